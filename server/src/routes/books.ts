/*
 * Answers questions about books and authors: a search, lists of recent additions, top lists and a
 * single book. Each route demands a signed-in member first and passes its rows through the
 * presenter. The search can also change the store, because matching entries of `db.providerBooks`
 * are taken over through `db.takeProviderBook`. Only the search and the single book honour the
 * `with` parameter; the lists present their rows without it.
 */
import type { FastifyInstance } from 'fastify';

import { byPathId, type Context, presenter, query, send, signedIn, toId, trimmed } from '../http';
import type { BookRow, OwnershipRow } from '../model';
import { canSeeBooksOf } from '../present';
import { parseWith } from '../relations';

const DEFAULT_RECENT = 25;
const MAX_LIST = 50;
const TOP_BOOKS = 3;
const DEFAULT_TOP_AUTHORS = 10;

/**
 * The fallback applies when `toId` yields nothing, and the cap applies to both: a request for 80
 * gives 50, and a missing limit with fallback 25 gives 25.
 */
export function limitOf(value: unknown, fallback: number): number {
  return Math.min(toId(value) ?? fallback, MAX_LIST);
}

/** The digits of an ISBN as people type or scan it ("978-90-..." or with blanks). */
export function normaliseIsbn(value: string): string {
  // Only blanks and hyphens go, so "978-90 12" becomes "9789012"; letters and other signs stay.
  return value.replace(/[\s-]/g, '');
}

export function bookRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  // Takes over the matching entries of the named providers. Walking from the back keeps the
  // indexes still to be visited valid when a taken entry leaves the list, and `unshift` restores
  // the list's own order in the result.
  function searchProviders(providers: string[], test: (book: BookRow) => boolean): BookRow[] {
    const imported: BookRow[] = [];
    for (let index = db.providerBooks.length - 1; index >= 0; index -= 1) {
      const candidate = db.providerBooks[index];
      if (!providers.includes(candidate.provider)) continue;
      // The zeros only complete the `BookRow` shape for a candidate that is not stored yet. The
      // test must therefore not depend on `id` or `createdAt`.
      if (test({ ...candidate, id: 0, createdAt: 0 })) imported.unshift(db.takeProviderBook(index));
    }
    return imported;
  }

  // A search by term or a lookup by ISBN; without either the answer is empty.
  app.get('/books', async (request, reply) => {
    signedIn(request);
    const params = query(request);
    const term = trimmed(params.term).toLowerCase();
    const isbn = normaliseIsbn(trimmed(params.isbn));
    // 'tovo' is dropped because `db.books` is searched whatever this parameter says.
    const providers = trimmed(params.providers)
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && name !== 'tovo');
    let test: ((book: BookRow) => boolean) | undefined;
    // A term takes precedence: when both parameters are given, the ISBN is ignored.
    if (term !== '') {
      // The term may itself be an ISBN. The check for a non-empty `book.isbn` matters: a term of
      // "-" normalises to an empty string and would otherwise match every book without an ISBN.
      test = (book) =>
        book.title.toLowerCase().includes(term) ||
        book.authorName.toLowerCase().includes(term) ||
        (book.isbn !== '' && book.isbn === normaliseIsbn(term));
    } else if (isbn !== '') {
      test = (book) => book.isbn !== '' && book.isbn === isbn;
    }
    if (!test) return send(reply, []);
    // The stored books are collected before the providers are searched, so a book imported by this
    // request does not appear twice.
    const found = [...db.books.where(test), ...searchProviders(providers, test)].slice(0, MAX_LIST);
    const tree = parseWith(params.with);
    const present = presenter(ctx, request);
    return send(
      reply,
      found.map((book) => present.book(book, tree)),
    );
  });

  // Turns ownerships into distinct books, each placed by its newest ownership. With book 7 added
  // at 100, book 3 at 90 and book 7 again at 80, the result is 7, 3. Ownerships whose book is gone
  // are passed over without using up the limit.
  function recentBooks(ownerships: OwnershipRow[], limit: number): BookRow[] {
    const books: BookRow[] = [];
    const seen = new Set<number>();
    // Sorts a copy, so the caller's array keeps its order; equal times put the higher id first.
    const newestFirst = [...ownerships].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    for (const ownership of newestFirst) {
      if (seen.has(ownership.bookId)) continue;
      const book = db.books.get(ownership.bookId);
      if (!book) continue;
      seen.add(book.id);
      books.push(book);
      if (books.length >= limit) break;
    }
    return books;
  }

  // Books that other members added lately, the newest first.
  app.get('/books/recent', async (request, reply) => {
    const viewer = signedIn(request);
    const limit = limitOf(query(request).limit, DEFAULT_RECENT);
    const books = recentBooks(
      db.ownerships.where(
        (o) => o.userId !== viewer.id && canSeeBooksOf(db, db.users.get(o.userId), viewer),
      ),
      limit,
    );
    const present = presenter(ctx, request);
    return send(
      reply,
      books.map((book) => present.book(book)),
    );
  });

  app.get('/books/recent/by-friends', async (request, reply) => {
    const viewer = signedIn(request);
    const limit = limitOf(query(request).limit, DEFAULT_RECENT);
    const books = recentBooks(
      db.ownerships.where((o) => db.areFriends(viewer.id, o.userId)),
      limit,
    );
    const present = presenter(ctx, request);
    return send(
      reply,
      books.map((book) => present.book(book)),
    );
  });

  // The most owned books, then the most reviewed.
  app.get('/books/top', async (request, reply) => {
    signedIn(request);
    // Owners weigh first and reviews only break ties: 5 owners with 1 review beats 4 owners with
    // 9. A full tie goes to the lower id, which keeps the order fixed.
    const score = (book: BookRow) => [
      db.ownersOf(book.id).length,
      db.reviews.where((r) => r.bookId === book.id).length,
    ];
    const top = db.books
      .all()
      .map((book) => ({ book, score: score(book) }))
      .sort((a, b) => b.score[0] - a.score[0] || b.score[1] - a.score[1] || a.book.id - b.book.id)
      .slice(0, TOP_BOOKS);
    const present = presenter(ctx, request);
    return send(
      reply,
      top.map(({ book }) => present.book(book)),
    );
  });

  // Fastify prefers a static path to a parameter, so "/books/recent" and "/books/top" do not end
  // up here, whatever the order of registration.
  app.get('/books/:id', async (request, reply) => {
    signedIn(request);
    const book = byPathId(db.books, request, 'Boek');
    return send(reply, presenter(ctx, request).book(book, parseWith(query(request).with)));
  });

  // The authors whose books the members own most.
  app.get('/authors/top', async (request, reply) => {
    signedIn(request);
    const limit = limitOf(query(request).limit, DEFAULT_TOP_AUTHORS);
    // Books refer to their author by name, so the name is the key here. Each ownership counts, so
    // one book owned by three members adds 3. The count scans all ownerships once per author.
    const owned = (name: string) =>
      db.ownerships.where((o) => db.books.get(o.bookId)?.authorName === name).length;
    const top = db.authors
      .all()
      .map((author) => ({ author, count: owned(author.name) }))
      .sort((a, b) => b.count - a.count || a.author.id - b.author.id)
      .slice(0, limit);
    const present = presenter(ctx, request);
    return send(
      reply,
      top.map(({ author }) => present.author(author)),
    );
  });
}
