import { memo } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { images } from '../theme';
import { useSinglePress } from './useSinglePress';

export type ImageButtonProps = Omit<PressableProps, 'style' | 'onPress'> & {
  /** One that sends a request returns its promise: presses are ignored until it settles. */
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  asset?: ImageSourcePropType;
  /** The button's whole style. */
  style?: StyleProp<ViewStyle>;
};

function ImageButtonView({ asset = images.addIcon, style, onPress, ...rest }: ImageButtonProps) {
  const press = useSinglePress(onPress);
  return (
    <Pressable accessibilityRole="button" style={style ?? styles.button} {...rest} onPress={press}>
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
