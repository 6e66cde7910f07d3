/*
 * Draws the top band of the search screen: a button that goes back, a centred title and the search
 * field on a gradient. It keeps no text itself: typing goes out through `onTextQueryChange` and
 * returns as `bookQuery`, and the end of editing calls `submitSearchQuery`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOSInput } from '../../../components/FormInput';
import { type AppNavigation, goBack } from '../../../navigation/appNavigation';
import { theme } from '../../../theme';

export const SEARCH_PLACEHOLDER = 'Zoek een boek op auteur of titel';

/**
 * Kept outside the component so that the field gets the same object on every render.
 */
const SEARCH_FIELD = { placeholder: SEARCH_PLACEHOLDER, icon: 'search' };

export type SearchHeaderProps = {
  navigation: AppNavigation;
  /** The field's text. */
  bookQuery: string;
  /**
   * Also called with an empty string when the field is cleared.
   */
  onTextQueryChange: (text: string) => void;
  /** Called when the editing of the field ends. */
  submitSearchQuery: () => void;
  /** The field's place: at 0 it takes the keyboard focus when the screen opens. */
  index: number;
};

/** The search screen's own header: "Annuleer", the title and the search field. */
export function SearchHeader({
  navigation,
  bookQuery,
  onTextQueryChange,
  submitSearchQuery,
  index,
}: SearchHeaderProps) {
  // The top inset becomes padding inside the gradient, so the colours run up behind the status bar
  // while the bar itself starts below it.
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[theme.brandLight, theme.brandPrimary]}
      style={[styles.band, { paddingTop: top }]}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => goBack(navigation)}
          style={styles.cancel}
          hitSlop={8}
        >
          <Text style={styles.cancelText}>Annuleer</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          Zoeken
        </Text>
      </View>
      <View style={styles.field}>
        <IOSInput
          config={SEARCH_FIELD}
          index={index}
          shadowed
          value={bookQuery}
          onChangeText={onTextQueryChange}
          onClearText={() => onTextQueryChange('')}
          onEndEditing={submitSearchQuery}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The cancel button has `top` and `bottom` at 0, so it takes this full height as its touch area.
 */
const BAR_HEIGHT = 44;

/**
 * `cancel` is placed absolutely and takes no room, which lets the title centre on the full width.
 * The title's side margins of 96 keep a long text away from the button, and `zIndex` keeps the
 * button on top.
 */
const styles = StyleSheet.create({
  band: { paddingBottom: theme.smMargin },
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  cancel: {
    position: 'absolute',
    left: theme.smMargin,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  cancelText: {
    fontFamily: theme.headerNavigationBtnFontFamily,
    fontSize: theme.textFontSize,
    color: theme.white,
  },
  title: {
    textAlign: 'center',
    marginHorizontal: 96,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.bigFontSize,
    color: theme.white,
  },
  field: { marginHorizontal: theme.smMargin, borderRadius: 4, overflow: 'visible' },
});
