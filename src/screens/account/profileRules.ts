// Rules of the own profile: which visibility a switch move sends, when the book-list
// actions are out of reach, and the texts the profile builds from the member's record.

export type BookVisibility = 'open' | 'public' | 'private';

/** The source the business switch passes; the share switch passes its action title. */
export const BUSINESS_SOURCE = 'business';

export const SHAREACTION = 'Tovo delen';
export const BOOKLISTACTION = 'Mijn boekenlijst delen';
export const BOOKLISTSHAREACTION = 'Link naar mijn openbare boekenlijst';
export const FEEDBACK_ACTION = 'Geef feedback op de Tovo app';
export const LOGOUTACTION = 'Uitloggen';

export function isBusinessAccount(accountType: string | null | undefined): boolean {
  return accountType === 'business';
}

/**
 * The value a switch move sends: the share switch toggles between "open" and "public";
 * the business switch, for a business account, between "private" and "public".
 */
export function visibilityFor(on: boolean, source: string, isBusiness: boolean): BookVisibility {
  if (isBusiness && source === BUSINESS_SOURCE && on) return 'private';
  return on ? 'open' : 'public';
}

/** Hidden books cannot be shared: the share switch and the link item are then inert. */
export function isBookListDisabled(
  accountType: string | null | undefined,
  bookVisibility: string | null | undefined,
): boolean {
  return isBusinessAccount(accountType) && bookVisibility === 'private';
}

export function bookCountText(count: number = 0): string {
  if (!count) return 'Geen boeken in de boekenkast';
  if (count === 1) return '1 boek in de boekenkast';
  return `${count} boeken in de boekenkast`;
}

interface NamedMember {
  givenName?: string | null;
  name?: string | null;
  fullName?: string | null;
}

/** A member's display name: `name` where the answer has one, else the full name. */
export function displayName(user: NamedMember): string {
  return user.name || user.fullName || '';
}

/** The first name, or the display name when the member has no first name. */
export function profileName(user: NamedMember): string {
  return user.givenName ? user.givenName : displayName(user);
}

export interface RuntimeConstants {
  expoConfig?: { version?: string; sdkVersion?: string } | null;
  expoRuntimeVersion?: string | null;
  expoVersion?: string | null;
}

/**
 * "Versie 1.2.0 (56.0.0)": the app's own version, then the runtime that runs it. Outside
 * Expo Go and on the web some of the runtime fields are null, so the first one known is
 * taken, and the brackets are left out when none is.
 */
export function versionText(constants: RuntimeConstants): string {
  const version = constants.expoConfig?.version ?? '';
  const runtime =
    constants.expoRuntimeVersion || constants.expoVersion || constants.expoConfig?.sdkVersion;
  return runtime ? `Versie ${version} (${runtime})` : `Versie ${version}`;
}
