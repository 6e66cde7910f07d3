/*
 * Shows its children in a box above a dimmed screen. It does not hide itself: the close button,
 * the backdrop and the system's close request call `onClose`, and the box stays until the caller
 * sets `isVisible` to false.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { images, theme } from '../../../theme';

export type CloseableModalProps = {
  isVisible: boolean;
  onClose?: () => void;
  children: ReactNode;
};

/**
 * The default for `onClose`, so that the handlers below can be passed on without a check.
 */
const nothing = () => {};

/** A white box over the dimmed screen, closed by its close button or a tap beside it. */
export function CloseableModal({ isVisible, onClose = nothing, children }: CloseableModalProps) {
  // The backdrop comes before the box and so lies beneath it; a tap inside the box does not close
  // it. `onRequestClose` covers the Android back button.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable testID="closeable-modal-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={styles.box}>{children}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sluiten"
          style={styles.close}
          onPress={onClose}
        >
          <Image source={images.close} style={styles.closePicture} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen absolutely, so the padding that keeps the box off the edges does
 * not narrow the dimmed area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.mdMargin },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    maxWidth: 420,
    backgroundColor: theme.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  close: { marginTop: theme.smMargin, padding: theme.xsMargin },
  closePicture: { width: 32, height: 32 },
});
