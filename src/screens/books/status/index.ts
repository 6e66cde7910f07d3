export { default } from './BookStatus';
export { BookStatusGenericCard } from './BookStatusGenericCard';
export {
  BookStatusBorrowerReturnConfirm,
  BookStatusBorrowerReturnRequest,
  BookStatusLenderReturnConfirm,
  BookStatusLenderReturnRequest,
  BookStatusLoanRequest,
  BookStatusLoanRequestFriend,
  BookStatusLoanRequestPending,
  BookStatusOwner,
} from './cards';
export {
  calculateStatus,
  BORROWER_RETURN_CONFIRM,
  BORROWER_RETURN_REQUEST,
  LENDER_RETURN_CONFIRM,
  LENDER_RETURN_REQUEST,
  LOAN_REQUEST,
  LOAN_REQUEST_FRIEND,
  LOAN_REQUEST_PENDING,
  NONE,
  OWNER,
} from './calculateStatus';
