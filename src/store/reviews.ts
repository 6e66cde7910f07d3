/*
 * Sends a member's new or changed book review to the server and tracks how each of the two
 * requests is going. The state holds only flags and errors, no reviews. Once a write succeeds, the
 * book is fetched again through the books slice, and the write completes without waiting for that
 * fetch.
 */
import { api, apiPath } from '../api';
import { fetchBookById, type Envelope, type Id } from './books';
import {
  reduceFlags,
  requestOperation,
  requestTypes,
  startFollowUp,
  type FlagPair,
} from './requestOperation';
import type { Action, AppDispatch, FailurePayload } from './types';
import type { Review } from './models';

export type { Review } from './models';

/** What a member writes about a book. */
export interface ReviewDraft {
  bookId: Id;
  title: string;
  rating: number;
  content: string;
}

export const ADD_REVIEW = 'tovo/reviews/add-reviews';
export const ADD_REVIEW_FAIL = 'tovo/reviews/add-reviews-fail';
export const ADD_REVIEW_SUCCESS = 'tovo/reviews/add-reviews-success';
export const UPDATE_REVIEW = 'tovo/reviews/update-reviews';
export const UPDATE_REVIEW_FAIL = 'tovo/reviews/update-reviews-fail';
export const UPDATE_REVIEW_SUCCESS = 'tovo/reviews/update-reviews-success';

/**
 * The dispatched types are built from the start type, so the exported fail and success constants
 * must keep the "-fail" and "-success" endings to match them.
 */
const ADD_REVIEW_TYPES = requestTypes(ADD_REVIEW);
const UPDATE_REVIEW_TYPES = requestTypes(UPDATE_REVIEW);

export interface ReviewsState {
  isPosting: boolean;
  /**
   * Stays undefined when a failure carries no API response, so an empty error does not prove that
   * the post succeeded.
   */
  lastError: FailurePayload;
  isPutting: boolean;
  lastPutError: FailurePayload;
}

export const initialState: ReviewsState = {
  isPosting: false,
  lastError: undefined,
  isPutting: false,
  lastPutError: undefined,
};

const FLAGS: readonly FlagPair<ReviewsState>[] = [
  { types: ADD_REVIEW_TYPES, flag: 'isPosting', error: 'lastError' },
  { types: UPDATE_REVIEW_TYPES, flag: 'isPutting', error: 'lastPutError' },
];

/**
 * An action of neither trio gives back the same state object.
 */
export function reducer(state: ReviewsState = initialState, action: Action): ReviewsState {
  return reduceFlags(state, action, FLAGS) ?? state;
}

const REVIEWS_WITH = 'reviews,reviews.user';

/**
 * Fetches the book's reviews again, so the cached book shows the written one. Nobody waits
 * for it: a failure only clears the books slice's flag.
 */
function refreshReviews(dispatch: AppDispatch, bookId: Id) {
  startFollowUp(dispatch(fetchBookById(bookId, REVIEWS_WITH)));
}

/**
 * Picks the four members by name, so anything else on the object passed in is not sent.
 */
const reviewBody = ({ bookId, title, rating, content }: ReviewDraft) => ({
  bookId,
  title,
  rating,
  content,
});

export function addReview(review: ReviewDraft) {
  return requestOperation<Envelope<Review>>({
    types: ADD_REVIEW_TYPES,
    request: () => api.post('/bookReviews', reviewBody(review), { params: { with: 'book,user' } }),
    // An answer without a body still counts as a success; its action then has no payload.
    successPayload: (response) => response.data?.data,
    onSuccess: (_response, dispatch) => refreshReviews(dispatch, review.bookId),
  });
}

export function updateReview(id: Id, review: ReviewDraft) {
  return requestOperation<Envelope<Review>>({
    types: UPDATE_REVIEW_TYPES,
    request: () => api.put(apiPath`/bookReviews/${id}`, reviewBody(review)),
    // The refetched book is the one named in the draft, not one read from the answer.
    onSuccess: (_response, dispatch) => refreshReviews(dispatch, review.bookId),
  });
}
