import { Image, Pressable, type PressableProps, StyleSheet } from 'react-native';

import { images } from '../theme';

export type ContextMenuButtonProps = PressableProps & {
  /** The dark picture, for light headers. */
  dark?: boolean;
};

/** The header button that opens a screen's action sheet; its properties win over its own. */
export function ContextMenuButton({ dark = false, ...rest }: ContextMenuButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Menu" style={styles.button} {...rest}>
      <Image
        source={dark ? images.contextualMenuDark : images.contextualMenu}
        style={styles.picture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  picture: { width: 24, height: 24 },
});
