import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../../theme';

export type BookSectionProps = {
  title?: string;
  children: ReactNode;
  /** Leaves out the section's inner margin. */
  noPadding?: boolean;
};

/** A part of the book page, with its heading when it has a title. */
export function BookSection({ title = '', children, noPadding = false }: BookSectionProps) {
  return (
    <View testID="book-section" style={noPadding ? undefined : styles.padded}>
      {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: theme.smMargin, paddingVertical: theme.xsMargin },
  title: {
    marginBottom: theme.xsMargin,
    fontFamily: theme.titleFontfamily,
    fontSize: theme.smallTitleFontSize,
    color: theme.titleColor,
  },
});
