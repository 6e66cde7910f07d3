import { createBookLoanById, fetchBookById } from '../../../store/books';
import { fetchFriends } from '../../../store/friends';
import { fetchBookLoans, fetchOwnedBooks } from '../../../store/user';

/** The operations both lending screens may start. */
export const lendActionsToProps = {
  fetchFriendsAction: fetchFriends,
  createBookLoanByIdAction: createBookLoanById,
  fetchBookByIdAction: fetchBookById,
  fetchBookLoansAction: fetchBookLoans,
  fetchOwnedBooksAction: fetchOwnedBooks,
};
