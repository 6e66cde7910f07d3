import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { useKitTheme } from './KitThemeProvider';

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
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={vars.brandPrimary}
            colors={[vars.brandPrimary]}
          />
        ) : undefined
      }
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

export default KitContent;
