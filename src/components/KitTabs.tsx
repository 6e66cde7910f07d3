import { Children, isValidElement, type ReactElement, type ReactNode, useState } from 'react';
import {
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useKitTheme } from './KitThemeProvider';

/** A page of a tab set: any element with a `heading` (or else a `title`) property. */
type PageProps = { heading?: string; title?: string };

export type KitTabsProps = {
  children: ReactNode;
  /** The page shown first; later changes do not move the tabs. */
  initialPage?: number;
  /** Reports the page the member chose. */
  onChangeTab?: (index: number) => void;
  /** When true the pages cannot be swiped: a tab changes only by a tap on its heading. */
  locked?: boolean;
  /** Headings in capitals. */
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
};

const SWIPE_DISTANCE = 50;

export function pageHeading(page: ReactElement<PageProps>): string {
  return page.props.heading ?? page.props.title ?? '';
}

/**
 * A tab set: a row of headings over the chosen page. Only the chosen page is drawn, so a page's
 * content is created whenever it is shown.
 */
export function KitTabs({
  children,
  initialPage = 0,
  onChangeTab,
  locked = false,
  uppercase = false,
  style,
  tabBarStyle,
}: KitTabsProps) {
  const vars = useKitTheme();
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<PageProps>[];
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(initialPage, 0), Math.max(pages.length - 1, 0)),
  );

  const choose = (index: number) => {
    if (index < 0 || index >= pages.length || index === current) return;
    setCurrent(index);
    onChangeTab?.(index);
  };

  // Made again on each render, so its handlers see the page shown now.
  const swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
    onPanResponderRelease: (_event, { dx }) => {
      if (dx <= -SWIPE_DISTANCE) choose(current + 1);
      else if (dx >= SWIPE_DISTANCE) choose(current - 1);
    },
  });

  const page = pages[current];
  return (
    <View style={[styles.container, style]}>
      <View
        accessibilityRole="tablist"
        style={[
          styles.tabBar,
          { backgroundColor: vars.brandPrimary, height: vars.tabHeadingHeight },
          tabBarStyle,
        ]}
      >
        {pages.map((item, index) => {
          const heading = pageHeading(item);
          const active = index === current;
          return (
            <Pressable
              key={heading || index}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => choose(index)}
              style={[styles.tab, active && { borderBottomColor: vars.inverseTextColor }]}
            >
              <Text
                numberOfLines={1}
                style={{
                  color: vars.inverseTextColor,
                  opacity: active ? 1 : 0.7,
                  fontFamily: active ? vars.textBoldFontFamily : vars.textFontFamily,
                  fontSize: vars.defaultFontSize,
                }}
              >
                {uppercase ? heading.toUpperCase() : heading}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page} {...(locked ? {} : swipe.panHandlers)}>
        {page ? (
          <View key={pageHeading(page) || current} style={styles.page}>
            {page}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  page: { flex: 1 },
});
