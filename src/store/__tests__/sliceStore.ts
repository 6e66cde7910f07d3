import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import * as books from '../books';
import * as reviews from '../reviews';
import * as share from '../share';
import * as user from '../user';
import type { Action, AppDispatch, RootState } from '../types';

/**
 * A store over the book, member, review and share slices that records every action it sees,
 * in order, for the operation tests.
 */
export function sliceStore(preloaded: Partial<Pick<RootState, 'books' | 'user'>> = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action !== 'function') actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({
      books: books.reducer,
      reviews: reviews.reducer,
      share: share.reducer,
      user: user.reducer,
    }),
    preloaded as never,
    applyMiddleware(recorder, thunk),
  );
  return {
    dispatch: store.dispatch as unknown as AppDispatch,
    getState: () => store.getState() as unknown as RootState,
    actions,
    /** The types seen so far, in order. */
    types: () => actions.map((action) => action.type),
  };
}

/** A response body in the API's envelope. */
export const envelope = (data: unknown) => ({ data });
