import * as Linking from 'expo-linking';

const WEB_SCHEMES = new Set(['http', 'https', 'exp', 'exps']);

/**
 * The path of a link without its leading "/" and without the query, its segments as they stand
 * in the link (still percent-encoded); empty when there is none.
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
