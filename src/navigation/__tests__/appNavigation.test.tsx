import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppErrorBoundary, ERROR_TEXT, RETRY_TEXT } from '../../app/ErrorBoundary';
import { getActiveRouteName } from '../../app/links';
import {
  type AppNavigation,
  getParam,
  goBack,
  goBackFrom,
  navigateTo,
  openTarget,
  popToTop,
  resetStack,
  routeHandler,
  stackSize,
  useRouteHandlers,
} from '../appNavigation';
import type { ScreenComponent, ScreenEntry } from '../buildNavigators';
import { inChunk, type ScreenLoaders } from '../lazyScreens';
import type { ScreenProps, ScreenRoute } from '../routeParams';
import { type Harness, navigateToAny, renderNavigation } from './navigationHarness';

/**
 * Draws the param it receives as text, so a test can tell whether `selectedTab` reached the
 * screen. A missing param counts as 0 and gives "books tab"; another number gives "social tab".
 */
const NotificationsScreen: ScreenComponent = ({ route }: ScreenProps<'Notifications'>) => (
  <Text>{getParam(route, 'selectedTab', 0) === 0 ? 'books tab' : 'social tab'}</Text>
);

/**
 * Looks for the first tab button by its accessibility label, which holds the tab's place and the
 * number of tabs. Adding, moving or renaming a tab changes that label and makes this return true,
 * so the pattern has to follow such a change.
 */
function tabBarHidden(): boolean {
  return screen.queryByLabelText(/^Browse, tab, 1 of 5/) === null;
}

/** Signed in: the gate has opened the member area. */
function member(screens?: Record<string, ScreenEntry>): Harness {
  const h = renderNavigation(screens);
  // Without a target, `openTarget` switches the root from Auth to User. The Browse screen is drawn
  // by the time `run` returns, which is why tests can go on with `h.from('Browse')` at once.
  h.run(() => openTarget(h.from('Auth')));
  return h;
}

function rootRoutes(h: Harness) {
  return h.ref.getRootState()?.routes ?? [];
}

/**
 * Finds the key of an open route by walking down nested states: `path` names the routes to descend
 * through, `name` the route wanted in the last state. It throws when the route isn't there, so a
 * broken setup fails here and not later with an undefined key.
 */
function keyOf(h: Harness, path: string[], name: string): string {
  let state = h.ref.getRootState() as NavigationState | undefined;
  for (const part of path) {
    state = state?.routes.find((route) => route.name === part)?.state as NavigationState;
  }
  const route = state?.routes.find((item) => item.name === name);
  if (!route) throw new Error(`no ${name} at ${path.join('/')}`);
  return route.key;
}

describe('opening a route by name', () => {
  it('opens BookDetail in the Social stack when asked from the Social tab', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'Social'));
    // BookDetail is held by the Browse stack as well as the Social stack. The search starts at the
    // caller's own stack and moves up, so Social's copy is found first and the Browse stack keeps
    // its single route.
    h.run(() => navigateTo(h.from('Social'), 'BookDetail', { id: '3' }));

    expect(h.shown()).toEqual(['User', 'Social', 'BookDetail']);
    expect(h.routesAt('User', 'Social')).toEqual(['Social', 'BookDetail']);
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse']);
    expect(h.shownParams()).toEqual({ id: '3' });
  });

  it('opens BookDetail from the gate in the Browse tab, above the Browse screen', () => {
    const h = renderNavigation();
    // The gate sits outside the member area, so the whole way down travels as nested params.
    // `initial: false` in them puts the Browse screen under BookDetail; without it the `goBack`
    // below would have no Browse screen to return to.
    h.run(() => openTarget(h.from('Auth'), 'BookDetail', { id: '12' }));

    expect(h.shown()).toEqual(['User', 'Browse', 'BookDetail']);
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse', 'BookDetail']);
    expect(h.shownParams()).toEqual({ id: '12' });
    h.run(() => goBack(h.from('BookDetail')));
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
  });

  it('opens ClubDetail from the gate in the Social tab', () => {
    const h = renderNavigation();
    h.run(() => openTarget(h.from('Auth'), 'ClubDetail', { id: '4' }));
    expect(h.routesAt('User', 'Social')).toEqual(['Social', 'ClubDetail']);
    expect(h.shown()).toEqual(['User', 'Social', 'ClubDetail']);
  });

  it('opens ContactLend from Browse in the Books tab, never shown before', () => {
    const h = member();
    // Two levels lie below the Books tab here, Main and then ContactLend. `nestedParams` wraps
    // them from the inside out, and each level keeps its first screen underneath, hence UserBooks
    // below ContactLend although that tab had not been opened.
    h.run(() => navigateToAny(h.from('Browse'), 'ContactLend', { isbn: '978' }));

    expect(h.shown()).toEqual(['User', 'Books', 'Main', 'ContactLend']);
    expect(h.routesAt('User', 'Books', 'Main')).toEqual(['UserBooks', 'ContactLend']);
    expect(h.shownParams()).toEqual({ isbn: '978' });
  });

  it('opens BookLendReturn from the Social stack in the Browse tab', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'Social'));
    h.run(() => navigateTo(h.from('Social'), 'BookDetail', { id: '3' }));
    // Neither the Social stack nor the tabs above it register BookLendReturn, and the tab on show
    // has no path to it. `openRoute` therefore falls back to the first candidate path, which
    // switches to Browse and leaves the Social stack as it was.
    h.run(() => navigateToAny(h.from('BookDetail'), 'BookLendReturn', { bookLoans: [] }));

    expect(h.shown()).toEqual(['User', 'Browse', 'BookLendReturn']);
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse', 'BookLendReturn']);
    expect(h.routesAt('User', 'Social')).toEqual(['Social', 'BookDetail']);
  });

  it('opens a route of another stack inside the tab on show there', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'AddBookBookDetail', { id: '5' }));
    expect(h.shown()).toEqual(['User', 'Books', 'AddBookBookDetail', 'AddBookBookDetail']);

    // The path within the Books tab wins because that tab is on show. Reaching Main again with
    // `pop: true` closes the AddBookBookDetail route above it, so the Books stack shrinks to Main
    // while WriteReview is added inside Main.
    h.run(() => navigateTo(h.from('AddBookBookDetail'), 'WriteReview', { id: '5' }));
    expect(h.shown()).toEqual(['User', 'Books', 'Main', 'WriteReview']);
    expect(h.routesAt('User', 'Books')).toEqual(['Main']);
    expect(h.routesAt('User', 'Books', 'Main')).toEqual(['UserBooks', 'WriteReview']);
  });

  it('changes nothing for a name no navigator registers', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'BookDetail', { id: '1' }));
    const before = h.ref.getRootState();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    // Starts as true so that the false expected below can only come from the call. The warning
    // printed for unknown names is silenced by the spy.
    let result = true;
    h.run(() => {
      // @ts-expect-error -- no route of the map has this name
      result = navigateTo(h.from('BookDetail'), 'Nope', { id: '1' });
    });

    expect(result).toBe(false);
    expect(h.ref.getRootState()).toEqual(before);
    warn.mockRestore();
  });

  it('returns to a route already in the stack instead of stacking it again', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'Social'));
    h.run(() => navigateTo(h.from('Social'), 'SocialProfile', { id: '8' }));
    h.run(() => navigateTo(h.from('SocialProfile'), 'ClubDetail', { id: '2' }));
    // Social names both a tab and the first screen of that tab's stack. From ClubDetail the stack
    // is the nearest holder, so `pop: true` closes SocialProfile and ClubDetail and merges the new
    // params into the Social route that was already there.
    h.run(() => navigateTo(h.from('ClubDetail'), 'Social', { selectedTab: 1 }));

    expect(h.routesAt('User', 'Social')).toEqual(['Social']);
    expect(h.shownParams()).toEqual({ selectedTab: 1 });
  });

  it('closes the add-book modals when returning to the bookshelf', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'AddBookManualModal'));
    expect(h.routesAt('User', 'Books')).toEqual(['Main', 'AddBookManual']);

    // The guest area has a route called Main too. The upward search meets the Books stack's Main
    // first, so this stays in the member area and closes the modal above it.
    h.run(() => navigateTo(h.from('AddBookManualModal'), 'Main'));
    expect(h.routesAt('User', 'Books')).toEqual(['Main']);
    expect(h.shown()).toEqual(['User', 'Books', 'Main', 'UserBooks']);
  });

  it('hands the params of a route that holds a stack to the screen that stack shows', () => {
    const h = member();
    // from another tab: the Books tab opens the book page's own stack
    h.run(() => navigateTo(h.from('Browse'), 'AddBookBookDetail', { id: 5 }));
    expect(h.shown()).toEqual(['User', 'Books', 'AddBookBookDetail', 'AddBookBookDetail']);
    expect(h.shownParams()).toEqual({ id: 5 });
    // The inner stack has one screen and can't pop it, so React Navigation passes the action up
    // and the Books stack closes the outer route.
    h.run(() => goBack(h.from('AddBookBookDetail')));

    // from a screen beside it in the same modal stack
    h.run(() => navigateTo(h.from('UserBooks'), 'AddBook'));
    // The Books stack is now an ancestor of the caller, so this takes the other branch of
    // `openRoute`: `heldBy` recognises the navigator by its set of route names to find the inner
    // stack that must get the id.
    h.run(() => navigateTo(h.from('AddBook'), 'AddBookBookDetail', { id: 6 }));
    expect(h.routesAt('User', 'Books')).toEqual(['Main', 'AddBook', 'AddBookBookDetail']);
    expect(h.shownParams()).toEqual({ id: 6 });
  });

  it('opens Notifications on its books tab without selectedTab', () => {
    const h = member({ Notifications: NotificationsScreen });
    h.run(() => navigateTo(h.from('Browse'), 'Notifications'));
    expect(h.shown()).toEqual(['User', 'Notifications']);
    expect(screen.getByText('books tab')).toBeTruthy();

    // Navigating to the tab already on show adds no route; it passes new params, and the screen
    // redraws with them.
    h.run(() => navigateTo(h.from('Notifications'), 'Notifications', { selectedTab: 1 }));
    expect(screen.getByText('social tab')).toBeTruthy();
  });

  it('opens Notifications from the gate with the tab it is given', () => {
    const h = renderNavigation({ Notifications: NotificationsScreen });
    // Notifications is a tab without a stack, so its path has two names and `openTarget` hands the
    // params over unwrapped.
    h.run(() => openTarget(h.from('Auth'), 'Notifications', { selectedTab: 1 }));
    expect(h.shown()).toEqual(['User', 'Notifications']);
    expect(screen.getByText('social tab')).toBeTruthy();
  });
});

describe('the tab bar', () => {
  it('hides while the profile editor is open and shows again when it closes', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'Profile'));
    expect(tabBarHidden()).toBe(false);

    h.run(() => navigateTo(h.from('ProfileDetail'), 'ProfileEdit'));
    expect(h.shown()).toEqual(['User', 'Profile', 'ProfileEdit', 'ProfileEdit']);
    expect(tabBarHidden()).toBe(true);

    h.run(() =>
      navigateToAny(h.from('ProfileEdit'), 'ProfileEditLocation', { title: 'Jouw locatie' }),
    );
    expect(tabBarHidden()).toBe(true);

    h.run(() => goBack(h.from('ProfileEditLocation')));
    // ProfileEdit is the first screen of its own stack, so going back from it closes the outer
    // ProfileEdit route in the Profile tab and uncovers ProfileShow.
    h.run(() => goBack(h.from('ProfileEdit')));
    expect(h.shown()).toEqual(['User', 'Profile', 'ProfileShow', 'ProfileDetail']);
    expect(tabBarHidden()).toBe(false);
  });

  it('hides for the screens that ask for it, also when opened in a tab never shown', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'AddBookManualModal'));
    expect(tabBarHidden()).toBe(true);

    // The bar returns although the Books tab is still on show, so hiding depends on the screen
    // that is open and not on the tab.
    h.run(() => navigateTo(h.from('AddBookManualModal'), 'AddBookBookDetail', { id: '1' }));
    expect(h.shown()).toEqual(['User', 'Books', 'AddBookBookDetail', 'AddBookBookDetail']);
    expect(tabBarHidden()).toBe(false);

    h.run(() => navigateToAny(h.from('AddBookBookDetail'), 'ContactLend', { isbn: '1' }));
    expect(tabBarHidden()).toBe(true);
  });
});

describe('the root switch', () => {
  it('starts the member area from its first screens after a visit to the gate', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'BookDetail', { id: '1' }));
    h.run(() => navigateTo(h.from('BookDetail'), 'Social'));
    h.run(() => navigateTo(h.from('Social'), 'ClubDetail', { id: '2' }));

    h.run(() => navigateTo(h.from('ClubDetail'), 'Auth'));
    expect(h.shown()).toEqual(['Auth']);

    h.run(() => openTarget(h.from('Auth')));
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse']);
    // An empty list means that the Social tab has no state yet: the new member area hasn't drawn
    // that tab, and the ClubDetail opened before the visit to the gate is gone.
    expect(h.routesAt('User', 'Social')).toEqual([]);
  });

  it('only hands new params to the root route on show', () => {
    const h = renderNavigation();
    // The key identifies the mounted route. Finding the same key after both dispatches shows that
    // the route was kept and not replaced by a new one.
    const key = rootRoutes(h)[0].key;

    h.run(() => h.ref.dispatch(CommonActions.navigate('Auth', { redirectTo: 'BookDetail' })));
    expect(rootRoutes(h)).toEqual([
      expect.objectContaining({ key, params: { redirectTo: 'BookDetail' } }),
    ]);

    // Navigating without params clears the earlier ones instead of merging, so an old `redirectTo`
    // does not linger on the gate.
    h.run(() => h.ref.dispatch(CommonActions.navigate('Auth')));
    expect(rootRoutes(h)).toEqual([expect.objectContaining({ key, params: undefined })]);
  });

  it('keeps one route and does not go back behind it', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'Guest'));
    expect(rootRoutes(h).map((route) => route.name)).toEqual(['Guest']);
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);

    h.run(() => h.ref.goBack());
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
  });
});

describe('the container', () => {
  it('reports every change with the state before and after it', () => {
    // Holds one pair of active route names per reported change. The comparison below is exact, so
    // an extra report, such as one for the first render, would fail the test.
    const changes: [string | null, string | null][] = [];
    const h = renderNavigation({}, (previous, next) =>
      changes.push([getActiveRouteName(previous), getActiveRouteName(next)]),
    );
    h.run(() => openTarget(h.from('Auth')));
    h.run(() => navigateTo(h.from('Browse'), 'Search'));
    expect(changes).toEqual([
      ['Auth', 'Browse'],
      ['Browse', 'Search'],
    ]);
  });
});

describe('going back', () => {
  // Leaves four routes in the Browse stack, in this order: Browse, BookDetail, BookLendReturn,
  // BookLendReturnEmail. The counts in the tests that use it rest on this.
  function lendReturnFlow(): Harness {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'BookDetail', { id: '1' }));
    h.run(() => navigateToAny(h.from('BookDetail'), 'BookLendReturn', { bookLoans: [] }));
    h.run(() => navigateToAny(h.from('BookLendReturn'), 'BookLendReturnEmail', { bookLoan: {} }));
    return h;
  }

  it('from a noted screen closes it and every screen above it', () => {
    const h = lendReturnFlow();
    const noted = keyOf(h, ['User', 'Browse'], 'BookLendReturn');
    // The noted route has index 2 of 4, so `goBackFrom` pops 4 - 2 = 2 routes, BookLendReturn
    // itself and the email screen above it.
    h.run(() => goBackFrom(h.from('BookLendReturnEmail'), noted));
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse', 'BookDetail']);
  });

  it('to the top of the stack', () => {
    const h = lendReturnFlow();
    expect(stackSize(h.from('BookLendReturnEmail'))).toBe(4);
    h.run(() => popToTop(h.from('BookLendReturnEmail')));
    expect(h.routesAt('User', 'Browse')).toEqual(['Browse']);
  });

  it('after a reset of the stack shows the new last route', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'Social'));
    h.run(() => navigateTo(h.from('Social'), 'ClubEdit'));
    // The list replaces the whole stack, ClubEdit included, and the index becomes 2 - 1 = 1, so
    // ClubDetail shows. Going back then reveals the Social entry with the params given here.
    h.run(() =>
      resetStack(h.from('ClubEdit'), [
        { name: 'Social', params: { selectedTab: 1 } },
        { name: 'ClubDetail', params: { id: '9' } },
      ]),
    );
    expect(h.routesAt('User', 'Social')).toEqual(['Social', 'ClubDetail']);
    h.run(() => goBack(h.from('ClubDetail')));
    expect(h.shownParams()).toEqual({ selectedTab: 1 });
  });
});

describe('header-button handlers in route params', () => {
  const saved: number[] = [];
  const CounterScreen: ScreenComponent = ({ navigation }) => {
    const [count, setCount] = useState(0);
    // `onSave` closes over the `count` of its own render, which makes a stale handler visible in
    // `saved`. The `saving` flag stays false for 0 and 1 and turns true at 2.
    useRouteHandlers(navigation, { onSave: () => saved.push(count) }, { saving: count > 1 });
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  };

  it('always call the handler of the latest render, and keep flags current', () => {
    saved.length = 0;
    const h = member({ Search: CounterScreen });
    h.run(() => navigateTo(h.from('Browse'), 'Search'));
    // Acts as a header button would: it reads the params on show at the moment of the press and
    // calls what is stored under `onSave`.
    const press = () => routeHandler({ params: h.shownParams() }, 'onSave')();

    h.run(press);
    fireEvent.press(screen.getByText('count 0'));
    fireEvent.press(screen.getByText('count 1'));
    h.run(press);

    // The first call saves 0, then two presses raise the count to 2 and the second call saves 2.
    // Had the params held the handler of the first render, the result would be [0, 0].
    expect(saved).toEqual([0, 2]);
    expect(h.shownParams()).toEqual(expect.objectContaining({ saving: true }));
  });

  it('do nothing while the screen has stored none', () => {
    expect(() => routeHandler({ params: undefined }, 'onSave')()).not.toThrow();
  });
});

describe('getParam', () => {
  // Both a missing key and missing params fall back to the default.
  it.each([
    [{ selectedTab: 1 }, 1],
    [{ selectedTab: 0 }, 0],
    [{ other: 1 }, 0],
    [undefined, 0],
  ])('reads %j with the default 0 as %j', (params, expected) => {
    const route = { params } as ScreenRoute<'Notifications'>;
    expect(getParam(route, 'selectedTab', 0)).toBe(expected);
  });
});

describe('route types', () => {
  it('refuse a param of the wrong type and a param the route does not take', () => {
    // Never run: the type check itself fails when one of these lines passes it.
    const misuses = (navigation: AppNavigation, route: ScreenRoute<'Notifications'>) => {
      // @ts-expect-error -- a book's id is a number or a text
      navigateTo(navigation, 'BookDetail', { id: true });
      // @ts-expect-error -- the members list needs to know whether the member is an admin
      navigateTo(navigation, 'ClubDetailMembers', { id: 3 });
      // @ts-expect-error -- the notifications' tab is a number
      getParam(route, 'selectedTab', 'boeken');
      // @ts-expect-error -- the notifications take no id
      getParam(route, 'id', undefined);
    };
    expect(misuses).toEqual(expect.any(Function));
  });
});

describe('back titles', () => {
  // Reads the prop given to the native header of react-native-screens, since the back title is not
  // drawn as a text element. Screens lower in the stack stay mounted with their headers, so the
  // last match in tree order is taken as the one on show.
  function backTitleOnShow(): unknown {
    const headers = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
    );
    return headers[headers.length - 1].props.backTitle;
  }

  // The screen opened on top is the same in both rows, so the difference in title comes from the
  // screen below it.
  it.each([
    ['FriendsRequest', 'Sluiten'],
    ['BookDetail', 'Terug'],
  ])('above %s read %s', (below, title) => {
    const h = member();
    h.run(() => navigateToAny(h.from('Browse'), below, { id: '1' }));
    h.run(() => navigateTo(h.from(below), 'SocialProfile', { id: '2' }));
    expect(backTitleOnShow()).toBe(title);
  });
});

describe('screen headers', () => {
  const TitledScreen: ScreenComponent = () => <Text>titled</Text>;
  // The harness copies `navigationOptions` onto the wrapper it puts around a replaced screen.
  // Without that copy this title would not reach the navigator.
  TitledScreen.navigationOptions = ({ route }: ScreenProps<'EditLocation'>) => ({
    title: getParam(route, 'title', 'Zonder titel'),
  });

  it('come from the screen, with its route params', () => {
    const h = member({ EditLocation: TitledScreen });
    h.run(() => navigateTo(h.from('Browse'), 'Social'));
    h.run(() => navigateToAny(h.from('Social'), 'EditLocation', { title: 'Club locatie' }));
    const headers = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
    );
    expect(headers.map((header: { props: { title?: string } }) => header.props.title)).toContain(
      'Club locatie',
    );
  });
});

describe('a press on a tab', () => {
  const pressTab = (name: string, place: number) =>
    fireEvent.press(screen.getByLabelText(new RegExp(`^${name}, tab, ${place} of 5`)));

  // Columns: the stacks meant, the steps that fill them, the tab's label and place, the paths of
  // the stacks that must be back to one route, and the route names then on show.
  it.each([
    [
      'the Browse stack',
      (h: Harness) => {
        h.run(() => navigateTo(h.from('Browse'), 'BookDetail', { id: '3' }));
        h.run(() => navigateTo(h.from('BookDetail'), 'SocialProfile', { id: '4' }));
      },
      'Browse',
      1,
      [['User', 'Browse']],
      ['User', 'Browse', 'Browse'],
    ],
    [
      'the stacks of the Books tab, the modal and the stack inside it',
      (h: Harness) => {
        h.run(() => navigateTo(h.from('Browse'), 'Books'));
        h.run(() => navigateTo(h.from('UserBooks'), 'UserBooksBookDetail', { id: '1' }));
        // Now two stacks are deep: Main holds UserBooks and UserBooksBookDetail, and the Books
        // stack holds a modal above Main. Both must be emptied by one press.
        h.run(() => navigateTo(h.from('UserBooksBookDetail'), 'AddBookBookDetail', { id: '2' }));
      },
      'Books',
      4,
      [
        ['User', 'Books'],
        ['User', 'Books', 'Main'],
      ],
      ['User', 'Books', 'Main', 'UserBooks'],
    ],
  ])('on show returns %s to its first screen', (_name, open, tab, place, stacks, shown) => {
    const h = member();
    open(h);
    // Makes sure the setup moved away from the first screen; otherwise a press that did nothing
    // would pass.
    expect(h.shown()).not.toEqual(shown);
    pressTab(tab, place);
    for (const path of stacks) expect(h.routesAt(...path)).toHaveLength(1);
    expect(h.shown()).toEqual(shown);
  });

  it('on another tab opens that tab where it was left', () => {
    const h = member();
    h.run(() => navigateTo(h.from('Browse'), 'BookDetail', { id: '3' }));
    pressTab('Social', 3);
    expect(h.shown()).toEqual(['User', 'Social', 'Social']);
    pressTab('Browse', 1);
    expect(h.shown()).toEqual(['User', 'Browse', 'BookDetail']);
  });
});

describe('a screen of a bundle part that is fetched later', () => {
  const LaterScreen: ScreenComponent = () => <Text>later screen</Text>;
  LaterScreen.navigationOptions = { title: 'Later' };
  const titles = () =>
    screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
    ).map((header: { props: { title?: string } }) => header.props.title);

  it('opens on its route with an empty screen, then shows itself with its own header', async () => {
    // Replaced by the promise's `resolve` once the part is requested, which lets the test decide
    // when the part arrives. Calling it before the screen is opened would do nothing.
    let deliver: (loaders: ScreenLoaders) => void = () => undefined;
    const part = () => new Promise<ScreenLoaders>((resolve) => (deliver = resolve));
    const h = member({ EditLocation: inChunk(part, 'EditLocation') });
    h.run(() => navigateTo(h.from('Browse'), 'Social'));
    h.run(() => navigateToAny(h.from('Social'), 'EditLocation'));
    expect(h.shown()).toEqual(['User', 'Social', 'EditLocation']);
    expect(screen.queryByText('later screen')).toBeNull();
    expect(titles()).not.toContain('Later');

    // The async `act` waits for the promise callbacks and the redraw they cause, so the next line
    // sees the delivered screen.
    await act(async () => deliver({ EditLocation: () => LaterScreen }));
    expect(screen.getByText('later screen')).toBeTruthy();
    expect(titles()).toContain('Later');
    expect(h.shown()).toEqual(['User', 'Social', 'EditLocation']);
  });

  it('that cannot be fetched shows the error message, whose retry fetches the part again', async () => {
    const offline = new Error('offline');
    // The first request fails and later ones succeed. The screen is put on Auth because that is
    // where the root starts, so rendering alone triggers the request.
    const part = jest
      .fn<Promise<ScreenLoaders>, []>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue({ Auth: () => LaterScreen });
    const report = jest.fn();
    // React writes the caught render error to the console as well.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The boundary is passed as the render wrapper and so surrounds the container too, which
      // lets it catch an error thrown by the gate's screen.
      renderNavigation({ Auth: inChunk(part, 'Auth') }, undefined, ({ children }) => (
        <AppErrorBoundary report={report}>{children}</AppErrorBoundary>
      ));
      await act(async () => undefined);
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
      expect(report).toHaveBeenCalledWith(offline);

      fireEvent.press(screen.getByText(RETRY_TEXT));
      await act(async () => undefined);
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(screen.getByText('later screen')).toBeTruthy();
      // One failed request and one for the retry. A higher count would mean that redrawing also
      // fetches.
      expect(part).toHaveBeenCalledTimes(2);
    } finally {
      logged.mockRestore();
    }
  });
});
