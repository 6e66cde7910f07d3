import type { PhoneContactsPage } from './contacts';

export type { PhoneContact, PhoneContactsPage } from './contacts';

// A browser has no address book: the web build says so, and reports the permission as refused.

export const CONTACTS_UNAVAILABLE_NOTICE: string | null =
  'Je contacten kun je alleen in de Tovo app op je telefoon bekijken, niet in de browser.';

export async function requestContactsPermission(): Promise<boolean> {
  return false;
}

export async function readContactsPage(
  _pageSize: number,
  _offset: number,
): Promise<PhoneContactsPage> {
  return { entries: [], hasNextPage: false };
}
