/*
 * Checks the plain functions that turn a page of phone entries into sorted rows, an invitation
 * address and a list of search addresses.
 */
import type { PhoneContact } from '../../../../platform/contacts';
import { invitationAddress, searchAddresses, sortByLastName, withEmail } from '../contactPages';

/**
 * A leading '*' marks an address as primary and stays part of it, which is why it appears in the
 * expected values.
 */
const entry = (id: string, lastName: string | undefined, ...emails: string[]): PhoneContact => ({
  id,
  name: id,
  lastName,
  emails: emails.map((email) => ({ email, primary: email.startsWith('*') })),
});

describe('a page of phone contacts', () => {
  it('keeps the entries with an address, sorted by last name by character code', () => {
    const page = [
      entry('a', 'de Vries', 'a@x.nl'),
      entry('b', 'Zee', 'b@x.nl'),
      entry('c', 'Aal'),
      entry('d', undefined, 'd@x.nl'),
      entry('e', 'Zee', 'e@x.nl'),
    ];
    // 'c' drops out for want of an address. The missing last name comes first, the two Zees keep
    // their order, and 'de Vries' ends last because capitals have lower character codes than small
    // letters.
    expect(sortByLastName(withEmail(page)).map((contact) => contact.id)).toEqual([
      'd',
      'b',
      'e',
      'a',
    ]);
  });

  it('invites at the primary address, else the first, but searches by the first', () => {
    const several = entry('a', 'A', 'first@x.nl', '*primary@x.nl');
    expect(invitationAddress(several)).toBe('*primary@x.nl');
    expect(invitationAddress(entry('b', 'B', 'one@x.nl', 'two@x.nl'))).toBe('one@x.nl');
    expect(searchAddresses([several], undefined)).toEqual(['first@x.nl']);
  });

  it.each([
    ['the own address whatever its case', 'Anna@Example.nl', ['b@x.nl']],
    ['nothing for a member without an address', undefined, ['anna@example.NL', 'b@x.nl']],
  ])('leaves out %s', (_case, own, addresses) => {
    // The two spellings differ in case on both sides of the @, and an address that is kept comes
    // back as it was written.
    const page = [entry('a', 'A', 'anna@example.NL'), entry('b', 'B', 'b@x.nl')];
    expect(searchAddresses(page, own)).toEqual(addresses);
  });
});
