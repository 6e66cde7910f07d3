/*
 * Shows the member's book and social notifications as two tabs under one header, with a pull to
 * refresh for each. The route's `selectedTab` chooses the tab at the first render; after that the
 * tab changes when the member picks one or when a notification comes in, not when the route
 * changes by itself. The flags from the store drive the refresh indicators, and mounting the
 * screen resets the app's badge.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { setBadgeCount } from '../../../platform/badge';
import { listenForNotifications } from '../../../platform/notificationListener';
import { TabHeader } from '../../../components/TabHeader';
import { getParam } from '../../../navigation/appNavigation';
import type { ScreenProps, ScreenRoute } from '../../../navigation/routeParams';
import {
  fetchGroupMembershipApplications,
  fetchPendingFriendships,
} from '../../../store/notifications';
import type { RootState } from '../../../store/types';
import { fetchBookLoans, fetchGroupMemberships } from '../../../store/user';
import {
  NotificationBooksContainer,
  type NotificationBooksProps,
} from './NotificationBooksContainer';
import { NotificationSocialContainer } from './NotificationSocialContainer';

/**
 * These numbers are positions: the entries of `config` and the children of `TabHeader` stand in
 * the same order, books first.
 */
export const BOOKS_TAB = 0;
export const SOCIAL_TAB = 1;

/** The tab a route asks for: the social tab for 1, else the books tab. */
export function tabOf(route: ScreenRoute<'Notifications'>): number {
  // `Number` lets a parameter given as text count too: '1' becomes 1 and opens the social tab,
  // while 2 or a word (NaN) falls back to books.
  return Number(getParam(route, 'selectedTab', BOOKS_TAB)) === SOCIAL_TAB ? SOCIAL_TAB : BOOKS_TAB;
}

/**
 * Handles the rejection here, so callers can start a refresh without waiting for it.
 */
const ignoreFailure = (pending: Promise<unknown>) => {
  pending.catch(() => undefined);
};

/** The books tab follows the screen's focus through its navigation. */
type Props = ConnectedProps<typeof connector> &
  ScreenProps<'Notifications'> & { navigation: NotificationBooksProps['navigation'] };

/** The notifications centre, the member's second tab: a books tab and a social tab. */
export function Notifications({
  navigation,
  route,
  bookLoansFetching,
  bookLoansUpdating,
  groupMembershipsFetching,
  groupMembershipsUpdating,
  friendshipsFetching,
  friendshipsUpdating,
  fetchBookLoansAction,
  fetchGroupMembershipsAction,
  fetchPendingFriendshipsAction,
  fetchGroupMembershipApplicationsAction,
}: Props) {
  // The initializer runs at the first render only, so a later change of the route's parameter
  // leaves the shown tab alone.
  const [selectedTab, setSelectedTab] = useState(() => tabOf(route));

  // A notification shows the tab the route asks for at that moment.
  const routeRef = useRef(route);
  // Without a dependency list this runs after each commit, so the ref holds the latest route
  // before a notification can read it.
  useLayoutEffect(() => {
    routeRef.current = route;
  });
  // The empty list means one listener per mount. The function that `listenForNotifications`
  // returns is the effect's cleanup and runs on unmount.
  useEffect(() => {
    setBadgeCount(0);
    // Reading the ref when the notification arrives is needed: `route` itself would stay the one
    // of the first render in this closure.
    return listenForNotifications(() => setSelectedTab(tabOf(routeRef.current)));
  }, []);

  const refreshBooks = () => ignoreFailure(fetchBookLoansAction());
  const refreshSocial = () => {
    ignoreFailure(fetchPendingFriendshipsAction());
    ignoreFailure(fetchGroupMembershipsAction());
    ignoreFailure(fetchGroupMembershipApplicationsAction());
  };

  // The indicator also turns while an answer is being saved, not just during a fetch. For the
  // social tab any one of four flags is enough.
  return (
    <TabHeader
      title="Notificaties"
      selectedTab={selectedTab}
      updateTab={setSelectedTab}
      config={[
        { refreshing: bookLoansFetching || bookLoansUpdating, onRefresh: refreshBooks },
        {
          refreshing:
            friendshipsFetching ||
            friendshipsUpdating ||
            groupMembershipsFetching ||
            groupMembershipsUpdating,
          onRefresh: refreshSocial,
        },
      ]}
    >
      <NotificationBooksContainer title="Boeken" navigation={navigation} />
      <NotificationSocialContainer title="Sociaal" navigation={navigation} />
    </TabHeader>
  );
}

/**
 * The social flags come from two slices: memberships are kept under `user`, friendships under
 * `notifications`.
 */
const stateToProps = (state: RootState) => ({
  bookLoansFetching: state.user.bookLoansFetching,
  bookLoansUpdating: state.user.bookLoansUpdating,
  groupMembershipsFetching: state.user.groupMembershipsFetching,
  groupMembershipsUpdating: state.user.groupMembershipsUpdating,
  friendshipsFetching: state.notifications.friendshipsFetching,
  friendshipsUpdating: state.notifications.friendshipsUpdating,
});

const actionsToProps = {
  fetchBookLoansAction: fetchBookLoans,
  fetchGroupMembershipsAction: fetchGroupMemberships,
  fetchPendingFriendshipsAction: fetchPendingFriendships,
  fetchGroupMembershipApplicationsAction: fetchGroupMembershipApplications,
};

const connector = connect(stateToProps, actionsToProps);

/** Tab route `Notifications` (parameter `selectedTab`: 0 books, 1 social). */
export const NotificationsScreen = connector(Notifications);
