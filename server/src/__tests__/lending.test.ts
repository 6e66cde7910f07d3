/*
 * Exercises the lending side: a member's own books, loans from request or offer to return, and
 * purchase requests. Ownerships hold the number of copies, and accepted loans take copies from
 * those available, so tests on one often set up the other. Several tests go through a course of
 * steps, with one member asking and another answering, and use the id from the first answer in the
 * later requests. Besides the answers they check standIn.db for stored loans and ownerships, and
 * its outbox for the messages sent. All share one standIn, so a test that lends or adds a book
 * must choose one whose copies the others do not need.
 */
import {
  ANNA,
  BRAM,
  CHLOE,
  DAAN,
  EVA,
  expectErrors,
  FLEUR,
  freshStandIn,
  GIJS,
  pictureForm,
  SHOP,
  type Client,
} from './standIn';

const standIn = freshStandIn();
let anna: Client;

beforeAll(async () => {
  anna = await standIn.as('anna');
});

/**
 * Both kinds of borrower are asked for, because a loan goes either to a member or to a contact and
 * the answer leaves out the one that does not apply.
 */
const LOAN_WITH = 'lendingUser,book,borrowingUser,borrowingContact';
/**
 * The paths go from the member through the ownership to the book and on to all its owners, so a
 * book is seen with other people's ownerships next to the member's own.
 */
const OWNED_BOOKS_WITH =
  'ownedBooks.book,ownedBooks.book.owners,ownedBooks.book.owners.user,ownedBooks.bookLoans,ownedBooks.book.reviews,ownedBooks.book.reviews.user';

describe("the member's own books", () => {
  it('answers the ownerships with their books, owners, loans and reviews', async () => {
    const me = (await anna.get('/users/me', { with: OWNED_BOOKS_WITH })).body.data;
    expect(me.ownedBooks.map((o: any) => o.book.title)).toEqual([
      'De avonden',
      'Max Havelaar',
      'Het achterhuis',
      'De aanslag',
    ]);
    const [avonden] = me.ownedBooks;
    // One copy less one accepted loan leaves none available.
    expect(avonden).toMatchObject({ copies: 1, copiesAvailable: 0, sellable: false });
    expect(avonden.bookLoans).toEqual([
      expect.objectContaining({ status: 'accepted', type: 'request' }),
    ]);
    expect(avonden.book.owners.map((o: any) => o.user.id)).toEqual([ANNA, 3]);
    expect(avonden.book.reviews[0].user).toMatchObject({ _type: 'User' });
    // Not asked for: the owners' loans of the nested book.
    expect(avonden.book.owners[0].bookLoans).toBeUndefined();
  });

  it('adds a book by ISBN (JSON), once', async () => {
    // Book 12 is not among the four titles Anna starts with, so adding it can succeed the first
    // time.
    const isbn = standIn.db.books.get(12)!.isbn;
    const answer = await anna.post('/ownedBooks', { isbn }, { with: 'book' });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      id: expect.any(Number),
      copies: 1,
      copiesAvailable: 1,
      sellable: false,
      book: { id: 12, isbn },
    });
    // Adding the same book again is refused; it does not raise the number of copies.
    expectErrors(await anna.post('/ownedBooks', { isbn }, { with: 'book' }), 422, 'isbn');
    // This number is well formed: 9 + 3 x 7 + 8 = 38, which calls for the check digit 2. It is
    // refused because no book is found for it, not because of its form.
    expectErrors(await anna.post('/ownedBooks', { isbn: '9780000000002' }), 422, 'isbn');
  });

  it('adds a book entered by hand from a multipart form, cover included, with an empty ISBN', async () => {
    // The first argument names the form field for the picture, with the same book[...] wrapper as
    // the text fields.
    const form = pictureForm('book[picture]', {
      'book[title]': 'Mijn eigen boek',
      'book[authorName]': 'A. de Vries',
      'book[publishedAtYear]': '2024',
    });
    const answer = await anna.form('/ownedBooks', form, { with: 'book' });
    expect(answer.status).toBe(200);
    // The year goes in as the text '2024' and comes out as a number. A book entered by hand has an
    // empty string for its ISBN, not a missing one.
    expect(answer.body.data.book).toMatchObject({
      title: 'Mijn eigen boek',
      authorName: 'A. de Vries',
      publishedAtYear: 2024,
      isbn: '',
      picture: expect.stringMatching(/\/media\/upload\/[\w-]{24}$/),
    });
    const withoutCover = new FormData();
    withoutCover.append('book[title]', 'Zonder omslag');
    withoutCover.append('book[authorName]', 'A. de Vries');
    withoutCover.append('book[publishedAtYear]', '2023');
    const bare = await anna.form('/ownedBooks', withoutCover, { with: 'book' });
    // A cover is optional: without one the book is still added and its picture is left out of the
    // answer.
    expect(bare.body.data.book.picture).toBeUndefined();
    const incomplete = new FormData();
    incomplete.append('book[title]', 'Alleen een titel');
    const refused = await anna.form('/ownedBooks', incomplete);
    expectErrors(refused, 422);
    // The title was given, so only the other two are reported, under their names without the
    // book[...] wrapper.
    expect(Object.keys(refused.body.errors).sort()).toEqual(['authorName', 'publishedAtYear']);
  });

  it('changes copies (business accounts only) and the sellable mark, but not below the copies lent out', async () => {
    const shop = await standIn.as('winkel');
    // Ownership 13: the shop's two copies of book 11, both lent out here to its friend Bram.
    for (let copy = 0; copy < 2; copy += 1) {
      // Two offers, each in effect at once, take up both copies. Bram may borrow the same book
      // twice, since each loan stands for one copy.
      await shop.post('/bookLoans', { bookId: 11, userId: BRAM, type: 'offer' });
    }
    // Three copies less the two lent out gives one available.
    const changed = await shop.put('/ownedBooks/13', { copies: 3 }, { with: 'book' });
    expect(changed.body.data).toMatchObject({
      id: 13,
      copies: 3,
      copiesAvailable: 1,
      book: { id: 11 },
    });
    // One copy would be fewer than the two that are out on loan. Two is the lowest number that
    // could be taken at this point.
    expectErrors(await shop.put('/ownedBooks/13', { copies: 1 }), 422, 'copies');
    // The sellable mark may be changed by a personal account too; only the number of copies is
    // kept for business accounts.
    expect((await anna.put('/ownedBooks/3', { sellable: false })).body.data.sellable).toBe(false);
    // a personal account keeps the copies it has
    expectErrors(await anna.put('/ownedBooks/3', { copies: 3 }), 403, 'copies');
    expect(standIn.db.ownerships.get(3)!.copies).toBe(2);
  });

  it('deletes an ownership that is not lent out, and lets its open requests lapse', async () => {
    // Anna adds book 13 just for this test, so that deleting the ownership does not touch the
    // books that other tests use.
    const isbn = standIn.db.books.get(13)!.isbn;
    const added = (await anna.post('/ownedBooks', { isbn }, { with: 'book' })).body.data;
    const daan = await standIn.as('daan');
    const request = await daan.post(
      '/bookLoans',
      { bookId: 13, userId: ANNA, type: 'request' },
      { with: LOAN_WITH },
    );
    expect(request.status).toBe(200);
    expect((await anna.delete(`/ownedBooks/${added.id}`)).status).toBe(200);
    expect(standIn.db.ownerships.get(added.id)).toBeUndefined();
    // The loan record outlives the ownership: an open request is turned into 'rejected', not
    // removed, so Daan can still see what became of it.
    expect(standIn.db.loans.get(request.body.data.id)!.status).toBe('rejected');
    // Ownership 1 has its copy out on loan, and an ownership cannot be deleted while that lasts.
    expectErrors(await anna.delete('/ownedBooks/1'), 422, 'ownership');
  });
});

describe('loans', () => {
  it("answers the member's loans with book, lender and borrower", async () => {
    const me = (
      await anna.get('/users/me', {
        with: 'bookLoans,bookLoans.book,bookLoans.borrowingUser,bookLoans.lendingUser,bookLoans.borrowingContact',
      })
    ).body.data;
    const statuses = me.bookLoans.map((l: any) => l.status).sort();
    // Comparing sets checks which statuses occur and not how many loans have each one.
    expect(new Set(statuses)).toEqual(
      new Set(['accepted', 'return', 'pending', 'returned', 'rejected']),
    );
    const toContact = me.bookLoans.find((l: any) => l.borrowingContact);
    expect(toContact).toMatchObject({
      lendingUser: { id: ANNA },
      book: { id: 2 },
      borrowingContact: { _type: 'Contact', givenName: 'Henk' },
      message: expect.any(String),
    });
    // A loan to a contact has no borrowing member, the reverse of a loan to a member.
    expect(toContact.borrowingUser).toBeUndefined();
  });

  it('creates a request to an owner; it waits for the lender', async () => {
    const eva = await standIn.as('eva');
    // In a request userId is the owner who is asked, and the sender becomes the borrower. In an
    // offer it is the other way round.
    const answer = await eva.post(
      '/bookLoans',
      { bookId: 12, userId: FLEUR, type: 'request' },
      { with: LOAN_WITH },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      status: 'pending',
      type: 'request',
      book: { id: 12 },
      lendingUser: { id: FLEUR },
      borrowingUser: { id: EVA },
    });
    expect(answer.body.data.borrowingContact).toBeUndefined();
    // The first request is still pending, so a second one to the same owner for the same book is
    // refused.
    expectErrors(
      await eva.post('/bookLoans', { bookId: 12, userId: FLEUR, type: 'request' }),
      422,
      'bookId',
    );
  });

  it.each([
    ['to an owner who lacks the book', { bookId: 9, userId: BRAM, type: 'request' }, 'userId'],
    ['to oneself', { bookId: 1, userId: ANNA, type: 'request' }, 'userId'],
    ['for a book that does not exist', { bookId: 999, userId: DAAN, type: 'request' }, 'bookId'],
    ['of another kind', { bookId: 9, userId: DAAN, type: 'gift' }, 'type'],
  ])('refuses a request %s', async (_, body, field) => {
    expectErrors(await anna.post('/bookLoans', body), 422, field);
  });

  it('creates offers to a member, to a known contact and to a new contact, in effect at once', async () => {
    const bram = await standIn.as('bram');
    // Here userId is the borrower and the sender the lender. An offer needs no answer and starts
    // as 'accepted', where a request starts as 'pending'.
    const toMember = await bram.post(
      '/bookLoans',
      { bookId: 8, userId: CHLOE, type: 'offer' },
      { with: LOAN_WITH },
    );
    expect(toMember.body.data).toMatchObject({
      type: 'offer',
      status: 'accepted',
      borrowingUser: { id: CHLOE },
    });
    const shop = await standIn.as('winkel');
    // A `contact` object creates a contact of the sender along with the loan.
    const toNew = await shop.post(
      '/bookLoans',
      {
        bookId: 10,
        type: 'offer',
        contact: { givenName: 'Lotte', familyName: 'Lens', email: 'lotte@example.com' },
      },
      { with: LOAN_WITH },
    );
    expect(toNew.body.data).toMatchObject({
      lendingUser: { id: SHOP },
      borrowingContact: { _type: 'Contact', fullName: 'Lotte Lens', email: 'lotte@example.com' },
    });
    const contactId = toNew.body.data.borrowingContact.id;
    // This time contactId points to the contact made above. Book 10 is offered a second time, so
    // the shop must have another free copy of it or this would fail.
    const toKnown = await shop.post(
      '/bookLoans',
      { bookId: 10, contactId, type: 'offer' },
      { with: LOAN_WITH },
    );
    expect(toKnown.body.data.borrowingContact.id).toBe(contactId);
    const contacts = (await shop.get('/users/me', { with: 'friends,contacts' })).body.data.contacts;
    // Exactly one contact after two loans: lending by contactId uses the existing record and does
    // not make a copy.
    expect(contacts).toEqual([expect.objectContaining({ id: contactId, givenName: 'Lotte' })]);
  });

  // Anna's friends are Bram and Chloé; Daan asked her, she asked Eva, she refused Gijs.
  it.each([
    ['who asked her to be friends', DAAN],
    ['whom she asked to be friends', EVA],
    ['whose friend request she refused', GIJS],
    ['she has no friendship with', FLEUR],
  ])('refuses an offer to a member %s', async (_, userId) => {
    const before = standIn.db.loans.all().length;
    // Only an accepted friendship allows an offer. Book 3 has free copies, so the refusal is about
    // the member, with 403 and not 422.
    expectErrors(
      await anna.post('/bookLoans', { bookId: 3, userId, type: 'offer' }),
      403,
      'userId',
    );
    expect(standIn.db.loans.all().length).toBe(before);
  });

  it('refuses an offer of a book whose copies are all lent out', async () => {
    // Eva is no accepted friend either, yet the error is 422 on the book and not 403 on the
    // member. The available copies are therefore checked before the friendship, and swapping the
    // two checks would break this test.
    expectErrors(
      await anna.post('/bookLoans', { bookId: 1, userId: EVA, type: 'offer' }),
      422,
      'bookId',
    );
  });

  it('lets the lender accept a request, ask the book back with a message, and confirm its return', async () => {
    const daan = await standIn.as('daan');
    // Daan makes the request but Anna changes its status from here on, since she is the lender.
    const request = await daan.post('/bookLoans', { bookId: 4, userId: ANNA, type: 'request' });
    const id = request.body.data.id;
    const withs = { with: 'lendingUser,book,book.owners,borrowingUser,borrowingContact' };
    const accepted = await anna.put(`/bookLoans/${id}`, { status: 'accepted', message: '' }, withs);
    expect(accepted.body.data).toMatchObject({
      status: 'accepted',
      book: { id: 4, owners: expect.any(Array) },
    });
    // 'return' only asks for the book back, and 'returned' below confirms that it has arrived.
    const back = await anna.put(
      `/bookLoans/${id}`,
      { status: 'return', message: 'Graag voor vrijdag.' },
      withs,
    );
    expect(back.body.data.status).toBe('return');
    // at(-1) takes the newest message, so this check has to come before anything else that sends
    // one. The lender's text must be part of what the borrower receives.
    expect(standIn.db.outbox.at(-1)).toMatchObject({
      kind: 'loan-return',
      to: 'daan@tovo.test',
      text: expect.stringContaining('Graag voor vrijdag.'),
    });
    const returned = await anna.put(`/bookLoans/${id}`, { status: 'returned', message: '' }, withs);
    expect(returned.body.data.status).toBe('returned');
    // 'returned' is final: a loan that has ended cannot be asked back again.
    expectErrors(
      await anna.put(`/bookLoans/${id}`, { status: 'return', message: '' }),
      422,
      'status',
    );
  });

  it('refuses to accept a request when no copy is available', async () => {
    const eva = await standIn.as('eva');
    // A request for a book that is lent out may still be made and waits. Free copies are checked
    // when the lender accepts, so the error is on 'status', while an offer is refused at once on
    // 'bookId'.
    const request = await eva.post('/bookLoans', { bookId: 1, userId: ANNA, type: 'request' });
    expectErrors(
      await anna.put(`/bookLoans/${request.body.data.id}`, { status: 'accepted', message: '' }),
      422,
      'status',
    );
  });
});

describe('purchase requests', () => {
  it('asks a seller and answers the book, seller and buyer without `with`', async () => {
    // Unlike the loan routes, this one answers with its relations although no `with` is sent.
    // userId is the seller, and the sender becomes the buyer.
    const answer = await anna.post('/bookPurchases', { bookId: 11, userId: SHOP, type: 'request' });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      type: 'request',
      book: { id: 11 },
      seller: { id: SHOP, accountType: 'business' },
      buyer: { id: ANNA },
    });
    // The message goes to the seller, who has to take up the request.
    expect(standIn.db.outbox.at(-1)).toMatchObject({
      kind: 'purchase-request',
      to: 'winkel@tovo.test',
    });
  });

  // As with loans, a wrong owner is reported under 'userId' and an unknown book under 'bookId'.
  it.each([
    ['from an owner who does not sell', { bookId: 8, userId: BRAM }, 'userId'],
    ['from oneself', { bookId: 3, userId: ANNA }, 'userId'],
    ['of an unknown book', { bookId: 999, userId: SHOP }, 'bookId'],
  ])('refuses a purchase %s', async (_, body, field) => {
    expectErrors(await anna.post('/bookPurchases', { ...body, type: 'request' }), 422, field);
  });
});
