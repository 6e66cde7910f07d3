import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../../theme';
import { ReviewStars } from '../reviews/ReviewStars';
import { BookAuthor } from './BookAuthor';
import { BookCover } from './BookCover';
import { BookTitle } from './BookTitle';

export type BookSummaryRowProps = {
  picture?: string | null;
  authorName?: string | null;
  title?: string | null;
  /** 0 to 10; no stars when absent. */
  rating?: number | null;
  /** Centres the text column vertically beside the cover. */
  centerVertical?: boolean;
  children?: ReactNode;
};

/** A small cover with the author, the title, the stars and whatever the caller adds. */
export function BookSummaryRow({
  picture,
  authorName,
  title,
  rating,
  centerVertical = false,
  children,
}: BookSummaryRowProps) {
  const hasRating = rating !== undefined && rating !== null;
  return (
    <View style={styles.row}>
      <BookCover source={{ uri: picture || undefined }} width={72} />
      <View style={[styles.column, centerVertical && styles.centered]}>
        <BookAuthor>{authorName}</BookAuthor>
        <BookTitle>{title}</BookTitle>
        {hasRating ? <ReviewStars rating={rating / 2} style={styles.stars} /> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: theme.smMargin },
  column: { flex: 1, marginLeft: theme.smMargin },
  centered: { justifyContent: 'center' },
  stars: { marginTop: 4 },
});
