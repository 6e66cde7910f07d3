/**
 * The book cache's record, made so that filing a few books costs what they hold, not what the
 * cache holds: a new record is a thin layer of the latest entries over a shared flat record (its
 * prototype), and the layer is folded into a new flat record only once it has grown to about
 * the square root of the cache's size. Reading a key looks at the layer, then the flat record;
 * walking it (`cacheEntries`) gives each key once, the layer's value where both have one.
 *
 * A flat record holds every entry as its own member, a layered one only the latest, so code
 * that reads the cache goes through the functions here, never through `Object.keys` and the like.
 */
import type { Book } from './models';
import { setMember } from './records';

export type BookRecord = Record<string, Book>;

type Layered<V> = Record<string, V>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The flat record under each layer. */
const flatUnder = new WeakMap<object, object>();
/** The number of members of each flat record. */
const flatSizes = new WeakMap<object, number>();
/** Each cache's index of cache keys by book id (as text), made along with the cache. */
const keysById = new WeakMap<object, Layered<string>>();

function flatSize(flat: object): number {
  let size = flatSizes.get(flat);
  if (size === undefined) {
    size = Object.keys(flat).length;
    flatSizes.set(flat, size);
  }
  return size;
}

function valueOf<V>(record: Layered<V>, key: string): V | undefined {
  if (hasOwn(record, key)) return record[key];
  const flat = flatUnder.get(record) as Layered<V> | undefined;
  return flat && hasOwn(flat, key) ? flat[key] : undefined;
}

function entriesOf<V>(record: Layered<V>): [string, V][] {
  const entries: [string, V][] = [];
  const layer = Object.keys(record);
  for (let i = 0; i < layer.length; i++) entries.push([layer[i], record[layer[i]]]);
  const flat = flatUnder.get(record) as Layered<V> | undefined;
  if (!flat) return entries;
  const keys = Object.keys(flat);
  for (let i = 0; i < keys.length; i++) {
    if (!hasOwn(record, keys[i])) entries.push([keys[i], flat[keys[i]]]);
  }
  return entries;
}

/** A new record with the entries set; the old one stays as it was. */
function withEntries<V>(record: Layered<V>, entries: readonly (readonly [string, V])[]) {
  const flat = (flatUnder.get(record) as Layered<V> | undefined) ?? record;
  const layer = flat === record ? [] : Object.keys(record);
  let next: Layered<V>;
  if (layer.length + entries.length > Math.max(32, Math.sqrt(flatSize(flat)))) {
    next = {};
    for (const [key, value] of entriesOf(record)) setMember(next, key, value);
    for (const [key, value] of entries) setMember(next, key, value);
    flatSizes.set(next, Object.keys(next).length);
  } else {
    next = Object.create(flat) as Layered<V>;
    for (const key of layer) setMember(next, key, record[key]);
    for (const [key, value] of entries) setMember(next, key, value);
    flatUnder.set(next, flat);
  }
  return next;
}

const hasId = (book: Book) => book.id !== undefined && book.id !== null;

/** The book under the key, if the cache holds one. */
export function cachedBook(cache: BookRecord, key: string | undefined | null): Book | undefined {
  return key === undefined || key === null ? undefined : valueOf(cache, String(key));
}

/** Every key of the cache with its book, each key once. */
export function cacheEntries(cache: BookRecord): [string, Book][] {
  return entriesOf(cache);
}

/**
 * The cache with the books set under their keys; a new record, the old one stays as it was.
 * Its id index follows along from the first filing on: the records' key order (number-like
 * keys first) cannot tell which of two books with one id was filed last.
 */
export function withBooks(cache: BookRecord, books: readonly (readonly [string, Book])[]) {
  const next = withEntries(cache, books);
  const ids = books
    .filter(([, book]) => hasId(book))
    .map(([key, book]) => [String(book.id), key] as const);
  keysById.set(next, withEntries(idIndex(cache), ids));
  return next;
}

function idIndex(cache: BookRecord): Layered<string> {
  let index = keysById.get(cache);
  if (!index) {
    index = {};
    for (const [key, book] of cacheEntries(cache))
      if (hasId(book)) setMember(index, String(book.id), key);
    keysById.set(cache, index);
  }
  return index;
}

/** The cached book with this id (compared as text); of two with the same id, the one filed last. */
export function cachedBookById(cache: BookRecord, id: string): Book | undefined {
  const key = valueOf(idIndex(cache), id);
  if (key === undefined) return undefined;
  const book = valueOf(cache, key);
  if (book && String(book.id) === id) return book;
  // The book under that key has another id by now: look for the id the slow way.
  for (const [, other] of cacheEntries(cache))
    if (hasId(other) && String(other.id) === id) return other;
  return undefined;
}
