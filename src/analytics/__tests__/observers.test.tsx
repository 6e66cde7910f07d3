/*
 * Renders the components that watch the screen, the app state and the signed-in member, and checks
 * what each reports. The first groups render one component with fake reporters and change its
 * props or fire app state events by hand. The last group mounts them together inside a real
 * navigation tree and store, where only the modules at the outer edge are mocked. Reports made
 * there land in the shared module mocks, so their calls are cleared before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { getDevicePushToken, isDevice } from '../../platform/push';
import { navigateTo, openTarget } from '../../navigation/appNavigation';
import { renderNavigation } from '../../navigation/__tests__/navigationHarness';
import { reducer } from '../../store';
import { logout } from '../../store/auth';
import type { User } from '../../store/models';
import { AnalyticsTrackers, type AnalyticsMountHandle } from '../AnalyticsTrackers';
import { AppStateTracker } from '../AppStateTracker';
import { crashReporter } from '../crashReporting';
import { NavigationLogger } from '../NavigationLogger';
import { screenHitReporter } from '../screenHits';
import { ScreenTracker } from '../ScreenTracker';
import { fakeClient } from './fakes';

jest.mock('../../platform/push', () => ({
  isDevice: jest.fn(() => false),
  getDevicePushToken: jest.fn(),
}));
jest.mock('../screenHits', () => ({ screenHitReporter: { screenHit: jest.fn() } }));
// The reporting flag is true here because the combined trackers are rendered without props of
// their own for it, and breadcrumbs are left only when it is on.
jest.mock('../crashReporting', () => ({
  isEnabled: true,
  crashReporter: { captureException: jest.fn(), addBreadcrumb: jest.fn(), setUser: jest.fn() },
}));

const anna: User = { id: 12, fullName: 'Anna de Boer' };

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps return values, so the true set by the push token
  // test would otherwise carry over to later tests.
  jest.mocked(isDevice).mockReturnValue(false);
});

/**
 * Waits one timer turn inside act, so that the promise of the push token settles and its effects
 * are done before the next step.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ScreenTracker', () => {
  it('sends a hit for each new screen and none at mount or for the same screen', () => {
    const reporter = { screenHit: jest.fn() };
    const view = render(<ScreenTracker reporter={reporter} />);
    // Mounting without a name sends nothing, and the second "Browse" equals the one before it.
    // Going back to "Browse" after another screen counts as a change again, so four renders give
    // three hits.
    for (const name of ['Browse', 'Browse', 'BookDetail', 'Browse']) {
      view.rerender(<ScreenTracker reporter={reporter} screenName={name} />);
    }
    expect(reporter.screenHit.mock.calls).toEqual([['Browse'], ['BookDetail'], ['Browse']]);
  });
});

describe('NavigationLogger', () => {
  const reporter = () => ({ addBreadcrumb: jest.fn(), setUser: jest.fn() });

  it('leaves a breadcrumb for each change of screen and follows the member', () => {
    const crash = reporter();
    const view = render(<NavigationLogger isEnabled crashReporter={crash} />);
    // The user is set at mount even when nobody is signed in, as an empty record.
    expect(crash.setUser.mock.calls).toEqual([[{}]]);
    expect(crash.addBreadcrumb).not.toHaveBeenCalled();

    view.rerender(<NavigationLogger isEnabled crashReporter={crash} screenName="Browse" />);
    view.rerender(
      <NavigationLogger isEnabled crashReporter={crash} screenName="Browse" user={anna} />,
    );
    // The copy is a different object with the same id, so it must not set the user again. Only the
    // screen change is reported.
    view.rerender(
      <NavigationLogger isEnabled crashReporter={crash} screenName="Social" user={{ ...anna }} />,
    );
    // Leaving the user out falls back to null, which counts as signing out and sets the empty
    // record.
    view.rerender(<NavigationLogger isEnabled crashReporter={crash} screenName="Landing" />);

    expect(crash.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      { message: 'Navigation changed', category: 'navigation', data: { from: null, to: 'Browse' } },
      {
        message: 'Navigation changed',
        category: 'navigation',
        data: { from: 'Browse', to: 'Social' },
      },
      {
        message: 'Navigation changed',
        category: 'navigation',
        data: { from: 'Social', to: 'Landing' },
      },
    ]);
    // The new record of the same member changes nothing.
    expect(crash.setUser.mock.calls).toEqual([[{}], [{ id: 12 }], [{}]]);
  });

  it('with crash reporting off leaves no breadcrumbs but still sets the user', () => {
    const crash = reporter();
    const view = render(<NavigationLogger isEnabled={false} crashReporter={crash} user={anna} />);
    view.rerender(<NavigationLogger isEnabled={false} crashReporter={crash} screenName="Browse" />);
    expect(crash.addBreadcrumb).not.toHaveBeenCalled();
    // The flag guards only the breadcrumbs. The second render has no user, hence the empty record
    // after the id.
    expect(crash.setUser.mock.calls).toEqual([[{ id: 12 }], [{}]]);
  });
});

describe('AppStateTracker', () => {
  // Catches the handler that the component registers, so a test can play app state changes. It has
  // to be called before render, or the component subscribes to the real AppState. The returned
  // change function looks the listener up at call time and so reaches a handler registered later.
  function listen() {
    const remove = jest.fn();
    let listener: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler;
      return { remove } as never;
    });
    return { change: (state: AppStateStatus) => act(() => listener(state)), remove };
  }

  // Only crossing the border of "active" counts. For active, inactive, background the close comes
  // at "inactive", and the next step adds nothing. In the last row the app was never active, so
  // there is nothing to close.
  it.each([
    ['the first "active" after launch opens the app', ['active'], ['App Open']],
    [
      'background and back closes and opens it',
      ['active', 'background', 'active'],
      ['App Open', 'App Close', 'App Open'],
    ],
    [
      'inactive then background closes it once',
      ['active', 'inactive', 'background'],
      ['App Open', 'App Close'],
    ],
    ['inactive to background sends nothing', ['background', 'inactive'], []],
  ])('%s', (_case, states, events) => {
    const { change, remove } = listen();
    const fake = fakeClient();
    const view = render(<AppStateTracker client={fake.client} />);
    for (const state of states) change(state as AppStateStatus);
    expect(fake.events().map(([name]) => name)).toEqual(events);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('identifies on each change of member and files the push token every time', async () => {
    listen();
    jest.mocked(isDevice).mockReturnValue(true);
    // One answer for each render below, in order: a token, a second token for the same member, and
    // a failure once the member is gone.
    jest
      .mocked(getDevicePushToken)
      .mockResolvedValueOnce({ type: 'ios', data: 'apns-1' })
      .mockResolvedValueOnce({ type: 'android', data: 'fcm-1' })
      .mockRejectedValueOnce(new Error('no token'));
    const fake = fakeClient();
    const view = render(<AppStateTracker client={fake.client} user={anna} />);
    await flush();
    // A fetch of the current user gives a new record of the same member.
    view.rerender(<AppStateTracker client={fake.client} user={{ ...anna }} />);
    // Each wait lets the token of one render be filed before the next render starts, which fixes
    // the order of the calls compared below.
    await flush();
    view.rerender(<AppStateTracker client={fake.client} user={null} />);
    await flush();
    // The copied record files its token without a second identify. The last render identifies
    // undefined, and its failed token request leaves no call and no error.
    expect(fake.calls).toEqual([
      ['identify', 12],
      ['addPushDeviceToken', '$ios_devices', 'apns-1'],
      ['addPushDeviceToken', '$android_devices', 'fcm-1'],
      ['identify', undefined],
    ]);
  });

  it('asks no push token off a physical device and identifies nobody without a member', async () => {
    listen();
    const fake = fakeClient();
    render(<AppStateTracker client={fake.client} />);
    await flush();
    expect(fake.calls).toEqual([]);
    expect(getDevicePushToken).not.toHaveBeenCalled();
  });
});

describe('AnalyticsTrackers', () => {
  function mount() {
    const base = reducer(undefined, { type: '@@test/init' });
    // The store starts from the reducer's own initial state with only the member filled in. It has
    // no middleware, so dispatched actions go straight to the reducer.
    const store = legacy_createStore(reducer, {
      ...base,
      auth: { ...base.auth, currentUser: anna },
    });
    const ref = createRef<AnalyticsMountHandle>();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <AnalyticsTrackers ref={ref} />
        {children}
      </Provider>
    );
    // Forwards route changes to the trackers through their ref, as they sit beside the navigation
    // tree and not inside it. The optional call skips a change that comes before the ref is
    // filled.
    const h = renderNavigation(
      {},
      (previous, next) => ref.current?.onRouteChange(previous, next),
      wrapper,
    );
    return { h, store };
  }

  it('reports the screen on show after each navigation, but not a change of its params', () => {
    const { h } = mount();
    expect(screenHitReporter.screenHit).not.toHaveBeenCalled();
    h.run(() => openTarget(h.from('Auth')));
    h.run(() => navigateTo(h.from('Browse'), 'BookDetail', { id: '3' }));
    // Changes only the params of the screen already on show, so four steps give three hits and
    // three breadcrumbs.
    h.run(() => h.from('BookDetail').setParams({ id: '4' }));
    h.run(() => navigateTo(h.from('BookDetail'), 'Social'));

    expect(jest.mocked(screenHitReporter.screenHit).mock.calls).toEqual([
      ['Browse'],
      ['BookDetail'],
      ['Social'],
    ]);
    expect(jest.mocked(crashReporter.addBreadcrumb).mock.calls.map(([c]) => c.data)).toEqual([
      { from: null, to: 'Browse' },
      { from: 'Browse', to: 'BookDetail' },
      { from: 'BookDetail', to: 'Social' },
    ]);
  });

  it("follows the signed-in member from the store to the crash reporter's user", () => {
    const { store } = mount();
    act(() => {
      store.dispatch(logout());
    });
    // The first record comes from mounting with the preloaded member, the empty one from the
    // logout that clears it.
    expect(jest.mocked(crashReporter.setUser).mock.calls).toEqual([[{ id: 12 }], [{}]]);
  });
});
