import { ANNA, DAAN, expectErrors, freshStandIn, SHOP, type Client } from './standIn';

// Daan has a business account and hides his books ("private"): books 7, 8 and 9. Only his
// friends see them, wherever books of a member show, and only they may ask for them.

const standIn = freshStandIn();
const HIDDEN = [7, 8, 9];
/** The books no one else has (Bram has book 8 too). */
const ONLY_HIS = [7, 9];

type Place = [string, (client: Client) => Promise<number[]>];

const ids = (records: { id: number }[] | undefined) => (records ?? []).map((record) => record.id);

const places: Place[] = [
  [
    'his profile',
    async (c) => {
      const user = (await c.get(`/users/${DAAN}`, { with: 'ownedBooks.book' })).body.data;
      return user.ownedBooks.map((owned: any) => owned.book.id);
    },
  ],
  [
    'his book count',
    async (c) => {
      // The answer is only a number, so it is turned into ids: 0 gives [], 3 gives [7, 8, 9], and
      // 2 would give [7, 8] and fail for the friend.
      const count = (await c.get(`/users/${DAAN}`)).body.data.bookCount;
      return HIDDEN.slice(0, count);
    },
  ],
  [
    'the member search',
    async (c) => {
      // Daan must stay the first hit for a stranger too, with an empty shelf: without a hit `user`
      // is undefined and the next line throws.
      const [user] = (await c.get('/users', { term: 'daan', with: 'ownedBooks.book' })).body.data;
      return user.ownedBooks.map((owned: any) => owned.book.id);
    },
  ],
  [
    "the owners of a book (8 is Bram's too)",
    async (c) => {
      const found: number[] = [];
      for (const id of HIDDEN) {
        const book = (await c.get(`/books/${id}`, { with: 'owners.user' })).body.data;
        // Looks for Daan among the owners, because book 8 rightly keeps Bram as an owner for a
        // stranger.
        if (book.owners.some((owned: any) => owned.user.id === DAAN)) found.push(id);
      }
      return found;
    },
  ],
  [
    'the books of his public club',
    async (c) => {
      const club = (await c.get('/groups/5', { with: 'books' })).body.data;
      return ids(club.books).filter((id) => HIDDEN.includes(id));
    },
  ],
  [
    'the recently added books (those no one else has)',
    async (c) =>
      ids((await c.get('/books/recent')).body.data).filter((id) => ONLY_HIS.includes(id)),
  ],
];

describe('a hidden shelf', () => {
  let stranger: Client;
  let friend: Client;

  beforeAll(async () => {
    stranger = await standIn.as('eva');
    friend = await standIn.as('anna');
    // Friendship 3: Daan asked Anna; she accepts here.
    expect((await friend.put('/friends/3', { status: 'accepted' })).status).toBe(200);
  });

  it.each(places)('stays out of %s for a member who is not his friend', async (_, books) => {
    expect(await books(stranger)).toEqual([]);
  });

  it.each(places)('shows in %s to a friend', async (place, books) => {
    // The expected list hangs on the word "recent" in the place's title, so keep it there when
    // rewording.
    const all = place.includes('recent') ? ONLY_HIS : HIDDEN;
    // A bare sort() compares numbers as text, which is right for single digits; an id of 10 would
    // come before 7.
    expect((await books(friend)).sort()).toEqual(all);
  });

  it('shows in full to its owner', async () => {
    const daan = await standIn.as('daan');
    const me = (await daan.get('/users/me', { with: 'ownedBooks' })).body.data;
    expect(me.ownedBooks).toHaveLength(3);
    expect(me.bookCount).toBe(3);
  });

  it('cannot be asked to lend or sell by a member who is not his friend', async () => {
    const before = standIn.db.loans.all().length;
    const mails = standIn.db.outbox.length;
    expectErrors(
      await stranger.post('/bookLoans', { bookId: 7, userId: DAAN, type: 'request' }),
      403,
      'userId',
    );
    // book 9 is for sale
    expectErrors(await stranger.post('/bookPurchases', { bookId: 9, userId: DAAN }), 403, 'userId');
    expect(standIn.db.loans.all()).toHaveLength(before);
    // Expects no sale by Daan at all, so this test has to run before the next one, where a friend
    // asks to buy book 9.
    expect(standIn.db.purchases.all().filter((p) => p.sellerId === DAAN)).toEqual([]);
    expect(standIn.db.outbox).toHaveLength(mails);
  });

  it('can be asked by a friend', async () => {
    const asked = await friend.post('/bookLoans', { bookId: 8, userId: DAAN, type: 'request' });
    expect(asked.status).toBe(200);
    expect(asked.body.data.status).toBe('pending');
    expect((await friend.post('/bookPurchases', { bookId: 9, userId: DAAN })).status).toBe(200);
  });
});

describe('what only business accounts set', () => {
  it('is refused to a personal account', async () => {
    const anna = await standIn.as('anna');
    expectErrors(await anna.put('/users/me', { bookVisibility: 'private' }), 422, 'bookVisibility');
    expectErrors(await anna.put('/ownedBooks/1', { copies: 2 }), 403, 'copies');
    expect(standIn.db.users.get(ANNA)!.bookVisibility).toBe('open');
    expect(standIn.db.ownerships.get(1)!.copies).toBe(1);
  });

  it('is taken from a business account', async () => {
    const shop = await standIn.as('winkel');
    expect((await shop.put('/ownedBooks/12', { copies: 4 })).body.data.copies).toBe(4);
    expect((await shop.put('/users/me', { bookVisibility: 'private' })).status).toBe(200);
    expect(standIn.db.users.get(SHOP)!.bookVisibility).toBe('private');
  });
});
