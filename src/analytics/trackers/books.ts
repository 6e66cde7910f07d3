/*
 * Reports loans created, books fetched by ISBN and book searches. The loan tracker combines the
 * payload with the signed-in member from the store; the other two read the payload alone and stay
 * silent when their text is missing or empty.
 */
import {
  CREATE_BOOK_LOAN_SUCCESS,
  FETCH_BOOKS_SUCCESS,
  SEARCH_BOOKS_SUCCESS,
} from '../../store/books';
import type { BookLoan } from '../../store/models';
import {
  EVENT_BOOK_LOAN_SENT,
  EVENT_BOOK_SCANNED,
  EVENT_BOOK_SEARCHED,
  PROP_BOOK_ISBN,
  PROP_SEARCH_TERM,
} from '../events';
import { getBookInfo, getBookLoanInfo, getUserInfo, need } from '../properties';
import { currentMember, type Tracker, type TrackerMap } from './types';

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

export const createBookLoan: Tracker = ({ payload }, getState, client) => {
  const loan = need(payload as BookLoan | undefined, 'the loan');
  const member = currentMember(getState);
  // The three builders run before track is called, so a loan without its book throws and sends
  // nothing, rather than a partial event. Their keys do not overlap, so the order of the spreads
  // is free.
  client.track(EVENT_BOOK_LOAN_SENT, {
    ...getBookInfo(loan.book),
    ...getUserInfo(member),
    ...getBookLoanInfo(member, loan),
  });
};

/** A book looked up by its ISBN, as after a barcode scan; other fetches carry no ISBN. */
export const scanBook: Tracker = ({ payload }, _getState, client) => {
  const isbn = payload?.isbn;
  if (nonEmpty(isbn)) client.track(EVENT_BOOK_SCANNED, { [PROP_BOOK_ISBN]: isbn });
};

export const searchBook: Tracker = ({ payload }, _getState, client) => {
  const term = payload?.term;
  if (nonEmpty(term)) client.track(EVENT_BOOK_SEARCHED, { [PROP_SEARCH_TERM]: term });
};

export const booksTrackers: TrackerMap = {
  [CREATE_BOOK_LOAN_SUCCESS]: createBookLoan,
  [FETCH_BOOKS_SUCCESS]: scanBook,
  [SEARCH_BOOKS_SUCCESS]: searchBook,
};
