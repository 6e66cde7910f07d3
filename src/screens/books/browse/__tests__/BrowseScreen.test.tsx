/*
 * Runs the home screen inside the member area against a mocked API and checks what it requests,
 * draws and opens. Tests usually set the answers with `answerHome`, mount through `openHome`, let
 * pending work finish with `settle`, and then read the screen, the request history or the focused
 * routes. Answers and launch links have to be in place before the mount, because the first load
 * and the link reading start there. The HTTP mock is made anew for each test. The later groups
 * cover the launch link and the location prompt, which depend on state set before the screen
 * opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import { noteLaunchLinkFollowed, takeLaunchLinkFollowed } from '../../../../app/links';
import { getLaunchLink } from '../../../../platform/links';
import { navigateTo } from '../../../../navigation/appNavigation';
import * as auth from '../../../../store/auth';
import { addBooks } from '../../../../store/books';
import { LOCATION_MODAL_SHOW } from '../../../../store/userDetails';
import { mockApi } from '../../../../store/__tests__/testStore';
import { member, openMemberArea, settle, settleTabs } from '../../../__tests__/memberHarness';
import { BrowseScreen } from '../BrowseScreen';
import * as homeRules from '../homeRules';
import { LOCATION_PROMPT_TITLE } from '../LocationPrompt';

// links of the app's own scheme are read as in a build of the app
jest.mock('expo-constants', () =>
  jest.requireActual('../../../../app/__tests__/appBuildConstants').appBuildConstants(),
);
// Only the reading of the launch link is replaced; the module's other exports stay real, so the
// links given below go through the actual parsing.
jest.mock('../../../../platform/links', () => ({
  ...jest.requireActual('../../../../platform/links'),
  getLaunchLink: jest.fn(),
}));

/**
 * Fields are derived from the id to keep records apart: id 11 gives isbn 9789000000011 and
 * "Schrijver 11". Each list below takes its ids from its own range of ten, so an id in the route
 * params tells which section was pressed.
 */
const book = (id: number, title: string) => ({
  id,
  isbn: `97890000000${id}`,
  title,
  authorName: `Schrijver ${id}`,
  picture: `https://img.example/${id}.jpg`,
});

const TOP = [book(1, 'Alfa'), book(2, 'Bravo'), book(3, 'Charlie')];
const FRIENDS = [book(11, 'Van een vriend')];
const RECENT = [book(21, 'Nieuw bij leden'), book(22, 'Ook nieuw')];
/**
 * The counts 1 and 4 give the labels "1 boeken" and "4 boeken", which the first test looks up.
 */
const NEARBY = [
  { id: 31, fullName: 'Bram Jansen', name: 'Bram Jansen', picture: '', bookCount: 1 },
  { id: 32, fullName: 'Chloé Bakker', name: 'Chloé Bakker', picture: '', bookCount: 4 },
];
const AUTHORS = [{ id: 41, name: 'Annie M.G. Schmidt', picture: 'https://img.example/a.jpg' }];

/**
 * The five requests of a full first load, used to check that none of them is repeated.
 */
const HOME_URLS = [
  '/books/top',
  '/books/recent/by-friends',
  '/users/nearby',
  '/books/recent',
  '/authors/top',
];

let http: MockAdapter;

/**
 * Registers an answer for each of the five sections; an override replaces the default of the same
 * address. An `Error` as value is only a marker for a 500 reply and is never thrown, while other
 * values are wrapped as `{ data }` with status 200.
 */
function answerHome(overrides: Partial<Record<string, unknown>> = {}) {
  const answers: Record<string, unknown> = {
    '/books/top': TOP,
    '/books/recent/by-friends': FRIENDS,
    '/users/nearby': NEARBY,
    '/books/recent': RECENT,
    '/authors/top': AUTHORS,
    ...overrides,
  };
  for (const [url, data] of Object.entries(answers)) {
    if (data instanceof Error) http.onGet(url).reply(500, {});
    else http.onGet(url).reply(200, { data });
  }
}

/**
 * Reads the adapter's history, so failed requests count too and differing params do not matter.
 */
const requested = (url: string) => http.history.get.filter((r) => r.url === url);

function openHome(options: Parameters<typeof openMemberArea>[1] = {}) {
  return openMemberArea({ Browse: BrowseScreen }, options);
}

beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
  // `clearAllMocks` forgets calls but keeps implementations, so without this line a link set by an
  // earlier test would still be answered here.
  jest.mocked(getLaunchLink).mockResolvedValue(null);
  // Uses up a mark that `noteLaunchLinkFollowed` may have left, since a home screen that finds it
  // opens no link.
  takeLaunchLinkFollowed();
});
afterEach(async () => {
  // Settling comes before `restore`, so that late requests still meet the mock and not the real
  // adapter.
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

describe('the home screen', () => {
  it('fetches each section once and shows them all', async () => {
    answerHome();
    const h = await openHome();
    await settle();

    // The names run from the outermost navigator inwards: the member area, its tab, and the screen
    // on top of that tab's stack.
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
    // Comparing the whole history checks order and number as well as params; the order is the one
    // in which `sectionsToFetch` lists the sections.
    expect(http.history.get.map((r) => [r.url, r.params])).toEqual([
      ['/books/top', undefined],
      ['/books/recent/by-friends', { limit: 10 }],
      ['/users/nearby', undefined],
      ['/books/recent', { limit: 25 }],
      ['/authors/top', { limit: 10 }],
    ]);

    // The top book stands in front, with the second one on its left.
    const covers = screen.getAllByTestId(/^top-book/);
    // The pattern matches `top-book` and `top-book-front` alike. The answer's order Alfa, Bravo,
    // Charlie is drawn with its first two swapped.
    expect(covers.map((cover) => cover.props.accessibilityLabel)).toEqual([
      'Bravo',
      'Alfa',
      'Charlie',
    ]);
    expect(screen.getByTestId('top-book-front').props.accessibilityLabel).toBe('Alfa');
    // The store keeps the answer's own order, as isbns; the swap belongs to the drawing alone.
    expect(h.store.getState().books.topBooks).toEqual(TOP.map((b) => b.isbn));

    for (const text of ['Door vrienden', 'In de buurt', 'Door leden', 'Auteurs']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Van een vriend')).toBeTruthy();
    expect(screen.getByText('Ook nieuw')).toBeTruthy();
    expect(screen.getByText('Annie M.G. Schmidt')).toBeTruthy();
    // the plural also for a single book
    expect(screen.getByText('1 boeken')).toBeTruthy();
    expect(screen.getByText('4 boeken')).toBeTruthy();
    expect(screen.queryByText('Met vrienden is Tovo leuker!')).toBeNull();
    expect(screen.queryByText(LOCATION_PROMPT_TITLE)).toBeNull();
  });

  it('draws every section when the answers hold non-records among the records', async () => {
    // Covers null, a number, a string and an object without any fields. They stand before the
    // records in some lists and after them in others, so neither end may be taken for granted.
    const junk = [null, 1, 'x', {}];
    answerHome({
      '/books/top': [...junk, ...TOP],
      '/books/recent/by-friends': [null, ...FRIENDS],
      '/users/nearby': [...junk, ...NEARBY],
      '/books/recent': [...RECENT, ...junk],
      '/authors/top': [null, ...AUTHORS, 'x'],
    });
    await openHome();
    await settle();

    // Seven entries were answered, four of them junk, and three covers remain. The pattern would
    // also count `top-books-empty`.
    expect(screen.getAllByTestId(/^top-book/)).toHaveLength(TOP.length);
    expect(screen.getByText('Van een vriend')).toBeTruthy();
    expect(screen.getByText('Ook nieuw')).toBeTruthy();
    expect(screen.getByText('Bram Jansen')).toBeTruthy();
    expect(screen.getByText('Annie M.G. Schmidt')).toBeTruthy();
  });

  it('draws a single top book small, and an empty box while there is none', async () => {
    answerHome({ '/books/top': [TOP[0]] });
    await openHome();
    await settle();
    // With one book `topBooksDisplayOrder` changes nothing, so the book sits at position 0 and
    // `FRONT_POSITION`, which is 1, stays unfilled.
    expect(screen.queryByTestId('top-book-front')).toBeNull();
    expect(screen.getAllByTestId('top-book')).toHaveLength(1);
    expect(screen.queryByTestId('top-books-empty')).toBeNull();
  });

  it('asks once for a section whose answer is empty or failed, and invites to add friends', async () => {
    answerHome({
      '/books/top': [],
      '/books/recent/by-friends': [],
      '/users/nearby': new Error(),
      '/books/recent': new Error(),
      '/authors/top': [],
    });
    const h = await openHome();
    await settle();
    // The second round gives a redraw after the answers the chance to ask again, which would show
    // up as a second request.
    await settle();

    for (const url of HOME_URLS) expect(requested(url)).toHaveLength(1);
    expect(screen.getByTestId('top-books-empty')).toBeTruthy();
    expect(screen.getByText('Met vrienden is Tovo leuker!')).toBeTruthy();
    expect(screen.getByText('Voeg vrienden toe, of nodig deze uit.')).toBeTruthy();
    for (const text of ['In de buurt', 'Door leden', 'Auteurs']) {
      expect(screen.queryByText(text)).toBeNull();
    }

    // The empty friends' list counts as held: the next drawing asks for nothing.
    expect(h.store.getState().books.recentFriendsBooks).toEqual([]);
    fireEvent.press(screen.getByText('Vrienden toevoegen'));
    expect(h.shown()).toEqual(['User', 'Browse', 'PlatformInviteFriends']);
    await settle();
    // Counted again after the press, so that drawing the screen on the way out is covered too.
    for (const url of HOME_URLS) expect(requested(url)).toHaveLength(1);
  });

  it.each([
    ['without coordinates', { defaultLocation: null }],
    ['without a place name', { defaultLocationName: '' }],
  ])('leaves the nearby members out for a member %s, until a location is set', async (_c, user) => {
    answerHome();
    // Either gap alone is enough to count as having no location, hence one row for each.
    const h = await openHome({ user });
    await settle();
    expect(requested('/users/nearby')).toHaveLength(0);
    expect(screen.queryByText('In de buurt')).toBeNull();

    // Puts the complete member in the store without a new mount. The nearby section was not asked
    // for before, so it is not among the tried ones and becomes due now.
    h.run(() =>
      h.store.dispatch({
        type: auth.FETCH_CURRENT_USER_SUCCESS,
        payload: { currentUser: member },
      }),
    );
    await settle();
    expect(requested('/users/nearby')).toHaveLength(1);
    expect(screen.getByText('In de buurt')).toBeTruthy();
  });

  it('keeps its drawing while a first fetch runs, and draws once they have all ended', async () => {
    // Filled in only when the request arrives and the reply function runs; until then it does
    // nothing.
    let answerTop: (reply: [number, unknown]) => void = () => undefined;
    answerHome();
    // Registered after `answerHome`, so it replaces the handler for this address. The promise
    // keeps the top books loading, which makes `holdsDrawing` true.
    http.onGet('/books/top').reply(() => new Promise((resolve) => (answerTop = resolve)));
    await openHome();
    await settle();
    // The friends' answer is in the store, but the screen has not drawn it yet.
    expect(screen.queryByText('Van een vriend')).toBeNull();
    expect(screen.queryByText('Door leden')).toBeNull();

    // The reply is a status and body pair, the form the adapter expects from a reply function.
    answerTop([200, { data: TOP }]);
    await settle();
    expect(screen.getByText('Van een vriend')).toBeTruthy();
    expect(screen.getByText('Door leden')).toBeTruthy();
    expect(screen.getByTestId('top-book-front').props.accessibilityLabel).toBe('Alfa');
    expect(requested('/books/top')).toHaveLength(1);
  });

  // Each press is wrapped in a function because the table is built before anything is rendered.
  // Covers carry their title as a label, so a top book is found by label and the others by text.
  it.each([
    [
      'a top book',
      () => fireEvent.press(screen.getByLabelText('Charlie')),
      'BookDetail',
      { id: 3 },
    ],
    [
      'a recent book',
      () => fireEvent.press(screen.getByText('Ook nieuw')),
      'BookDetail',
      { id: 22 },
    ],
    [
      'a nearby member',
      () => fireEvent.press(screen.getByText('Bram Jansen')),
      'SocialProfile',
      { id: 31 },
    ],
    [
      'an author',
      () => fireEvent.press(screen.getByText('Annie M.G. Schmidt')),
      'Search',
      { authorName: 'Annie M.G. Schmidt' },
    ],
    ['"Zoek boek"', () => fireEvent.press(screen.getByText('Zoek boek')), 'Search', undefined],
    [
      '"Nodig uit"',
      () => fireEvent.press(screen.getByText('Nodig uit')),
      'PlatformInviteFriends',
      undefined,
    ],
  ])('opens %s in its own stack', async (_c, press, route, params) => {
    answerHome();
    const h = await openHome();
    await settle();
    press();
    // The tab stays Browse in every row; only the screen on top of its stack differs.
    expect(h.shown()).toEqual(['User', 'Browse', route]);
    expect(h.shownParams()).toEqual(params);
  });

  it('draws nothing again when a book outside its lists enters the cache, but does for its own', async () => {
    answerHome();
    const h = await openHome();
    await settle();
    // The fetch check runs after every drawing of the screen.
    const drawings = jest.spyOn(homeRules, 'sectionsToFetch');
    act(() => {
      h.store.dispatch(addBooks([book(99, 'Elders bekeken')]));
    });
    await settle();
    expect(drawings).not.toHaveBeenCalled();

    act(() => {
      // Same id and isbn as a book in the recent list, with a new title, so the drawn entry itself
      // changes.
      h.store.dispatch(addBooks([{ ...RECENT[1], title: 'Ook nieuw, tweede druk' }]));
    });
    await settle();
    expect(drawings).toHaveBeenCalled();
    expect(screen.getByText('Ook nieuw, tweede druk')).toBeTruthy();
    // `clearAllMocks` would leave the spy in place for the tests that follow.
    drawings.mockRestore();
  });

  it('opens the book scanner in the books tab, over the bookshelf', async () => {
    answerHome();
    const h = await openHome();
    await settle();
    fireEvent.press(screen.getByText('Scan boek'));
    expect(h.shown()).toEqual(['User', 'Books', 'AddBook']);
    expect(h.shownParams()).toEqual({ referral: 'Browse' });
    // The bookshelf lies under the scanner in the stack, so going back from it leads there.
    expect(h.routesAt('User', 'Books')).toEqual(['Main', 'AddBook']);
  });
});

describe('the launch link', () => {
  // Ids read from a link are strings, unlike the numbers passed on by a press. In the own scheme
  // the kind may stand right after two slashes or in the path after three. Loan and friend links
  // drop their id and only choose a tab.
  it.each([
    ['https://link.tovo.example/books/12', ['User', 'Browse', 'BookDetail'], { id: '12' }],
    ['tovo://users/7', ['User', 'Browse', 'SocialProfile'], { id: '7' }],
    ['https://link.tovo.example/clubs/3', ['User', 'Social', 'ClubDetail'], { id: '3' }],
    ['tovo:///bookLoans/5', ['User', 'Notifications'], { selectedTab: 0 }],
    ['https://link.tovo.example/friends/5', ['User', 'Notifications'], { selectedTab: 1 }],
  ])('%s opens its target without the start-up gate', async (url, shown, params) => {
    answerHome();
    jest.mocked(getLaunchLink).mockResolvedValue(url);
    const h = await openHome();
    await settle();
    expect(h.shown()).toEqual(shown);
    expect(h.shownParams()).toEqual(params);
    expect(h.shown()).not.toContain('Auth');
  });

  it.each([
    ['no link', null],
    ['a link without a path', 'https://link.tovo.example/'],
    ['a kind without a target', 'https://link.tovo.example/authors/3'],
  ])('opens nothing for %s', async (_c, url) => {
    answerHome();
    jest.mocked(getLaunchLink).mockResolvedValue(url);
    const h = await openHome();
    await settle();
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
  });

  it('opens nothing when the stack holds a second screen by the time the link is read', async () => {
    answerHome();
    let answer: (url: string) => void = () => undefined;
    // The link stays unread until `answer` is called. A promise runs its executor at once, so
    // `answer` is already set when the screen mounts.
    jest.mocked(getLaunchLink).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const h = await openHome();
    // Pushed before the link is answered; the late link must not cover the screen the member has
    // chosen.
    h.run(() => navigateTo(h.from('Browse'), 'Search'));
    answer('https://link.tovo.example/books/12');
    await settle();
    expect(h.shown()).toEqual(['User', 'Browse', 'Search']);
  });

  it('is left to the root once it has followed it, and read again at the next mount', async () => {
    answerHome();
    jest.mocked(getLaunchLink).mockResolvedValue('https://link.tovo.example/users/7');
    // Stands in for the root having opened the link before the home screen mounts.
    noteLaunchLinkFollowed();
    const first = await openHome();
    await settle();
    expect(first.shown()).toEqual(['User', 'Browse', 'Browse']);
    // Leaving for Guest and returning mounts the home screen anew. The first mount used up the
    // mark, so this one follows the link to member 7.
    first.run(() => first.ref.navigate('Guest'));
    first.run(() => first.ref.navigate('User'));
    await settle();
    expect(first.shown()).toEqual(['User', 'Browse', 'SocialProfile']);
  });
});

describe('the location prompt', () => {
  // Sets the store flag that asks for the prompt; passed to `openHome` as `prepare`.
  const raisePrompt = (store: { dispatch: (action: object) => unknown }) =>
    store.dispatch({ type: LOCATION_MODAL_SHOW });

  it('leads a member without a location name to the profile editor, and stays away', async () => {
    answerHome();
    const h = await openHome({ user: { defaultLocationName: '' }, prepare: raisePrompt });
    await settle();
    expect(screen.getByText(LOCATION_PROMPT_TITLE)).toBeTruthy();
    expect(
      screen.getByText(/^Om alles uit de Tovo app te halen moet je je boekenkast/),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Nu instellen'));
    await settle();
    expect(screen.queryByText(LOCATION_PROMPT_TITLE)).toBeNull();
    expect(h.shown()).toEqual(['User', 'Profile', 'ProfileEdit', 'ProfileEdit']);

    // Back on the home screen the prompt stays away, though the flag is still set.
    h.run(() => h.ref.navigate('User', { screen: 'Browse' }));
    await settle();
    expect(h.store.getState().userDetails.shouldShowLocationModal).toBe(true);
    expect(screen.queryByText(LOCATION_PROMPT_TITLE)).toBeNull();
  });

  // The prompt needs both the flag and a missing location name; each row takes away one of the
  // two.
  it.each([
    ['a member with a location name and the flag set', {}, raisePrompt],
    ['a member without a location name, the flag not set', { defaultLocationName: '' }, undefined],
  ])('is not shown to %s', async (_c, user, prepare) => {
    answerHome();
    await openHome({ user, prepare });
    await settle();
    expect(screen.queryByText(LOCATION_PROMPT_TITLE)).toBeNull();
  });
});
