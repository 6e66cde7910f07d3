import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { theme } from '../../../theme';

export type BookAuthorProps = {
  /** The author's name; "Onbekend" when absent or empty. */
  children?: string | null;
  style?: StyleProp<TextStyle>;
};

/** The author's name on one line, cut at the end. */
export function BookAuthor({ children, style }: BookAuthorProps) {
  return (
    <Text style={[styles.author, style]} numberOfLines={1} ellipsizeMode="tail">
      {children ? children : 'Onbekend'}
    </Text>
  );
}

const styles = StyleSheet.create({
  author: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorMedium,
  },
});
