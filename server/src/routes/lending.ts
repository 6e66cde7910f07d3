/*
 * Registers the routes through which members keep a shelf of books, lend copies, and ask to buy
 * one. The handlers identify the signed-in viewer first, then validate, write to the shared `db`
 * stores and answer through the presenter. Shelf rows and loans are tied together by
 * `copiesAvailable`: it limits new offers, acceptances, lower copy counts and removal from the
 * shelf. A loan enters as a pending request or as an accepted offer, and the loan update route
 * then moves it from status to status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowSeconds } from '../db';
import { readForm, readPicture } from '../forms';
import {
  type Body,
  Checks,
  byPathId,
  type Context,
  flag,
  forbidden,
  invalid,
  isEmail,
  jsonBody,
  MAX_LENGTH,
  presenter,
  query,
  send,
  signedIn,
  text,
  toId,
  trimmed,
} from '../http';
import type { BookRow, LoanRow, LoanStatus, OwnershipRow, UserRow } from '../model';
import { canSeeBooksOf, fullName } from '../present';
import { parseWith } from '../relations';
import { normaliseIsbn } from './books';

const MAX_COPIES = 99;

/** A member who hides the books shows them only to friends, who alone may ask for them. */
function hiddenShelf(owner: UserRow) {
  // The error is returned rather than thrown, so that callers write `throw hiddenShelf(...)` and
  // TypeScript sees that the path ends there.
  return forbidden('userId', `${fullName(owner)} laat de boeken alleen aan vrienden zien.`);
}

/**
 * The helpers sit inside this function to share `db`. Those declared below the routes that call
 * them work because function declarations are hoisted.
 */
export function lendingRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  // Shared entry for changing or removing a shelf row: sign-in comes first, then the lookup by
  // path id, then the check that the row belongs to the viewer.
  function ownBook(request: FastifyRequest): { viewer: UserRow; ownership: OwnershipRow } {
    const viewer = signedIn(request);
    const ownership = byPathId(db.ownerships, request, 'Boek');
    if (ownership.userId !== viewer.id) {
      throw forbidden('ownership', 'Dit boek staat niet in jouw boekenkast.');
    }
    return { viewer, ownership };
  }

  // Derived from what is still available rather than stored: 3 copies with 1 available means 2 are
  // lent out.
  function lentOut(ownership: OwnershipRow): number {
    return ownership.copies - db.copiesAvailable(ownership);
  }

  // Searches the known books first and only then the provider's, so a book already taken over is
  // found again instead of being taken twice.
  function findByIsbn(isbn: string): BookRow | undefined {
    // Books typed in by hand are stored with an empty ISBN; the first test keeps them out of the
    // match.
    const known = db.books.find((book) => book.isbn !== '' && book.isbn === isbn);
    if (known) return known;
    // `takeProviderBook` wants a position, not a record. Position 0 is a valid hit, hence the test
    // for below zero.
    const index = db.providerBooks.findIndex((book) => book.isbn === isbn);
    if (index < 0) return undefined;
    return db.takeProviderBook(index);
  }

  /** A book typed in by hand: title, author and year, with an optional cover. */
  async function manualBook(request: FastifyRequest): Promise<BookRow> {
    const form = await readForm(request);
    const title = trimmed(form.fields['book[title]']);
    const authorName = trimmed(form.fields['book[authorName]']);
    const yearText = trimmed(form.fields['book[publishedAtYear]']);
    // `Number` alone would let through forms such as `1e3` or `12.5`; the digit pattern further
    // down is what refuses them.
    const year = Number(yearText);
    const checks = new Checks();
    if (title === '') checks.add('title', 'De titel is verplicht.');
    if (authorName === '') checks.add('authorName', 'De auteur is verplicht.');
    checks.bounded('title', title, MAX_LENGTH.title, 'De titel');
    checks.bounded('authorName', authorName, MAX_LENGTH.title, 'De naam van de auteur');
    // An empty year gets its own message, and only a filled one is tested for form and range. Next
    // year is still allowed: in 2030, 2031 passes and 2032 does not.
    if (yearText === '') checks.add('publishedAtYear', 'Het jaar van uitgave is verplicht.');
    else if (!/^\d{1,4}$/.test(yearText) || year > new Date().getFullYear() + 1) {
      checks.add('publishedAtYear', 'Het jaar van uitgave is ongeldig.');
    }
    checks.done();
    const cover = form.files['book[picture]'];
    // The cover is checked before the book is inserted, so a refused picture does not leave a book
    // behind. It is stored after the insert because `put` needs the book record.
    const picture = cover ? db.uploads.check(readPicture(cover, 'picture')) : undefined;
    const book = db.books.insert({
      isbn: '',
      title,
      authorName,
      publishedAtYear: year,
      createdAt: nowSeconds(),
    });
    if (picture) db.uploads.put(book, picture);
    return book;
  }

  app.post('/ownedBooks', async (request, reply) => {
    const viewer = signedIn(request);
    let book: BookRow;
    // A multipart body means a book typed in by hand; anything else is read as JSON carrying an
    // ISBN.
    if (request.isMultipart()) {
      book = await manualBook(request);
    } else {
      const isbn = normaliseIsbn(trimmed(jsonBody(request).isbn));
      if (isbn === '') throw invalid('isbn', 'Het ISBN is verplicht.');
      const found = findByIsbn(isbn);
      if (!found) throw invalid('isbn', 'Er is geen boek met dit ISBN gevonden.');
      // Keeps one shelf row per member and book. The manual branch needs no such test, since its
      // book was inserted a moment ago and nobody can own it yet.
      if (db.ownership(viewer.id, found.id)) {
        throw invalid('isbn', 'Dit boek staat al in je boekenkast.');
      }
      book = found;
    }
    const ownership = db.ownerships.insert({
      userId: viewer.id,
      bookId: book.id,
      copies: 1,
      sellable: false,
      createdAt: nowSeconds(),
    });
    return send(
      reply,
      presenter(ctx, request).ownership(ownership, parseWith(query(request).with)),
    );
  });

  app.put('/ownedBooks/:id', async (request, reply) => {
    const { viewer, ownership } = ownBook(request);
    const body = jsonBody(request);
    const checks = new Checks();
    // Undefined stands for "not sent". New values wait in locals until `checks.done()` has passed,
    // so a valid `copies` beside a bad `sellable` changes neither.
    let copies: number | undefined;
    if (body.copies !== undefined) {
      if (viewer.accountType !== 'business') {
        throw forbidden(
          'copies',
          'Alleen een zakelijk account kan het aantal exemplaren aanpassen.',
        );
      }
      copies = toId(body.copies);
      // The upper bound is tested here; what counts as a usable number is left to `toId`. The
      // count may drop to the number lent out but not below: with 3 out, 3 is accepted and 2 is
      // refused.
      if (copies === undefined || copies > MAX_COPIES) {
        checks.add('copies', `Kies een aantal van 1 tot ${MAX_COPIES}.`);
      } else if (copies < lentOut(ownership)) {
        checks.add('copies', 'Er zijn meer exemplaren uitgeleend dan dit aantal.');
      }
    }
    let sellable: boolean | undefined;
    if (body.sellable !== undefined) {
      sellable = flag(body.sellable);
      if (sellable === undefined) checks.add('sellable', 'Kies aan of uit.');
    }
    checks.done();
    if (copies !== undefined) ownership.copies = copies;
    if (sellable !== undefined) ownership.sellable = sellable;
    return send(
      reply,
      presenter(ctx, request).ownership(ownership, parseWith(query(request).with)),
    );
  });

  // A book that is lent out stays on the shelf until it is back; open requests lapse.
  app.delete('/ownedBooks/:id', async (request, reply) => {
    const { ownership } = ownBook(request);
    if (lentOut(ownership) > 0) {
      throw invalid('ownership', 'Je kunt een uitgeleend boek niet verwijderen.');
    }
    const now = nowSeconds();
    // Only pending loans are touched; finished ones keep their status as history.
    for (const loan of db.loansOfOwnership(ownership)) {
      if (loan.status === 'pending') Object.assign(loan, { status: 'rejected', updatedAt: now });
    }
    // The answer is built while the row is still in the store, so the presenter can describe the
    // ownership that is about to go.
    const answer = presenter(ctx, request).ownership(ownership);
    db.ownerships.delete(ownership.id);
    return send(reply, answer);
  });

  app.post('/bookLoans', async (request, reply) => {
    const viewer = signedIn(request);
    const body = jsonBody(request);
    const book = db.books.get(toId(body.bookId));
    if (!book) throw invalid('bookId', 'Dit boek bestaat niet.');
    const type = text(body.type);
    // One timestamp serves the whole request, so a new loan's `createdAt` and `updatedAt` are
    // equal, and a contact created with it matches too.
    const now = nowSeconds();
    let loan: LoanRow;
    if (type === 'request') loan = createRequest(viewer, book, body, now);
    else if (type === 'offer') loan = createOffer(viewer, book, body, now);
    else throw invalid('type', 'Kies een verzoek of een aanbod.');
    return send(reply, presenter(ctx, request).loan(loan, parseWith(query(request).with)));
  });

  // Does not look at available copies: a member may ask for a book that is lent out, and
  // availability is tested when the lender accepts.
  function createRequest(viewer: UserRow, book: BookRow, body: Body, now: number): LoanRow {
    const lender = db.users.get(toId(body.userId));
    if (!lender) throw invalid('userId', 'Kies van wie je het boek wilt lenen.');
    if (lender.id === viewer.id) throw invalid('userId', 'Je kunt geen boek van jezelf lenen.');
    // Comes before the ownership test, so someone who may not see the shelf does not learn whether
    // this book is on it.
    if (!canSeeBooksOf(db, lender, viewer)) throw hiddenShelf(lender);
    if (!db.ownership(lender.id, book.id)) {
      throw invalid('userId', `${fullName(lender)} heeft dit boek niet.`);
    }
    // Blocks a second open request for the same book, lender and borrower. Once the first has been
    // answered, the member can ask again.
    const open = db.loans.find(
      (loan) =>
        loan.bookId === book.id &&
        loan.lenderId === lender.id &&
        loan.borrowerUserId === viewer.id &&
        loan.status === 'pending',
    );
    if (open) throw invalid('bookId', 'Je hebt dit boek al bij deze gebruiker aangevraagd.');
    db.mail({
      kind: 'loan-request',
      to: lender.email,
      text: `${fullName(viewer)} wil "${book.title}" van je lenen.`,
    });
    return db.loans.insert({
      bookId: book.id,
      lenderId: lender.id,
      borrowerUserId: viewer.id,
      type: 'request',
      status: 'pending',
      createdAt: now,
      updatedAt: now,
    });
  }

  // An offer takes effect at once: the app has no screen on which a borrower answers one. So
  // an owner lends only to friends and to her own contacts.
  function createOffer(viewer: UserRow, book: BookRow, body: Body, now: number): LoanRow {
    const ownership = db.ownership(viewer.id, book.id);
    if (!ownership) throw forbidden('bookId', 'Dit boek staat niet in jouw boekenkast.');
    // Tested before the borrower is worked out, because that step may insert a contact that a
    // refused offer would leave behind.
    if (db.copiesAvailable(ownership) <= 0) {
      throw invalid('bookId', 'Al je exemplaren van dit boek zijn uitgeleend.');
    }
    // Ends up with exactly one of its two fields set. If several are sent, `contact` wins over
    // `contactId`, and `contactId` over `userId`.
    const borrower: Pick<LoanRow, 'borrowerUserId' | 'borrowerContactId'> = {};
    if (body.contact !== undefined) {
      borrower.borrowerContactId = createContact(viewer, body.contact, now);
    } else if (body.contactId !== undefined) {
      const contact = db.contacts.get(toId(body.contactId));
      // An unknown contact and another member's contact get the same answer, so the reply does not
      // tell which ids exist.
      if (!contact || contact.ownerId !== viewer.id) {
        throw forbidden('contactId', 'Dit contact staat niet in jouw contacten.');
      }
      borrower.borrowerContactId = contact.id;
    } else {
      const user = db.users.get(toId(body.userId));
      if (!user) throw invalid('userId', 'Kies aan wie je het boek uitleent.');
      if (user.id === viewer.id) throw invalid('userId', 'Je kunt geen boek aan jezelf uitlenen.');
      if (!db.areFriends(viewer.id, user.id)) {
        throw forbidden(
          'userId',
          `Je kunt alleen aan vrienden uitlenen; ${fullName(user)} is geen vriend.`,
        );
      }
      borrower.borrowerUserId = user.id;
    }
    return db.loans.insert({
      bookId: book.id,
      lenderId: viewer.id,
      ...borrower,
      type: 'offer',
      status: 'accepted',
      createdAt: now,
      updatedAt: now,
    });
  }

  function createContact(viewer: UserRow, value: unknown, now: number): number {
    // Anything but an object, null included, becomes an empty record, so it ends in field errors
    // instead of a crash on property access.
    const fields = value && typeof value === 'object' ? (value as Body) : {};
    const givenName = trimmed(fields.givenName);
    const familyName = trimmed(fields.familyName);
    const email = trimmed(fields.email);
    const phone = trimmed(fields.phone);
    const checks = new Checks();
    if (givenName === '') checks.add('givenName', 'De voornaam is verplicht.');
    if (email !== '' && !isEmail(email)) checks.add('email', 'Het e-mailadres is ongeldig.');
    checks
      .bounded('givenName', givenName, MAX_LENGTH.name, 'De voornaam')
      .bounded('familyName', familyName, MAX_LENGTH.name, 'De achternaam')
      .bounded('email', email, MAX_LENGTH.email, 'Het e-mailadres')
      .bounded('phone', phone, MAX_LENGTH.phone, 'Het telefoonnummer');
    checks.done();
    // Optional fields left empty are stored as undefined, not as empty strings. The new id is
    // returned for the loan to point at.
    return db.contacts.insert({
      ownerId: viewer.id,
      givenName,
      familyName: familyName || undefined,
      email: email || undefined,
      phone: phone || undefined,
      createdAt: now,
    }).id;
  }

  app.put('/bookLoans/:id', async (request, reply) => {
    const viewer = signedIn(request);
    const loan = byPathId(db.loans, request, 'Lening');
    const lender = loan.lenderId === viewer.id;
    // A loan to a contact has no `borrowerUserId`, so this is false for everyone and only the
    // lender can act on it.
    const borrower = loan.borrowerUserId === viewer.id;
    if (!lender && !borrower) throw forbidden('status', 'Dit is niet jouw lening.');
    const body = jsonBody(request);
    // The cast checks nothing at run time; the `default` branch below is what refuses unknown
    // values.
    const status = text(body.status) as LoanStatus | undefined;
    const message = text(body.message) ?? '';
    new Checks().bounded('message', message, MAX_LENGTH.message, 'Het bericht').done();
    const book = db.books.get(loan.bookId)!;
    switch (status) {
      case 'accepted':
      case 'rejected': {
        // A request is answered by the lender, an offer by the member it was made to.
        const answerer = loan.type === 'request' ? lender : borrower;
        if (!answerer) {
          throw forbidden('status', 'Alleen de ontvanger kan op dit verzoek antwoorden.');
        }
        if (loan.status !== 'pending') throw invalid('status', 'Dit verzoek is al beantwoord.');
        const ownership = db.ownership(loan.lenderId, loan.bookId);
        // Rejecting needs no copy, accepting does. The shelf is looked at again because the last
        // copy may have gone out since the request was made.
        if (status === 'accepted' && (!ownership || db.copiesAvailable(ownership) <= 0)) {
          throw invalid('status', 'Er is geen exemplaar van dit boek beschikbaar.');
        }
        break;
      }
      case 'return':
        if (!lender) throw forbidden('status', 'Alleen de uitlener kan het boek terugvragen.');
        if (loan.status !== 'accepted') throw invalid('status', 'Dit boek is niet uitgeleend.');
        mailReturnRequest(viewer, loan, book, message);
        break;
      case 'returned':
        if (!lender) throw forbidden('status', 'Alleen de uitlener kan de terugkeer bevestigen.');
        // The lender may confirm a return without having asked for the book first, so both
        // `accepted` and `return` lead here.
        if (loan.status !== 'accepted' && loan.status !== 'return') {
          throw invalid('status', 'Dit boek is niet uitgeleend.');
        }
        break;
      default:
        throw invalid('status', 'Deze status bestaat niet.');
    }
    // Reached only when the chosen case has passed its checks, so this one write serves all
    // transitions.
    Object.assign(loan, { status, updatedAt: nowSeconds() });
    // An empty message leaves an earlier one in place.
    if (message !== '') loan.message = message;
    return send(reply, presenter(ctx, request).loan(loan, parseWith(query(request).with)));
  });

  function mailReturnRequest(lender: UserRow, loan: LoanRow, book: BookRow, message: string) {
    const to = loan.borrowerUserId
      ? db.users.get(loan.borrowerUserId)?.email
      : db.contacts.get(loan.borrowerContactId)?.email;
    // A contact may have no e-mail address. The mail is then skipped, while the caller still sets
    // the loan to `return`.
    if (!to) return;
    const request = `${fullName(lender)} vraagt "${book.title}" terug.`;
    db.mail({ kind: 'loan-return', to, text: message ? `${request}\n\n${message}` : request });
  }

  app.post('/bookPurchases', async (request, reply) => {
    const viewer = signedIn(request);
    const body = jsonBody(request);
    const book = db.books.get(toId(body.bookId));
    if (!book) throw invalid('bookId', 'Dit boek bestaat niet.');
    if (body.type !== undefined && body.type !== 'request') {
      throw invalid('type', 'Alleen een koopverzoek kan.');
    }
    const seller = db.users.get(toId(body.userId));
    if (!seller) throw invalid('userId', 'Kies van wie je het boek wilt kopen.');
    if (seller.id === viewer.id) throw invalid('userId', 'Je kunt geen boek van jezelf kopen.');
    if (!canSeeBooksOf(db, seller, viewer)) throw hiddenShelf(seller);
    // A book missing from the shelf and one not for sale give the same error, through the optional
    // chaining.
    if (!db.ownership(seller.id, book.id)?.sellable) {
      throw invalid('userId', `${fullName(seller)} verkoopt dit boek niet.`);
    }
    // Records the wish to buy and nothing more: the seller's ownership and copies stay as they
    // are, and the mail below tells the seller.
    const purchase = db.purchases.insert({
      bookId: book.id,
      sellerId: seller.id,
      buyerId: viewer.id,
      createdAt: nowSeconds(),
    });
    db.mail({
      kind: 'purchase-request',
      to: seller.email,
      text: `${fullName(viewer)} wil "${book.title}" van je kopen.`,
    });
    return send(reply, presenter(ctx, request).purchase(purchase));
  });
}
