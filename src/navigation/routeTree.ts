// The app's navigation map, declared once. The navigators are built from this tree
// (buildNavigators.tsx) and every lookup the navigation helpers need is derived from it.

export type NavigatorKind = 'switch' | 'stack' | 'modal' | 'tabs';

export interface NavigatorNode {
  /** The navigator's own name, as crash reports and tests refer to it. */
  navigator: string;
  kind: NavigatorKind;
  /** Stacks only: false hides the header bar for the routes of this stack. */
  headers?: boolean;
  initial: string;
  routes: RouteNode[];
}

/** A route shows a screen (a leaf) or holds a navigator of its own. */
export interface RouteNode {
  name: string;
  child?: NavigatorNode;
}

// The helpers keep each route's name as its literal type, so that `RouteName` lists them all.
const screen = <const N extends string>(name: N): { name: N } => ({ name });
const screens = <const N extends string>(...names: N[]): { name: N }[] => names.map(screen);
const holds = <const N extends string, C extends NavigatorNode>(
  name: N,
  child: C,
): { name: N; child: C } => ({ name, child });

const AuthNavigator = {
  navigator: 'AuthNavigator',
  kind: 'stack',
  headers: false,
  initial: 'Landing',
  routes: screens('AuthLogin', 'Landing', 'Placeholder', 'Register', 'AuthPasswordReset'),
} satisfies NavigatorNode;

const GuestNavigator = {
  navigator: 'GuestNavigator',
  kind: 'modal',
  headers: false,
  initial: 'Main',
  routes: [holds('Main', AuthNavigator), screen('RegisterLocation')],
} satisfies NavigatorNode;

const BrowseNavigator = {
  navigator: 'BrowseNavigator',
  kind: 'stack',
  initial: 'Browse',
  routes: screens(
    'Browse',
    'Search',
    'BookDetail',
    'BookLoanRequest',
    'BookPurchaseRequest',
    'BookLend',
    'BookLendReturnEmail',
    'BookLendReturn',
    'Placeholder',
    'WriteReview',
    'PlatformInviteFriends',
    'InviteTovoContacts',
    'FriendsRequest',
    'SocialProfile',
  ),
} satisfies NavigatorNode;

const SocialNavigator = {
  navigator: 'SocialNavigator',
  kind: 'stack',
  initial: 'Social',
  routes: screens(
    'Social',
    'SocialProfile',
    'SearchClubs',
    'ClubDetail',
    'BookDetail',
    'ClubDetailMembers',
    'ClubEdit',
    'Placeholder',
    'PlatformInviteFriends',
    'InviteContacts',
    'InviteTovoContacts',
    'InviteMembers',
    'FriendsRequest',
    'BookLoanRequest',
    'BookPurchaseRequest',
    'BookLend',
    'BookLendReturnEmail',
    'WriteReview',
    'EditLocation',
  ),
} satisfies NavigatorNode;

const UserBooksNavigator = {
  navigator: 'UserBooksNavigator',
  kind: 'stack',
  initial: 'UserBooks',
  routes: screens(
    'UserBooks',
    'UserBooksBookDetail',
    'WriteReview',
    'Placeholder',
    'BookLend',
    'BookLendReturnEmail',
    'BookLendReturn',
    'ContactLend',
  ),
} satisfies NavigatorNode;

const UserBookWithModalNavigator = {
  navigator: 'UserBookWithModalNavigator',
  kind: 'modal',
  headers: false,
  initial: 'Main',
  routes: [
    holds('Main', UserBooksNavigator),
    screen('AddBook'),
    holds('AddBookBookDetail', {
      navigator: 'AddBookBookDetailNavigator',
      kind: 'stack',
      initial: 'AddBookBookDetail',
      routes: screens('AddBookBookDetail'),
    }),
    holds('AddBookManual', {
      navigator: 'AddBookModalNavigator',
      kind: 'modal',
      initial: 'AddBookManualModal',
      routes: screens('AddBookManualModal'),
    }),
  ],
} satisfies NavigatorNode;

const ProfileNavigator = {
  navigator: 'ProfileNavigator',
  kind: 'modal',
  headers: false,
  initial: 'ProfileShow',
  routes: [
    holds('ProfileShow', {
      navigator: 'ProfileShowNavigator',
      kind: 'stack',
      initial: 'ProfileDetail',
      routes: screens('ProfileDetail'),
    }),
    holds('ProfileEdit', {
      navigator: 'ProfileEditNavigator',
      kind: 'modal',
      initial: 'ProfileEdit',
      routes: screens('ProfileEdit', 'ProfileEditLocation'),
    }),
  ],
} satisfies NavigatorNode;

const UserTabNavigator = {
  navigator: 'UserTabNavigator',
  kind: 'tabs',
  initial: 'Browse',
  routes: [
    holds('Browse', BrowseNavigator),
    screen('Notifications'),
    holds('Social', SocialNavigator),
    holds('Books', UserBookWithModalNavigator),
    holds('Profile', ProfileNavigator),
  ],
} satisfies NavigatorNode;

export const ROUTE_TREE = {
  navigator: 'rootNavigator',
  kind: 'switch',
  initial: 'Auth',
  routes: [screen('Auth'), holds('Guest', GuestNavigator), holds('User', UserTabNavigator)],
} satisfies NavigatorNode;

type NamesIn<Node> = Node extends { routes: readonly (infer Route)[] } ? NamesOf<Route> : never;
type NamesOf<Route> = Route extends { name: infer Name; child: infer Child }
  ? Name | NamesIn<Child>
  : Route extends { name: infer Name }
    ? Name
    : never;

/** The name of every route of the map: those that show a screen and those that hold a navigator. */
export type RouteName = NamesIn<typeof ROUTE_TREE>;

/** The root routes of the switch. */
export const ROOT = { Auth: 'Auth', Guest: 'Guest', User: 'User' } as const;

/** The member area's tabs in their order. */
export const TAB_ORDER: readonly string[] = UserTabNavigator.routes.map((route) => route.name);

/**
 * A screen named here sets the back title of the screen opened on top of it (iOS);
 * every other screen gives "Terug".
 */
export const BACK_TITLE: Readonly<Record<string, string>> = {
  FriendsRequest: 'Sluiten',
  InviteMembers: 'Sluiten',
};
export const DEFAULT_BACK_TITLE = 'Terug';

/** Screens of the member area that hide the tab bar while they are on show. */
export const TAB_BAR_HIDDEN: ReadonlySet<string> = new Set([
  'ContactLend',
  'SearchClubs',
  'AddBook',
  'AddBookManualModal',
  'ClubEdit',
  'InviteMembers',
  'FriendsRequest',
  'ProfileEdit',
]);

function walk(
  node: NavigatorNode,
  visit: (node: NavigatorNode, route: RouteNode, path: string[]) => void,
  prefix: string[] = [],
): void {
  for (const route of node.routes) {
    const path = [...prefix, route.name];
    visit(node, route, path);
    if (route.child) walk(route.child, visit, path);
  }
}

function tabRank(path: string[]): number {
  if (path[0] !== ROOT.User || path.length < 2) return -1;
  return TAB_ORDER.indexOf(path[1]);
}

function buildPaths(): Record<string, string[][]> {
  const paths: Record<string, string[][]> = {};
  walk(ROUTE_TREE, (_node, route, path) => {
    (paths[route.name] ??= []).push(path);
  });
  for (const list of Object.values(paths)) {
    // Outside the member area first (the guest area never competes with a tab), then by
    // tab order, then the shortest path, so that a container wins over its same-named screen.
    list.sort((a, b) => tabRank(a) - tabRank(b) || a.length - b.length);
  }
  return paths;
}

function buildScreenRoutes(): string[] {
  const names = new Set<string>();
  walk(ROUTE_TREE, (_node, route) => {
    if (!route.child) names.add(route.name);
  });
  return [...names];
}

/** The names of the routes that show a screen (not a navigator), each once. */
export const SCREEN_ROUTES: readonly string[] = buildScreenRoutes();

/** Every path from the root to a route of the given name, in tab order. */
export const PATHS: Readonly<Record<string, readonly string[][]>> = buildPaths();

function buildNavigators(): Record<string, NavigatorNode> {
  const found: Record<string, NavigatorNode> = { [ROUTE_TREE.navigator]: ROUTE_TREE };
  walk(ROUTE_TREE, (_node, route) => {
    if (route.child) found[route.child.navigator] = route.child;
  });
  return found;
}

/** Navigators by their own name. */
export const NAVIGATORS: Readonly<Record<string, NavigatorNode>> = buildNavigators();

/** The navigator a container route holds, by the route's path from the root. */
export function navigatorAt(path: readonly string[]): NavigatorNode | undefined {
  let node: NavigatorNode | undefined = ROUTE_TREE;
  for (const name of path) {
    node = node?.routes.find((route) => route.name === name)?.child;
  }
  return node;
}
