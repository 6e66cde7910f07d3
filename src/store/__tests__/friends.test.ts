/*
 * Checks the friends slice first as a plain reducer with its selectors, then through the
 * operations that call the API. The operation tests prepare a mocked answer, dispatch an operation
 * on a test store, and read back the request, the order of the actions and the resulting slice.
 * Two kinds of id run through it: lists and selectors go by the other member's user id, while
 * ending a friendship needs the friendship's own id.
 */
import {
  ADD_CONTACTS,
  ADD_FRIENDS,
  DELETE_FRIEND,
  DELETE_FRIEND_SUCCESS,
  FETCH_FRIENDS,
  FETCH_FRIENDS_FAIL,
  FETCH_FRIENDS_SUCCESS,
  INVITE_EMAIL_FAIL,
  addFriends,
  deleteFriendByUserId,
  fetchFriends,
  initialState,
  inviteFriendByEmail,
  reducer,
  selectFriendById,
  selectUserContacts,
  selectUserFriends,
  selectUserIsFriendsWithCurrentUser,
} from '../friends';
import type { Friendship } from '../records';
import { createTestStore, envelope, mockApi } from './testStore';

const ann = { id: 12, name: 'Ann' };
const bob = { id: 13, name: 'Bob' };
const cas = { id: 14, name: 'Cas' };

/**
 * Friendship ids in these tests run from 1 to 5 and the friends' user ids from 12 to 14, so a
 * mix-up of the two shows in an expectation.
 */
function friendship(id: number, otherUser: { id: number }, status = 'accepted'): Friendship {
  return { id, status, otherUser };
}

describe('friends reducer', () => {
  // Shared by the reducer tests, which works as long as the reducer returns new state instead of
  // changing the one it is given.
  const withFriends = reducer(
    initialState,
    addFriends([friendship(1, ann), friendship(2, bob, 'pending'), friendship(3, cas)]),
  );

  it('keys accepted friends by the other user id and ignores other statuses', () => {
    expect(withFriends.userFriends).toEqual([12, 14]);
    // User 12 maps to friendship 1 and user 14 to friendship 3; Bob, user 13, is still pending and
    // gets no entry.
    expect(withFriends.userToFriend).toEqual({ 12: 1, 14: 3 });
    expect(Object.keys(withFriends.friends)).toEqual(['12', '14']);
    expect(selectUserFriends(withFriends)).toEqual([ann, cas]);
  });

  it.each([
    [
      'only pending and rejected friendships',
      [friendship(4, bob, 'pending'), friendship(5, ann, 'rejected')],
    ],
    ['no friendships', []],
  ])('rebuilds the lists from %s but keeps former friends in the map', (_name, list) => {
    // The payload counts as the whole list: userFriends and userToFriend are built anew from it,
    // so one without accepted friendships empties both. The map of records keeps its entries, so a
    // former friend can still be looked up by id.
    const next = reducer(withFriends, addFriends(list));
    expect(next.userFriends).toEqual([]);
    expect(next.userToFriend).toEqual({});
    expect(next.friends).toEqual({ 12: ann, 14: cas });
    expect(selectFriendById('12', { friends: next } as never)).toBe(ann);
  });

  it('compares user ids by their text', () => {
    expect(selectUserIsFriendsWithCurrentUser('12', withFriends)).toBe(true);
    expect(selectUserIsFriendsWithCurrentUser(13, withFriends)).toBe(false);
    // A key that plain objects inherit must not pass for a friend, so the lookup has to go by the
    // slice's own entries.
    expect(selectUserIsFriendsWithCurrentUser('__proto__', withFriends)).toBe(false);
    expect(selectFriendById('constructor', { friends: withFriends } as never)).toBeUndefined();
  });

  it('empties every friend list on a deletion', () => {
    // The action names no friend, so the reducer cannot take out just one. It empties the map too,
    // which a new list of friends leaves alone.
    const next = reducer(withFriends, { type: DELETE_FRIEND_SUCCESS });
    expect(selectUserFriends(next)).toEqual([]);
    expect(next.userToFriend).toEqual({});
    expect(next.friends).toEqual({});
  });

  it('adds contacts in order of first arrival, replacing repeated ones', () => {
    const first = reducer(initialState, { type: ADD_CONTACTS, payload: [{ id: 2, name: 'Dé' }] });
    const next = reducer(first, {
      type: ADD_CONTACTS,
      payload: [
        { id: 3, name: 'Eva' },
        { id: 2, name: 'Dee' },
      ],
    });
    // Contact 2 keeps its first place while its name goes from Dé to Dee; 3 comes behind it.
    expect(next.userContacts).toEqual([2, 3]);
    expect(selectUserContacts(next)).toEqual([
      { id: 2, name: 'Dee' },
      { id: 3, name: 'Eva' },
    ]);
  });
});

describe('friends operations', () => {
  let mock: ReturnType<typeof mockApi>;
  beforeEach(() => {
    mock = mockApi();
  });
  afterEach(() => mock.restore());

  it('fetches the member’s friends and contacts', async () => {
    mock.onGet('/users/me').reply(
      200,
      envelope({
        friends: [friendship(1, ann)],
        contacts: [{ id: 7, name: 'Fien' }],
      }),
    );
    const store = createTestStore();
    const response = await store.dispatch(fetchFriends());
    expect(mock.history.get[0].params).toEqual({ with: 'friends,contacts' });
    expect(response.status).toBe(200);
    // Success comes before the two actions that carry the records, so at that moment the lists are
    // still the old ones.
    expect(store.types()).toEqual([
      FETCH_FRIENDS,
      FETCH_FRIENDS_SUCCESS,
      ADD_FRIENDS,
      ADD_CONTACTS,
    ]);
    expect(store.getState().friends.userFriends).toEqual([12]);
    expect(store.getState().friends.userContacts).toEqual([7]);
    expect(store.getState().friends.friendsFetching).toBe(false);
  });

  it('leaves the friend list as it was when the answer holds no friendship', async () => {
    mock.onGet('/users/12').reply(200, envelope({ friends: [], contacts: [] }));
    const store = createTestStore({
      friends: reducer(initialState, addFriends([friendship(1, ann)])),
    });
    await store.dispatch(fetchFriends(12));
    // No ADD_FRIENDS goes out for an empty answer; if it did, the reducer would rebuild the list
    // as empty and friend 12 would be lost.
    expect(store.types()).toEqual([FETCH_FRIENDS, FETCH_FRIENDS_SUCCESS]);
    expect(store.getState().friends.userFriends).toEqual([12]);
    expect(store.getState().friends.userToFriend).toEqual({ 12: 1 });
  });

  it('keeps the lists and stores the failure when the fetch fails', async () => {
    mock.onGet('/users/me').reply(500, { errors: { id: ['weg'] } });
    const store = createTestStore({
      friends: reducer(initialState, addFriends([friendship(1, ann)])),
    });
    // The failure reaches the caller as a rejection as well as the slice, so whoever dispatches
    // this has to catch it.
    await expect(store.dispatch(fetchFriends())).rejects.toMatchObject({ name: 'ApiError' });
    expect(store.types()).toEqual([FETCH_FRIENDS, FETCH_FRIENDS_FAIL]);
    const slice = store.getState().friends;
    expect(slice.friendsFetching).toBe(false);
    expect(slice.friendsError?.status).toBe(500);
    expect(slice.friendsError?.data).toEqual({ errors: { id: ['weg'] } });
    expect(slice.userFriends).toEqual([12]);
  });

  it('ends a friendship by the friend’s user id given as text', async () => {
    mock.onDelete('/friends/1').reply(200, envelope(null));
    const store = createTestStore({
      friends: reducer(initialState, addFriends([friendship(1, ann)])),
    });
    // '12' is looked up in userToFriend, which gives friendship 1, and that id goes into the path
    // /friends/1.
    await store.dispatch(deleteFriendByUserId('12'));
    expect(mock.history.delete).toHaveLength(1);
    expect(store.types()).toEqual([DELETE_FRIEND, DELETE_FRIEND_SUCCESS]);
    expect(store.getState().friends.userFriends).toEqual([]);
  });

  it.each([99, '__proto__'])(
    'fails without a request or an action when user %p is no known friend',
    async (userId) => {
      const store = createTestStore({
        friends: reducer(initialState, addFriends([friendship(1, ann)])),
      });
      // The lookup comes before the first dispatch, so an unknown user leaves no half-begun
      // deletion in the slice.
      await expect(store.dispatch(deleteFriendByUserId(userId))).rejects.toThrow(
        `Could not translate user id #${userId} to friendship id.`,
      );
      expect(mock.history.delete).toHaveLength(0);
      expect(store.actions).toEqual([]);
    },
  );

  it('invites by e-mail and stores a failed invitation', async () => {
    mock.onPost('/invite/email').reply(422, { errors: { email: ['ongeldig'] } });
    const store = createTestStore();
    await expect(store.dispatch(inviteFriendByEmail('a@b.nl', 'Doe mee'))).rejects.toBeDefined();
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ email: 'a@b.nl', message: 'Doe mee' });
    expect(store.types()).toContain(INVITE_EMAIL_FAIL);
    expect(store.getState().friends.invitingEmail).toBe(false);
    expect(store.getState().friends.invitingEmailError?.status).toBe(422);
  });
});
