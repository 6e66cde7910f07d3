import type { ScreenEntry } from '../buildNavigators';
import { NAVIGATORS } from '../routeTree';
import { SCREENS } from '../screens';

const component = (entry: ScreenEntry) =>
  'getComponent' in entry && typeof entry.getComponent === 'function'
    ? entry.getComponent()
    : entry;

describe('the screens of the navigation map', () => {
  const screenRoutes = Object.values(NAVIGATORS).flatMap((node) =>
    node.routes.filter((route) => !route.child).map((route) => route.name),
  );

  it('give a screen for every screen route but the placeholder, loaded on first visit', () => {
    const missing = screenRoutes.filter((name) => name !== 'Placeholder' && !SCREENS[name]);
    expect(missing).toEqual([]);
  });

  it.each(Object.keys(SCREENS))('%s loads a drawable screen', (name) => {
    const screen = component(SCREENS[name]);
    expect(['function', 'object']).toContain(typeof screen);
    expect(screen).toBeTruthy();
  });
});
