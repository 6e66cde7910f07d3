/*
 * Exercises the user slice on two levels. The pure tests fold a list of actions over a state with
 * `reduce` and read the result directly or through the selectors. The operation tests register an
 * HTTP answer on `mock`, dispatch to a store from `sliceStore`, and then compare the sent request,
 * the recorded actions and the resulting state. `mock` sits on the app's one HTTP client and is
 * shared by the whole file, so it is emptied after each test and neither answers nor request
 * history carry over.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api';
import { ADD_BOOKS, DEFAULT_BOOK_WITH, FETCH_BOOKS, FETCH_BOOKS_SUCCESS } from '../books';
import type { Action, RootState } from '../types';
import {
  ADD_BOOK_LOANS,
  ADD_BOOK_OWNERSHIPS,
  ADD_OWNED_BOOK,
  ADD_OWNED_BOOK_FAIL,
  ADD_OWNED_BOOK_SUCCESS,
  ADD_OWNED_BOOKS,
  addBookLoans,
  addBookOwnerShips,
  addBookToCollection,
  addGroupMemberships,
  addOwnedBooks,
  deleteOwnedBookByOwnershipId,
  FETCH_OWNED_BOOKS,
  FETCH_OWNED_BOOKS_SUCCESS,
  fetchBookLoans,
  fetchGroupMemberships,
  fetchOwnedBooks,
  initialState,
  INCOMPLETE_BOOK_ERROR,
  reducer,
  REMOVE_BOOK_OWNERSHIP,
  REMOVE_OWNED_BOOK,
  REMOVE_OWNED_BOOK_SUCCESS,
  removeBookOwnerShip,
  removeGroupMemberships,
  selectAcceptedBookLoansForUserId,
  selectBookLoanRequestsForUserId,
  selectBookOwnership,
  selectGroupMembershipForClubId,
  selectIncomingReturnBookLoanRequestsForUserId,
  selectOwnedBookIds,
  selectOwnedBookIsbns,
  selectOwnedBooks,
  selectOwnedLoanedBookIds,
  selectPendingGroupMembershipApplicationsAsUser,
  selectPendingGroupMemberships,
  selectReturnBookLoanRequestsForUserId,
  UPDATE_BOOK_LOAN,
  UPDATE_BOOK_LOAN_FAIL,
  UPDATE_BOOK_LOAN_SUCCESS,
  UPDATE_GROUP_MEMBERSHIP,
  UPDATE_GROUP_MEMBERSHIP_SUCCESS,
  UPDATE_OWNED_BOOK,
  UPDATE_OWNED_BOOK_SUCCESS,
  updateBookLoanStatus,
  updateGroupMembership,
  updateOwnedBookByOwnershipId,
  type UserState,
} from '../user';
import { EMPTY_LIST } from '../requestOperation';
import { envelope, sliceStore } from './sliceStore';

jest.mock('../../api/upload', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, uri: string) =>
    form.append(field, `file ${uri}`),
  ),
}));

/**
 * `reset()` drops the registered answers and the history but leaves the adapter on the client, so
 * one instance serves every test. An unregistered request is answered with 404 and does not reach
 * the network.
 */
const mock = new MockAdapter(apiClient);
afterEach(() => mock.reset());

/**
 * Runs the actions from left to right through the bare reducer, without middleware or requests.
 * Passing the state of an earlier run as the second argument continues from there.
 */
const reduce = (actions: Action[], state: UserState = initialState) =>
  actions.reduce(reducer, state);
/**
 * For selectors that take the root state. Only `user` is filled in, so a selector tested with it
 * must not read another slice.
 */
const root = (user: UserState) => ({ user }) as unknown as RootState;

/**
 * The order matters: the expected values in the tables below are matched by position. `[[5], [],
 * [], []]` means that loan 5 is in the pending requests and in no other list.
 */
const LOAN_LISTS = [
  'pendingBookLoanRequests',
  'pendingBookLoanOffers',
  'returnBookLoanRequests',
  'acceptedBookLoans',
] as const;
const lists = (state: UserState) => LOAN_LISTS.map((list) => state[list]);

describe('filing loans', () => {
  // Each version has the id 5, so the loans of one case are successive states of the same loan,
  // not different loans.
  const loan = (status: string, type = 'request') => ({ id: 5, status, type });

  // The rows hold the loans in order of arrival and the four lists expected at the end. An
  // accepted loan followed by its return request moves from the fourth list to the third, and the
  // reverse order moves it back. A pending request that arrives again as accepted is in both the
  // first and the fourth list, because filing does not take an id out of the pending requests.
  it.each([
    ['a pending request', [loan('pending')], [[5], [], [], []]],
    ['a pending offer', [loan('pending', 'offer')], [[], [5], [], []]],
    [
      'an accepted loan after its return request',
      [loan('return'), loan('accepted')],
      [[], [], [], [5]],
    ],
    ['a return request after acceptance', [loan('accepted'), loan('return')], [[], [], [5], []]],
    ['a returned loan', [loan('accepted'), loan('return'), loan('returned')], [[], [], [], []]],
    ['a rejected loan, stored only', [loan('rejected')], [[], [], [], []]],
    ['a pending request later accepted', [loan('pending'), loan('accepted')], [[5], [], [], [5]]],
    ['the same loan twice', [loan('pending'), loan('pending')], [[5], [], [], []]],
  ])('files %s', (_label, loans, expected) => {
    // One action per loan, so that each version is filed on top of the state the previous one
    // left.
    const state = reduce(loans.map((l) => addBookLoans([l])));
    expect(lists(state)).toEqual(expected);
    // The stored record is the latest version, also for a status such as "rejected" that is filed
    // in no list. The map is keyed by the text of the id, while the lists hold the id as it came.
    expect(state.bookLoans['5']).toEqual(loans[loans.length - 1]);
  });

  it.each([
    ['accepted', [[], [], [], []]],
    ['pending', [[5], [5], [5], [5]]],
  ])(
    'a change to %s drops the id from all four lists or none, keeping the stored loan',
    (status, expected) => {
      // Puts the id in all four lists at once, so the result shows for each list separately
      // whether the change cleaned it.
      const filed: UserState = {
        ...initialState,
        bookLoans: { '5': { id: 5, status: 'return' } },
        pendingBookLoanRequests: [5],
        pendingBookLoanOffers: [5],
        returnBookLoanRequests: [5],
        acceptedBookLoans: [5],
      };
      // The payload carries the id as the text '5' while the lists hold the number 5. The removal
      // has to match them across types, or the id would stay behind.
      const state = reduce(
        [
          { type: UPDATE_BOOK_LOAN },
          { type: UPDATE_BOOK_LOAN_SUCCESS, payload: { id: '5', status } },
        ],
        filed,
      );
      expect(lists(state)).toEqual(expected);
      // The success changes the lists and the flag, not the record: the loan keeps its status
      // until it is filed again.
      expect(state.bookLoans['5'].status).toBe('return');
      expect(state.bookLoansUpdating).toBe(false);
    },
  );

  // The failure action does carry a payload, so the unset error shows that the reducer drops it,
  // not that there was nothing to store.
  it('keeps no error for a failed status change', () => {
    const state = reduce([
      { type: UPDATE_BOOK_LOAN },
      { type: UPDATE_BOOK_LOAN_FAIL, payload: { status: 500 } },
    ]);
    expect(state.bookLoansUpdating).toBe(false);
    expect(state.bookLoansError).toBeUndefined();
  });
});

describe('the loan selectors for the notifications centre', () => {
  const me = 1;
  // The ids group the loans by status: from 10 "return", from 20 "accepted", from 30 "pending".
  // Within a group the loans differ in who lends and who borrows. Users and contacts are numbered
  // separately, so loans 12 and 21, lent by member 1 to contact 1, must not be taken for loans to
  // the member.
  const loans = [
    { id: 10, status: 'return', lendingUser: { id: 2 }, borrowingUser: { id: me } },
    { id: 11, status: 'return', lendingUser: { id: me }, borrowingUser: { id: 3 } },
    // A contact whose id happens to be the member's own id: still lent by the member.
    { id: 12, status: 'return', lendingUser: { id: me }, borrowingContact: { id: me } },
    { id: 13, status: 'return', lendingUser: { id: me }, borrowingContact: { id: 4 } },
    { id: 20, status: 'accepted', lendingUser: { id: 2 }, borrowingUser: { id: me } },
    { id: 21, status: 'accepted', lendingUser: { id: me }, borrowingContact: { id: me } },
    { id: 30, status: 'pending', type: 'request', borrowingUser: { id: 3 } },
    { id: 31, status: 'pending', type: 'request', borrowingUser: { id: me } },
  ];
  const state = reduce([addBookLoans(loans)]);
  const ids = (list: readonly { id: unknown }[]) => list.map((loan) => loan.id);

  // Loan 21 has the right status for the third row but is lent by the member, so only 20 remains.
  // Loans 30 and 31 name no lender; the borrower alone decides, and the member's own request 31 is
  // left out.
  it.each([
    ['asked back by the member', selectReturnBookLoanRequestsForUserId, [11, 12, 13]],
    ['the member is asked to return', selectIncomingReturnBookLoanRequestsForUserId, [10]],
    ['on loan to the member', selectAcceptedBookLoansForUserId, [20]],
    ['requests addressed to the member', selectBookLoanRequestsForUserId, [30]],
  ])('lists the loans %s, for a text or a number id', (_label, select, expected) => {
    expect(ids(select(state, me))).toEqual(expected);
    expect(ids(select(state, String(me)))).toEqual(expected);
  });

  // `toBe` compares identity, so a selector that built a new list on each call would fail here
  // even with equal contents. Code that compares results by reference depends on this to see that
  // nothing changed.
  it('gives the same list for the same state and one shared empty list', () => {
    expect(selectReturnBookLoanRequestsForUserId(state, me)).toBe(
      selectReturnBookLoanRequestsForUserId(state, me),
    );
    expect(selectAcceptedBookLoansForUserId(initialState, me)).toBe(EMPTY_LIST);
  });
});

describe('memberships', () => {
  // Both are pending and differ in `type`, which decides whether the invitation or the application
  // selector returns them.
  const invitation = { id: 8, status: 'pending', type: 'invitation', group: { id: 3 } };
  const application = { id: 9, status: 'pending', type: 'application', group: { id: 4 } };

  it('keeps a pending id through later fetches until the member answers', () => {
    // The second action replaces record 9 with an accepted one but leaves 9 among the pending ids.
    // The application selector therefore still returns it, now with the new status.
    let state = reduce([
      addGroupMemberships([invitation, application]),
      addGroupMemberships([{ ...application, status: 'accepted' }]),
    ]);
    expect(selectPendingGroupMemberships(state)).toEqual([invitation]);
    expect(selectPendingGroupMembershipApplicationsAsUser(state)).toEqual([
      { ...application, status: 'accepted' },
    ]);

    // Unlike a loan's status change, this success carries the whole membership. It replaces the
    // stored record and also takes its id, here 8, out of the pending list, which leaves `[9]`.
    state = reduce(
      [
        { type: UPDATE_GROUP_MEMBERSHIP },
        { type: UPDATE_GROUP_MEMBERSHIP_SUCCESS, payload: { ...invitation, status: 'accepted' } },
      ],
      state,
    );
    expect(state.pendingGroupMemberships).toEqual([9]);
    expect(state.groupMemberships['8'].status).toBe('accepted');
    // The club id is given as text while `group.id` is a number, so the lookup must not depend on
    // the type.
    expect(selectGroupMembershipForClubId('3', state)).toMatchObject({ id: 8 });
  });

  // Removing a membership clears the map entry only. The id 8 stays in the pending list, so the
  // selector has to pass over ids without a record instead of returning undefined members.
  it('skips a pending id whose membership was removed', () => {
    const state = reduce([addGroupMemberships([invitation]), removeGroupMemberships('8')]);
    expect(state.pendingGroupMemberships).toEqual([8]);
    expect(selectPendingGroupMemberships(state)).toBe(EMPTY_LIST);
  });

  // All three belong to club 3. Membership 4 has the lowest id but is rejected, and of the
  // accepted ones 12 comes before 30 although 30 was added first.
  it('finds the accepted membership of a club with the lowest id', () => {
    const state = reduce([
      addGroupMemberships([
        { id: 30, status: 'accepted', group: { id: 3 } },
        { id: 4, status: 'rejected', group: { id: 3 } },
        { id: 12, status: 'accepted', group: { id: 3 } },
      ]),
    ]);
    expect(selectGroupMembershipForClubId('3', state)?.id).toBe(12);
    expect(selectGroupMembershipForClubId(5, state)).toBeUndefined();
  });
});

describe('the bookshelf', () => {
  // `extra` is spread last, so it can add members or override the defaults.
  const ownership = (id: number, bookId: number, extra: object = {}) => ({
    id,
    copies: 2,
    copiesAvailable: 1,
    book: { id: bookId, isbn: `978${bookId}`, title: `Boek ${bookId}` },
    ...extra,
  });
  // Book 12 has two ownerships, and 20 stands before 7. That keeps shelf order and lowest id
  // apart: a list must begin with 20, a lookup of book 12 must give 7.
  const shelf = [
    ownership(20, 12, { bookLoans: [{ status: 'accepted' }, { status: 'returned' }] }),
    ownership(7, 12),
    ownership(9, 13, { bookLoans: [{ status: 'returned' }, { status: 'return' }] }),
  ];
  // The shelf is added twice, so the three ids expected below also show that a repeated fetch
  // creates no duplicates.
  const state = reduce([addBookOwnerShips(shelf), addOwnedBooks(shelf), addOwnedBooks(shelf)]);

  it('reads the member’s books in order, with the ownership’s copies', () => {
    expect(state.ownedBooks).toEqual([20, 7, 9]);
    // The selector returns the book itself, with both copy counts taken from the ownership around
    // it. A book owned twice is listed twice, hence `[12, 12, 13]` for the ids.
    expect(selectOwnedBooks(state)[0]).toEqual({ ...shelf[0].book, copies: 2, copiesAvailable: 1 });
    expect(selectOwnedBookIds(state)).toEqual([12, 12, 13]);
    expect(selectOwnedBookIsbns(state)).toEqual(['97812', '97812', '97813']);
    // Only the last loan of each ownership counts.
    expect(selectOwnedLoanedBookIds(state)).toEqual([13]);
    // A change to an unrelated member of the slice must give back the same list object. The
    // comparison is by identity, so a list rebuilt for every new state would fail.
    expect(selectOwnedBooks({ ...state, bookLoansFetching: true })).toBe(selectOwnedBooks(state));
  });

  it('finds the ownership of a book by the text of its id, the lowest ownership first', () => {
    expect(selectBookOwnership('12', root(state))?.id).toBe(7);
    expect(selectBookOwnership(14, root(state))).toBeUndefined();
  });

  // The text '20' has to match the number 20 in the list. Unlike the removal of a membership, this
  // one cleans both the map and the list.
  it('drops a removed ownership from the map and the list by the text of its id', () => {
    const removed = reduce([removeBookOwnerShip('20')], state);
    expect(removed.ownedBooks).toEqual([7, 9]);
    expect(removed.bookOwnerships['20']).toBeUndefined();
  });
});

describe('adding a book to the collection', () => {
  const ownership = { id: 50, book: { id: 60, isbn: '978X', title: 'Nieuw' } };

  it('sends only the ISBN as JSON and files the new ownership', async () => {
    const { dispatch, actions, getState } = sliceStore();
    mock.onPost('/ownedBooks').reply(201, envelope(ownership));

    // `picture` is present as a key but undefined, and must not turn the request into a multipart
    // form.
    await dispatch(addBookToCollection({ isbn: '978X', picture: undefined }, 'Scan'));

    const [request] = mock.history.post;
    expect(request.params).toEqual({ with: 'book' });
    expect(JSON.parse(request.data)).toEqual({ isbn: '978X' });
    // The order is part of the contract: the success comes first, then the book, the ownership
    // record and last the shelf entry, so an id on the shelf already has its record. The auth
    // reducer raises the member's book count on the success, provided `payload.book` is a record.
    expect(actions).toEqual([
      { type: ADD_OWNED_BOOK },
      { type: ADD_OWNED_BOOK_SUCCESS, payload: { book: ownership.book, method: 'Scan' } },
      { type: ADD_BOOKS, payload: [ownership.book] },
      { type: ADD_BOOK_OWNERSHIPS, payload: [ownership] },
      { type: ADD_OWNED_BOOKS, payload: [ownership] },
    ]);
    expect(getState().user.ownedBookPosting).toBe(false);
    expect(getState().books.books['978X']).toEqual(ownership.book);
  });

  // A title, an author and a year are accepted without an ISBN.
  const manual = { title: 'Dagboek', authorName: 'Anne', publishedAtYear: 1947 };
  // The last column lists the form's parts in the order they are appended. None of the cases has
  // an ISBN part, and a picture whose `uri` is null adds no picture part.
  it.each([
    [
      'a manual entry without a photo',
      manual,
      ['book[title]', 'book[authorName]', 'book[publishedAtYear]'],
    ],
    [
      'a manual entry with a photo',
      { ...manual, isbn: '', picture: { uri: 'file:///foto.jpg' } },
      ['book[title]', 'book[authorName]', 'book[publishedAtYear]', 'book[picture]'],
    ],
    [
      'an ISBN with other members',
      { ...manual, isbn: '978X', picture: { uri: null } },
      ['book[title]', 'book[authorName]', 'book[publishedAtYear]'],
    ],
  ])('sends %s as a multipart form', async (_label, book, parts) => {
    const { dispatch, actions } = sliceStore();
    mock.onPost('/ownedBooks').reply(201, envelope({ id: 51, book: { id: 61, isbn: '' } }));

    await dispatch(addBookToCollection(book, ''));

    const form = mock.history.post[0].data as FormData;
    expect([...form.keys()]).toEqual(parts);
    // Form values are text, so the year 1947 comes back as '1947'.
    expect(form.get('book[publishedAtYear]')).toBe('1947');
    if (parts.length === 4) expect(form.get('book[picture]')).toBe('file file:///foto.jpg');
    // Without a method the success names only the book.
    expect(actions[1].payload).toEqual({ book: { id: 61, isbn: '' } });
  });

  // An ISBN has to be non-empty to be enough by itself, and with a title beside it, it does not
  // make up for a missing author.
  it.each([
    ['an ISBN and a title without an author', { isbn: '978X', title: 'Half' }],
    ['an empty ISBN alone', { isbn: '' }],
    ['an absent ISBN', { isbn: undefined }],
  ])('sends nothing for %s and clears the posting flag', async (_label, book) => {
    const { dispatch, getState, types } = sliceStore();

    // The start action is recorded before the entry is refused, so the refusal must also dispatch
    // the failure. Without it `ownedBookPosting` would stay true.
    await expect(dispatch(addBookToCollection(book))).rejects.toThrow(INCOMPLETE_BOOK_ERROR);

    expect(mock.history.post).toHaveLength(0);
    expect(types()).toEqual([ADD_OWNED_BOOK, ADD_OWNED_BOOK_FAIL]);
    expect(getState().user.ownedBookPosting).toBe(false);
  });
});

describe('refreshes after a change', () => {
  // Both answers describe book 978X, but only the book's own answer includes the loans of owner
  // 50. Whichever is merged last decides what `owners` holds at the end, and so reveals the order
  // of the refreshes.
  const ownedBooksAnswer = envelope({
    ownedBooks: [{ id: 50, copies: 3, book: { id: 60, isbn: '978X', owners: [{ id: 50 }] } }],
  });
  const ownersWithLoans = [{ id: 50, bookLoans: [{ id: 70, status: 'accepted' }] }];
  const bookAnswer = envelope({ id: 60, isbn: '978X', owners: ownersWithLoans });

  /** The owned books answer slowly, so a refresh run side by side would land it last. */
  function slowOwnedBooks() {
    mock
      .onGet('/users/me')
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, ownedBooksAnswer]), 20)),
      );
    mock.onGet('/books/60').reply(200, bookAnswer);
  }

  // The operations and answers are wrapped in functions because the table is built while the file
  // loads, before any test runs; an answer registered then would be gone after the first reset.
  it.each([
    [
      'a change of copies',
      () => updateOwnedBookByOwnershipId(50, { copies: 3 }),
      () => mock.onPut('/ownedBooks/50').reply(200, envelope({ id: 50, book: { id: 60 } })),
      [UPDATE_OWNED_BOOK, UPDATE_OWNED_BOOK_SUCCESS],
    ],
    [
      'a loan status change',
      () => updateBookLoanStatus({ id: 70 }, 'returned'),
      () =>
        mock
          .onPut('/bookLoans/70')
          .reply(200, envelope({ id: 70, status: 'returned', book: { id: 60 } })),
      [UPDATE_BOOK_LOAN, UPDATE_BOOK_LOAN_SUCCESS],
    ],
  ])(
    '%s refreshes the owned books first, then the book',
    async (_label, operation, answer, own) => {
      const { dispatch, getState, types } = sliceStore();
      answer();
      slowOwnedBooks();

      // The operation resolves after both refreshes, so the whole sequence is already recorded
      // here without further waiting.
      const response = await dispatch(operation());

      expect(response).toMatchObject({ status: 200 });
      // FETCH_BOOKS appears after ADD_OWNED_BOOKS: the second request starts once the first answer
      // has been filed, not merely after it was sent.
      expect(types()).toEqual([
        ...own,
        FETCH_OWNED_BOOKS,
        FETCH_OWNED_BOOKS_SUCCESS,
        ADD_BOOKS,
        ADD_BOOK_OWNERSHIPS,
        ADD_OWNED_BOOKS,
        FETCH_BOOKS,
        FETCH_BOOKS_SUCCESS,
        ADD_BOOKS,
      ]);
      expect(mock.history.get[1].params).toEqual({ with: DEFAULT_BOOK_WITH });
      // The book's own answer, with the owners' loans, is merged last.
      expect(getState().books.books['978X'].owners).toEqual(ownersWithLoans);
    },
  );

  // The changed loan names no book, so the owned books are the only refresh. No answer is
  // registered for a book, and a request for one would make the dispatch reject.
  it('sends the loan status with an empty message by default', async () => {
    mock.onPut('/bookLoans/70').reply(200, envelope({ id: 70, status: 'return' }));
    mock.onGet('/users/me').reply(200, envelope({}));
    const { dispatch } = sliceStore();
    await dispatch(updateBookLoanStatus({ id: 70 }, 'return'));
    const [request] = mock.history.put;
    expect(JSON.parse(request.data)).toEqual({ status: 'return', message: '' });
    expect(request.params).toEqual({
      with: 'lendingUser,book,book.owners,borrowingUser,borrowingContact',
    });
  });

  // The 503 comes from the last refresh, when the service has already accepted the change. The
  // success therefore stands and no failure of the loan update is recorded, yet the caller gets
  // the rejection with the refresh's response.
  it('fails after its own success when a refresh fails, with every flag cleared', async () => {
    mock
      .onPut('/bookLoans/70')
      .reply(200, envelope({ id: 70, status: 'accepted', book: { id: 60 } }));
    mock.onGet('/users/me').reply(200, envelope({}));
    mock.onGet('/books/60').reply(503);
    const { dispatch, getState, types } = sliceStore();

    await expect(dispatch(updateBookLoanStatus({ id: 70 }, 'accepted'))).rejects.toMatchObject({
      response: { status: 503 },
    });

    expect(types()).toContain(UPDATE_BOOK_LOAN_SUCCESS);
    expect(types()).not.toContain(UPDATE_BOOK_LOAN_FAIL);
    expect(getState().user.bookLoansUpdating).toBe(false);
    expect(getState().books.booksFetching).toBe(false);
  });

  // No GET answer is registered here, and the list of types ends with the update's own success.
  it('starts no refresh when the changed ownership comes back without an id', async () => {
    mock.onPut('/ownedBooks/50').reply(200, envelope({}));
    const { dispatch, types } = sliceStore();
    await dispatch(updateOwnedBookByOwnershipId(50, { sellable: true }));
    expect(JSON.parse(mock.history.put[0].data)).toEqual({ sellable: true });
    expect(types()).toEqual([UPDATE_OWNED_BOOK, UPDATE_OWNED_BOOK_SUCCESS]);
  });
});

describe('other member requests', () => {
  it('files the member’s books, and changes nothing for an empty answer', async () => {
    const { dispatch, getState } = sliceStore();
    mock
      .onGet('/users/me')
      .replyOnce(200, envelope({ ownedBooks: [{ id: 50, book: { id: 60, isbn: '978X' } }] }));
    await dispatch(fetchOwnedBooks());
    expect(mock.history.get[0].params).toEqual({
      with: 'ownedBooks.book,ownedBooks.book.owners,ownedBooks.book.owners.user,ownedBooks.bookLoans,ownedBooks.book.reviews,ownedBooks.book.reviews.user',
    });
    const filled = getState().user;

    // An empty list from the service does not empty the shelf. The `toBe` checks go further: the
    // list and the map are the very same objects as before, so nothing was rebuilt.
    mock.onGet('/users/me').replyOnce(200, envelope({ ownedBooks: [] }));
    await dispatch(fetchOwnedBooks());
    expect(getState().user.ownedBooks).toBe(filled.ownedBooks);
    expect(getState().user.bookOwnerships).toBe(filled.bookOwnerships);
    expect(getState().books.books['978X']).toEqual({ id: 60, isbn: '978X' });
  });

  it('deletes an ownership and drops it from the shelf', async () => {
    // The store starts with ownership 50 already on the shelf. It has no book, which the removal
    // does not need.
    const { dispatch, getState, types } = sliceStore({
      user: reduce([addBookOwnerShips([{ id: 50 }]), addOwnedBooks([{ id: 50 }])]),
    });
    mock.onDelete('/ownedBooks/50').reply(204);
    await dispatch(deleteOwnedBookByOwnershipId(50));
    expect(mock.history.delete[0].params).toBeUndefined();
    // The ownership leaves the shelf by a separate action after the success, so a failed request
    // would not reach that step.
    expect(types()).toEqual([REMOVE_OWNED_BOOK, REMOVE_OWNED_BOOK_SUCCESS, REMOVE_BOOK_OWNERSHIP]);
    expect(getState().user.ownedBooks).toEqual([]);
  });

  it('answers a membership with only the given members and resolves without a value', async () => {
    const membership = { id: 5, status: 'accepted', group: { id: 3 } };
    mock.onPut('/groupMembers/5').reply(200, envelope(membership));
    const { dispatch, actions } = sliceStore();

    // Unlike the loan and copies updates, which resolve with the response, this one gives its
    // caller nothing. Without a status the body is an empty object.
    await expect(dispatch(updateGroupMembership(5))).resolves.toBeUndefined();
    await dispatch(updateGroupMembership(5, 'accepted'));

    expect(JSON.parse(mock.history.put[0].data)).toEqual({});
    expect(JSON.parse(mock.history.put[1].data)).toEqual({ status: 'accepted' });
    expect(mock.history.put[0].params).toEqual({ with: 'group' });
    // Index 0 is the start of the first call; the slice takes its success and the action that
    // passes the same membership on to the notifications.
    expect(actions.slice(1, 3)).toEqual([
      { type: UPDATE_GROUP_MEMBERSHIP_SUCCESS, payload: membership },
      { type: 'tovo/notifications/update-pending-group-memberships', payload: membership },
    ]);
  });

  it.each([
    [
      'memberships',
      fetchGroupMemberships,
      'groupMemberships.group,groupMemberships.user,groupMemberships.group.admins,groupMemberships.invitingUser',
      { groupMemberships: [{ id: 8, status: 'pending', type: 'invitation' }] },
      (user: UserState) => user.pendingGroupMemberships,
      [8],
    ],
    [
      'loans',
      fetchBookLoans,
      'bookLoans,bookLoans.book,bookLoans.borrowingUser,bookLoans.lendingUser,bookLoans.borrowingContact',
      { bookLoans: [{ id: 70, status: 'accepted' }] },
      (user: UserState) => user.acceptedBookLoans,
      [70],
    ],
  ])('fetches the member’s %s', async (_label, operation, withData, answer, list, expected) => {
    // One-time answers are used up in the order of registration: the first call gets records, the
    // second an answer without the list.
    mock.onGet('/users/me').replyOnce(200, envelope(answer));
    mock.onGet('/users/me').replyOnce(200, envelope({}));
    const { dispatch, getState, actions } = sliceStore();

    await dispatch(operation());
    await dispatch(operation());

    expect(mock.history.get[0].params).toEqual({ with: withData });
    expect(list(getState().user)).toEqual(expected);
    // Two calls but a single add action: an answer without the list files nothing and leaves the
    // earlier ids in place.
    expect(
      actions.filter((a) => a.type === ADD_BOOK_LOANS || a.type.endsWith('add-group-memberships')),
    ).toHaveLength(1);
  });
});
