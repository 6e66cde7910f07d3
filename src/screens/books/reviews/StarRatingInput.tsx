import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { KitIcon } from '../../../components/KitIcon';
import { theme } from '../../../theme';
import { type StarKind, starKinds } from './ReviewStars';

const STAR_COUNT = 5;

/** How much of each star a rating fills, in the words of its test ids. */
const FILL: Record<StarKind, string> = {
  star: 'full',
  'star-half': 'half',
  'star-outline': 'empty',
};

export type StarRatingInputProps = {
  /** Stars, possibly with a half. */
  rating: number;
  /** Called with the number of the star touched. */
  onChange: (stars: number) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Five stars that show a rating with halves; touching a star rates that many whole stars. */
export function StarRatingInput({ rating, onChange, size = 36, style }: StarRatingInputProps) {
  const kinds = starKinds(rating);
  return (
    <View
      style={[styles.row, style]}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: rating }}
    >
      {kinds.map((kind, index) => {
        const star = index + 1;
        const fill = FILL[kind];
        return (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={star === 1 ? '1 ster' : `${star} sterren`}
            accessibilityState={{ selected: fill !== 'empty' }}
            testID={`star-${star}-${fill}`}
            hitSlop={4}
            onPress={() => onChange(star)}
            style={[styles.star, { width: size, height: size }]}
          >
            <KitIcon name="star" size={size} color={theme.starEmptyColor} />
            {fill !== 'empty' ? (
              // The filled star over the empty one, cut to its left half for a half star.
              <View
                style={[styles.filled, { width: fill === 'full' ? size : size / 2, height: size }]}
              >
                <KitIcon name="star" size={size} color={theme.starFilledColor} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 4 },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
