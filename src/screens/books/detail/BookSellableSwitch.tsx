/*
 * Draws a labelled switch whose position belongs to the caller. Turning it only reports the new
 * value through `onChange`, and the switch follows once `bookSellable` changes.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { theme } from '../../../theme';

/**
 * Serves as the visible text, the accessibility label and the first argument of `onChange`, so a
 * change here alters all three.
 */
export const SELLABLE_LABEL = 'Boek te koop aanbieden';

export type BookSellableSwitchProps = {
  bookSellable: boolean;
  /** Called with the label and the new value. */
  onChange: (label: string, value: boolean) => void;
  disabled: boolean;
};

/** The owner's switch that offers the copy for sale. */
export function BookSellableSwitch({ bookSellable, onChange, disabled }: BookSellableSwitchProps) {
  // `disabled` works in three places: the row ignores touches, the switch itself is disabled, and
  // the label fades.
  return (
    <View style={styles.row} pointerEvents={disabled ? 'none' : 'auto'}>
      <Text style={[styles.label, disabled && styles.faded]}>{SELLABLE_LABEL}</Text>
      <Switch
        accessibilityLabel={SELLABLE_LABEL}
        value={bookSellable}
        disabled={disabled}
        onValueChange={(value) => onChange(SELLABLE_LABEL, value)}
        trackColor={{ true: theme.brandPrimary, false: theme.borderColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.smMargin,
    paddingVertical: theme.xsMargin,
  },
  label: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
  },
  faded: { opacity: 0.4 },
});
