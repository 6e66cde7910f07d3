import { Image, StyleSheet, View } from 'react-native';

import { images, theme } from '../../../theme';

/** The shelf strip's height. */
export const SHELF_HEIGHT = 40;

/** The shelf plank drawn under a row of covers. */
export function BookShelf() {
  return (
    <View testID="book-shelf" style={styles.strip}>
      <Image source={images.bookshelf} resizeMode="stretch" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: SHELF_HEIGHT, backgroundColor: theme.white },
  picture: { width: '100%', height: '100%' },
});
