/*
 * Covers the sort key taken from an author's name and the ordering built on it, including ties,
 * accented letters and books without an author or title.
 */
import { authorSortKey, sortBooks, type SortBy } from '../sortBooks';

const book = (id: number, authorName?: string, title?: string) => ({ id, authorName, title });

describe('the author sort key', () => {
  // The key is the last word in lower case; a trailing blank does not make it empty, but a missing
  // name does.
  it.each([
    ['Jan van der Berg', 'berg'],
    ['Multatuli', 'multatuli'],
    ['HARRY Mulisch', 'mulisch'],
    ['Tolkien ', 'tolkien'],
    [undefined, ''],
  ])('of %p is %p', (name, key) => {
    expect(authorSortKey(name)).toBe(key);
  });
});

describe('sorting the bookshelf', () => {
  const shelf = [
    book(1, 'Harry Mulisch', 'De aanslag'),
    book(2, 'Jan van der Berg', 'Zomer'),
    book(3, 'Anna Berg', 'appel'),
    book(4, undefined, undefined),
    book(5, 'multatuli', 'Max Havelaar'),
    book(6, 'Ellen Åberg', 'Örebro'),
  ];
  const ids = (sortBy?: SortBy) => sortBooks(shelf, sortBy).map((item) => item.id);

  // Book 4 has neither author nor title and comes last in both directions, so descending is not
  // simply ascending reversed.
  it.each([
    // equal keys (2 and 3 are both "berg") keep the shelf's order in both directions; letters
    // with marks sort beside their plain letters
    ['authorAsc' as const, [6, 2, 3, 1, 5, 4]],
    ['authorDesc' as const, [5, 1, 2, 3, 6, 4]],
    ['titleAsc' as const, [3, 1, 5, 6, 2, 4]],
    ['titleDesc' as const, [2, 6, 5, 1, 3, 4]],
  ])('by %s', (sortBy, expected) => {
    expect(ids(sortBy)).toEqual(expected);
  });

  it('keeps the shelf as it is without a choice, and never reorders the list it is given', () => {
    const before = shelf.map((item) => item.id);
    // `toBe` demands the very same array, not an equal copy.
    expect(sortBooks(shelf, undefined)).toBe(shelf);
    ids('authorDesc');
    expect(shelf.map((item) => item.id)).toEqual(before);
  });
});
