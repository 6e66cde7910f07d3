/*
 * Shows a picture in a fixed 4:3 frame with one platform-dependent control laid over it. The
 * control only calls the handler it was given; choosing and storing a new picture is left to the
 * caller, who shows it by passing another `image`.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformSelect, theme } from '../theme';
import { KitIcon } from './KitIcon';

/**
 * Both properties are required, so a caller without a picture must supply a substitute image.
 */
export type PictureHeaderProps = {
  /** A picture of the app's own or a record with `uri`. */
  image: ImageSourcePropType;
  /** Called when the change control is pressed. */
  changeProfilePicture: () => void;
};

/** A club's or member's picture across the screen's width, with a control to change it. */
export function PictureHeader({ image, changeProfilePicture }: PictureHeaderProps) {
  // The two forms share one handler and differ in looks. The Android one shows just an icon, so it
  // needs an `accessibilityLabel`, while the iOS one is named by its visible text.
  return (
    <View style={styles.frame}>
      <Image source={image} style={styles.picture} resizeMode="cover" />
      {platformSelect({
        ios: (
          <Pressable
            accessibilityRole="button"
            onPress={changeProfilePicture}
            style={styles.iosButton}
          >
            <Text style={styles.iosLabel}>Wijzig foto</Text>
          </Pressable>
        ),
        android: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Wijzig foto"
            onPress={changeProfilePicture}
            style={styles.androidButton}
          >
            <KitIcon name="md-camera" size={24} color={theme.white} />
          </Pressable>
        ),
      })}
    </View>
  );
}

/**
 * The frame's height follows from its width, so a width of 360 gives 270, and `cover` crops a
 * picture of another shape to fill it. Both controls are positioned against the frame and take no
 * space in it. The Android radius of 28 is half of 56, which makes a circle; change them together.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 4 / 3, backgroundColor: theme.backgroundColorLight },
  picture: { width: '100%', height: '100%' },
  iosButton: {
    position: 'absolute',
    bottom: theme.smMargin,
    alignSelf: 'center',
    paddingHorizontal: theme.smMargin,
    paddingVertical: theme.xsMargin,
    borderRadius: 16,
    backgroundColor: theme.buttonBackgroundColor,
  },
  iosLabel: {
    color: theme.white,
    fontFamily: theme.textBoldFontFamily,
    fontSize: theme.defaultFontSize,
  },
  androidButton: {
    position: 'absolute',
    right: theme.smMargin,
    bottom: theme.smMargin,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.addClubButtonColor,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
