/*
 * Draws a fixed picture in place of a list: a hanging spider, a shelf, a quote, and a second shelf
 * with a web on it. It holds no state; the caller may pass the height to fill, and without one (or
 * with 0) the content sets the height.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images, theme } from '../../../theme';
import { BookShelf } from '../components';

/**
 * The quotation marks and the dash before the author are added when drawing, not kept in these
 * texts.
 */
export const SHELF_QUOTE = 'Een boekenkast zonder boeken is als een tuin zonder bloemen.';
export const SHELF_QUOTE_AUTHOR = 'Tovo';

/** The bookcase of a member without books: empty shelves, a spider and its web. */
export function EmptyShelf({ height }: { height?: number }) {
  return (
    <View testID="empty-shelf" style={[styles.container, height ? { height } : null]}>
      <Image
        testID="empty-shelf-spider"
        source={images.spider}
        style={[styles.spider, { left: theme.screenWidth / 5 }]}
      />
      <View style={styles.firstShelf}>
        <BookShelf />
      </View>
      <View style={styles.quote}>
        <Text style={styles.quoteText}>{`“${SHELF_QUOTE}”`}</Text>
        <Text style={styles.author}>{`– ${SHELF_QUOTE_AUTHOR}`}</Text>
      </View>
      <View style={styles.secondShelf}>
        <BookShelf />
        <Image testID="empty-shelf-web" source={images.spiderweb} style={styles.web} />
      </View>
    </View>
  );
}

/**
 * The first shelf's top margin repeats the spider's height of 55, since an absolutely placed image
 * takes no room itself; change both together. The web is placed relative to the second shelf's
 * view.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: theme.userBooksContainerBackgroundColor },
  spider: { position: 'absolute', top: 0, width: 22, height: 55 },
  firstShelf: { marginTop: 55 + theme.mdMargin },
  quote: { paddingHorizontal: theme.lgMargin, paddingVertical: theme.xlMargin },
  quoteText: {
    textAlign: 'center',
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.textFontSize,
    color: theme.textColor,
  },
  author: {
    marginTop: theme.xsMargin,
    textAlign: 'center',
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColorMedium,
  },
  secondShelf: {},
  web: { position: 'absolute', right: 0, top: 16, width: 38, height: 49 },
});
