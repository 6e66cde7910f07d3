/*
 * Shows the rating summary above the review cards and leads to the review form in two ways. A
 * member without a review in the list gets a link that opens an empty form; a member's own card
 * opens the form filled with that review. Both go to the `WriteReview` route with the book's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../../components/KitIcon';
import { type AppNavigation, navigateTo } from '../../../navigation/appNavigation';
import type { Id } from '../../../store/models';
import { theme } from '../../../theme';
import { ReviewCard, type ReviewRecord } from '../reviews/ReviewCard';
import { ReviewStars } from '../reviews/ReviewStars';
import { sameId } from '../../../store/records';

export type ReviewsBlockProps = {
  /**
   * Shown as given; it is not counted from `reviews`, so the caller keeps the two in step.
   */
  total: number;
  /** The book's rating in stars, 0 to 5. */
  average: number;
  reviews: readonly ReviewRecord[];
  /** The book's id. */
  id: Id | undefined;
  currentUser: { id?: Id | null } | null | undefined;
  navigation: AppNavigation;
};

/** The book's reviews: the average, the count, the member's way to write one, and the cards. */
export function ReviewsBlock({
  total,
  average,
  reviews,
  id,
  currentUser,
  navigation,
}: ReviewsBlockProps) {
  // Decides both whether the write link shows and which cards can be pressed.
  const isOwn = (review: ReviewRecord) => sameId(review.user?.id, currentUser?.id);
  // One review by the member is enough to hide the link, which steers them to editing that review
  // instead of adding a second.
  const wroteOne = reviews.some(isOwn);
  // A review without an id gets its position as key. Review ratings are halved for the form, as
  // the book's is by the caller: 7 is passed as 3.5, and a rating that is not a number goes
  // through unchanged. `reviewId` goes along only from a card, so the route can tell an edit from
  // a new review.
  return (
    <View>
      <View style={styles.summary}>
        <ReviewStars rating={average} />
        <Text style={styles.total}>{String(total)}</Text>
        {wroteOne ? null : (
          <Pressable
            accessibilityRole="button"
            style={styles.write}
            onPress={() => navigateTo(navigation, 'WriteReview', { id })}
          >
            <Text style={styles.writeText}>Schrijf een review</Text>
            <KitIcon name="md-arrow-forward" size={16} color={theme.brandPrimary} />
          </Pressable>
        )}
      </View>
      {reviews.map((review, index) => (
        <ReviewCard
          key={review.id === undefined ? `review-${index}` : String(review.id)}
          review={review}
          disabled={!isOwn(review)}
          onPress={() =>
            navigateTo(navigation, 'WriteReview', {
              id,
              content: review.content,
              title: review.title,
              reviewId: review.id,
              rating: typeof review.rating === 'number' ? review.rating / 2 : review.rating,
            })
          }
        />
      ))}
    </View>
  );
}

/**
 * `marginLeft: 'auto'` pushes the write link to the right end of the summary row.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.xsMargin },
  total: {
    marginLeft: theme.xsMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColorMedium,
  },
  write: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  writeText: {
    marginRight: 4,
    fontFamily: theme.textBoldFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.brandPrimary,
  },
});
