/*
 * Draws the add-book screen's top bar and tabs and places the given pages under them. The parent
 * owns the search text and the chosen tab, while this component only remembers whether the bar
 * shows the title or the search field. A change of tab updates both sides in one handler, which
 * keeps the bar in step with the page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KitIcon } from '../../../components/KitIcon';
import { KitTabs } from '../../../components/KitTabs';
import { pagesOf } from '../../../components/TabHeader';
import { theme } from '../../../theme';
import { AddBookSearchField, type AddBookHeaderProps, useCloseScreen } from './addBookHeaderParts';

/**
 * The Android form, which the web build shares: a brand-coloured bar with the close icon and
 * the title, or on the second tab the search field, over the platform's tabs.
 */
export function AndroidAddBookHeader({
  navigation,
  bookQuery,
  onTextQueryChange,
  submitSearchQuery,
  selectedTab,
  updateTab,
  children,
}: AddBookHeaderProps) {
  const [searchFieldVisibible, setSearchFieldVisibible] = useState(false);
  const closeScreen = useCloseScreen(navigation);
  // The children become the tabs' pages, so their order decides which index each page has.
  const pages = pagesOf(children);

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sluit"
            hitSlop={8}
            onPress={closeScreen}
            style={styles.close}
          >
            <KitIcon name="md-close" size={26} color={theme.white} />
          </Pressable>
          <View style={styles.middle}>
            {searchFieldVisibible ? (
              <AddBookSearchField
                bookQuery={bookQuery}
                onTextQueryChange={onTextQueryChange}
                submitSearchQuery={submitSearchQuery}
              />
            ) : (
              <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                Boek toevoegen
              </Text>
            )}
          </View>
        </View>
      </SafeAreaView>
      <KitTabs
        initialPage={selectedTab}
        uppercase
        onChangeTab={(index) => {
          // Index 1 is the second page, where books are searched by text. Going back to index 0
          // brings the title back, and the typed text survives because the parent holds it.
          setSearchFieldVisibible(index === 1);
          updateTab(index);
        }}
      >
        {pages}
      </KitTabs>
    </View>
  );
}

/**
 * The right margin of `middle` equals the width of `close`, which centres the title in the bar:
 * with 360 between the paddings, the middle part runs from 40 to 320 and its centre is at 180.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  header: { backgroundColor: theme.brandPrimary },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.smMargin,
  },
  close: { width: 40 },
  middle: { flex: 1, marginRight: 40, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: theme.white,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.bigFontSize,
  },
});
