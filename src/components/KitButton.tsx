import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useKitTheme } from './KitThemeProvider';
import { useSinglePress } from './useSinglePress';

export type KitButtonProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  children?: ReactNode;
  /**
   * The press handler. One that sends a request returns its promise: the button then ignores
   * presses until it settles.
   */
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  /** Across the full width of its parent. */
  block?: boolean;
  /** No ground: only the label, in `color`. */
  transparent?: boolean;
  /** Outlined in `color`, without a ground. */
  bordered?: boolean;
  rounded?: boolean;
  small?: boolean;
  /** The ground (or, for a transparent or outlined button, the label and border); `brandPrimary` by default. */
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The kit's button: a label (or any children) on a pressable ground. */
export function KitButton({
  children,
  block = false,
  transparent = false,
  bordered = false,
  rounded = false,
  small = false,
  color,
  textColor,
  disabled,
  style,
  textStyle,
  onPress,
  ...rest
}: KitButtonProps) {
  const vars = useKitTheme();
  const press = useSinglePress(onPress);
  const tint = color ?? vars.brandPrimary;
  const filled = !transparent && !bordered;
  const height = small ? vars.btnSmallHeight : vars.btnHeight;
  const label = textColor ?? (filled ? vars.inverseTextColor : tint);
  const upper = vars.platform === 'android' && vars.btnUppercaseAndroidText;
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text
        style={[
          styles.text,
          { color: label, fontFamily: vars.btnFontFamily, fontSize: vars.buttonFontSize },
          textStyle,
        ]}
        numberOfLines={1}
      >
        {upper ? String(children).toUpperCase() : children}
      </Text>
    ) : (
      children
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...rest}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: height,
          borderRadius: rounded ? height / 2 : vars.btnBorderRadius,
          backgroundColor: filled ? tint : 'transparent',
          borderColor: bordered ? tint : 'transparent',
          borderWidth: bordered ? 1 : 0,
        },
        block && styles.block,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  block: { alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  text: { textAlign: 'center' },
});
