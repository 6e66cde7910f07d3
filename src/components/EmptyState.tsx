/*
 * Draws a centred placeholder that shifts its content up for the iOS keyboard. It keeps no state;
 * the caller supplies the text and may add content below it.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { platformSelect, theme } from '../theme';
import { KitIcon } from './KitIcon';

export type EmptyStateProps = {
  text: string;
  /** A kit icon name; empty or null shows no icon. */
  icon?: string | null;
  /**
   * Applied after the container's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A centred icon circle over a text, for empty lists, waiting states and missing permissions. */
export function EmptyState({ text, icon = 'search', style, children }: EmptyStateProps) {
  // The default icon stands in only for undefined: leaving `icon` out shows "search", while null
  // or an empty string reaches the check below and leaves out the whole circle.
  return (
    <KeyboardAvoidingView
      behavior={platformSelect({ ios: 'padding' as const, android: undefined })}
      style={[styles.container, style]}
    >
      {icon ? (
        <View style={styles.circle} testID="empty-state-icon">
          <KitIcon name={icon} size={28} color={theme.textColorLight} />
        </View>
      ) : null}
      <Text style={styles.text}>{text}</Text>
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * The circle's radius is half its side, 32 of 64; change them together to keep it round.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.mdMargin,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: theme.btnDisabledBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.smMargin,
  },
  text: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    color: theme.textColorMedium,
    textAlign: 'center',
    marginBottom: theme.smMargin,
  },
});
