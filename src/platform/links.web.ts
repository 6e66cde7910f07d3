export { linkPath } from './linkPath';

/**
 * In a browser the launch link is the page's address, which follows the screen on show (see the
 * address sync of the app); a link typed or opened later loads the page anew.
 */
export const LINKS_ARE_ADDRESSES = true;

// The address the page was loaded with: the launch link, until the member area that may have
// followed it is left. The address bar follows the screens afterwards, so it is read only here.
const pageAddress = typeof window === 'undefined' ? null : window.location.href;
let launchLinkForgotten = false;

/** A page learns of no link while it runs: a new address loads the page again. */
export function listenForLinks(_listener: (url: string) => void): () => void {
  return () => {};
}

/** The address the page was loaded with, until it is forgotten. */
export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(launchLinkForgotten ? null : pageAddress);
}

/** A page's launch link is opened for one member: the next sign-in on the page starts at home. */
export function forgetLaunchLink(): void {
  launchLinkForgotten = true;
}
