import { Children, isValidElement, type ReactElement, type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platformSelect, theme } from '../theme';
import { ImageButton } from './ImageButton';
import { KitContent } from './KitContent';
import { KitTabs } from './KitTabs';
import { Segment } from './Segment';

/** The pull-to-refresh of one page. */
export type TabRefreshSetting = { refreshing: boolean; onRefresh: () => void };

export type TabHeaderProps = {
  title: string;
  /** Two pages, each carrying its tab label as `title`. */
  children: ReactNode;
  /** One refresh setting a page, in the same order. */
  config: TabRefreshSetting[];
  /** The page shown, 0 or 1. */
  selectedTab?: number;
  updateTab: (index: number) => void;
  /** When given, a "+" button at the header's right calls it with the page shown. */
  onAddPress?: (index: number) => void;
};

/** A page of a two-tab header, carrying its tab label as `title`. */
export type Page = ReactElement<{ title?: string }>;

/** The pages among a header's children. */
export function pagesOf(children: ReactNode): Page[] {
  return Children.toArray(children).filter(isValidElement) as Page[];
}

const pageTitle = (page: Page | undefined) => page?.props.title ?? '';

function AddButton({ onPress }: { onPress: () => void }) {
  return <ImageButton accessibilityLabel="Toevoegen" onPress={onPress} />;
}

/** The iOS form: a white header with a segmented control over the chosen page. */
export function iOSHeader({
  title,
  children,
  config,
  selectedTab = 0,
  updateTab,
  onAddPress,
}: TabHeaderProps) {
  const pages = pagesOf(children);
  const refresh = config[selectedTab];
  return (
    <View style={styles.screen}>
      <View style={styles.iosHeader}>
        <View style={styles.iosTitleRow}>
          <Text
            accessibilityRole="header"
            style={[styles.iosTitle, theme.isSmallScreen && styles.iosTitleSmall]}
            numberOfLines={1}
          >
            {title}
          </Text>
          {onAddPress ? (
            <View style={styles.iosAdd}>
              <AddButton onPress={() => onAddPress(selectedTab)} />
            </View>
          ) : null}
        </View>
        <Segment labels={pages.map(pageTitle)} selected={selectedTab} onChange={updateTab} />
      </View>
      <KitContent
        style={styles.page}
        refreshing={refresh?.refreshing ?? false}
        onRefresh={refresh?.onRefresh}
      >
        {pages[selectedTab]}
      </KitContent>
    </View>
  );
}

function TabPage({ children }: { heading: string; children: ReactNode }) {
  return <>{children}</>;
}

/**
 * The Android form: a brand-coloured bar over the platform's tabs. The tabs open on the
 * `selectedTab` given when first drawn and then follow the member's taps only. A later
 * `selectedTab` (a push, a reset of the stack) can differ from the page on show, so each page
 * refreshes with its own setting and the "+" passes the page on show.
 */
export function AndroidHeader({
  title,
  children,
  config,
  selectedTab = 0,
  updateTab,
  onAddPress,
}: TabHeaderProps) {
  const pages = pagesOf(children);
  const shown = useRef(selectedTab);
  return (
    <View style={styles.screen}>
      <View style={styles.androidBar}>
        <Text accessibilityRole="header" style={styles.androidTitle} numberOfLines={1}>
          {title}
        </Text>
        {onAddPress ? (
          <View style={styles.androidAdd}>
            <AddButton onPress={() => onAddPress(shown.current)} />
          </View>
        ) : null}
      </View>
      <KitTabs
        initialPage={selectedTab}
        locked
        uppercase
        onChangeTab={(index) => {
          shown.current = index;
          updateTab(index);
        }}
      >
        {pages.map((page, index) => (
          <TabPage key={pageTitle(page) || index} heading={pageTitle(page)}>
            <KitContent
              style={[styles.page, styles.androidPage]}
              refreshing={config[index]?.refreshing ?? false}
              onRefresh={config[index]?.onRefresh}
            >
              {page}
            </KitContent>
          </TabPage>
        ))}
      </KitTabs>
    </View>
  );
}

/** `iOSHeader` under a capitalised name, as JSX needs for a component. */
export const IOSHeader = iOSHeader;

/** The two-tab header in the form of the platform it runs on. */
export const TabHeader = platformSelect({ ios: iOSHeader, android: AndroidHeader });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.socialBackgroundColor },
  iosHeader: {
    backgroundColor: theme.white,
    paddingBottom: theme.xsMargin,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderColorLight,
  },
  iosTitleRow: { height: 44, justifyContent: 'center', paddingHorizontal: 48 },
  iosTitle: {
    textAlign: 'center',
    fontFamily: theme.titleFontfamily,
    fontSize: theme.titleFontSize,
    color: theme.titleColor,
  },
  iosTitleSmall: { fontSize: theme.smallTitleFontSize },
  iosAdd: { position: 'absolute', right: theme.xsMargin, top: 6 },
  androidBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 56,
    backgroundColor: theme.brandPrimary,
  },
  androidTitle: {
    textAlign: 'center',
    color: theme.white,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.bigFontSize,
  },
  androidAdd: { position: 'absolute', right: theme.smMargin, top: 12 },
  page: { flex: 1 },
  androidPage: { backgroundColor: theme.socialBackgroundColor },
});
