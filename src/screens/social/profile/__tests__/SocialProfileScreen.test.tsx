/*
 * Runs the profile screen inside the member area with a mocked HTTP adapter, and checks both what
 * is shown and which requests are sent. `answer` sets the replies and has to run before `open`,
 * because opening the screen already sends requests. The action sheet is replaced by a mock, so a
 * test reads the options the screen passed and makes a choice by calling the callback itself. The
 * header is not pressed on screen either: its title and button are taken from the navigation
 * options.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { openShareSheet } from '../../../../platform/share';
import { mockApi } from '../../../../store/__tests__/testStore';
import { addFriends } from '../../../../store/friends';
import {
  type MemberAreaOptions,
  openMemberArea,
  settle,
  settleTabs,
} from '../../../__tests__/memberHarness';
import { SocialProfileScreen } from '../SocialProfileScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only when the name starts with "mock".
 */
const mockShowActionSheet = jest.fn();
jest.mock('../../../../components/actionSheet', () => ({
  // The mock is read when the hook is called, not when the factory runs, so it has been assigned
  // by then.
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));
jest.mock('../../../../platform/share', () => ({
  openShareSheet: jest.fn(async () => ({ action: 'sharedAction' })),
}));

/**
 * Compared as one string with the request's `with` parameter, so the order of the relations counts
 * too.
 */
const PROFILE_WITH =
  'ownedBooks.book,ownedBooks.bookLoans,ownedBooks.bookLoans.borrowingUser,ownedBooks.bookLoans.borrowingContact';

/**
 * `bookCount` is 9 while there are two owned books, which shows which of the two the header
 * counts. The first copy has no loans and is available; the second has an accepted loan and is
 * not.
 */
const profile = {
  id: 12,
  name: 'Carla',
  fullName: 'Carla Visser',
  bookCount: 9,
  ownedBooks: [
    { id: 1, book: { id: 100, title: 'Dune', authorName: 'Frank Herbert' }, bookLoans: [] },
    {
      id: 2,
      book: { id: 101, title: 'Emma', authorName: 'Jane Austen' },
      bookLoans: [{ id: 3, status: 'accepted', borrowingContact: { id: 4 } }],
    },
  ],
};
/**
 * The friendship has its own id, 51, apart from the member's 12. The screen removes by member id,
 * yet the request must go to `/friends/51`.
 */
const friendOf12 = { id: 51, status: 'accepted', otherUser: { id: 12, fullName: 'Carla Visser' } };

let http: MockAdapter;
// Clearing drops the recorded calls but keeps the implementations, so `openShareSheet` goes on
// answering in each test.
beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
});
afterEach(async () => {
  // Work that is still running finishes while the mocked adapter is in place; only then is the
  // adapter restored.
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * By default the friends are answered right away. A test that passes its own promise decides when
 * that reply comes.
 */
function answer({
  friends = [friendOf12] as unknown[],
  user = profile as object,
  friendsAnswered = Promise.resolve(),
} = {}) {
  http
    .onGet('/users/me', { params: { with: 'friends,contacts' } })
    .reply(() => friendsAnswered.then(() => [200, { data: { friends } }]));
  // Matches ids made of digits only, so `/users/me` stays with the handler above.
  http.onGet(/\/users\/\d+$/).reply(200, { data: user });
}

async function open(id: unknown, tab = 'Social', prepare?: MemberAreaOptions['prepare']) {
  return openMemberArea(
    { SocialProfile: SocialProfileScreen },
    { tab, screen: 'SocialProfile', params: { id }, prepare },
  );
}

type H = Awaited<ReturnType<typeof open>>;

/**
 * Computed from the current route at each call, so it follows params that were set in the
 * meantime.
 */
const title = (h: H) =>
  SocialProfileScreen.navigationOptions({
    navigation: h.from('SocialProfile'),
    route: h.ref.getCurrentRoute()!,
  }).title;

/** Presses the header's menu button and gives the sheet it opened with its callback. */
function openMenu(h: H) {
  const options = SocialProfileScreen.navigationOptions({
    navigation: h.from('SocialProfile'),
    route: h.ref.getCurrentRoute()!,
  });
  // `headerRight` gives an element that is not rendered here, so the press is made by calling its
  // `onPress` prop.
  const button = options.headerRight!({ canGoBack: true }) as ReactElement<{
    dark: boolean;
    onPress: () => void;
  }>;
  expect(button.props.dark).toBe(true);
  act(() => {
    button.props.onPress();
  });
  // Some tests open the menu more than once; the last call belongs to the press just made.
  const calls = mockShowActionSheet.mock.calls;
  return calls[calls.length - 1] as [
    {
      title: string;
      options: string[];
      cancelButtonIndex: number;
      destructiveButtonIndex?: number;
    },
    (index: number) => void,
  ];
}

describe('SocialProfileScreen', () => {
  it.each([
    ['a tile', 12],
    ['a link', '12'],
  ])('opened from %s shows the profile, its books and the friend title', async (_from, id) => {
    let answerFriends = () => {};
    // A promise runs its executor at once, so `answerFriends` already holds the resolver when the
    // screen opens.
    answer({ friendsAnswered: new Promise<void>((done) => (answerFriends = done)) });
    const h = await open(id);
    // The friends reply is still held back, so the param behind the title has not been set.
    expect(title(h)).toBe('Gebruiker');
    answerFriends();
    await settle();
    expect(http.history.get.map((request) => [request.url, request.params.with])).toEqual(
      expect.arrayContaining([
        ['/users/12', PROFILE_WITH],
        ['/users/me', 'friends,contacts'],
      ]),
    );
    expect(title(h)).toBe('Vriend');
    expect(screen.getByText('Carla')).toBeTruthy();
    // the number of ownerships, not the profile's bookCount
    expect(screen.getByText('2 boeken in de boekenkast')).toBeTruthy();
    expect(screen.getByText('Beschikbaar')).toBeTruthy();
    expect(screen.getByText('Niet beschikbaar')).toBeTruthy();

    const [sheet] = openMenu(h);
    expect(sheet).toMatchObject({
      title: 'Carla Visser',
      options: ['Klaar', 'Profiel delen', 'Vriend verwijderen'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    });

    // the list draws its further rows in a later batch
    await settleTabs();
    fireEvent.press(screen.getByText('Emma'));
    expect(h.shown()).toEqual(['User', 'Social', 'BookDetail']);
    // The id of the book, 101, and not that of the ownership, 2.
    expect(h.shownParams()).toEqual({ id: 101 });
  });

  it('keeps "Gebruiker" for someone who is no friend, whose menu only shares', async () => {
    answer({ friends: [] });
    const h = await open(12, 'Browse');
    await settle();
    expect(title(h)).toBe('Gebruiker');
    const [sheet, choose] = openMenu(h);
    expect(sheet.options).toEqual(['Klaar', 'Profiel delen']);
    expect(sheet.destructiveButtonIndex).toBeUndefined();
    // Index 0 is "Klaar", which closes the sheet without an action.
    await act(async () => choose(0));
    expect(openShareSheet).not.toHaveBeenCalled();
    await act(async () => choose(1));
    expect(openShareSheet).toHaveBeenCalledTimes(1);
  });

  it('builds the menu from the friend list as it is at the press', async () => {
    answer({ friends: [] });
    const h = await open(12);
    await settle();
    // Changes the store without a request or a new opening, so only the live friend list can add
    // the third option.
    act(() => {
      h.store.dispatch(addFriends([friendOf12 as never]));
    });
    expect(openMenu(h)[0].options).toEqual(['Klaar', 'Profiel delen', 'Vriend verwijderen']);
  });

  it('ends the friendship at once, fetches the friends again and opens Social', async () => {
    answer();
    http.onDelete('/friends/51').reply(200, { data: {} });
    const h = await open(12, 'Browse');
    await settle();
    // Forgets the requests of the opening, so the lists below hold only what the removal caused.
    http.resetHistory();
    const [, choose] = openMenu(h);
    await act(async () => choose(2));
    await settle();
    expect(http.history.delete.map((request) => request.url)).toEqual(['/friends/51']);
    expect(http.history.get.map((request) => request.url)).toEqual(['/users/me']);
    // The screen was opened in the Browse tab, so this path shows that the removal also switched
    // tabs.
    expect(h.shown()).toEqual(['User', 'Social', 'Social']);
  });

  it('sends one removal however often it is chosen while it runs', async () => {
    answer();
    // The removal stays unanswered until this is called, so the second choice falls while the
    // first is running. The resolver is stored only once the request has arrived.
    let answerRemoval = () => {};
    http
      .onDelete('/friends/51')
      .reply(() => new Promise((done) => (answerRemoval = () => done([500, {}]))));
    const h = await open(12);
    await settle();
    await act(async () => openMenu(h)[1](2));
    await act(async () => openMenu(h)[1](2));
    await settle();
    expect(http.history.delete).toHaveLength(1);
    await act(async () => answerRemoval());
    await settle();
    // a failed removal may be tried again
    await act(async () => openMenu(h)[1](2));
    await settle();
    // Counts over the whole test: one request for the two choices made together and one for the
    // choice after the failure.
    expect(http.history.delete).toHaveLength(2);
  });

  it('stays unchanged when ending the friendship fails', async () => {
    answer();
    http.onDelete('/friends/51').reply(500, {});
    const h = await open(12);
    await settle();
    const [, choose] = openMenu(h);
    await act(async () => choose(2));
    await settle();
    // Still on the profile: a failed removal skips the step to Social.
    expect(h.shown()).toEqual(['User', 'Social', 'SocialProfile']);
    expect(screen.getByText('2 boeken in de boekenkast')).toBeTruthy();
  });

  it.each([
    ['its display name', { name: 'Carla', fullName: 'Carla Visser' }, 'Carla'],
    ['its full name without a display name', { fullName: 'Carla Visser' }, 'Carla Visser'],
  ])('heads the profile with %s', async (_case, names, shown) => {
    answer({ user: { id: 12, ...names, ownedBooks: [] } });
    await open(12);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the empty texts, and pulling fetches the profile again', async () => {
    answer({ user: { id: 12, name: 'Carla', bookCount: 3, ownedBooks: [] } });
    await open(12);
    await settle();
    expect(screen.getByText('Geen boeken in de boekenkast')).toBeTruthy();
    expect(screen.getByText('Deze gebruiker heeft geen boeken')).toBeTruthy();
    http.resetHistory();
    // Calls the refresh handler directly in place of a pull gesture. With the history reset, the
    // check below shows that pulling asks for the profile but not for the friends.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(http.history.get.map((request) => request.url)).toEqual(['/users/12']);
  });

  // None of these is a record id. Put into a path as it stands, "12?with=email" would bring its
  // own query and ".." would point one level up.
  it.each([undefined, '..', '12?with=email'])(
    'asks nothing about a member for the id %p',
    async (id) => {
      answer();
      await open(id);
      await settle();
      expect(http.history.get.map((request) => request.url)).toEqual(['/users/me']);
      expect(screen.getByText('We hebben geen informatie over deze gebruiker')).toBeTruthy();
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
      // Still the one friends request from the opening: pulling without an id adds nothing.
      expect(http.history.get).toHaveLength(1);
    },
  );
});
