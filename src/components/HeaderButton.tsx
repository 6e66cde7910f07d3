import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { platformSelect, theme } from '../theme';
import { KitIcon } from './KitIcon';
import { useSinglePress } from './useSinglePress';

export type HeaderButtonProps = {
  /** The iOS label, and the button's name for screen readers on every platform. */
  text: string;
  /** The kit icon the Android form shows instead of the label. */
  icon: string;
  /** One that sends a request returns its promise: presses are ignored until it settles. */
  onPress: () => unknown;
  /** The label's colour on iOS. */
  textColor?: string;
  /** The icon's colour on Android. */
  iconColor?: string;
};

/** A stack header's button: a text on iOS, an icon on every other platform. */
export function HeaderButton({
  text,
  icon,
  onPress,
  textColor = theme.white,
  iconColor = theme.white,
}: HeaderButtonProps) {
  const press = useSinglePress(onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={8}
      onPress={press}
    >
      {platformSelect({
        ios: <Text style={[styles.text, { color: textColor }]}>{text}</Text>,
        android: <KitIcon name={icon} size={24} color={iconColor} />,
      })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: theme.headerNavigationBtnFontFamily, fontSize: theme.textFontSize },
});
