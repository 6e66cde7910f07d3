/*
 * Lets a signed-in member write one review per book and change it later. Both routes pass the body
 * through the same reader, so a new and an edited review obey the same limits, and the stored row
 * goes back through the presenter.
 */
import type { FastifyInstance } from 'fastify';

import { nowSeconds } from '../db';
import {
  type Body,
  Checks,
  byPathId,
  type Context,
  forbidden,
  invalid,
  jsonBody,
  presenter,
  query,
  send,
  signedIn,
  toId,
  trimmed,
} from '../http';
import { parseWith } from '../relations';

const MAX_TITLE = 120;
const MAX_CONTENT = 5000;

/** Title, rating (0 to 10, twice the stars) and text of a review. */
function readReview(body: Body) {
  const checks = new Checks();
  const title = trimmed(body.title);
  const content = trimmed(body.content);
  // Accepts a JSON number or its text form, so `7` and `"7"` both give 7.
  const rating = typeof body.rating === 'number' ? body.rating : Number(trimmed(body.rating));
  if (title === '') checks.add('title', 'De titel is verplicht.');
  checks
    .bounded('title', title, MAX_TITLE, 'De titel')
    .bounded('content', content, MAX_CONTENT, 'De recensie');
  // `isInteger` also refuses NaN, which is what text like `abc` turns into, as well as fractions
  // such as 7.5.
  if (!Number.isInteger(rating) || rating < 0 || rating > 10) {
    checks.add('rating', 'De beoordeling moet tussen 0 en 10 liggen.');
  }
  checks.done();
  return { title, content, rating };
}

export function reviewRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  app.post('/bookReviews', async (request, reply) => {
    const viewer = signedIn(request);
    const body = jsonBody(request);
    const book = db.books.get(toId(body.bookId));
    if (!book) throw invalid('bookId', 'Dit boek bestaat niet.');
    const fields = readReview(body);
    // Keeps one review per member and book. It runs after `readReview`, so field errors are
    // reported before a duplicate is.
    if (db.reviews.find((r) => r.bookId === book.id && r.userId === viewer.id)) {
      throw invalid('bookId', 'Je hebt dit boek al een recensie gegeven.');
    }
    const now = nowSeconds();
    const review = db.reviews.insert({
      bookId: book.id,
      userId: viewer.id,
      ...fields,
      createdAt: now,
      updatedAt: now,
    });
    return send(reply, presenter(ctx, request).review(review, parseWith(query(request).with)));
  });

  // Only the review's writer changes it.
  app.put('/bookReviews/:id', async (request, reply) => {
    const viewer = signedIn(request);
    const review = byPathId(db.reviews, request, 'Recensie');
    if (review.userId !== viewer.id) {
      throw forbidden('id', 'Alleen de schrijver kan deze recensie wijzigen.');
    }
    const body = jsonBody(request);
    // A client may send the book's id along, but only unchanged: a review cannot move to another
    // book.
    if (body.bookId !== undefined && toId(body.bookId) !== review.bookId) {
      throw invalid('bookId', 'Deze recensie hoort bij een ander boek.');
    }
    // `readReview` is evaluated before `Object.assign` writes anything, so a refused body leaves
    // the review untouched. Title, text and rating are replaced together, and `createdAt` stays.
    Object.assign(review, readReview(body), { updatedAt: nowSeconds() });
    return send(reply, presenter(ctx, request).review(review, parseWith(query(request).with)));
  });
}
