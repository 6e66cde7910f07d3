import { createSelector } from 'reselect';

import { api, apiPath, type ApiResponse } from '../api';
import { appendFile } from '../api/upload';
import {
  appendIds,
  guardRecord,
  hasId,
  isRecord,
  recordList,
  recordsOf,
  sameId,
  storeRecords,
  uniqueIds,
  withoutIds,
  withoutKeys,
  type Group,
  type GroupMembership,
  type Id,
  type IdMap,
} from './records';
import {
  EMPTY_LIST,
  failurePayload,
  lookup,
  reduceFlags,
  requestOperation,
  requestTypes,
  sessionCheck,
  startFollowUp,
  type FlagPair,
  type RequestOperation,
  type RequestTypes,
} from './requestOperation';
import type { Action, FailurePayload, GetState, Thunk } from './types';
import { fetchGroupMemberships, removeGroupMemberships } from './user';
import type { Location } from './models';

export interface ClubsState {
  /** Club id -> the club as the last answer that held it gave it. */
  clubs: IdMap<Group>;
  /** Ids of the clubs in which the member has an accepted membership. */
  currentUserClubs: Id[];
  clubsFetching: boolean;
  /** The last failure of the club fetches or of a club deletion. */
  clubsError: FailurePayload;
  clubCreating: boolean;
  clubCreatingError: FailurePayload;
  /** A club change, a join or a leave runs. */
  clubUpdating: boolean;
  clubUpdatingError: FailurePayload;
  clubPictureUpdating: boolean;
  clubPictureUpdatingError: FailurePayload;
  /** Club ids of the current club search, in order of first arrival. */
  searchResults: Id[];
  searchResultsFetching: boolean;
  searchResultsError: FailurePayload;
}

export const initialState: ClubsState = {
  clubs: {},
  currentUserClubs: [],
  clubsFetching: false,
  clubsError: undefined,
  clubCreating: false,
  clubCreatingError: undefined,
  clubUpdating: false,
  clubUpdatingError: undefined,
  clubPictureUpdating: false,
  clubPictureUpdatingError: undefined,
  searchResults: [],
  searchResultsFetching: false,
  searchResultsError: undefined,
};

export const FETCH_CLUBS = 'tovo/clubs/fetch-clubs';
export const FETCH_CLUBS_FAIL = 'tovo/clubs/fetch-clubs-fail';
export const FETCH_CLUBS_SUCCESS = 'tovo/clubs/fetch-clubs-success';
export const FETCH_CURRENT_USER_CLUBS = 'tovo/clubs/fetch-current-user-clubs';
export const FETCH_CURRENT_USER_CLUBS_FAIL = 'tovo/clubs/fetch-current-user-clubs-fail';
export const FETCH_CURRENT_USER_CLUBS_SUCCESS = 'tovo/clubs/fetch-current-user-clubs-success';
export const SEARCH_CLUBS = 'tovo/clubs/search-clubs';
export const SEARCH_CLUBS_FAIL = 'tovo/clubs/search-clubs-fail';
export const SEARCH_CLUBS_SUCCESS = 'tovo/clubs/search-clubs-success';
export const ADD_CLUBS = 'tovo/clubs/add-clubs';
export const ADD_CURRENT_USER_CLUBS = 'tovo/clubs/add-current-user-clubs';
export const ADD_SEARCH_RESULTS = 'tovo/clubs/add-search-results';
export const CLEAR_SEARCH_RESULTS = 'tovo/clubs/clear-search-results';
export const CREATE_CLUB = 'tovo/clubs/create-club';
export const CREATE_CLUB_FAIL = 'tovo/clubs/create-club-fail';
export const CREATE_CLUB_SUCCESS = 'tovo/clubs/create-club-success';
export const REMOVE_CLUBS = 'tovo/clubs/remove-clubs';
export const JOIN_CLUB = 'tovo/clubs/join-club';
export const JOIN_CLUB_FAIL = 'tovo/clubs/join-club-fail';
export const JOIN_CLUB_SUCCESS = 'tovo/clubs/join-club-success';
export const LEAVE_CLUB = 'tovo/clubs/leave-club';
export const LEAVE_CLUB_FAIL = 'tovo/clubs/leave-club-fail';
export const LEAVE_CLUB_SUCCESS = 'tovo/clubs/leave-club-success';
export const UPDATE_CLUB = 'tovo/clubs/update-club';
export const UPDATE_CLUB_FAIL = 'tovo/clubs/update-club-fail';
export const UPDATE_CLUB_SUCCESS = 'tovo/clubs/update-club-success';
export const UPDATE_CLUB_PICTURE = 'tovo/clubs/update-club-picture';
export const UPDATE_CLUB_PICTURE_FAIL = 'tovo/clubs/update-club-picture-fail';
export const UPDATE_CLUB_PICTURE_SUCCESS = 'tovo/clubs/update-club-picture-success';
export const DESTROY_CLUB = 'tovo/clubs/destroy-club';
export const DESTROY_CLUB_FAIL = 'tovo/clubs/destroy-club-fail';
export const DESTROY_CLUB_SUCCESS = 'tovo/clubs/destroy-club-success';

const FETCH_CLUBS_TYPES = requestTypes(FETCH_CLUBS);
const FETCH_CURRENT_USER_CLUBS_TYPES = requestTypes(FETCH_CURRENT_USER_CLUBS);
const SEARCH_CLUBS_TYPES = requestTypes(SEARCH_CLUBS);
const CREATE_CLUB_TYPES = requestTypes(CREATE_CLUB);
const UPDATE_CLUB_TYPES = requestTypes(UPDATE_CLUB);
const UPDATE_CLUB_PICTURE_TYPES = requestTypes(UPDATE_CLUB_PICTURE);
const DESTROY_CLUB_TYPES = requestTypes(DESTROY_CLUB);
const JOIN_CLUB_TYPES = requestTypes(JOIN_CLUB);
const LEAVE_CLUB_TYPES = requestTypes(LEAVE_CLUB);

const FLAGS: readonly FlagPair<ClubsState>[] = [
  { types: FETCH_CLUBS_TYPES, flag: 'clubsFetching', error: 'clubsError' },
  { types: FETCH_CURRENT_USER_CLUBS_TYPES, flag: 'clubsFetching', error: 'clubsError' },
  { types: SEARCH_CLUBS_TYPES, flag: 'searchResultsFetching', error: 'searchResultsError' },
  { types: CREATE_CLUB_TYPES, flag: 'clubCreating', error: 'clubCreatingError' },
  { types: UPDATE_CLUB_TYPES, flag: 'clubUpdating', error: 'clubUpdatingError' },
  {
    types: UPDATE_CLUB_PICTURE_TYPES,
    flag: 'clubPictureUpdating',
    error: 'clubPictureUpdatingError',
  },
];

/** A club, or a membership whose `group` is the club. */
export type ClubOrMembership = Group | GroupMembership;

export function addClubs(list: ClubOrMembership[]): Action<ClubOrMembership[]> {
  return { type: ADD_CLUBS, payload: list };
}

export function addClub(club: ClubOrMembership): Action<ClubOrMembership[]> {
  return addClubs([club]);
}

export function removeClubs(ids: Id[]): Action<Id[]> {
  return { type: REMOVE_CLUBS, payload: ids };
}

/** Rebuilds the member's club list from these memberships. */
export function addCurrentUserClubs(memberships: GroupMembership[]): Action<GroupMembership[]> {
  return { type: ADD_CURRENT_USER_CLUBS, payload: memberships };
}

/** Appends clubs to this slice's search results. */
export function addSearchResults(clubs: Group[]): Action<Group[]> {
  return { type: ADD_SEARCH_RESULTS, payload: clubs };
}

/** Empties this slice's search results. */
export function clearSearchResults(): Action {
  return { type: CLEAR_SEARCH_RESULTS };
}

/** The clubs a list of clubs and memberships holds: a membership gives its `group`. */
function clubsOf(records: ClubOrMembership[]): Group[] {
  const clubs: Group[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    if ('group' in record) {
      if (isRecord(record.group)) clubs.push(record.group as Group);
    } else {
      clubs.push(record as Group);
    }
  }
  return clubs;
}

export function reducer(state: ClubsState = initialState, action: Action): ClubsState {
  const next = reduceFlags(state, action, FLAGS) ?? state;
  switch (action.type) {
    case ADD_CLUBS:
      return { ...next, clubs: storeRecords(next.clubs, clubsOf(action.payload ?? [])) };
    case ADD_CURRENT_USER_CLUBS: {
      const memberships: GroupMembership[] = action.payload ?? [];
      return {
        ...next,
        currentUserClubs: uniqueIds(
          memberships
            .filter((membership) => membership.status === 'accepted' && isRecord(membership.group))
            .map((membership) => membership.group!.id),
        ),
      };
    }
    case ADD_SEARCH_RESULTS: {
      const clubs: Group[] = action.payload ?? [];
      return {
        ...next,
        searchResults: appendIds(
          next.searchResults,
          clubs.map((club) => club.id),
        ),
      };
    }
    case CLEAR_SEARCH_RESULTS:
      return { ...next, searchResults: [] };
    case CREATE_CLUB_SUCCESS: {
      // The new club joins the member's other clubs.
      const created: unknown = action.payload?.group;
      if (!isRecord(created) || hasId(next.currentUserClubs, created.id)) return next;
      return { ...next, currentUserClubs: [...next.currentUserClubs, created.id] };
    }
    case REMOVE_CLUBS: {
      const ids: Id[] = action.payload ?? [];
      return {
        ...next,
        clubs: withoutKeys(next.clubs, ids),
        currentUserClubs: withoutIds(next.currentUserClubs, ids),
      };
    }
    case LEAVE_CLUB_SUCCESS: {
      // The answer's club is the stored one, and none when the club was never stored. An
      // admin who removed someone else is still in the club, which stays on the list.
      if (action.payload?.removedSomeoneElse) return next;
      const id: Id | undefined = action.payload?.group?.id;
      if (id === undefined || id === null || !hasId(next.currentUserClubs, id)) return next;
      return { ...next, currentUserClubs: withoutIds(next.currentUserClubs, [id]) };
    }
    case DESTROY_CLUB:
    case DESTROY_CLUB_SUCCESS:
      return { ...next, clubsError: undefined };
    case DESTROY_CLUB_FAIL:
      return { ...next, clubsError: action.payload };
    default:
      return next;
  }
}

/** A club with its members (and their users) and its books. */
export function fetchClubById(clubId: Id) {
  return requestOperation({
    types: FETCH_CLUBS_TYPES,
    request: () => api.get(apiPath`/groups/${clubId}`, { params: { with: 'members.user,books' } }),
    onSuccess: (response, dispatch) => {
      const club = guardRecord<Group>(response.data?.data);
      if (club) dispatch(addClub(club));
    },
  });
}

/** The clubs of a member (the screens pass the member's own id) and the member's club list. */
export function fetchClubsForUserID(userId: Id) {
  return requestOperation({
    types: FETCH_CURRENT_USER_CLUBS_TYPES,
    request: () =>
      api.get(apiPath`/users/${userId}`, { params: { with: 'groupMemberships.group' } }),
    onSuccess: (response, dispatch) => {
      const memberships = recordList<GroupMembership>(response.data?.data?.groupMemberships);
      if (!memberships) return;
      dispatch(addClubs(memberships));
      dispatch(addCurrentUserClubs(memberships));
    },
  });
}

/** Searches clubs by name; the club search screen clears the results first. */
export function fetchClubsByName(term: string) {
  return requestOperation({
    types: SEARCH_CLUBS_TYPES,
    request: () => api.get('/groups', { params: { term } }),
    onSuccess: (response, dispatch) => {
      const clubs = recordList<Group>(response.data?.data);
      if (!clubs) return;
      dispatch(addClubs(clubs));
      dispatch(addSearchResults(clubs));
    },
  });
}

/** Every club with members and books; no screen starts it. */
export function fetchClubs() {
  return requestOperation({
    types: FETCH_CLUBS_TYPES,
    request: () => api.get('/groups', { params: { with: 'members,books' } }),
    onSuccess: (response, dispatch) => {
      const memberships = recordList<GroupMembership>(response.data?.data?.groupMemberships);
      if (memberships) dispatch(addClubs(memberships));
    },
  });
}

export type { Location } from './models';

export interface Picture {
  uri?: string | null;
}

/** The coordinates to send: only both together, and neither when one is absent or zero. */
function coordinates(location: Location | null | undefined): [number, number] | undefined {
  const lat = location?.lat;
  const lng = location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!lat || !lng) return undefined;
  return [lat, lng];
}

/** The club editor's form; other members of it are ignored. */
export interface NewClub {
  name?: string;
  privacy?: string;
  location?: Location | null;
  picture?: Picture | null;
  pictureChanged?: boolean;
}

async function newClubForm({ name, privacy, location, picture, pictureChanged }: NewClub) {
  const form = new FormData();
  form.append('name', name ?? '');
  form.append('privacy', privacy ?? '');
  const position = coordinates(location);
  if (position) {
    form.append('location-lat', String(position[0]));
    form.append('location-lng', String(position[1]));
  }
  if (pictureChanged && picture?.uri) await appendFile(form, 'picture', picture.uri);
  return form;
}

/**
 * Creates a club with an optional picture. The new club is stored before the success action,
 * which carries it as `group` and adds it to the member's other clubs.
 */
export function createClub(club: NewClub) {
  return requestOperation({
    types: CREATE_CLUB_TYPES,
    request: async () =>
      api.post('/groups', await newClubForm(club), {
        params: { with: 'members.user,members.group' },
      }),
    beforeSuccess: (response, dispatch) => {
      const created = guardRecord<Group>(response.data?.data);
      if (created) dispatch(addClub(created));
    },
    successPayload: (response) => ({ group: guardRecord<Group>(response.data?.data) }),
  });
}

/** Replaces a club's picture. */
export function updateClubPicture(picture: Picture, clubId: Id) {
  return requestOperation({
    types: UPDATE_CLUB_PICTURE_TYPES,
    request: async () => {
      const form = new FormData();
      form.append('_method', 'PUT');
      if (picture.uri) await appendFile(form, 'picture', picture.uri);
      return api.post(apiPath`/groups/${clubId}`, form);
    },
  });
}

export interface ClubChanges {
  name?: string;
  description?: string;
  privacy?: string;
  location?: Location | null;
  picture?: Picture | null;
}

/**
 * Changes a club. A new picture is uploaded first; when the upload fails the change fails
 * with it and nothing else is sent. The stored club is left for the club page to refetch.
 */
export function updateClub(
  clubId: Id,
  { name, description, privacy, location, picture }: ClubChanges,
) {
  return requestOperation({
    types: UPDATE_CLUB_TYPES,
    request: async (_getState, dispatch) => {
      if (picture?.uri) await dispatch(updateClubPicture(picture, clubId));
      const position = coordinates(location);
      return api.put(apiPath`/groups/${clubId}`, {
        name,
        description,
        privacy,
        ...(position ? { 'location-lat': position[0], 'location-lng': position[1] } : {}),
      });
    },
  });
}

/** The signed-in member's id; "me" names the same member when the sign-in slice has none. */
function currentUserId(getState: GetState): Id {
  const { currentUser } = getState().auth as { currentUser?: { id?: Id } | null };
  return currentUser?.id ?? 'me';
}

/**
 * A join or a leave: its own trio around the request, and `clubUpdating` from its start
 * until the last awaited refresh has finished. A failed request ends both trios with the
 * failure; a failed refresh ends the update trio with that failure, so the flag never
 * stays set, and the operation fails with it.
 */
function membershipChange(
  types: RequestTypes,
  operation: Omit<RequestOperation<any, ApiResponse>, 'types' | 'result'>,
): Thunk<Promise<ApiResponse>> {
  return async (dispatch, getState) => {
    const current = sessionCheck();
    try {
      const response = await requestOperation({
        ...operation,
        types,
        request: (readState, send) => {
          dispatch({ type: UPDATE_CLUB });
          return operation.request(readState, send);
        },
      })(dispatch, getState);
      dispatch({ type: UPDATE_CLUB_SUCCESS });
      return response;
    } catch (error) {
      // After a logout the fresh store has no update running.
      if (current()) dispatch({ type: UPDATE_CLUB_FAIL, payload: failurePayload(error) });
      throw error;
    }
  };
}

/**
 * Joins a club (or asks to, for a club that must accept first). Then, one after another,
 * the member's clubs, the club itself and the member's memberships are fetched again.
 */
export function joinClub(clubId: Id) {
  return membershipChange(JOIN_CLUB_TYPES, {
    request: () =>
      api.post(
        '/groupMembers',
        { groupId: clubId },
        { params: { with: 'group,group.books,group.members,group.members.user' } },
      ),
    successPayload: (response) => response.data?.data,
    onSuccess: async (response, dispatch, getState) => {
      const membership = guardRecord<GroupMembership>(response.data?.data);
      if (membership) dispatch(addClub(membership));
      await dispatch(fetchClubsForUserID(currentUserId(getState)));
      await dispatch(fetchClubById(clubId));
      await dispatch(fetchGroupMemberships());
    },
  });
}

/**
 * Ends a membership: the member leaving a club, or an admin removing another member. The
 * success action carries the club as it was stored, since the answer's club is bare, and
 * marks with `removedSomeoneElse` an admin's removal of another member from a listed club.
 */
export function leaveClubAsMember(clubId: Id, membershipId: Id) {
  return membershipChange(LEAVE_CLUB_TYPES, {
    request: () =>
      api.delete(apiPath`/groupMembers/${membershipId}`, { params: { with: 'user,group' } }),
    beforeSuccess: (_response, dispatch) => {
      dispatch(removeGroupMemberships(membershipId));
      startFollowUp(dispatch(fetchGroupMemberships()));
    },
    successPayload: (response, getState) => {
      const memberId = currentUserId(getState);
      const removedUserId: unknown = response.data?.data?.user?.id;
      const removedSomeoneElse =
        hasId(getState().clubs.currentUserClubs, clubId) &&
        memberId !== 'me' &&
        removedUserId !== undefined &&
        removedUserId !== null &&
        !sameId(removedUserId, memberId);
      return {
        ...response.data?.data,
        group: lookup(getState().clubs.clubs, clubId),
        ...(removedSomeoneElse ? { removedSomeoneElse } : {}),
      };
    },
    // The removal mark keeps the club on an admin's list, so only the club is fetched again.
    onSuccess: async (_response, dispatch) => {
      await dispatch(fetchClubById(clubId));
    },
  });
}

/** Deletes a club; the success action carries a copy of the club as it was stored. */
export function destroyClubById(clubId: Id) {
  return requestOperation({
    types: DESTROY_CLUB_TYPES,
    request: () => api.delete(apiPath`/groups/${clubId}`),
    successPayload: (_response, getState) => ({ ...lookup(getState().clubs.clubs, clubId) }),
    onSuccess: (_response, dispatch) => {
      dispatch(removeClubs([clubId]));
    },
  });
}

export const selectCurrentUserClubs = createSelector(
  [(slice: ClubsState) => slice.clubs, (slice: ClubsState) => slice.currentUserClubs],
  (clubs, ids) => recordsOf(clubs, ids),
);

export const selectSearchResults = createSelector(
  [(slice: ClubsState) => slice.clubs, (slice: ClubsState) => slice.searchResults],
  (clubs, ids) => recordsOf(clubs, ids),
);

export function selectClubById(clubId: Id, slice: ClubsState): Group | undefined {
  return lookup(slice.clubs, clubId);
}

/** The club's memberships when the club is stored with them, else an empty list. */
export function selectMembersOfClub(clubId: Id, slice: ClubsState): readonly GroupMembership[] {
  const members = selectClubById(clubId, slice)?.members;
  return Array.isArray(members) ? members : EMPTY_LIST;
}
