import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Book } from '../../../store/models';
import { theme } from '../../../theme';
import { BookSummaryRow } from '../components/BookSummaryRow';

/** The warm gradient every caller of the book header gives it. */
export const BOOK_HEADER_GRADIENT = [
  theme.containerHeaderGradientColorStart,
  theme.containerHeaderGradientColorEnd,
] as const;

export type HeaderProps = {
  book?: Partial<Book>;
  /** The gradient's colours, from top to bottom. */
  gradient: readonly [string, string, ...string[]];
  /** Stands above the book row, inside the gradient. */
  children?: ReactNode;
};

/** The book header of the request, lending and return screens: the book's row on a gradient. */
export function Header({ book, gradient, children }: HeaderProps) {
  return (
    <LinearGradient colors={gradient} style={styles.gradient}>
      {children}
      <BookSummaryRow
        picture={book?.picture as string | undefined}
        authorName={book?.authorName}
        title={book?.title}
        rating={book?.rating as number | undefined}
        centerVertical
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { paddingHorizontal: theme.smMargin, paddingVertical: theme.smMargin },
});
