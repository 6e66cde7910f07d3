import { createSelector } from 'reselect';

import { api, apiPath, type RequestBody } from '../api';
import { appendFile } from '../api/upload';
import { updatePendingGroupMembershipApplications } from './notifications';
import {
  addBooks,
  fetchBookById,
  type Book,
  type BookLoan,
  type BookOwnership,
  type Envelope,
  type Id,
} from './books';
import {
  appendIds,
  guardRecord,
  IdListEdits,
  isRecord,
  recordList,
  recordsByAscendingId,
  recordsOf,
  storeRecords,
  withoutIds,
  withoutKeys,
  type GroupMembership,
  sameId,
} from './records';
import {
  EMPTY_LIST,
  reduceFlags,
  requestOperation,
  requestTypes,
  type FlagPair,
  type RequestTypes,
} from './requestOperation';
import type { Action, AppDispatch, FailurePayload, RootState } from './types';

export type { GroupMembership };

/** The member with the relations a `with` asked for. */
export interface MemberRecord {
  id?: Id;
  ownedBooks?: BookOwnership[];
  bookLoans?: BookLoan[];
  groupMemberships?: GroupMembership[];
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Action types. The add and change trios name "books" in their fail and success types.

export const FETCH_OWNED_BOOKS = 'tovo/user/fetch-owned-books';
export const FETCH_OWNED_BOOKS_FAIL = 'tovo/user/fetch-owned-books-fail';
export const FETCH_OWNED_BOOKS_SUCCESS = 'tovo/user/fetch-owned-books-success';
export const ADD_OWNED_BOOK = 'tovo/user/add-owned-book';
export const ADD_OWNED_BOOK_FAIL = 'tovo/user/add-owned-books-fail';
export const ADD_OWNED_BOOK_SUCCESS = 'tovo/user/add-owned-books-success';
export const UPDATE_OWNED_BOOK = 'tovo/user/update-owned-book';
export const UPDATE_OWNED_BOOK_FAIL = 'tovo/user/update-owned-books-fail';
export const UPDATE_OWNED_BOOK_SUCCESS = 'tovo/user/update-owned-books-success';
export const REMOVE_OWNED_BOOK = 'tovo/user/remove-owned-book';
export const REMOVE_OWNED_BOOK_FAIL = 'tovo/user/remove-owned-book-fail';
export const REMOVE_OWNED_BOOK_SUCCESS = 'tovo/user/remove-owned-book-success';
export const ADD_BOOK_OWNERSHIPS = 'tovo/user/add-book-ownerships';
export const REMOVE_BOOK_OWNERSHIP = 'tovo/user/remove-book-ownership';
export const ADD_OWNED_BOOKS = 'tovo/user/add-owned-books';
export const FETCH_GROUP_MEMBERSHIPS = 'tovo/user/fetch-group-memberships';
export const FETCH_GROUP_MEMBERSHIPS_FAIL = 'tovo/user/fetch-group-memberships-fail';
export const FETCH_GROUP_MEMBERSHIPS_SUCCESS = 'tovo/user/fetch-group-memberships-success';
export const ADD_GROUP_MEMBERSHIPS = 'tovo/user/add-group-memberships';
export const REMOVE_GROUP_MEMBERSHIPS = 'tovo/user/remove-group-memberships';
export const UPDATE_GROUP_MEMBERSHIP = 'tovo/user/update-group-membership';
export const UPDATE_GROUP_MEMBERSHIP_FAIL = 'tovo/user/update-group-membership-fail';
export const UPDATE_GROUP_MEMBERSHIP_SUCCESS = 'tovo/user/update-group-membership-success';
export const FETCH_BOOK_LOANS = 'tovo/user/fetch-book-loans';
export const FETCH_BOOK_LOANS_FAIL = 'tovo/user/fetch-book-loans-fail';
export const FETCH_BOOK_LOANS_SUCCESS = 'tovo/user/fetch-book-loans-success';
export const ADD_BOOK_LOANS = 'tovo/user/add-book-loans';
export const UPDATE_BOOK_LOAN = 'tovo/user/update-book-loan';
export const UPDATE_BOOK_LOAN_FAIL = 'tovo/user/update-book-loan-fail';
export const UPDATE_BOOK_LOAN_SUCCESS = 'tovo/user/update-book-loan-success';

const FETCH_OWNED_BOOKS_TYPES = requestTypes(FETCH_OWNED_BOOKS);
const ADD_OWNED_BOOK_TYPES: RequestTypes = {
  start: ADD_OWNED_BOOK,
  fail: ADD_OWNED_BOOK_FAIL,
  success: ADD_OWNED_BOOK_SUCCESS,
};
const UPDATE_OWNED_BOOK_TYPES: RequestTypes = {
  start: UPDATE_OWNED_BOOK,
  fail: UPDATE_OWNED_BOOK_FAIL,
  success: UPDATE_OWNED_BOOK_SUCCESS,
};
const REMOVE_OWNED_BOOK_TYPES = requestTypes(REMOVE_OWNED_BOOK);
const FETCH_GROUP_MEMBERSHIPS_TYPES = requestTypes(FETCH_GROUP_MEMBERSHIPS);
const UPDATE_GROUP_MEMBERSHIP_TYPES = requestTypes(UPDATE_GROUP_MEMBERSHIP);
const FETCH_BOOK_LOANS_TYPES = requestTypes(FETCH_BOOK_LOANS);
const UPDATE_BOOK_LOAN_TYPES = requestTypes(UPDATE_BOOK_LOAN);

// ---------------------------------------------------------------------------------------------
// State

export interface UserState {
  /** Ownership id -> ownership, with its book and (from the fetch) its loans. */
  bookOwnerships: Record<string, BookOwnership>;
  /** Ownership ids of the member's books, in order of first arrival. */
  ownedBooks: Id[];
  ownedBooksFetching: boolean;
  ownedBooksError: FailurePayload;
  ownedBookPosting: boolean;
  ownedBookUpdating: boolean;
  /** The last failure of an add or a change. */
  ownedBookError: FailurePayload;
  ownedBookRemoving: boolean;
  ownedBookRemovingError: FailurePayload;
  groupMemberships: Record<string, GroupMembership>;
  /** Ids of memberships that were pending when they arrived; a fetch never drops one. */
  pendingGroupMemberships: Id[];
  groupMembershipsFetching: boolean;
  groupMembershipsUpdating: boolean;
  /** The last failure of the fetch or of an answer. */
  groupMembershipsError: FailurePayload;
  bookLoans: Record<string, BookLoan>;
  pendingBookLoanRequests: Id[];
  pendingBookLoanOffers: Id[];
  /** Loans the lender asked back. */
  returnBookLoanRequests: Id[];
  /** Books on loan. */
  acceptedBookLoans: Id[];
  bookLoansFetching: boolean;
  bookLoansError: FailurePayload;
  bookLoansUpdating: boolean;
}

export const initialState: UserState = {
  bookOwnerships: {},
  ownedBooks: [],
  ownedBooksFetching: false,
  ownedBooksError: undefined,
  ownedBookPosting: false,
  ownedBookUpdating: false,
  ownedBookError: undefined,
  ownedBookRemoving: false,
  ownedBookRemovingError: undefined,
  groupMemberships: {},
  pendingGroupMemberships: [],
  groupMembershipsFetching: false,
  groupMembershipsUpdating: false,
  groupMembershipsError: undefined,
  bookLoans: {},
  pendingBookLoanRequests: [],
  pendingBookLoanOffers: [],
  returnBookLoanRequests: [],
  acceptedBookLoans: [],
  bookLoansFetching: false,
  bookLoansError: undefined,
  bookLoansUpdating: false,
};

const FLAGS: readonly FlagPair<UserState>[] = [
  { types: FETCH_OWNED_BOOKS_TYPES, flag: 'ownedBooksFetching', error: 'ownedBooksError' },
  { types: ADD_OWNED_BOOK_TYPES, flag: 'ownedBookPosting', error: 'ownedBookError' },
  { types: UPDATE_OWNED_BOOK_TYPES, flag: 'ownedBookUpdating', error: 'ownedBookError' },
  { types: REMOVE_OWNED_BOOK_TYPES, flag: 'ownedBookRemoving', error: 'ownedBookRemovingError' },
  {
    types: FETCH_GROUP_MEMBERSHIPS_TYPES,
    flag: 'groupMembershipsFetching',
    error: 'groupMembershipsError',
  },
  {
    types: UPDATE_GROUP_MEMBERSHIP_TYPES,
    flag: 'groupMembershipsUpdating',
    error: 'groupMembershipsError',
  },
  { types: FETCH_BOOK_LOANS_TYPES, flag: 'bookLoansFetching', error: 'bookLoansError' },
  // A failed status change keeps no error of its own.
  { types: UPDATE_BOOK_LOAN_TYPES, flag: 'bookLoansUpdating' },
];

/** The records of a store-only action's list, by the shared record check. */
const records = <T extends { id?: Id }>(payload: unknown): (T & { id: Id })[] =>
  Array.isArray(payload) ? (payload.filter(isRecord) as (T & { id: Id })[]) : [];

/** Files each loan by its status; a fetch never drops an id from the two pending lists. */
function fileBookLoans(state: UserState, loans: BookLoan[]): UserState {
  const requests = new IdListEdits(state.pendingBookLoanRequests);
  const offers = new IdListEdits(state.pendingBookLoanOffers);
  const returns = new IdListEdits(state.returnBookLoanRequests);
  const accepted = new IdListEdits(state.acceptedBookLoans);
  for (const { id, status, type } of loans) {
    if (status === 'pending' && type === 'offer') offers.add(id);
    else if (status === 'pending' && type === 'request') requests.add(id);
    else if (status === 'return') {
      returns.add(id);
      accepted.remove(id);
    } else if (status === 'accepted') {
      accepted.add(id);
      returns.remove(id);
    } else if (status === 'returned') {
      accepted.remove(id);
      returns.remove(id);
    }
  }
  return {
    ...state,
    bookLoans: storeRecords(state.bookLoans, loans),
    pendingBookLoanRequests: requests.apply(),
    pendingBookLoanOffers: offers.apply(),
    returnBookLoanRequests: returns.apply(),
    acceptedBookLoans: accepted.apply(),
  };
}

export function reducer(state: UserState = initialState, action: Action): UserState {
  const next = reduceFlags(state, action, FLAGS) ?? state;
  switch (action.type) {
    case ADD_BOOK_OWNERSHIPS: {
      const ownerships = records<BookOwnership>(action.payload);
      if (!ownerships.length) return next;
      return { ...next, bookOwnerships: storeRecords(next.bookOwnerships, ownerships) };
    }
    case REMOVE_BOOK_OWNERSHIP: {
      const id = action.payload as Id;
      return {
        ...next,
        bookOwnerships: withoutKeys(next.bookOwnerships, [id]),
        ownedBooks: withoutIds(next.ownedBooks, [id]),
      };
    }
    case ADD_OWNED_BOOKS: {
      const ids = records<BookOwnership>(action.payload).map((ownership) => ownership.id);
      return ids.length ? { ...next, ownedBooks: appendIds(next.ownedBooks, ids) } : next;
    }
    case ADD_GROUP_MEMBERSHIPS: {
      const memberships = records<GroupMembership>(action.payload);
      if (!memberships.length) return next;
      const pending = memberships.filter((membership) => membership.status === 'pending');
      return {
        ...next,
        groupMemberships: storeRecords(next.groupMemberships, memberships),
        pendingGroupMemberships: appendIds(
          next.pendingGroupMemberships,
          pending.map((membership) => membership.id),
        ),
      };
    }
    case REMOVE_GROUP_MEMBERSHIPS: {
      const id = action.payload as Id;
      return { ...next, groupMemberships: withoutKeys(next.groupMemberships, [id]) };
    }
    case UPDATE_GROUP_MEMBERSHIP_SUCCESS: {
      const [membership] = records<GroupMembership>([action.payload]);
      if (!membership) return next;
      return {
        ...next,
        groupMemberships: storeRecords(next.groupMemberships, [membership]),
        pendingGroupMemberships: withoutIds(next.pendingGroupMemberships, [membership.id]),
      };
    }
    case ADD_BOOK_LOANS: {
      const loans = records<BookLoan>(action.payload);
      return loans.length ? fileBookLoans(next, loans) : next;
    }
    case UPDATE_BOOK_LOAN_SUCCESS: {
      // The stored loan stays as it was; the next loans fetch brings the changed one.
      const loan = action.payload as BookLoan | undefined;
      if (!loan || loan.status === 'pending') return next;
      return {
        ...next,
        pendingBookLoanRequests: withoutIds(next.pendingBookLoanRequests, [loan.id]),
        pendingBookLoanOffers: withoutIds(next.pendingBookLoanOffers, [loan.id]),
        returnBookLoanRequests: withoutIds(next.returnBookLoanRequests, [loan.id]),
        acceptedBookLoans: withoutIds(next.acceptedBookLoans, [loan.id]),
      };
    }
    default:
      return next;
  }
}

// ---------------------------------------------------------------------------------------------
// Store-only action creators

export const addBookOwnerShips = (ownerships: readonly BookOwnership[]): Action => ({
  type: ADD_BOOK_OWNERSHIPS,
  payload: ownerships,
});
export const removeBookOwnerShip = (id: Id): Action => ({
  type: REMOVE_BOOK_OWNERSHIP,
  payload: id,
});
export const addOwnedBooks = (ownerships: readonly BookOwnership[]): Action => ({
  type: ADD_OWNED_BOOKS,
  payload: ownerships,
});
export const addGroupMemberships = (memberships: readonly GroupMembership[]): Action => ({
  type: ADD_GROUP_MEMBERSHIPS,
  payload: memberships,
});
export const removeGroupMemberships = (id: Id): Action => ({
  type: REMOVE_GROUP_MEMBERSHIPS,
  payload: id,
});
export const addBookLoans = (loans: readonly BookLoan[]): Action => ({
  type: ADD_BOOK_LOANS,
  payload: loans,
});

// ---------------------------------------------------------------------------------------------
// Request operations

const OWNED_BOOKS_WITH =
  'ownedBooks.book,ownedBooks.book.owners,ownedBooks.book.owners.user,ownedBooks.bookLoans,' +
  'ownedBooks.book.reviews,ownedBooks.book.reviews.user';
const GROUP_MEMBERSHIPS_WITH =
  'groupMemberships.group,groupMemberships.user,groupMemberships.group.admins,' +
  'groupMemberships.invitingUser';
const BOOK_LOANS_WITH =
  'bookLoans,bookLoans.book,bookLoans.borrowingUser,bookLoans.lendingUser,bookLoans.borrowingContact';
const UPDATE_BOOK_LOAN_WITH = 'lendingUser,book,book.owners,borrowingUser,borrowingContact';

const nonEmpty = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The member's bookshelf: the ownerships with their books and loans. */
export function fetchOwnedBooks() {
  return requestOperation<Envelope<MemberRecord>>({
    types: FETCH_OWNED_BOOKS_TYPES,
    request: () => api.get('/users/me', { params: { with: OWNED_BOOKS_WITH } }),
    onSuccess: (response, dispatch) => {
      const ownerships = recordList<BookOwnership>(response.data?.data?.ownedBooks);
      if (!ownerships) return;
      dispatch(
        addBooks(ownerships.flatMap((ownership) => (ownership.book ? [ownership.book] : []))),
      );
      dispatch(addBookOwnerShips(ownerships));
      dispatch(addOwnedBooks(ownerships));
    },
  });
}

/** A book to add: only an `isbn`, or a manual entry with an optional cover photo. */
export interface NewOwnedBook {
  isbn?: string | null;
  title?: string;
  authorName?: string;
  publishedAtYear?: string | number;
  picture?: { uri?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export const INCOMPLETE_BOOK_ERROR =
  'A book needs an ISBN, or a title, an author and a year of publication.';

/** The add request's body: JSON `{isbn}` for a known book, a multipart form for a manual one. */
async function ownedBookBody(book: NewOwnedBook): Promise<RequestBody> {
  const present = Object.keys(book).filter((key) => book[key] !== undefined);
  if (nonEmpty(book.isbn) && present.length === 1) return { isbn: book.isbn };
  if (nonEmpty(book.title) && nonEmpty(book.authorName) && nonEmpty(book.publishedAtYear)) {
    const form = new FormData();
    form.append('book[title]', String(book.title));
    form.append('book[authorName]', String(book.authorName));
    form.append('book[publishedAtYear]', String(book.publishedAtYear));
    const uri = book.picture?.uri;
    if (uri) await appendFile(form, 'book[picture]', uri);
    return form;
  }
  // Nothing is sent; the operation fails, which clears the posting flag again.
  throw new Error(INCOMPLETE_BOOK_ERROR);
}

/** The book of an added ownership, when the ownership and its book are records. */
function addedBook(ownership: BookOwnership | undefined): Book | undefined {
  const book = ownership?.book;
  return isRecord(book) ? book : undefined;
}

/** Adds a book to the member's collection by its ISBN or by manual entry. */
export function addBookToCollection(book: NewOwnedBook, method: string = 'other') {
  return requestOperation<Envelope<BookOwnership>>({
    types: ADD_OWNED_BOOK_TYPES,
    request: async () =>
      api.post('/ownedBooks', await ownedBookBody(book), { params: { with: 'book' } }),
    // The payload names the book only when the answer is an ownership of one, as the shelf
    // files it; the member's book count follows the payload.
    successPayload: (response) => ({
      book: addedBook(guardRecord<BookOwnership>(response.data?.data)),
      ...(method ? { method } : {}),
    }),
    onSuccess: (response, dispatch) => {
      const ownership = guardRecord<BookOwnership>(response.data?.data);
      const added = addedBook(ownership);
      if (!ownership || !added) return;
      dispatch(addBooks([added]));
      dispatch(addBookOwnerShips([ownership]));
      dispatch(addOwnedBooks([ownership]));
    },
  });
}

/**
 * Refreshes the member's books and then the book. The owned books bring each book's owners
 * without their loans, so the book's own answer, which has them, has to be merged last.
 */
async function refreshOwnedBooksThenBook(dispatch: AppDispatch, bookId: Id | undefined | null) {
  await dispatch(fetchOwnedBooks());
  if (bookId !== undefined && bookId !== null) await dispatch(fetchBookById(bookId));
}

/** Changes an ownership's copies or sale mark, then refreshes the bookshelf and the book. */
export function updateOwnedBookByOwnershipId(id: Id, changes: Record<string, unknown>) {
  return requestOperation<Envelope<BookOwnership>>({
    types: UPDATE_OWNED_BOOK_TYPES,
    request: () => api.put(apiPath`/ownedBooks/${id}`, changes, { params: { with: 'book' } }),
    onSuccess: (response, dispatch) => {
      const ownership = guardRecord<BookOwnership>(response.data?.data);
      if (!ownership) return undefined;
      return refreshOwnedBooksThenBook(dispatch, ownership.book?.id);
    },
  });
}

export function deleteOwnedBookByOwnershipId(id: Id) {
  return requestOperation({
    types: REMOVE_OWNED_BOOK_TYPES,
    request: () => api.delete(apiPath`/ownedBooks/${id}`),
    onSuccess: (_response, dispatch) => {
      dispatch(removeBookOwnerShip(id));
    },
  });
}

/** The member's club memberships, with their clubs and who invited the member. */
export function fetchGroupMemberships() {
  return requestOperation<Envelope<MemberRecord>>({
    types: FETCH_GROUP_MEMBERSHIPS_TYPES,
    request: () => api.get('/users/me', { params: { with: GROUP_MEMBERSHIPS_WITH } }),
    onSuccess: (response, dispatch) => {
      const memberships = recordList<GroupMembership>(response.data?.data?.groupMemberships);
      if (memberships) dispatch(addGroupMemberships(memberships));
    },
  });
}

/** Answers a club invitation or application (or changes the admin mark). */
export function updateGroupMembership(id: Id, status?: string, isAdmin?: boolean) {
  const body: Record<string, unknown> = {};
  if (status !== undefined) body.status = status;
  if (isAdmin !== undefined) body.isAdmin = isAdmin;
  return requestOperation<Envelope<GroupMembership>, void>({
    types: UPDATE_GROUP_MEMBERSHIP_TYPES,
    request: () => api.put(apiPath`/groupMembers/${id}`, body, { params: { with: 'group' } }),
    successPayload: (response) => response.data?.data,
    onSuccess: (response, dispatch) => {
      const membership = response.data?.data;
      if (membership) dispatch(updatePendingGroupMembershipApplications(membership));
    },
    result: () => undefined,
  });
}

/** The loans in which the member lends or borrows. */
export function fetchBookLoans() {
  return requestOperation<Envelope<MemberRecord>>({
    types: FETCH_BOOK_LOANS_TYPES,
    request: () => api.get('/users/me', { params: { with: BOOK_LOANS_WITH } }),
    onSuccess: (response, dispatch) => {
      const loans = recordList<BookLoan>(response.data?.data?.bookLoans);
      if (loans) dispatch(addBookLoans(loans));
    },
  });
}

/** Accepts, rejects, asks back or confirms the return of a loan, then refreshes. */
export function updateBookLoanStatus(loan: Pick<BookLoan, 'id'>, status: string, message = '') {
  return requestOperation<Envelope<BookLoan>>({
    types: UPDATE_BOOK_LOAN_TYPES,
    request: () =>
      api.put(
        apiPath`/bookLoans/${loan.id}`,
        { status, message },
        { params: { with: UPDATE_BOOK_LOAN_WITH } },
      ),
    successPayload: (response) => guardRecord<BookLoan>(response.data?.data),
    onSuccess: (response, dispatch) =>
      refreshOwnedBooksThenBook(dispatch, guardRecord<BookLoan>(response.data?.data)?.book?.id),
  });
}

// ---------------------------------------------------------------------------------------------
// Selectors

const asList = <T>(list: T[]): readonly T[] => (list.length ? list : EMPTY_LIST);

/** Book id (as text) -> the member's ownership of it, the lowest ownership id first. */
const selectOwnershipsByBookId = createSelector(
  [(map: Record<string, BookOwnership>) => map],
  (map) => {
    const byBook = new Map<string, BookOwnership>();
    for (const ownership of recordsByAscendingId(map)) {
      const bookId = ownership.book?.id;
      if (bookId === undefined || bookId === null || byBook.has(String(bookId))) continue;
      byBook.set(String(bookId), ownership);
    }
    return byBook;
  },
);

/** The member's ownership of a book, if any. */
export function selectBookOwnership(bookId: Id | undefined | null, state: RootState) {
  if (bookId === undefined || bookId === null) return undefined;
  return selectOwnershipsByBookId(state.user.bookOwnerships).get(String(bookId));
}

const selectOwnerships = createSelector(
  [(slice: UserState) => slice.bookOwnerships, (slice: UserState) => slice.ownedBooks],
  recordsOf,
);

/** The member's books, each with the ownership's copies. */
export const selectOwnedBooks = createSelector([selectOwnerships], (ownerships) =>
  asList(
    ownerships.map((ownership): Book => ({
      ...ownership.book,
      copies: ownership.copies,
      copiesAvailable: ownership.copiesAvailable,
    })),
  ),
);

const LENT_OUT = new Set(['accepted', 'return']);

/** Ids of the member's books whose latest loan is still running. */
export const selectOwnedLoanedBookIds = createSelector([selectOwnerships], (ownerships) =>
  asList(
    ownerships.flatMap((ownership) => {
      const loans = ownership.bookLoans;
      const last = Array.isArray(loans) && loans.length ? loans[loans.length - 1] : undefined;
      return last && LENT_OUT.has(String(last.status)) ? [ownership.book?.id] : [];
    }),
  ),
);

export const selectOwnedBookIds = createSelector([selectOwnerships], (ownerships) =>
  asList(ownerships.map((ownership) => ownership.book?.id)),
);

export const selectOwnedBookIsbns = createSelector([selectOwnerships], (ownerships) =>
  asList(ownerships.map((ownership) => ownership.book?.isbn)),
);

const selectAcceptedMembershipsByClubId = createSelector(
  [(map: Record<string, GroupMembership>) => map],
  (map) => {
    const byClub = new Map<string, GroupMembership>();
    for (const membership of recordsByAscendingId(map)) {
      const clubId = membership.group?.id;
      if (membership.status !== 'accepted' || clubId === undefined || clubId === null) continue;
      if (!byClub.has(String(clubId))) byClub.set(String(clubId), membership);
    }
    return byClub;
  },
);

/** The member's accepted membership of a club, if any. */
export function selectGroupMembershipForClubId(clubId: Id | undefined | null, slice: UserState) {
  if (clubId === undefined || clubId === null) return undefined;
  return selectAcceptedMembershipsByClubId(slice.groupMemberships).get(String(clubId));
}

const selectPendingMemberships = createSelector(
  [
    (slice: UserState) => slice.groupMemberships,
    (slice: UserState) => slice.pendingGroupMemberships,
  ],
  recordsOf,
);

/** Invitations the member has not answered yet. */
export const selectPendingGroupMemberships = createSelector(
  [selectPendingMemberships],
  (memberships) => asList(memberships.filter((membership) => membership.type === 'invitation')),
);

/** The member's own applications that are waiting for a club admin. */
export const selectPendingGroupMembershipApplicationsAsUser = createSelector(
  [selectPendingMemberships],
  (memberships) => asList(memberships.filter((membership) => membership.type === 'application')),
);

const loansOf = (list: (slice: UserState) => readonly Id[]) =>
  createSelector([(slice: UserState) => slice.bookLoans, list], (loans, ids) =>
    asList(recordsOf(loans, ids)),
  );

export const selectBookLoanRequests = loansOf((slice) => slice.pendingBookLoanRequests);
export const selectBookLoanOffers = loansOf((slice) => slice.pendingBookLoanOffers);
export const selectReturnBookLoanRequests = loansOf((slice) => slice.returnBookLoanRequests);
const selectAcceptedBookLoans = loansOf((slice) => slice.acceptedBookLoans);

const userIdArg = (_slice: UserState, userId: Id | undefined | null) => userId;

/** Loan requests addressed to the member. */
export const selectBookLoanRequestsForUserId = createSelector(
  [selectBookLoanRequests, userIdArg],
  (loans, userId) => asList(loans.filter((loan) => !sameId(loan.borrowingUser?.id, userId))),
);

/**
 * Whether the member borrows this loan's book. A contact is never a member (its id comes
 * from another id space), so a loan to a contact is always the lender's.
 */
function borrowedByUser(loan: BookLoan, userId: Id | undefined | null): boolean {
  return !loan.borrowingContact && !!loan.borrowingUser && sameId(loan.borrowingUser.id, userId);
}

/** Books the member asked back. */
export const selectReturnBookLoanRequestsForUserId = createSelector(
  [selectReturnBookLoanRequests, userIdArg],
  (loans, userId) =>
    asList(
      loans.filter(
        (loan) =>
          !!loan.borrowingContact ||
          (!!loan.borrowingUser && !sameId(loan.borrowingUser.id, userId)),
      ),
    ),
);

/** Books the member is asked to return. */
export const selectIncomingReturnBookLoanRequestsForUserId = createSelector(
  [selectReturnBookLoanRequests, userIdArg],
  (loans, userId) => asList(loans.filter((loan) => borrowedByUser(loan, userId))),
);

/** Books on loan to the member. */
export const selectAcceptedBookLoansForUserId = createSelector(
  [selectAcceptedBookLoans, userIdArg],
  (loans, userId) =>
    asList(loans.filter((loan) => !!loan.borrowingUser && sameId(loan.borrowingUser.id, userId))),
);
