/*
 * Holds the batched IdListEdits to the outcome of appendIds and withoutIds applied one edit at a
 * time. Each case runs its edits both ways and compares the lists, so the expected result is
 * computed and not written out. A last test covers a batch without effect.
 */
import { appendIds, IdListEdits, withoutIds, type Id } from '../records';

/**
 * The first element doubles as the name of the IdListEdits method that the test calls.
 */
type Edit = ['add' | 'remove', Id];

/** What the same edits give made one by one on the list. */
function oneByOne(list: Id[], edits: Edit[]): Id[] {
  return edits.reduce(
    (result, [kind, id]) => (kind === 'add' ? appendIds(result, [id]) : withoutIds(result, [id])),
    list,
  );
}

describe('IdListEdits', () => {
  it.each<[string, Id[], Edit[]]>([
    [
      'adds in order, each once',
      [1],
      [
        ['add', 2],
        ['add', 3],
        ['add', 2],
        ['add', 1],
      ],
    ],
    [
      'compares ids as text',
      [1, '2'],
      [
        ['add', '1'],
        ['add', 2],
        ['remove', '2'],
        ['add', 3],
      ],
    ],
    [
      'removes a listed id',
      [1, 2, 3],
      [
        ['remove', 2],
        ['remove', 9],
      ],
    ],
    [
      'moves an id removed and added again to the end',
      [1, 2, 3],
      [
        ['remove', 1],
        ['add', 1],
      ],
    ],
    [
      'keeps the last word on an added id',
      [],
      [
        ['add', 1],
        ['add', 2],
        ['remove', 1],
        ['add', 3],
        ['add', 1],
        ['remove', 3],
      ],
    ],
    ['drops every copy of a removed id', [1, 1, 2], [['remove', 1]]],
  ])('%s, as one by one', (_, list, edits) => {
    // Order matters within a batch: on [1, 2, 3], removing 1 and adding it again gives [2, 3, 1],
    // not the list it began with.
    const batch = new IdListEdits(list);
    for (const [kind, id] of edits) batch[kind](id);
    expect(batch.apply()).toEqual(oneByOne(list, edits));
  });

  it('gives the same list when nothing changed', () => {
    const list: Id[] = [1, 2];
    const batch = new IdListEdits(list);
    batch.add(1);
    batch.remove(3);
    // Compared by reference: 1 was already listed and 3 was not, so neither edit may cost a new
    // array.
    expect(batch.apply()).toBe(list);
  });
});
