/*
 * Tests how paths, links and push notifications become navigation actions. Each target travels as
 * parameters of a NAVIGATE to the gate, Auth, and createLinkRouting dispatches that action once
 * its container is ready. A link that comes too early is dropped, while a notification gets a
 * second chance after 500 ms. The launch link note is module state that the tests share, so they
 * clear it before relying on it. The remaining tests cover finding the focused route's name in
 * nested states.
 */
import {
  createLinkRouting,
  getActiveRouteName,
  getLinkTarget,
  getTarget,
  type LinkContainer,
  noteLaunchLinkFollowed,
  noteRootChange,
  takeLaunchLinkFollowed,
} from '../links';
import * as platformLinks from '../../platform/links';

jest.mock('expo-constants', () => jest.requireActual('./appBuildConstants').appBuildConstants());

describe('getTarget', () => {
  // Friends, groups and group memberships share this target; book loans open the same screen with
  // selectedTab 0.
  const social = { redirectTo: 'Notifications', redirectParams: { selectedTab: 1 } };
  it.each([
    ['/books/12', { redirectTo: 'BookDetail', redirectParams: { id: '12' } }],
    ['/users/7', { redirectTo: 'SocialProfile', redirectParams: { id: '7' } }],
    ['/clubs/3', { redirectTo: 'ClubDetail', redirectParams: { id: '3' } }],
    ['/clubs', { redirectTo: 'ClubDetail', redirectParams: {} }],
    ['/books/12/reviews', { redirectTo: 'BookDetail', redirectParams: { id: '12' } }],
    ['/bookLoans/5', { redirectTo: 'Notifications', redirectParams: { selectedTab: 0 } }],
    ['/friends/5', social],
    ['/groups/5', social],
    ['/groupMemberships/5', social],
  ])('%s opens the gate with its target', (path, params) => {
    expect(getTarget(path)).toEqual({ type: 'NAVIGATE', payload: { name: 'Auth', params } });
  });

  it('keeps the id as text', () => {
    expect(getTarget('/books/12').payload.params?.redirectParams?.id).toBe('12');
  });

  // Unknown first segments and paths without a leading "/" still open the gate, just without
  // parameters. "constructor" and "__proto__" are names that a plain object lookup would find by
  // inheritance.
  it.each(['/authors/3', 'books/12', '', '/', '/constructor/1', '/__proto__/1'])(
    '%j opens the gate without a target',
    (path) => {
      expect(getTarget(path).payload).toEqual({ name: 'Auth' });
      expect(getTarget(path).payload.params).toBeUndefined();
    },
  );
});

describe('getLinkTarget', () => {
  it.each([
    [
      'https://link.tovo.example/books/12',
      { redirectTo: 'BookDetail', redirectParams: { id: '12' } },
    ],
    ['tovo://clubs/3', { redirectTo: 'ClubDetail', redirectParams: { id: '3' } }],
    ['https://link.tovo.example/authors/3', undefined],
    ['https://link.tovo.example/', undefined],
  ])('%s gives %j', (url, target) => {
    expect(getLinkTarget(url)).toEqual(target);
  });
});

describe('the launch link note', () => {
  it('is taken once', () => {
    // Expects that no earlier test left the note set, since it lives in the module and not in the
    // test.
    expect(takeLaunchLinkFollowed()).toBe(false);
    noteLaunchLinkFollowed();
    expect(takeLaunchLinkFollowed()).toBe(true);
    expect(takeLaunchLinkFollowed()).toBe(false);
  });

  // The smallest root state with a focused route: the comparison needs just the area's name.
  const at = (name: string) => ({ index: 0, routes: [{ name }] });

  // The note survives on the way into the member area and inside it. It is dropped when the member
  // area is left or when the gate opens the guest area.
  it.each([
    ['leaving the member area for the guest area', at('User'), at('Guest'), false],
    ['leaving the member area for the gate', at('User'), at('Auth'), false],
    ['a change inside the member area', at('User'), at('User'), true],
    ['the gate opening the member area', at('Auth'), at('User'), true],
    ['the first state', undefined, at('Auth'), true],
    ['the gate opening the guest area', at('Auth'), at('Guest'), false],
  ])('after %s the note is kept: %s', (_case, previous, next, kept) => {
    // Taking empties whatever an earlier case left, so the result depends on this transition
    // alone.
    takeLaunchLinkFollowed();
    noteLaunchLinkFollowed();
    noteRootChange(previous, next);
    expect(takeLaunchLinkFollowed()).toBe(kept);
  });

  // Narrower than the table above: the gate opening the guest area drops the note but does not
  // make the platform forget the link. Only the cases that leave the member area do that.
  it.each([
    ['leaving the member area for the guest area', at('User'), at('Guest'), true],
    ['leaving the member area for the gate', at('User'), at('Auth'), true],
    ['a change inside the member area', at('User'), at('User'), false],
    ['the gate opening the member area', at('Auth'), at('User'), false],
    ['the gate opening the guest area', at('Auth'), at('Guest'), false],
  ])('after %s the platform forgets the launch link: %s', (_case, previous, next, forgets) => {
    const forget = jest.spyOn(platformLinks, 'forgetLaunchLink');
    noteRootChange(previous, next);
    expect(forget).toHaveBeenCalledTimes(forgets ? 1 : 0);
    // Restored so that the call count starts from zero in the next case.
    forget.mockRestore();
  });
});

describe('getActiveRouteName', () => {
  it('gives null without a state', () => {
    expect(getActiveRouteName(undefined)).toBeNull();
  });

  it('follows the focused route down through nested states', () => {
    // The indexes lead from User (1) to Books (3), Main (0) and ContactLend (1). The siblings have
    // other names, so a wrong turn at any level gives a different result.
    const state = {
      index: 1,
      routes: [
        { name: 'Auth' },
        {
          name: 'User',
          state: {
            index: 3,
            type: 'tab',
            routes: [
              { name: 'Browse' },
              { name: 'Notifications' },
              { name: 'Social' },
              {
                name: 'Books',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'Main',
                      state: { index: 1, routes: [{ name: 'UserBooks' }, { name: 'ContactLend' }] },
                    },
                    { name: 'AddBook' },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(getActiveRouteName(state)).toBe('ContactLend');
  });

  it('names a route whose navigator has no state yet by its own name', () => {
    expect(getActiveRouteName({ index: 0, routes: [{ name: 'User' }] })).toBe('User');
  });

  it('reads a partial state without an index as a stack (last) or tabs (first)', () => {
    // Without an index the type decides: the first state has none and counts as a stack, so its
    // last route, Search, is focused; tabs start at their first, Browse.
    expect(getActiveRouteName({ routes: [{ name: 'Browse' }, { name: 'Search' }] })).toBe('Search');
    expect(
      getActiveRouteName({ type: 'tab', routes: [{ name: 'Browse' }, { name: 'Social' }] }),
    ).toBe('Browse');
  });
});

describe('link routing', () => {
  function container(ready = true) {
    // Kept in an object that isReady reads on each call, so a test can make the container ready
    // after the routing was created.
    const state = { ready };
    const box: LinkContainer & { dispatch: jest.Mock; state: typeof state } = {
      state,
      isReady: () => state.ready,
      dispatch: jest.fn(),
    };
    return box;
  }

  // Fake timers let the tests step through the 500 ms wait of an early notification without real
  // delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With two or three slashes, or as a web link with a query, the path comes down to "/books/12".
  it.each(['tovo://books/12', 'tovo:///books/12', 'https://link.tovo.example/books/12?ref=mail'])(
    '%s opens the book through the gate',
    (url) => {
      const box = container();
      expect(createLinkRouting(box).handleDeepLink(url)).toBe(true);
      expect(box.dispatch).toHaveBeenCalledWith(getTarget('/books/12'));
    },
  );

  // Spells the expected action out instead of calling getTarget, so a mistake in getTarget cannot
  // hide in both sides of the comparison.
  const gateTo = (redirectTo: string, redirectParams: object) => ({
    type: 'NAVIGATE',
    payload: { name: 'Auth', params: { redirectTo, redirectParams } },
  });

  // A link and a push notification with the same path open the same target.
  it.each([
    ['/books/%31%32', gateTo('BookDetail', { id: '12' })],
    ['/%62ooks/12', gateTo('BookDetail', { id: '12' })],
    ['/books/12?with=contacts', gateTo('BookDetail', { id: '12' })],
    ['/books/12#reviews', gateTo('BookDetail', { id: '12' })],
    ['/users/7/?with=friends', gateTo('SocialProfile', { id: '7' })],
    ['/clubs?id=3', gateTo('ClubDetail', {})],
    // Decoded once only, and what decodes to no id counts as none.
    ['/books/%2531%2532', gateTo('BookDetail', {})],
    ['/users/1%2F2', gateTo('SocialProfile', {})],
    ['/clubs/%zz', gateTo('ClubDetail', {})],
    ['/clubs/3%3Fwith%3Dcontacts', gateTo('ClubDetail', {})],
    ['/bookLoans/5?x=1', gateTo('Notifications', { selectedTab: 0 })],
  ])('%s opens the same target as a link and as a push notification', (path, action) => {
    const box = container();
    const routing = createLinkRouting(box);
    expect(routing.handleDeepLink(`https://link.tovo.example${path}`)).toBe(true);
    routing.onNotification({ data: { deepLink: path } });
    // Both routes share one container, so the list must hold the same action twice, the link's
    // first and the notification's second.
    expect(box.dispatch.mock.calls).toEqual([[action], [action]]);
  });

  it('ignores a link without a path and drops one that comes before the container', () => {
    const box = container();
    const routing = createLinkRouting(box);
    expect(routing.handleDeepLink('https://link.tovo.example/')).toBe(false);
    routing.handleDeepLink('tovo://');
    expect(box.dispatch).not.toHaveBeenCalled();

    box.state.ready = false;
    // False tells the caller that the link was not handled. Making the container ready and running
    // the timers afterwards shows that no later attempt was queued.
    expect(routing.handleDeepLink('tovo://books/12')).toBe(false);
    box.state.ready = true;
    jest.runAllTimers();
    expect(box.dispatch).not.toHaveBeenCalled();
  });

  it('handles a notification at once when the container exists', () => {
    const box = container();
    createLinkRouting(box).onNotification({ data: { deepLink: '/clubs/3' } });
    expect(box.dispatch).toHaveBeenCalledWith(getTarget('/clubs/3'));
  });

  // The second look comes at 500 ms. A container ready at 300 ms is found then, giving one
  // dispatch; one ready at 600 ms is too late, and the notification is lost.
  it.each([
    [300, 1],
    [600, 0],
  ])(
    'handles a notification that comes %i ms before the container after 500 ms (%i times)',
    (before, times) => {
      const box = container(false);
      createLinkRouting(box).onNotification({ data: { deepLink: '/books/12' } });
      jest.advanceTimersByTime(before);
      box.state.ready = true;
      // Becoming ready does not trigger the dispatch by itself; the timer does.
      expect(box.dispatch).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(box.dispatch).toHaveBeenCalledTimes(times);
    },
  );

  it('ignores notifications without a deep link', () => {
    const box = container();
    const routing = createLinkRouting(box);
    // Covers each level that can be absent: the deep link, the data and the notification itself.
    routing.onNotification({ data: { other: 1 } });
    routing.onNotification({ data: null });
    routing.onNotification({});
    routing.onNotification(undefined);
    expect(box.dispatch).not.toHaveBeenCalled();
  });

  it('opens the gate without a target for a deep link lacking the leading "/"', () => {
    const box = container();
    createLinkRouting(box).onNotification({ data: { deepLink: 'books/12' } });
    expect(box.dispatch).toHaveBeenCalledWith({ type: 'NAVIGATE', payload: { name: 'Auth' } });
  });

  it('cancels a waiting notification when disposed', () => {
    const box = container(false);
    const routing = createLinkRouting(box);
    routing.onNotification({ data: { deepLink: '/books/12' } });
    routing.dispose();
    // Made ready before the timers run, so a timer that survived dispose would dispatch and fail
    // the test.
    box.state.ready = true;
    jest.runAllTimers();
    expect(box.dispatch).not.toHaveBeenCalled();
  });
});
