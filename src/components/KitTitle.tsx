import { StyleSheet, Text, type TextProps } from 'react-native';

import { useKitTheme } from './KitThemeProvider';

/** A header title: one bold, centred line in the platform's header text colour. */
export function KitTitle({ style, ...rest }: TextProps) {
  const vars = useKitTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      {...rest}
      style={[
        styles.title,
        {
          color: vars.platformDefaultTextColor,
          fontFamily: vars.textBoldFontFamily,
          fontSize: vars.bigFontSize,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
