import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { PlatformIcon } from '../components/PlatformIcon';
import { platformSelect, theme } from '../theme';

/** The label and icon glyph of each tab of the member area. */
export const TABS: Readonly<Record<string, { label: string; glyph: string }>> = {
  Browse: { label: 'Ontdek', glyph: 'discover' },
  Notifications: { label: 'Notificaties', glyph: 'notifications' },
  Social: { label: 'Sociaal', glyph: 'people' },
  Books: { label: 'Boeken', glyph: 'book' },
  Profile: { label: 'Profiel', glyph: 'person' },
};

const barHeight = platformSelect({
  ios: theme.tabNavHeight + theme.xsMargin / 2,
  android: theme.tabNavHeight,
});

const barBorder = platformSelect({
  ios: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.listBorderColor },
  android: { borderTopWidth: 0, elevation: 0 },
});

/** The look of one tab: its label and icon in the tab's tint, on the white bar. */
export function tabOptions(tab: string, insets: EdgeInsets): BottomTabNavigationOptions {
  const { label, glyph } = TABS[tab];
  return {
    tabBarLabel: label,
    tabBarIcon: ({ color }) => (
      <PlatformIcon name={glyph} size={theme.tabNavIconSize} color={color} />
    ),
    tabBarActiveTintColor: theme.brandPrimary,
    tabBarInactiveTintColor: theme.brandDark,
    tabBarLabelPosition: 'below-icon',
    tabBarLabelStyle: { fontFamily: theme.textFontFamily, fontSize: 10, textAlign: 'center' },
    // A fixed height is taken as it is, so the home indicator's inset is added here.
    tabBarStyle: {
      backgroundColor: theme.white,
      height: barHeight + insets.bottom,
      ...barBorder,
    },
  };
}
