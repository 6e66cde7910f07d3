/*
 * Runs the review operations through a store of real slices, with the replies stubbed on the
 * shared `apiClient`. A write that succeeds is followed by a fetch of the book concerned, and the
 * caller's promise does not depend on how that fetch ends. The cases therefore await the write
 * first, call `flush` and only then look at the refreshed book or at the full action list.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api';
import { addBooks, FETCH_BOOKS, FETCH_BOOKS_FAIL } from '../books';
import {
  ADD_REVIEW,
  ADD_REVIEW_FAIL,
  ADD_REVIEW_SUCCESS,
  addReview,
  UPDATE_REVIEW,
  UPDATE_REVIEW_SUCCESS,
  updateReview,
} from '../reviews';
import { envelope, sliceStore } from './sliceStore';

const mock = new MockAdapter(apiClient);
// The adapter stays on the client for all cases. A reset drops the replies and the request
// history, so index 0 in `mock.history` is the current case's first request again.
afterEach(() => mock.reset());

const draft = { bookId: 8, title: 'Mooi', rating: 8, content: 'Aanrader' };
/**
 * A timer runs after the promise callbacks already queued, which gives the refresh time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reviews', () => {
  it('posts a review, then renews the book’s reviews and keeps its owners', async () => {
    const { dispatch, getState, actions } = sliceStore();
    // Seeds the book with an owner. The reply to the fetch has no `owners`, so the owner found at
    // the end shows that the fetched book was merged into the stored one and did not replace it.
    dispatch(addBooks([{ id: 8, isbn: '978R', owners: [{ id: 1 }], reviews: [] }]));
    const review = { id: 3, ...draft, user: { id: 1 }, book: { id: 8 } };
    mock.onPost('/bookReviews').reply(201, envelope(review));
    mock.onGet('/books/8').reply(200, envelope({ id: 8, isbn: '978R', reviews: [review] }));

    const response = await dispatch(addReview(draft));
    await flush();

    const [post] = mock.history.post;
    expect(post.params).toEqual({ with: 'book,user' });
    expect(JSON.parse(post.data)).toEqual(draft);
    expect(mock.history.get[0].params).toEqual({ with: 'reviews,reviews.user' });
    // Index 2, because `addBooks` is recorded at 0 and the start of the post at 1.
    expect(actions[2]).toEqual({ type: ADD_REVIEW_SUCCESS, payload: review });
    expect(response).toMatchObject({ status: 201 });
    expect(getState().books.books['978R']).toMatchObject({
      owners: [{ id: 1 }],
      reviews: [review],
    });
    expect(getState().reviews.isPosting).toBe(false);
  });

  it('changes a review with its book id in the body, and a failed refresh reaches nobody', async () => {
    const { dispatch, types } = sliceStore();
    mock.onPut('/bookReviews/3').reply(200, envelope({ id: 3 }));
    mock.onGet('/books/8').reply(500);

    // Resolves with the 200 of the write although the fetch gets a 500, which shows only as
    // `FETCH_BOOKS_FAIL` in the list below.
    await expect(dispatch(updateReview(3, draft))).resolves.toMatchObject({ status: 200 });
    await flush();

    const [put] = mock.history.put;
    expect(put.params).toBeUndefined();
    expect(JSON.parse(put.data)).toEqual(draft);
    expect(types()).toEqual([UPDATE_REVIEW, UPDATE_REVIEW_SUCCESS, FETCH_BOOKS, FETCH_BOOKS_FAIL]);
  });

  it('keeps the failure of a post as its error and passes it on', async () => {
    const { dispatch, getState, types } = sliceStore();
    mock.onPost('/bookReviews').reply(422, { errors: { content: ['Te kort'] } });

    await expect(dispatch(addReview(draft))).rejects.toMatchObject({ response: { status: 422 } });

    // Ends at the fail action: a refused post starts no fetch of the book.
    expect(types()).toEqual([ADD_REVIEW, ADD_REVIEW_FAIL]);
    expect(getState().reviews).toMatchObject({
      isPosting: false,
      lastError: { status: 422, data: { errors: { content: ['Te kort'] } } },
    });
  });
});
