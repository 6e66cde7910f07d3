import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import { KitContent } from '../../../components/KitContent';
import {
  type AppNavigation,
  routeHandler,
  useRouteHandlers,
} from '../../../navigation/appNavigation';
import type { User } from '../../../store/models';
import { theme } from '../../../theme';
import { MemberSearchInput } from './MemberSearchInput';
import { RowSeparator } from './PersonButtonRow';

export interface MemberSearchOperations {
  searchResultsFetching: boolean;
  clearSearchResultsAction: () => unknown;
  fetchMembersByTermAction: (term?: string) => Promise<unknown>;
}

/**
 * The search flow of the member searches. A search empties the shared results and fetches
 * anew, unless a search is running; the term becomes the screen's term in either case, so that
 * a pull searches it later. The handler is stored in the route for the search box.
 */
export function useMemberSearch(
  navigation: AppNavigation,
  initialTerm: string | undefined,
  {
    searchResultsFetching,
    clearSearchResultsAction,
    fetchMembersByTermAction,
  }: MemberSearchOperations,
) {
  const [hasSearched, setHasSearched] = useState(false);
  const [memberTerm, setMemberTerm] = useState(initialTerm);

  const onSearchInput = (term: string | undefined) => {
    if (!searchResultsFetching) {
      clearSearchResultsAction();
      fetchMembersByTermAction(term).catch(() => undefined);
    }
    setHasSearched(true);
    setMemberTerm(term);
  };

  useRouteHandlers(navigation, { onSearchInput });
  return { hasSearched, memberTerm, onSearchInput };
}

export type MemberSearchBodyProps = {
  route: { params?: object };
  hasSearched: boolean;
  searchResultsFetching: boolean;
  results: readonly User[];
  /** What the body says when a finished search found nobody. */
  noResultsText: string;
  onRefresh: () => void;
  /** The result list, drawn when there are results. */
  children: ReactNode;
  /** Room kept free at the bottom of the scrolling area. */
  bottomSpace?: number;
};

/** One row for each member, in their order, each followed by a thin line. */
export function ResultRows({
  members,
  renderRow,
}: {
  members: readonly User[];
  renderRow: (member: User) => ReactNode;
}) {
  return (
    <>
      {members.map((member) => (
        <View key={String(member.id)}>
          {renderRow(member)}
          <RowSeparator />
        </View>
      ))}
    </>
  );
}

/** The search box, then the scrolling results with their pull-to-refresh and empty states. */
export function MemberSearchBody({
  route,
  hasSearched,
  searchResultsFetching,
  results,
  noResultsText,
  onRefresh,
  children,
  bottomSpace = 0,
}: MemberSearchBodyProps) {
  let content: ReactNode;
  if (!hasSearched) content = <EmptyState text="Zoek in de balk hierboven!" />;
  else if (results.length === 0) {
    content = <EmptyState text={searchResultsFetching ? 'Laden...' : noResultsText} />;
  } else content = children;
  return (
    <View style={styles.screen}>
      <MemberSearchInput onSearchInput={routeHandler(route, 'onSearchInput')} />
      <KitContent
        testID="member-search-results"
        refreshing={searchResultsFetching}
        onRefresh={onRefresh}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      >
        {content}
      </KitContent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.socialBackgroundColor },
  content: { flexGrow: 1 },
});
