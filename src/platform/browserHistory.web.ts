/*
 * Wraps window.history in the BrowserHistory interface, or gives null where there is no window or
 * history.
 */
import type { BrowserHistory } from './browserHistory';

export type { BrowserHistory } from './browserHistory';

/** The page's own history and address bar. */
export function browserHistory(): BrowserHistory | null {
  if (typeof window === 'undefined' || !window.history) return null;
  const { history } = window;
  return {
    push: (state, path) => history.pushState(state, '', path),
    replace: (state, path) => history.replaceState(state, '', path),
    go: (delta) => history.go(delta),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      // The browser fires popstate for back, forward and go, but not for pushState or
      // replaceState, so push and replace do not reach the listener.
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}
