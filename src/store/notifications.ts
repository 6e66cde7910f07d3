/*
 * Holds what waits for the member's answer: friend requests and applications to clubs. Fetch
 * thunks dispatch the lists they receive, and the reducer stores them. Friendships of any status
 * share one map, with a separate id list marking the pending ones, while an application is pending
 * simply by being in its map. Answering a friend request updates this slice from the API's reply
 * and then has the friends slice fetched again.
 */
import { createSelector } from 'reselect';

import { api, apiPath } from '../api';
import { fetchFriends } from './friends';
import {
  appendIds,
  guardRecord,
  isRecord,
  recordList,
  recordsByAscendingId,
  recordsOf,
  storeRecords,
  withoutIds,
  withoutKeys,
  type Friendship,
  type GroupMembership,
  type Id,
  type IdMap,
} from './records';
import {
  lookup,
  reduceFlags,
  requestOperation,
  requestTypes,
  startFollowUp,
  type FlagPair,
} from './requestOperation';
import type { Action, FailurePayload } from './types';

export interface NotificationsState {
  /**
   * Not limited to pending requests: an answered friendship stays here, stored again as the API
   * returned it.
   */
  friendships: IdMap<Friendship>;
  /** Ids of pending friendships addressed to the member, in order of first arrival. */
  pendingFriendships: Id[];
  friendshipsFetching: boolean;
  friendshipsUpdating: boolean;
  /** The last failure of the fetch or of an answer. */
  friendshipsError: FailurePayload;
  /** Pending applications to the clubs the member administers, by membership id. */
  pendingGroupMembershipApplications: IdMap<GroupMembership>;
  pendingGroupMembershipApplicationsFetching: boolean;
  pendingGroupMembershipApplicationsError: FailurePayload;
}

export const initialState: NotificationsState = {
  friendships: {},
  pendingFriendships: [],
  friendshipsFetching: false,
  friendshipsUpdating: false,
  friendshipsError: undefined,
  pendingGroupMembershipApplications: {},
  pendingGroupMembershipApplicationsFetching: false,
  pendingGroupMembershipApplicationsError: undefined,
};

export const FETCH_FRIENDSHIPS = 'tovo/notifications/fetch-friendships';
export const FETCH_FRIENDSHIPS_FAIL = 'tovo/notifications/fetch-friendships-fail';
export const FETCH_FRIENDSHIPS_SUCCESS = 'tovo/notifications/fetch-friendships-success';
export const ADD_FRIENDSHIPS = 'tovo/notifications/add-friendships';
export const UPDATE_FRIENDSHIP = 'tovo/notifications/update-friendship';
export const UPDATE_FRIENDSHIP_FAIL = 'tovo/notifications/update-friendship-fail';
export const UPDATE_FRIENDSHIP_SUCCESS = 'tovo/notifications/update-friendship-success';
export const FETCH_GROUP_MEMBERSHIP_APPLICATIONS =
  'tovo/notifications/fetch-group-membership-applications';
export const FETCH_GROUP_MEMBERSHIP_APPLICATIONS_FAIL =
  'tovo/notifications/fetch-group-membership-applications-fail';
export const FETCH_GROUP_MEMBERSHIP_APPLICATIONS_SUCCESS =
  'tovo/notifications/fetch-group-membership-applications-success';
export const ADD_GROUP_MEMBERSHIP_APPLICATIONS =
  'tovo/notifications/add-group-membership-applications';
export const UPDATE_PENDING_GROUP_MEMBERSHIPS =
  'tovo/notifications/update-pending-group-memberships';

const FETCH_FRIENDSHIPS_TYPES = requestTypes(FETCH_FRIENDSHIPS);
/**
 * The reducer matches `UPDATE_FRIENDSHIP_SUCCESS` against the type derived here from
 * `UPDATE_FRIENDSHIP`, so the two spellings have to agree.
 */
const UPDATE_FRIENDSHIP_TYPES = requestTypes(UPDATE_FRIENDSHIP);
const FETCH_APPLICATIONS_TYPES = requestTypes(FETCH_GROUP_MEMBERSHIP_APPLICATIONS);

/**
 * Fetching and answering friend requests have separate flags but share one error member.
 * Applications have both to themselves, so their fetch leaves the friendship flags alone.
 */
const FLAGS: readonly FlagPair<NotificationsState>[] = [
  { types: FETCH_FRIENDSHIPS_TYPES, flag: 'friendshipsFetching', error: 'friendshipsError' },
  { types: UPDATE_FRIENDSHIP_TYPES, flag: 'friendshipsUpdating', error: 'friendshipsError' },
  {
    types: FETCH_APPLICATIONS_TYPES,
    flag: 'pendingGroupMembershipApplicationsFetching',
    error: 'pendingGroupMembershipApplicationsError',
  },
];

/**
 * The reducer sees only its own slice, so the member's id has to travel with the action.
 */
export interface FriendshipsPayload {
  data: Friendship[];
  /** The member's user id; without it no friendship is listed as pending. */
  userId?: Id;
}

export function addFriendships(list: Friendship[], userId?: Id): Action<FriendshipsPayload> {
  return { type: ADD_FRIENDSHIPS, payload: { data: list, userId } };
}

/**
 * Follows the same path as a whole list: without `userId` the record is stored but not listed as
 * pending.
 */
export function addFriendship(friendship: Friendship, userId?: Id): Action<FriendshipsPayload> {
  return addFriendships([friendship], userId);
}

export function addGroupMembershipApplications(list: GroupMembership[]): Action<GroupMembership[]> {
  return { type: ADD_GROUP_MEMBERSHIP_APPLICATIONS, payload: list };
}

/** Drops an answered club application from the pending ones. */
export function updatePendingGroupMembershipApplications(
  membership: Pick<GroupMembership, 'id'>,
): Action<Pick<GroupMembership, 'id'>> {
  return { type: UPDATE_PENDING_GROUP_MEMBERSHIPS, payload: membership };
}

function addPendingFriendships(
  state: NotificationsState,
  { data = [], userId }: FriendshipsPayload,
): NotificationsState {
  // Keeps requests the member received, not those they sent. Ids are compared as text because they
  // may be numbers or strings: for `userId` 5, a pending friendship whose `receivingUser.id` is
  // "5" passes, while one received by user 9 does not.
  const pending =
    userId === undefined || userId === null
      ? []
      : data.filter(
          (friendship) =>
            friendship.status === 'pending' &&
            friendship.receivingUser !== undefined &&
            friendship.receivingUser !== null &&
            String(friendship.receivingUser.id) === String(userId),
        );
  // Every record is stored, but only the filtered ids are appended to the pending list. Nothing is
  // taken off that list here; the `UPDATE_FRIENDSHIP_SUCCESS` case does that.
  return {
    ...state,
    friendships: storeRecords(state.friendships, data),
    pendingFriendships: appendIds(
      state.pendingFriendships,
      pending.map((friendship) => friendship.id),
    ),
  };
}

export function reducer(
  state: NotificationsState = initialState,
  action: Action,
): NotificationsState {
  const next = reduceFlags(state, action, FLAGS) ?? state;
  switch (action.type) {
    case ADD_FRIENDSHIPS:
      // `addPendingFriendships` destructures its argument, so a missing payload has to be stopped
      // here.
      return action.payload ? addPendingFriendships(next, action.payload) : next;
    case UPDATE_FRIENDSHIP_SUCCESS: {
      const friendship: Friendship | undefined = action.payload;
      // Without a record there is no id to take off the list, so the request stays pending; flag
      // changes already in `next` are kept.
      if (!isRecord(friendship)) return next;
      // The record and the pending list change in one step, so no selector sees an answered
      // request still listed. The id is removed whatever status came back.
      return {
        ...next,
        friendships: storeRecords(next.friendships, [friendship]),
        pendingFriendships: withoutIds(next.pendingFriendships, [friendship.id]),
      };
    }
    // Adds to the applications already held; an answered one leaves through
    // `UPDATE_PENDING_GROUP_MEMBERSHIPS`.
    case ADD_GROUP_MEMBERSHIP_APPLICATIONS:
      return {
        ...next,
        pendingGroupMembershipApplications: storeRecords(
          next.pendingGroupMembershipApplications,
          action.payload ?? [],
        ),
      };
    case UPDATE_PENDING_GROUP_MEMBERSHIPS: {
      const id: Id | undefined = action.payload?.id;
      // For an id that is not pending, the map keeps its identity, so the memoized selector over
      // it does not compute a new list.
      if (lookup(next.pendingGroupMembershipApplications, id) === undefined) return next;
      return {
        ...next,
        pendingGroupMembershipApplications: withoutKeys(next.pendingGroupMembershipApplications, [
          id!,
        ]),
      };
    }
    default:
      return next;
  }
}

/** The friend requests addressed to the member. */
export function fetchPendingFriendships() {
  return requestOperation({
    types: FETCH_FRIENDSHIPS_TYPES,
    // The requests come as a relation of the member's own record, so one answer supplies both the
    // list and the member's id.
    request: () => api.get('/users/me', { params: { with: 'pendingFriends' } }),
    onSuccess: (response, dispatch) => {
      const member = response.data?.data;
      const friendships = recordList<Friendship>(member?.pendingFriends);
      if (friendships) dispatch(addFriendships(friendships, member.id));
    },
  });
}

/** The pending applications to the clubs the member administers. */
export function fetchGroupMembershipApplications() {
  return requestOperation({
    types: FETCH_APPLICATIONS_TYPES,
    // The type and status filters are left to the API. The reducer does not check them again, so
    // whatever arrives here counts as a pending application.
    request: () =>
      api.get('/groupMembers', {
        params: { me: 0, type: 'application', status: 'pending', with: 'user,group' },
      }),
    onSuccess: (response, dispatch) => {
      const applications = recordList<GroupMembership>(response.data?.data);
      if (applications) dispatch(addGroupMembershipApplications(applications));
    },
  });
}

/** Answers a friend request; the friend list is fetched again without waiting for it. */
export function updateFriendship(friendshipId: Id, status: string) {
  return requestOperation({
    types: UPDATE_FRIENDSHIP_TYPES,
    request: () => api.put(apiPath`/friends/${friendshipId}`, { status }),
    // Becomes the payload from which the reducer stores the friendship and finds the id to unlist.
    successPayload: (response) => guardRecord<Friendship>(response.data?.data),
    onSuccess: (_response, dispatch) => {
      // The friends slice builds its list from a friends answer, so a newly accepted friend shows
      // up there after this fetch. It runs after a rejection too.
      startFollowUp(dispatch(fetchFriends()));
    },
  });
}

export function acceptFriendship(friendshipId: Id) {
  // The same status text that the friends slice filters on when it rebuilds its list.
  return updateFriendship(friendshipId, 'accepted');
}

export function rejectFriendship(friendshipId: Id) {
  return updateFriendship(friendshipId, 'rejected');
}

export const selectPendingFriendships = createSelector(
  [
    (slice: NotificationsState) => slice.friendships,
    (slice: NotificationsState) => slice.pendingFriendships,
  ],
  (friendships, ids) => recordsOf(friendships, ids),
);

/**
 * Applications have no id list to give them an order, so they are sorted by id. The result is
 * memoized on the map.
 */
export const selectPendingGroupMembershipApplicationsAsAdmin = createSelector(
  [(slice: NotificationsState) => slice.pendingGroupMembershipApplications],
  (applications) => recordsByAscendingId(applications),
);
