/**
 * Whether a link from a book record may be opened as a web page: only http and https. Shop
 * links come from the catalogue, which also takes records from outside providers, and another
 * scheme could start another app or run script in the web build's page.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url.trim());
}
