import { act } from '@testing-library/react-native';

import { renderNavigation } from '../../navigation/__tests__/navigationHarness';
import { navigateTo } from '../../navigation/appNavigation';
import { AuthGate, type AuthGateProps } from '../AuthScreen';
import { getTarget } from '../links';
import { hideSplash } from '../platform/splash';

jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

type Ops = Pick<
  AuthGateProps,
  'loginWithRefreshTokenAction' | 'fetchCurrentUserAction' | 'logoutAction'
>;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function renderGate(refreshToken: string | null, ops: Partial<Ops> = {}) {
  const all: Ops = {
    loginWithRefreshTokenAction: jest.fn(() => Promise.resolve()),
    fetchCurrentUserAction: jest.fn(() => Promise.resolve()),
    logoutAction: jest.fn(),
    ...ops,
  };
  const Gate = (props: Pick<AuthGateProps, 'navigation' | 'route'>) => (
    <AuthGate {...props} {...all} refreshToken={refreshToken} />
  );
  const h = renderNavigation({ Auth: Gate });
  return { h, ops: all };
}

async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('the start-up gate', () => {
  beforeEach(() => jest.mocked(hideSplash).mockClear());

  it('without a token signs out and opens the guest area', async () => {
    const { h, ops } = renderGate(null);
    await settle();
    expect(ops.loginWithRefreshTokenAction).not.toHaveBeenCalled();
    expect(ops.logoutAction).toHaveBeenCalledTimes(1);
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
    expect(hideSplash).toHaveBeenCalled();
  });

  it.each([
    ['the refresh is refused', { loginWithRefreshTokenAction: () => Promise.reject(new Error()) }],
    [
      'the current user cannot be fetched',
      { fetchCurrentUserAction: () => Promise.reject(new Error()) },
    ],
  ])('signs out and opens the guest area when %s', async (_case, failing) => {
    const { h, ops } = renderGate('T1', failing);
    await settle();
    expect(ops.logoutAction).toHaveBeenCalledTimes(1);
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
  });

  it('opens the member area after a confirmed sign-in', async () => {
    const { h, ops } = renderGate('T1');
    await settle();
    expect(ops.loginWithRefreshTokenAction).toHaveBeenCalledWith({ refreshToken: 'T1' });
    expect(ops.fetchCurrentUserAction).toHaveBeenCalledTimes(1);
    expect(ops.logoutAction).not.toHaveBeenCalled();
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
    expect(hideSplash).toHaveBeenCalled();
  });

  it('opens the target it was given after a confirmed sign-in', async () => {
    const { h } = renderGate('T1');
    h.run(() => h.ref.dispatch(getTarget('/books/12')));
    await settle();
    expect(h.shown()).toEqual(['User', 'Browse', 'BookDetail']);
    expect(h.shownParams()).toEqual({ id: '12' });
  });

  it('opens the newest target when a link arrives while it checks', async () => {
    const refresh = deferred();
    const { h, ops } = renderGate('T1', { loginWithRefreshTokenAction: () => refresh.promise });
    h.run(() => h.ref.dispatch(getTarget('/books/12')));
    h.run(() => h.ref.dispatch(getTarget('/clubs/3')));
    refresh.resolve();
    await settle();
    expect(ops.fetchCurrentUserAction).toHaveBeenCalledTimes(1);
    expect(h.shown()).toEqual(['User', 'Social', 'ClubDetail']);
    expect(h.shownParams()).toEqual({ id: '3' });
  });

  it('checks again for a link while the member area is open', async () => {
    const { h, ops } = renderGate('T1');
    await settle();
    h.run(() => navigateTo(h.from('Browse'), 'Search'));
    h.run(() => h.ref.dispatch(getTarget('/users/7')));
    expect(h.shown()).toEqual(['Auth']);
    await settle();
    expect(ops.loginWithRefreshTokenAction).toHaveBeenCalledTimes(2);
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse', 'SocialProfile']);
    expect(h.shownParams()).toEqual({ id: '7' });
  });

  it('drops the target of a link in the guest area', async () => {
    const { h, ops } = renderGate(null);
    await settle();
    h.run(() => h.ref.dispatch(getTarget('/books/12')));
    await settle();
    expect(ops.logoutAction).toHaveBeenCalledTimes(2);
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
  });
});
