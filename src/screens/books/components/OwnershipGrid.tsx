/*
 * Lays a book's owners out in pairs inside a scroller that can be pulled to refresh. One of three
 * contents is chosen: a loading text, a text for an empty list, or the rows, whose tiles the
 * caller draws.
 */
import { Fragment, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import type { BookOwnership } from '../../../store/models';

export type OwnershipGridProps = {
  ownerships: readonly BookOwnership[];
  isLoading?: boolean;
  onRefresh: () => void;
  /** Draws the tile of one ownership at its place in the list. */
  children: (ownership: BookOwnership, index: number) => ReactNode;
};

/** The owners of a book, two tiles a row, with pull-to-refresh. */
export function OwnershipGrid({
  ownerships,
  isLoading = false,
  onRefresh,
  children,
}: OwnershipGridProps) {
  let content: ReactNode;
  // Loading goes before the list, so a refresh replaces tiles already shown.
  if (isLoading) {
    content = <EmptyState icon="md-person" text="Boekeigenaren aan het laden..." />;
  } else if (ownerships.length === 0) {
    content = (
      <EmptyState
        icon="md-search"
        text="Sorry, we hebben helaas geen mensen kunnen vinden uit je zoekopdracht"
      />
    );
  } else {
    const rows: BookOwnership[][] = [];
    ownerships.forEach((ownership, index) => {
      // An even index opens a row, so the push below has one to fill: five ownerships give rows of
      // 2, 2 and 1.
      if (index % 2 === 0) rows.push([]);
      rows[rows.length - 1].push(ownership);
    });
    // Turns row and place back into the list index: row 1, place 0 is 1 * 2 + 0 = 2.
    content = rows.map((row, rowIndex) => (
      <View key={rowIndex} style={styles.row}>
        {row.map((ownership, place) => (
          <Fragment key={String(ownership.id)}>
            {children(ownership, rowIndex * 2 + place)}
          </Fragment>
        ))}
      </View>
    ));
  }
  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
      testID="ownership-grid"
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
