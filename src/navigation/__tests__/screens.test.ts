/*
 * Checks that the route lists, the screen map and the separately loaded bundle parts agree, and
 * that building the root navigator doesn't pull those parts in. The second test loads both parts
 * for good within this module registry, so its look at a header before loading must come first;
 * the last test works in a registry of its own.
 */
import { isLazy, type LazyScreen } from '../buildNavigators';
import { GUEST_SCREENS } from '../guestScreens';
import { LATER_SCREENS } from '../laterScreens';
import { SCREEN_ROUTES } from '../routeTree';
import { loadGuestScreens, loadLaterScreens } from '../screenChunks';
import { GUEST_ROUTES, LATER_ROUTES } from '../screenRoutes';
import { SCREENS } from '../screens';

// The notifications screen sets the icon badge and listens for notifications; the kit behind
// both warns in a test that it does not run in a development build.
jest.mock('../../platform/badge');
jest.mock('../../platform/notificationListener');

describe('the screens of the navigation map', () => {
  it('give a screen for every screen route but the placeholder; all but two in the later parts', () => {
    const missing = SCREEN_ROUTES.filter((name) => name !== 'Placeholder' && !SCREENS[name]);
    expect(missing).toEqual([]);
    // The route names and the loaders are separate lists that must match. Copying before `sort`
    // leaves the shared route list in its own order.
    expect([...LATER_ROUTES].sort()).toEqual(Object.keys(LATER_SCREENS).sort());
    expect([...GUEST_ROUTES].sort()).toEqual(Object.keys(GUEST_SCREENS).sort());
    expect(LATER_ROUTES).not.toContain('AuthLogin');
    expect(LATER_ROUTES).not.toContain('Landing');
    expect(LATER_ROUTES).not.toContain('Auth');
  });

  it('take no header until their bundle part is there, then their own; each part loads', async () => {
    // The book page has a header of its own.
    const detail = (SCREENS.BookDetail as LazyScreen).getComponent();
    expect(detail.navigationOptions).toEqual({ headerShown: false });
    await Promise.all([loadGuestScreens(), loadLaterScreens()]);
    expect(detail.navigationOptions).toBe(LATER_SCREENS.BookDetail().navigationOptions);
    for (const [name, load] of Object.entries({ ...GUEST_SCREENS, ...LATER_SCREENS })) {
      // Comparing pairs puts the screen's name in the failure message. An object is accepted
      // because `memo` and `forwardRef` components are objects.
      expect([name, typeof load()]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
    }
    for (const entry of Object.values(SCREENS)) {
      expect(isLazy(entry) ? entry.getComponent() : entry).toBeTruthy();
    }
  });
});

describe('the root navigator', () => {
  it('is built without the tab package or the module of any screen that loads later', () => {
    const loaded: string[] = [];
    const noting = (name: string, path: string) =>
      jest.doMock(path, () => {
        loaded.push(name);
        return jest.requireActual(path);
      });
    // The imports above have already loaded many modules. A fresh registry makes `require` run
    // them again, so a mocked path that gets loaded leaves its name in `loaded`.
    jest.isolateModules(() => {
      noting('tabs', '@react-navigation/bottom-tabs');
      noting('Landing', '../../screens/account/LandingScreen');
      noting('Browse', '../../screens/books/browse/BrowseScreen');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('../rootNavigator').RootNavigator).toEqual(expect.any(Function));
    });
    expect(loaded).toEqual([]);
  });
});
