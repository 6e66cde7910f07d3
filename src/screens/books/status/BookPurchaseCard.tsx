import { useNavigation } from '@react-navigation/native';

import { type AppNavigation, navigateTo } from '../../../navigation/appNavigation';
import type { Book } from '../../../store/models';
import { BookStatusGenericCard } from './BookStatusGenericCard';
import { counted } from './cards';

export type BookPurchaseCardProps = {
  book: Book;
  /** How many owners offer their copy for sale. */
  ownerCount: number;
};

/** Leads to the purchase request screen when copies of the book are for sale. */
export function BookPurchaseCard({ book, ownerCount }: BookPurchaseCardProps) {
  const navigation = useNavigation() as unknown as AppNavigation;
  return (
    <BookStatusGenericCard
      title="Boek kopen"
      subtitle={`${counted(ownerCount, 'boek', 'boeken')} in de buurt`}
      onPress={() =>
        navigateTo(navigation, 'BookPurchaseRequest', { id: book.id, isbn: book.isbn })
      }
    />
  );
}
