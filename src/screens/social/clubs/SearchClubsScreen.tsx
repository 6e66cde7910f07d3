/*
 * Searches clubs by name and lists the results, with a button under them to create a club. The
 * search box stands in the stack header, outside the screen, so the screen registers
 * `onSearchInput` on its route and the header calls it from there. Results and the fetching flag
 * come from the store; the screen itself remembers only the last term and whether a search was
 * asked for.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect, type ConnectedProps, useStore } from 'react-redux';

import { EmptyState } from '../../../components/EmptyState';
import { KitButton } from '../../../components/KitButton';
import { KitContent } from '../../../components/KitContent';
import { KitIcon } from '../../../components/KitIcon';
import {
  goBack,
  navigateTo,
  routeHandler,
  useRouteHandlers,
} from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import { DEFAULT_BACK_TITLE } from '../../../navigation/routeTree';
import { clearSearchResults, fetchClubsByName, selectSearchResults } from '../../../store/clubs';
import type { RootState } from '../../../store/types';
import { platformSelect, theme } from '../../../theme';
import { ClubResultList } from './ClubResultList';
import { ClubSearchInput } from './ClubSearchInput';
import { useKeyboardFootOffset } from './useKeyboardFootOffset';

const isIOS = platformSelect({ ios: true, android: false });

type Props = ConnectedProps<typeof connector> & ScreenProps<'SearchClubs'>;

/** A failed search shows nothing of its own: the emptied list says that nothing was found. */
const ignore = () => undefined;

export function SearchClubs({
  navigation,
  clubs,
  searchResultsFetching,
  clearSearchResultsAction,
  fetchClubsByNameAction,
}: Props) {
  // `onSearchInput` needs the flag as it is at the moment of the call. The prop of the same name
  // is only as fresh as the last render.
  const store = useStore<RootState>();
  // Separates the first hint from the nothing-found text, since the list can be empty in both
  // cases. It is not set back while the screen lives.
  const [hasSearched, setHasSearched] = useState(false);
  const [clubName, setClubName] = useState('');
  const footOffset = useKeyboardFootOffset();

  // A term given while a search runs is remembered, and a later pull asks for it.
  const onSearchInput = (term: string) => {
    // If 'boek' is entered while 'lees' is being fetched, no request goes out, but `clubName`
    // becomes 'boek', and a pull after the answer searches for that.
    if (!store.getState().clubs.searchResultsFetching) {
      // Emptied before the fetch, because `ClubResultList` shows its loading text only when it has
      // no clubs; the old results would otherwise stand under the new term.
      clearSearchResultsAction();
      // Nothing awaits this promise, so without the catch a failure would become an unhandled
      // rejection.
      fetchClubsByNameAction(term).catch(ignore);
    }
    setHasSearched(true);
    setClubName(term);
  };

  useRouteHandlers(navigation, { onSearchInput });

  // Pulling down runs the same handler with the remembered term, so it empties the list as well.
  // The foot lies over the content and moves with `footOffset`; the content's bottom padding gives
  // room to scroll the last row clear of it. The button passes no club id, so the editor opens for
  // a new club.
  return (
    <View style={styles.screen}>
      <KitContent
        contentContainerStyle={styles.content}
        refreshing={searchResultsFetching}
        onRefresh={() => onSearchInput(clubName)}
      >
        {hasSearched ? (
          <ClubResultList navigation={navigation} clubs={clubs} loading={searchResultsFetching} />
        ) : (
          <EmptyState style={styles.empty} text="Zoek in de balk hierboven!" />
        )}
      </KitContent>
      <Animated.View style={[styles.foot, { bottom: footOffset }]}>
        <KitButton
          block
          color={theme.addClubButtonColor}
          onPress={() => navigateTo(navigation, 'ClubEdit')}
        >
          Maak een nieuwe club aan
        </KitButton>
      </Animated.View>
    </View>
  );
}

/** The stack header of the club search: back button and title, with the search box under them. */
export function SearchClubsHeader({ navigation, route, back }: NativeStackHeaderProps) {
  // This header replaces the native one and so has to keep clear of the status bar itself.
  const insets = useSafeAreaInsets();
  const tint = isIOS ? theme.brandPrimary : theme.white;
  // `back` is absent when there is no screen to return to, and the button is then left out. The
  // title does not move, as the button is positioned outside the row's layout.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={DEFAULT_BACK_TITLE}
            style={styles.back}
            onPress={() => goBack(navigation)}
          >
            <KitIcon name={isIOS ? 'ios-arrow-back' : 'md-arrow-back'} size={24} color={tint} />
            {isIOS ? <Text style={styles.backTitle}>{DEFAULT_BACK_TITLE}</Text> : null}
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          Boekenclubs
        </Text>
      </View>
      <View style={styles.search}>
        <ClubSearchInput onSearchInput={routeHandler(route, 'onSearchInput')} />
      </View>
    </View>
  );
}

// `satisfies` checks the object against the navigator's options while keeping its own narrower
// type.
SearchClubs.navigationOptions = {
  header: (props: NativeStackHeaderProps) => <SearchClubsHeader {...props} />,
} satisfies NativeStackNavigationOptions;

const stateToProps = (state: RootState) => ({
  clubs: selectSearchResults(state.clubs),
  searchResultsFetching: state.clubs.searchResultsFetching,
});

/**
 * `fetchClubsByName` must keep returning a promise when dispatched, because `onSearchInput` calls
 * `catch` on the result.
 */
const actionsToProps = {
  clearSearchResultsAction: clearSearchResults,
  fetchClubsByNameAction: fetchClubsByName,
};

const connector = connect(stateToProps, actionsToProps);

/** Route `SearchClubs`. */
export const SearchClubsScreen = withNavigationOptions(
  connector(SearchClubs),
  SearchClubs.navigationOptions,
);

/**
 * The padding of 88 on both sides keeps the centred title off the back button, which takes no room
 * of its own: on a page 360 wide, 360 - 176 = 184 is left for the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { paddingBottom: theme.xxlMargin },
  empty: { marginTop: theme.mdMargin },
  foot: { position: 'absolute', left: theme.smMargin, right: theme.smMargin },
  header: {
    backgroundColor: isIOS ? theme.white : theme.brandPrimary,
    paddingBottom: theme.xsMargin,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderColorLight,
  },
  titleRow: { height: 44, justifyContent: 'center', paddingHorizontal: 88 },
  back: {
    position: 'absolute',
    left: theme.xsMargin,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backTitle: {
    color: theme.brandPrimary,
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    marginLeft: 4,
  },
  title: {
    textAlign: 'center',
    fontWeight: theme.weightBold,
    fontFamily: theme.textBoldFontFamily,
    fontSize: theme.textFontSize,
    color: isIOS ? theme.titleColor : theme.white,
  },
  search: { paddingHorizontal: theme.xsMargin, paddingTop: theme.xsMargin },
});
