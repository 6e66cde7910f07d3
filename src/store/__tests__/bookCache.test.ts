/*
 * Checks an immutable book record that can be read by key, by id and as a walk over its entries.
 * Books go in through withBooks, which returns a new record, and the tests compare every such
 * record with a plain Map filled from the same answers. Lookups by id are made between filings as
 * well as after them, since an index built early has to stay right for the records that follow.
 */
import { cacheEntries, cachedBook, cachedBookById, withBooks, type BookRecord } from '../bookCache';
import type { Book } from '../models';

const book = (id: number, title = `Boek ${id}`): Book => ({ id, isbn: `978${id}`, title });

/** Files the books one answer at a time, checking each record against a plain copy. */
function fileAll(answers: Book[][]) {
  let cache: BookRecord = {};
  const model = new Map<string, Book>();
  const seen: [BookRecord, Map<string, Book>][] = [];
  for (const answer of answers) {
    cache = withBooks(
      cache,
      answer.map((b) => [String(b.isbn), b]),
    );
    for (const b of answer) model.set(String(b.isbn), b);
    // The Map is copied because the loop goes on changing it, while the record is kept as it is.
    // Comparing the pairs after the loop therefore also shows whether a later filing altered an
    // older record.
    seen.push([cache, new Map(model)]);
    // Reading by id builds the index once; the records after it keep it up to date.
    cachedBookById(cache, '1');
  }
  return seen;
}

describe('the book cache', () => {
  // Many single visits (layers) and a few large answers (folded into a flat record), with
  // books filed again under the same key.
  const answers: Book[][] = [
    Array.from({ length: 400 }, (_, i) => book(i)),
    ...Array.from({ length: 120 }, (_, i) => [book((i * 37) % 500, `Bezoek ${i}`)]),
    Array.from({ length: 60 }, (_, i) => book(1000 + i)),
    ...Array.from({ length: 40 }, (_, i) => [book(1000 + i, `Weer ${i}`), book(2000 + i)]),
  ];

  // The single visits use (i * 37) % 500 over a first answer with ids 0 to 399: i = 11 gives 407,
  // a new key, and i = 14 gives 518 % 500 = 18, a book filed again.
  it('gives every record the books filed until then, by key, by id and in a walk', () => {
    const records = fileAll(answers);
    records.forEach(([cache, model], index) => {
      const walked = new Map(cacheEntries(cache));
      const wrong = [...model].filter(
        ([key, b]) =>
          walked.get(key) !== b ||
          cachedBook(cache, key) !== b ||
          cachedBookById(cache, String(b.id)) !== b,
      );
      // The index sits on both sides so that a failed comparison shows which record broke.
      expect([index, walked.size, wrong]).toEqual([index, model.size, []]);
    });
  });

  it('leaves an earlier record as it was', () => {
    const [first, second] = fileAll([[book(1)], [book(1, 'Nieuw'), book(2)]]);
    expect(cachedBook(first[0], '9781')?.title).toBe('Boek 1');
    expect(cachedBook(first[0], '9782')).toBeUndefined();
    expect(cachedBook(second[0], '9781')?.title).toBe('Nieuw');
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'finds nothing for %s unless filed under it',
    (key) => {
      // Two separate filings put the lookup on a record built on an earlier one.
      const cache = withBooks(withBooks({}, [['9781', book(1)]]), [['9782', book(2)]]);
      expect(cachedBook(cache, key)).toBeUndefined();
      expect(cachedBookById(cache, key)).toBeUndefined();
      const odd = { ...book(3), id: key };
      const filed = withBooks(cache, [[key, odd]]);
      expect(cachedBook(filed, key)).toBe(odd);
      expect(cachedBookById(filed, key)).toBe(odd);
      // Plain assignment to __proto__ would replace an object's prototype instead of adding an
      // entry, so this makes sure the book did not end up there.
      expect(Object.getPrototypeOf(filed)).not.toBe(odd);
    },
  );
});

describe('two cached books with one id', () => {
  // A hand-entered book (cached under its id) that came back with an ISBN.
  const handEntered: Book = { id: 5, isbn: '', title: 'Zonder ISBN' };
  const withIsbn: Book = { id: 5, isbn: '9785', title: 'Met ISBN' };
  const many = Array.from({ length: 40 }, (_, i): [string, Book] => [
    `978${100 + i}`,
    book(100 + i),
  ]);

  it.each<[string, [string, Book][][]]>([
    ['in one layer', [[['#id:5', handEntered]], [['9785', withIsbn]]]],
    ['over a flat record', [[['#id:5', handEntered], ...many], [['9785', withIsbn]]]],
    [
      'filed again in a layer',
      [
        [['9785', withIsbn]],
        [['#id:5', handEntered]],
        [['9785', { ...withIsbn, title: 'Weer met ISBN' }]],
      ],
    ],
  ])('finds the one filed last %s, read before or not', (_case, answers) => {
    // Both chains file the same answers, but one is looked up by id after each step and the other
    // only at the end. They must agree, so the result cannot depend on when the index was built.
    const read: BookRecord[] = [];
    let unread: BookRecord = {};
    for (const answer of answers) {
      read.push(withBooks(read.at(-1) ?? {}, answer));
      cachedBookById(read.at(-1)!, '5');
      unread = withBooks(unread, answer);
    }
    // The first pair of the last answer is the expected winner; in the third case that is the book
    // titled "Weer met ISBN".
    const last = answers.at(-1)![0][1];
    expect([cachedBookById(read.at(-1)!, '5'), cachedBookById(unread, '5')]).toEqual([last, last]);
  });
});
