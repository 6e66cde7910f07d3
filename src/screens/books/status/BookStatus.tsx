import { type ComponentType, createElement } from 'react';

import type { Book, Id } from '../../../store/models';
import {
  calculateStatusWithPayload,
  BORROWER_RETURN_CONFIRM,
  BORROWER_RETURN_REQUEST,
  type BookStatusIgnores,
  LENDER_RETURN_CONFIRM,
  LENDER_RETURN_REQUEST,
  LOAN_REQUEST,
  LOAN_REQUEST_FRIEND,
  LOAN_REQUEST_PENDING,
  NONE,
  OWNER,
  statusInput,
} from './calculateStatus';
import {
  BookStatusBorrowerReturnConfirm,
  BookStatusBorrowerReturnRequest,
  type BookStatusCardProps,
  BookStatusLenderReturnConfirm,
  BookStatusLenderReturnRequest,
  BookStatusLoanRequest,
  BookStatusLoanRequestFriend,
  BookStatusLoanRequestPending,
  BookStatusOwner,
} from './cards';

/** The card of each status; "none" draws nothing. */
const CARDS: Readonly<Record<string, ComponentType<BookStatusCardProps> | null>> = {
  [BORROWER_RETURN_CONFIRM]: BookStatusBorrowerReturnConfirm,
  [BORROWER_RETURN_REQUEST]: BookStatusBorrowerReturnRequest,
  [LENDER_RETURN_CONFIRM]: BookStatusLenderReturnConfirm,
  [LENDER_RETURN_REQUEST]: BookStatusLenderReturnRequest,
  [LOAN_REQUEST]: BookStatusLoanRequest,
  [LOAN_REQUEST_FRIEND]: BookStatusLoanRequestFriend,
  [LOAN_REQUEST_PENDING]: BookStatusLoanRequestPending,
  [OWNER]: BookStatusOwner,
  [NONE]: null,
};

/** The card for a status type; a type without one is a programming error. */
export function cardFor(type: string): ComponentType<BookStatusCardProps> | null {
  if (!Object.prototype.hasOwnProperty.call(CARDS, type)) {
    throw new Error(`Unknown book status received "${type}"`);
  }
  return CARDS[type];
}

export type BookStatusProps = {
  /** The signed-in member. */
  user: { id?: Id | null } | null | undefined;
  /** The cached book, with its owners and their loans. */
  book: Book;
  friends: readonly { id?: Id | null }[];
  ignores?: BookStatusIgnores;
};

/** The card that tells the member what they can do with the book. */
export function BookStatus({ user, book, friends, ignores }: BookStatusProps) {
  const { type, payload } = calculateStatusWithPayload(statusInput(user, book, friends), ignores);
  const Card = cardFor(type);
  return Card ? createElement(Card, { book, payload }) : null;
}

export default BookStatus;
