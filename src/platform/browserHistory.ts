/** The browser's session history of the page, as the app's address sync uses it. */
export interface BrowserHistory {
  /** Adds an entry after the one on show (dropping any entries after it) and shows it. */
  push(state: unknown, path: string): void;
  /** Changes the entry on show. */
  replace(state: unknown, path: string): void;
  /** Moves `delta` entries back (negative) or forward; the move is reported to `listen`. */
  go(delta: number): void;
  /** Reports each move the browser makes to another entry of this page; gives the stop. */
  listen(listener: (state: unknown) => void): () => void;
}

/** A phone has no address bar and no browser history. */
export function browserHistory(): BrowserHistory | null {
  return null;
}
