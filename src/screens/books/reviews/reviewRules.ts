import type { Id } from '../../../store/models';
import type { ReviewDraft } from '../../../store/reviews';
import { firstFieldRefusal } from '../../account/serverMessages';

export const DEFAULT_STARS = 3;

/** The stars the editor starts at: the given ones, or 3 when none (or none at all) are given. */
export function initialStars(rating: unknown): number {
  const stars = Number(rating);
  return Number.isFinite(stars) && stars > 0 ? stars : DEFAULT_STARS;
}

/** What the editor sends: the rating travels as twice the stars. */
export function reviewRecord(
  bookId: Id,
  { title, content, stars }: { title: string; content: string; stars: number },
): ReviewDraft {
  return { bookId, title, content, rating: stars * 2 };
}

/** The refusal's text: the messages of its first field, one per line. */
export function reviewRefusalText(response: unknown): string | undefined {
  return firstFieldRefusal(response)?.messages.join('\n');
}
