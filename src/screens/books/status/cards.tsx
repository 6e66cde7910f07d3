/*
 * Draws the status card of a book: given the book and the payload worked out for it, a component
 * picks texts, picture and press target and hands them to BookStatusGenericCard. The loan cards
 * read people from payload.loan or payload.loans, the request cards count or name payload.owners
 * and payload.loans. The two lender cards also watch a store flag and give way to a spinner while
 * it is set. Missing payload parts fall back to empty lists or blank names, so a card can still be
 * drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type AppNavigation, navigateTo } from '../../../navigation/appNavigation';
import type { Book, BookLoan, BookOwnership, PersonRef } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { images, theme } from '../../../theme';
import { BookStatusGenericCard } from './BookStatusGenericCard';
import type { BookStatusPayload } from './calculateStatus';

// One card per status the rule gives; each opens the screen where the member acts on it.

export type BookStatusCardProps = {
  /**
   * Supplies the route params of the pressable cards: the whole record for a return, just id and
   * isbn for a loan request or for lending.
   */
  book: Book;
  /**
   * Its loan, loans and owners may be absent, so the cards read them with ?. or ?? [].
   */
  payload: BookStatusPayload;
};

/** "1 boek", "2 boeken": a count with the singular or plural noun. */
export function counted(count: number, singular: string, plural: string): string {
  // Exactly 1 takes the singular; 0 takes the plural: counted(0, 'boek', 'boeken') gives "0
  // boeken".
  return `${count} ${count === 1 ? singular : plural}`;
}

/** Who borrows a loan: the member, else the contact. */
export function borrowerOf(loan: BookLoan | undefined): PersonRef | undefined {
  // The member wins when both are set; with no loan the result is undefined, which the callers
  // accept.
  return loan?.borrowingUser ?? loan?.borrowingContact;
}

/**
 * True for a borrower marked as a contact, and also for one without that mark when the loan names
 * a contact and no member.
 */
function isContact(loan: BookLoan | undefined): boolean {
  const borrower = borrowerOf(loan);
  return borrower?._type === 'Contact' || (!loan?.borrowingUser && !!loan?.borrowingContact);
}

/**
 * A missing person or a name that is not a string becomes '', which keeps the word "undefined" out
 * of the subtitles.
 */
const fullName = (person: { fullName?: unknown } | undefined | null) =>
  typeof person?.fullName === 'string' ? person.fullName : '';

/**
 * The cast goes through unknown, so the compiler does not check it; being a hook, this must run
 * during a card's render.
 */
function useCardNavigation(): AppNavigation {
  return useNavigation() as unknown as AppNavigation;
}

/** The lender cards wait while one of the member's loans is being changed. */
function LoanUpdateIndicator() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator testID="loan-update-indicator" size="large" color={theme.brandDark} />
    </View>
  );
}

/**
 * One flag for the member's loans as a whole, not per book: a change to another loan also turns
 * the lender cards into the spinner.
 */
const useLoansUpdating = () => useSelector((state: RootState) => state.user.bookLoansUpdating);

/**
 * For the borrower when the lender wants the book back. It passes no onPress and hides the arrow,
 * so it informs without leading anywhere.
 */
export function BookStatusBorrowerReturnConfirm({ payload }: BookStatusCardProps) {
  const lender = payload.loan?.lendingUser;
  return (
    <BookStatusGenericCard
      noArrow
      picture={lender?.picture}
      title="Boek teruggeven"
      subtitle={`${fullName(lender)} wil het boek graag terug`}
    />
  );
}

export function BookStatusBorrowerReturnRequest({ payload }: BookStatusCardProps) {
  const lender = payload.loan?.lendingUser;
  return (
    <BookStatusGenericCard
      noArrow
      picture={lender?.picture}
      title="Boek geleend"
      subtitle={`Boek geleend van ${fullName(lender)}`}
    />
  );
}

/**
 * Both hooks run before the early return, because React needs the same hooks in the same order on
 * every render, also when updating flips.
 */
export function BookStatusLenderReturnConfirm({ book, payload }: BookStatusCardProps) {
  const navigation = useCardNavigation();
  const updating = useLoansUpdating();
  if (updating) return <LoanUpdateIndicator />;
  // BookLendReturn takes a list, so the single loan is wrapped; without a loan it gets an empty
  // list.
  const { loan } = payload;
  return (
    <BookStatusGenericCard
      picture={borrowerOf(loan)?.picture}
      title={isContact(loan) ? 'Boek terug gevraagd' : 'Boek teruggevraagd'}
      subtitle="Heb je je boek weer retour?"
      onPress={() =>
        navigateTo(navigation, 'BookLendReturn', { bookLoans: loan ? [loan] : [], book })
      }
    />
  );
}

/**
 * Covers one loan or several. With 3 loans the subtitle is "Boeken uitgeleend aan 3 lezers"; with
 * one it names the borrower from payload.loan, while the screen still receives payload.loans.
 */
export function BookStatusLenderReturnRequest({ book, payload }: BookStatusCardProps) {
  const navigation = useCardNavigation();
  const updating = useLoansUpdating();
  if (updating) return <LoanUpdateIndicator />;
  const loans = payload.loans ?? [];
  const several = loans.length > 1;
  return (
    <BookStatusGenericCard
      picture={images.moveLeftIcon}
      title={several ? 'Boeken terugvragen' : 'Boek terugvragen'}
      subtitle={
        several
          ? `Boeken uitgeleend aan ${loans.length} lezers`
          : `Boek uitgeleend aan ${fullName(borrowerOf(payload.loan))}`
      }
      onPress={() => navigateTo(navigation, 'BookLendReturn', { bookLoans: loans, book })}
    />
  );
}

/** What the loan request screen needs to find the book. */
const bookKeys = (book: Book) => ({ id: book.id, isbn: book.isbn });

export function BookStatusLoanRequest({ book, payload }: BookStatusCardProps) {
  const navigation = useCardNavigation();
  // Without owners the count is 0 and the subtitle reads "0 boeken in de buurt".
  const owners: readonly BookOwnership[] = payload.owners ?? [];
  return (
    <BookStatusGenericCard
      title="Boek lenen"
      subtitle={`${counted(owners.length, 'boek', 'boeken')} in de buurt`}
      onPress={() => navigateTo(navigation, 'BookLoanRequest', bookKeys(book))}
    />
  );
}

export function BookStatusLoanRequestFriend({ book, payload }: BookStatusCardProps) {
  const navigation = useCardNavigation();
  // Just the first owner is named and pictured, so the order of payload.owners decides which
  // friend appears.
  const friend = payload.owners?.[0]?.user;
  return (
    <BookStatusGenericCard
      picture={friend?.picture}
      title="Direct lenen"
      subtitle={`Je vriend ${fullName(friend)} heeft dit boek`}
      onPress={() => navigateTo(navigation, 'BookLoanRequest', bookKeys(book))}
    />
  );
}

export function BookStatusLoanRequestPending({ book, payload }: BookStatusCardProps) {
  const navigation = useCardNavigation();
  // The loans here are requests already sent: one gives "1 leenverzoek verstuurd", two give "2
  // leenverzoeken verstuurd".
  const loans = payload.loans ?? [];
  return (
    <BookStatusGenericCard
      title="Boek lenen"
      subtitle={`${counted(loans.length, 'leenverzoek', 'leenverzoeken')} verstuurd`}
      onPress={() => navigateTo(navigation, 'BookLoanRequest', bookKeys(book))}
    />
  );
}

export function BookStatusOwner({ book }: BookStatusCardProps) {
  const navigation = useCardNavigation();
  return (
    <BookStatusGenericCard
      picture={images.moveRightIcon}
      title="Boek uitlenen"
      subtitle="Jij hebt het boek in bezit"
      onPress={() => navigateTo(navigation, 'BookLend', bookKeys(book))}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: theme.smMargin, alignItems: 'center' },
});
