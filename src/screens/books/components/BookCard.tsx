import { StyleSheet, View } from 'react-native';

import type { Book } from '../../../store/models';
import { BookAuthor } from './BookAuthor';
import { BookCover } from './BookCover';
import { BookTitle } from './BookTitle';

export type BookCardProps = {
  book: Pick<Book, 'authorName' | 'title'> & { picture?: unknown };
  marginLeft?: number;
  marginRight?: number;
};

/** A cover with the author and title under it, in a column 120 wide. */
export function BookCard({ book, marginLeft = 0, marginRight = 0 }: BookCardProps) {
  return (
    <View style={[styles.card, { marginLeft, marginRight }]}>
      <BookCover source={{ uri: pictureOf(book) }} />
      <BookAuthor>{book.authorName}</BookAuthor>
      <BookTitle>{book.title}</BookTitle>
    </View>
  );
}

/** A book's picture address, when it has one. */
export function pictureOf(book: object | null | undefined): string | undefined {
  const picture = (book as { picture?: unknown } | null | undefined)?.picture;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

const styles = StyleSheet.create({
  card: { width: 120 },
});
