// Measures two store figures that must not grow with what the store already holds: filing a
// large loans answer against parsing it, and one book's fetch into a cache of 20,000 books
// against the same into a cache of 1,000. It asserts no timing: `npm run bench` prints the
// figures, the ratios last.
import { api, type ApiResponse } from '../../api';
import * as books from '../books';
import * as user from '../user';
import type { RootState } from '../types';
import { median, newStore, now, writeFigures } from './figures';

/**
 * Both the number of loans built and the number expected in the store afterwards. The loan ids run
 * from 1 to 20,000 without repeats, so no two loans may fold into one.
 */
const LOANS = 20000;
const ROUNDS = 7;
const STATUSES = ['pending', 'accepted', 'return', 'returned', 'rejected'];

const person = (id: number) => ({
  id,
  givenName: `Voornaam${id}`,
  familyName: `Achternaam${id}`,
  picture: `https://img.tovo.example/users/${id}.jpg`,
});

/**
 * The padding keeps the isbn at 13 characters: id 100000 becomes 0000100000 and then
 * 9780000100000.
 */
const book = (id: number) => ({
  id,
  isbn: `978${String(id).padStart(10, '0')}`,
  title: `Titel van boek ${id}`,
  authorName: `Auteur ${id % 700}`,
  picture: `https://img.tovo.example/books/${id}.jpg`,
  type: 'book',
});

/**
 * The remainders make loans share people and books, as records with the same id: 20,000 loans over
 * 4,000 books put each book in five loans. Index 4000 points at book 100000 again, just like index
 * 0.
 */
const loan = (index: number) => ({
  id: index + 1,
  status: STATUSES[index % STATUSES.length],
  type: index % 3 ? 'request' : 'offer',
  message: 'Mag ik dit boek lenen?',
  lendingUser: person(1 + (index % 300)),
  borrowingUser: person(2 + (index % 500)),
  book: book(100000 + (index % 4000)),
  createdAt: 1700000000 + index,
  updatedAt: 1700000500 + index,
});

const answer = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data: { data } });

/**
 * Times one filing in a store of its own, so no round inherits loans from another. With refetch
 * the same answer is filed once before the clock starts, and the timed run then meets loans that
 * are already there.
 */
async function fileLoans(text: string, refetch: boolean) {
  const { store, dispatch } = newStore();
  const get = jest.spyOn(api, 'get');
  if (refetch) {
    get.mockResolvedValueOnce(answer(JSON.parse(text).data));
    await dispatch(user.fetchBookLoans());
  }
  // Parsed again rather than reused, so the second answer shares no objects with the first and
  // cannot gain from an identity check. The parsing ends before the clock starts and stays out of
  // the figure.
  get.mockResolvedValueOnce(answer(JSON.parse(text).data));
  const started = now();
  await dispatch(user.fetchBookLoans());
  const elapsed = now() - started;
  get.mockRestore();
  const state = store.getState() as unknown as RootState;
  if (Object.keys(state.user.bookLoans).length !== LOANS) throw new Error('loans were lost');
  return elapsed;
}

it('files a 20,000-loan answer', async () => {
  const text = JSON.stringify({
    data: { id: 1, bookLoans: Array.from({ length: LOANS }, (_, i) => loan(i)) },
  });
  const parses: number[] = [];
  const first: number[] = [];
  const again: number[] = [];
  // Parsing and both filings take turns within a round, so a slow spell of the machine touches all
  // three figures and distorts their ratios less. The two extra rounds leave ROUNDS measured ones.
  for (let round = 0; round < ROUNDS + 2; round++) {
    const started = now();
    JSON.parse(text);
    const parsed = now() - started;
    const filed = await fileLoans(text, false);
    const refiled = await fileLoans(text, true);
    // The first two rounds warm up.
    if (round < 2) continue;
    parses.push(parsed);
    first.push(filed);
    again.push(refiled);
  }
  const parse = median(parses);
  const [filed, refiled] = [median(first), median(again)];
  writeFigures('book-loans', [
    `loans answer: ${LOANS} loans, ${(text.length / 1e6).toFixed(1)} MB of JSON, median of ${ROUNDS} rounds`,
    `JSON.parse: ${parse.toFixed(1)} ms`,
    `filed into an empty store: ${filed.toFixed(1)} ms`,
    `filed again over the same loans: ${refiled.toFixed(1)} ms`,
    `ratio filing/parse: ${(filed / parse).toFixed(2)}, again ${(refiled / parse).toFixed(2)} (goal: at most 2)`,
  ]);
}, 300000);

/** The median time of fetching (and reading back) one cached book, into a cache of `size`. */
async function bookVisit(size: number) {
  const { store, dispatch } = newStore();
  dispatch(books.addBooks(Array.from({ length: size }, (_, i) => book(100000 + i))));
  const get = jest.spyOn(api, 'get');
  const visits: number[] = [];
  for (let visit = 0; visit < 60; visit++) {
    // 7919 shares no factor with 1,000 or 20,000, so the 60 visits jump around the cache without
    // hitting a book twice. With size 1,000 the offsets begin 0, 919, 838.
    const id = 100000 + ((visit * 7919) % size);
    // The description differs per visit, so the check after the clock can tell this answer from
    // the book that addBooks put in the cache.
    get.mockResolvedValueOnce(answer({ ...book(id), description: `Bezoek ${visit}`, owners: [] }));
    const started = now();
    await dispatch(books.fetchBookById(id));
    const found = books.selectBookById(id, store.getState() as unknown as RootState);
    const elapsed = now() - started;
    if (found?.description !== `Bezoek ${visit}`) throw new Error('the fetch was not filed');
    // The first ten visits warm up.
    if (visit >= 10) visits.push(elapsed);
  }
  get.mockRestore();
  return median(visits);
}

it('fetches one book into a large cache', async () => {
  // This first run's result is dropped: it warms up the code, so that the small cache, measured
  // first, does not carry that cost and flatter the ratio.
  await bookVisit(1000);
  const small = await bookVisit(1000);
  const large = await bookVisit(20000);
  writeFigures('book-fetch', [
    `one book's fetch and read-back, median of 50 visits`,
    `into a cache of 1,000 books: ${small.toFixed(3)} ms`,
    `into a cache of 20,000 books: ${large.toFixed(3)} ms`,
    `ratio 20,000/1,000: ${(large / small).toFixed(2)} (goal: at most 3)`,
  ]);
}, 120000);
