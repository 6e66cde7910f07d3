/*
 * Lists a fixed set of the book's fields as rows of label and value. The rows come from one table,
 * and a single function turns a raw field into text, so an unknown detail still gets its row.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Book } from '../../../store/models';
import { theme } from '../../../theme';

/**
 * The order here is the order on screen. The label is also the React key, so two rows must not
 * share one. `keyof Book` makes the compiler refuse a field that the model lacks.
 */
const ROWS: readonly [label: string, field: keyof Book][] = [
  ['Taal', 'languageName'],
  ['Datum van verschijnen', 'publishedAtYear'],
  ['Type', 'type'],
  ['ISBN10', 'isbn'],
];

/** One product detail's value; absent, empty and 0 are unknown. */
export function productDetailValue(value: unknown): string {
  // The comparisons are strict: a year of 0 reads "Onbekend", while the text "0" or the value
  // `false` would be printed as it is.
  if (value === undefined || value === null || value === '' || value === 0) return 'Onbekend';
  return String(value);
}

/** The product details ("Productspecificaties"): language, year, type and ISBN. */
export function BookSpecifications({ book }: { book: Book }) {
  return (
    <View>
      {ROWS.map(([label, field]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{productDetailValue(book[field])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` lets a long value wrap beside its label instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: theme.xsMargin,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderColorLight,
  },
  label: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.placeholderColor,
  },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: theme.smMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
  },
});
