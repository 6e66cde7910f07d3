/*
 * Keeps author records apart from the ordered ids of the top authors, so the ranking refers to
 * records instead of copying them. A fetch unwraps the response, then dispatches the records and
 * their ids as two actions, which the reducer files separately. The selector joins the two parts
 * again into a list of authors.
 */
import { createSelector } from 'reselect';

import { api } from '../api';
import {
  appendIds,
  keepUnchangedList,
  recordList,
  recordsOf,
  storeRecords,
  type Author,
  type Id,
  type IdMap,
} from './records';
import { reduceFlags, requestOperation, requestTypes, type FlagPair } from './requestOperation';
import type { Action, FailurePayload } from './types';

export interface AuthorsState {
  authors: IdMap<Author>;
  /** Ids of the most-read authors, in order of first arrival. */
  topAuthors: Id[];
  topAuthorsFetching: boolean;
  topAuthorsError: FailurePayload;
}

export const initialState: AuthorsState = {
  authors: {},
  topAuthors: [],
  topAuthorsFetching: false,
  topAuthorsError: undefined,
};

export const FETCH_TOP_AUTHORS = 'tovo/authors/fetch-top-authors';
export const FETCH_TOP_AUTHORS_FAIL = 'tovo/authors/fetch-top-authors-fail';
export const FETCH_TOP_AUTHORS_SUCCESS = 'tovo/authors/fetch-top-authors-success';
export const ADD_AUTHORS = 'tovo/authors/add-authors';
export const ADD_TOP_AUTHORS = 'tovo/authors/add-top-authors';

/**
 * The flag table and the fetch share this one object, so the reducer tracks the same action types
 * the request is given.
 */
const FETCH_TOP_AUTHORS_TYPES = requestTypes(FETCH_TOP_AUTHORS);

const FLAGS: readonly FlagPair<AuthorsState>[] = [
  { types: FETCH_TOP_AUTHORS_TYPES, flag: 'topAuthorsFetching', error: 'topAuthorsError' },
];

export function addAuthors(authors: Author[]): Action<Author[]> {
  return { type: ADD_AUTHORS, payload: authors };
}

export function addTopAuthors(authors: Author[]): Action<Author[]> {
  return { type: ADD_TOP_AUTHORS, payload: authors };
}

export function reducer(state: AuthorsState = initialState, action: Action): AuthorsState {
  // Flags come first and each case builds on `next`; spreading `state` there would drop a flag
  // change.
  const next = reduceFlags(state, action, FLAGS) ?? state;
  switch (action.type) {
    case ADD_AUTHORS:
      return { ...next, authors: storeRecords(next.authors, action.payload ?? []) };
    case ADD_TOP_AUTHORS: {
      // Only ids are filed here; the records must arrive through `ADD_AUTHORS`.
      const authors: Author[] = action.payload ?? [];
      return {
        ...next,
        topAuthors: appendIds(
          next.topAuthors,
          authors.map((author) => author.id),
        ),
      };
    }
    default:
      return next;
  }
}

/** The most-read authors; `limit` is sent only when given. */
export function fetchTopAuthors({ limit }: { limit?: number } = {}) {
  return requestOperation({
    types: FETCH_TOP_AUTHORS_TYPES,
    request: () => api.get('/authors/top', { params: { limit } }),
    onSuccess: (response, dispatch) => {
      const authors = recordList<Author>(response.data?.data);
      // An empty array is truthy and passes this check.
      if (!authors) return;
      // Records go in before ids, so no state between the two dispatches lists an id still waiting
      // for its record.
      dispatch(addAuthors(authors));
      dispatch(addTopAuthors(authors));
    },
  });
}

/**
 * Takes the authors slice, not the root state, and recomputes when either input changes by
 * reference.
 */
export const selectTopAuthors = createSelector(
  [(slice: AuthorsState) => slice.authors, (slice: AuthorsState) => slice.topAuthors],
  (authors, ids) => recordsOf(authors, ids),
  keepUnchangedList,
);
