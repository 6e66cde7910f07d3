import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import type { ParamsArgument, RouteParams } from './routeParams';
import {
  NAVIGATORS,
  type NavigatorNode,
  navigatorAt,
  PATHS,
  ROOT,
  type RouteName,
} from './routeTree';

// The one way the app moves between screens. Screens hand in the `navigation` they were given
// (or got from `useNavigation()`) and a route name of the navigation map; these helpers work out
// which navigator opens it.

export type AppNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'getState' | 'getParent' | 'setParams' | 'goBack'
>;

type Params = object | undefined;

/** The given navigation and every parent above it, nearest first. */
function lineage(navigation: AppNavigation): AppNavigation[] {
  const found: AppNavigation[] = [];
  let current: AppNavigation | undefined = navigation;
  while (current) {
    found.push(current);
    current = current.getParent() as AppNavigation | undefined;
  }
  return found;
}

/**
 * The params of a route that holds a navigator of its own, handed on to that navigator's first
 * screen (and through any further navigator there), which is the screen that shows and reads
 * them. Without params nothing is handed on.
 */
function throughHeld(held: NavigatorNode | undefined, params: Params): Params {
  if (!held || params === undefined) return params;
  const first = held.routes.find((route) => route.name === held.initial);
  return {
    screen: held.initial,
    params: throughHeld(first?.child, params),
    pop: true,
    merge: true,
  };
}

/** The navigator that the route `name` of the navigator with these route names holds, if any. */
function heldBy(routeNames: readonly string[], name: string): NavigatorNode | undefined {
  const node = Object.values(NAVIGATORS).find(
    (candidate) =>
      candidate.routes.length === routeNames.length &&
      candidate.routes.every((route) => routeNames.includes(route.name)),
  );
  return node?.routes.find((route) => route.name === name)?.child;
}

/**
 * Params that lead a navigator that may not exist yet through `rest` (the route names below the
 * one navigated to, the last being the target). Every level keeps its navigator's first screen
 * underneath and returns to a route of the same name instead of stacking a second one.
 */
function nestedParams(rest: readonly string[], params: Params, held?: NavigatorNode): Params {
  let inner: Params = throughHeld(held, params);
  for (let i = rest.length - 1; i >= 0; i--) {
    const leaf = i === rest.length - 1;
    inner = {
      screen: rest[i],
      params: inner,
      initial: false,
      pop: true,
      ...(leaf && { merge: true }),
    };
  }
  return inner;
}

function warnUnknown(name: string): void {
  if (process.env.NODE_ENV !== 'production') {
    console.warn(`navigateTo: no navigator registers the route "${name}".`);
  }
}

/**
 * Opens the route `name` with `params`, in this order:
 * 1. the calling screen's stack, or a navigator above it, holds the name: return to that route
 *    when it is open (its params merged with the new ones), else open it there;
 * 2. another stack inside the tab on show holds it: open it there;
 * 3. else the first tab, in tab order, whose stack holds it, above that stack's first screen.
 * A name no navigator of the area on show registers changes nothing; the result is false then.
 */
export function navigateTo<Name extends RouteName>(
  navigation: AppNavigation,
  name: Name,
  ...[params]: ParamsArgument<Name>
): boolean {
  return openRoute(navigation, name, params);
}

/**
 * `navigateTo` for a target that comes from outside the app (a link), whose name and params are
 * known only when it opens: a name no navigator of the area on show registers opens nothing.
 */
export function openLinkTarget(
  navigation: AppNavigation,
  target: { redirectTo: string; redirectParams?: object },
): boolean {
  return openRoute(navigation, target.redirectTo, target.redirectParams);
}

function openRoute(navigation: AppNavigation, name: string, params: Params): boolean {
  const chain = lineage(navigation);
  const holder = chain.find((nav) => nav.getState()?.routeNames.includes(name));
  if (holder) {
    const held = heldBy(holder.getState().routeNames, name);
    holder.navigate(name, throughHeld(held, params), { pop: true, merge: true });
    return true;
  }

  // Each navigator knows its own state only; the ancestors of the caller tell which root route
  // (area) and which of its routes (the tab, in the member area) are on show.
  const rootState = chain[chain.length - 1].getState();
  const area = chain.length > 1 ? chain[chain.length - 2] : undefined;
  const areaState = area?.getState();
  const shownArea = rootState?.routes[rootState.index]?.name;
  const shownTab = areaState?.routes[areaState.index]?.name;
  const candidates = (PATHS[name] ?? []).filter((path) => path[0] === shownArea);
  const inShownTab = candidates.find((path) => shownArea === ROOT.User && path[1] === shownTab);
  const path = inShownTab ?? candidates[0];
  if (!area || !path || path.length < 2) {
    warnUnknown(name);
    return false;
  }

  // The area's navigator (the tabs of the member area, the guest stack) opens path[1] with the
  // rest of the path nested in its params.
  area.navigate(
    path[1],
    path.length === 2
      ? throughHeld(navigatorAt(path), params)
      : nestedParams(path.slice(2), params, navigatorAt(path)),
  );
  return true;
}

/**
 * Leaves the start-up gate for its target: the member area's first tab without `redirectTo`,
 * else the first tab, in tab order, that holds the target, above that tab's first screen.
 * Gives false when the member area holds no such route.
 */
export function openTarget(
  navigation: AppNavigation,
  redirectTo?: string,
  redirectParams?: object,
): boolean {
  if (redirectTo === undefined) {
    navigation.navigate(ROOT.User);
    return true;
  }
  const path = (PATHS[redirectTo] ?? []).find((candidate) => candidate[0] === ROOT.User);
  if (!path || path.length < 2) {
    warnUnknown(redirectTo);
    return false;
  }
  const tabParams =
    path.length === 2 ? redirectParams : nestedParams(path.slice(2), redirectParams);
  navigation.navigate(ROOT.User, { screen: path[1], params: tabParams });
  return true;
}

/** Closes the top screen of the calling screen's stack. */
export function goBack(navigation: AppNavigation): void {
  navigation.goBack();
}

/**
 * Closes the route with the key `routeKey` together with every screen above it, so that the
 * screen below it shows. Gives false when no stack of the caller holds that route above another.
 */
export function goBackFrom(navigation: AppNavigation, routeKey: string): boolean {
  for (const nav of lineage(navigation)) {
    const state = nav.getState();
    const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
    if (index === -1) continue;
    if (index === 0 || state.type !== 'stack') return false;
    nav.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
    return true;
  }
  return false;
}

/** Returns the calling screen's stack to its first screen. */
export function popToTop(navigation: AppNavigation): void {
  const state = navigation.getState();
  if (state && state.routes.length > 1) {
    navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }
}

/** A route of the map with its params, as a stack holds it. */
export type RouteEntry = {
  [Name in RouteName]: { name: Name; params?: RouteParams[Name] };
}[RouteName];

/** Replaces the routes of the calling screen's stack; the last one shows. */
export function resetStack(navigation: AppNavigation, routes: readonly RouteEntry[]): void {
  navigation.dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map((route) => ({ ...route })),
    }),
  );
}

/** The number of routes in the calling screen's stack. */
export function stackSize(navigation: AppNavigation): number {
  return navigation.getState()?.routes.length ?? 0;
}

/**
 * A route parameter, or `fallback` when the route does not carry it. The route's type (a
 * `ScreenRoute`) names the params it may carry and their types.
 */
export function getParam<P extends object, K extends keyof P & string, F extends P[K] | undefined>(
  route: { params?: P },
  key: K,
  fallback: F,
): Exclude<P[K], undefined> | F {
  const value = route.params?.[key];
  return value === undefined ? fallback : (value as Exclude<P[K], undefined>);
}

type Handler = (...args: any[]) => unknown;

/**
 * What a header button calls: the handler its screen stored under `key` in the route's params,
 * or nothing while the screen has not stored one. It passes on what the handler returns, so a
 * header button that sends a request sees the request's promise.
 */
export function routeHandler(route: { params?: object }, key: string): (...args: any[]) => unknown {
  return (...args) => {
    const handler = (route.params as Record<string, unknown> | undefined)?.[key];
    return typeof handler === 'function' ? handler(...args) : undefined;
  };
}

/**
 * Stores the screen's header-button handlers in its route params before the screen is first
 * drawn. What is stored is a stable wrapper that always calls the handler of the latest render,
 * so a button acts on the screen as it is now, not as it was when it mounted. `values` (flags
 * such as "saving") are stored again whenever one of them changes.
 */
export function useRouteHandlers(
  navigation: AppNavigation,
  handlers: Record<string, Handler>,
  values?: Record<string, unknown>,
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const names = Object.keys(handlers).sort().join('\n');
  useLayoutEffect(() => {
    const wrappers: Record<string, Handler> = {};
    for (const key of names.split('\n').filter(Boolean)) {
      wrappers[key] = (...args) => latest.current[key]?.(...args);
    }
    navigation.setParams(wrappers);
  }, [navigation, names]);

  const valueList = values ? Object.entries(values) : [];
  const valueKey = JSON.stringify(valueList);
  useLayoutEffect(() => {
    if (valueList.length > 0) navigation.setParams(Object.fromEntries(valueList));
    // Stored again only when a value changes, which `valueKey` tracks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, valueKey]);
}
