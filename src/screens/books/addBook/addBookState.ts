import type { Book } from '../../../store/models';

/** A scan lookup that has not answered yet. */
export const PENDING = 'pending' as const;

/** The scan lookup: nothing read or nothing found, a lookup running, or the book found. */
export type ScanResult = Book | typeof PENDING | undefined;

/** The add-book screen's own fields, which survive its tab changes. */
export interface AddBookFields {
  selectedTab: number;
  bookQuery: string;
  /** Unanswered until the camera question has been answered. */
  hasCameraPermission: boolean | undefined;
  searchedByScan: boolean;
  book: ScanResult;
  hasSearched: boolean;
}

export const INITIAL_FIELDS: AddBookFields = {
  selectedTab: 0,
  bookQuery: '',
  hasCameraPermission: undefined,
  searchedByScan: false,
  book: undefined,
  hasSearched: false,
};

/** Whether a book with this ISBN is among the member's books; a book without one never is. */
export function isOwnedIsbn(
  ownedIsbns: readonly (string | null | undefined)[],
  isbn: string | null | undefined,
): boolean {
  return isbn !== undefined && isbn !== null && isbn !== '' && ownedIsbns.includes(isbn);
}
