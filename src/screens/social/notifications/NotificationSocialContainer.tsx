/*
 * Lists the social requests that wait for the member's answer and sends that answer back. The tab
 * starts three fetches when it opens, reads the results from the store through the connector, and
 * joins them into one list. Pressing a button on a card hands the record's key and a store action
 * to `answer`, and the same key comes back as `itemToAnimate` to mark that one card. `recordKey`
 * ties these together, so the list, the mark and the answer must use the same key.
 */
import { FlatList, StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { createSelector } from 'reselect';

import { EmptyState } from '../../../components/EmptyState';
import type { Friendship, GroupMembership } from '../../../store/models';
import {
  acceptFriendship,
  fetchGroupMembershipApplications,
  fetchPendingFriendships,
  rejectFriendship,
  selectPendingFriendships,
  selectPendingGroupMembershipApplicationsAsAdmin,
} from '../../../store/notifications';
import type { Id } from '../../../store/records';
import type { RootState } from '../../../store/types';
import {
  fetchGroupMemberships,
  selectPendingGroupMemberships,
  updateGroupMembership,
} from '../../../store/user';
import { theme } from '../../../theme';
import { useAnswerMark } from './answerMark';
import { FriendshipNotificationCard } from './FriendshipNotificationCard';
import { GroupMembershipNotificationCard } from './GroupMembershipNotificationCard';
import { NO_NOTIFICATIONS } from './texts';
import { useOnOpen } from '../../../components/useOnOpen';

/**
 * The two kinds are told apart at run time by `_type`, which both `recordKey` and `renderItem`
 * read.
 */
type SocialRecord = Friendship | GroupMembership;

/**
 * Friendships and memberships are numbered apart, so a card is known by its kind and its id
 * together.
 */
export const recordKey = (record: SocialRecord) => `${String(record._type)}:${String(record.id)}`;

/**
 * `connector` is declared further down; using it here is fine because `typeof` in a type is gone
 * at run time.
 */
export type NotificationSocialProps = ConnectedProps<typeof connector> & {
  /** The tab's label, which the two-tab header reads. */
  title?: string;
  /** The navigation of the `Notifications` route. */
  navigation?: unknown;
};

/**
 * Catches the rejection so that a failed fetch does not surface as an unhandled promise; the list
 * then stays as the store has it.
 */
const ignoreFailure = (pending: Promise<unknown>) => {
  pending.catch(() => undefined);
};

/** The social tab of the notifications centre: friend requests, club invitations, applications. */
export function NotificationSocial({
  pendingFriendships,
  pendingGroupMemberships,
  pendingApplications,
  friendshipsFetching,
  groupMembershipsFetching,
  fetchPendingFriendshipsAction,
  fetchGroupMembershipsAction,
  fetchGroupMembershipApplicationsAction,
  acceptFriendshipAction,
  rejectFriendshipAction,
  updateGroupMembershipAction,
}: NotificationSocialProps) {
  const { itemToAnimate, answer } = useAnswerMark();

  // Three separate fetches: a failure of one does not hold back the others.
  useOnOpen(() => {
    ignoreFailure(fetchPendingFriendshipsAction());
    ignoreFailure(fetchGroupMembershipsAction());
    ignoreFailure(fetchGroupMembershipApplicationsAction());
    // Fetched once per creation of the tab; pulling it fetches again.
  });

  // The order of the spreads is the order on screen: friend requests, then invitations, then
  // applications.
  const records: SocialRecord[] = [
    ...pendingFriendships,
    ...pendingGroupMemberships,
    ...pendingApplications,
  ];

  if (records.length === 0) {
    // With nothing to show yet, a fetch under way gives a blank tab instead of a premature "no
    // notifications". When records are present this branch is skipped, so a refresh leaves the
    // cards in place.
    if (friendshipsFetching || groupMembershipsFetching) return null;
    return <EmptyState text={NO_NOTIFICATIONS} icon={null} />;
  }

  const renderItem = ({ item }: { item: SocialRecord }) => {
    const key = recordKey(item);
    // Comparing full keys matters when ids coincide: with `Friendship:7` marked,
    // `GroupMembership:7` stays as it is.
    const statusUpdating = itemToAnimate === key;
    if (item._type === 'Friendship') {
      const friendship = item as Friendship;
      return (
        <FriendshipNotificationCard
          friendship={friendship}
          statusUpdating={statusUpdating}
          onAcceptPress={() => answer(key, () => acceptFriendshipAction(friendship.id))}
          onIgnorePress={() => answer(key, () => rejectFriendshipAction(friendship.id))}
        />
      );
    }
    if (item._type === 'GroupMembership') {
      const membership = item as GroupMembership;
      // An invitation shows who invited the member, any other membership the user it belongs to,
      // such as an applicant.
      return (
        <GroupMembershipNotificationCard
          groupMembership={membership}
          user={membership.type === 'invitation' ? membership.invitingUser : membership.user}
          statusUpdating={statusUpdating}
          onAcceptPress={() =>
            answer(key, () => updateGroupMembershipAction(membership.id, 'accepted'))
          }
          onIgnorePress={() =>
            answer(key, () => updateGroupMembershipAction(membership.id, 'rejected'))
          }
        />
      );
    }
    // A record of another kind, say `_type` 'Review', gets a plain line without buttons, so it
    // cannot be answered by mistake.
    return <Text style={styles.unknown}>Onbekende notificatie</Text>;
  };

  // The list does not scroll by itself. `extraData` carries the marked key, so the rows are drawn
  // again when the mark moves.
  return (
    <FlatList
      data={records}
      keyExtractor={recordKey}
      renderItem={renderItem}
      extraData={itemToAnimate}
      initialNumToRender={4}
      scrollEnabled={false}
      contentContainerStyle={styles.list}
    />
  );
}

/** Only what is still waiting for an answer: a later fetch may bring an answered one. */
const stillPending = (list: readonly GroupMembership[]) =>
  list.filter((membership) => membership.status === 'pending');

/**
 * `filter` makes a new array at each call. Memoizing on the input list keeps the same array
 * between store changes that leave the memberships alone, so `connect` sees equal props and skips
 * the render.
 */
const selectOpenInvitations = createSelector(
  [(state: RootState) => selectPendingGroupMemberships(state.user)],
  stillPending,
);

/**
 * Runs on store changes; `connect` compares the resulting fields shallowly, so the lists here
 * should keep their identity when their content is unchanged.
 */
const stateToProps = (state: RootState) => ({
  pendingFriendships: selectPendingFriendships(state.notifications),
  pendingGroupMemberships: selectOpenInvitations(state),
  pendingApplications: selectPendingGroupMembershipApplicationsAsAdmin(state.notifications),
  friendshipsFetching: state.notifications.friendshipsFetching,
  groupMembershipsFetching: state.user.groupMembershipsFetching,
});

const actionsToProps = {
  fetchPendingFriendshipsAction: fetchPendingFriendships,
  fetchGroupMembershipsAction: fetchGroupMemberships,
  fetchGroupMembershipApplicationsAction: fetchGroupMembershipApplications,
  acceptFriendshipAction: acceptFriendship,
  rejectFriendshipAction: rejectFriendship,
  // Passes on just the id and the new status; the cards use 'accepted' and 'rejected'.
  updateGroupMembershipAction: (id: Id, status: string) => updateGroupMembership(id, status),
};

const connector = connect(stateToProps, actionsToProps);

export const NotificationSocialContainer = connector(NotificationSocial);

/**
 * Declared after the component that uses it, which works because `styles` is read at render time,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: theme.xsMargin },
  unknown: {
    marginHorizontal: theme.smMargin,
    marginVertical: theme.xsMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
  },
});
