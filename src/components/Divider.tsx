import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';

export type DividerProps = {
  /** Space on the left. */
  margin?: number;
  /** No space above and below. */
  withoutMargin?: boolean;
};

/** A hairline, with space above and below unless `withoutMargin`. */
export function Divider({ margin = theme.smMargin, withoutMargin = false }: DividerProps) {
  return (
    <View
      testID="divider"
      style={[
        styles.line,
        { marginLeft: margin, marginVertical: withoutMargin ? 0 : theme.smMargin },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: theme.borderWidth, backgroundColor: theme.borderColorLight },
});
