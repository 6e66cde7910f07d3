/*
 * Covers the clubs slice, from pure reducer steps to operations that send several requests in a
 * row through a mocked HTTP client. Clubs are kept in a map by id, and the member's own clubs are
 * a list of ids that selectors resolve against that map. Joining and leaving run two sets of
 * actions side by side, their own and the one for updating a club, and refresh related data
 * afterwards. The tests therefore compare whole action sequences, because the flags and the list
 * depend on that order. Each operation test gets its own mock and store.
 */
import {
  ADD_CLUBS,
  ADD_CURRENT_USER_CLUBS,
  ADD_SEARCH_RESULTS,
  CREATE_CLUB,
  CREATE_CLUB_FAIL,
  CREATE_CLUB_SUCCESS,
  DESTROY_CLUB,
  DESTROY_CLUB_SUCCESS,
  FETCH_CLUBS,
  FETCH_CLUBS_FAIL,
  FETCH_CLUBS_SUCCESS,
  FETCH_CURRENT_USER_CLUBS,
  FETCH_CURRENT_USER_CLUBS_SUCCESS,
  JOIN_CLUB,
  JOIN_CLUB_FAIL,
  JOIN_CLUB_SUCCESS,
  LEAVE_CLUB,
  LEAVE_CLUB_FAIL,
  LEAVE_CLUB_SUCCESS,
  REMOVE_CLUBS,
  SEARCH_CLUBS,
  SEARCH_CLUBS_SUCCESS,
  UPDATE_CLUB,
  UPDATE_CLUB_FAIL,
  UPDATE_CLUB_PICTURE,
  UPDATE_CLUB_PICTURE_FAIL,
  UPDATE_CLUB_PICTURE_SUCCESS,
  UPDATE_CLUB_SUCCESS,
  addClubs,
  addCurrentUserClubs,
  createClub,
  destroyClubById,
  fetchClubById,
  fetchClubsByName,
  fetchClubsForUserID,
  initialState,
  joinClub,
  leaveClubAsMember,
  reducer,
  removeClubs,
  selectClubById,
  selectCurrentUserClubs,
  selectMembersOfClub,
  selectSearchResults,
  updateClub,
  updateClubPicture,
} from '../clubs';
import type { GroupMembership } from '../records';
import {
  ADD_GROUP_MEMBERSHIPS,
  FETCH_GROUP_MEMBERSHIPS,
  FETCH_GROUP_MEMBERSHIPS_FAIL,
  FETCH_GROUP_MEMBERSHIPS_SUCCESS,
  REMOVE_GROUP_MEMBERSHIPS,
} from '../user';
import { createTestStore, envelope, mockApi, settle } from './testStore';

// Jest hoists this call above the imports, so the clubs module receives the mocked upload module
// as well. In the forms below a picture then appears as the text "file:" followed by its address.
jest.mock('../../api/upload');

const club4 = { id: 4, name: 'Leesclub', privacy: 'public' };
const club5 = { id: 5, name: 'Boekenwurmen', privacy: 'private' };
const club6 = { id: 6, name: 'Thrillers', privacy: 'public' };

/**
 * Builds a membership without a user, accepted unless told otherwise; the status decides whether
 * its club counts as one of the member's own.
 */
function membership(id: number, group: { id: number }, status = 'accepted'): GroupMembership {
  return { id, status, group };
}

/** The parts of a multipart body, in order. */
function parts(data: unknown) {
  return [...(data as FormData).entries()];
}

/**
 * A shared starting state in which clubs 4 and 5 are stored and both are the member's own. Many
 * tests reuse this one object, which works as long as the reducer returns new state instead of
 * changing what it is given.
 */
const member = reducer(
  reducer(initialState, addClubs([club4, club5])),
  addCurrentUserClubs([membership(1, club4), membership(2, club5)]),
);

describe('clubs reducer', () => {
  it('stores a membership’s club under the club id and a club under its own', () => {
    const full = {
      ...club4,
      members: [{ id: 1, status: 'accepted', isAdmin: true, user: { id: 5 } }],
    };
    // The membership has id 90 and its club id 4. The club must land under 4, so the map has no
    // key 90.
    const state = reducer(initialState, addClubs([membership(90, full), club5]));
    expect(Object.keys(state.clubs)).toEqual(['4', '5']);
    // Text and number ids reach the same stored object, so an id taken from a route works as well
    // as one from an answer.
    expect(selectClubById('4', state)).toBe(selectClubById(4, state));
    expect(selectMembersOfClub(4, state)).toEqual(full.members);
    // Club 5 was stored without members, and the reader still gets an array it can walk. The same
    // goes for a key that exists only on the object prototype.
    expect(selectMembersOfClub(5, state)).toEqual([]);
    expect(selectMembersOfClub('__proto__', state)).toEqual([]);
  });

  it('rebuilds the member’s clubs from accepted memberships, each once', () => {
    // Memberships 3 and 5 both point at club 6 and membership 4 is pending, so the outcome is a
    // single 6. Clubs 4 and 5 disappear because the list is rebuilt from the answer, not extended.
    const state = reducer(
      member,
      addCurrentUserClubs([
        membership(3, club6),
        membership(4, club5, 'pending'),
        membership(5, club6),
      ]),
    );
    expect(state.currentUserClubs).toEqual([6]);
    expect(
      reducer(state, addCurrentUserClubs([membership(4, club5, 'pending')])).currentUserClubs,
    ).toEqual([]);
  });

  it('removes clubs by text id from the map and the member’s list', () => {
    const state = reducer(member, removeClubs(['4']));
    expect(state.clubs).toEqual({ 5: club5 });
    expect(state.currentUserClubs).toEqual([5]);
    const notListed = reducer(reducer(member, addClubs([club6])), removeClubs([6]));
    // Club 6 was stored but was not one of the member's own. The id list must come back as the
    // same array, so callers that compare by reference see no change.
    expect(notListed.currentUserClubs).toBe(member.currentUserClubs);
  });

  // The club to drop is read from the payload's group. Without a group, or without a payload,
  // there is nothing to drop, and removedSomeoneElse tells the reducer that the member is still in
  // the club.
  it.each([
    ['drops a left club and keeps the others', { id: 1, group: club4 }, [5]],
    ['changes nothing for a club that was not stored', { id: 1 }, [4, 5]],
    [
      'keeps the club when the member removed someone else',
      { id: 1, group: club4, removedSomeoneElse: true },
      [4, 5],
    ],
    ['changes nothing without a payload', undefined, [4, 5]],
  ])('on leaving %s', (_name, payload, clubIds) => {
    const state = reducer(member, { type: LEAVE_CLUB_SUCCESS, payload });
    expect(state.currentUserClubs).toEqual(clubIds);
    // The list is also read through the selector, which shows that the ids that remain still
    // resolve to stored clubs.
    expect(selectCurrentUserClubs(state).map((club) => club.id)).toEqual(clubIds);
  });
});

describe('clubs operations', () => {
  let mock: ReturnType<typeof mockApi>;
  beforeEach(() => {
    mock = mockApi();
  });
  afterEach(() => mock.restore());

  it('fetches one club with its members and books into one path segment', async () => {
    // The question mark is sent as %3F; left as it is, it would start a query string and the
    // request would go to club 4 itself.
    mock.onGet('/groups/4%3Fx').reply(200, envelope({ ...club4, members: [], books: [] }));
    const store = createTestStore();
    await store.dispatch(fetchClubById('4?x'));
    expect(mock.history.get[0].params).toEqual({ with: 'members.user,books' });
    expect(store.getState().clubs.clubs[4]).toEqual({ ...club4, members: [], books: [] });
  });

  it('keeps the stored clubs when a fetch fails', async () => {
    mock.onGet('/groups/4').reply(404);
    const store = createTestStore({ clubs: member });
    await expect(store.dispatch(fetchClubById(4))).rejects.toBeDefined();
    expect(store.types()).toEqual([FETCH_CLUBS, FETCH_CLUBS_FAIL]);
    expect(store.getState().clubs).toMatchObject({
      clubsFetching: false,
      clubsError: { status: 404 },
    });
    // The failure sets the error and lowers the flag, and the map keeps its identity, so the clubs
    // already shown stay as they were.
    expect(store.getState().clubs.clubs).toBe(member.clubs);
  });

  // An answer without memberships dispatches no merge and leaves clubs 4 and 5 in place. One
  // pending membership does dispatch the merge, and since no accepted membership is in it, the
  // list becomes empty. The last row shows the list following the order of the answer: 6, then 4.
  it.each([
    ['leaves the list without memberships', [], [4, 5], []],
    [
      'empties it with only pending ones',
      [membership(7, club6, 'pending')],
      [],
      [ADD_CLUBS, ADD_CURRENT_USER_CLUBS],
    ],
    [
      'rebuilds it from accepted ones',
      [membership(7, club6), membership(8, club4)],
      [6, 4],
      [ADD_CLUBS, ADD_CURRENT_USER_CLUBS],
    ],
  ])("the member's clubs answer %s", async (_name, groupMemberships, clubIds, merges) => {
    mock.onGet('/users/5').reply(200, envelope({ id: 5, groupMemberships }));
    const store = createTestStore({ clubs: member });
    await store.dispatch(fetchClubsForUserID(5));
    expect(mock.history.get[0].params).toEqual({ with: 'groupMemberships.group' });
    // The merge actions of the row follow the success action; the first row adds none, so its run
    // ends there.
    expect(store.types()).toEqual([
      FETCH_CURRENT_USER_CLUBS,
      FETCH_CURRENT_USER_CLUBS_SUCCESS,
      ...merges,
    ]);
    expect(store.getState().clubs.currentUserClubs).toEqual(clubIds);
  });

  it('searches clubs by name into the search results', async () => {
    mock.onGet('/groups').reply(200, envelope([club6, club4]));
    const store = createTestStore();
    await store.dispatch(fetchClubsByName('lees'));
    expect(mock.history.get[0].params).toEqual({ term: 'lees' });
    expect(store.types()).toEqual([
      SEARCH_CLUBS,
      SEARCH_CLUBS_SUCCESS,
      ADD_CLUBS,
      ADD_SEARCH_RESULTS,
    ]);
    // The results are ids resolved through the club map, which is why the clubs are added before
    // the results. They keep the order of the answer.
    expect(selectSearchResults(store.getState().clubs)).toEqual([club6, club4]);
  });

  describe('createClub', () => {
    const form = { name: 'Nieuw', privacy: 'public', picture: { uri: 'file:///p.jpg' } };

    it.each([
      [
        'with a place and a new picture',
        { location: { lat: 52.1, lng: 4.3 }, pictureChanged: true },
        [
          ['location-lat', '52.1'],
          ['location-lng', '4.3'],
          ['picture', 'file:file:///p.jpg'],
        ],
      ],
      [
        'without a place and with an unchanged picture',
        { location: {}, pictureChanged: false },
        [],
      ],
      ['with a zero coordinate', { location: { lat: 0, lng: 4.3 }, pictureChanged: false }, []],
    ])('sends a multipart form %s', async (_name, extra, more) => {
      mock.onPost('/groups').reply(201, envelope({ id: 9, name: 'Nieuw' }));
      const store = createTestStore();
      // The description goes in to show that creating a club sends a fixed set of fields: it does
      // not turn up among the parts. The cast lets the additional members past the type check.
      await store.dispatch(createClub({ ...form, ...extra, description: 'ignored' } as never));
      expect(mock.history.post[0].params).toEqual({ with: 'members.user,members.group' });
      // Form fields are text, so the latitude 52.1 is expected as '52.1'. The picture is added
      // only when pictureChanged is set, even though the form holds one in every row.
      expect(parts(mock.history.post[0].data)).toEqual([
        ['name', 'Nieuw'],
        ['privacy', 'public'],
        ...more,
      ]);
    });

    it("adds the new club to the member's other clubs before the success action", async () => {
      const created = {
        id: 9,
        name: 'Nieuw',
        members: [{ id: 30, status: 'accepted', isAdmin: true, group: { id: 9 } }],
      };
      mock.onPost('/groups').reply(201, envelope(created));
      const store = createTestStore({ clubs: member });
      const response = await store.dispatch(createClub(form));
      expect(response.data.data.id).toBe(9);
      // The club is stored before the success action puts its id in the member's list, so that id
      // can be resolved as soon as it appears.
      expect(store.types()).toEqual([CREATE_CLUB, ADD_CLUBS, CREATE_CLUB_SUCCESS]);
      expect(store.actions[2].payload).toEqual({ group: created });
      // Creation appends 9 to the existing 4 and 5; it does not rebuild the list the way a
      // memberships answer does.
      expect(store.getState().clubs.currentUserClubs).toEqual([4, 5, 9]);
      expect(selectCurrentUserClubs(store.getState().clubs).map((club) => club.name)).toEqual([
        'Leesclub',
        'Boekenwurmen',
        'Nieuw',
      ]);
    });

    it('clears the creating flag when the answer holds no club', async () => {
      mock.onPost('/groups').reply(201, {});
      const store = createTestStore({ clubs: member });
      await store.dispatch(createClub(form));
      // With no club in the body there is nothing to add, but the success action still has to go
      // out, as it is what lowers clubCreating.
      expect(store.types()).toEqual([CREATE_CLUB, CREATE_CLUB_SUCCESS]);
      expect(store.getState().clubs.clubCreating).toBe(false);
      expect(store.getState().clubs.currentUserClubs).toEqual([4, 5]);
    });

    it('stores a failed creation', async () => {
      mock.onPost('/groups').reply(422, { errors: { name: ['verplicht'] } });
      const store = createTestStore();
      await expect(store.dispatch(createClub(form))).rejects.toBeDefined();
      expect(store.types()).toEqual([CREATE_CLUB, CREATE_CLUB_FAIL]);
      expect(store.getState().clubs).toMatchObject({
        clubCreating: false,
        clubCreatingError: { status: 422 },
      });
    });
  });

  describe('updateClub', () => {
    it('sends only the change when the picture has no address', async () => {
      mock.onPut('/groups/4').reply(200, envelope(club4));
      const store = createTestStore({ clubs: member });
      await store.dispatch(
        updateClub(4, {
          name: 'Anders',
          privacy: 'private',
          location: { lat: 52, lng: 0 },
          picture: {},
        }),
      );
      // A picture without a uri is one that was not newly picked, so no upload takes place and the
      // whole update is a single PUT.
      expect(mock.history.post).toHaveLength(0);
      expect(JSON.parse(mock.history.put[0].data)).toEqual({ name: 'Anders', privacy: 'private' });
      expect(store.types()).toEqual([UPDATE_CLUB, UPDATE_CLUB_SUCCESS]);
      // A successful update does not write to the map: the stored club keeps its old name until it
      // is fetched again.
      expect(store.getState().clubs.clubs).toBe(member.clubs);
    });

    it('uploads a new picture first, then sends the change', async () => {
      // Both handlers share a path and differ by method: the picture goes out as a POST and the
      // other fields as a PUT.
      mock.onPost('/groups/4').reply(200, envelope(club4));
      mock.onPut('/groups/4').reply(200, envelope(club4));
      const store = createTestStore();
      await store.dispatch(
        updateClub(4, {
          description: 'Over boeken',
          location: { lat: 52, lng: 4 },
          picture: { uri: 'file:///n.jpg' },
        }),
      );
      expect(parts(mock.history.post[0].data)).toEqual([
        ['_method', 'PUT'],
        ['picture', 'file:file:///n.jpg'],
      ]);
      // Coordinates travel as numbers in this JSON body, while the multipart form used for
      // creating a club turns them into text. The picture is left out, because it has already been
      // uploaded.
      expect(JSON.parse(mock.history.put[0].data)).toEqual({
        description: 'Over boeken',
        'location-lat': 52,
        'location-lng': 4,
      });
      // The picture's own actions run inside the update, so the update's success waits for both
      // requests.
      expect(store.types()).toEqual([
        UPDATE_CLUB,
        UPDATE_CLUB_PICTURE,
        UPDATE_CLUB_PICTURE_SUCCESS,
        UPDATE_CLUB_SUCCESS,
      ]);
    });

    it('fails with a failed upload and sends no change', async () => {
      mock.onPost('/groups/4').reply(413, { errors: { picture: ['te groot'] } });
      const store = createTestStore();
      await expect(
        store.dispatch(updateClub(4, { name: 'Anders', picture: { uri: 'file:///n.jpg' } })),
      ).rejects.toBeDefined();
      // The upload comes first and its failure ends the operation, so the club does not end up
      // with a new name and an old picture.
      expect(mock.history.put).toHaveLength(0);
      expect(store.types()).toEqual([
        UPDATE_CLUB,
        UPDATE_CLUB_PICTURE,
        UPDATE_CLUB_PICTURE_FAIL,
        UPDATE_CLUB_FAIL,
      ]);
      // The one refused upload is stored under both errors and lowers both flags, since two sets
      // of actions were open when it failed.
      expect(store.getState().clubs).toMatchObject({
        clubUpdating: false,
        clubUpdatingError: { status: 413 },
        clubPictureUpdating: false,
        clubPictureUpdatingError: { status: 413 },
      });
    });
  });

  it('replaces a club picture as a PUT through a multipart POST', async () => {
    mock.onPost('/groups/4').reply(200, envelope(club4));
    const store = createTestStore();
    await store.dispatch(updateClubPicture({ uri: 'file:///n.jpg' }, 4));
    expect(parts(mock.history.post[0].data)).toEqual([
      ['_method', 'PUT'],
      ['picture', 'file:file:///n.jpg'],
    ]);
  });

  it.each([
    ['a copy of the stored club', 4, club4],
    ['an empty record for a club never stored', 77, {}],
  ])('deleting a club reports %s and removes it', async (_name, id, reported) => {
    mock.onDelete(`/groups/${id}`).reply(200, envelope(null));
    const store = createTestStore({ clubs: member });
    await store.dispatch(destroyClubById(id));
    // The success action precedes the removal because its payload is taken from the store, where
    // the club has to be present still.
    expect(store.types()).toEqual([DESTROY_CLUB, DESTROY_CLUB_SUCCESS, REMOVE_CLUBS]);
    expect(store.actions[1].payload).toEqual(reported);
    // The payload is a copy, so whoever handles the action holds no reference to the stored club.
    // For id 77 there is no stored club and the payload is an empty record.
    expect(store.actions[1].payload).not.toBe(member.clubs[id]);
    expect(selectClubById(id, store.getState().clubs)).toBeUndefined();
    expect(store.getState().clubs.currentUserClubs).toEqual(id === 4 ? [5] : [4, 5]);
  });
});

describe('joining and leaving', () => {
  let mock: ReturnType<typeof mockApi>;
  beforeEach(() => {
    mock = mockApi();
  });
  afterEach(() => mock.restore());

  // The signed-in member has id 5, which is where the /users/5 request after a join gets its id.
  const signedIn = { auth: { currentUser: { id: 5, fullName: 'Ik' } } as never };
  const storedClub = { ...club4, members: [], books: [] };
  // Writes each GET as one text of path and relations, so a single comparison covers which
  // refreshes ran and in what order.
  const requests = () =>
    mock.history.get.map((request) => `${request.url}?with=${request.params?.with}`);

  it('joins, then refreshes the clubs, the club and the memberships one after another', async () => {
    const joined = { id: 30, status: 'accepted', group: storedClub, user: { id: 5 } };
    mock.onPost('/groupMembers').reply(201, envelope(joined));
    mock
      .onGet('/users/5')
      .reply(
        200,
        envelope({ id: 5, groupMemberships: [membership(30, club4), membership(2, club5)] }),
      );
    mock.onGet('/groups/4').reply(200, envelope(storedClub));
    mock.onGet('/users/me').reply(200, envelope({ id: 5, groupMemberships: [joined] }));
    // The member's list starts out empty although club 5 is stored, so the final 4 and 5 can only
    // come from the refresh after joining.
    const store = createTestStore({ ...signedIn, clubs: reducer(initialState, addClubs([club5])) });
    // The promise is held instead of awaited, so the flag can be read while the request is still
    // open.
    const pending = store.dispatch(joinClub(4));
    expect(store.getState().clubs.clubUpdating).toBe(true);
    const response = await pending;

    expect(response.status).toBe(201);
    expect(mock.history.post[0].params).toEqual({
      with: 'group,group.books,group.members,group.members.user',
    });
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ groupId: 4 });
    expect(requests()).toEqual([
      '/users/5?with=groupMemberships.group',
      '/groups/4?with=members.user,books',
      '/users/me?with=groupMemberships.group,groupMemberships.user,groupMemberships.group.admins,groupMemberships.invitingUser',
    ]);
    // The join itself succeeds early, as the third action, but the update's success comes last.
    // That keeps clubUpdating raised until the three refreshes are done.
    expect(store.types()).toEqual([
      JOIN_CLUB,
      UPDATE_CLUB,
      JOIN_CLUB_SUCCESS,
      ADD_CLUBS,
      FETCH_CURRENT_USER_CLUBS,
      FETCH_CURRENT_USER_CLUBS_SUCCESS,
      ADD_CLUBS,
      ADD_CURRENT_USER_CLUBS,
      FETCH_CLUBS,
      FETCH_CLUBS_SUCCESS,
      ADD_CLUBS,
      FETCH_GROUP_MEMBERSHIPS,
      FETCH_GROUP_MEMBERSHIPS_SUCCESS,
      ADD_GROUP_MEMBERSHIPS,
      UPDATE_CLUB_SUCCESS,
    ]);
    expect(store.actions[2].payload).toEqual(joined);
    expect(store.getState().clubs).toMatchObject({ clubUpdating: false, currentUserClubs: [4, 5] });
    // The clubs refresh delivers club 4 without members and books; the separate club fetch that
    // follows is expected to leave the complete record in the store.
    expect(store.getState().clubs.clubs[4]).toEqual(storedClub);
  });

  it('ends both trios with the failure when the join is refused', async () => {
    mock.onPost('/groupMembers').reply(403, { errors: { groupId: ['besloten'] } });
    const store = createTestStore(signedIn);
    await expect(store.dispatch(joinClub(4))).rejects.toMatchObject({ response: { status: 403 } });
    expect(store.types()).toEqual([JOIN_CLUB, UPDATE_CLUB, JOIN_CLUB_FAIL, UPDATE_CLUB_FAIL]);
    // Both fail actions carry the same error, so either piece of state can explain the refusal. No
    // refresh follows, as nothing has changed on the server.
    expect(store.actions[2].payload).toEqual(store.actions[3].payload);
    expect(store.getState().clubs).toMatchObject({
      clubUpdating: false,
      clubUpdatingError: { status: 403 },
    });
    expect(mock.history.get).toHaveLength(0);
  });

  // The mock is created in beforeEach, after this table has been evaluated. The answers are
  // therefore functions that register their reply only when the test calls them.
  it.each([
    [
      'join',
      () => joinClub(4),
      () =>
        mock
          .onPost('/groupMembers')
          .reply(201, envelope({ id: 30, status: 'accepted', group: club4 })),
    ],
    [
      'leave',
      () => leaveClubAsMember(4, 1),
      () => mock.onDelete('/groupMembers/1').reply(200, envelope({ id: 1, user: { id: 5 } })),
    ],
  ])(
    'lowers clubUpdating when the club refresh after a %s fails',
    async (_name, operation, answer) => {
      answer();
      mock.onGet('/users/5').reply(200, envelope({ id: 5, groupMemberships: [] }));
      mock.onGet('/users/me').reply(200, envelope({ id: 5, groupMemberships: [] }));
      // The join or leave succeeds and just the club refresh fails. The whole operation must then
      // reject and close with the update's fail action, otherwise clubUpdating would stay raised.
      mock.onGet('/groups/4').reply(500);
      const store = createTestStore({ ...signedIn, clubs: member });
      await expect(store.dispatch(operation())).rejects.toMatchObject({
        response: { status: 500 },
      });
      expect(store.types()).toContain(FETCH_CLUBS_FAIL);
      expect(store.types().at(-1)).toBe(UPDATE_CLUB_FAIL);
      expect(store.types()).not.toContain(UPDATE_CLUB_SUCCESS);
      expect(store.getState().clubs).toMatchObject({
        clubUpdating: false,
        clubUpdatingError: { status: 500 },
      });
    },
  );

  it('leaves a club: the success carries the stored club, the list keeps the other clubs', async () => {
    mock
      .onDelete('/groupMembers/1')
      .reply(200, envelope({ id: 1, user: { id: 5 }, group: { id: 4 } }));
    // The memberships refresh fails on purpose while the leave still resolves with 200, which
    // shows that the operation does not wait for that refresh.
    mock.onGet('/users/me').reply(500);
    mock.onGet('/groups/4').reply(200, envelope(storedClub));
    const store = createTestStore({ ...signedIn, clubs: member });
    const response = await store.dispatch(leaveClubAsMember(4, 1));
    // Gives the unobserved refresh time to finish, so its fail action is recorded before the types
    // are compared.
    await settle();

    expect(response.status).toBe(200);
    expect(mock.history.delete[0].params).toEqual({ with: 'user,group' });
    // The memberships refresh runs unobserved: its failure lands wherever it arrives.
    expect(store.types()).toContain(FETCH_GROUP_MEMBERSHIPS_FAIL);
    // The fail action is filtered out because its position depends on timing; the order of the
    // others is fixed.
    expect(store.types().filter((type) => type !== FETCH_GROUP_MEMBERSHIPS_FAIL)).toEqual([
      LEAVE_CLUB,
      UPDATE_CLUB,
      REMOVE_GROUP_MEMBERSHIPS,
      FETCH_GROUP_MEMBERSHIPS,
      LEAVE_CLUB_SUCCESS,
      FETCH_CLUBS,
      FETCH_CLUBS_SUCCESS,
      ADD_CLUBS,
      UPDATE_CLUB_SUCCESS,
    ]);
    expect(store.actions[2].payload).toBe(1);
    // The answer only names the group as { id: 4 }, and the payload has the stored club with its
    // name and privacy instead. The membership is removed by its own id, 1, not by the club's.
    expect(store.actions[4].payload).toEqual({ id: 1, user: { id: 5 }, group: club4 });
    expect(store.getState().clubs).toMatchObject({ clubUpdating: false, currentUserClubs: [5] });
  });

  it('leaves a club that was never stored without breaking', async () => {
    mock
      .onDelete('/groupMembers/1')
      .reply(200, envelope({ id: 1, user: { id: 5 }, group: { id: 77 } }));
    mock.onGet('/users/me').reply(200, envelope({ id: 5 }));
    mock.onGet('/groups/77').reply(200, envelope({ id: 77, name: 'Nieuw' }));
    const store = createTestStore({ ...signedIn, clubs: member });
    await store.dispatch(leaveClubAsMember(77, 1));
    const success = store.actions.find((action) => action.type === LEAVE_CLUB_SUCCESS);
    // The group comes from the store and not from the answer, which does name club 77. Nothing is
    // stored under 77, so the group is undefined and the reducer leaves the list at 4 and 5.
    expect(success?.payload.group).toBeUndefined();
    expect(store.getState().clubs).toMatchObject({ clubUpdating: false, currentUserClubs: [4, 5] });
  });

  it("keeps the club on an admin's list after removing another member, fetching only the club", async () => {
    // The removed membership belongs to user 13 while user 5 is signed in. That difference marks
    // the case of removing someone else, in which the club has to stay on the list.
    mock
      .onDelete('/groupMembers/8')
      .reply(200, envelope({ id: 8, user: { id: 13, fullName: 'Bob' } }));
    mock.onGet('/users/me').reply(200, envelope({ id: 5 }));
    mock.onGet('/groups/4').reply(200, envelope(storedClub));
    // a fetch of the admin's clubs would fail the removal the server already made
    mock.onGet('/users/5').reply(500);
    const store = createTestStore({ ...signedIn, clubs: member });
    await expect(store.dispatch(leaveClubAsMember(4, 8))).resolves.toMatchObject({ status: 200 });
    await settle();
    // The club fetch and the unobserved memberships refresh run independently, so the paths are
    // sorted before comparing. The list also shows that /users/5 was not requested.
    expect(mock.history.get.map((request) => request.url).sort()).toEqual([
      '/groups/4',
      '/users/me',
    ]);
    expect(
      store.actions.find((action) => action.type === LEAVE_CLUB_SUCCESS)?.payload.user.id,
    ).toBe(13);
    expect(store.getState().clubs.currentUserClubs).toEqual([4, 5]);
    expect(store.types().at(-1)).toBe(UPDATE_CLUB_SUCCESS);
  });

  it('ends both trios with the failure when the leave is refused', async () => {
    mock.onDelete('/groupMembers/1').reply(403);
    const store = createTestStore({ ...signedIn, clubs: member });
    await expect(store.dispatch(leaveClubAsMember(4, 1))).rejects.toBeDefined();
    expect(store.types()).toEqual([LEAVE_CLUB, UPDATE_CLUB, LEAVE_CLUB_FAIL, UPDATE_CLUB_FAIL]);
    // The club leaves the list only through the success action, so after a refusal the member
    // still has 4 and 5.
    expect(store.getState().clubs.currentUserClubs).toEqual([4, 5]);
  });
});
