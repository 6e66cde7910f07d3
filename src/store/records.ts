import type { Id } from './models';
import { lookup } from './requestOperation';

export type { Author, Contact, Friendship, Group, GroupMembership, Id, User } from './models';

/** A map of records keyed by the text form of their ids. */
export type IdMap<V> = Record<string, V>;

/** The list when the value is a list with at least one entry, else nothing. */
export function nonEmptyList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : undefined;
}

/** Whether two ids name the same record: both present and equal as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Whether the list holds the id, compared by text. */
export function hasId(list: readonly Id[], id: Id): boolean {
  const name = String(id);
  return list.some((entry) => String(entry) === name);
}

/** The list with each id appended that it does not hold yet. */
export function appendIds(list: readonly Id[], ids: readonly Id[]): Id[] {
  const result = [...list];
  const listed = new Set(list.map(String));
  for (const id of ids) {
    if (listed.has(String(id))) continue;
    listed.add(String(id));
    result.push(id);
  }
  return result;
}

/** The ids in order, each once. */
export function uniqueIds(ids: readonly Id[]): Id[] {
  return appendIds([], ids);
}

/** The list without the ids, compared by text; the same list when it holds none of them. */
export function withoutIds(list: Id[], ids: readonly Id[]): Id[] {
  const names = new Set(ids.map(String));
  const result = list.filter((entry) => !names.has(String(entry)));
  return result.length === list.length ? list : result;
}

/**
 * A copy of the map with each entry stored under the text of its key, replacing what was
 * there. Own data properties only, so a key such as "__proto__" stays a plain key.
 */
export function storeEntries<V>(map: IdMap<V>, entries: Iterable<readonly [Id, V]>): IdMap<V> {
  const result: IdMap<V> = { ...map };
  for (const [key, value] of entries) {
    Object.defineProperty(result, String(key), {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return result;
}

/** A copy of the map with each record stored under its own id. */
export function storeRecords<V extends { id: Id }>(map: IdMap<V>, records: readonly V[]): IdMap<V> {
  return storeEntries(
    map,
    records.map((record) => [record.id, record] as const),
  );
}

/** A copy of the map without the keys (compared by text). */
export function withoutKeys<V>(map: IdMap<V>, keys: readonly Id[]): IdMap<V> {
  const names = new Set(keys.map(String));
  const result: IdMap<V> = {};
  for (const key of Object.keys(map)) {
    if (!names.has(key))
      Object.defineProperty(result, key, Object.getOwnPropertyDescriptor(map, key)!);
  }
  return result;
}

/** The stored record of each id, in order; ids without a record are left out. */
export function recordsOf<V>(map: IdMap<V>, ids: readonly Id[]): V[] {
  const result: V[] = [];
  for (const id of ids) {
    const record = lookup(map, id);
    if (record !== undefined) result.push(record);
  }
  return result;
}

/** Every record of the map, in ascending order of its numeric id. */
export function recordsByAscendingId<V>(map: IdMap<V>): V[] {
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => map[key]);
}

/** Whether two lists hold the same items, the very same objects, in the same order. */
export function sameItems(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => item === b[index]);
}

/**
 * The result check of a list selector: a list that holds the same records in the same order
 * as the last one is given as that last list, so that a change elsewhere in the records' map
 * redraws none of its readers.
 */
export const keepUnchangedList = { memoizeOptions: { resultEqualityCheck: sameItems } };
