import type { LazyScreen, ScreenEntry } from '../buildNavigators';
import { LATER_SCREENS } from '../laterScreens';
import { NAVIGATORS } from '../routeTree';
import { loadLaterScreens } from '../screenChunks';
import { LATER_ROUTES } from '../screenRoutes';
import { SCREENS } from '../screens';

const isLazy = (entry: ScreenEntry): entry is LazyScreen => 'getComponent' in entry;

const screenRoutes = Object.values(NAVIGATORS).flatMap((node) =>
  node.routes.filter((route) => !route.child).map((route) => route.name),
);

describe('the screens of the navigation map', () => {
  it('give a screen for every screen route but the placeholder; all but two in the later part', () => {
    const missing = screenRoutes.filter((name) => name !== 'Placeholder' && !SCREENS[name]);
    expect(missing).toEqual([]);
    expect([...LATER_ROUTES].sort()).toEqual(Object.keys(LATER_SCREENS).sort());
    expect(LATER_ROUTES).not.toContain('Landing');
    expect(LATER_ROUTES).not.toContain('Auth');
  });

  it('show an empty screen without a header until their bundle part is there, then the screen', async () => {
    const before = (SCREENS.Browse as LazyScreen).getComponent();
    expect(before.navigationOptions).toEqual({ headerShown: false });
    await loadLaterScreens();
    for (const name of Object.keys(SCREENS)) {
      const entry = SCREENS[name];
      const screen = isLazy(entry) ? entry.getComponent() : entry;
      expect([name, typeof screen]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
      expect(screen).not.toBe(before);
    }
  });
});
