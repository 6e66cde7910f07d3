import type { NavigationState, PartialState } from '@react-navigation/native';

import { focusedRoute } from '../navigation/focusedRoute';
import { ROOT } from '../navigation/routeTree';
import type { BrowserHistory } from '../platform/browserHistory';
import { linkAddress } from './links';

// In a browser the address bar and the back and forward buttons follow the screens. Every screen
// the member moves to gets an entry of the page's history, whose address is the screen's link
// ("/" for a screen without one); the browser's back and forward buttons bring back the screens
// of those entries. Each visit to an area (the guest area or the member area, between two
// visits to the start-up gate) starts a new run of entries: the entries of an earlier visit (of
// the member before a logout, say) bring nothing back, and the page stays where it is.

type AnyState = NavigationState | PartialState<NavigationState>;

interface RouteLike {
  key?: string;
  name: string;
  params?: object;
  state?: AnyState;
}

/** The focused route at every level, from the root route down to the screen on show. */
function focusedRoutes(state: AnyState): RouteLike[] {
  const found: RouteLike[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route: RouteLike | undefined = focusedRoute<RouteLike>(current);
    if (!route) break;
    found.push(route);
    current = route.state;
  }
  return found;
}

interface Entry {
  /** The keys of the focused routes, root first; the last one is the screen's. */
  keys: string[];
  address: string;
  state: NavigationState;
}

/** What the sync stores with each of its history entries. */
interface Mark {
  tovoVisit: number;
  tovoEntry: number;
}

function markOf(value: unknown): Mark | undefined {
  const mark = value as Partial<Mark> | null | undefined;
  return typeof mark?.tovoVisit === 'number' && typeof mark.tovoEntry === 'number'
    ? (mark as Mark)
    : undefined;
}

const startsWith = (keys: readonly string[], prefix: readonly string[]) =>
  prefix.length <= keys.length && prefix.every((key, i) => keys[i] === key);

export interface AddressContainer {
  resetRoot(state: NavigationState): void;
}

export interface AddressSync {
  /** Told of every new navigation state. */
  follow(state: NavigationState | undefined): void;
  stop(): void;
}

/** Keeps `history` in step with the navigation state of `container`. */
export function startAddressSync(
  history: BrowserHistory,
  container: AddressContainer,
): AddressSync {
  // Visits are counted from a number of this page load's own, so that the entries of an
  // earlier load of the page (reached with the back button across a reload) never pass for
  // this one's.
  let visit = Math.floor(Math.random() * 1e9);
  let rootKey: string | undefined;
  let entries: Entry[] = [];
  let index = 0;
  /** The entry that a move of our own (history.go) is on its way to. */
  let awaited: number | undefined;

  const mark = (entry: number): Mark => ({ tovoVisit: visit, tovoEntry: entry });

  const follow = (state: NavigationState | undefined) => {
    if (!state) return;
    const routes = focusedRoutes(state);
    const root = routes[0];
    if (!root) return;
    if (root.name === ROOT.Auth) {
      // The gate has no address of its own: the address stays that of the link it opens. What
      // the area before it showed is over: nothing brings it back past the gate's check.
      if (rootKey !== undefined) {
        rootKey = undefined;
        visit += 1;
        entries = [];
        index = 0;
        awaited = undefined;
      }
      return;
    }
    const keys = routes.map((route) => route.key ?? route.name);
    const address = linkAddress(routes[routes.length - 1]);

    if (root.key !== rootKey) {
      // A new visit to an area: its first screen takes the entry on show.
      rootKey = root.key;
      visit += 1;
      entries = [{ keys, address, state }];
      index = 0;
      awaited = undefined;
      history.replace(mark(0), address);
      return;
    }

    const current = entries[index];
    // The same screen, or the same screen now that its navigator has drawn its own routes.
    if (current && startsWith(keys, current.keys)) {
      const moved = current.address !== address;
      entries[index] = { keys, address, state };
      if (moved) history.replace(mark(index), address);
      return;
    }

    // Back to a screen of an earlier entry (the header's back arrow, Android's back button):
    // the browser goes back to that entry too.
    const leaf = keys[keys.length - 1];
    const earlier = entries
      .slice(0, index)
      .map((entry) => entry.keys[entry.keys.length - 1])
      .lastIndexOf(leaf);
    if (earlier !== -1) {
      entries[earlier] = { keys, address, state };
      awaited = earlier;
      history.go(earlier - index);
      index = earlier;
      return;
    }

    entries = [...entries.slice(0, index + 1), { keys, address, state }];
    index = entries.length - 1;
    history.push(mark(index), address);
  };

  const stopListening = history.listen((value) => {
    const moved = markOf(value);
    if (moved && moved.tovoVisit === visit && moved.tovoEntry === awaited) {
      awaited = undefined;
      // The screen of that entry may have changed its address since.
      history.replace(mark(moved.tovoEntry), entries[moved.tovoEntry].address);
      return;
    }
    awaited = undefined;
    const entry = moved && moved.tovoVisit === visit ? entries[moved.tovoEntry] : undefined;
    if (!entry) {
      // An entry of an earlier visit: the screen on show stays, and so does its address.
      const shown = entries[index];
      if (shown) history.push(mark(index), shown.address);
      return;
    }
    index = moved!.tovoEntry;
    container.resetRoot(entry.state);
  });

  return { follow, stop: stopListening };
}
