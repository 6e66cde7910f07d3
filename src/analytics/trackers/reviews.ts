/*
 * Reports a newly added review in one event that joins the review, its writer and its book. All
 * three come from the payload, so the store is not read, and a missing one throws before anything
 * is sent.
 */
import type { Book, PersonRef, Review } from '../../store/models';
import { ADD_REVIEW_SUCCESS } from '../../store/reviews';
import { EVENT_REVIEW_CREATED } from '../events';
import { getBookInfo, getReviewInfo, getUserInfo, need } from '../properties';
import type { Tracker, TrackerMap } from './types';

/** The created review comes with its writer and its book. */
export const createReview: Tracker = ({ payload }, _getState, client) => {
  const review = need(payload as Review | undefined, 'the review');
  client.track(EVENT_REVIEW_CREATED, {
    ...getReviewInfo(review),
    ...getUserInfo(review.user as PersonRef | undefined),
    ...getBookInfo(review.book as Book | undefined),
  });
};

export const reviewsTrackers: TrackerMap = {
  [ADD_REVIEW_SUCCESS]: createReview,
};
