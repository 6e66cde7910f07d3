import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderNavigation, type Harness } from '../../navigation/__tests__/navigationHarness';
import type { ScreenComponent } from '../../navigation/buildNavigators';
import * as auth from '../../store/auth';
import { AppStoreProvider, type AppStore, createAppStore } from '../../store/index';
import { createMemoryStorage } from '../../store/memoryStorage';
import { whenRestored } from '../../store/__tests__/persistence';

// The member area on the app's real navigators and store, for a signed-in member. Screens not
// handed in show the noting placeholder, so a test can navigate "from" any of them.

export const member: auth.User = {
  id: 7,
  givenName: 'Anna',
  familyName: 'de Boer',
  name: 'Anna de Boer',
  email: 'anna@example.nl',
  picture: 'https://img.example/anna.jpg',
  accountType: 'personal',
  bookVisibility: 'public',
  bookListUrl: '',
  bookCount: 5,
  defaultLocation: { lat: 52.09, lng: 5.12 },
  defaultLocationName: 'Utrecht',
};

export interface MemberHarness extends Harness {
  store: AppStore;
}

export interface MemberAreaOptions {
  /** Changes to the signed-in member. */
  user?: Partial<auth.User>;
  /** The tab to show first. */
  tab?: string;
  /** A route of that tab's stack to open above the stack's first screen, with its params. */
  screen?: string;
  params?: object;
  /** Runs on the store after the sign-in, before anything is drawn (to preload records). */
  prepare?: (store: AppStore) => void;
}

/** Signs a member in on a fresh store and draws the member area with the given screens. */
export async function openMemberArea(
  screens: Record<string, ScreenComponent>,
  { user = {}, tab, screen, params, prepare }: MemberAreaOptions = {},
): Promise<MemberHarness> {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await whenRestored(persistor);
  store.dispatch({
    type: auth.LOGIN_CREDENTIALS_SUCCESS,
    payload: { accessToken: 'T1', currentUser: { ...member, ...user } },
  });
  prepare?.(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store} persistor={persistor} loader={null}>
      {children}
    </AppStoreProvider>
  );
  const h = renderNavigation(screens, undefined, wrapper);
  const inTab = screen ? { params: { screen, params, initial: false } } : {};
  h.run(() => h.ref.navigate('User', tab ? { screen: tab, ...inTab } : undefined));
  await settleTabs();
  return { ...h, store };
}

/** Icon fonts load after the first draw, and the tab bar settles 32 ms after a tab change. */
export async function settleTabs() {
  await act(() => new Promise((done) => setTimeout(done, 40)));
}

/** Lists draw their further rows in batches, 50 ms apart: this waits for the next batch. */
export async function settleLists() {
  await act(() => new Promise((done) => setTimeout(done, 60)));
}

/** Lets the request mocks answer and the screens draw again. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

/** An answer the test releases when it wants: reply with `opened.then(...)`, then `open()`. */
export function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open: () => act(async () => open()), opened };
}
