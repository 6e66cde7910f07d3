/*
 * Draws a book's description in the body style, which the caller's style can override, or a fixed
 * sentence when there is none.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { theme } from '../../../theme';

export type BookDescriptionProps = {
  description?: string | null;
  style?: StyleProp<TextStyle>;
};

/** A book's summary as body text. */
export function BookDescription({ description, style }: BookDescriptionProps) {
  // Null, undefined and an empty string all lead to the fallback.
  return (
    <Text style={[styles.text, style]}>
      {description ? description : 'Helaas kunnen we geen samenvatting vinden!'}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    lineHeight: 22,
    color: theme.textColor,
  },
});
