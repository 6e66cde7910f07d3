/*
 * Drives the club search screen inside the member area against a mocked HTTP adapter, and checks
 * the keyboard offset hook on its own. The search tests set an answer for `/groups`, open the
 * screen, type or pull, and call `settle()` before they read the recorded requests or the texts
 * drawn. The adapter sits in `http`, made anew before each test and restored after it. The hook
 * tests replace the platform name, the keyboard listeners and the animation, so they check the
 * targets handed to the animation and not a movement.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Animated, Keyboard, Platform, RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { mockApi } from '../../../../store/__tests__/testStore';
import { openMemberArea, settle, settleTabs } from '../../../__tests__/memberHarness';
import { SearchClubsScreen } from '../SearchClubsScreen';
import { useKeyboardFootOffset } from '../useKeyboardFootOffset';

/**
 * The first test leans on these values: a single closed club for a single lock, 1 member for the
 * plural text, and 0 books for a count that must still be drawn.
 */
const found = [
  {
    id: 4,
    name: 'Leesclub Noord',
    privacy: 'closed',
    locationName: 'Utrecht',
    memberCount: 1,
    bookCount: 3,
  },
  {
    id: 5,
    name: 'Thrillers',
    privacy: 'public',
    locationName: 'Gouda',
    memberCount: 8,
    bookCount: 0,
  },
  { id: 6, name: 'Geheim', privacy: 'secret', memberCount: 2, bookCount: 2 },
];

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
// Work still under way is settled while the mock can answer it; restoring first could let a late
// request go out to the network.
afterEach(async () => {
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

async function open() {
  const h = await openMemberArea(
    { SearchClubs: SearchClubsScreen },
    { tab: 'Social', screen: 'SearchClubs' },
  );
  return h;
}

/**
 * Maps every recorded GET whatever its URL, so an exact match on the list also proves that nothing
 * else was fetched.
 */
const terms = () => http.history.get.map((request) => request.params.term);

function search(term: string) {
  const box = screen.getByLabelText('Club');
  fireEvent.changeText(box, term);
  fireEvent(box, 'endEditing');
}

/**
 * Calls the handler straight from the props, as there is no real pull gesture here. Callers settle
 * afterwards to let the request finish.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('SearchClubsScreen', () => {
  it('searches a typed name when editing ends and lists the clubs found', async () => {
    // Does nothing until the request arrives, when the reply handler swaps in the function that
    // resolves it. The search must therefore be settled before `answer()` is called.
    let answer = () => {};
    http
      .onGet('/groups')
      .reply(() => new Promise((done) => (answer = () => done([200, { data: found }]))));
    const h = await open();
    expect(screen.getByText('Boekenclubs')).toBeTruthy();
    expect(h.shown()).toEqual(['User', 'Social', 'SearchClubs']);

    // Ending the editing with an empty box sends no request and leaves the hint in place.
    search('');
    await settle();
    expect(terms()).toEqual([]);
    expect(screen.getByText('Zoek in de balk hierboven!')).toBeTruthy();

    search('lees');
    await settle();
    expect(terms()).toEqual(['lees']);
    expect(screen.getByText('Laden...')).toBeTruthy();
    answer();
    await settle();
    expect(screen.getByText('Leesclub Noord')).toBeTruthy();
    // no singular form
    expect(screen.getByText('1 leden')).toBeTruthy();
    expect(screen.getByText('0 boeken')).toBeTruthy();
    // only the closed club carries the lock
    expect(screen.getAllByTestId('closed-club')).toHaveLength(1);

    // Only the id travels to the detail route, not the club found.
    fireEvent.press(screen.getByText('Thrillers'));
    expect([h.shown(), h.shownParams()]).toEqual([['User', 'Social', 'ClubDetail'], { id: 5 }]);
  });

  it('remembers a term given while a search runs, and a pull asks for it', async () => {
    let answer = () => {};
    // The first GET hangs until `answer()` is called; later ones get the second club at once.
    http
      .onGet('/groups')
      .replyOnce(() => new Promise((done) => (answer = () => done([200, { data: [found[0]] }]))))
      .onGet('/groups')
      .reply(200, { data: [found[1]] });
    await open();
    search('lees');
    await settle();
    // The second term starts no request while the first runs, and the first answer is still
    // listed. The term is kept, so the pull sends 'thriller' and not 'lees'.
    search('thriller');
    await settle();
    expect(terms()).toEqual(['lees']);
    answer();
    await settle();
    expect(screen.getByText('Leesclub Noord')).toBeTruthy();
    pull();
    await settle();
    expect(terms()).toEqual(['lees', 'thriller']);
    // each search empties the list first
    expect(screen.queryByText('Leesclub Noord')).toBeNull();
    expect(screen.getByText('Thrillers')).toBeTruthy();
  });

  it('asks for the empty term when pulled before any search', async () => {
    http.onGet('/groups').reply(200, { data: [] });
    await open();
    // Unlike ending the editing with an empty box, a pull does send the empty term.
    pull();
    await settle();
    expect(terms()).toEqual(['']);
    expect(screen.getByText('Sorry, we hebben geen clubs kunnen vinden!')).toBeTruthy();
  });

  // A 500 ends in the same text as an empty result, so the member sees no separate error.
  it('shows that nothing was found when the search fails', async () => {
    http.onGet('/groups').reply(500, {});
    await open();
    search('lees');
    await settle();
    expect(screen.getByText('Sorry, we hebben geen clubs kunnen vinden!')).toBeTruthy();
  });

  it('opens the club editor in its create form', async () => {
    const h = await open();
    fireEvent.press(screen.getByText('Maak een nieuwe club aan'));
    expect(h.shown()).toEqual(['User', 'Social', 'ClubEdit']);
    expect(h.shownParams()).toBeUndefined();
  });
});

describe('useKeyboardFootOffset', () => {
  // Also puts back `Platform.OS`, which `jest.replaceProperty` changed.
  afterEach(() => jest.restoreAllMocks());

  // With a keyboard 300 high, an iPhone X takes off 80 and gets 220, while other phones take off
  // 40 and get 260. The expected numbers thus also pin the theme's margins.
  it.each([
    ['ios', true, 220, 24, 'Will'],
    ['ios', false, 260, 16, 'Will'],
    ['android', false, 260, 16, 'Did'],
  ] as const)(
    'on %s, iPhone X %p: rises to %i over a 300 high keyboard and returns to %i',
    (os, x, up, down, when) => {
      jest.replaceProperty(Platform, 'OS', os);
      const handlers: Record<string, (event: unknown) => void> = {};
      const removed: string[] = [];
      // Keeps each handler under its event name so the test can fire it. A hook that listened to
      // the wrong event would leave the lookup below undefined, and the call would throw.
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: any) => {
        handlers[name] = handler;
        return { remove: () => removed.push(name) };
      }) as any);
      // The stubbed animation never changes the value; the second argument of each recorded call
      // holds the target and duration to check.
      const timing = jest
        .spyOn(Animated, 'timing')
        .mockReturnValue({ start: jest.fn() } as unknown as Animated.CompositeAnimation);
      const { result, unmount } = renderHook(() => useKeyboardFootOffset(x));
      // 16 at first on every phone; an iPhone X rests at 24 only once the keyboard has hidden
      expect((result.current as any).__getValue()).toBe(16);

      act(() => handlers[`keyboard${when}Show`]({ endCoordinates: { height: 300 } }));
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: up, duration: 300 });
      act(() => handlers[`keyboard${when}Hide`]({}));
      expect(timing.mock.calls[1][1]).toMatchObject({ toValue: down, duration: 300 });

      // Sorting puts Hide before Show, so the test demands that both listeners are removed but not
      // in which order.
      unmount();
      expect(removed.sort()).toEqual([`keyboard${when}Hide`, `keyboard${when}Show`]);
    },
  );
});
