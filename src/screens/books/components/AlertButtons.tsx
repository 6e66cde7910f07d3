import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KitButton } from '../../../components/KitButton';
import { theme } from '../../../theme';

export type ConfirmButtonsProps = {
  /** The confirming button's label: "Verstuur", "Ok". */
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Shows a small spinner in place of the confirming label. */
  busy?: boolean;
};

/** A confirmation's buttons: a pink "Annuleer" before the confirming button. */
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

/** An alert's single "Ok", or a disabled "Laden..." while `loading`. */
export function OkButton({ onPress, loading = false }: { onPress: () => void; loading?: boolean }) {
  return (
    <KitButton small disabled={loading} style={styles.single} onPress={onPress}>
      {loading ? 'Laden...' : 'Ok'}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: theme.xsMargin / 2, marginVertical: theme.xsMargin },
  single: { marginHorizontal: theme.xsMargin, marginVertical: theme.xsMargin },
});
