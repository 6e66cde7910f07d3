import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { theme } from '../theme';
import { useKitTheme } from './KitThemeProvider';

/** The pull-to-refresh of a scroller, in the brand colour. */
export function kitRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  tint: string = theme.brandPrimary,
) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tint}
      colors={[tint]}
    />
  );
}

export type KitContentProps = ScrollViewProps & {
  /** Shows the pull indicator while true. */
  refreshing?: boolean;
  /** When given, pulling the content down calls it. */
  onRefresh?: () => void;
};

/** Scrolling content with pull-to-refresh. */
export function KitContent({ refreshing = false, onRefresh, children, ...rest }: KitContentProps) {
  const vars = useKitTheme();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? kitRefreshControl(refreshing, onRefresh, vars.brandPrimary) : undefined
      }
      {...rest}
    >
      {children}
    </ScrollView>
  );
}
