/*
 * Turns a rating into five icons in a row. starKinds picks the kind for each place, and the
 * component maps those kinds to icons and colours.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { KitIcon } from '../../../components/KitIcon';
import { theme } from '../../../theme';

/**
 * These values serve as icon names and as part of the test ids, so renaming one affects both.
 */
export type StarKind = 'star' | 'star-half' | 'star-outline';

/** The five stars for a rating of 0 to 5: whole stars, then a half star from .5 on. */
export function starKinds(rating: number | null | undefined): StarKind[] {
  // The component's default replaces only undefined; null, NaN and infinite ratings become 0 here.
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return [1, 2, 3, 4, 5].map((place) => {
    if (value >= place) return 'star';
    // With 3.5, places 1 to 3 are whole, place 4 is half and place 5 is empty; 3.4 leaves place 4
    // empty.
    if (value >= place - 0.5) return 'star-half';
    return 'star-outline';
  });
}

export type ReviewStarsProps = {
  /** 0 to 5 stars. */
  rating?: number | null;
  style?: StyleProp<ViewStyle>;
};

/** Five small read-only stars, with half stars. */
export function ReviewStars({ rating = 0, style }: ReviewStarsProps) {
  const kinds = starKinds(rating);
  return (
    <View style={[styles.row, style]}>
      {kinds.map((kind, index) => (
        <KitIcon
          key={index}
          testID={`review-star-${kind}`}
          name={kind}
          size={14}
          color={kind === 'star-outline' ? theme.starEmptyColor : theme.starFilledColor}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
});
