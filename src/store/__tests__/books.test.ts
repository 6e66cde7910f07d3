/*
 * Exercises the books slice at two levels: pure reducer runs over lists of actions, and whole
 * operations dispatched to a slice store with the HTTP client mocked. Books are cached once under
 * a key made from the ISBN, or from the id when the ISBN is empty, and most lists hold those keys
 * and are turned into books by selectors. An operation dispatches its start action, sends the
 * request, dispatches success or fail, and merges the answer after success. The mock adapter is
 * shared by the tests and reset after each one, so the first entry in its history belongs to the
 * running test.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient, ApiError } from '../../api';
import {
  ADD_BOOKS,
  ADD_SEARCH_RESULTS,
  addBooks,
  addRecentBooks,
  addRecentFriendsBooks,
  addSearchResults,
  addTopBooks,
  bookKey,
  clearSearchResults,
  CREATE_BOOK_LOAN,
  CREATE_BOOK_LOAN_SUCCESS,
  CREATE_BOOK_PURCHASE,
  CREATE_BOOK_PURCHASE_FAIL,
  createBookLoanById,
  createBookPurchaseById,
  DEFAULT_BOOK_WITH,
  FETCH_BOOK_OWNERSHIPS,
  FETCH_BOOK_OWNERSHIPS_FAIL,
  FETCH_BOOKS,
  FETCH_BOOKS_FAIL,
  FETCH_BOOKS_SUCCESS,
  FETCH_RECENT_BOOKS,
  FETCH_RECENT_BOOKS_SUCCESS,
  FETCH_RECENT_FRIENDS_BOOKS,
  FETCH_RECENT_FRIENDS_BOOKS_SUCCESS,
  FETCH_TOP_BOOKS,
  FETCH_TOP_BOOKS_FAIL,
  fetchBookById,
  fetchBookOwnershipsById,
  selectBookOwnershipsFetchingFor,
  selectBookFetchingFor,
  fetchBooks,
  fetchRecentBooks,
  fetchTopBooks,
  initialState,
  reducer,
  SEARCH_BOOKS,
  SEARCH_BOOKS_SUCCESS,
  selectBookById,
  selectBookByIsbn,
  selectBookOwnershipsById,
  selectRecentBooks,
  selectSearchResults,
  selectTopBooks,
  type Book,
  type BooksState,
} from '../books';
import { EMPTY_LIST } from '../requestOperation';
import type { Action, RootState } from '../types';
import { envelope, sliceStore } from './sliceStore';

const mock = new MockAdapter(apiClient);
afterEach(() => mock.reset());

/**
 * Folds the actions from left to right, starting from the initial state unless one is passed, so a
 * test can seed the cache with its first action and change it with the next.
 */
const reduce = (actions: Action[], state: BooksState = initialState) =>
  actions.reduce(reducer, state);
/**
 * Wraps the slice for the selectors that take the root state; the cast is needed because the other
 * slices are left out.
 */
const root = (books: BooksState) => ({ books }) as unknown as RootState;

describe('the book cache', () => {
  const owners = [{ id: 1, user: { id: 7 }, bookLoans: [{ id: 70, status: 'accepted' }] }];
  const cached: Book = { id: 12, isbn: '978A', title: 'Oud', owners, reviews: [{ id: 1 }] };

  it.each<[string, Book[], Partial<Book> | undefined]>([
    [
      'keeps the owners a reviews refresh lacks',
      [{ isbn: '978A', reviews: [{ id: 2 }] }],
      { title: 'Oud', owners, reviews: [{ id: 2 }] },
    ],
    ['empties the owners for an empty owner list', [{ isbn: '978A', owners: [] }], { owners: [] }],
    [
      'merges later records of one answer over earlier ones',
      [
        { isbn: '978A', title: 'Nieuw' },
        { isbn: '978A', reviews: [] },
      ],
      { title: 'Nieuw', owners, reviews: [] },
    ],
  ])('%s', (_label, incoming, expected) => {
    // The stored book is filed first and the incoming records are merged over it. toMatchObject
    // compares just the listed members, but an array must match in length, so an expected empty
    // owner list is not met by the old owners.
    const state = reduce([addBooks([cached]), addBooks(incoming)]);
    expect(state.books['978A']).toMatchObject(expected!);
  });

  it('merges owners by id: the answer’s owners, in its order, keep the loans it lacks', () => {
    // Owner 1 is stored with loan 70 and owner 2 with loan 71. The second answer lists owners 3
    // and 1 without loans, so it decides who is in the list and in which order, while the stored
    // record fills in what it leaves out.
    const state = reduce([
      addBooks([
        {
          ...cached,
          owners: [...owners, { id: 2, user: { id: 8 }, bookLoans: [{ id: 71 }] }],
        },
      ]),
      // the bookshelf's answer: owners without their loans, one owner gone, one new
      addBooks([
        {
          isbn: '978A',
          owners: [
            { id: 3, user: { id: 9 } },
            { id: 1, user: { id: 7, fullName: 'Anna' }, sellable: true },
          ],
        },
      ]),
    ]);
    // Owner 2 is gone, owner 3 comes first, and owner 1 has the new name and sellable flag next to
    // its old loan 70.
    expect(state.books['978A'].owners).toEqual([
      { id: 3, user: { id: 9 } },
      { ...owners[0], user: { id: 7, fullName: 'Anna' }, sellable: true },
    ]);
    // an answer that carries the loans replaces them
    const later = reduce([
      addBooks([cached]),
      addBooks([{ isbn: '978A', owners: [{ id: 1, bookLoans: [] }] }]),
    ]);
    // An empty loan list counts as a value and replaces loan 70; a list that is absent leaves the
    // stored loans alone.
    expect(later.books['978A'].owners).toEqual([{ ...owners[0], bookLoans: [] }]);
  });

  it('neither caches nor lists a record without an isbn member', () => {
    // The isbn member is absent here, which differs from an empty one: without it the record gets
    // no place in the cache or the lists, even though it has an id.
    const loose = { id: 3, title: 'Geen ISBN' };
    const state = reduce([
      addBooks([loose]),
      addRecentBooks([loose]),
      addTopBooks([loose]),
      addSearchResults([loose]),
    ]);
    expect(state.books).toEqual({});
    expect([state.recentBooks, state.topBooks, state.searchResults]).toEqual([[], [], []]);
  });

  it('keeps books typed in by hand (empty isbn) apart, and finds them by id', () => {
    const first = { id: 40, isbn: '', title: 'Dagboek' };
    const second = { id: 41, isbn: '', title: 'Kookboek', owners: [] };
    // Both books have the same empty ISBN, so keying by ISBN alone would let the second overwrite
    // the first. The id in the key keeps them apart.
    const state = reduce([addBooks([first, second]), addRecentBooks([first, second])]);

    expect(selectBookById(40, root(state))).toEqual(first);
    expect(selectBookById('41', root(state))).toEqual(second);
    expect(selectRecentBooks(state)).toEqual([first, second]);
    // An empty ISBN is shared by such books and cannot point at one of them, so the lookup by ISBN
    // finds nothing.
    expect(selectBookByIsbn('', root(state))).toBeUndefined();
    // A null ISBN and an empty one give the same key for one id, so a book is not cached twice
    // when its answers differ in this. With neither ISBN nor id there is no key at all.
    expect(bookKey({ isbn: null, id: 42 })).toBe(bookKey({ isbn: '', id: 42 }));
    expect(bookKey({ isbn: '', title: 'zonder id' })).toBeUndefined();
  });

  it('finds a book by the text form of its id, and by its ISBN', () => {
    const state = reduce([addBooks([cached])]);
    // toBe asks for the cached object itself, not an equal copy, so reading the same book twice
    // gives one reference.
    expect(selectBookById('12', root(state))).toBe(state.books['978A']);
    expect(selectBookByIsbn('978A', root(state))).toBe(state.books['978A']);
    expect(selectBookById('13', root(state))).toBeUndefined();
    // A plain property read would return the object prototype for this name, so the lookup has to
    // tell stored keys from inherited ones.
    expect(selectBookByIsbn('__proto__', root(state))).toBeUndefined();
  });
});

describe('the book lists', () => {
  const book = (isbn: string): Book => ({ id: Number(isbn), isbn });

  it('appends only new ISBNs, after the old ones, and never drops one', () => {
    // The list starts as 2, 1. The next answer holds 3, 1, 3: the 1 is already listed, the first 3
    // is appended and its repeat is skipped, which leaves 2, 1, 3.
    const state = reduce([
      addBooks([book('1'), book('2'), book('3')]),
      addRecentBooks([book('2'), book('1')]),
      addRecentBooks([book('3'), book('1'), book('3')]),
    ]);
    expect(state.recentBooks).toEqual(['2', '1', '3']);
    expect(selectRecentBooks(state).map((b) => b.isbn)).toEqual(['2', '1', '3']);
  });

  it('gives the same list until the list or the cache changes, and one shared empty list', () => {
    const state = reduce([addBooks([book('1')]), addTopBooks([book('1')])]);
    // The start action changes the request state but neither the list nor the cache, so the
    // selector must return the same array. A new array on each call would look like a change to
    // callers that compare by reference.
    const flagged = reducer(state, { type: FETCH_TOP_BOOKS });
    expect(selectTopBooks(flagged)).toBe(selectTopBooks(state));
    // The empty results share one constant for the same reason: a fresh empty array would differ
    // from the one before it.
    expect(selectSearchResults(state)).toBe(EMPTY_LIST);
    expect(selectRecentBooks(initialState)).toBe(EMPTY_LIST);
    expect(selectBookOwnershipsById(5, initialState)).toBe(EMPTY_LIST);
  });

  it('empties only the search results on clear', () => {
    const state = reduce([
      addBooks([book('1')]),
      addSearchResults([book('1')]),
      addTopBooks([book('1')]),
      clearSearchResults(),
    ]);
    expect(state.searchResults).toEqual([]);
    expect(state.topBooks).toEqual(['1']);
  });

  it('replaces the friends’ recent books with the records themselves', () => {
    const first = [book('1'), { title: 'zonder ISBN' }];
    const state = reduce([addRecentFriendsBooks(first)]);
    // This list holds the answer's own array rather than keys, so a record without an ISBN stays
    // in it, unlike in the key lists. A new answer replaces the list instead of adding to it, and
    // an empty answer empties it.
    expect(state.recentFriendsBooks).toBe(first);
    expect(reduce([addRecentFriendsBooks([])], state).recentFriendsBooks).toEqual([]);
  });
});

describe('book requests', () => {
  it('notes which book a fetch is for, and lists a search answer only for the latest term', async () => {
    const { dispatch, getState } = sliceStore();
    // Each handler stores the function that settles its reply, keyed by search term or by "book",
    // so the test decides in which order the answers arrive.
    const answers: Record<string, (reply: [number, unknown]) => void> = {};
    mock.onGet('/books/41').reply(() => new Promise((done) => (answers.book = done)));
    mock
      .onGet('/books')
      .reply((config) => new Promise((done) => (answers[config.params.term] = done)));
    const book = dispatch(fetchBookById(41));
    // The id is noted as text, so '41' matches a fetch started with the number 41.
    expect(selectBookFetchingFor('41', getState().books)).toBe(true);
    expect(selectBookFetchingFor(42, getState().books)).toBe(false);

    const tirza = dispatch(fetchBooks({ term: 'tirza' }));
    const mulisch = dispatch(fetchBooks({ term: 'mulisch' }));
    // Requests reach the mock adapter asynchronously. Without this turn of the event loop the
    // stored functions would not exist yet and the calls below would throw.
    await new Promise((sent) => setTimeout(sent, 0));
    // The later search is answered first and the earlier one after it. The late answer must not
    // add its book to the results for "mulisch", though it still goes into the cache.
    answers.mulisch([200, envelope([{ id: 8, isbn: '978M' }])]);
    answers.tirza([200, envelope([{ id: 7, isbn: '978T' }])]);
    answers.book([200, envelope({ id: 41, isbn: '978B' })]);
    await Promise.all([book, tirza, mulisch]);
    expect(selectBookFetchingFor(41, getState().books)).toBe(false);
    expect(getState().books.searchResultsTerm).toBe('mulisch');
    expect(getState().books.searchResults).toEqual(['978M']);
    // the late answer is cached all the same
    expect(
      selectBookByIsbn('978T', { books: getState().books } as unknown as RootState),
    ).toBeTruthy();
  });

  it('fetches a book with its owners, loans and reviews and merges it', async () => {
    const { dispatch, actions, getState } = sliceStore();
    mock.onGet('/books/12').reply(200, envelope({ id: 12, isbn: '978A' }));

    const response = await dispatch(fetchBookById(12));

    expect(mock.history.get[0].params).toEqual({ with: DEFAULT_BOOK_WITH });
    // The start action carries the id as text, and the merge gets the single book wrapped in an
    // array, after the success action.
    expect(actions).toEqual([
      { type: FETCH_BOOKS, payload: '12' },
      { type: FETCH_BOOKS_SUCCESS },
      { type: ADD_BOOKS, payload: [{ id: 12, isbn: '978A' }] },
    ]);
    expect(response).toMatchObject({ status: 200, data: { data: { id: 12 } } });
    expect(getState().books.booksFetching).toBe(false);
  });

  it('encodes an id from a link as one path segment', async () => {
    const { dispatch } = sliceStore();
    // Encoding turns the slashes into %2F, so the id remains one segment below /books instead of
    // leading to another endpoint.
    mock.onGet('/books/..%2Fusers%2Fme').reply(200, envelope(undefined));
    await dispatch(fetchBookById('../users/me', 'reviews,reviews.user'));
    expect(mock.history.get[0].url).toBe('/books/..%2Fusers%2Fme');
    expect(mock.history.get[0].params).toEqual({ with: 'reviews,reviews.user' });
  });

  it('fails without a request for an id that would climb out of the path', async () => {
    const { dispatch, actions, getState } = sliceStore();
    // Percent-encoding leaves dots as they are, so ".." cannot be made harmless that way and is
    // refused. The start action has already gone out by then, which is why a fail action must
    // follow to lower the fetching flag.
    await expect(dispatch(fetchBookById('..'))).rejects.toThrow('Invalid path segment');
    expect(mock.history.get).toHaveLength(0);
    expect(actions).toEqual([{ type: FETCH_BOOKS, payload: '..' }, { type: FETCH_BOOKS_FAIL }]);
    expect(getState().books.booksFetching).toBe(false);
  });

  // Each row gives the query, the parameters expected on the wire, the action types and the
  // payload of the success action. A filled term makes the call a search, which also fills the
  // search results; an ISBN or an empty term makes it a lookup, which only fills the cache.
  it.each([
    [
      'a search',
      { term: 'tolkien', withData: 'owners.user' },
      { term: 'tolkien', providers: 'tovo,bol,google', with: 'owners.user' },
      [SEARCH_BOOKS, SEARCH_BOOKS_SUCCESS, ADD_BOOKS, ADD_SEARCH_RESULTS],
      { term: 'tolkien' },
    ],
    [
      'an ISBN lookup',
      { isbn: '978A' },
      { isbn: '978A', providers: 'tovo,bol,google' },
      [FETCH_BOOKS, FETCH_BOOKS_SUCCESS, ADD_BOOKS],
      { isbn: '978A' },
    ],
    [
      'a lookup with an empty term',
      { term: '' },
      { term: '', providers: 'tovo,bol,google' },
      [FETCH_BOOKS, FETCH_BOOKS_SUCCESS, ADD_BOOKS],
      { isbn: undefined },
    ],
  ])('sends %s', async (_label, query, params, types, successPayload) => {
    const { dispatch, actions } = sliceStore();
    mock.onGet('/books').reply(200, envelope([{ id: 1, isbn: '978A' }]));

    await dispatch(fetchBooks(query));

    expect(mock.history.get[0].params).toEqual(params);
    expect(actions.map((a) => a.type)).toEqual(types);
    // The success action of a search carries its term, so the answer can be matched with the
    // latest search. toEqual ignores undefined members, so the last row also accepts a payload
    // without isbn.
    expect(actions[1].payload).toEqual(successPayload);
  });

  it('changes no list for a search without results', async () => {
    const { dispatch, types } = sliceStore();
    mock.onGet('/books').reply(200, envelope([]));
    await dispatch(fetchBooks({ term: 'niets' }));
    // With no books in the answer the run ends at success: neither the cache nor the results get a
    // merge action.
    expect(types()).toEqual([SEARCH_BOOKS, SEARCH_BOOKS_SUCCESS]);
  });

  it.each([
    [true, '/books/recent/by-friends', { limit: 10 }, [FETCH_RECENT_FRIENDS_BOOKS]],
    [false, '/books/recent', {}, [FETCH_RECENT_BOOKS]],
  ])('fetches recent books (by friends: %s) from %s', async (byFriends, path, query, [start]) => {
    const { dispatch, actions, getState } = sliceStore();
    mock.onGet(path).reply(200, envelope([]));

    await dispatch(fetchRecentBooks(query, byFriends));

    expect(mock.history.get[0].params).toEqual(query);
    // An empty answer by friends still clears the friends' list; an empty answer otherwise
    // changes nothing.
    const success = byFriends ? FETCH_RECENT_FRIENDS_BOOKS_SUCCESS : FETCH_RECENT_BOOKS_SUCCESS;
    expect(actions.map((a) => a.type).slice(0, 2)).toEqual([start, success]);
    // By friends, a third action puts the empty list in place. Otherwise the run stops after start
    // and success, and recentFriendsBooks stays undefined.
    expect(actions).toHaveLength(byFriends ? 3 : 2);
    expect(getState().books.recentFriendsBooks).toEqual(byFriends ? [] : undefined);
  });

  it('lists the top books and keeps them when a request fails', async () => {
    const { dispatch, getState, types } = sliceStore();
    mock.onGet('/books/top').replyOnce(200, envelope([{ id: 1, isbn: '978A' }]));
    await dispatch(fetchTopBooks());
    expect(mock.history.get[0].params).toBeUndefined();

    // The first replyOnce has been used up by now, so this handler answers the second fetch. The
    // error body is expected back in the state next to the status.
    mock.onGet('/books/top').replyOnce(500, { errors: { server: ['Kapot'] } });
    await expect(dispatch(fetchTopBooks())).rejects.toBeInstanceOf(ApiError);

    const state = getState().books;
    expect(types().slice(-2)).toEqual([FETCH_TOP_BOOKS, FETCH_TOP_BOOKS_FAIL]);
    expect(state.topBooks).toEqual(['978A']);
    expect(state.topBooksFetching).toBe(false);
    expect(state.topBooksError).toMatchObject({
      status: 500,
      data: { errors: { server: ['Kapot'] } },
    });
  });

  it('stores a book’s owner list by its id without caching the book', async () => {
    const { dispatch, getState, types } = sliceStore();
    const owners = [{ id: 3, user: { id: 9 }, bookLoans: [] }];
    mock.onGet('/books/12').replyOnce(200, envelope({ id: 12, isbn: '978A', owners }));
    await dispatch(fetchBookOwnershipsById('12'));

    expect(mock.history.get[0].params).toEqual({
      with: 'owners,owners.book,owners.bookLoans.borrowingUser,owners.bookLoans.borrowingContact,owners.user',
    });
    // The fetch was started with '12' and is read here with 12; the owners are filed under the
    // text form of the id, so both reach the same list.
    expect(selectBookOwnershipsById(12, getState().books)).toEqual(owners);
    // The answer contains a complete book, but only its owners are kept, under their own map; the
    // book cache stays empty.
    expect(getState().books.books).toEqual({});

    mock.onGet('/books/12').replyOnce(404);
    await expect(dispatch(fetchBookOwnershipsById(12))).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(types().slice(-2)).toEqual([FETCH_BOOK_OWNERSHIPS, FETCH_BOOK_OWNERSHIPS_FAIL]);
    // A failed refresh records its error and leaves the earlier owners readable.
    expect(selectBookOwnershipsById(12, getState().books)).toEqual(owners);
    expect(getState().books.bookOwnershipsError).toMatchObject({ status: 404 });
  });

  it('tells for which book an owner fetch runs; the first to finish clears the shared flag', async () => {
    const { dispatch, getState } = sliceStore();
    const answers: Record<string, (reply: [number, unknown]) => void> = {};
    mock
      .onGet(/\/books\/\d+/)
      .reply((config) => new Promise((resolve) => (answers[config.url!] = resolve)));
    const running = (id: string | number) => selectBookOwnershipsFetchingFor(id, getState().books);

    const first = dispatch(fetchBookOwnershipsById(12));
    expect([running(12), running('12'), running(13)]).toEqual([true, true, false]);
    const second = dispatch(fetchBookOwnershipsById(13));
    // The state has room for one book id, so starting the fetch for 13 takes the place of 12 while
    // the request for 12 is still open.
    expect([running(12), running(13)]).toEqual([false, true]);
    // Lets both requests reach the adapter, so that their settling functions are stored before
    // they are called.
    await new Promise((done) => setTimeout(done, 0));

    answers['/books/12']([200, envelope({ id: 12, owners: [] })]);
    await first;
    // Finishing 12 clears the flag, so 13 no longer counts as running although its answer has yet
    // to come. Callers can't read a lowered flag as proof that no owner request is open.
    expect(getState().books.bookOwnershipsFetching).toBe(false);
    expect(running(13)).toBe(false);
    answers['/books/13']([404, {}]);
    await expect(second).rejects.toBeTruthy();
    expect(getState().books.bookOwnershipsFetchingId).toBeUndefined();
  });
});

describe('loans and purchases', () => {
  // Each row pairs the parties with the request body apart from bookId. A borrower makes the loan
  // an offer and a lender alone makes it a request. The type decides between contactId and userId,
  // with userId when none is given, and for a new contact only the nested contact object is sent,
  // not the type beside it.
  it.each([
    ['a known contact', { borrower: 7, type: 'Contact' }, { contactId: 7, type: 'offer' }],
    ['a member', { borrower: 7, type: 'User' }, { userId: 7, type: 'offer' }],
    [
      'a new contact',
      { borrower: { contact: { givenName: 'Anna', phone: '0612' }, type: 'x' }, type: 'Contact' },
      { contact: { givenName: 'Anna', phone: '0612' }, type: 'offer' },
    ],
    ['a request to a lender', { lender: 7, type: 'User' }, { userId: 7, type: 'request' }],
    ['both, where the borrower wins', { borrower: 8, lender: 7 }, { userId: 8, type: 'offer' }],
    ['neither', {}, {}],
  ])('sends a loan to %s', async (_label, parties, body) => {
    const { dispatch, actions } = sliceStore();
    const loan = { id: 70, status: 'pending', lendingUser: { id: 1 } };
    mock.onPost('/bookLoans').reply(201, envelope(loan));

    await dispatch(createBookLoanById(5, parties));

    const [request] = mock.history.post;
    expect(request.params).toEqual({ with: 'lendingUser,book,borrowingUser,borrowingContact' });
    // The client has already turned the body into JSON text, so it is parsed before comparing.
    // With neither party the body is just the book id.
    expect(JSON.parse(request.data)).toEqual({ bookId: 5, ...body });
    expect(actions).toEqual([
      { type: CREATE_BOOK_LOAN },
      { type: CREATE_BOOK_LOAN_SUCCESS, payload: loan },
    ]);
  });

  it('keeps every purchase request, repeats included', async () => {
    const { dispatch, getState } = sliceStore();
    const purchase = { book: { id: 5 }, seller: { id: 7 }, buyer: { id: 1 } };
    mock.onPost('/bookPurchases').reply(201, envelope(purchase));

    await dispatch(createBookPurchaseById(5, { seller: 7 }));
    await dispatch(createBookPurchaseById(5, { seller: 7 }));

    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      bookId: 5,
      userId: 7,
      type: 'request',
    });
    expect(mock.history.post[0].params).toBeUndefined();
    // The server returns the same purchase twice and both are kept: this list is a log of
    // requests, so equal entries are not merged as books are.
    expect(getState().books.bookPurchaseRequests).toEqual([purchase, purchase]);
  });

  it('writes a failed purchase to the console as status and messages only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The token is placed on the client so that it travels with the request and would show up if
    // the request settings were logged along with the error.
    apiClient.defaults.headers.common.Authorization = 'Bearer geheim';
    try {
      const { dispatch, types, getState } = sliceStore();
      mock.onPost('/bookPurchases').reply(422, { errors: { userId: ['Verkoopt niet'] } });

      await expect(dispatch(createBookPurchaseById(5, { seller: 7 }))).rejects.toBeInstanceOf(
        ApiError,
      );

      expect(types()).toEqual([CREATE_BOOK_PURCHASE, CREATE_BOOK_PURCHASE_FAIL]);
      expect(getState().books.bookPurchaseError).toMatchObject({ status: 422 });
      expect(warn).toHaveBeenCalledTimes(1);
      // The console arguments are joined into one text, so the token is looked for at any depth.
      // The message and the status must be there, the token must not.
      const logged = JSON.stringify(warn.mock.calls[0]);
      expect(logged).toContain('Verkoopt niet');
      expect(logged).toContain('422');
      expect(logged).not.toContain('geheim');
    } finally {
      // The header sits on the client shared by all tests here, and resetting the mock does not
      // touch it. The finally block removes it even when an expectation fails.
      delete apiClient.defaults.headers.common.Authorization;
      warn.mockRestore();
    }
  });
});
