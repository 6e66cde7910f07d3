import type { Book } from '../../../store/models';

export type SortBy = 'authorAsc' | 'authorDesc' | 'titleAsc' | 'titleDesc';

/** The sort sheet's options in their order; the last one cancels. */
export const SORT_OPTIONS: readonly { label: string; sortBy?: SortBy }[] = [
  { label: 'Auteur (A - Z)', sortBy: 'authorAsc' },
  { label: 'Auteur (Z - A)', sortBy: 'authorDesc' },
  { label: 'Titel (A - Z)', sortBy: 'titleAsc' },
  { label: 'Titel (Z - A)', sortBy: 'titleDesc' },
  { label: 'Klaar' },
];

/**
 * The author sort key: the name lower-cased, from after its last blank (a surname after given
 * names and prefixes); a name without a blank is its own key. Blanks around the name count for
 * nothing.
 */
export function authorSortKey(authorName: unknown): string {
  const name = typeof authorName === 'string' ? authorName.trim().toLowerCase() : '';
  return name.slice(name.lastIndexOf(' ') + 1);
}

export function titleSortKey(title: unknown): string {
  return typeof title === 'string' ? title.toLowerCase() : '';
}

/**
 * The books in the chosen order, as a new list. Keys are compared by the device locale's
 * collation; books with equal keys keep their order in `books`, in both directions; books
 * without an author name (or title) come last in both directions.
 */
export function sortBooks(
  books: readonly Book[],
  sortBy: SortBy | undefined,
  compare: (a: string, b: string) => number = new Intl.Collator().compare,
): readonly Book[] {
  if (!sortBy) return books;
  const byAuthor = sortBy === 'authorAsc' || sortBy === 'authorDesc';
  const direction = sortBy === 'authorDesc' || sortBy === 'titleDesc' ? -1 : 1;
  const keyed = books.map((book, index) => ({
    book,
    index,
    key: byAuthor ? authorSortKey(book.authorName) : titleSortKey(book.title),
  }));
  keyed.sort((a, b) => {
    if (a.key === '' || b.key === '') {
      if (a.key !== b.key) return a.key === '' ? 1 : -1;
      return a.index - b.index;
    }
    return direction * compare(a.key, b.key) || a.index - b.index;
  });
  return keyed.map((entry) => entry.book);
}
