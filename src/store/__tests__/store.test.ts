/*
 * Tests the assembled store: its root reducer, the order of its middleware, what it writes to
 * storage and what it reads back. `launch` builds a store and waits for the read-back, so calling
 * it twice on one storage plays an app restart. Writes do not finish within a dispatch, which is
 * why cases call `persistor.flush()` before they read records or launch again. The bearer header
 * lives in the API module and outlives a store, so it is cleared after each case.
 */
import { render, screen, act } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { REHYDRATE } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { currentAuthorization, updateAccessToken } from '../../api';
import * as auth from '../auth';
import * as authors from '../authors';
import * as books from '../books';
import * as clubs from '../clubs';
import * as friends from '../friends';
import { AppStoreProvider, createAppStore, middleware, reducer, type RootState } from '../index';
import { createMemoryStorage } from '../memoryStorage';
import * as members from '../members';
import * as notifications from '../notifications';
import * as reviews from '../reviews';
import * as share from '../share';
import type { StorageEngine } from '../storageEngine';
import * as user from '../user';
import * as userDetails from '../userDetails';
import { readRecord, settle, whenRestored } from './persistence';

/**
 * The order of the keys counts, because the first case compares it with the key order of the root
 * state.
 */
const slices = {
  auth,
  authors,
  books,
  clubs,
  friends,
  members,
  reviews,
  share,
  user,
  userDetails,
  notifications,
};

const member = { id: 7, givenName: 'Anna', defaultLocationName: 'Utrecht' };

/**
 * The token is part of the email too, so a stored record that kept either one can be found by
 * searching for the token's text.
 */
function signedIn(token: string) {
  return {
    type: auth.LOGIN_CREDENTIALS_SUCCESS,
    payload: { accessToken: token, currentUser: { ...member, email: `${token}@example.org` } },
  };
}

async function launch(storage: StorageEngine, authStore?: string) {
  const app = createAppStore({ storage, authStore });
  await whenRestored(app.persistor);
  return app;
}

/**
 * redux-persist adds `_persist` to a slice it stores. The initial states do not have it, so it is
 * taken off before a comparison.
 */
function withoutMarker<T extends object>(slice: T) {
  const { _persist: _marker, ...rest } = slice as T & { _persist?: unknown };
  return rest;
}

afterEach(() => updateAccessToken(undefined));

describe('the store frame', () => {
  it('holds the eleven slices in order, each at its initial state', () => {
    // An undefined state makes each slice reducer fall back to its own default.
    const state = reducer(undefined, { type: '@@test/init' });
    expect(Object.keys(state)).toEqual(Object.keys(slices));
    for (const [key, slice] of Object.entries(slices)) {
      expect(state[key as keyof RootState]).toEqual(slice.initialState);
    }
  });

  it('runs every action through the token stage, the tracking stage and then the thunk stage', () => {
    expect(middleware).toHaveLength(3);
    expect(middleware[0]).toBe(auth.apiMiddleware);
    expect(middleware[2]).toBe(thunk);
  });

  it('brings every slice back to its initial state on logout and starts clearing the storage', async () => {
    const storage = createMemoryStorage();
    const clear = jest.spyOn(storage, 'clear');
    const { store } = await launch(storage);
    // The three actions move the sign-in and user detail slices away from their initial states.
    // Otherwise the comparison after the logout would also pass without a reset.
    store.dispatch(signedIn('first'));
    store.dispatch({ type: userDetails.LOCATION_MODAL_SHOW });
    store.dispatch({ type: userDetails.REGISTER_PUSH_NOTIFICATIONS_SUCCESS, payload: 'push' });
    expect(store.getState().auth.accessToken).toBe('first');

    store.dispatch(auth.logout());

    const state = store.getState();
    for (const [key, slice] of Object.entries(slices)) {
      expect(withoutMarker(state[key as keyof RootState])).toEqual(slice.initialState);
    }
    // The clearing runs on after the dispatch has returned, so it is counted only once pending
    // work has settled.
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('keeps only the sign-in slice across launches', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(signedIn('kept'));
    // Changes a slice that is not stored, to show below that the next launch starts it afresh.
    first.store.dispatch({ type: userDetails.LOCATION_MODAL_SHOW });
    await first.persistor.flush();

    // The sign-in slice is stored twice, inside the root record and in a record of its own.
    // Sorting makes the check independent of which was written first.
    expect([...storage.items.keys()].sort()).toEqual(['auth', 'root']);
    const root = readRecord(storage.items, 'root');
    expect(root?._persist).toEqual({ version: 2, rehydrated: true });
    expect(root?.auth).toEqual(expect.objectContaining({ accessToken: 'kept' }));
    // The slice's own marker must stay out of the copy in the root record, which has its own
    // `_persist`.
    expect(root?.auth).not.toHaveProperty('_persist');

    const next = await launch(storage);
    const state = next.store.getState();
    expect(withoutMarker(state.auth)).toEqual(withoutMarker(first.store.getState().auth));
    expect(state.userDetails).toEqual(userDetails.initialState);
  });

  it('brings the sign-in slice back with no request running after the app closed mid-request', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(signedIn('kept'));
    // Starts four requests and ends none, which leaves their running flags set, as when the app is
    // closed in between.
    for (const type of [
      auth.LOGIN_REFRESH,
      auth.FETCH_CURRENT_USER,
      auth.UPDATE_CURRENT_USER,
      auth.UPDATE_CURRENT_USER_PICTURE,
    ]) {
      first.store.dispatch({ type });
    }
    await first.persistor.flush();
    // Shows that a running flag really reached the storage. The false values after the relaunch
    // therefore come from the restore and not from a flag that was never written.
    expect(readRecord(storage.items, 'root')?.auth).toMatchObject({ currentUserUpdating: true });

    const { auth: restored } = (await launch(storage)).store.getState();
    expect(restored).toMatchObject({
      accessToken: 'kept',
      currentUser: expect.objectContaining({ id: 7 }),
      isAuthenticating: false,
      isFetchingUser: false,
      currentUserUpdating: false,
      currentUserPictureUpdating: false,
    });
  });

  // Only the exact text `true` makes the slice's own record keep the token and the user. `TRUE`
  // and `1` count as off, just like `false`.
  it.each([
    ['true', { accessToken: 'token', currentUser: expect.objectContaining({ id: 7 }) }],
    ['TRUE', {}],
    ['false', {}],
    ['1', {}],
  ])('with AUTH_STORE %j the sign-in record keeps %j', async (setting, kept) => {
    const storage = createMemoryStorage();
    const { store, persistor } = await launch(storage, setting);
    store.dispatch(signedIn('token'));
    await persistor.flush();

    // A missing record counts as an empty one, so the rows that keep nothing pass whether or not a
    // record was written.
    const record = readRecord(storage.items, 'auth') ?? {};
    expect(withoutMarker(record)).toEqual(kept);
    // The root record keeps the whole slice whatever the setting says.
    expect(readRecord(storage.items, 'root')?.auth).toEqual(
      expect.objectContaining({ accessToken: 'token' }),
    );
  });

  it.each(['true', 'false'])(
    'after sign-in, logout and a new sign-in, the next launch restores the new token (AUTH_STORE %j)',
    async (setting) => {
      const storage = createMemoryStorage();
      const { store, persistor } = await launch(storage, setting);
      store.dispatch(signedIn('old'));
      await persistor.flush();
      store.dispatch(auth.logout());
      // Flushing between the steps puts the signed-in, the signed-out and the new state in storage
      // one after the other, so the last write has to succeed after a logout has cleared the
      // records.
      await persistor.flush();
      store.dispatch(signedIn('new'));
      await persistor.flush();

      if (setting === 'true') {
        expect(readRecord(storage.items, 'auth')).toEqual(
          expect.objectContaining({ accessToken: 'new' }),
        );
      }
      const next = await launch(storage, setting);
      expect(next.store.getState().auth.accessToken).toBe('new');
    },
  );

  it('never lets a write that was under way at logout bring the old token back', async () => {
    // A device storage on which the signed-in member's (larger) records take longer to
    // write than a clear or the reset records.
    const memory = createMemoryStorage();
    // Copies the members of `memory` and replaces only `setItem`, so both write to the same
    // `items`. A value containing `old` takes 40 ms and others take 1 ms. A write begun before the
    // logout would thus land after the clear and the reset records, and the old token would be
    // back in storage.
    const slow: StorageEngine = {
      ...memory,
      setItem: (key, value) =>
        new Promise((resolve) =>
          setTimeout(
            () => memory.setItem(key, value).then(resolve),
            value.includes('old') ? 40 : 1,
          ),
        ),
    };
    const { store, persistor } = await launch(slow);
    store.dispatch(signedIn('old'));
    // Start the writes of the signed-in state and log out while they are under way.
    void persistor.flush();
    store.dispatch(auth.logout());
    // Set well above the 40 ms of the slow writes, so that a late one would have landed before the
    // records are searched.
    await settle(100);
    await persistor.flush();

    expect(storage(memory)).not.toContain('old');
    // Relaunches on `memory` itself, which holds the same records without the delays.
    const next = await launch(memory);
    expect(next.store.getState().auth.accessToken).toBeUndefined();
  });

  it('sets the bearer header from the restored token after the read-back', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(signedIn('stored'));
    await first.persistor.flush();
    // Signing in has already set the header, so it is removed by hand. What is found after the
    // next launch can then only come from the restored token.
    updateAccessToken(undefined);

    await launch(storage);
    expect(currentAuthorization()).toBe('Bearer stored');

    // Without a stored token the read-back removes the header.
    await launch(createMemoryStorage());
    // The launch before this one left `Bearer stored` in place, so undefined here means that the
    // read-back actively removed it.
    expect(currentAuthorization()).toBeUndefined();
  });

  it('leaves a slice at its initial state when its record cannot be read', async () => {
    // Two kinds of damage: the root record is no JSON at all, and the sign-in record lacks its
    // closing brace. Neither may stop the launch or bring `x` into the state.
    const storage = createMemoryStorage({ root: 'not json', auth: '{"accessToken":"x"' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await launch(storage);
    expect(withoutMarker(store.getState().auth)).toEqual(auth.initialState);
  });

  it('shows the loader until every stored record has been read back', async () => {
    const memory = createMemoryStorage();
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the real resolver when the case calls
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const gated: StorageEngine = {
      ...memory,
      // Each read waits for the same promise, so no record can be restored before `release()` is
      // called.
      getItem: async (key) => {
        await held;
        return memory.getItem(key);
      },
    };
    // Not done through `launch`, which waits for the read-back and would never return while the
    // reads are held.
    const { store, persistor } = createAppStore({ storage: gated });
    render(
      createElement(
        AppStoreProvider,
        { store, persistor, loader: createElement(Text, null, 'splash') } as never,
        createElement(Text, null, 'app'),
      ),
    );
    expect(screen.getByText('splash')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();

    // `act` lets React apply the update caused by the end of the read-back before the screen is
    // queried again.
    await act(async () => {
      release();
      await whenRestored(persistor);
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(store.getState()).toBeDefined();
  });

  // Calls the stage directly with a fake store. `next` notes the header at the moment it runs:
  // `Bearer before` proves that the action was passed on first and the state read afterwards. The
  // other way round, the header would be set from a state that does not hold the restored token
  // yet.
  it('passes the read-back on before the token stage reads the state', () => {
    const seen: (string | undefined)[] = [];
    const getState = jest.fn(() => ({ auth: { accessToken: 'after' } }));
    const next = jest.fn(() => {
      seen.push(currentAuthorization());
      return 'passed';
    });
    updateAccessToken('before');
    const stage = auth.apiMiddleware({ getState, dispatch: jest.fn() } as never)(next);
    expect(stage({ type: REHYDRATE, key: 'root' })).toBe('passed');
    expect(seen).toEqual(['Bearer before']);
    expect(currentAuthorization()).toBe('Bearer after');
  });
});

/**
 * Joins the record values into one text, so a single search covers them all. Several cases have a
 * local `storage` that hides this function; the one that calls it names its storage `memory`.
 */
function storage(memory: { items: Map<string, string> }): string {
  return [...memory.items.values()].join('\n');
}
