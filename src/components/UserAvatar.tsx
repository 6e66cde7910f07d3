import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { images, platformSelect } from '../theme';
import { isAppImage } from '../theme/images';

/** A picture of the app's own, else a remote picture for a non-empty address, else the stand-in. */
export function avatarSource(picture: unknown): ImageSourcePropType {
  if (isAppImage(picture)) return picture as ImageSourcePropType;
  if (typeof picture === 'string' && picture !== '') return { uri: picture };
  return images.userNoPicture;
}

export type UserAvatarProps = {
  user: { picture?: unknown };
  /** The frame's size and shape, and the picture's whole style. */
  style?: StyleProp<ImageStyle>;
};

const FRAME_SIZE = 40;
const IOS_CORNER = 6;

/**
 * The frame's corner radius for its size: on iOS a rounded square whose corners grow with the
 * frame (6 at 40 by 40), elsewhere a circle.
 */
const avatarCornerRadius: (size: number) => number = platformSelect({
  ios: (size: number) => (size * IOS_CORNER) / FRAME_SIZE,
  android: (size: number) => size / 2,
});

/** The frame's size: the smaller side the caller gives, else 40. */
function frameSize(style: StyleProp<ImageStyle>): number {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  return sides.length ? Math.min(...sides) : FRAME_SIZE;
}

/**
 * A member's picture in a frame: a rounded square on iOS, a circle elsewhere, at any size. A
 * corner radius in the caller's style still wins.
 */
export function UserAvatar({ user, style }: UserAvatarProps) {
  const radius = avatarCornerRadius(frameSize(style));
  return (
    <View style={[styles.frame, { borderRadius: radius }, style]}>
      <Image source={avatarSource(user.picture)} style={style} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    overflow: 'hidden',
  },
});
