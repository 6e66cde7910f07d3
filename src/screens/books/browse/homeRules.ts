import type { Author, Book, User } from '../../../store/models';

/**
 * The top books in the order the header draws them: the first two change places, so that the
 * top book stands in the front position with the second one on its left.
 */
export function topBooksDisplayOrder<T>(books: readonly T[]): readonly T[] {
  if (books.length < 2) return books;
  const [first, second, ...rest] = books;
  return [second, first, ...rest];
}

/** The position in the top row that is drawn large, in front of its neighbours. */
export const FRONT_POSITION = 1;

/** What the fetch check looks at: the home screen's lists and their flags. */
export interface HomeLists {
  topBooks: readonly Book[];
  topBooksLoading: boolean;
  recentFriendsBooks: readonly Book[] | undefined;
  recentFriendsBooksLoading: boolean;
  usersNearby: readonly User[];
  usersNearbyLoading: boolean;
  recentBooks: readonly Book[];
  recentBooksLoading: boolean;
  topAuthors: readonly Author[];
  topAuthorsLoading: boolean;
  currentUserHasLocation: boolean;
}

export type HomeSection =
  'topBooks' | 'recentFriendsBooks' | 'usersNearby' | 'recentBooks' | 'topAuthors';

/** The nearby members are asked for and shown only for a member with a location. */
export function shouldShowNearbyUsers(lists: HomeLists): boolean {
  return !lists.usersNearbyLoading && lists.currentUserHasLocation;
}

/**
 * The sections the fetch check asks for, in the order it asks: each one that holds nothing and
 * whose fetch is not running. A section in `tried` was asked for already while the screen
 * lives; an empty or failed answer leaves its list empty, so it is not asked for again until
 * the screen mounts anew (the redraw that follows each answer would otherwise ask at once).
 */
export function sectionsToFetch(lists: HomeLists, tried: ReadonlySet<HomeSection>): HomeSection[] {
  const due: [HomeSection, boolean][] = [
    ['topBooks', lists.topBooks.length === 0 && !lists.topBooksLoading],
    [
      'recentFriendsBooks',
      lists.recentFriendsBooks === undefined && !lists.recentFriendsBooksLoading,
    ],
    ['usersNearby', lists.usersNearby.length === 0 && shouldShowNearbyUsers(lists)],
    ['recentBooks', lists.recentBooks.length === 0 && !lists.recentBooksLoading],
    ['topAuthors', lists.topAuthors.length === 0 && !lists.topAuthorsLoading],
  ];
  return due.filter(([section, wanted]) => wanted && !tried.has(section)).map(([s]) => s);
}

/**
 * While any of these three first fetches runs, the screen keeps its last drawing: it neither
 * draws again for each store change of the first load nor runs the fetch check.
 */
export function holdsDrawing(lists: HomeLists): boolean {
  return lists.topBooksLoading || lists.recentBooksLoading || lists.topAuthorsLoading;
}

/** A nearby member's book count under their card; the plural also stands for one book. */
export function bookCountText(user: User): string {
  return `${user.bookCount ?? 0} boeken`;
}
