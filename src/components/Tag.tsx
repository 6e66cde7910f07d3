/*
 * Draws its children as one line of text in a rounded chip, with the caller's styles laid over the
 * theme's.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme';

export type TagProps = {
  /**
   * Placed inside a `Text`, so meant for text and numbers.
   */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A small label chip, for counts and distances. */
export function Tag({ children, style, textStyle }: TagProps) {
  return (
    <View style={[styles.chip, style]}>
      <Text style={[styles.label, textStyle]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the chip as wide as its text where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: theme.basicTagBackgroundColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: theme.xsMargin,
  },
  label: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.basicTagTextColor,
  },
});
