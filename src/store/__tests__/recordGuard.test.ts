/*
 * Feeds lists and records with unusable entries to the record guard and then, through a mocked
 * API, to the operations of nearly every slice. A record is an object with a usable id; whatever
 * else an answer holds must be dropped before it reaches the store. The first part tests the guard
 * functions alone, the next ones fetch lists and nested records and read them back through
 * selectors. The last part sends changes whose answer is no record and compares the filed state
 * before and after. The tables pair each operation with its route, its body and the state to look
 * at, so the test bodies stay the same for all rows.
 */
import * as auth from '../auth';
import * as authors from '../authors';
import * as books from '../books';
import * as clubs from '../clubs';
import * as friends from '../friends';
import * as members from '../members';
import * as notifications from '../notifications';
import { guardRecord, guardRecords, isRecord } from '../records';
import type { RootState } from '../types';
import * as user from '../user';
import { createTestStore, envelope, mockApi } from './testStore';

/**
 * Seven values that are no record: null, a number, a text, a list, and objects whose id is
 * missing, null or empty. None of them may pass, although the last three are plain objects.
 */
const JUNK = [null, 1, 'x', [], {}, { id: null }, { id: '' }];

let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  api = mockApi();
});

afterEach(() => {
  api.restore();
});

describe('the record guard', () => {
  // The id 0 counts although it is falsy, so a mere truth test on the id would be wrong. NaN is a
  // number and still no id.
  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    [{ id: 'a1' }, true],
    [{ id: 0 }, true],
    ...JUNK.map((value): [unknown, boolean] => [value, false]),
    [{ id: Number.NaN }, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('drops non-records from a list and from the lists inside its records, however deep', () => {
    const loan = { id: 30, status: 'accepted' };
    const owner = { id: 20, user: { id: 7 }, bookLoans: [null, loan, 'x'] };
    const book = { id: 12, isbn: '9789', owners: [1, owner], reviews: [null, { id: 40 }] };
    // The null and "x" around the book go, then the 1 among its owners, then the null and "x"
    // among that owner's loans, and the null among the reviews. One record is left at each level,
    // with its other fields unchanged.
    expect(guardRecords([null, book, 'x'])).toEqual([
      { ...book, owners: [{ ...owner, bookLoans: [loan] }], reviews: [{ id: 40 }] },
    ]);
    // The inner book is a single record and not a list, yet the guard goes through it as well: its
    // owners shrink from [null] to an empty list.
    const member = { id: 7, ownedBooks: [{ id: 50, book: { id: 12, owners: [null] } }, null] };
    expect(guardRecord(member)).toEqual({
      id: 7,
      ownedBooks: [{ id: 50, book: { id: 12, owners: [] } }],
    });
  });

  it('gives back the very record when it holds nothing to drop', () => {
    // The null in tags stays: the guard cleans the lists known to hold records and leaves other
    // lists alone.
    const book = { id: 12, owners: [{ id: 20, bookLoans: [{ id: 30 }] }], tags: [null] };
    // Identity matters here: with nothing to drop no copy is made, so comparisons by reference
    // keep working.
    expect(guardRecord(book)).toBe(book);
    expect(guardRecord(null)).toBeUndefined();
    // An object that merely contains a list is not a list itself, so it gives no records instead
    // of being unwrapped.
    expect(guardRecords({ data: [book] })).toEqual([]);
  });

  it('keeps a member named "__proto__" a plain member', () => {
    // JSON.parse makes "__proto__" an own property, which an object literal would not do; there it
    // would set the prototype.
    const record = JSON.parse('{"id": 1, "__proto__": {"owners": [null]}}');
    const guarded = guardRecord<Record<string, unknown>>(record)!;
    expect(Object.getPrototypeOf(guarded)).toBe(Object.prototype);
    // The null inside forces a copy. Copying by plain assignment would replace the prototype and
    // lose the member, so the copy has to define it as an own property, cleaned like the rest.
    expect(Object.getOwnPropertyDescriptor(guarded, '__proto__')?.value).toEqual({ owners: [] });
  });
});

// Each list answer holds the junk around one record; only the record may reach the store.
const listAnswers: [string, string, () => unknown, unknown, (state: RootState) => unknown[]][] = [
  [
    'fetchTopAuthors',
    '/authors/top',
    () => authors.fetchTopAuthors(),
    envelope([...JUNK, { id: 3, name: 'Auteur' }]),
    (state) => authors.selectTopAuthors(state.authors),
  ],
  [
    'fetchClubsByName',
    '/groups',
    () => clubs.fetchClubsByName('lees'),
    envelope([...JUNK, { id: 4, name: 'Club' }]),
    (state) => clubs.selectSearchResults(state.clubs),
  ],
  [
    'fetchMembersByTerm',
    '/users',
    () => members.fetchMembersByTerm('an'),
    envelope([...JUNK, { id: 8, name: 'Bram' }]),
    (state) => members.selectSearchResults(state.members),
  ],
  [
    'searchMembersByEmail',
    '/search/users',
    () => members.searchMembersByEmail('bram@example.nl'),
    envelope([...JUNK, { id: 8, name: 'Bram' }]),
    (state) => members.selectSearchResults(state.members),
  ],
  [
    'fetchNearbyUsers',
    '/users/nearby',
    () => members.fetchNearbyUsers(),
    envelope([...JUNK, { id: 8, name: 'Bram' }]),
    (state) => members.selectUsersNearby(state.members),
  ],
  [
    'fetchGroupMembershipApplications',
    '/groupMembers',
    () => notifications.fetchGroupMembershipApplications(),
    envelope([...JUNK, { id: 9, status: 'pending', user: { id: 8 } }]),
    (state) => notifications.selectPendingGroupMembershipApplicationsAsAdmin(state.notifications),
  ],
  [
    'fetchRecentBooks by friends',
    '/books/recent/by-friends',
    () => books.fetchRecentBooks({ limit: 5 }, true),
    envelope([...JUNK, { id: 12, isbn: '9789', owners: [null] }]),
    (state) => [...(state.books.recentFriendsBooks ?? [])],
  ],
  [
    'fetchTopBooks',
    '/books/top',
    () => books.fetchTopBooks(),
    envelope([...JUNK, { id: 12, isbn: '9789' }]),
    (state) => [...books.selectTopBooks(state.books)],
  ],
  [
    'fetchFriends',
    '/users/me',
    () => friends.fetchFriends(),
    envelope({
      id: 7,
      friends: [...JUNK, { id: 60, status: 'accepted', otherUser: 1 }, friendship()],
      contacts: [null, 'x'],
    }),
    (state) => [
      ...friends.selectUserFriends(state.friends),
      ...friends.selectUserContacts(state.friends),
    ],
  ],
  [
    'fetchOwnedBooks',
    '/users/me',
    () => user.fetchOwnedBooks(),
    envelope({ id: 7, ownedBooks: [...JUNK, { id: 50, book: { id: 12, isbn: '9789' } }] }),
    (state) => [...user.selectOwnedBooks(state.user)],
  ],
  [
    'fetchBookLoans',
    '/users/me',
    () => user.fetchBookLoans(),
    envelope({ id: 7, bookLoans: [...JUNK, { id: 30, status: 'pending', type: 'request' }] }),
    (state) => [...user.selectBookLoanRequests(state.user)],
  ],
  [
    'fetchClubsForUserID',
    '/users/7',
    () => clubs.fetchClubsForUserID(7),
    envelope({
      id: 7,
      groupMemberships: [...JUNK, { id: 70, status: 'accepted', group: { id: 4 } }],
    }),
    (state) => clubs.selectCurrentUserClubs(state.clubs),
  ],
];

/**
 * A function declaration is hoisted, so the table above can call it while the module loads. Its
 * otherUser is a record, unlike the 1 in friendship 60 of that row, so only friendship 61 may be
 * listed.
 */
function friendship() {
  return { id: 61, status: 'accepted', otherUser: { id: 8, name: 'Bram' } };
}

describe.each(listAnswers)('%s', (_name, path, operation, body, select) => {
  it('files only the records of an answer with non-records in its lists', async () => {
    // onAny fits both kinds of rows: most operations send a GET, but the search by e-mail sends a
    // POST.
    api.onAny(path).reply(200, body);
    const store = createTestStore();
    await store.dispatch(operation() as never);
    const listed = select(store.getState());
    // Exactly one entry may remain: the record that stood among the seven junk values.
    expect(listed).toHaveLength(1);
    expect(listed.every(isRecord)).toBe(true);
    // An answer of junk alone is filed as one without records.
    api.reset();
    // The earlier route has to be reset first. For the rows that expect one member, this list is
    // itself a body of the wrong shape.
    api.onAny(path).reply(200, envelope(JUNK));
    await store.dispatch(operation() as never);
    // The list need not be empty: a search that finds nothing keeps its earlier results. What
    // matters is that no junk has joined them.
    expect(select(store.getState()).every(isRecord)).toBe(true);
  });
});

describe('records with lists inside', () => {
  it('files no club for a membership whose club is no record', async () => {
    api.onGet('/users/7').reply(
      200,
      envelope({
        id: 7,
        groupMemberships: [
          { id: 71, status: 'accepted', group: {} },
          { id: 72, status: 'accepted', group: 'Leesclub' },
          { id: 73, status: 'accepted', group: { id: 4, name: 'Club' } },
        ],
      }),
    );
    const store = createTestStore();
    await store.dispatch(clubs.fetchClubsForUserID(7));
    // All three memberships are accepted and have an id, so only their club decides: {} has no id
    // and "Leesclub" is a text, which leaves club 4.
    expect(Object.keys(store.getState().clubs.clubs)).toEqual(['4']);
    expect(clubs.selectCurrentUserClubs(store.getState().clubs)).toEqual([
      expect.objectContaining({ id: 4 }),
    ]);
  });

  it('files a book page whose owners, loans and reviews hold non-records', async () => {
    api.onGet('/books/12').reply(
      200,
      envelope({
        id: 12,
        isbn: '9789',
        owners: [null, { id: 20, user: { id: 8 }, bookLoans: [null, { id: 30 }] }],
        reviews: [null, { id: 40, user: { id: 8 } }],
      }),
    );
    const store = createTestStore();
    await store.dispatch(books.fetchBookById(12));
    const book = books.selectBookById(12, store.getState());
    // Cleaned at two levels: the null owner is gone, and so is the null among the loans of the
    // owner that stays.
    expect(book?.owners).toEqual([{ id: 20, user: { id: 8 }, bookLoans: [{ id: 30 }] }]);
    expect(book?.reviews).toEqual([{ id: 40, user: { id: 8 } }]);
  });

  it("files a member's profile and a club whose lists hold non-records", async () => {
    api.onGet('/users/8').reply(200, envelope({ id: 8, ownedBooks: [null, { id: 50 }] }));
    api.onGet('/groups/4').reply(200, envelope({ id: 4, members: [1, { id: 70 }], books: [null] }));
    const store = createTestStore();
    await store.dispatch(members.fetchUserById(8));
    await store.dispatch(clubs.fetchClubById(4));
    expect(members.selectUserBookOwnershipsById(store.getState().members, 8)).toEqual([{ id: 50 }]);
    expect(clubs.selectMembersOfClub(4, store.getState().clubs)).toEqual([{ id: 70 }]);
    // A list of junk alone becomes an empty list and does not disappear, so code that walks it
    // keeps working.
    expect(clubs.selectClubById(4, store.getState().clubs)?.books).toEqual([]);
  });

  it('keeps the stored profile when the answer is no record', async () => {
    api.onGet('/users/8').replyOnce(200, envelope({ id: 8, name: 'Bram' }));
    // The data of this second answer is a list, not a member. Fetching must then finish normally,
    // lower its flag and keep the profile from the first answer.
    api.onGet('/users/8').replyOnce(200, envelope([null]));
    const store = createTestStore();
    await store.dispatch(members.fetchUserById(8));
    await store.dispatch(members.fetchUserById(8));
    expect(members.selectUserById(store.getState().members, 8)).toEqual({ id: 8, name: 'Bram' });
    expect(store.getState().members.userDetailsFetching).toBe(false);
  });
});

// Answers to a change that a server (or a captive portal, a proxy) may give with a 200.
const ODD_CHANGE_ANSWERS: [string, unknown][] = [
  ['a JSON null', null],
  ['{data: null}', envelope(null)],
  ['an empty body', ''],
  ['an HTML page', '<!DOCTYPE html><html><body>Log in op het wifi-netwerk</body></html>'],
  ['a text', envelope('ok')],
  ['a list', envelope([{ id: 9, book: { id: 5 } }])],
  ['{id: null} with a book', envelope({ id: null, book: { id: 5 } })],
  ['an empty id with a book', envelope({ id: '', book: { id: 5 } })],
];

/** A signed-in member with two books, a friend request to answer and one club. */
function storeWithRecords() {
  // Fills every part that the changes below could touch. With an empty store, a change that
  // wrongly removed something would go unnoticed.
  const store = createTestStore();
  store.dispatch({
    type: auth.LOGIN_CREDENTIALS_SUCCESS,
    payload: { accessToken: 'T', currentUser: { id: 7, bookCount: 2 } },
  });
  // The 7 says who is signed in. It matches the receiving user, so the request is listed as
  // pending and can be seen to stay there.
  store.dispatch(
    notifications.addFriendships(
      [{ id: 1, status: 'pending', receivingUser: { id: 7 }, requestingUser: { id: 8 } }],
      7,
    ),
  );
  const membership = { id: 70, status: 'accepted', group: { id: 4, name: 'Club' } };
  store.dispatch(clubs.addClubs([membership]));
  store.dispatch(clubs.addCurrentUserClubs([membership]));
  return store;
}

// What each change files, which an answer that is no record must leave as it was, and its
// running flag. A purchase request is refused outright; the others file nothing.
const changes: [
  string,
  (api: ReturnType<typeof mockApi>) => ReturnType<ReturnType<typeof mockApi>['onAny']>,
  () => unknown,
  'fails' | 'files nothing',
  [string, unknown][],
  (state: RootState) => unknown,
  (state: RootState) => boolean,
][] = [
  [
    'createBookPurchaseById',
    (mock) => mock.onPost('/bookPurchases'),
    () => books.createBookPurchaseById(5, { seller: 8 }),
    'fails',
    [
      ['a purchase without its buyer', envelope({ book: { id: 5 }, seller: { id: 8 } })],
      [
        'a purchase whose seller is no record',
        envelope({ book: { id: 5 }, seller: 8, buyer: { id: 7 } }),
      ],
    ],
    (state) => state.books.bookPurchaseRequests,
    (state) => state.books.bookPurchaseCreating,
  ],
  [
    'addBookToCollection',
    (mock) => mock.onPost('/ownedBooks'),
    () => user.addBookToCollection({ isbn: '9789' }, 'Scan'),
    'files nothing',
    [
      ['a bare book without an ownership', envelope({ book: { id: 5 } })],
      ['an ownership whose book is no record', envelope({ id: 9, book: 'Het diner' })],
      ['an ownership whose book has no id', envelope({ id: 9, book: { id: null, isbn: '9789' } })],
    ],
    (state) => [
      state.auth.currentUser?.bookCount,
      state.user.ownedBooks,
      state.user.bookOwnerships,
      state.books.books,
    ],
    (state) => state.user.ownedBookPosting,
  ],
  [
    'acceptFriendship',
    (mock) => mock.onPut('/friends/1'),
    () => notifications.acceptFriendship(1),
    'files nothing',
    [['a friendship with an id that is no id', envelope({ id: { id: 1 }, status: 'accepted' })]],
    (state) => [state.notifications.friendships, state.notifications.pendingFriendships],
    (state) => state.notifications.friendshipsUpdating,
  ],
  [
    'createClub',
    (mock) => mock.onPost('/groups'),
    () => clubs.createClub({ name: 'Nieuw', privacy: 'public' }),
    'files nothing',
    [['a club with an id that is no id', envelope({ id: [9], name: 'Nieuw' })]],
    (state) => [state.clubs.currentUserClubs, clubs.selectCurrentUserClubs(state.clubs)],
    (state) => state.clubs.clubCreating,
  ],
];

// Each row gets the eight shared answers plus its own, which makes 10, 11, 9 and 9 cases. The
// extra answers are specific to the change, such as a purchase without a buyer or an ownership
// whose book has no id.
describe.each(changes)(
  '%s on an answer that is no record',
  (_name, route, run, outcome, more, filed, flag) => {
    beforeEach(() => {
      // Replaces console.warn with a no-op, so warnings about odd answers stay out of the test
      // output. The afterEach puts the real one back.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([...ODD_CHANGE_ANSWERS, ...more])(
      `${outcome} on %s and lowers its flag`,
      async (_case, body) => {
        route(api).reply(200, body);
        const store = storeWithRecords();
        // Taken after the store is filled and before the change runs, so the comparison below
        // covers the effect of the answer alone.
        const before = filed(store.getState());

        const done = store.dispatch(run() as never) as Promise<unknown>;
        // The two outcomes differ only for the caller. In both, the filed state must equal the
        // earlier one and the flag must be down, or the screen would keep showing a running
        // change.
        if (outcome === 'fails') await expect(done).rejects.toThrow();
        else await done;

        expect(filed(store.getState())).toEqual(before);
        expect(flag(store.getState())).toBe(false);
      },
    );
  },
);
