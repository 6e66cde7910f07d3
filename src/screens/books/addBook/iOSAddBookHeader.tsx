/*
 * Draws the add-book screen's header and the chosen page under it. The parent owns the selected
 * tab and the query text; this component keeps just one flag of its own, whether the search field
 * shows. A tap on the segmented control sets that flag and reports the index to the parent, whose
 * new `selectedTab` then picks the page to mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KitContent } from '../../../components/KitContent';
import { Segment } from '../../../components/Segment';
import { pagesOf } from '../../../components/TabHeader';
import { theme } from '../../../theme';
import { AddBookSearchField, type AddBookHeaderProps, useCloseScreen } from './addBookHeaderParts';

/** The iOS form: "Sluit" and a segmented control, the search field under them on the second tab. */
export function IOSAddBookHeader({
  navigation,
  bookQuery,
  onTextQueryChange,
  submitSearchQuery,
  selectedTab,
  updateTab,
  children,
  refreshing = false,
  onRefresh,
}: AddBookHeaderProps) {
  const [searchFieldVisibible, setSearchFieldVisibible] = useState(false);
  // The returned function takes no arguments, so it can go straight to `onPress`: the press event
  // is dropped and the `referral` comes from the route.
  const closeScreen = useCloseScreen(navigation);
  // One list feeds both the labels and the page, so a segment's index is also its page's index. A
  // page without a `title` gets an empty label.
  const pages = pagesOf(children);

  // Index 1 shows the field and index 0 removes it. The typed text outlives that, because it sits
  // in the parent's `bookQuery`.
  const choose = (index: number) => {
    setSearchFieldVisibible(index === 1);
    updateTab(index);
  };

  // Just `pages[selectedTab]` is mounted, so state kept inside a page is lost on a tab change.
  // Without an `onRefresh`, pulling runs an empty function.
  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={closeScreen}
            style={styles.close}
          >
            <Text style={styles.closeText}>Sluit</Text>
          </Pressable>
          <Segment
            labels={pages.map((page) => page.props.title ?? '')}
            selected={selectedTab}
            onChange={choose}
          />
        </View>
        {searchFieldVisibible ? (
          <View style={styles.search}>
            <AddBookSearchField
              bookQuery={bookQuery}
              onTextQueryChange={onTextQueryChange}
              submitSearchQuery={submitSearchQuery}
            />
          </View>
        ) : null}
      </SafeAreaView>
      <KitContent
        testID="add-book-content"
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        refreshing={refreshing}
        onRefresh={onRefresh ?? (() => undefined)}
      >
        {pages[selectedTab]}
      </KitContent>
    </View>
  );
}

/** The iOS form under the name the add-book module gives it. */
export const iOSAddBookHeader = IOSAddBookHeader;

/**
 * `close` is positioned absolutely, so it takes no room in the row and the segmented control stays
 * centred across the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  header: {
    backgroundColor: theme.white,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderColorLight,
  },
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: theme.smMargin, top: 14 },
  closeText: {
    color: theme.brandPrimary,
    fontFamily: theme.headerNavigationBtnFontFamily,
    fontSize: theme.textFontSize,
  },
  search: { paddingHorizontal: theme.xsMargin, paddingBottom: theme.xsMargin },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
});
