import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import * as auth from './auth';
import * as authors from './authors';
import * as books from './books';
import * as clubs from './clubs';
import * as friends from './friends';
import * as members from './members';
import * as notifications from './notifications';
import * as reviews from './reviews';
import * as share from './share';
import * as user from './user';
import * as userDetails from './userDetails';
import type { Action } from './types';

const slices = combineReducers({
  auth: auth.reducer,
  authors: authors.reducer,
  books: books.reducer,
  clubs: clubs.reducer,
  friends: friends.reducer,
  members: members.reducer,
  reviews: reviews.reducer,
  share: share.reducer,
  user: user.reducer,
  userDetails: userDetails.reducer,
  notifications: notifications.reducer,
});

export type RootState = ReturnType<typeof slices>;

export function reducer(state: RootState | undefined, action: Action): RootState {
  return slices(state, action as never);
}

const tokenStage: Middleware = () => (next) => (action) => next(action);
const trackingStage: Middleware = () => (next) => (action) => next(action);

export const middleware = [tokenStage, trackingStage, thunk] as const;

export const store = legacy_createStore(reducer, applyMiddleware(...middleware));
