/*
 * Turns an array of clubs into rows with a line under each, or into a single text when there are
 * none. It keeps no state; the parent supplies both the clubs and the loading flag.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import { type AppNavigation, navigateTo } from '../../../navigation/appNavigation';
import type { Group } from '../../../store/models';
import { theme } from '../../../theme';
import { ClubResultRow } from './ClubResultRow';

export type ClubResultListProps = {
  navigation: AppNavigation;
  clubs: readonly Group[];
  loading: boolean;
};

/** The found clubs, each opening its page; else the loading or the nothing-found text. */
export function ClubResultList({ navigation, clubs, loading }: ClubResultListProps) {
  // Emptiness is tested before `loading`, so clubs that are present stay visible during a fetch.
  if (clubs.length === 0) {
    return loading ? (
      <EmptyState style={styles.empty} text="Laden..." />
    ) : (
      <EmptyState text="Sorry, we hebben geen clubs kunnen vinden!" />
    );
  }
  // The key sits on the Fragment, the outermost element of each step, so the ids must be unique
  // within the list.
  return (
    <View style={styles.list}>
      {clubs.map((club) => (
        <Fragment key={String(club.id)}>
          <ClubResultRow
            club={club}
            onPress={(id) => navigateTo(navigation, 'ClubDetail', { id })}
          />
          <View style={styles.line} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  empty: { marginTop: theme.mdMargin },
  line: { height: 1, backgroundColor: theme.borderColorLight },
});
