/*
 * Checks the lending helpers by calling them directly with small plain objects, without rendering
 * a screen or filling a store. The cases run from what a tile shows (distance subtitle, loan
 * button) through the filtering and sorting of people to the new contact form and the ask-back
 * message. The Dutch texts are compared literally, so a changed word or space in a helper fails
 * here. Several fixtures mix numeric and text ids on purpose, because the helpers must treat 7 and
 * '7' as the same member.
 */
import type { BookLoan, BookOwnership } from '../../../../store/models';
import { contactFormRefusal, newContact } from '../contactForm';
import { distanceSubtitle } from '../distance';
import { getSubtitle, type Person, sortByName, sortLoansByBorrower } from '../lendPeople';
import { canRequestLoan, filterOwners, loanTileLabel, purchaseRequested } from '../ownerTileRules';
import { buildReturnMessage } from '../returnMessage';

describe('the distance subtitle', () => {
  // Zero counts as no distance, just like undefined, while 40 metres is a real distance and still
  // prints as 0,0km. An empty place is dropped together with its dash.
  it.each([
    ['Amsterdam, Nederland', 12345, 'Amsterdam - 12,3km'],
    [undefined, 800, '0,8km'],
    ['St. Michielsgestel, Nederland', 500, 'St. Michielsgestel - 0,5km'],
    ['Utrecht', undefined, 'Utrecht - '],
    ['Utrecht', 0, 'Utrecht - '],
    [undefined, undefined, ''],
    ['', 0, ''],
    [null, 40, '0,0km'],
    // halves round up, also where the binary fraction lies just below the half
    [undefined, 1450, '1,5km'],
    [undefined, 1250, '1,3km'],
  ])('%p with %p metres gives %p', (place, distance, expected) => {
    expect(
      distanceSubtitle({ defaultLocationName: place, defaultLocationDistance: distance }),
    ).toBe(expected);
  });
});

describe('the loan tile', () => {
  // The member's id is a number here, but the member's own loans carry it as '7', so those cases
  // pass only while ids are compared as text. The contact gets the same number 7, which shows that
  // a contact's loan is not mistaken for the member's own request.
  const me = 7;
  const loan = (status: string, borrower: 'me' | 'other' | 'contact'): BookLoan => ({
    id: 1,
    status,
    ...(borrower === 'contact'
      ? { borrowingContact: { id: me } }
      : { borrowingUser: { id: borrower === 'me' ? String(me) : 40 } }),
  });
  // The order of the arguments matters: the label depends on the last loan in the list, so the
  // same two loans swapped can give another label.
  const owner = (...bookLoans: BookLoan[]): BookOwnership => ({ id: 3, bookLoans });

  // Label and permission come from separate functions and need not agree: with a contact's pending
  // loan the label reads 'Aangevraagd' although a request is still allowed. The member's pending
  // request wins over an earlier accepted loan, but not when the accepted loan is last; both
  // orders refuse a new request.
  it.each([
    ['no loans', owner(), 'Leenverzoek', true],
    ['an accepted loan', owner(loan('accepted', 'other')), 'Uitgeleend', false],
    ['another member’s pending request last', owner(loan('pending', 'other')), 'Leenverzoek', true],
    ['the member’s own pending request last', owner(loan('pending', 'me')), 'Aangevraagd', false],
    [
      'the member’s own pending request before another member’s',
      owner(loan('pending', 'me'), loan('pending', 'other')),
      'Aangevraagd',
      false,
    ],
    ['a contact’s pending loan', owner(loan('pending', 'contact')), 'Aangevraagd', true],
    [
      'an accepted loan and the member’s own request last',
      owner(loan('accepted', 'other'), loan('pending', 'me')),
      'Aangevraagd',
      false,
    ],
    [
      'the member’s request, then an accepted loan',
      owner(loan('pending', 'me'), loan('accepted', 'other')),
      'Uitgeleend',
      false,
    ],
    [
      'an accepted loan and another member’s request last',
      owner(loan('accepted', 'other'), loan('pending', 'other')),
      'Uitgeleend',
      false,
    ],
    ['a returned loan', owner(loan('returned', 'other')), 'Leenverzoek', true],
    ['the member’s own rejected request', owner(loan('rejected', 'me')), 'Leenverzoek', true],
  ])('%s: %p, can request %p', (_case, ownership, label, canRequest) => {
    expect(loanTileLabel(ownership, me, false)).toBe(label);
    expect(canRequestLoan(ownership, me)).toBe(canRequest);
    // While a request is being sent, its label replaces the others, even for a copy that is out on
    // loan.
    expect(loanTileLabel(ownership, me, true)).toBe('Versturen');
  });

  it('filters owners by a part of their name, regardless of case', () => {
    const owners: BookOwnership[] = [
      { id: 1, user: { id: 1, fullName: 'Zevada de Dudoz' } },
      { id: 2, user: { id: 2, fullName: 'Bram Bos' } },
      { id: 3, user: { id: 3 } },
    ];
    // The third owner has no full name and counts as an empty one, so filtering must neither throw
    // nor match it. The next search, 'DE D', spans a space: the text is matched as one piece, not
    // word by word.
    expect(filterOwners(owners, true, 'TER').map((o) => o.id)).toEqual([]);
    expect(filterOwners(owners, true, 'DE D').map((o) => o.id)).toEqual([1]);
    // toBe compares identity: with the search hidden or the text empty, the very same array comes
    // back, not a copy.
    expect(filterOwners(owners, false, 'bos')).toBe(owners);
    expect(filterOwners(owners, true, '')).toBe(owners);
    expect(filterOwners(owners, true, undefined)).toBe(owners);
  });

  it('knows a purchase request by book, seller and buyer, ids compared as text', () => {
    const requests = [{ book: { id: 12 }, seller: { id: 21 }, buyer: { id: 7 } }];
    // The matching call mixes text and numeric ids; each of the three calls after it changes one
    // id, which is enough to lose the match.
    expect(purchaseRequested(requests, '12', 21, '7')).toBe(true);
    expect(purchaseRequested(requests, 12, 22, 7)).toBe(false);
    expect(purchaseRequested(requests, 13, 21, 7)).toBe(false);
    expect(purchaseRequested(requests, 12, 21, 8)).toBe(false);
  });
});

describe('people to lend to', () => {
  const contact = (fullName: string, extra: Partial<Person> = {}): Person => ({
    id: 1,
    _type: 'Contact',
    fullName,
    ...extra,
  });

  // An empty phone number adds no line, so no line break trails the e-mail address. A person
  // without the 'Contact' mark, even one with no _type at all, gets the member's place and
  // distance.
  it.each([
    [
      contact('x', { email: 'bert@example.nl', phone: '0612345678' }),
      'bert@example.nl\n0612345678',
    ],
    [contact('x', { phone: '0612345678' }), '0612345678'],
    [contact('x', { email: 'bert@example.nl', phone: '' }), 'bert@example.nl'],
    [{ id: 2, _type: 'User', fullName: 'Carla' }, ''],
    [
      { id: 2, fullName: 'Carla', defaultLocationName: 'Gouda', defaultLocationDistance: 2100 },
      'Gouda - 2,1km',
    ],
  ])('subtitle of %j', (person, expected) => {
    expect(getSubtitle(person)).toBe(expected);
  });

  it('orders members and contacts together by name, regardless of case', () => {
    const people: Person[] = [
      { id: 1, _type: 'User', fullName: 'Carla' },
      contact('bert'),
      { id: 3, fullName: 'Émile' },
      contact('Anton'),
    ];
    // Sorting happens in place, hence the copy. Comparing raw character codes would put 'bert'
    // after 'Carla', and 'Émile' belongs with the E.
    expect([...people].sort(sortByName).map((p) => p.fullName)).toEqual([
      'Anton',
      'bert',
      'Carla',
      'Émile',
    ]);
    const loans: BookLoan[] = [
      { id: 1, borrowingUser: { id: 1, fullName: 'zoë' } },
      { id: 2, borrowingContact: { id: 1, fullName: 'Bas' } },
    ];
    expect([...loans].sort(sortLoansByBorrower).map((l) => l.id)).toEqual([2, 1]);
  });
});

describe('the new contact form', () => {
  // The name is checked before the ways to reach the contact, so an empty given name is reported
  // even when an e-mail address is filled in. A phone number of '06' passes, since only its
  // presence is checked.
  it.each([
    [{}, 'Vul een naam in voor de lener.'],
    [{ givenName: '', familyName: 'Bos', email: 'b@example.nl' }, 'Vul een naam in voor de lener.'],
    [{ givenName: 'Bert' }, 'Vul óf een telefoonnummer óf een e-mailadres in voor de lener.'],
    [
      { givenName: 'Bert', email: '', phone: '' },
      'Vul óf een telefoonnummer óf een e-mailadres in voor de lener.',
    ],
    [{ givenName: 'Bert', phone: '06' }, null],
  ])('%j is refused with %p', (fields, title) => {
    // Only the alert's title is compared; an accepted form yields null, and the fallback keeps it
    // null instead of undefined.
    expect(contactFormRefusal(fields)?.[0] ?? null).toBe(title);
  });

  it('sends the filled-in fields only, e-mail first', () => {
    // Entries are compared as a list because toEqual ignores the key order of plain objects.
    expect(Object.entries(newContact({ givenName: 'Bert', familyName: '', phone: '06' }))).toEqual([
      ['givenName', 'Bert'],
      ['phone', '06'],
    ]);
    // The input starts with the phone number, so the expected order can only come from newContact
    // itself.
    expect(
      Object.keys(
        newContact({ phone: '06', familyName: 'Bos', givenName: 'Bert', email: 'b@x.nl' }),
      ),
    ).toEqual(['email', 'givenName', 'familyName', 'phone']);
  });
});

it('writes the ask-back message', () => {
  // The greeting uses the contact's given name alone, while the signature is the lender's full
  // name.
  expect(
    buildReturnMessage(
      { id: 1, givenName: 'Bert', fullName: 'Bert Bos' },
      { title: 'Max Havelaar', authorName: 'Multatuli' },
      { fullName: 'Anna de Boer' },
    ),
  ).toBe(
    [
      'Hallo Bert,',
      '',
      "Je hebt het boek 'Max Havelaar' van de schrijver 'Multatuli' van mij geleend.",
      'Deze zou ik graag terug willen. Zorg je dat het boek snel weer bij mij terug komt?',
      '',
      'Dankjewel!',
      'Anna de Boer',
    ].join('\n'),
  );
});
