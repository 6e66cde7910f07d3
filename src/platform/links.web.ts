export { linkPath } from './linkPath';

/**
 * In a browser the launch link is the page's address, which follows the screen on show (see the
 * address sync of the app); a link typed or opened later loads the page anew.
 */
export const LINKS_ARE_ADDRESSES = true;

/** A page learns of no link while it runs: a new address loads the page again. */
export function listenForLinks(_listener: (url: string) => void): () => void {
  return () => {};
}

/** The page's address. */
export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
}
