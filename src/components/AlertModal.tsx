import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

export type AlertModalProps = {
  alertVisible: boolean;
  title: string;
  text: string;
  /** The button row, which the screen builds. */
  children: ReactNode;
};

const ignore = () => {};

/**
 * The dialog in which screens show messages, progress, results and confirmations. It keeps no
 * state: it closes only when the screen sets `alertVisible` to false, never by a tap beside it or
 * the back button.
 */
export function AlertModal({ alertVisible, title, text, children }: AlertModalProps) {
  return (
    <Modal
      visible={alertVisible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <View style={styles.rule} />
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: theme.mdMargin,
  },
  box: {
    alignSelf: 'stretch',
    maxWidth: 420,
    backgroundColor: theme.white,
    borderRadius: 8,
    paddingTop: theme.smMargin,
    paddingBottom: theme.xsMargin,
  },
  title: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.modalTitleFontSize,
    color: theme.titleColor,
    textAlign: 'center',
    paddingHorizontal: theme.smMargin,
    paddingBottom: theme.xsMargin,
  },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: theme.borderColorLight },
  text: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
    textAlign: 'center',
    padding: theme.smMargin,
  },
  buttons: { paddingHorizontal: theme.xsMargin },
});
