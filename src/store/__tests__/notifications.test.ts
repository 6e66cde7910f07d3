/*
 * Checks the notifications slice, first as a pure reducer and then through its operations on a
 * mocked API. Friendships are kept in a map by id, next to a list with the ids of the pending ones
 * that the member received; club applications are kept apart from them. Fetching fills this state,
 * and accepting or rejecting takes an id off the pending list and then refetches the friends
 * without waiting for the result. The reducer tests chain states by hand, while the operation
 * tests read the recorded actions and requests.
 */
import { FETCH_FRIENDS, FETCH_FRIENDS_FAIL } from '../friends';
import {
  ADD_FRIENDSHIPS,
  ADD_GROUP_MEMBERSHIP_APPLICATIONS,
  FETCH_FRIENDSHIPS,
  FETCH_FRIENDSHIPS_SUCCESS,
  FETCH_GROUP_MEMBERSHIP_APPLICATIONS,
  FETCH_GROUP_MEMBERSHIP_APPLICATIONS_SUCCESS,
  UPDATE_FRIENDSHIP,
  UPDATE_FRIENDSHIP_FAIL,
  UPDATE_FRIENDSHIP_SUCCESS,
  acceptFriendship,
  addFriendship,
  addFriendships,
  addGroupMembershipApplications,
  fetchGroupMembershipApplications,
  fetchPendingFriendships,
  initialState,
  reducer,
  rejectFriendship,
  selectPendingFriendships,
  selectPendingGroupMembershipApplicationsAsAdmin,
  updatePendingGroupMembershipApplications,
} from '../notifications';
import { createTestStore, envelope, mockApi, settle } from './testStore';

const me = { id: 5 };
const other = { id: 6 };
/**
 * Of these three, only toMe is both pending and received by member 5: sent was received by member
 * 6, and accepted is no longer pending.
 */
const toMe = { id: 1, status: 'pending', receivingUser: me, requestingUser: other };
const sent = { id: 2, status: 'pending', receivingUser: other, requestingUser: me };
const accepted = { id: 3, status: 'accepted', receivingUser: me, requestingUser: other };

describe('notifications reducer', () => {
  it('lists only pending requests addressed to the member, once', () => {
    // The member id is given as text here and as a number in the next step; both must match the
    // numeric id 5. Adding toMe twice still lists id 1 once.
    let state = reducer(initialState, addFriendships([toMe, sent, accepted], '5'));
    state = reducer(state, addFriendship(toMe, 5));
    expect(Object.keys(state.friendships)).toEqual(['1', '2', '3']);
    expect(state.pendingFriendships).toEqual([1]);
    expect(selectPendingFriendships(state)).toEqual([toMe]);
  });

  it('stores friendships without a member id but lists none', () => {
    // Without a member id there is no telling who received the request, so it is stored but not
    // listed as pending.
    const state = reducer(initialState, addFriendships([toMe]));
    expect(state.friendships).toEqual({ 1: toMe });
    expect(state.pendingFriendships).toEqual([]);
  });

  it('drops an answered friendship from the pending ones', () => {
    const state = reducer(initialState, addFriendships([toMe], 5));
    const answered = { ...toMe, status: 'accepted' };
    const next = reducer(state, { type: UPDATE_FRIENDSHIP_SUCCESS, payload: answered });
    expect(next.pendingFriendships).toEqual([]);
    expect(next.friendships[1]).toEqual(answered);
  });

  it('walks club applications in ascending order of id and removes answered ones by text', () => {
    let state = reducer(
      initialState,
      addGroupMembershipApplications([{ id: 40 }, { id: 9 }, { id: 12 }]),
    );
    // Added as 40, 9, 12 and read as 9, 12, 40: the order follows the ids, not the order of
    // arrival.
    expect(selectPendingGroupMembershipApplicationsAsAdmin(state).map((m) => m.id)).toEqual([
      9, 12, 40,
    ]);
    const unknown = reducer(state, updatePendingGroupMembershipApplications({ id: 77 }));
    // An unknown id gives back the very same state object, so subscribers that compare by identity
    // see no change.
    expect(unknown).toBe(state);
    // The text "12" has to remove the application that was added with the number 12.
    state = reducer(state, updatePendingGroupMembershipApplications({ id: '12' }));
    expect(selectPendingGroupMembershipApplicationsAsAdmin(state).map((m) => m.id)).toEqual([
      9, 40,
    ]);
  });
});

describe('notifications operations', () => {
  let mock: ReturnType<typeof mockApi>;
  beforeEach(() => {
    mock = mockApi();
  });
  afterEach(() => mock.restore());

  it('fetches pending friend requests for the member who answered', async () => {
    mock.onGet('/users/me').reply(200, envelope({ id: 5, pendingFriends: [toMe, sent] }));
    const store = createTestStore();
    await store.dispatch(fetchPendingFriendships());
    expect(mock.history.get[0].params).toEqual({ with: 'pendingFriends' });
    expect(store.types()).toEqual([FETCH_FRIENDSHIPS, FETCH_FRIENDSHIPS_SUCCESS, ADD_FRIENDSHIPS]);
    // Nobody is signed in to this store, so the member's id 5 comes from the answer itself. The
    // request the member sent, id 2, is left out.
    expect(store.getState().notifications.pendingFriendships).toEqual([1]);
  });

  it('fetches pending club applications and skips the merge for an empty answer', async () => {
    mock
      .onGet('/groupMembers')
      .replyOnce(200, envelope([{ id: 9 }]))
      .onGet('/groupMembers')
      .reply(200, envelope([]));
    const store = createTestStore();
    await store.dispatch(fetchGroupMembershipApplications());
    await store.dispatch(fetchGroupMembershipApplications());
    expect(mock.history.get[0].params).toEqual({
      me: 0,
      type: 'application',
      status: 'pending',
      with: 'user,group',
    });
    // The second, empty answer ends at its success action; no add action follows it.
    expect(store.types()).toEqual([
      FETCH_GROUP_MEMBERSHIP_APPLICATIONS,
      FETCH_GROUP_MEMBERSHIP_APPLICATIONS_SUCCESS,
      ADD_GROUP_MEMBERSHIP_APPLICATIONS,
      FETCH_GROUP_MEMBERSHIP_APPLICATIONS,
      FETCH_GROUP_MEMBERSHIP_APPLICATIONS_SUCCESS,
    ]);
  });

  it.each([
    ['accepted', acceptFriendship],
    ['rejected', rejectFriendship],
  ])(
    'answers %s and resolves with the answer although the friends refetch fails',
    async (status, answer) => {
      const changed = { ...toMe, status };
      mock.onPut('/friends/1').reply(200, envelope(changed));
      // The refetch of the friends fails here, which must not turn the answered request into a
      // rejection.
      mock.onGet('/users/me').reply(500);
      const store = createTestStore({
        notifications: reducer(initialState, addFriendships([toMe], 5)),
      });
      const response = await store.dispatch(answer(1));
      expect(response.data).toEqual(envelope(changed));
      expect(JSON.parse(mock.history.put[0].data)).toEqual({ status });
      // The refetch is still running when the answer resolves, so its fail action is recorded only
      // after settling.
      await settle();
      expect(store.types()).toEqual([
        UPDATE_FRIENDSHIP,
        UPDATE_FRIENDSHIP_SUCCESS,
        FETCH_FRIENDS,
        FETCH_FRIENDS_FAIL,
      ]);
      expect(store.actions[1].payload).toEqual(changed);
      expect(mock.history.get[0].params).toEqual({ with: 'friends,contacts' });
      expect(store.getState().notifications.pendingFriendships).toEqual([]);
      expect(store.getState().notifications.friendshipsUpdating).toBe(false);
    },
  );

  it('keeps the request pending and shares the error when an answer fails', async () => {
    mock.onPut('/friends/1').reply(409);
    const store = createTestStore({
      notifications: reducer(initialState, addFriendships([toMe], 5)),
    });
    await expect(store.dispatch(acceptFriendship(1))).rejects.toBeDefined();
    expect(store.types()).toEqual([UPDATE_FRIENDSHIP, UPDATE_FRIENDSHIP_FAIL]);
    // The request stays listed after the 409, so the member can answer it again.
    expect(store.getState().notifications.pendingFriendships).toEqual([1]);
    expect(store.getState().notifications.friendshipsError?.status).toBe(409);
    // The friends are refetched only after a successful answer.
    expect(mock.history.get).toHaveLength(0);
  });
});
