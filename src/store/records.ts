import type { Id } from './models';
import { lookup } from './requestOperation';

export type { Author, Contact, Friendship, Group, GroupMembership, Id, User } from './models';

/** A map of records keyed by the text form of their ids. */
export type IdMap<V> = Record<string, V>;

/** Whether the value is a record: an object (not a list) with an id. */
export function isRecord(value: unknown): value is { id: Id; [member: string]: unknown } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

// The lists inside records that the screens walk; the guard keeps only records in them.
const NESTED_LISTS = new Set([
  'owners',
  'bookLoans',
  'reviews',
  'members',
  'admins',
  'groupMemberships',
  'ownedBooks',
  'books',
  'friends',
  'pendingFriends',
  'contacts',
]);

// Answers are JSON and so without cycles; the bound only stops a pathological one.
const MAX_DEPTH = 12;

/** Sets a member of a record; a member named "__proto__" stays a plain member. */
export function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment is much faster; only "__proto__" would reach the prototype's setter.
  if (key !== '__proto__') {
    target[key] = value;
    return;
  }
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

const hasOwn = Object.prototype.hasOwnProperty;

// The guard runs over every answer, some of them thousands of records deep, so its loops are
// plain index loops (the bundle's for-of goes through an iterator per object) and it copies
// nothing until it meets something to drop.

/** A copy member by member, so that a member named "__proto__" stays a plain member. */
function copyOf(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) setMember(copy, keys[i], record[keys[i]]);
  return copy;
}

/** The record with the non-records dropped from its nested lists; the same object when none. */
function guardMembers<T extends object>(record: T, depth: number): T {
  if (depth > MAX_DEPTH) return record;
  const members = record as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  // for-in over the own members: on the answers' shapes it runs off the engine's key cache,
  // where a key list per object costs an allocation each (20,000 loans: over twice the time).
  for (const key in members) {
    if (!hasOwn.call(members, key)) continue;
    const member = members[key];
    if (!member || typeof member !== 'object') continue;
    let guarded: unknown;
    if (Array.isArray(member)) {
      if (!NESTED_LISTS.has(key)) continue;
      guarded = guardList(member, depth + 1);
    } else {
      guarded = guardMembers(member, depth + 1);
    }
    if (guarded === member) continue;
    if (!copy) copy = copyOf(members);
    setMember(copy, key, guarded);
  }
  return (copy as T | undefined) ?? record;
}

function guardList<T>(list: readonly unknown[], depth: number): T[] {
  // Filled only from the first entry that differs; until then the list itself stands.
  let result: unknown[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    const guarded = isRecord(entry) ? guardMembers(entry, depth) : undefined;
    if (!result && guarded === entry) continue;
    if (!result) result = list.slice(0, i);
    if (guarded !== undefined) result.push(guarded);
  }
  return (result ?? list) as T[];
}

/**
 * The record guard at the store's entry: an answer's record, or nothing when the value is no
 * record. Non-records are dropped from the lists inside it (owners and their loans, reviews,
 * members, memberships, friendships, contacts, owned books), however deep they sit.
 */
export function guardRecord<T>(value: unknown): T | undefined {
  return isRecord(value) ? (guardMembers(value, 0) as T) : undefined;
}

/** The records of a list, each guarded like `guardRecord`; an empty list for a non-list. */
export function guardRecords<T>(value: unknown): T[] {
  return Array.isArray(value) ? guardList<T>(value, 0) : [];
}

/** The records of a list (see `guardRecords`) when it holds at least one, else nothing. */
export function recordList<T>(value: unknown): T[] | undefined {
  const records = guardRecords<T>(value);
  return records.length > 0 ? records : undefined;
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

/**
 * Edits of one id list, made in a row and applied in one go: `add` appends an id the list does
 * not hold at that point, `remove` drops it. `apply` gives what the same calls of `appendIds`
 * and `withoutIds` one by one give, in time linear in the list and the edits, and the same list
 * when nothing changed.
 */
export class IdListEdits {
  private readonly listed: Set<string>;
  private readonly dropped = new Set<string>();
  /** The ids added and not removed since, in the order they were (last) added. */
  private readonly added = new Map<string, Id>();

  constructor(private readonly list: Id[]) {
    this.listed = new Set(list.map(String));
  }

  add(id: Id): void {
    const name = String(id);
    if (this.listed.has(name) || this.added.has(name)) return;
    this.added.set(name, id);
  }

  remove(id: Id): void {
    const name = String(id);
    if (this.listed.delete(name)) this.dropped.add(name);
    this.added.delete(name);
  }

  apply(): Id[] {
    if (!this.dropped.size && !this.added.size) return this.list;
    const kept = this.dropped.size
      ? this.list.filter((id) => !this.dropped.has(String(id)))
      : [...this.list];
    for (const id of this.added.values()) kept.push(id);
    return kept;
  }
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
  for (const [key, value] of entries) setMember(result, String(key), value);
  return result;
}

/** A copy of the map with each record stored under its own id. */
export function storeRecords<V extends { id: Id }>(map: IdMap<V>, records: readonly V[]): IdMap<V> {
  const result: IdMap<V> = { ...map };
  // An index loop: answers of thousands of records pass here, and pairs would cost a tuple each.
  for (let i = 0; i < records.length; i++) setMember(result, String(records[i].id), records[i]);
  return result;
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
function sameItems(a: unknown, b: unknown): boolean {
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
