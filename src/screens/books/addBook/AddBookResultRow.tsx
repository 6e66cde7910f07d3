/*
 * Draws one found book as a pressable row with its cover, author, title and add button. Whether
 * the book is owned or being added is decided by the parent and only displayed here. A press on
 * the row hands the whole book to the parent, while a press on the button hands over just the ISBN
 * and goes through a guard against repeated presses.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useSinglePress } from '../../../components/useSinglePress';
import type { Book } from '../../../store/models';
import { platformSelect, theme } from '../../../theme';
import { BookCover } from '../components';

export type AddBookResultRowProps = {
  book: Book;
  /**
   * Optional: the scan page gives none, and a press on the row then does nothing.
   */
  onPress?: (book: Book) => void;
  /** Returns the add's promise: the button ignores presses until it has an answer. */
  onButtonPress: (isbn: string | undefined) => unknown;
  isOwned?: boolean;
  isPending?: boolean;
};

const noop = () => {};

/**
 * Anything but a non-empty string gives undefined, so the cover never gets '' as its address.
 */
const pictureOf = (book: Book) =>
  typeof book.picture === 'string' && book.picture !== '' ? book.picture : undefined;

/** A found book with its add button, which reads "Toegevoegd" once the book is owned. */
export function AddBookResultRow({
  book,
  onPress = noop,
  onButtonPress,
  isOwned = false,
  isPending = false,
}: AddBookResultRowProps) {
  // Greys the border in both states. The label needs only `isOwned` for its colour, because the
  // spinner takes its place while an add is pending.
  const muted = isOwned || isPending;
  // A null ISBN becomes undefined to fit the callback's type. The arrow function has to return the
  // callback's result, or the guard would have no promise to wait for.
  const add = useSinglePress(() => onButtonPress(book.isbn ?? undefined));
  // The texts get 35% of the screen's width: on a screen 400 wide that is 140, beside a cover of
  // 72 and a button of 90.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityLabel={book.title ?? undefined}
      onPress={() => onPress(book)}
      style={styles.row}
    >
      <BookCover source={{ uri: pictureOf(book) }} width={72} />
      <View style={[styles.texts, { width: theme.screenWidth * 0.35 }]}>
        <Text style={styles.author} numberOfLines={1}>
          {book.authorName}
        </Text>
        <Text style={styles.title} numberOfLines={3}>
          {book.title}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isOwned, busy: isPending }}
        accessibilityLabel={isOwned ? 'Toegevoegd' : 'Toevoegen'}
        disabled={isOwned}
        onPress={add}
        style={[styles.button, { borderColor: muted ? theme.textColorLight : theme.brandPrimary }]}
      >
        {isPending ? (
          <ActivityIndicator testID="add-book-pending" size="small" color={theme.brandDark} />
        ) : (
          <Text
            style={[styles.label, { color: isOwned ? theme.textColorLight : theme.brandPrimary }]}
          >
            {isOwned ? 'Toegevoegd' : 'Toevoegen'}
          </Text>
        )}
      </Pressable>
    </TouchableOpacity>
  );
}

/**
 * The button has a fixed size, so swapping its label for the spinner doesn't shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.smMargin,
    paddingVertical: theme.xsMargin,
    minHeight: platformSelect({ ios: 0, android: 130 }),
  },
  texts: { marginHorizontal: theme.smMargin, flexShrink: 1 },
  author: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorLight,
  },
  title: {
    marginTop: 2,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: 'black',
  },
  button: {
    width: 90,
    height: 34,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: theme.textBoldFontFamily, fontSize: theme.smallFontSize },
});
