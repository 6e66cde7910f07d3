import { createSelector } from 'reselect';

import { api, apiPath, type ApiResponse } from '../api';
import { cachedBook, cachedBookById, withBooks } from './bookCache';
import { guardRecord, guardRecords, isRecord, keepUnchangedList } from './records';
import {
  EMPTY_LIST,
  logFailure,
  lookup,
  reduceFlags,
  requestOperation,
  requestTypes,
  type FlagPair,
} from './requestOperation';
import type { Book, BookLoan, BookOwnership, BookPurchase, Envelope, Id } from './models';
import type { Action, FailurePayload, RootState } from './types';

// The record types the books slice files, from the one module that describes the API's records.
export type {
  Book,
  BookLoan,
  BookOwnership,
  BookPurchase,
  Envelope,
  Id,
  PersonRef,
} from './models';

// ---------------------------------------------------------------------------------------------
// Action types

export const FETCH_BOOKS = 'tovo/books/fetch-books';
export const FETCH_BOOKS_FAIL = 'tovo/books/fetch-books-fail';
export const FETCH_BOOKS_SUCCESS = 'tovo/books/fetch-books-success';
export const FETCH_RECENT_BOOKS = 'tovo/books/fetch-recent-books';
export const FETCH_RECENT_BOOKS_FAIL = 'tovo/books/fetch-recent-books-fail';
export const FETCH_RECENT_BOOKS_SUCCESS = 'tovo/books/fetch-recent-books-success';
export const FETCH_RECENT_FRIENDS_BOOKS = 'tovo/books/fetch-recent-friends-books';
export const FETCH_RECENT_FRIENDS_BOOKS_FAIL = 'tovo/books/fetch-recent-friends-books-fail';
export const FETCH_RECENT_FRIENDS_BOOKS_SUCCESS = 'tovo/books/fetch-recent-friends-books-success';
export const FETCH_TOP_BOOKS = 'tovo/books/fetch-top-books';
export const FETCH_TOP_BOOKS_FAIL = 'tovo/books/fetch-top-books-fail';
export const FETCH_TOP_BOOKS_SUCCESS = 'tovo/books/fetch-top-books-success';
// The owner-list types have carried this prefix since the first release; trackers and the
// server's logs know them by it.
export const FETCH_BOOK_OWNERSHIPS = 'tovu/books/fetch-book-ownerships';
export const FETCH_BOOK_OWNERSHIPS_FAIL = 'tovu/books/fetch-book-ownerships-fail';
export const FETCH_BOOK_OWNERSHIPS_SUCCESS = 'tovu/books/fetch-book-ownerships-success';
export const SEARCH_BOOKS = 'tovo/books/search-books';
export const SEARCH_BOOKS_FAIL = 'tovo/books/search-books-fail';
export const SEARCH_BOOKS_SUCCESS = 'tovo/books/search-books-success';
export const CREATE_BOOK_LOAN = 'tovo/books/create-book-loan';
export const CREATE_BOOK_LOAN_FAIL = 'tovo/books/create-book-loan-fail';
export const CREATE_BOOK_LOAN_SUCCESS = 'tovo/books/create-book-loan-success';
export const CREATE_BOOK_PURCHASE = 'tovo/books/create-book-purchase';
export const CREATE_BOOK_PURCHASE_FAIL = 'tovo/books/create-book-purchase-fail';
export const CREATE_BOOK_PURCHASE_SUCCESS = 'tovo/books/create-book-purchase-success';
export const ADD_BOOKS = 'tovo/books/add-books';
export const ADD_RECENT_BOOKS = 'tovo/books/add-recent-books';
export const ADD_RECENT_FRIENDS_BOOKS = 'tovo/books/add-recent-friends-books';
export const ADD_TOP_BOOKS = 'tovo/books/add-top-books';
export const ADD_SEARCH_RESULTS = 'tovo/books/add-search-results';
export const CLEAR_SEARCH_RESULTS = 'tovo/books/clear-search-results';

const FETCH_BOOKS_TYPES = requestTypes(FETCH_BOOKS);
const FETCH_RECENT_BOOKS_TYPES = requestTypes(FETCH_RECENT_BOOKS);
const FETCH_RECENT_FRIENDS_BOOKS_TYPES = requestTypes(FETCH_RECENT_FRIENDS_BOOKS);
const FETCH_TOP_BOOKS_TYPES = requestTypes(FETCH_TOP_BOOKS);
const FETCH_BOOK_OWNERSHIPS_TYPES = requestTypes(FETCH_BOOK_OWNERSHIPS);
const SEARCH_BOOKS_TYPES = requestTypes(SEARCH_BOOKS);
const CREATE_BOOK_LOAN_TYPES = requestTypes(CREATE_BOOK_LOAN);
const CREATE_BOOK_PURCHASE_TYPES = requestTypes(CREATE_BOOK_PURCHASE);

// ---------------------------------------------------------------------------------------------
// State

export interface BooksState {
  /**
   * Cache key (see `bookKey`) -> book, merged member by member. A layered record (see
   * `bookCache`): read it through `selectBookByIsbn` and the other selectors only.
   */
  books: Record<string, Book>;
  booksFetching: boolean;
  /** The book id (as text) of the single-book fetch started last, while one runs. */
  booksFetchingId: string | undefined;
  booksError: FailurePayload;
  /** Cache keys, in order of first arrival. */
  recentBooks: readonly string[];
  recentBooksFetching: boolean;
  recentBooksError: FailurePayload;
  /** The friends' recent books exactly as the last answer listed them; absent until then. */
  recentFriendsBooks: readonly Book[] | undefined;
  recentFriendsBooksFetching: boolean;
  recentFriendsBooksError: FailurePayload;
  topBooks: readonly string[];
  topBooksFetching: boolean;
  topBooksError: FailurePayload;
  searchResults: readonly string[];
  /** The term of the catalogue search started last; the results are that term's. */
  searchResultsTerm: string | undefined;
  searchResultsFetching: boolean;
  searchResultsError: FailurePayload;
  /** A book's id (as text) -> that book's owners, in the server's order. */
  bookOwnerships: Record<string, readonly BookOwnership[]>;
  bookOwnershipsFetching: boolean;
  /** The book id (as text) of the owner fetch started last, while one runs. */
  bookOwnershipsFetchingId: string | undefined;
  bookOwnershipsError: FailurePayload;
  bookLoanCreating: boolean;
  bookLoanError: FailurePayload;
  /** Purchase requests sent in this run, repeats included. */
  bookPurchaseRequests: readonly BookPurchase[];
  bookPurchaseCreating: boolean;
  bookPurchaseError: FailurePayload;
}

export const initialState: BooksState = {
  books: {},
  booksFetching: false,
  booksFetchingId: undefined,
  booksError: undefined,
  recentBooks: [],
  recentBooksFetching: false,
  recentBooksError: undefined,
  recentFriendsBooks: undefined,
  recentFriendsBooksFetching: false,
  recentFriendsBooksError: undefined,
  topBooks: [],
  topBooksFetching: false,
  topBooksError: undefined,
  searchResults: [],
  searchResultsTerm: undefined,
  searchResultsFetching: false,
  searchResultsError: undefined,
  bookOwnerships: {},
  bookOwnershipsFetching: false,
  bookOwnershipsFetchingId: undefined,
  bookOwnershipsError: undefined,
  bookLoanCreating: false,
  bookLoanError: undefined,
  bookPurchaseRequests: [],
  bookPurchaseCreating: false,
  bookPurchaseError: undefined,
};

const FLAGS: readonly FlagPair<BooksState>[] = [
  { types: FETCH_BOOKS_TYPES, flag: 'booksFetching', error: 'booksError' },
  { types: FETCH_RECENT_BOOKS_TYPES, flag: 'recentBooksFetching', error: 'recentBooksError' },
  {
    types: FETCH_RECENT_FRIENDS_BOOKS_TYPES,
    flag: 'recentFriendsBooksFetching',
    error: 'recentFriendsBooksError',
  },
  { types: FETCH_TOP_BOOKS_TYPES, flag: 'topBooksFetching', error: 'topBooksError' },
  {
    types: FETCH_BOOK_OWNERSHIPS_TYPES,
    flag: 'bookOwnershipsFetching',
    error: 'bookOwnershipsError',
  },
  { types: SEARCH_BOOKS_TYPES, flag: 'searchResultsFetching', error: 'searchResultsError' },
  { types: CREATE_BOOK_LOAN_TYPES, flag: 'bookLoanCreating', error: 'bookLoanError' },
  { types: CREATE_BOOK_PURCHASE_TYPES, flag: 'bookPurchaseCreating', error: 'bookPurchaseError' },
];

/**
 * The key a book is cached and listed under: its ISBN, or for a book typed in by hand (whose
 * `isbn` is empty) a key made from its id, so two such books never merge into one. A record
 * without an `isbn` member, or a manual entry without an id, has no key and is not cached.
 */
export function bookKey(book: Book | null | undefined): string | undefined {
  if (!book || typeof book !== 'object' || book.isbn === undefined) return undefined;
  if (book.isbn !== null && String(book.isbn) !== '') return String(book.isbn);
  if (book.id === undefined || book.id === null || String(book.id) === '') return undefined;
  return `#id:${book.id}`;
}

/**
 * Whether the value is a purchase request as the purchase screen reads it: an object whose
 * book, seller and buyer are records. The API gives a purchase no id of its own to check.
 */
function isPurchase(value: unknown): value is BookPurchase {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { book, seller, buyer } = value as BookPurchase;
  return isRecord(book) && isRecord(seller) && isRecord(buyer);
}

const ownerKey = (owner: unknown): string | undefined =>
  isRecord(owner) ? String(owner.id) : undefined;

/**
 * The answer's owners, in its order, each merged over the cached owner with the same id: an
 * answer that brings the owners without their loans (the bookshelf's) keeps the loans cached.
 */
function mergeOwners(cached: unknown, incoming: unknown): unknown {
  if (!Array.isArray(incoming) || !Array.isArray(cached) || cached.length === 0) return incoming;
  const known = new Map<string, BookOwnership>();
  for (const owner of cached) {
    const key = ownerKey(owner);
    if (key !== undefined) known.set(key, owner);
  }
  return incoming.map((owner) => {
    const key = ownerKey(owner);
    const before = key === undefined ? undefined : known.get(key);
    return before ? { ...before, ...owner } : owner;
  });
}

function mergeBook(cached: Book | undefined, book: Book): Book {
  if (!cached) return book;
  const merged = { ...cached, ...book };
  if ('owners' in book) merged.owners = mergeOwners(cached.owners, book.owners) as Book['owners'];
  return merged;
}

function mergeBooks(cache: Record<string, Book>, incoming: unknown): Record<string, Book> {
  if (!Array.isArray(incoming) || incoming.length === 0) return cache;
  // Merged here first, so that two records of one book in an answer merge one over the other.
  const merged = new Map<string, Book>();
  for (const book of incoming as Book[]) {
    const key = bookKey(book);
    if (key === undefined) continue;
    merged.set(key, mergeBook(merged.get(key) ?? cachedBook(cache, key), book));
  }
  return merged.size ? withBooks(cache, [...merged]) : cache;
}

function appendKeys(keys: readonly string[], incoming: unknown): readonly string[] {
  if (!Array.isArray(incoming) || incoming.length === 0) return keys;
  const listed = new Set(keys);
  const added: string[] = [];
  for (const book of incoming as Book[]) {
    const key = bookKey(book);
    if (key === undefined || listed.has(key)) continue;
    listed.add(key);
    added.push(key);
  }
  return added.length ? [...keys, ...added] : keys;
}

export function reducer(state: BooksState = initialState, action: Action): BooksState {
  const next = reduceFlags(state, action, FLAGS) ?? state;
  switch (action.type) {
    case FETCH_BOOKS:
      return { ...next, booksFetchingId: action.payload };
    case FETCH_BOOKS_FAIL:
    case FETCH_BOOKS_SUCCESS:
      return { ...next, booksFetchingId: undefined };
    case SEARCH_BOOKS:
      return { ...next, searchResultsTerm: action.payload?.term };
    case FETCH_BOOK_OWNERSHIPS:
      return { ...next, bookOwnershipsFetchingId: action.payload };
    case FETCH_BOOK_OWNERSHIPS_FAIL:
      return { ...next, bookOwnershipsFetchingId: undefined };
    case FETCH_BOOK_OWNERSHIPS_SUCCESS: {
      const book = action.payload as Book | undefined;
      const done = { ...next, bookOwnershipsFetchingId: undefined };
      if (!isRecord(book)) return done;
      const owners = Array.isArray(book.owners) ? book.owners : EMPTY_LIST;
      return { ...done, bookOwnerships: { ...next.bookOwnerships, [String(book.id)]: owners } };
    }
    case CREATE_BOOK_PURCHASE_SUCCESS:
      if (!isPurchase(action.payload)) return next;
      return { ...next, bookPurchaseRequests: [...next.bookPurchaseRequests, action.payload] };
    case ADD_BOOKS: {
      const books = mergeBooks(next.books, action.payload);
      return books === next.books ? next : { ...next, books };
    }
    case ADD_RECENT_BOOKS: {
      const recentBooks = appendKeys(next.recentBooks, action.payload);
      return recentBooks === next.recentBooks ? next : { ...next, recentBooks };
    }
    case ADD_TOP_BOOKS: {
      const topBooks = appendKeys(next.topBooks, action.payload);
      return topBooks === next.topBooks ? next : { ...next, topBooks };
    }
    case ADD_SEARCH_RESULTS: {
      const searchResults = appendKeys(next.searchResults, action.payload);
      return searchResults === next.searchResults ? next : { ...next, searchResults };
    }
    case ADD_RECENT_FRIENDS_BOOKS:
      return {
        ...next,
        recentFriendsBooks: Array.isArray(action.payload) ? action.payload : EMPTY_LIST,
      };
    case CLEAR_SEARCH_RESULTS:
      return next.searchResults.length ? { ...next, searchResults: EMPTY_LIST } : next;
    default:
      return next;
  }
}

// ---------------------------------------------------------------------------------------------
// Store-only action creators

export const addBooks = (books: readonly Book[]): Action => ({ type: ADD_BOOKS, payload: books });
export const addRecentBooks = (books: readonly Book[]): Action => ({
  type: ADD_RECENT_BOOKS,
  payload: books,
});
export const addRecentFriendsBooks = (books: readonly Book[]): Action => ({
  type: ADD_RECENT_FRIENDS_BOOKS,
  payload: books,
});
export const addTopBooks = (books: readonly Book[]): Action => ({
  type: ADD_TOP_BOOKS,
  payload: books,
});
export const addSearchResults = (books: readonly Book[]): Action => ({
  type: ADD_SEARCH_RESULTS,
  payload: books,
});
export const clearSearchResults = (): Action => ({ type: CLEAR_SEARCH_RESULTS });

// ---------------------------------------------------------------------------------------------
// Request operations

export const DEFAULT_BOOK_WITH =
  'owners,owners.bookLoans,owners.bookLoans.borrowingUser,owners.bookLoans.borrowingContact,' +
  'owners.bookLoans.lendingUser,owners.user,reviews,reviews.user';
const BOOK_OWNERSHIPS_WITH =
  'owners,owners.book,owners.bookLoans.borrowingUser,owners.bookLoans.borrowingContact,owners.user';
const BOOK_LOAN_WITH = 'lendingUser,book,borrowingUser,borrowingContact';
const PROVIDERS = 'tovo,bol,google';

const listOf = (response: ApiResponse<Envelope<Book[]>>) => guardRecords<Book>(response.data?.data);

/** Fetches one book and merges it over the cached record. */
export function fetchBookById(id: Id, withData: string = DEFAULT_BOOK_WITH) {
  return requestOperation<Envelope<Book>>({
    types: FETCH_BOOKS_TYPES,
    startPayload: () => String(id),
    request: () => api.get(apiPath`/books/${id}`, { params: { with: withData } }),
    onSuccess: (response, dispatch) => {
      const book = guardRecord<Book>(response.data?.data);
      if (book) dispatch(addBooks([book]));
    },
  });
}

export interface FetchBooksQuery {
  term?: string;
  isbn?: string;
  withData?: string;
}

/**
 * Searches the catalogue (with a non-empty `term`) or looks a book up by its ISBN. A search's
 * answer that lands after a search for another term started is cached but not listed.
 */
export function fetchBooks({ term, isbn, withData }: FetchBooksQuery = {}) {
  const search = typeof term === 'string' && term !== '';
  return requestOperation<Envelope<Book[]>>({
    types: search ? SEARCH_BOOKS_TYPES : FETCH_BOOKS_TYPES,
    startPayload: () => (search ? { term } : undefined),
    request: () =>
      api.get('/books', { params: { term, isbn, providers: PROVIDERS, with: withData } }),
    successPayload: () => (search ? { term } : { isbn }),
    onSuccess: (response, dispatch, getState) => {
      const books = listOf(response);
      if (!books.length) return;
      dispatch(addBooks(books));
      if (search && getState().books.searchResultsTerm === term) dispatch(addSearchResults(books));
    },
  });
}

/** The recently added books, of everyone or (with `byFriends`) of the member's friends. */
export function fetchRecentBooks({ limit }: { limit?: number } = {}, byFriends = false) {
  return requestOperation<Envelope<Book[]>>({
    types: byFriends ? FETCH_RECENT_FRIENDS_BOOKS_TYPES : FETCH_RECENT_BOOKS_TYPES,
    request: () =>
      api.get(byFriends ? '/books/recent/by-friends' : '/books/recent', { params: { limit } }),
    onSuccess: (response, dispatch) => {
      const books = listOf(response);
      if (books.length) {
        dispatch(addBooks(books));
        dispatch(byFriends ? addRecentFriendsBooks(books) : addRecentBooks(books));
      } else if (byFriends) {
        dispatch(addRecentFriendsBooks([]));
      }
    },
  });
}

export function fetchTopBooks() {
  return requestOperation<Envelope<Book[]>>({
    types: FETCH_TOP_BOOKS_TYPES,
    request: () => api.get('/books/top'),
    onSuccess: (response, dispatch) => {
      const books = listOf(response);
      if (!books.length) return;
      dispatch(addBooks(books));
      dispatch(addTopBooks(books));
    },
  });
}

/** The owners of one book, with their loans, for the loan and purchase screens. */
export function fetchBookOwnershipsById(id: Id) {
  return requestOperation<Envelope<Book>>({
    types: FETCH_BOOK_OWNERSHIPS_TYPES,
    startPayload: () => String(id),
    request: () => api.get(apiPath`/books/${id}`, { params: { with: BOOK_OWNERSHIPS_WITH } }),
    successPayload: (response) => guardRecord<Book>(response.data?.data),
  });
}

/** A new contact to lend to: `{contact: {givenName, familyName?, email?, phone?}}`. */
export interface NewContactBorrower {
  contact: Record<string, unknown>;
  [key: string]: unknown;
}

export interface BookLoanParties {
  /** Makes the loan an offer: a member's id, a known contact's id or a new contact. */
  borrower?: Id | NewContactBorrower;
  /** "Contact" when `borrower` is a known contact's id. */
  type?: string;
  /** Makes the loan a request to this owner (a user id). */
  lender?: Id;
}

const given = (value: unknown) => value !== undefined && value !== null;

/** The body of a loan offer (with a borrower) or a loan request (with a lender). */
export function bookLoanBody(bookId: Id, { borrower, type, lender }: BookLoanParties) {
  const body: Record<string, unknown> = { bookId };
  if (given(borrower)) {
    if (typeof borrower === 'object' && borrower !== null && 'contact' in borrower) {
      Object.assign(body, borrower);
    } else if (type === 'Contact') {
      body.contactId = borrower;
    } else {
      body.userId = borrower;
    }
    body.type = 'offer';
  } else if (given(lender)) {
    body.userId = lender;
    body.type = 'request';
  }
  return body;
}

/** Offers a copy to a borrower, or asks an owner to lend one. */
export function createBookLoanById(bookId: Id, parties: BookLoanParties = {}) {
  return requestOperation<Envelope<BookLoan>>({
    types: CREATE_BOOK_LOAN_TYPES,
    request: () =>
      api.post('/bookLoans', bookLoanBody(bookId, parties), { params: { with: BOOK_LOAN_WITH } }),
    successPayload: (response) => response.data?.data,
  });
}

/** Asks a seller to sell their copy. */
export function createBookPurchaseById(bookId: Id, { seller }: { seller?: Id } = {}) {
  return requestOperation<Envelope<BookPurchase>>({
    types: CREATE_BOOK_PURCHASE_TYPES,
    request: () => api.post('/bookPurchases', { bookId, userId: seller, type: 'request' }),
    // An answer that is no purchase request cannot be filed: the request fails.
    successPayload: (response) => {
      const purchase = response.data?.data;
      if (!isPurchase(purchase)) throw new Error('The answer carries no purchase request.');
      return purchase;
    },
    onFail: logFailure('The purchase request failed'),
  });
}

// ---------------------------------------------------------------------------------------------
// Selectors

function listed(books: Record<string, Book>, keys: readonly string[]): readonly Book[] {
  const result: Book[] = [];
  for (const key of keys) {
    const book = cachedBook(books, key);
    if (book) result.push(book);
  }
  return result.length ? result : EMPTY_LIST;
}

export const selectRecentBooks = createSelector(
  [(slice: BooksState) => slice.books, (slice: BooksState) => slice.recentBooks],
  listed,
  keepUnchangedList,
);

export const selectTopBooks = createSelector(
  [(slice: BooksState) => slice.books, (slice: BooksState) => slice.topBooks],
  listed,
  keepUnchangedList,
);

export const selectSearchResults = createSelector(
  [(slice: BooksState) => slice.books, (slice: BooksState) => slice.searchResults],
  listed,
);

/**
 * The search results as a screen that last searched `term` shows them: the results are shared
 * by every book search, so those of another term (searched on another screen) are not its own.
 */
export function searchResultsFor(
  results: readonly Book[],
  resultsTerm: string | undefined,
  term: string | undefined,
): readonly Book[] {
  return term !== undefined && term === resultsTerm ? results : EMPTY_LIST;
}

/** The cached book under this ISBN; an empty ISBN finds nothing. */
export function selectBookByIsbn(isbn: string | undefined | null, state: RootState) {
  return cachedBook(state.books.books, isbn);
}

/** The cached book with this id; a route's text id finds a book whose id is a number. */
export function selectBookById(id: Id | undefined | null, state: RootState) {
  if (id === undefined || id === null) return undefined;
  return cachedBookById(state.books.books, String(id));
}

export function selectBookOwnershipsById(
  id: Id | undefined | null,
  slice: BooksState,
): readonly BookOwnership[] {
  return lookup(slice.bookOwnerships, id) ?? EMPTY_LIST;
}

/** Whether a flagged fetch runs for this id, by the id that the fetch started last noted. */
const runsFor = (running: boolean, runningId: string | undefined, id: Id | undefined | null) =>
  running && id !== undefined && id !== null && runningId === String(id);

/**
 * Whether a fetch of this very book runs. The loading flag is shared by every book fetch and
 * the ISBN lookups, so a fetch of another book, started last, does not count.
 */
export function selectBookFetchingFor(id: Id | undefined | null, slice: BooksState) {
  return runsFor(slice.booksFetching, slice.booksFetchingId, id);
}

/**
 * Whether an owner fetch for this book runs. The loading flag is shared by every book, so a
 * fetch for another book started last does not count.
 */
export function selectBookOwnershipsFetchingFor(id: Id | undefined | null, slice: BooksState) {
  return runsFor(slice.bookOwnershipsFetching, slice.bookOwnershipsFetchingId, id);
}
