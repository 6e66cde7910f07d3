import * as Contacts from 'expo-contacts/legacy';

/** An entry of the phone's address book as the contact screens read it. */
export interface PhoneContact {
  id: string;
  /** The display name. */
  name: string;
  lastName?: string;
  emails: { email: string; primary: boolean }[];
}

/** One page of the address book, and whether another page follows. */
export interface PhoneContactsPage {
  entries: PhoneContact[];
  hasNextPage: boolean;
}

/** What the contact screens say where there is no address book to read; none on a phone. */
export const CONTACTS_UNAVAILABLE_NOTICE: string | null = null;

/** Asks for the contacts permission; true when it is granted. */
export async function requestContactsPermission(): Promise<boolean> {
  const { granted } = await Contacts.requestPermissionsAsync();
  return granted;
}

const FIELDS = [Contacts.Fields.Name, Contacts.Fields.LastName, Contacts.Fields.Emails];

/** Reads `pageSize` entries of the address book, starting at `offset`. */
export async function readContactsPage(
  pageSize: number,
  offset: number,
): Promise<PhoneContactsPage> {
  const { data, hasNextPage } = await Contacts.getContactsAsync({
    fields: FIELDS,
    pageSize,
    pageOffset: offset,
  });
  return {
    hasNextPage,
    entries: data.map((contact) => ({
      id: String(contact.id),
      name: contact.name ?? '',
      lastName: contact.lastName,
      emails: (contact.emails ?? [])
        .filter((item) => typeof item.email === 'string' && item.email !== '')
        .map((item) => ({ email: item.email as string, primary: item.isPrimary === true })),
    })),
  };
}
