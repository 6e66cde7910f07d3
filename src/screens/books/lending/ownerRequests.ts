import { useState } from 'react';

import { getParam } from '../../../navigation/appNavigation';
import type { ScreenRoute } from '../../../navigation/routeParams';
import {
  selectBookById,
  selectBookByIsbn,
  selectBookOwnershipsById,
  selectBookOwnershipsFetchingFor,
} from '../../../store/books';
import type { Book, BookOwnership, Id } from '../../../store/models';
import { sameId } from '../../../store/records';
import { startFollowUp } from '../../../store/requestOperation';
import type { RootState } from '../../../store/types';
import { useOnOpen } from '../../../components/useOnOpen';

/** The route of a screen that works on a book's owners. */
export type OwnersRoute = ScreenRoute<
  'BookLoanRequest' | 'BookPurchaseRequest' | 'BookLend' | 'ContactLend'
>;

/** What the loan and purchase request screens read of the store. */
export interface OwnersState {
  book?: Book;
  bookOwnerships: readonly BookOwnership[];
  bookOwnershipsLoading: boolean;
  /** An owner fetch for this very book runs already. */
  bookOwnershipsFetchingThisBook: boolean;
  currentUserId?: Id;
}

/**
 * The cached book a screen opened over the book page works on: found by the route's `id`, as
 * a book typed in by hand has an empty ISBN; by the `isbn` only when no id came along.
 */
export function selectRouteBook(state: RootState, route: OwnersRoute): Book | undefined {
  const id = getParam(route, 'id', undefined);
  if (id !== undefined && id !== null && String(id) !== '') return selectBookById(id, state);
  return selectBookByIsbn(getParam(route, 'isbn', undefined), state);
}

export function ownersStateToProps(state: RootState, route: OwnersRoute): OwnersState {
  const book = selectRouteBook(state, route);
  const id = getParam(route, 'id', undefined);
  return {
    book,
    bookOwnerships: selectBookOwnershipsById(id, state.books),
    bookOwnershipsLoading: state.books.bookOwnershipsFetching,
    bookOwnershipsFetchingThisBook: selectBookOwnershipsFetchingFor(book?.id ?? id, state.books),
    currentUserId: state.auth.currentUser?.id,
  };
}

interface Confirmation {
  visible: boolean;
  ownership?: BookOwnership;
}

/**
 * The owners of a request screen's book, fetched when the screen opens (unless a fetch for
 * this book runs already), and the confirmation before a request is sent to one of them.
 */
export function useOwnerRequests({
  bookId,
  fetchingThisBook,
  fetchOwnersAction,
}: {
  bookId: Id | undefined;
  fetchingThisBook: boolean;
  fetchOwnersAction: (id: Id) => Promise<unknown>;
}) {
  const [bookOwnership, setBookOwnership] = useState<BookOwnership | undefined>(undefined);
  const [confirmation, setConfirmation] = useState<Confirmation>({ visible: false });

  const fetchOwners = () => {
    if (bookId !== undefined) startFollowUp(fetchOwnersAction(bookId));
  };

  useOnOpen(() => {
    if (!fetchingThisBook) fetchOwners();
    // Once, when the screen opens.
  });

  const close = () => setConfirmation((current) => ({ ...current, visible: false }));

  return {
    confirmation,
    fetchOwners,
    close,
    /** Shows the confirmation for a request to this owner. */
    ask: (ownership: BookOwnership) => setConfirmation({ visible: true, ownership }),
    /**
     * What the confirming button does: remembers the owner (whose tile then shows the
     * request being sent), closes the confirmation and sends with the ownership's book id. It
     * returns the request's promise, so the button ignores presses until it has an answer.
     */
    confirmWith: (send: (ownership: BookOwnership, ownershipBookId: Id) => unknown) => () => {
      const ownership = confirmation.ownership;
      if (!ownership) return undefined;
      setBookOwnership(ownership);
      close();
      const ownershipBookId = ownership.book?.id ?? bookId;
      return ownershipBookId === undefined ? undefined : send(ownership, ownershipBookId);
    },
    /** Whether this owner's tile shows the request being sent. */
    isSending: (creating: boolean, ownership: BookOwnership) =>
      creating && sameId(bookOwnership?.id, ownership.id),
  };
}
