import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { focusedRoute } from '../navigation/focusedRoute';
import { routeRecordId } from '../navigation/routeIds';
import { ROOT } from '../navigation/routeTree';
import { forgetLaunchLink, linkPath } from '../platform/links';
import type { ReceivedNotification } from '../platform/notificationListener';

// Deep links and push notifications carry a path "/<kind>/<id>". Each opens the start-up gate,
// which confirms the sign-in before it opens the target that the path names.

export interface GateParams {
  redirectTo?: string;
  redirectParams?: Record<string, unknown>;
}

export interface GateAction {
  type: 'NAVIGATE';
  payload: { name: typeof ROOT.Auth; params?: GateParams };
}

type TargetOf = (id: string | undefined) => Required<GateParams>;

const SOCIAL_TAB = 1;
const BOOKS_TAB = 0;

const TARGETS: Readonly<Record<string, TargetOf>> = {
  friends: () => ({ redirectTo: 'Notifications', redirectParams: { selectedTab: SOCIAL_TAB } }),
  groupMemberships: () => ({
    redirectTo: 'Notifications',
    redirectParams: { selectedTab: SOCIAL_TAB },
  }),
  groups: () => ({ redirectTo: 'Notifications', redirectParams: { selectedTab: SOCIAL_TAB } }),
  bookLoans: () => ({ redirectTo: 'Notifications', redirectParams: { selectedTab: BOOKS_TAB } }),
  books: (id) => ({ redirectTo: 'BookDetail', redirectParams: withId(id) }),
  users: (id) => ({ redirectTo: 'SocialProfile', redirectParams: withId(id) }),
  clubs: (id) => ({ redirectTo: 'ClubDetail', redirectParams: withId(id) }),
};

/** A link's id, when it is one, as text; any other segment counts as no id. */
function withId(id: string | undefined): Record<string, unknown> {
  const checked = routeRecordId(id);
  return checked === undefined ? {} : { id: String(checked) };
}

/** A path segment with its percent escapes decoded once; one that does not decode is kept. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The navigation to the start-up gate for a link path. A query or fragment is dropped, and so is
 * the text before the first "/"; the next segment names the kind and the one after it the id
 * (kept as text), each decoded once. A kind without a target gives the navigation without
 * params.
 */
export function getTarget(path: string): GateAction {
  const [, kind, id] = path.split(/[?#]/, 1)[0].split('/').map(decodeSegment);
  const target = kind !== undefined && Object.hasOwn(TARGETS, kind) ? TARGETS[kind] : undefined;
  if (!target) return CommonActions.navigate(ROOT.Auth) as GateAction;
  return CommonActions.navigate(ROOT.Auth, target(id || undefined)) as GateAction;
}

interface StateLike {
  index?: number;
  type?: string;
  routes: { name: string; state?: StateLike }[];
}

/** The name of the screen on show: the focused route, followed down through nested states. */
export function getActiveRouteName(state: StateLike | undefined | null): string | null {
  if (!state) return null;
  const route = focusedRoute(state);
  if (!route) return null;
  if (route.state && route.state.routes.length > 0) return getActiveRouteName(route.state);
  return route.name;
}

/**
 * The target a link opens when the home screen follows it itself, without the start-up gate;
 * undefined for a link without a path or of a kind that opens nothing.
 */
export function getLinkTarget(url: string): Required<GateParams> | undefined {
  const path = linkPath(url);
  if (!path) return undefined;
  const params = getTarget(`/${path}`).payload.params;
  return params?.redirectTo ? (params as Required<GateParams>) : undefined;
}

// The launch link is followed once per start: by the root when the navigation container is
// there in time, else by the home screen. A home screen that mounts later (in a tab opened
// afterwards) must not open it a second time. The note stands only for the member area that
// the gate opened with the link: when the gate shows the guest area instead, nobody opened
// the target, and the home screen after the sign-in still has to.
let launchLinkFollowed = false;

/** Notes that the root has passed the launch link to the start-up gate. */
export function noteLaunchLinkFollowed(): void {
  launchLinkFollowed = true;
}

/** True, once, when the root has followed the launch link; the note is cleared. */
export function takeLaunchLinkFollowed(): boolean {
  const followed = launchLinkFollowed;
  launchLinkFollowed = false;
  return followed;
}

interface RootStateLike {
  index?: number;
  routes?: readonly { name: string }[];
}

/** The name of the root route on show. */
export function rootRouteName(state: RootStateLike | undefined): string | undefined {
  return state?.routes?.[state.index ?? 0]?.name;
}

/**
 * Follows every navigation change: leaving the member area (a logout) or entering the guest
 * area drops the note, so the home screen of the next sign-in opens the launch link, even
 * when no home screen mounted in between to take the note. In a browser, where the launch link
 * is the page's address, leaving the member area forgets it: the next member starts at home.
 */
export function noteRootChange(
  previous: RootStateLike | undefined,
  next: RootStateLike | undefined,
): void {
  const before = rootRouteName(previous);
  const after = rootRouteName(next);
  const leftMemberArea = before === ROOT.User && after !== ROOT.User;
  if (leftMemberArea) forgetLaunchLink();
  if (leftMemberArea || after === ROOT.Guest) launchLinkFollowed = false;
}

/** The navigation container as the link handling sees it. */
export interface LinkContainer {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
}

/** How long a notification that arrives before the navigation container exists waits for it. */
export const NOTIFICATION_RETRY_MS = 500;

export interface LinkRouting {
  /** Gives true when the link was passed to the start-up gate. */
  handleDeepLink(url: string): boolean;
  onNotification(notification: ReceivedNotification | null | undefined): void;
  /** Cancels a notification that still waits for the container. */
  dispose(): void;
}

/** Routes incoming links and push notifications through the start-up gate of `container`. */
export function createLinkRouting(container: LinkContainer): LinkRouting {
  const waiting = new Set<ReturnType<typeof setTimeout>>();

  const dispatchIfReady = (action: GateAction): boolean => {
    if (!container.isReady()) return false;
    container.dispatch(action);
    return true;
  };

  return {
    handleDeepLink(url) {
      const path = linkPath(url);
      if (!path) return false;
      return dispatchIfReady(getTarget(`/${path}`));
    },

    onNotification(notification) {
      const deepLink = notification?.data?.deepLink;
      if (typeof deepLink !== 'string') return;
      const action = getTarget(deepLink);
      if (dispatchIfReady(action)) return;
      const timer = setTimeout(() => {
        waiting.delete(timer);
        dispatchIfReady(action);
      }, NOTIFICATION_RETRY_MS);
      waiting.add(timer);
    },

    dispose() {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    },
  };
}

// The screens that a link opens, by the link's kind. A book's page has the same address in
// every tab that shows it.
const LINKED_SCREENS: Readonly<Record<string, string>> = {
  BookDetail: 'books',
  UserBooksBookDetail: 'books',
  AddBookBookDetail: 'books',
  SocialProfile: 'users',
  ClubDetail: 'clubs',
};

/**
 * The link path of a screen: "/<kind>/<id>" for a screen that a link opens and whose route
 * carries an id, "/" for every other screen.
 */
export function linkAddress(route: { name: string; params?: object }): string {
  const kind = Object.hasOwn(LINKED_SCREENS, route.name) ? LINKED_SCREENS[route.name] : undefined;
  const id = routeRecordId(route.params && 'id' in route.params ? route.params.id : undefined);
  return kind !== undefined && id !== undefined ? `/${kind}/${id}` : '/';
}
