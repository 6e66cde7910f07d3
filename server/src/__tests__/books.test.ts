/*
 * Exercises the book routes: a single book with its nested relations, search by term or ISBN, the
 * recent, friends' and top lists, and reviews. Tests send requests through a signed-in client and
 * check the answer's data or, through expectErrors, the status and the field that carries the
 * error. Some also read standIn.db, to take an ISBN from a stored book or to see what a request
 * wrote. Expected ids, titles and counts are those of the records standIn starts with. The tests
 * share one standIn, and the outside ISBN search and the reviews write to it, so a new test must
 * leave alone the records that others count on.
 */
import { ANNA, BRAM, CHLOE, DAAN, expectErrors, freshStandIn, type Client } from './standIn';

const standIn = freshStandIn();
let anna: Client;

// Signing in is asynchronous, so the client is made here once, before the tests that use it run.
beforeAll(async () => {
  anna = await standIn.as('anna');
});

/**
 * Relations are named by dotted paths from the book, separated by commas. Here the intermediate
 * steps, such as owners and owners.bookLoans, are listed as well as the deeper ones.
 */
const BOOK_PAGE_WITH =
  'owners,owners.bookLoans,owners.bookLoans.borrowingUser,owners.bookLoans.borrowingContact,owners.bookLoans.lendingUser,owners.user,reviews,reviews.user';
/**
 * This list names owners.bookLoans.borrowingUser but not owners.bookLoans itself, which is what
 * the test of parent paths relies on. Adding the parent here would make that test prove nothing.
 */
const OWNER_LIST_WITH =
  'owners,owners.book,owners.bookLoans.borrowingUser,owners.bookLoans.borrowingContact,owners.user';

describe('GET /books/{id}', () => {
  it('nests the owners with their users and loans and the reviews with their users', async () => {
    const answer = await anna.get('/books/3', { with: BOOK_PAGE_WITH });
    expect(answer.status).toBe(200);
    const book = answer.body.data;
    expect(book).toMatchObject({
      id: 3,
      isbn: expect.stringMatching(/^\d{13}$/),
      title: 'Het achterhuis',
      authorName: 'Anne Frank',
      picture: 'http://127.0.0.1/media/cover/3.png',
      rating: 10,
      publishedAtYear: 1947,
    });
    // The owner entry is looked up by its user's id, so the test does not depend on the order of
    // the owners.
    const mine = book.owners.find((o: any) => o.user.id === ANNA);
    // Both copies count as available although there are three loans: pending, returned and
    // rejected loans do not take a copy, so 2 - 0 = 2.
    expect(mine).toMatchObject({ copies: 2, copiesAvailable: 2, sellable: true });
    // toEqual on the mapped statuses fixes the order of the loans as well as their number.
    expect(mine.bookLoans.map((l: any) => l.status)).toEqual(['pending', 'returned', 'rejected']);
    for (const loan of mine.bookLoans) {
      expect(loan.lendingUser.id).toBe(ANNA);
      expect(loan.borrowingUser._type).toBe('User');
      // A loan to a member has no contact: the member is left out, not null.
      expect('borrowingContact' in loan).toBe(false);
    }
    expect(book.reviews[0]).toMatchObject({ rating: 10, user: { id: BRAM, _type: 'User' } });
  });

  it('gives the parents of a nested path: bookLoans come along with owners.bookLoans.borrowingUser', async () => {
    const answer = await anna.get('/books/1', { with: OWNER_LIST_WITH });
    const owners = answer.body.data.owners;
    const mine = owners.find((o: any) => o.user.id === ANNA);
    // owners.book leads from the owner back to the same book, so its id must be the one in the
    // path.
    expect(mine.book).toMatchObject({ id: 1 });
    expect(mine.bookLoans).toEqual([
      expect.objectContaining({
        status: 'accepted',
        borrowingUser: expect.objectContaining({ id: BRAM }),
      }),
    ]);
    // Not asked for: the loan's lender.
    expect(mine.bookLoans[0].lendingUser).toBeUndefined();
    // The accepted loan to Bram takes Anna's copy, which leaves none. Compare book 3, where no
    // loan is accepted and both copies stay free.
    expect(mine.copiesAvailable).toBe(0);
  });

  it('answers only the bare book without `with`, and 404 for an unknown id', async () => {
    const bare = (await anna.get('/books/1')).body.data;
    expect(bare.owners).toBeUndefined();
    expect(bare.reviews).toBeUndefined();
    expectErrors(await anna.get('/books/999'), 404, 'id');
    // An id that is not a number is answered like an unknown one, with 404 under 'id', not as a
    // validation error with 422.
    expectErrors(await anna.get('/books/abc'), 404, 'id');
  });

  it("shows another lender's contact only as a contact, without name or address", async () => {
    // Book 11 is lent by Bram and book 2 by Anna, while Anna is the one who asks in both cases.
    // The same `with` therefore shows how the answer differs between another lender's contact and
    // her own.
    const book = (await anna.get('/books/11', { with: BOOK_PAGE_WITH })).body.data;
    const bram = book.owners.find((o: any) => o.user.id === BRAM);
    // toEqual, unlike toMatchObject, fails on extra properties with a value, so a name, address or
    // phone number that slipped into this contact would break the test.
    expect(bram.bookLoans[0].borrowingContact).toEqual({ id: 3, _type: 'Contact' });
    const own = (await anna.get('/books/2', { with: BOOK_PAGE_WITH })).body.data;
    expect(own.owners[0].bookLoans[0].borrowingContact).toMatchObject({
      _type: 'Contact',
      fullName: 'Henk Peeters',
      email: 'henk@example.com',
      phone: '0612345678',
    });
  });
});

describe('GET /books', () => {
  it('searches title and author, with the relations of `with`', async () => {
    // The term is in lower case and is part of neither title, so both books are found by their
    // author, whatever the case of the letters.
    const answer = await anna.get('/books', {
      term: 'mulisch',
      providers: 'tovo,bol,google',
      with: 'owners.user',
    });
    expect(answer.body.data.map((b: any) => b.title)).toEqual([
      'De aanslag',
      'De ontdekking van de hemel',
    ]);
    expect(answer.body.data[0].owners[0].user._type).toBe('User');
  });

  it('finds a book by ISBN, also one that only an outside provider knows', async () => {
    // The ISBN is read from the store, so the test keeps working when the stored books get other
    // numbers.
    const known = standIn.db.books.get(5)!.isbn;
    expect(
      (await anna.get('/books', { isbn: known, providers: 'tovo,bol,google' })).body.data,
    ).toEqual([expect.objectContaining({ id: 5, isbn: known })]);
    const outside = standIn.db.providerBooks[0].isbn;
    // The order of the three searches matters. This one must run first, because the wider search
    // that follows adds the book to the catalogue, after which 'tovo' alone finds it too.
    const tovoOnly = await anna.get('/books', { isbn: outside, providers: 'tovo' });
    expect(tovoOnly.body.data).toEqual([]);
    const found = await anna.get('/books', { isbn: outside, providers: 'tovo,bol,google' });
    // The id is a number that the book gets on being added, so only its type can be checked.
    expect(found.body.data).toEqual([
      expect.objectContaining({ title: 'Het gouden ei', id: expect.any(Number) }),
    ]);
    // Once found, the book is part of the catalogue.
    expect((await anna.get('/books', { isbn: outside, providers: 'tovo' })).body.data).toHaveLength(
      1,
    );
  });

  it.each([
    ['no term and no ISBN', {}],
    ['an empty term', { term: '' }],
    ['a term that matches nothing', { term: 'qwertyuiop' }],
  ])('answers an empty list for %s', async (_, params) => {
    // A search without a usable term or ISBN is not an error: the status stays 200 with an empty
    // list, the same as for a term without matches.
    const answer = await anna.get('/books', { providers: 'tovo,bol,google', ...params });
    expect(answer).toMatchObject({ status: 200, body: { data: [] } });
  });
});

describe('book lists', () => {
  it('lists recent books of other members, newest first, up to the limit', async () => {
    const answer = await anna.get('/books/recent', { limit: 4 });
    // The four newest additions by others: Eva's, Bram's, Chloé's and Bram's again; Anna's
    // own additions do not count, though Eva's copy of De aanslag is one Anna owns too.
    expect(answer.body.data.map((b: any) => b.id)).toEqual([4, 11, 1, 3]);
  });

  it("lists the books Anna's friends added, and an empty list for a member without friends", async () => {
    const friendsBooks = (await anna.get('/books/recent/by-friends', { limit: 10 })).body.data;
    // This collects the owners of the listed books, not who added each one. A book can have owners
    // who are no friends of Anna, so the check below asks only that Bram or Chloé is among them.
    const owners = new Set(
      friendsBooks.flatMap((b: any) => standIn.db.ownersOf(b.id).map((o) => o.userId)),
    );
    // An empty list would leave the set empty too. Checking the length first gives a clearer
    // failure.
    expect(friendsBooks.length).toBeGreaterThan(0);
    expect([...owners].some((id) => id === BRAM || id === CHLOE)).toBe(true);
    const fleur = await standIn.as('fleur');
    expect((await fleur.get('/books/recent/by-friends', { limit: 10 })).body.data).toEqual([]);
  });

  it('lists three top books and the most-read authors', async () => {
    const top = (await anna.get('/books/top')).body.data;
    expect(top).toHaveLength(3);
    // Only the shape of the first top book is checked, while the first author below is checked by
    // name.
    expect(top[0]).toMatchObject({
      id: expect.any(Number),
      isbn: expect.any(String),
      picture: expect.any(String),
    });
    const authors = (await anna.get('/authors/top', { limit: 3 })).body.data;
    expect(authors).toHaveLength(3);
    expect(authors[0]).toEqual({
      id: expect.any(Number),
      _type: 'Author',
      name: 'Harry Mulisch',
      picture: expect.stringMatching(/\/media\/author\/\d+\.png$/),
    });
  });
});

describe('reviews', () => {
  it('writes a review and answers it with its book and user', async () => {
    const daan = await standIn.as('daan');
    // The `with` of a write goes in the third argument, apart from the body, and decides which
    // relations the answer carries.
    const answer = await daan.post(
      '/bookReviews',
      { bookId: 7, title: 'Streng en sterk', rating: 8, content: 'Dreverhaven vergeet je niet.' },
      { with: 'book,user' },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      title: 'Streng en sterk',
      rating: 8,
      content: 'Dreverhaven vergeet je niet.',
      book: { id: 7 },
      user: { id: DAAN },
    });
    const refreshed = (await daan.get('/books/7', { with: 'reviews,reviews.user' })).body.data;
    // The book's rating follows its reviews: with Daan's as the only one, it equals his 8.
    expect(refreshed.rating).toBe(8);
    expect(refreshed.reviews).toHaveLength(1);
    // Title and rating are within their limits here, so it is the book that is refused: a member
    // writes one review for each book.
    expectErrors(
      await daan.post('/bookReviews', { bookId: 7, title: 'Nog eens', rating: 6, content: '' }),
      422,
      'bookId',
    );
  });

  it('changes a review of its own writer, with the book id in the body', async () => {
    const bram = await standIn.as('bram');
    // The bookId repeats the book that review 1 already belongs to. It has to match and cannot
    // move the review, as the refusal at the end of this test shows.
    const answer = await bram.put('/bookReviews/1', {
      bookId: 1,
      title: 'Nog altijd een meesterwerk',
      rating: 10,
      content: 'Bij herlezing nog beter.',
    });
    expect(answer.status).toBe(200);
    expect(standIn.db.reviews.get(1)).toMatchObject({
      rating: 10,
      title: 'Nog altijd een meesterwerk',
    });
    expectErrors(
      await bram.put('/bookReviews/1', { bookId: 2, title: 'x', rating: 4, content: '' }),
      422,
      'bookId',
    );
  });

  it.each([
    ['no title', { title: '', rating: 6 }, 'title'],
    ['a rating above 10', { title: 'Te goed', rating: 12 }, 'rating'],
    ['a rating that is no whole number', { title: 'Half', rating: 7.5 }, 'rating'],
  ])('refuses a review with %s', async (_, fields, field) => {
    // The fields of the row are spread last, over a body with a bookId and an empty text, so each
    // row decides the title and rating that are sent.
    expectErrors(
      await anna.post('/bookReviews', { bookId: 12, content: '', ...fields }),
      422,
      field,
    );
  });
});
