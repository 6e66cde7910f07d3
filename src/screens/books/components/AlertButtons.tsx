import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KitButton } from '../../../components/KitButton';
import { theme } from '../../../theme';

export type ConfirmButtonsProps = {
  /** The confirming button's label: "Verstuur", "Ok". */
  confirmLabel: string;
  onCancel: () => void;
  /** One that sends a request returns its promise (see `KitButton`). */
  onConfirm: () => unknown;
  /** Shows a small spinner in place of the confirming label. */
  busy?: boolean;
};

/**
 * A confirmation's buttons: a pink "Annuleer" before the confirming button, which shows a
 * spinner in place of its label while `busy`.
 */
export function ConfirmButtons({
  confirmLabel,
  onCancel,
  onConfirm,
  busy = false,
}: ConfirmButtonsProps) {
  return (
    <View style={styles.row}>
      <KitButton small color={theme.tovoPink} style={styles.button} onPress={onCancel}>
        Annuleer
      </KitButton>
      <KitButton
        small
        color={theme.brandPrimary}
        style={styles.button}
        onPress={onConfirm}
        accessibilityLabel={confirmLabel}
      >
        {busy ? (
          <ActivityIndicator size="small" color={theme.inverseTextColor} testID="confirm-busy" />
        ) : (
          confirmLabel
        )}
      </KitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: theme.xsMargin },
  button: { width: 120, marginHorizontal: theme.xsMargin },
});
