/*
 * Renders a club's picture as one full-width block, leaving the choice between the club's own
 * picture and the bundled one to `tilePicture`.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Group } from '../../../store/models';
import { images, theme } from '../../../theme';
import { tilePicture } from '../PersonGrid';

/** The club's picture across the page, or the stand-in club picture. */
export function ClubHeaderPicture({ club }: { club: Pick<Group, 'picture'> }) {
  return (
    <View style={styles.block}>
      <Image
        testID="club-picture"
        source={tilePicture(club.picture, images.clubDefault)}
        style={styles.picture}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * The height is fixed while the width follows the page, so `cover` cuts off what does not fit.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: theme.white,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderColorLight,
  },
  picture: { width: '100%', height: 272 },
});
