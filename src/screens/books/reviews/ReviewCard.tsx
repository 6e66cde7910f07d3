/*
 * Draws one review as a card that can be pressed. The stored rating is halved to whole stars by
 * cardStars and handed to ReviewStars, which does the drawing. Missing data does not stop the
 * card: it falls back to a fixed title, an empty name or no text at all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '../../../components/UserAvatar';
import type { Review } from '../../../store/models';
import { theme } from '../../../theme';
import { ReviewStars } from './ReviewStars';

/**
 * Each field may be absent or null; the card itself reads the name and the picture, not the id.
 */
export interface ReviewWriter {
  id?: string | number | null;
  fullName?: string | null;
  picture?: unknown;
}

export type ReviewRecord = Review & { user?: ReviewWriter | null };

/** A stored rating (0 to 10) as whole stars, rounded up; none without a rating. */
export function cardStars(rating: number | null | undefined): number {
  // A rating of 7 gives 3.5 and so 4 stars, and 1 already gives a full star. Because of the
  // rounding the card shows no half stars, though ReviewStars could draw them.
  return typeof rating === 'number' ? Math.ceil(rating / 2) : 0;
}

/**
 * onPress is required even for a disabled card, which ignores it and also drops its button role
 * for screen readers.
 */
export type ReviewCardProps = {
  review: ReviewRecord;
  onPress: () => void;
  /** The card does not react to taps. */
  disabled?: boolean;
};

/** One review: the writer, the title, the stars and the text. */
export function ReviewCard({ review, onPress, disabled = false }: ReviewCardProps) {
  // A review without a user gets an empty writer, so the reads below need no further null checks.
  const writer = review.user ?? {};
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={disabled ? undefined : 'button'}
      style={styles.card}
    >
      <View style={styles.top}>
        <UserAvatar user={{ picture: writer.picture }} style={styles.avatar} />
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1}>
            {review.title ? review.title : 'Titel onbekend'}
          </Text>
          <Text style={styles.writer} numberOfLines={1}>
            {writer.fullName ?? ''}
          </Text>
        </View>
      </View>
      <ReviewStars rating={cardStars(review.rating)} style={styles.stars} />
      {review.content ? <Text style={styles.content}>{review.content}</Text> : null}
    </Pressable>
  );
}

/**
 * The heading takes the width left beside the avatar, which is what its one-line texts are cut to.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: theme.xsMargin },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40 },
  heading: { flex: 1, marginLeft: theme.xsMargin },
  title: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: theme.titleColor,
  },
  writer: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorMedium,
  },
  stars: { marginTop: theme.xsMargin },
  content: {
    marginTop: theme.xsMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
  },
});
