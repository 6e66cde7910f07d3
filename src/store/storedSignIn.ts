import { AUTH_KEY, ROOT_KEY } from './storageEngine';

/**
 * Reads a stored record at once: its text, null when there is none, or undefined when the
 * storage cannot answer at once (or at all).
 */
export type ReadRecordNow = (key: string) => string | null | undefined;

/**
 * The token of a stored sign-in slice. The slice's own record holds each member as JSON
 * (`membersAsJson`); the root record serialises the slice whole, so its members are plain.
 */
function storedToken(slice: unknown, membersAsJson: boolean): unknown {
  if (!slice || typeof slice !== 'object') return undefined;
  const token = (slice as { accessToken?: unknown }).accessToken;
  return membersAsJson && typeof token === 'string' ? JSON.parse(token) : token;
}

/**
 * Whether the persisted records may hold a sign-in: the root record's sign-in slice or the
 * slice's own record carries a token. A record that cannot be read, or a storage that cannot
 * tell at once, may.
 */
export function mayHoldSignIn(read: ReadRecordNow): boolean {
  try {
    const root = read(ROOT_KEY);
    const own = read(AUTH_KEY);
    if (root === undefined || own === undefined) return true;
    const rootSlice = root === null ? undefined : JSON.parse(root)?.auth;
    const fromRoot = storedToken(
      typeof rootSlice === 'string' ? JSON.parse(rootSlice) : rootSlice,
      false,
    );
    const fromOwn = own === null ? undefined : storedToken(JSON.parse(own), true);
    return Boolean(fromRoot) || Boolean(fromOwn);
  } catch {
    return true;
  }
}
