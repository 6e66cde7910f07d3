/*
 * Draws a row of equally wide tab buttons from a list of labels and reports the index of the one
 * pressed. It holds no state: the filled button follows `selected`, so a press changes the picture
 * only once the caller passes the new index back. Height, colours and font come from the kit
 * theme.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useKitTheme } from './KitThemeProvider';

/**
 * The labels double as React keys, so no two may be the same.
 */
export type SegmentProps = {
  /** One label a button. */
  labels: string[];
  /** The active button. */
  selected: number;
  /**
   * Also called for a press on the button that is already active.
   */
  onChange: (index: number) => void;
  /** Width of each button. */
  buttonWidth?: number;
  /**
   * Laid over the row's own style; it does not reach the buttons.
   */
  style?: StyleProp<ViewStyle>;
};

/** Segmented buttons outlined in the brand colour; the active one is filled. */
export function Segment({ labels, selected, onChange, buttonWidth = 108, style }: SegmentProps) {
  const vars = useKitTheme();
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // With `selected` out of range, such as 2 for two labels, no button is filled.
        const active = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(index)}
            style={[
              styles.button,
              {
                width: buttonWidth,
                height: vars.segmentHeight,
                borderColor: vars.brandPrimary,
                backgroundColor: active ? vars.brandPrimary : 'transparent',
              },
              index === 0 && styles.first,
              index === labels.length - 1 && styles.last,
              index > 0 && styles.joined,
            ]}
          >
            <Text
              numberOfLines={1}
              style={{
                color: active ? vars.inverseTextColor : vars.brandPrimary,
                fontFamily: vars.textFontFamily,
                fontSize: vars.defaultFontSize,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Neighbours share one border line: `joined` drops the left border of each button after the first.
 * A single label gets both `first` and `last`, so all four corners are rounded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  first: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  last: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  joined: { borderLeftWidth: 0 },
});
