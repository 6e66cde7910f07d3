import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useKitTheme } from './KitThemeProvider';

export type KitHeaderProps = {
  left?: ReactNode;
  body?: ReactNode;
  right?: ReactNode;
  /** No ground of its own (for a header drawn over a gradient). */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A header bar in three parts: the left and right ends and the body between them. */
export function KitHeader({
  left,
  body,
  right,
  transparent = false,
  style,
  testID,
}: KitHeaderProps) {
  const vars = useKitTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.header,
        {
          minHeight: vars.toolbarHeight,
          backgroundColor: transparent
            ? 'transparent'
            : vars.platform === 'ios'
              ? vars.white
              : vars.brandPrimary,
        },
        style,
      ]}
    >
      <View style={[styles.side, styles.left]}>{left}</View>
      <View style={styles.body}>{body}</View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  body: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
