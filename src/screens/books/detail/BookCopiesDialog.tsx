/*
 * Lets the member step a number up or down and hands it over on confirmation. The number lives in
 * local state, so nothing outside changes until `onUpdate` is called, and cancelling puts the
 * starting number back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertModal } from '../../../components/AlertModal';
import { ImageButton } from '../../../components/ImageButton';
import { images, theme } from '../../../theme';
import { ConfirmButtons } from '../components/AlertButtons';

export type BookCopiesDialogProps = {
  alertVisible?: boolean;
  loading?: boolean;
  /** The member's copies now. */
  copies?: number;
  /** The count cannot go below this (the copies lent out). */
  minimum?: number;
  onCancel: () => void;
  /**
   * Receives the new total, not the difference from `copies`.
   */
  onUpdate: (count: number) => void;
};

/** Asks how many copies of the book the member has. */
export function BookCopiesDialog({
  alertVisible = false,
  loading = false,
  copies = 1,
  minimum = 1,
  onCancel,
  onUpdate,
}: BookCopiesDialogProps) {
  // Taken from `copies` once: the dialog keeps the member's last choice while it exists.
  const [count, setCount] = useState(copies);
  // Both buttons update from the latest state, so quick taps add up. With `copies` 3 and `minimum`
  // 2, "Minder" goes from 3 to 2 and then leaves 2 unchanged. "Meer" has no upper limit.
  return (
    <AlertModal
      alertVisible={alertVisible}
      title="Aantal boeken"
      text="Vul hieronder het aantal exemplaren in dat je in bezit hebt van dit boek"
    >
      <View style={styles.counter}>
        <ImageButton
          asset={images.decreaseIcon}
          accessibilityLabel="Minder"
          onPress={() => setCount((now) => (now - 1 >= minimum ? now - 1 : now))}
        />
        <Text style={styles.count} testID="copies-count">
          {String(count)}
        </Text>
        <ImageButton accessibilityLabel="Meer" onPress={() => setCount((now) => now + 1)} />
      </View>
      <ConfirmButtons
        confirmLabel="Pas aan"
        busy={loading}
        onCancel={() => {
          // Hiding the dialog through `alertVisible` does not reset its state, so without this
          // line an abandoned number would show at the next opening.
          setCount(copies);
          onCancel();
        }}
        onConfirm={() => onUpdate(count)}
      />
    </AlertModal>
  );
}

const styles = StyleSheet.create({
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.smMargin,
  },
  count: {
    minWidth: 48,
    textAlign: 'center',
    fontFamily: theme.textBoldFontFamily,
    fontSize: theme.bigFontSize,
    color: theme.textColor,
  },
});
