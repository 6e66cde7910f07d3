import { createElement, type ReactNode } from 'react';
import { Provider, type ProviderProps } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type Store,
} from 'redux';
import { createTransform, persistReducer, persistStore, type Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';

import { mixpanelMiddleware } from '../analytics/middleware';
import { config } from '../config';
import * as auth from './auth';
import * as authors from './authors';
import * as books from './books';
import * as clubs from './clubs';
import * as friends from './friends';
import * as members from './members';
import * as notifications from './notifications';
import * as reviews from './reviews';
import * as share from './share';
import { endSession } from './requestOperation';
import { storage as deviceStorage } from './storage';
import { AUTH_KEY, ROOT_KEY, serialStorage, type StorageEngine } from './storageEngine';
import type { Action, AppDispatch } from './types';
import * as user from './user';
import * as userDetails from './userDetails';

// The eleven slices, in this order.
const sliceReducers = {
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
};

type SliceReducers = typeof sliceReducers;

export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

/** The marker redux-persist keeps in a persisted slice. */
interface PersistMarker {
  _persist?: unknown;
}

/** Starts clearing the whole storage; the logout does not wait for it nor hear of a failure. */
function startClearing(storage: StorageEngine): void {
  try {
    storage.clear().catch(() => undefined);
  } catch {
    // Not reported: the reset state is written again anyway.
  }
}

/**
 * The root reducer: the eleven slices, and on logout the end of the sign-in session (answers
 * still on their way change nothing), a clear of the storage and every slice rebuilt from its
 * initial state. The sign-in slice keeps only its persistence marker, so its own record goes
 * on being written after the reset.
 */
function createRootReducer(
  storage: StorageEngine,
  authReducer: Reducer<RootState['auth'], Action>,
): Reducer<RootState, Action> {
  const slices = combineReducers({ ...sliceReducers, auth: authReducer }) as unknown as Reducer<
    RootState,
    Action
  >;
  return (state, action) => {
    if (action.type !== auth.LOGOUT) return slices(state, action);
    endSession();
    startClearing(storage);
    const marker = (state?.auth as PersistMarker | undefined)?._persist;
    const kept = marker ? ({ auth: { _persist: marker } } as unknown as RootState) : undefined;
    return slices(kept, action);
  };
}

/** The sign-in slice's own reducer, started afresh on logout like every other slice. */
function resetOnLogout<S>(reducer: Reducer<S, Action>): Reducer<S, Action> {
  return (state, action) => reducer(action.type === auth.LOGOUT ? undefined : state, action);
}

/** The root record holds the sign-in slice without the marker of the slice's own record. */
const withoutNestedMarker = createTransform<PersistMarker, PersistMarker>(
  (slice) => withoutMarker(slice),
  (slice) => withoutMarker(slice),
  { whitelist: ['auth'] },
);

function withoutMarker(slice: PersistMarker): PersistMarker {
  if (!slice || typeof slice !== 'object') return slice;
  const { _persist: _marker, ...rest } = slice;
  return rest;
}

/** The sign-in slice's flags of running requests. */
const RUNNING_FLAGS = [
  'isAuthenticating',
  'isFetchingUser',
  'currentUserUpdating',
  'currentUserPictureUpdating',
] as const;

/**
 * No request outlives the app, so the sign-in slice comes back with none running: a flag that
 * was stored while the app was closed mid-request would otherwise stay set for good (and keep,
 * say, the profile editor's alert button disabled).
 */
const nothingRunning = createTransform<Partial<RootState['auth']>, Partial<RootState['auth']>>(
  (slice) => slice,
  (slice) => {
    if (!slice || typeof slice !== 'object') return slice;
    const restored = { ...slice };
    for (const flag of RUNNING_FLAGS) if (flag in restored) restored[flag] = false;
    return restored;
  },
  { whitelist: ['auth'] },
);

/** The three stages every dispatched action passes, in this order: token, tracking, thunk. */
export const middleware = [auth.apiMiddleware, mixpanelMiddleware, thunk] as const;

/** The root reducer over the eleven slices, without persistence. */
export const reducer: Reducer<RootState, Action> = createRootReducer(deviceStorage, auth.reducer);

export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  storage: StorageEngine;
  /** Which members the sign-in slice's own record keeps; the build setting by default. */
  authStore?: string;
}

/**
 * Builds a store with the real middleware chain over a storage engine, and starts reading
 * the two persisted records back: `root` (version 2, the whole sign-in slice) and the sign-in
 * slice's own `auth` (its token and member when `AUTH_STORE` is exactly "true").
 */
export function createAppStore({ storage, authStore = config.AUTH_STORE }: AppStoreOptions): {
  store: AppStore;
  persistor: Persistor;
} {
  const engine = serialStorage(storage);
  const authRecord = persistReducer(
    {
      key: AUTH_KEY,
      keyPrefix: '',
      storage: engine,
      whitelist: authStore === 'true' ? ['accessToken', 'currentUser'] : [],
      timeout: 0,
    },
    resetOnLogout(auth.reducer) as never,
  ) as unknown as Reducer<RootState['auth'], Action>;
  const root = persistReducer(
    {
      key: ROOT_KEY,
      keyPrefix: '',
      version: 2,
      storage: engine,
      whitelist: ['auth'],
      transforms: [withoutNestedMarker, nothingRunning],
      // Merges the stored slice into the live one, which keeps the slice's own marker.
      stateReconciler: autoMergeLevel2,
      timeout: 0,
    },
    createRootReducer(engine, authRecord) as never,
  ) as unknown as Reducer<RootState, Action>;
  const store = legacy_createStore(root, applyMiddleware(...middleware)) as unknown as AppStore;
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor };
}

/** The app's one store; creating it starts the read-back of the stored records. */
export const { store, persistor } = createAppStore({ storage: deviceStorage });

export interface StoreProviderProps {
  children: ReactNode;
  /** Shown in place of the children until every stored record has been read back. */
  loader: ReactNode;
}

/** The provider over a given store; `StoreProvider` is this over the app's own store. */
export function AppStoreProvider({
  store: given,
  persistor: givenPersistor,
  children,
  loader,
}: StoreProviderProps & { store: AppStore; persistor: Persistor }) {
  return createElement(
    Provider,
    { store: given as unknown as Store } as ProviderProps,
    createElement(PersistGate, { persistor: givenPersistor, loading: loader }, children),
  );
}

type AppStoreProviderProps = Parameters<typeof AppStoreProvider>[0];

export function StoreProvider({ children, loader }: StoreProviderProps) {
  return createElement(
    AppStoreProvider,
    { store, persistor, loader } as AppStoreProviderProps,
    children,
  );
}
