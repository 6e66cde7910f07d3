import { createBookLoanById, fetchBookById, type BookLoanParties } from '../../../store/books';
import { fetchFriends } from '../../../store/friends';
import type { Id } from '../../../store/models';
import { fetchBookLoans, fetchOwnedBooks } from '../../../store/user';

/** The operations both lending screens may start. */
export const lendActionsToProps = {
  fetchFriendsAction: fetchFriends,
  createBookLoanByIdAction: createBookLoanById,
  fetchBookByIdAction: fetchBookById,
  fetchBookLoansAction: fetchBookLoans,
  fetchOwnedBooksAction: fetchOwnedBooks,
};

/** The lending operations as a lending screen sees them. */
export interface LendActions {
  fetchFriendsAction: (id?: Id) => Promise<unknown>;
  createBookLoanByIdAction: (bookId: Id, parties: BookLoanParties) => Promise<unknown>;
  fetchBookByIdAction: (id: Id) => Promise<unknown>;
  fetchBookLoansAction: () => Promise<unknown>;
  fetchOwnedBooksAction: () => Promise<unknown>;
}
