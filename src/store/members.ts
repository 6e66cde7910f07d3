import { createSelector } from 'reselect';

import { api, apiPath } from '../api';
import { fetchClubById } from './clubs';
import { fetchFriends } from './friends';
import {
  appendIds,
  guardRecord,
  isRecord,
  keepUnchangedList,
  recordList,
  recordsOf,
  storeEntries,
  storeRecords,
  type Id,
  type IdMap,
  type User,
} from './records';
import {
  EMPTY_LIST,
  lookup,
  reduceFlags,
  requestOperation,
  requestTypes,
  startFollowUp,
  type FlagPair,
} from './requestOperation';
import type { Action, AppDispatch, FailurePayload } from './types';

export interface MembersState {
  /** Members from a search or the nearby list, replaced whole when they arrive again. */
  members: IdMap<User>;
  /** User ids of the current member search, in order of first arrival. */
  searchResults: Id[];
  searchResultsFetching: boolean;
  searchResultsError: FailurePayload;
  /**
   * The term of the name search started last (the empty text for one without a term), null
   * before any; an answer for another term is dropped.
   */
  searchTerm: string | null;
  /** The failure of the last club invitation that failed. */
  memberInviteError: FailurePayload;
  /** Full profiles (with their owned books and loans) by the text of the user id. */
  userDetails: IdMap<User>;
  userDetailsFetching: boolean;
  userDetailsError: FailurePayload;
  nearbyMembers: Id[];
  nearbyMembersFetching: boolean;
  nearbyMembersError: FailurePayload;
}

export const initialState: MembersState = {
  members: {},
  searchResults: [],
  searchResultsFetching: false,
  searchResultsError: undefined,
  searchTerm: null,
  memberInviteError: undefined,
  userDetails: {},
  userDetailsFetching: false,
  userDetailsError: undefined,
  nearbyMembers: [],
  nearbyMembersFetching: false,
  nearbyMembersError: undefined,
};

export const SEARCH_MEMBERS = 'tovo/members/search-members';
export const SEARCH_MEMBERS_FAIL = 'tovo/members/search-members-fail';
export const SEARCH_MEMBERS_SUCCESS = 'tovo/members/search-members-success';
export const ADD_MEMBERS = 'tovo/members/add-members';
export const ADD_SEARCH_RESULTS = 'tovo/members/add-search-results';
export const CLEAR_SEARCH_RESULTS = 'tovo/members/clear-search-results';
export const INVITE_MEMBER = 'tovo/members/invite-member';
export const INVITE_MEMBER_FAIL = 'tovo/members/invite-member-fail';
export const INVITE_MEMBER_SUCCESS = 'tovo/members/invite-member-success';
export const SEND_FRIEND_REQUEST = 'tovo/members/send-friend-request';
export const SEND_FRIEND_REQUEST_FAIL = 'tovo/members/send-friend-request-fail';
export const SEND_FRIEND_REQUEST_SUCCESS = 'tovo/members/send-friend-request-success';
export const FETCH_USER_DETAILS = 'tovo/members/fetch-user-details';
export const FETCH_USER_DETAILS_FAIL = 'tovo/members/fetch-user-details-fail';
export const FETCH_USER_DETAILS_SUCCESS = 'tovo/members/fetch-user-details-success';
export const FETCH_MEMBERS_NEARBY = 'tovo/members/fetch-members-nearby';
export const FETCH_MEMBERS_NEARBY_FAIL = 'tovo/members/fetch-members-nearby-fail';
export const FETCH_MEMBERS_NEARBY_SUCCESS = 'tovo/members/fetch-members-nearby-success';
export const ADD_NEARBY_MEMBERS = 'tovo/members/add-nearby-members';

const SEARCH_MEMBERS_TYPES = requestTypes(SEARCH_MEMBERS);
const INVITE_MEMBER_TYPES = requestTypes(INVITE_MEMBER);
const SEND_FRIEND_REQUEST_TYPES = requestTypes(SEND_FRIEND_REQUEST);
const FETCH_USER_DETAILS_TYPES = requestTypes(FETCH_USER_DETAILS);
const FETCH_MEMBERS_NEARBY_TYPES = requestTypes(FETCH_MEMBERS_NEARBY);

const FLAGS: readonly FlagPair<MembersState>[] = [
  { types: SEARCH_MEMBERS_TYPES, flag: 'searchResultsFetching', error: 'searchResultsError' },
  { types: FETCH_USER_DETAILS_TYPES, flag: 'userDetailsFetching', error: 'userDetailsError' },
  { types: FETCH_MEMBERS_NEARBY_TYPES, flag: 'nearbyMembersFetching', error: 'nearbyMembersError' },
];

const PROFILE_RELATIONS =
  'ownedBooks.book,ownedBooks.bookLoans,ownedBooks.bookLoans.borrowingUser,ownedBooks.bookLoans.borrowingContact';

export function addMembers(users: User[]): Action<User[]> {
  return { type: ADD_MEMBERS, payload: users };
}

export function addNearbyMembers(users: User[]): Action<User[]> {
  return { type: ADD_NEARBY_MEMBERS, payload: users };
}

/** Appends members to this slice's search results. */
export function addSearchResults(users: User[]): Action<User[]> {
  return { type: ADD_SEARCH_RESULTS, payload: users };
}

/** Empties this slice's search results. */
export function clearSearchResults(): Action {
  return { type: CLEAR_SEARCH_RESULTS };
}

function idsOf(users: User[] | undefined): Id[] {
  return (users ?? []).map((user) => user.id);
}

export function reducer(state: MembersState = initialState, action: Action): MembersState {
  const next = reduceFlags(state, action, FLAGS) ?? state;
  switch (action.type) {
    case SEARCH_MEMBERS: {
      // A name search notes its term; the e-mail search, which adds to it, leaves it.
      const started = action.payload as { term?: string } | undefined;
      return started && 'term' in started ? { ...next, searchTerm: started.term ?? '' } : next;
    }
    case FETCH_USER_DETAILS_SUCCESS: {
      const user: User | undefined = action.payload;
      if (!isRecord(user)) return next;
      return { ...next, userDetails: storeEntries(next.userDetails, [[user.id, user]]) };
    }
    case ADD_MEMBERS:
      return { ...next, members: storeRecords(next.members, action.payload ?? []) };
    case ADD_SEARCH_RESULTS:
      return { ...next, searchResults: appendIds(next.searchResults, idsOf(action.payload)) };
    case ADD_NEARBY_MEMBERS:
      return { ...next, nearbyMembers: appendIds(next.nearbyMembers, idsOf(action.payload)) };
    case CLEAR_SEARCH_RESULTS:
      return { ...next, searchResults: [] };
    case INVITE_MEMBER_FAIL:
      return { ...next, memberInviteError: action.payload };
    default:
      return next;
  }
}

/** Whether the term is that of the name search started last (true before any search). */
function isSearchTerm(slice: MembersState, term: string | undefined): boolean {
  return slice.searchTerm === null || slice.searchTerm === (term ?? '');
}

/** Stores a page of found members and appends them to the search results. */
function addFoundMembers(dispatch: AppDispatch, found: unknown): void {
  const users = recordList<User>(found);
  if (!users) return;
  dispatch(addMembers(users));
  dispatch(addSearchResults(users));
}

/**
 * Searches members by name (without a term the request carries none); the screens clear the
 * results first. An answer that lands after a search for another term started adds nothing.
 */
export function fetchMembersByTerm(term?: string) {
  return requestOperation({
    types: SEARCH_MEMBERS_TYPES,
    startPayload: () => ({ term }),
    request: () => api.get('/users', { params: { with: 'friendship', term } }),
    onSuccess: (response, dispatch, getState) => {
      if (!isSearchTerm(getState().members, term)) return;
      addFoundMembers(dispatch, response.data?.data);
    },
  });
}

/** Searches members by e-mail addresses joined by ","; the found ones are appended. */
export function searchMembersByEmail(emails: string) {
  return requestOperation({
    types: SEARCH_MEMBERS_TYPES,
    request: () => api.post('/search/users', { email: emails }, { params: { with: 'friendship' } }),
    onSuccess: (response, dispatch) => addFoundMembers(dispatch, response.data?.data),
  });
}

/** Invites a member to a club; the club is fetched again without waiting for it. */
export function inviteMemberToClub(clubId: Id, userId: Id) {
  return requestOperation({
    types: INVITE_MEMBER_TYPES,
    request: () =>
      api.post(
        '/groupMembers',
        { groupId: clubId, userId },
        { params: { with: 'invitingUser,requestingUser,user,group' } },
      ),
    successPayload: (response) => response.data?.data,
    onSuccess: (_response, dispatch) => {
      startFollowUp(dispatch(fetchClubById(clubId)));
    },
  });
}

/**
 * Sends a friend request. Without waiting, it then repeats the search for the term (so the
 * results show the new friendship), or without a term fetches the member's friends again. When
 * a search for another term has started meanwhile, the results are that term's: no repeat.
 */
export function sendFriendRequestToMember(userId: Id, term = '') {
  return requestOperation({
    types: SEND_FRIEND_REQUEST_TYPES,
    request: () => api.post('/friends', { userId }),
    successPayload: (response) => response.data?.data,
    onSuccess: (_response, dispatch, getState) => {
      if (!term) startFollowUp(dispatch(fetchFriends()));
      else if (isSearchTerm(getState().members, term)) {
        startFollowUp(dispatch(fetchMembersByTerm(term)));
      }
    },
  });
}

/** Another member's full profile with the books they own and their loans. */
export function fetchUserById(userId: Id) {
  return requestOperation({
    types: FETCH_USER_DETAILS_TYPES,
    request: () => api.get(apiPath`/users/${userId}`, { params: { with: PROFILE_RELATIONS } }),
    successPayload: (response) => guardRecord<User>(response.data?.data),
  });
}

/** Members near the member's stored location. */
export function fetchNearbyUsers() {
  return requestOperation({
    types: FETCH_MEMBERS_NEARBY_TYPES,
    request: () => api.get('/users/nearby'),
    onSuccess: (response, dispatch) => {
      const users = recordList<User>(response.data?.data);
      if (!users) return;
      dispatch(addMembers(users));
      dispatch(addNearbyMembers(users));
    },
  });
}

export const selectSearchResults = createSelector(
  [(slice: MembersState) => slice.members, (slice: MembersState) => slice.searchResults],
  (members, ids) => recordsOf(members, ids),
);

export const selectUsersNearby = createSelector(
  [(slice: MembersState) => slice.members, (slice: MembersState) => slice.nearbyMembers],
  (members, ids) => recordsOf(members, ids),
  keepUnchangedList,
);

export function selectUserById(slice: MembersState, userId: Id): User | undefined {
  return lookup(slice.userDetails, userId);
}

/** The books a fetched profile owns, or an empty list. */
export function selectUserBookOwnershipsById(slice: MembersState, userId: Id): readonly unknown[] {
  const ownedBooks = selectUserById(slice, userId)?.ownedBooks;
  return Array.isArray(ownedBooks) && ownedBooks.length > 0 ? ownedBooks : EMPTY_LIST;
}
