/*
 * Runs the start-up gate against a real store and a mocked API, and checks which route it ends on
 * and what is left of the sign-in. A test sets the server's answers and calls `launch` before
 * `renderGate`: the check starts with the first render, and `launch` provides the store around it.
 * `settle` then lets the check run to its end, after which the shown routes, the request history
 * and the auth state are compared.
 */
import { act } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { updateAccessToken } from '../../api';
import { renderNavigation } from '../../navigation/__tests__/navigationHarness';
import { navigateTo } from '../../navigation/appNavigation';
import * as auth from '../../store/auth';
import { AppStoreProvider, type AppStore, createAppStore } from '../../store/index';
import { createMemoryStorage } from '../../store/memoryStorage';
import { whenRestored } from '../../store/__tests__/persistence';
import { mockApi } from '../../store/__tests__/testStore';
import { AuthScreen } from '../AuthScreen';
import { getTarget } from '../links';
import { hideSplash } from '../../platform/splash';

jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

const member = { id: 7, givenName: 'Anna', defaultLocationName: 'Utrecht' };

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
  jest.mocked(hideSplash).mockClear();
});
// The access token lives in the API module, outside the stores made per test, so it has to be
// cleared here or it would be sent by the next test's requests.
afterEach(() => {
  http.restore();
  updateAccessToken(undefined);
});

/** The app's store, read back from empty storage, with `token` as the stored sign-in. */
async function launch(token?: string): Promise<AppStore> {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  // The stored state is read back before the token goes in, so that the restore cannot land on top
  // of it.
  await whenRestored(persistor);
  if (token) {
    // Puts the sign-in in place without a request, so the posts in the history are the gate's
    // refreshes alone.
    store.dispatch({
      type: auth.LOGIN_CREDENTIALS_SUCCESS,
      payload: { accessToken: token, currentUser: member },
    });
  }
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store} persistor={persistor} loader={null}>
      {children}
    </AppStoreProvider>
  );
  // `renderGate` reads this when it is called, so a gate rendered before `launch` would have no
  // store, or that of an earlier test.
  withStore = Wrapper;
  return store;
}

/** The provider over the store of the latest `launch`. */
let withStore: (props: { children: ReactNode }) => ReactNode;

function renderGate() {
  return renderNavigation({ Auth: AuthScreen }, undefined, withStore);
}

/**
 * Accepts only the stored token T1; a refresh sent with another token, or with none, gets a 401.
 * The new token travels in the `authorization` response header and only with status 200, so
 * `answerRefresh(401)` hands out nothing.
 */
function answerRefresh(status = 200, token = 'T2') {
  http
    .onPost('/auth/refresh')
    .reply((request) =>
      request.headers?.Authorization === 'Bearer T1'
        ? [status, {}, status === 200 ? { authorization: `Bearer ${token}` } : {}]
        : [401, {}],
    );
}

/**
 * The name differs from the stored 'Anna', so a test can tell the fetched member from the one that
 * was already in the store.
 */
function answerCurrentUser(status = 200) {
  http.onGet('/users/me').reply(status, { data: { ...member, givenName: 'Anneke' } });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

describe('the start-up gate', () => {
  it('without a stored token signs out and opens the guest area', async () => {
    const store = await launch();
    const h = renderGate();
    await settle();
    // The gate returns before any request when it finds no refresh token, so an empty history
    // shows that the server was not asked.
    expect(http.history.post).toHaveLength(0);
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
    expect(hideSplash).toHaveBeenCalled();
    expect(store.getState().auth.accessToken).toBeUndefined();
  });

  // Each row breaks the check at another point: a refused refresh, a 200 without the token header,
  // a good refresh followed by a failing member request, and a lost connection. All of them must
  // end in the same sign-out.
  it.each([
    ['the refresh is refused', () => answerRefresh(401)],
    ['the refresh answer lacks the new token', () => http.onPost('/auth/refresh').reply(200, {})],
    ['the current user cannot be fetched', () => (answerRefresh(), answerCurrentUser(500))],
    ['there is no connection', () => http.onPost('/auth/refresh').networkError()],
  ])('signs out and opens the guest area when %s', async (_case, answer) => {
    answer();
    const store = await launch('T1');
    const h = renderGate();
    await settle();
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
    expect(store.getState().auth.accessToken).toBeUndefined();
    expect(store.getState().auth.currentUser).toBeFalsy();
  });

  it('refreshes the sign-in, fetches the member and opens the member area', async () => {
    answerRefresh();
    answerCurrentUser();
    const store = await launch('T1');
    const h = renderGate();
    await settle();
    expect(http.history.post.map((request) => request.url)).toEqual(['/auth/refresh']);
    // T2 on this request shows that the refreshed token was in use before the member was fetched;
    // T1 would mean the two steps overlapped.
    expect(http.history.get[0].headers?.Authorization).toBe('Bearer T2');
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
    expect(store.getState().auth.accessToken).toBe('T2');
    expect(store.getState().auth.currentUser?.givenName).toBe('Anneke');
    expect(hideSplash).toHaveBeenCalled();
  });

  it('opens the target of a link after a confirmed sign-in', async () => {
    answerRefresh();
    answerCurrentUser();
    await launch('T1');
    const h = renderGate();
    // Arrives while the check still runs. The gate reads its params only after the check, so this
    // target counts although the gate opened without one.
    h.run(() => h.ref.dispatch(getTarget('/books/12')));
    await settle();
    expect(h.shown()).toEqual(['User', 'Browse', 'BookDetail']);
    // Browse lies beneath the book, so going back from a linked screen stays within the member
    // area.
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse', 'BookDetail']);
    expect(h.shownParams()).toEqual({ id: '12' });
  });

  it('opens the newest target when links arrive while it checks', async () => {
    let answer!: () => void;
    http.onPost('/auth/refresh').replyOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, {}, { authorization: 'Bearer T2' }]);
        }),
    );
    answerCurrentUser();
    await launch('T1');
    const h = renderGate();
    await settle();
    h.run(() => h.ref.dispatch(getTarget('/books/12')));
    h.run(() => h.ref.dispatch(getTarget('/clubs/3')));
    expect(h.shown()).toEqual(['Auth']);
    answer();
    await settle();
    // Both links replaced the params of the same open gate, so the check ran once. Of the two
    // targets, book 12 and club 3, the later one is opened.
    expect(http.history.post).toHaveLength(1);
    expect(h.shown()).toEqual(['User', 'Social', 'ClubDetail']);
    expect(h.shownParams()).toEqual({ id: '3' });
  });

  it('checks again for a link while the member area is open', async () => {
    answerRefresh();
    answerCurrentUser();
    await launch('T1');
    const h = renderGate();
    await settle();
    h.run(() => navigateTo(h.from('Browse'), 'Search'));

    // The first visit left T2 in the store, which the handler from `answerRefresh` would refuse
    // because it accepts T1 only. This handler takes its place for the second visit.
    http.onPost('/auth/refresh').reply(200, {}, { authorization: 'Bearer T3' });
    h.run(() => h.ref.dispatch(getTarget('/users/7')));
    expect(h.shown()).toEqual(['Auth']);
    await settle();
    expect(http.history.post).toHaveLength(2);
    // Search, opened before the link came, is gone: passing the gate builds the member area anew
    // with just the target on top of Browse.
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse', 'SocialProfile']);
    expect(h.shownParams()).toEqual({ id: '7' });
  });

  it('drops the target of a link for a guest', async () => {
    await launch();
    const h = renderGate();
    await settle();
    // The second visit finds no token either and goes to the guest area without looking at the
    // target in its params.
    h.run(() => h.ref.dispatch(getTarget('/books/12')));
    await settle();
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
  });
});
