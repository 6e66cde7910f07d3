import { focusedRoute } from './focusedRoute';
import { navigatorAt, ROOT, TAB_BAR_HIDDEN } from './routeTree';

interface RouteLike {
  name: string;
  params?: object;
  state?: { index?: number; type?: string; routes: RouteLike[] };
}

interface NestedParams {
  screen?: unknown;
  params?: object;
}

/**
 * The route names on show inside a tab, from the tab down to the screen. A navigator that has
 * no state yet shows the screen its params lead to, else its first route.
 */
export function focusedRoutesInTab(tabRoute: RouteLike): string[] {
  const names = [tabRoute.name];
  let route: RouteLike | undefined = tabRoute;
  let node = navigatorAt([ROOT.User, tabRoute.name]);
  while (route && node) {
    let next: RouteLike | undefined;
    if (route.state && route.state.routes.length > 0) {
      next = focusedRoute(route.state);
    } else {
      const nested = route.params as NestedParams | undefined;
      next =
        typeof nested?.screen === 'string'
          ? { name: nested.screen, params: nested.params }
          : { name: node.initial };
    }
    if (!next) break;
    names.push(next.name);
    node = node.routes.find((item) => item.name === next.name)?.child;
    route = next;
  }
  return names;
}

/**
 * The tab bar shows unless the screen on show hides it, or the Profile tab has moved past its
 * first route (the profile editor's modal stack is open).
 */
export function isTabBarVisible(tabRoute: RouteLike): boolean {
  const names = focusedRoutesInTab(tabRoute);
  if (tabRoute.name === 'Profile' && names.length > 1 && names[1] !== 'ProfileShow') return false;
  return !TAB_BAR_HIDDEN.has(names[names.length - 1]);
}
