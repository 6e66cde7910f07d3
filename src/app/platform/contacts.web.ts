import type { PhoneContactsPage } from './contacts';

export type { PhoneContact, PhoneContactsPage } from './contacts';

// A browser has no address book: the web build reports the permission as refused.

export async function requestContactsPermission(): Promise<boolean> {
  return false;
}

export async function readContactsPage(
  _pageSize: number,
  _offset: number,
): Promise<PhoneContactsPage> {
  return { entries: [], hasNextPage: false };
}
