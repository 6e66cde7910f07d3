// Measures how long filing a large bookshelf answer takes against parsing it, so the merge
// stays a small part of what the app spends on one owned-books fetch. It asserts no timing:
// `npm run bench` prints the figures, the ratio last.
import { api, type ApiResponse } from '../../api';
import * as books from '../books';
import * as user from '../user';
import type { RootState } from '../types';
import { median, newStore, now, writeFigures } from './figures';

/**
 * Keep this even: the middle book is looked up by 100000 + BOOKS / 2, and an odd number would give
 * an id that no book has.
 */
const BOOKS = 5000;
const ROUNDS = 9;

const person = (id: number) => ({
  id,
  givenName: `Voornaam${id}`,
  familyName: `Achternaam${id}`,
  fullName: `Voornaam${id} Achternaam${id}`,
  picture: `https://img.tovo.example/users/${id}.jpg`,
  bookCount: id % 40,
});

/**
 * Builds one shelf entry with its loans, book, owners and reviews nested inside, so the merge has
 * records at several depths to file. The people come from small ranges and recur across entries,
 * while the ids of loans, owners and reviews are spread by index and stay unique.
 */
function ownership(index: number) {
  const bookId = 100000 + index;
  // Ten ids are set aside per entry and two are used: entry 0 has loans 1 and 2, entry 1 has 11
  // and 12.
  const loan = (n: number, status: string) => ({
    id: index * 10 + n,
    status,
    type: n % 2 ? 'offer' : 'request',
    lendingUser: person(1),
    borrowingUser: person(2 + ((index + n) % 500)),
    createdAt: 1700000000 + index,
    updatedAt: 1700000500 + index,
  });
  return {
    id: index + 1,
    copies: 1 + (index % 3),
    copiesAvailable: index % 2,
    sellable: index % 5 === 0,
    bookLoans: [loan(1, 'returned'), loan(2, index % 4 ? 'accepted' : 'return')],
    book: {
      id: bookId,
      isbn: index % 50 ? `978${String(bookId).padStart(10, '0')}` : '',
      title: `Titel van boek ${index}`,
      authorName: `Auteur ${index % 700}`,
      picture: `https://img.tovo.example/books/${bookId}.jpg`,
      description: 'Een verhaal over lezen, lenen en delen. '.repeat(8),
      rating: index % 11,
      languageName: 'Nederlands',
      publishedAtYear: 1950 + (index % 70),
      type: 'book',
      zazivarUrl: `https://shop.example/z/${bookId}`,
      url: `https://shop.example/b/${bookId}`,
      owners: [1, 2, 3].map((n) => ({
        id: index * 3 + n,
        copies: 1,
        copiesAvailable: 1,
        sellable: false,
        user: person(n * 7 + (index % 300)),
      })),
      reviews: [1, 2].map((n) => ({
        id: index * 2 + n,
        title: `Review ${n}`,
        content: 'Aanrader voor iedereen die graag leest.',
        rating: 2 * n + 4,
        user: person(n + (index % 200)),
      })),
    },
  };
}

/**
 * Times the fetch action, with its request answered at once by the spy, together with the
 * selectors that read the result. A new store each time means the merge starts from empty slices.
 */
async function mergeAndRead(response: ApiResponse) {
  const { store, dispatch } = newStore();
  const get = jest.spyOn(api, 'get').mockResolvedValue(response);
  const started = now();
  await dispatch(user.fetchOwnedBooks());
  const state = store.getState() as unknown as RootState;
  const shelf = user.selectOwnedBooks(state.user);
  // The results of these two calls are not used; they run so that their cost falls within the
  // measured time.
  user.selectOwnedLoanedBookIds(state.user);
  user.selectOwnedBookIsbns(state.user);
  // Looks up book 102500 from the middle of the shelf and, below, 104999, the last one. Finding
  // both, along with the full shelf length, shows that the merge kept the books.
  const ownership = user.selectBookOwnership(100000 + BOOKS / 2, state);
  const book = books.selectBookById(100000 + BOOKS - 1, state);
  const elapsed = now() - started;
  get.mockRestore();
  if (shelf.length !== BOOKS || !ownership || !book) throw new Error('the merge lost books');
  return elapsed;
}

it('files a 5,000-book shelf answer', async () => {
  const text = JSON.stringify({
    data: { id: 1, ownedBooks: Array.from({ length: BOOKS }, (_, i) => ownership(i)) },
  });
  const parses: number[] = [];
  const merges: number[] = [];
  for (let round = 0; round < ROUNDS + 2; round++) {
    const started = now();
    // The body parsed under the clock is the one filed next, so each round compares parsing and
    // merging of the same data, and no merge receives objects that an earlier round has already
    // filed.
    const body = JSON.parse(text);
    const parsed = now() - started;
    const merged = await mergeAndRead({ status: 200, headers: {}, data: body });
    // The first two rounds warm up.
    if (round < 2) continue;
    parses.push(parsed);
    merges.push(merged);
  }
  const parse = median(parses);
  const merge = median(merges);
  const lines = [
    `owned-books answer: ${BOOKS} books, ${(text.length / 1e6).toFixed(1)} MB of JSON, median of ${ROUNDS} rounds`,
    `JSON.parse: ${parse.toFixed(1)} ms`,
    `merge and selectors: ${merge.toFixed(1)} ms`,
    `ratio merge/parse: ${(merge / parse).toFixed(2)} (goal: at most 2)`,
  ];
  writeFigures('owned-books', lines);
}, 120000);
