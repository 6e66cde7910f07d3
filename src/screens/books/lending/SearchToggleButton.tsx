/*
 * Draws the magnifier button for the navigation header and reports its presses, leaving the
 * filter's open or closed state to the screen.
 */
import { Pressable, StyleSheet } from 'react-native';

import { KitIcon } from '../../../components/KitIcon';
import { theme } from '../../../theme';

/**
 * Keeps a press harmless when no handler was given.
 */
const nothing = () => {};

/** The header button that opens and closes the owner filter. */
export function SearchToggleButton({ onPress = nothing }: { onPress?: () => void }) {
  // The wrapper calls `onPress` without the press event.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Zoeken"
      hitSlop={8}
      onPress={() => onPress()}
      style={styles.button}
    >
      <KitIcon name="md-search" size={24} color={theme.textColorMedium} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', paddingHorizontal: 4 },
});
