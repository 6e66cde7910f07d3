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

/** A member's picture in a frame: a rounded square on iOS, a circle elsewhere. */
export function UserAvatar({ user, style }: UserAvatarProps) {
  return (
    <View style={[styles.frame, style]}>
      <Image source={avatarSource(user.picture)} style={style} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 40,
    height: 40,
    overflow: 'hidden',
    borderRadius: platformSelect({ ios: 6, android: 20 }),
  },
});

export default UserAvatar;
