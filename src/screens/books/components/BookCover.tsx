import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { images, theme } from '../../../theme';

/** How many copies a book has and how many of them are at home. */
export interface CopyCounts {
  copies?: number | null;
  copiesAvailable?: number | null;
}

/** The number of copies lent out. */
export function lentCount({ copies, copiesAvailable }: CopyCounts): number {
  return (copies ?? 0) - (copiesAvailable ?? 0);
}

/**
 * What the lent-out ribbon adds to "Uitgeleend": nothing for a single copy or when nothing is
 * lent, else " " + lent + "/" + copies.
 */
export function ribbonCount(book: CopyCounts | undefined): string {
  if (!book) return '';
  const { copies, copiesAvailable } = book;
  if (typeof copies !== 'number' || typeof copiesAvailable !== 'number') return '';
  if (copies === copiesAvailable || copies === 1) return '';
  return ` ${lentCount(book)}/${copies}`;
}

export type BookCoverProps = {
  /** The picture; without an address the cover placeholder shows. */
  source: { uri?: string | null } | null | undefined;
  width?: number;
  margin?: number;
  /** Veils the cover and shows the lent-out ribbon. */
  bookLoaned?: boolean;
  book?: CopyCounts;
  /** Adds the lent count to the ribbon. */
  showCopyCount?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Pictures never show larger than this, whatever the cover's size. */
const MAX_WIDTH = 120;
const MAX_HEIGHT = 180;

/** A book's cover, 1.5 times as high as it is wide, with the lent-out ribbon when lent. */
export function BookCover({
  source,
  width = 120,
  margin = 0,
  bookLoaned = false,
  book,
  showCopyCount = false,
  style,
}: BookCoverProps) {
  const uri = source?.uri;
  const picture: ImageSourcePropType = uri ? { uri } : images.nonBookGreen;
  return (
    <View testID="book-cover" style={[styles.box, { width, height: width * 1.5, margin }, style]}>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      {bookLoaned ? (
        <>
          <View testID="book-cover-veil" style={styles.veil} />
          <View style={styles.ribbon}>
            <Image source={images.loanedRibbon} resizeMode="stretch" style={styles.ribbonPicture} />
            <Text style={styles.ribbonText} numberOfLines={1}>
              {`Uitgeleend${showCopyCount ? ribbonCount(book) : ''}`}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%', maxWidth: MAX_WIDTH, maxHeight: MAX_HEIGHT },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: theme.bookLoanedOverlay },
  ribbon: {
    position: 'absolute',
    right: 0,
    top: theme.xsMargin,
    height: 22,
    justifyContent: 'center',
    paddingLeft: theme.xsMargin + 4,
    paddingRight: 6,
  },
  ribbonPicture: { ...StyleSheet.absoluteFill, width: undefined, height: undefined },
  ribbonText: {
    fontFamily: theme.textBoldFontFamily,
    fontSize: 10,
    color: theme.inverseTextColor,
  },
});
