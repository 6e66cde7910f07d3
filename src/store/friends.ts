/*
 * Keeps the member's friends and contacts in a Redux slice. Thunks call the API, the lists found
 * in an answer are dispatched as plain actions, and the reducer files them as records by id beside
 * ordered id lists, which the selectors join again. Ending a friendship by user id relies on the
 * id map filled by an earlier friends answer, so that fetch has to come first.
 */
import { createSelector } from 'reselect';

import { api, apiPath } from '../api';
import {
  appendIds,
  hasId,
  isRecord,
  recordList,
  recordsOf,
  storeEntries,
  storeRecords,
  type Contact,
  type Friendship,
  type Id,
  type IdMap,
  type User,
} from './records';
import {
  lookup,
  reduceFlags,
  requestOperation,
  requestTypes,
  type FlagPair,
} from './requestOperation';
import type { Action, FailurePayload, RootState, Thunk } from './types';

export interface FriendsState {
  /** A friend's user id -> that user; former friends stay. */
  friends: IdMap<User>;
  /** User ids of the current friends, in the order of the last friends answer. */
  userFriends: Id[];
  /** A current friend's user id -> the id of the friendship with that friend. */
  userToFriend: IdMap<Id>;
  friendsFetching: boolean;
  friendsError: FailurePayload;
  friendDeletePending: boolean;
  friendDeleteError: FailurePayload;
  invitingEmail: boolean;
  invitingEmailError: FailurePayload;
  contacts: IdMap<Contact>;
  /**
   * Ids from a new answer are appended to those already here, whereas `userFriends` is rebuilt
   * from an empty list.
   */
  userContacts: Id[];
}

export const initialState: FriendsState = {
  friends: {},
  userFriends: [],
  userToFriend: {},
  friendsFetching: false,
  friendsError: undefined,
  friendDeletePending: false,
  friendDeleteError: undefined,
  invitingEmail: false,
  invitingEmailError: undefined,
  contacts: {},
  userContacts: [],
};

export const FETCH_FRIENDS = 'tovo/friends/fetch-friends';
export const FETCH_FRIENDS_FAIL = 'tovo/friends/fetch-friends-fail';
export const FETCH_FRIENDS_SUCCESS = 'tovo/friends/fetch-friends-success';
export const DELETE_FRIEND = 'tovo/friends/delete-friend';
export const DELETE_FRIEND_FAIL = 'tovo/friends/delete-friend-fail';
export const DELETE_FRIEND_SUCCESS = 'tovo/friends/delete-friend-success';
export const ADD_FRIENDS = 'tovo/friends/add-friends';
export const ADD_CONTACTS = 'tovo/friends/add-contacts';
export const INVITE_EMAIL = 'tovo/user/invite-email';
export const INVITE_EMAIL_FAIL = 'tovo/user/invite-email-fail';
export const INVITE_EMAIL_SUCCESS = 'tovo/user/invite-email-success';

const FETCH_FRIENDS_TYPES = requestTypes(FETCH_FRIENDS);
const DELETE_FRIEND_TYPES = requestTypes(DELETE_FRIEND);
const INVITE_EMAIL_TYPES = requestTypes(INVITE_EMAIL);

/**
 * Ties each request to the flag and error members it drives. The reducer handles these through
 * `reduceFlags`, so its own switch has no cases for starts or failures.
 */
const FLAGS: readonly FlagPair<FriendsState>[] = [
  { types: FETCH_FRIENDS_TYPES, flag: 'friendsFetching', error: 'friendsError' },
  { types: DELETE_FRIEND_TYPES, flag: 'friendDeletePending', error: 'friendDeleteError' },
  { types: INVITE_EMAIL_TYPES, flag: 'invitingEmail', error: 'invitingEmailError' },
];

export function addFriends(friendships: Friendship[]): Action<Friendship[]> {
  return { type: ADD_FRIENDS, payload: friendships };
}

export function addContacts(contacts: Contact[]): Action<Contact[]> {
  return { type: ADD_CONTACTS, payload: contacts };
}

/** The friend list is rebuilt from the accepted friendships of the answer alone. */
function rebuildFriends(state: FriendsState, friendships: Friendship[]): FriendsState {
  // Both conditions matter: the `otherUser!` reads below rely on the record check. With friendship
  // 7 (accepted, user 3) and friendship 8 (pending, user 4), only the first passes, giving
  // `userFriends` [3] and `userToFriend` {3: 7}.
  const accepted = friendships.filter(
    (friendship) => friendship.status === 'accepted' && isRecord(friendship.otherUser),
  );
  // `friends` builds on the existing map while the other two start empty. An ended friendship thus
  // leaves the list and the id map, yet `selectFriendById` can still find the user.
  return {
    ...state,
    friends: storeRecords(
      state.friends,
      accepted.map((friendship) => friendship.otherUser!),
    ),
    userToFriend: storeEntries(
      {},
      accepted.map((friendship) => [friendship.otherUser!.id, friendship.id] as const),
    ),
    userFriends: appendIds(
      [],
      accepted.map((friendship) => friendship.otherUser!.id),
    ),
  };
}

export function reducer(state: FriendsState = initialState, action: Action): FriendsState {
  // The cases below must spread `next`, not `state`, or a flag change made by the same action
  // would be lost.
  const next = reduceFlags(state, action, FLAGS) ?? state;
  switch (action.type) {
    case ADD_FRIENDS:
      // A missing payload counts as an empty list, which leaves no current friends.
      return rebuildFriends(next, action.payload ?? []);
    case ADD_CONTACTS: {
      const contacts: Contact[] = action.payload ?? [];
      return {
        ...next,
        contacts: storeRecords(next.contacts, contacts),
        userContacts: appendIds(
          next.userContacts,
          contacts.map((contact) => contact.id),
        ),
      };
    }
    case DELETE_FRIEND_SUCCESS:
      return { ...next, friends: {}, userFriends: [], userToFriend: {} };
    default:
      return next;
  }
}

/** The member's friends and contacts; every caller asks for the member's own ("me" or the id). */
export function fetchFriends(id: Id = 'me') {
  return requestOperation({
    types: FETCH_FRIENDS_TYPES,
    request: () => api.get(apiPath`/users/${id}`, { params: { with: 'friends,contacts' } }),
    onSuccess: (response, dispatch) => {
      // Without a usable list nothing is dispatched and the stored friends stay. An empty array is
      // truthy, so it does go through and empties the friend list.
      const friendships = recordList<Friendship>(response.data?.data?.friends);
      if (friendships) dispatch(addFriends(friendships));
      // Checked apart from the friends, so one list missing from the answer does not hold back the
      // other.
      const contacts = recordList<Contact>(response.data?.data?.contacts);
      if (contacts) dispatch(addContacts(contacts));
    },
  });
}

/**
 * Takes the id of the friendship, not of the friend; `deleteFriendByUserId` translates between the
 * two.
 */
export function deleteFriend(friendshipId: Id) {
  return requestOperation({
    types: DELETE_FRIEND_TYPES,
    request: () => api.delete(apiPath`/friends/${friendshipId}`),
  });
}

/** Ends the friendship with a friend; fails without a request when the user is no known friend. */
export function deleteFriendByUserId(userId: Id): Thunk<Promise<unknown>> {
  return (dispatch, getState) => {
    const friendshipId = lookup(getState().friends.userToFriend, userId);
    if (friendshipId === undefined) {
      // Rejects instead of throwing, so callers meet this failure the same way as a failed
      // request. No action is dispatched, so `friendDeleteError` does not change.
      return Promise.reject(new Error(`Could not translate user id #${userId} to friendship id.`));
    }
    return dispatch(deleteFriend(friendshipId));
  };
}

export function inviteFriendByEmail(email: string, message: string) {
  return requestOperation({
    types: INVITE_EMAIL_TYPES,
    request: () => api.post('/invite/email', { email, message }),
  });
}

/**
 * Memoized on the record map and the id list: the same array comes back until one of them is
 * replaced.
 */
export const selectUserFriends = createSelector(
  [(slice: FriendsState) => slice.friends, (slice: FriendsState) => slice.userFriends],
  (friends, ids) => recordsOf(friends, ids),
);

export const selectUserContacts = createSelector(
  [(slice: FriendsState) => slice.contacts, (slice: FriendsState) => slice.userContacts],
  (contacts, ids) => recordsOf(contacts, ids),
);

/** A friend's user record, former friends included. */
export function selectFriendById(userId: Id, state: RootState): User | undefined {
  return lookup(state.friends.friends, userId);
}

/**
 * Takes the friends slice, not the root state as `selectFriendById` does. It checks the current
 * list, so a former friend gives false even while their record is still stored.
 */
export function selectUserIsFriendsWithCurrentUser(userId: Id, slice: FriendsState): boolean {
  return hasId(slice.userFriends, userId);
}
