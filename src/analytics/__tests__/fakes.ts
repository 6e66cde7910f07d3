import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { apiMiddleware } from '../../store/auth';
import { reducer, type RootState } from '../../store';
import type { AppDispatch } from '../../store/types';
import { createMixpanelMiddleware } from '../middleware';
import { clientOf } from '../analyticsClient';

export type ClientCall = [method: string, ...args: unknown[]];

/** An analytics client that records every call, in order. */
export function fakeClient() {
  const calls: ClientCall[] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push([method, ...args]);
      return undefined as never;
    };
  const client = clientOf(record);
  /** The tracked events as [name, properties]. */
  const events = () =>
    calls.filter(([method]) => method === 'track').map(([, name, props]) => [name, props]);
  return { client, calls, events };
}

/**
 * A store on the app's root reducer with the token stage, the tracking stage (over a
 * recording client) and the thunk stage.
 */
export function trackedStore(
  preloaded: Partial<RootState> = {},
  crash: { enabled?: boolean; captureException?: (error: unknown) => void } = {},
) {
  const fake = fakeClient();
  const captureException = jest.fn(crash.captureException);
  const base = reducer(undefined, { type: '@@test/init' });
  const store = legacy_createStore(
    reducer,
    { ...base, ...preloaded } as RootState,
    applyMiddleware(
      apiMiddleware,
      createMixpanelMiddleware({
        client: fake.client,
        crashReporter: { captureException },
        crashReportingEnabled: crash.enabled ?? false,
      }),
      thunk,
    ),
  );
  return {
    ...fake,
    captureException,
    dispatch: store.dispatch as unknown as AppDispatch,
    getState: store.getState,
  };
}
