import type { PhoneContact } from '../../../platform/contacts';

// How a page of the address book turns into rows: only entries with an e-mail address, sorted
// by last name.

/** The entries that have at least one e-mail address. */
export function withEmail(entries: readonly PhoneContact[]): PhoneContact[] {
  return entries.filter((entry) => entry.emails.length > 0);
}

/**
 * The entries sorted by last name, compared character by character by character code; an entry
 * without a last name counts as the empty text and goes first. Equal names keep their order.
 */
export function sortByLastName(entries: readonly PhoneContact[]): PhoneContact[] {
  return [...entries].sort((a, b) => {
    const x = a.lastName ?? '';
    const y = b.lastName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The address an invitation goes to: the one marked primary, else the first. */
export function invitationAddress(entry: PhoneContact): string | undefined {
  return (entry.emails.find((item) => item.primary) ?? entry.emails[0])?.email;
}

/**
 * The addresses to look members up by: each entry's first address, in the entries' order,
 * without the member's own address (whatever its case).
 */
export function searchAddresses(
  entries: readonly PhoneContact[],
  ownEmail: string | undefined | null,
): string[] {
  const own = ownEmail ? ownEmail.toLowerCase() : undefined;
  return entries
    .map((entry) => entry.emails[0]?.email)
    .filter((email): email is string => !!email && email.toLowerCase() !== own);
}
