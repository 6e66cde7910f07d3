/*
 * Checks the limits on text that clients send: over-long values are refused without a trace in the
 * store, values at the limit are taken, and e-mail addresses must have a valid form. The `cases`
 * table pairs a label and the expected error field with a function that makes the request; one
 * test body runs them all, with a snapshot of the store before and after. The helpers above the
 * table build requests in which a single field can be replaced by an over-long one. The address
 * rules are tested on isEmail directly, and through two routes for a very long input.
 */
import { isEmail } from '../http';
import { expectErrors, freshStandIn, type Answer, type Client } from './standIn';

// Every text the stand-in keeps has a length bound; a longer one is refused with 422 and the
// field's message, and nothing is written.

const standIn = freshStandIn();
/**
 * The length given is the exact number of characters, so a case can sit one past its bound.
 */
const long = (length: number) => 'x'.repeat(length);
/**
 * One more than the 100 characters that the test of the upper bound sends as a club name and sees
 * accepted.
 */
const NAME = long(101);

/**
 * The parts are the label for the test title, the field expected in the errors, and the request.
 * The request is a function because the client exists only once the test has signed in.
 */
type Case = [string, string, (client: Client) => Promise<Answer>];

/**
 * Returns a request function, so a table row can name just the field it spoils. `fields` is spread
 * last and replaces the ordinary value, which keeps the other fields from causing the refusal.
 */
const register = (fields: Record<string, string>) => (c: Client) =>
  c.post('/auth/register', {
    email: 'nieuw@tovo.test',
    givenName: 'Nieuw',
    familyName: 'Lid',
    password: 'geheim123',
    ...fields,
  });

const manualBook = (fields: Record<string, string>) => (c: Client) => {
  const form = new FormData();
  // Form names carry the book[...] wrapper, but errors come back under the bare name: a long
  // 'book[title]' is reported as 'title'.
  const all = { 'book[title]': 'Titel', 'book[authorName]': 'Auteur', ...fields };
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  form.append('book[publishedAtYear]', '2020');
  return c.form('/ownedBooks', form);
};

/**
 * Lotte is the default given name, so the rows for family name and phone still send a complete
 * contact. The row for the given name overrides it.
 */
const offerToContact = (contact: Record<string, string>) => (c: Client) =>
  c.post('/bookLoans', { bookId: 3, type: 'offer', contact: { givenName: 'Lotte', ...contact } });

const cases: Case[] = [
  ['a club name', 'name', (c) => c.post('/groups', { name: NAME, privacy: 'public' })],
  ['a club name changed', 'name', (c) => c.put('/groups/1', { name: NAME })],
  ['a club description', 'description', (c) => c.put('/groups/1', { description: long(5001) })],
  ['a given name', 'givenName', (c) => c.put('/users/me', { givenName: NAME })],
  ['a family name', 'familyName', (c) => c.put('/users/me', { familyName: NAME })],
  [
    'a place name',
    'defaultLocationName',
    (c) => c.put('/users/me', { defaultLocationName: long(201) }),
  ],
  ['a device token', 'deviceToken', (c) => c.put('/users/me', { deviceToken: long(501) })],
  ['a registered e-mail address', 'email', register({ email: `${long(250)}@tovo.test` })],
  ['a registered given name', 'givenName', register({ givenName: NAME })],
  ['a registered family name', 'familyName', register({ familyName: NAME })],
  ['a registered password', 'password', register({ password: long(201) })],
  ['a book title', 'title', manualBook({ 'book[title]': long(201) })],
  ['a book author', 'authorName', manualBook({ 'book[authorName]': long(201) })],
  ["a contact's given name", 'givenName', offerToContact({ givenName: NAME })],
  ["a contact's family name", 'familyName', offerToContact({ familyName: NAME })],
  ["a contact's phone number", 'phone', offerToContact({ phone: long(51) })],
  [
    'an ask-back message',
    'message',
    (c) => c.put('/bookLoans/1', { status: 'return', message: long(2001) }),
  ],
  // Review 3 is Anna's, of book 5.
  [
    'a review title',
    'title',
    (c) => c.post('/bookReviews', { bookId: 2, title: long(121), rating: 6, content: '' }),
  ],
  [
    'a review text',
    'content',
    (c) => c.put('/bookReviews/3', { title: 'Mooi', rating: 6, content: long(5001) }),
  ],
  [
    'an invitation address',
    'email',
    (c) => c.post('/invite/email', { email: `${long(250)}@x.nl` }),
  ],
];

/** Everything the routes above could write. */
const snapshot = () =>
  JSON.stringify([
    standIn.db.groups.all(),
    standIn.db.users.all(),
    standIn.db.books.all(),
    standIn.db.contacts.all(),
    standIn.db.loans.all(),
    standIn.db.reviews.all(),
    standIn.db.outbox,
  ]);

describe('an over-long text', () => {
  // The first two parts of a row fill the two %s in the title, as in "is refused for a club name
  // under name".
  it.each(cases)('is refused for %s under %s', async (_, field, call) => {
    // Anna administers club 1 and lends book 1 to Bram (loan 1).
    const anna = await standIn.as('anna');
    // Taken after signing in, so that anything the sign-in itself might store does not count as a
    // change made by the refused request.
    const before = snapshot();
    const answer = await call(anna);
    expectErrors(answer, 422, field);
    // The pattern asks for some number in the message but does not compare it with the real bound.
    expect(answer.body.errors[field][0]).toMatch(/te lang \(hoogstens \d+ tekens\)/);
    // Both snapshots are JSON text, so a change in any record, or a message added to the outbox,
    // makes them differ.
    expect(snapshot()).toBe(before);
  });

  it('is taken up to its bound', async () => {
    const anna = await standIn.as('anna');
    const name = long(100);
    // Both values have exactly the longest length that is taken. One character more in either is
    // what the table above sees refused.
    const answer = await anna.put('/groups/1', { name, description: long(5000) });
    expect(answer.status).toBe(200);
    expect(standIn.db.groups.get(1)?.name).toBe(name);
  });
});

describe('an e-mail address', () => {
  it.each([
    ['anna@tovo.test', true],
    ['a@b..cc', true],
    ['a@b.c.d', true],
    ['a@b.c', false],
    ['a@.cc', false],
    ['a@bc.', false],
    ['a@bcd', false],
    ['@b.cc', false],
    ['a@b@c.dd', false],
    ['a b@c.dd', false],
    ['a@b.c d', false],
  ])('"%s" is taken: %s', (address, taken) => {
    expect(isEmail(address)).toBe(taken);
  });

  // Many dots and no ending: an address whose check would go over it again from every dot.
  it('is refused at once when it is long and has no valid ending', async () => {
    // This makes 400,003 characters. The @ at the end is a second one, so the address is invalid,
    // but that shows only at the very last character.
    const email = `a@${'a.'.repeat(200_000)}@`;
    for (const path of ['/password/email', '/auth/register']) {
      expectErrors(await standIn.guest.post(path, { email }), 422, 'email');
    }
  });
});
