import MockAdapter from 'axios-mock-adapter';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { apiClient } from '../../api';
import { reducer, type RootState } from '../index';
import type { Action, AppDispatch } from '../types';

/**
 * A store on the app's root reducer that records every action record it sees, for tests of
 * the request operations. `types()` lists the recorded types in order.
 */
export function createTestStore(preloaded?: Partial<RootState>) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as Action);
    return next(action);
  };
  const base = reducer(undefined, { type: '@@test/init' });
  const store = legacy_createStore(
    reducer,
    { ...base, ...preloaded } as RootState,
    applyMiddleware(recorder, thunk),
  );
  return {
    dispatch: store.dispatch as unknown as AppDispatch,
    getState: store.getState,
    actions,
    types: () => actions.map((action) => action.type),
  };
}

/** A request mock on the app's HTTP client; call `restore()` after each test. */
export function mockApi() {
  return new MockAdapter(apiClient);
}

/** The envelope the service answers with. */
export function envelope<T>(data: T) {
  return { data };
}

/** Lets started but not awaited operations run to their end. */
export function settle() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
