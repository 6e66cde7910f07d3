/*
 * Feeds navigation states to startAddressSync over an in-memory browser history and checks the
 * address, the number of entries and the calls to resetRoot. States built by at() go in through
 * sync.follow, as the navigation container would report them; history.press plays the browser's
 * buttons, which reach the sync through its listener. Route keys matter more than names here,
 * since the sync tells screens and visits apart by key. The last block checks the addresses that
 * linkAddress gives to single routes.
 */
import type { NavigationState } from '@react-navigation/native';

import type { BrowserHistory } from '../../platform/browserHistory';
import { startAddressSync } from '../addressSync';
import { linkAddress } from '../links';

// The helper is loaded inside the factory because Jest moves this call above the imports.
jest.mock('expo-constants', () => jest.requireActual('./appBuildConstants').appBuildConstants());

/** A browser history of one page: its entries, the one on show and the popstate listener. */
function fakeHistory() {
  // The first entry has a null state, like a page that was just opened, so it carries no mark of
  // the sync.
  const entries: { state: unknown; path: string }[] = [{ state: null, path: '/' }];
  let at = 0;
  let listener: ((state: unknown) => void) | undefined;
  const history: BrowserHistory & {
    path(): string;
    length(): number;
    /** The browser's own back (negative) or forward button. */
    press(delta: number): void;
  } = {
    push(state, path) {
      // Drops the entries ahead of the current one, as a browser does: with three entries and the
      // first on show, a push leaves two.
      entries.splice(at + 1);
      entries.push({ state, path });
      at += 1;
    },
    replace(state, path) {
      entries[at] = { state, path };
    },
    go(delta) {
      at += delta;
      // Calls the listener before go returns, whereas a browser reports the move later. There is
      // no range check, so a test must not press beyond the first or last entry.
      listener?.(entries[at].state);
    },
    press(delta) {
      history.go(delta);
    },
    listen(next) {
      listener = next;
      return () => (listener = undefined);
    },
    path: () => entries[at].path,
    length: () => entries.length,
  };
  return history;
}

type Screen = { key: string; name: string; params?: object; state?: object };

/** A root state: the root route `area` (with its key) and a stack of screens inside it. */
function at(area: [name: string, key: string], ...screens: Screen[]): NavigationState {
  // Holds just the fields the sync reads, hence the cast. Without screens the nested state is
  // undefined, like a navigator that has not drawn yet.
  return {
    key: 'root',
    index: 0,
    routes: [
      {
        key: area[1],
        name: area[0],
        state: screens.length ? { index: screens.length - 1, routes: screens } : undefined,
      },
    ],
  } as unknown as NavigationState;
}

const GATE = at(['Auth', 'auth-1']);
const GUEST: [string, string] = ['Guest', 'guest-1'];
const MEMBER: [string, string] = ['User', 'user-1'];
const landing = { key: 'landing', name: 'Landing' };
const login = { key: 'login', name: 'AuthLogin' };
const home = { key: 'home', name: 'Browse' };
const book = { key: 'book-12', name: 'BookDetail', params: { id: '12' } };

function setUp() {
  const history = fakeHistory();
  const container = { resetRoot: jest.fn() };
  const sync = startAddressSync(history, container);
  return { history, container, sync };
}

describe('the address sync', () => {
  it('adds an entry per screen, and the browser back and forward buttons bring them back', () => {
    const { history, container, sync } = setUp();
    sync.follow(GATE);
    sync.follow(at(GUEST, landing));
    // Still one entry: the gate adds none, and the first screen of the area replaces the page's
    // own entry.
    expect([history.path(), history.length()]).toEqual(['/', 1]);

    const onLogin = at(GUEST, landing, login);
    sync.follow(onLogin);
    // AuthLogin has no link, so its entry has the address "/" too; the length is what shows the
    // push.
    expect([history.path(), history.length()]).toEqual(['/', 2]);

    history.press(-1);
    expect(container.resetRoot).toHaveBeenLastCalledWith(at(GUEST, landing));
    history.press(1);
    expect(container.resetRoot).toHaveBeenLastCalledWith(onLogin);
  });

  it("shows a linked screen's address, and an in-app back moves the browser back with it", () => {
    const { history, container, sync } = setUp();
    sync.follow(at(MEMBER, home));
    sync.follow(at(MEMBER, home, book));
    expect([history.path(), history.length()]).toEqual(['/books/12', 2]);

    // The header's back arrow: the browser goes back too, which opens nothing of itself.
    sync.follow(at(MEMBER, home));
    expect(history.path()).toBe('/');
    // The move back did reach the listener, but its mark matched the awaited entry, so the state
    // was not reset a second time.
    expect(container.resetRoot).not.toHaveBeenCalled();

    // A new screen from there drops the entry of the closed one.
    sync.follow(at(MEMBER, home, { ...book, key: 'book-13', params: { id: '13' } }));
    // The book-13 key is in no earlier entry, so this is a push from index 0: "/books/12" goes and
    // "/books/13" takes its place, which again makes two.
    expect([history.path(), history.length()]).toEqual(['/books/13', 2]);
  });

  it('keeps one entry for a screen whose navigator draws its own routes later, and for new params', () => {
    const { history, sync } = setUp();
    sync.follow(at(MEMBER));
    // The keys grow from user-1 to user-1, home. The old keys are a prefix of the new ones, so the
    // entry is updated in place.
    sync.follow(at(MEMBER, home));
    sync.follow(at(MEMBER, { ...home, params: { onSearchPress: () => {} } }));
    expect(history.length()).toBe(1);
  });

  it('starts anew on every visit to an area, and an entry of an earlier visit opens nothing', () => {
    const { history, container, sync } = setUp();
    sync.follow(at(MEMBER, { key: 'club-7', name: 'ClubDetail', params: { id: '7' } }));
    expect(history.path()).toBe('/clubs/7');
    // A logout: the gate, then the guest area, whose first screen takes the entry on show.
    sync.follow(GATE);
    expect(history.path()).toBe('/clubs/7');
    sync.follow(at(GUEST, landing));
    expect([history.path(), history.length()]).toEqual(['/', 1]);
    sync.follow(at(GUEST, landing, login));
    // The next member signs in: the member area of before is not brought back.
    sync.follow(at(['User', 'user-2'], home));
    expect(history.path()).toBe('/');

    // Lands on the guest landing's entry, whose mark holds an older visit number. The sync finds
    // no entry for it and pushes the address of the screen on show again.
    history.press(-1);
    expect(container.resetRoot).not.toHaveBeenCalled();
    expect(history.path()).toBe('/');
  });

  it('brings back no screen of the area before the gate while the gate checks the sign-in', () => {
    const { history, container, sync } = setUp();
    sync.follow(at(MEMBER, home));
    sync.follow(at(MEMBER, home, book));
    sync.follow(GATE);
    // The gate emptied the entries and raised the visit number, so the older mark matches nothing
    // and there is no shown screen to push either.
    history.press(-1);
    expect(container.resetRoot).not.toHaveBeenCalled();
  });

  it('stops listening to the browser', () => {
    const { history, container, sync } = setUp();
    sync.follow(at(GUEST, landing));
    sync.follow(at(GUEST, landing, login));
    sync.stop();
    history.press(-1);
    expect(container.resetRoot).not.toHaveBeenCalled();
  });
});

describe('linkAddress', () => {
  // Ids may be text or numbers, but one with other characters, such as "2?x=1", gives "/". The
  // name "constructor" guards against a lookup that finds properties every plain object inherits.
  it.each([
    ['BookDetail', { id: '12' }, '/books/12'],
    ['UserBooksBookDetail', { id: 3 }, '/books/3'],
    ['AddBookBookDetail', { id: '4' }, '/books/4'],
    ['SocialProfile', { id: '7' }, '/users/7'],
    ['ClubDetail', { id: 2 }, '/clubs/2'],
    ['ClubDetail', { id: '2?x=1' }, '/'],
    ['BookDetail', undefined, '/'],
    ['ClubDetailMembers', { id: 2 }, '/'],
    ['Browse', undefined, '/'],
    ['constructor', { id: 1 }, '/'],
  ])('%s with %j is at %s', (name, params, expected) => {
    expect(linkAddress({ name, params })).toBe(expected);
  });
});
