/*
 * Runs the same two checks on four lists taken from three slices. Each row brings its reducer, its
 * selector, the actions that fill the list and the action that puts records in the map. The
 * selector is read before and after one more action, and the two results are compared by
 * reference, so an equal copy does not count as the same list.
 */
import * as authors from '../authors';
import * as books from '../books';
import * as members from '../members';
import type { Action } from '../types';

// The home screen's lists: a change elsewhere in a records' map keeps each list as it was, so
// home draws nothing again; a change to a listed record gives a new list.
type Case = [
  string,
  (state: any, action: Action) => any,
  (state: any) => readonly unknown[],
  (records: any[]) => Action[],
  (records: any[]) => Action,
];

const record = (id: number) => ({ id, isbn: `978${id}`, title: `Boek ${id}`, name: `Naam ${id}` });

describe.each<Case>([
  [
    'top books',
    books.reducer,
    books.selectTopBooks,
    (r) => [books.addBooks(r), books.addTopBooks(r)],
    books.addBooks,
  ],
  [
    'recent books',
    books.reducer,
    books.selectRecentBooks,
    (r) => [books.addBooks(r), books.addRecentBooks(r)],
    books.addBooks,
  ],
  [
    'nearby members',
    members.reducer,
    members.selectUsersNearby,
    (r) => [members.addMembers(r), members.addNearbyMembers(r)],
    members.addMembers,
  ],
  [
    'top authors',
    authors.reducer,
    authors.selectTopAuthors,
    (r) => [authors.addAuthors(r), authors.addTopAuthors(r)],
    authors.addAuthors,
  ],
])('the %s', (_name, reducer, select, fill, addRecords) => {
  // Starts from the slice's own initial state, then adds the records before the list that refers
  // to them.
  const filled = () =>
    fill([record(1), record(2)]).reduce(reducer, reducer(undefined, { type: '@init' }));

  it('stay the same list when a record outside them enters the map', () => {
    const state = filled();
    const before = select(state);
    const after = select(reducer(state, addRecords([record(3)])));
    expect(after).toHaveLength(2);
    expect(after).toBe(before);
  });

  it('become a new list when one of their records changes', () => {
    const state = filled();
    const before = select(state);
    // Title and name both change because one record shape serves books, members and authors.
    // Record 1 must remain the same object inside the new list.
    const after = select(
      reducer(state, addRecords([{ ...record(2), title: 'Anders', name: 'Anders' }])),
    );
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
  });
});
