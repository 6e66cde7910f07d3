import { useEffect, useState } from 'react';

import { getParam } from '../../navigation/appNavigation';
import {
  selectBookByIsbn,
  selectBookOwnershipsById,
  selectBookOwnershipsFetchingFor,
} from '../../store/books';
import type { Book, BookOwnership, Id } from '../../store/models';
import { sameId } from '../../store/records';
import { startFollowUp } from '../../store/requestOperation';
import type { RootState } from '../../store/types';

export type OwnersRouteParams = { id?: Id; isbn?: string };

/** What the loan and purchase request screens read of the store. */
export interface OwnersState {
  book?: Book;
  bookOwnerships: readonly BookOwnership[];
  bookOwnershipsLoading: boolean;
  /** An owner fetch for this very book runs already. */
  bookOwnershipsFetchingThisBook: boolean;
  currentUserId?: Id;
}

export function ownersStateToProps(
  state: RootState,
  route: { params?: OwnersRouteParams },
): OwnersState {
  const book = selectBookByIsbn(getParam(route, 'isbn', undefined), state);
  const id = getParam<Id | undefined>(route, 'id', undefined);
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

  useEffect(() => {
    if (!fetchingThisBook) fetchOwners();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => setConfirmation((current) => ({ ...current, visible: false }));

  return {
    confirmation,
    fetchOwners,
    close,
    /** Shows the confirmation for a request to this owner. */
    ask: (ownership: BookOwnership) => setConfirmation({ visible: true, ownership }),
    /**
     * What the confirming button does: remembers the owner (whose tile then shows the
     * request being sent), closes the confirmation and sends with the ownership's book id.
     */
    confirmWith: (send: (ownership: BookOwnership, ownershipBookId: Id) => void) => () => {
      const ownership = confirmation.ownership;
      if (!ownership) return;
      setBookOwnership(ownership);
      close();
      const ownershipBookId = ownership.book?.id ?? bookId;
      if (ownershipBookId !== undefined) send(ownership, ownershipBookId);
    },
    /** Whether this owner's tile shows the request being sent. */
    isSending: (creating: boolean, ownership: BookOwnership) =>
      creating && sameId(bookOwnership?.id, ownership.id),
  };
}
