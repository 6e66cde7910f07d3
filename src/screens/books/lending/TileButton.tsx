import { StyleSheet } from 'react-native';

import { KitButton } from '../../../components/KitButton';
import { theme } from '../../../theme';

export type TileButtonProps = {
  label: string;
  /** Filled in dark green; otherwise white with a dark green border and label. */
  filled?: boolean;
  disabled?: boolean;
  /** One that sends a request returns its promise (see `KitButton`). */
  onPress: () => unknown;
};

/** The one button of a person tile on the request, lending and return screens. */
export function TileButton({ label, filled = true, disabled = false, onPress }: TileButtonProps) {
  return (
    <KitButton
      small
      block
      bordered={!filled}
      color={theme.tovoDarkGreen}
      textColor={filled ? theme.white : theme.tovoDarkGreen}
      disabled={disabled}
      onPress={onPress}
      style={filled ? undefined : styles.outlined}
      textStyle={styles.label}
    >
      {label}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  outlined: { backgroundColor: theme.white, opacity: 1 },
  label: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.isSmallScreen ? theme.smallFontSize : theme.defaultFontSize,
  },
});
