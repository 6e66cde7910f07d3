import * as Linking from 'expo-linking';

export { linkPath } from './linkPath';

/** A phone's launch link is the link it was started with; it stays the same while the app runs. */
export const LINKS_ARE_ADDRESSES = false;

/** Reports every link the app is opened with while it runs. Gives the function that stops. */
export function listenForLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** The link the app was launched with, or null. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** A phone's launch link stays the same while the app runs: there is nothing to forget. */
export function forgetLaunchLink(): void {}
