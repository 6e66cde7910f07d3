/*
 * Runs the member operations against a mocked HTTP API and checks three things together: the
 * request that went out, the order of the dispatched actions, and the state as the selectors read
 * it back. The test store records the actions, so a test can compare their types or empty the list
 * between two steps. Some operations start a follow-up request without waiting for it; those tests
 * call settle() before they look at its effects. The last two groups send no requests: they check
 * the selectors on prepared states, and that the members and clubs slices ignore each other's
 * search actions.
 */
import * as clubs from '../clubs';
import { FETCH_CLUBS, FETCH_CLUBS_SUCCESS, ADD_CLUBS } from '../clubs';
import { FETCH_FRIENDS } from '../friends';
import * as members from '../members';
import {
  ADD_MEMBERS,
  ADD_SEARCH_RESULTS,
  INVITE_MEMBER,
  INVITE_MEMBER_FAIL,
  INVITE_MEMBER_SUCCESS,
  SEARCH_MEMBERS,
  SEARCH_MEMBERS_SUCCESS,
  SEND_FRIEND_REQUEST,
  SEND_FRIEND_REQUEST_SUCCESS,
  addMembers,
  addSearchResults,
  clearSearchResults,
  fetchMembersByTerm,
  fetchNearbyUsers,
  fetchUserById,
  initialState,
  inviteMemberToClub,
  reducer,
  searchMembersByEmail,
  selectSearchResults,
  selectUserBookOwnershipsById,
  selectUserById,
  selectUsersNearby,
  sendFriendRequestToMember,
} from '../members';
import { createTestStore, envelope, mockApi, settle } from './testStore';

const ann = { id: 12, name: 'Ann' };
const bob = { id: 13, name: 'Bob' };
const cas = { id: 14, name: 'Cas' };

describe('members operations', () => {
  let mock: ReturnType<typeof mockApi>;
  beforeEach(() => {
    mock = mockApi();
  });
  afterEach(() => mock.restore());

  it('searches by term and leaves the results alone when nothing is found', async () => {
    // replyOnce is used up by the first request, so the first search finds two members and the
    // second falls through to the empty list.
    mock
      .onGet('/users')
      .replyOnce(200, envelope([ann, bob]))
      .onGet('/users')
      .reply(200, envelope([]));
    const store = createTestStore();
    await store.dispatch(fetchMembersByTerm('an'));
    expect(mock.history.get[0].params).toEqual({ with: 'friendship', term: 'an' });
    // The records are filed before the result list. That list holds only ids, which the selector
    // resolves against the filed members, so the reverse order would briefly list ids without a
    // record.
    expect(store.types()).toEqual([
      SEARCH_MEMBERS,
      SEARCH_MEMBERS_SUCCESS,
      ADD_MEMBERS,
      ADD_SEARCH_RESULTS,
    ]);

    // Emptying the recorded actions in place makes the next check cover the second search alone.
    store.actions.length = 0;
    await store.dispatch(fetchMembersByTerm('zz'));
    // An empty answer stops after the success action. Neither add action follows, so the ids found
    // for "an" stay listed after the search for "zz".
    expect(store.types()).toEqual([SEARCH_MEMBERS, SEARCH_MEMBERS_SUCCESS]);
    expect(selectSearchResults(store.getState().members)).toEqual([ann, bob]);
  });

  it('appends e-mail pages, skipping listed ids but renewing their records', async () => {
    // Same id as bob with a newer record, so the second page both repeats a listed id and brings
    // changed data for it.
    const bobFriend = { ...bob, friendship: { id: 3, status: 'pending' } };
    mock
      .onPost('/search/users')
      .replyOnce(200, envelope([ann, bob]))
      .onPost('/search/users')
      .reply(200, envelope([cas, bobFriend]));
    const store = createTestStore();
    const pending = store.dispatch(searchMembersByEmail('a@x.nl,b@y.nl'));
    // Read before the await: the start action raises the flag synchronously, while the answer is
    // still on its way.
    expect(store.getState().members.searchResultsFetching).toBe(true);
    await pending;
    const response = await store.dispatch(searchMembersByEmail('c@z.nl'));
    expect(response.data.data).toEqual([cas, bobFriend]);
    expect(mock.history.post[0].params).toEqual({ with: 'friendship' });
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ email: 'a@x.nl,b@y.nl' });
    // The first page lists 12 and 13. The second brings 14 and 13; 13 is already there, so only 14
    // is appended. Position 1 still means id 13, which now resolves to the record with the
    // friendship.
    expect(store.getState().members.searchResults).toEqual([12, 13, 14]);
    expect(selectSearchResults(store.getState().members)[1]).toEqual(bobFriend);
    expect(store.getState().members.searchResultsFetching).toBe(false);
  });

  it.each([
    [
      'repeats the search for the term',
      'an',
      '/users',
      { with: 'friendship', term: 'an' },
      SEARCH_MEMBERS,
    ],
    [
      'fetches the friends again without a term',
      '',
      '/users/me',
      { with: 'friends,contacts' },
      FETCH_FRIENDS,
    ],
  ])('after a friend request %s', async (_name, term, path, params, followUp) => {
    const friendship = { id: 3, status: 'pending', requestingUser: { id: 5 }, receivingUser: bob };
    mock.onPost('/friends').reply(201, envelope(friendship));
    // The follow-up is made to fail on purpose: the friend request itself succeeded, so its
    // dispatch must still resolve with the 201.
    mock.onGet(path).reply(500);
    const store = createTestStore();
    const response = await store.dispatch(sendFriendRequestToMember(13, term));
    expect(response.status).toBe(201);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ userId: 13 });
    await settle();
    expect(mock.history.get.map((request) => [request.url, request.params])).toEqual([
      [path, params],
    ]);
    // The comparison ends at the start action of the follow-up and leaves out what its failure
    // dispatches afterwards.
    expect(store.types().slice(0, 3)).toEqual([
      SEND_FRIEND_REQUEST,
      SEND_FRIEND_REQUEST_SUCCESS,
      followUp,
    ]);
    expect(store.actions[1].payload).toEqual(friendship);
  });

  it('shows the new friendship in the results after a request from a search', async () => {
    const withFriendship = { ...bob, friendship: { id: 3, status: 'pending' } };
    // This answer carries only an id, so the friendship expected on bob can come from nowhere but
    // the repeated search.
    mock.onPost('/friends').reply(201, envelope({ id: 3 }));
    mock.onGet('/users').reply(200, envelope([withFriendship]));
    const store = createTestStore({
      members: reducer(reducer(initialState, addMembers([bob])), addSearchResults([bob])),
    });
    await store.dispatch(sendFriendRequestToMember(13, 'bo'));
    await settle();
    expect(selectSearchResults(store.getState().members)).toEqual([withFriendship]);
  });

  it('invites a member to a club and refreshes the club without waiting', async () => {
    const membership = {
      id: 8,
      group: { id: 4, name: 'Leesclub' },
      user: bob,
      invitingUser: { id: 5 },
    };
    mock.onPost('/groupMembers').reply(201, envelope(membership));
    mock.onGet('/groups/4').reply(200, envelope({ id: 4, name: 'Leesclub', members: [] }));
    const store = createTestStore();
    await store.dispatch(inviteMemberToClub(4, 13));
    expect(mock.history.post[0].params).toEqual({ with: 'invitingUser,requestingUser,user,group' });
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ groupId: 4, userId: 13 });
    // The club refresh is not part of the awaited invitation, so its request and its three actions
    // are checked only after settling.
    await settle();
    expect(mock.history.get[0].params).toEqual({ with: 'members.user,books' });
    expect(store.types()).toEqual([
      INVITE_MEMBER,
      INVITE_MEMBER_SUCCESS,
      FETCH_CLUBS,
      FETCH_CLUBS_SUCCESS,
      ADD_CLUBS,
    ]);
    expect(store.actions[1].payload).toEqual(membership);
  });

  it('keeps the last failed invitation until another one fails', async () => {
    mock
      .onPost('/groupMembers')
      .replyOnce(403)
      .onPost('/groupMembers')
      .reply(201, envelope({ id: 9 }));
    mock.onGet('/groups/4').reply(200, envelope({ id: 4 }));
    const store = createTestStore();
    // A failed invitation does both: it dispatches the fail action and rejects, so the caller can
    // react as well.
    await expect(store.dispatch(inviteMemberToClub(4, 13))).rejects.toBeDefined();
    expect(store.types()).toEqual([INVITE_MEMBER, INVITE_MEMBER_FAIL]);
    await store.dispatch(inviteMemberToClub(4, 14));
    // The 403 belongs to member 13. The later success for member 14 does not clear it, so a set
    // error says nothing about the latest invitation.
    expect(store.getState().members.memberInviteError?.status).toBe(403);
  });

  it('stores a fetched profile under the text of its id, apart from the found members', async () => {
    const profile = { id: 12, name: 'Ann', ownedBooks: [{ id: 1, book: { id: 2 } }] };
    mock.onGet('/users/12').reply(200, envelope(profile));
    const store = createTestStore();
    await store.dispatch(fetchUserById('12'));
    expect(mock.history.get[0].params).toEqual({
      with: 'ownedBooks.book,ownedBooks.bookLoans,ownedBooks.bookLoans.borrowingUser,ownedBooks.bookLoans.borrowingContact',
    });
    const slice = store.getState().members;
    // toBe compares identity: the number 12 and the text "12" must lead to one and the same stored
    // object.
    expect(selectUserById(slice, 12)).toBe(selectUserById(slice, '12'));
    expect(selectUserBookOwnershipsById(slice, 12)).toEqual(profile.ownedBooks);
    expect(slice.members).toEqual({});
  });

  it('encodes an id from a link into one path segment', async () => {
    // The slashes, the question mark and the equals sign are escaped while the dots stay.
    // Unescaped, the id would change the path and add a query.
    mock.onGet('/users/12%2F..%2Fadmin%3Fx%3D1').reply(200, envelope({ id: 12 }));
    const store = createTestStore();
    await store.dispatch(fetchUserById('12/../admin?x=1'));
    expect(mock.history.get[0].url).toBe('/users/12%2F..%2Fadmin%3Fx%3D1');
  });

  it('keeps nearby members that a later answer leaves out', async () => {
    mock
      .onGet('/users/nearby')
      .replyOnce(200, envelope([ann, bob]))
      .onGet('/users/nearby')
      .reply(200, envelope([cas]));
    const store = createTestStore();
    await store.dispatch(fetchNearbyUsers());
    await store.dispatch(fetchNearbyUsers());
    expect(mock.history.get[0].params).toBeUndefined();
    // The second answer holds only cas, yet ann and bob remain: answers are merged into the nearby
    // members and do not replace them.
    expect(selectUsersNearby(store.getState().members)).toEqual([ann, bob, cas]);
  });
});

describe('members selectors', () => {
  it.each([
    ['a profile never fetched', initialState],
    [
      'a profile without books',
      reducer(initialState, {
        type: members.FETCH_USER_DETAILS_SUCCESS,
        payload: { id: 12, ownedBooks: [] },
      }),
    ],
  ])('give no owned books for %s', (_name, slice) => {
    expect(selectUserBookOwnershipsById(slice, 12)).toEqual([]);
    // A plain property lookup of "__proto__" would give Object.prototype, which would pass for a
    // found profile. The selector has to answer undefined.
    expect(selectUserById(slice, '__proto__')).toBeUndefined();
  });
});

describe('search results of members and clubs', () => {
  it('are kept apart, each cleared on its own slice', () => {
    const store = createTestStore();
    // Member and club share id 12 deliberately, so a mix-up between the slices would show as the
    // wrong name.
    store.dispatch(members.addMembers([ann]));
    store.dispatch(members.addSearchResults([ann]));
    store.dispatch(clubs.addClubs([{ id: 12, name: 'Leesclub' }]));
    store.dispatch(clubs.addSearchResults([{ id: 12 }]));
    expect(members.selectSearchResults(store.getState().members)).toEqual([ann]);
    expect(clubs.selectSearchResults(store.getState().clubs)).toEqual([
      { id: 12, name: 'Leesclub' },
    ]);

    store.dispatch(members.clearSearchResults());
    expect(store.getState().members.searchResults).toEqual([]);
    expect(store.getState().clubs.searchResults).toEqual([12]);
    store.dispatch(clubs.clearSearchResults());
    expect(store.getState().clubs.searchResults).toEqual([]);
    // Both modules export a constant of this name. With equal values, one dispatched action would
    // reach both reducers.
    expect(members.ADD_SEARCH_RESULTS).not.toBe(clubs.ADD_SEARCH_RESULTS);
    expect(clearSearchResults().type).toBe('tovo/members/clear-search-results');
  });
});
