/*
 * Draws a title in the bold style, which the caller's style can override.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { theme } from '../../../theme';

export type BookTitleProps = {
  children: string | null | undefined;
  style?: StyleProp<TextStyle>;
};

/** The title in bold, on at most two lines. */
export function BookTitle({ children, style }: BookTitleProps) {
  // Unlike `BookAuthor` it has no fallback: a null or undefined title leaves an empty text.
  return (
    <Text style={[styles.title, style]} numberOfLines={2} ellipsizeMode="tail">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: theme.titleColor,
  },
});
