import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { images } from '../theme';

export type ImageButtonProps = Omit<PressableProps, 'style'> & {
  asset?: ImageSourcePropType;
  /** The button's whole style. */
  style?: StyleProp<ViewStyle>;
};

function ImageButtonView({ asset = images.addIcon, style, ...rest }: ImageButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={style ?? styles.button} {...rest}>
      <Image source={asset} style={styles.picture} />
    </Pressable>
  );
}

/** A picture as a button; drawn again only when a property changes. */
export const ImageButton = memo(ImageButtonView);

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent' },
  picture: { width: 32, height: 32 },
});

export default ImageButton;
