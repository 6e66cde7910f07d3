/*
 * Draws the cover beside the author and title, over a coloured band that fills the top of the
 * header. It holds no state: the caller chooses which record to pass and whether the line with
 * lent copies appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { Book } from '../../../store/models';
import { theme } from '../../../theme';
import { BookAuthor } from '../components/BookAuthor';
import { pictureOf } from '../components/BookCard';
import { BookCover, lentCount } from '../components/BookCover';

export type BookHeaderProps = {
  /**
   * The book page passes the member's own record when there is one, because the count line needs
   * its copy numbers.
   */
  book: Book;
  /** Shows how many of the member's copies are lent out. */
  showCount?: boolean;
};

/**
 * Less than the cover's height: at a width of 120 the cover is 180 high, so it reaches below the
 * band.
 */
const BAND_HEIGHT = 120;

/** The top of the book page: the cover on a warm band, the author and the title beside it. */
export function BookHeader({ book, showCount = false }: BookHeaderProps) {
  // The band is positioned absolutely and comes first, so the row is painted over it; placed after
  // the row it would cover the texts. A missing `copies` reads as 0 behind the slash.
  return (
    <View style={styles.header}>
      <LinearGradient
        testID="book-header-band"
        colors={[theme.containerHeaderGradientColorStart, theme.containerHeaderGradientColorEnd]}
        style={styles.band}
      />
      <View style={styles.row}>
        <BookCover source={{ uri: pictureOf(book) }} width={120} />
        <View style={styles.column}>
          <BookAuthor>{book.authorName}</BookAuthor>
          <Text style={styles.title} numberOfLines={3}>
            {book.title}
          </Text>
          {showCount ? (
            <Text style={styles.count}>{`Uitgeleend ${lentCount(book)}/${book.copies ?? 0}`}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `flex-end` in the column lines the texts up with the bottom of the cover, whose height sets the
 * row's.
 */
const styles = StyleSheet.create({
  header: { paddingTop: theme.smMargin, paddingHorizontal: theme.smMargin },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  row: { flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'flex-end', marginLeft: theme.smMargin },
  title: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.titleFontSize,
    color: theme.titleColor,
  },
  count: {
    textAlign: 'right',
    marginTop: theme.xsMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorMedium,
  },
});
