/*
 * Shows the chosen cover, or a prompt when there is none, and opens the photo menu on a tap. It
 * keeps no cover of its own: a picked photo goes up to the parent, which scales it and hands it
 * back as `cover`. The box takes its shape from that cover's orientation.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppActionSheet } from '../../../components/actionSheet';
import { KitIcon } from '../../../components/KitIcon';
import type { PickedPicture } from '../../../components/imagePickers';
import { openPhotoMenu } from '../../../components/photoMenu';
import { platformSelect, theme } from '../../../theme';

/** The cover after scaling, with the shape of the photo it was made from. */
export type Cover = { uri: string; width?: number; height?: number; isLandscape: boolean };

export type CoverPickerProps = {
  cover?: Cover;
  /**
   * Receives the photo as picked, before scaling, which is why its type differs from `Cover`.
   */
  passCover: (photo: PickedPicture) => void;
  passCoverError: (error: unknown) => void;
};

const LONG_SIDE = 180;
const SHORT_SIDE = 120;

/** The cover box's size: lying for a landscape cover, else standing. */
export function coverBoxSize(cover: Cover | undefined): { width: number; height: number } {
  // Without a cover the box stands, 120 wide and 180 high; a landscape cover swaps the two.
  return cover?.isLandscape
    ? { width: LONG_SIDE, height: SHORT_SIDE }
    : { width: SHORT_SIDE, height: LONG_SIDE };
}

const EMPTY_TEXT = platformSelect({ ios: 'Zoek cover', android: 'Cover toevoegen' });

/** The box at the top of the manual entry that shows the cover and changes it on a tap. */
export function CoverPicker({ cover, passCover, passCoverError }: CoverPickerProps) {
  const { showActionSheet } = useAppActionSheet();

  const changeBookCover = () => {
    openPhotoMenu(showActionSheet, 'Cover wijzigen', {
      onPicture: (photo) => {
        // The menu can report back without a photo, and the present cover then stays.
        if (photo) passCover(photo);
      },
      onError: passCoverError,
    });
  };

  // Worked out on each render, so the box turns as soon as a cover of the other orientation
  // arrives.
  const size = coverBoxSize(cover);
  return (
    <View style={[styles.block, cover?.isLandscape && styles.blockLandscape]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cover wijzigen"
        testID="cover-box"
        onPress={changeBookCover}
        style={[styles.box, size]}
      >
        {cover ? (
          <Image
            testID="cover-photo"
            source={{ uri: cover.uri }}
            resizeMode="cover"
            style={styles.photo}
          />
        ) : (
          <>
            <KitIcon name="ios-albums" size={36} color={theme.brandPrimary} />
            <Text style={styles.text}>{EMPTY_TEXT}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The block is the box's height plus a margin above and below. With a margin of 10 that is 200 for
 * a standing cover and 140 for a lying one, so the form below moves up for a landscape cover.
 */
const styles = StyleSheet.create({
  block: {
    height: LONG_SIDE + 2 * theme.mdMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockLandscape: { height: SHORT_SIDE + 2 * theme.mdMargin },
  box: {
    backgroundColor: theme.brandInfo,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  text: {
    marginTop: theme.xsMargin,
    color: theme.brandPrimary,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
  },
});
