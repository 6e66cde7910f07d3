import * as Linking from 'expo-linking';

/** Reports every link the app is opened with while it runs. Gives the function that stops. */
export function listenForLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** The link the app was launched with, or null. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

const WEB_SCHEMES = new Set(['http', 'https', 'exp', 'exps']);

/**
 * The path of a link without its leading "/" and without the query; empty when there is none.
 * In a link of the app's own scheme (tovo://books/12) the part after "//" is the path, just as
 * in the web form of the same link (https://<link host>/books/12).
 */
export function linkPath(url: string): string {
  const { scheme, hostname, path } = Linking.parse(url);
  const rest = path ?? '';
  if (scheme && !WEB_SCHEMES.has(scheme.toLowerCase()) && hostname) {
    return rest ? `${hostname}/${rest}` : hostname;
  }
  return rest;
}
