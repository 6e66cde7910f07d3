import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { theme } from '../../../theme';

export type BrowseListProps<T> = {
  title: string;
  subtitle: string;
  data: readonly T[];
  /** Draws one item; given the item, its position and the whole list. */
  renderItem: (item: T, index: number, list: readonly T[]) => ReactNode;
  /** Takes the place of the scroller while `data` is empty. */
  listEmptyComponent?: () => ReactNode;
};

/** One section of the home screen: a subtitle over a heading, then a row of items to scroll. */
export function BrowseList<T>({
  title,
  subtitle,
  data,
  renderItem,
  listEmptyComponent = () => null,
}: BrowseListProps<T>) {
  return (
    <View style={styles.section}>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {data.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {data.map((item, index) => (
            <View key={itemKey(item, index)}>{renderItem(item, index, data)}</View>
          ))}
        </ScrollView>
      ) : (
        listEmptyComponent()
      )}
      <Divider margin={theme.smMargin} />
    </View>
  );
}

/** A row keeps its drawing by its record's id (a book, member or author), not by its place. */
function itemKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? `id-${id}` : `at-${index}`;
}

/** The side margins of an item in a section's row: the page margin at both ends. */
export function itemMargins(index: number, list: readonly unknown[]) {
  return {
    marginLeft: index === 0 ? theme.smMargin : theme.xsMargin,
    marginRight: index === list.length - 1 ? theme.smMargin : 0,
  };
}

const styles = StyleSheet.create({
  section: { paddingTop: theme.smMargin },
  subtitle: {
    marginHorizontal: theme.smMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorLight,
  },
  title: {
    marginHorizontal: theme.smMargin,
    marginBottom: theme.xsMargin,
    fontFamily: theme.titleFontfamily,
    fontSize: theme.sectionTitleFontSize,
    color: theme.titleColor,
  },
  row: { alignItems: 'flex-start' },
});
