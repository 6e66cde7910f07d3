/*
 * Draws one found book as a pressable row with its cover, author, title, stars and up to two tags.
 * The owner count and the place are both worked out from `book.owners` during rendering, and the
 * window width helps decide whether the tags stand side by side or stacked.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Tag } from '../../../components/Tag';
import type { Book } from '../../../store/models';
import { theme } from '../../../theme';
import { BookAuthor, BookCover, BookTitle } from '../components';
import { pictureOf } from '../components/BookCard';
import { ReviewStars } from '../reviews';
import { ownerCountText, placeTag } from './placeTag';

const COVER_WIDTH = 72;
const STARS_WIDTH = 92;
/** Screens narrower than this put the place tag under the owner count. */
const SMALL_SCREEN = 425;

export type SearchResultRowProps = {
  book: Book;
  /** Called with the book's ISBN. */
  onPress?: (isbn: Book['isbn']) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The default for `onPress`, so the row can call it without checking whether a handler was given.
 */
const nothing = () => {};

/** A found book: its cover, author, title, rating, owner count and nearest known place. */
export function SearchResultRow({ book, onPress = nothing, style }: SearchResultRowProps) {
  const { width } = useWindowDimensions();
  const count = ownerCountText(book.owners);
  const place = placeTag(book.owners);
  // Both conditions are needed: at a width of 390 a tag with a place is stacked, while at 425 it
  // stays beside the count. The `!!` makes a missing tag count as false.
  const stacked = width < SMALL_SCREEN && !!place?.hasPlace;
  // Anything but a number counts as 0. The value is halved for the stars below, so a rating of 7
  // is passed on as 3.5.
  const rating = typeof book.rating === 'number' ? book.rating : 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(book.isbn)}
      style={[styles.row, style]}
    >
      <BookCover source={{ uri: pictureOf(book) }} width={COVER_WIDTH} />
      <View style={styles.details}>
        <BookAuthor>{book.authorName}</BookAuthor>
        <BookTitle>{book.title ?? ''}</BookTitle>
        <ReviewStars rating={rating / 2} style={styles.stars} />
        <View style={[styles.tags, stacked && styles.stackedTags]}>
          {count !== undefined ? <Tag style={styles.tag}>{count}</Tag> : null}
          {place ? <Tag style={styles.tag}>{place.text}</Tag> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `stackedTags` follows `tags` in the style array, so its column direction wins over the row.
 * `details` takes the width left beside the cover.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.smMargin,
    paddingVertical: theme.xsMargin,
    backgroundColor: theme.white,
  },
  details: { flex: 1, marginLeft: theme.smMargin, justifyContent: 'center' },
  stars: { width: STARS_WIDTH, marginVertical: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  stackedTags: { flexDirection: 'column' },
  tag: { marginTop: 4 },
});
