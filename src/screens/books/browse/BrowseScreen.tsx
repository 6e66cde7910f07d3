/*
 * Draws the home screen as a scroll of sections filled from the store, and starts the requests
 * that fill them. After each drawing an effect asks `sectionsToFetch` what is still needed,
 * dispatches those fetches and records them in a set that lives as long as the screen. The results
 * come back through `stateToProps`, where a custom comparison can hold back redraws while loading.
 * When the screen opens it may also follow the link that launched the app.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps, shallowEqual } from 'react-redux';

import { takeLaunchLinkFollowed, getLinkTarget } from '../../../app/links';
import { getLaunchLink } from '../../../platform/links';
import { KitButton } from '../../../components/KitButton';
import { navigateTo, openLinkTarget, stackSize } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import { selectUserHasLocation } from '../../../store/auth';
import { fetchTopAuthors, selectTopAuthors } from '../../../store/authors';
import {
  fetchRecentBooks,
  fetchTopBooks,
  selectRecentBooks,
  selectTopBooks,
} from '../../../store/books';
import { fetchNearbyUsers, selectUsersNearby } from '../../../store/members';
import type { Author, Book, User } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { theme } from '../../../theme';
import { AuthorCard } from '../authors';
import { BookCard } from '../components';
import { BrowseHeader } from './BrowseHeader';
import { BrowseList, itemMargins } from './BrowseList';
import { FadeInView } from './FadeInView';
import {
  bookCountText,
  holdsDrawing,
  type HomeLists,
  type HomeSection,
  sectionsToFetch,
  shouldShowNearbyUsers as nearbyShown,
} from './homeRules';
import { LocationPrompt } from './LocationPrompt';
import { useOnOpen } from '../../../components/useOnOpen';

export { BrowseHeader } from './BrowseHeader';
export { BrowseList } from './BrowseList';

/**
 * A section mounts when its data is ready, then waits 300 ms and fades for `FadeInView`'s default
 * 250 ms, so it is fully shown after 550 ms. One that disappears and returns goes through this
 * again.
 */
const SECTION_DELAY_MS = 300;
const FRIENDS_BOOKS_LIMIT = 10;
const RECENT_BOOKS_LIMIT = 25;
const TOP_AUTHORS_LIMIT = 10;

/**
 * `typeof connector` takes the props from the connect call further down, so a change to
 * `stateToProps` or `actionsToProps` changes this type too.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'Browse'>;

/**
 * Shared by the section fetches and the launch link. Without a catch, a rejected promise would be
 * reported as unhandled.
 */
const ignoreFailure = () => {};

/**
 * The component without its store connection; the route uses the connected `BrowseScreen`.
 */
export function Browse(props: Props) {
  const {
    navigation,
    topBooks,
    topBooksLoading,
    recentFriendsBooks,
    recentFriendsBooksLoading,
    usersNearby,
    recentBooks,
    recentBooksLoading,
    topAuthors,
    topAuthorsLoading,
    fetchTopBooksAction,
    fetchRecentBooksAction,
    fetchNearbyUsersAction,
    fetchTopAuthorsAction,
  } = props;

  // The sections asked for while this screen lives (see `sectionsToFetch`).
  const tried = useRef(new Set<HomeSection>());

  // Serves the top books in the header as well as both book rows.
  const onBookCardPress = (book: Book) => navigateTo(navigation, 'BookDetail', { id: book.id });
  const onNearbyUserCardPress = (user: User) =>
    navigateTo(navigation, 'SocialProfile', { id: user.id });
  // Search is opened with the author's name, not an id.
  const onAuthorCardPress = (author: Author) =>
    navigateTo(navigation, 'Search', { authorName: author.name });
  const onInvitePress = () => navigateTo(navigation, 'PlatformInviteFriends');
  // Takes the whole props object, so the rule can weigh the location and loading fields together.
  const shouldShowNearbyUsers = () => nearbyShown(props);

  const refreshHome = () => {
    // A member who loses the location may gain another one: the nearby members are asked for
    // again then.
    if (!props.currentUserHasLocation) tried.current.delete('usersNearby');
    // The `Record` type makes the compiler demand an entry for each `HomeSection`. The entries are
    // functions, so building this table sends nothing; a request starts when its entry is called
    // in the loop below.
    const start: Record<HomeSection, () => Promise<unknown>> = {
      topBooks: () => fetchTopBooksAction(),
      // The same action serves two sections. The second argument marks the friends' list here, and
      // leaving it out below asks for the general one.
      recentFriendsBooks: () => fetchRecentBooksAction({ limit: FRIENDS_BOOKS_LIMIT }, true),
      usersNearby: () => fetchNearbyUsersAction(),
      recentBooks: () => fetchRecentBooksAction({ limit: RECENT_BOOKS_LIMIT }),
      topAuthors: () => fetchTopAuthorsAction({ limit: TOP_AUTHORS_LIMIT }),
    };
    // On a first run with an empty set, a section returned here is fetched once and noted. On the
    // next drawing the set already holds it.
    for (const section of sectionsToFetch(props, tried.current)) {
      // Noted before the request starts and not removed on failure. As the effect runs after each
      // drawing, a failing section could otherwise be requested over and over. Only `usersNearby`
      // is ever taken out again.
      tried.current.add(section);
      // The sections show no failure: a failed one looks as if it had nothing.
      start[section]().catch(ignoreFailure);
    }
  };

  // After every drawing (the store holds drawings back while the first load runs).
  useEffect(() => {
    // There is no dependency list on purpose: `refreshHome` has to see the latest props, and the
    // `tried` set is what keeps the repeated runs from repeating requests.
    refreshHome();
  });

  // A cold start from a link: the home screen alone in its stack opens the link's target.
  useOnOpen((stillOpen) => {
    // The answer arrives later, when the screen may be gone or another one opened on top, so the
    // conditions are tested after it and not before.
    getLaunchLink()
      .then((url) => {
        // `takeLaunchLinkFollowed` stands first, so it is called whenever the link lookup answers,
        // even if a later test would stop anyway. Moving it behind the others would skip that call
        // in some cases. A stack of two or more means something already lies on top of home.
        if (takeLaunchLinkFollowed() || !stillOpen() || !url || stackSize(navigation) >= 2) return;
        const target = getLinkTarget(url);
        // A link without a target leaves the member on the home screen.
        if (target) openLinkTarget(navigation, target);
      })
      .catch(ignoreFailure);
  });

  // Shared by the friends' and the members' rows. The margins depend on the item's place in its
  // own list, which is why `list` is passed along.
  const renderBook = (book: Book, index: number, list: readonly Book[]) => (
    <Pressable accessibilityRole="button" onPress={() => onBookCardPress(book)} testID="book-card">
      <BookCard book={book} {...itemMargins(index, list)} />
    </Pressable>
  );

  // The sections treat emptiness differently. The header counts an empty top list as still loading
  // and keeps its placeholder. The friends' section stays and shows the invitation, also when its
  // data is undefined. Nearby members, recent books and authors disappear altogether, heading
  // included.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LocationPrompt />
      <BrowseHeader
        navigation={navigation}
        topBooks={topBooks}
        topBooksLoading={topBooksLoading || topBooks.length === 0}
        topBooksOnPress={onBookCardPress}
      />
      {!recentFriendsBooksLoading ? (
        <FadeInView delay={SECTION_DELAY_MS}>
          <BrowseList
            title="Door vrienden"
            subtitle="Onlangs toegevoegd"
            data={recentFriendsBooks ?? []}
            renderItem={renderBook}
            listEmptyComponent={() => <FriendsInvitation onPress={onInvitePress} />}
          />
        </FadeInView>
      ) : null}
      {shouldShowNearbyUsers() && usersNearby.length > 0 ? (
        <FadeInView delay={SECTION_DELAY_MS}>
          <BrowseList
            title="In de buurt"
            subtitle="Leden"
            data={usersNearby}
            renderItem={(user, index, list) => (
              <AuthorCard
                author={{ picture: user.picture, name: user.fullName }}
                subtitle={bookCountText(user)}
                onPress={() => onNearbyUserCardPress(user)}
                {...itemMargins(index, list)}
              />
            )}
          />
        </FadeInView>
      ) : null}
      {!recentBooksLoading && recentBooks.length > 0 ? (
        <FadeInView delay={SECTION_DELAY_MS}>
          <BrowseList
            title="Door leden"
            subtitle="Onlangs toegevoegd"
            data={recentBooks}
            renderItem={renderBook}
          />
        </FadeInView>
      ) : null}
      {!topAuthorsLoading && topAuthors.length > 0 ? (
        <FadeInView delay={SECTION_DELAY_MS}>
          <BrowseList
            title="Auteurs"
            subtitle="Meest gelezen"
            data={topAuthors}
            renderItem={(author, index, list) => (
              <AuthorCard
                author={author}
                onPress={() => onAuthorCardPress(author)}
                {...itemMargins(index, list)}
              />
            )}
          />
        </FadeInView>
      ) : null}
    </ScrollView>
  );
}

/** What the friends' section shows while it holds no books. */
function FriendsInvitation({ onPress }: { onPress: () => void }) {
  // The card and its button get the same handler, so a tap beside the button leads to the invite
  // screen too.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.invitation}>
      <Text style={styles.invitationText}>Met vrienden is Tovo leuker!</Text>
      <Text style={styles.invitationText}>Voeg vrienden toe, of nodig deze uit.</Text>
      <View style={styles.invitationButton}>
        <KitButton small color={theme.tovoDarkGreen} onPress={onPress}>
          Vrienden toevoegen
        </KitButton>
      </View>
    </Pressable>
  );
}

Browse.navigationOptions = { headerShown: false } satisfies NativeStackNavigationOptions;

/**
 * The `HomeLists` type ties this to the rules in `homeRules`, which read these same fields.
 * `usersNearbyLoading` and `currentUserHasLocation` draw nothing themselves; they are there for
 * those rules.
 */
const stateToProps = (state: RootState): HomeLists => ({
  topBooks: selectTopBooks(state.books),
  topBooksLoading: state.books.topBooksFetching,
  recentFriendsBooks: state.books.recentFriendsBooks,
  recentFriendsBooksLoading: state.books.recentFriendsBooksFetching,
  usersNearby: selectUsersNearby(state.members),
  usersNearbyLoading: state.members.nearbyMembersFetching,
  recentBooks: selectRecentBooks(state.books),
  recentBooksLoading: state.books.recentBooksFetching,
  topAuthors: selectTopAuthors(state.authors),
  topAuthorsLoading: state.authors.topAuthorsFetching,
  currentUserHasLocation: selectUserHasLocation(state.auth),
});

/**
 * In object form, connect wraps each action creator in dispatch, so the props return what dispatch
 * returns: the promise that `refreshHome` catches.
 */
const actionsToProps = {
  fetchTopBooksAction: fetchTopBooks,
  fetchRecentBooksAction: fetchRecentBooks,
  fetchNearbyUsersAction: fetchNearbyUsers,
  fetchTopAuthorsAction: fetchTopAuthors,
};

// While a first fetch runs the screen keeps its drawing: new state counts as no change.
const areStatePropsEqual = (next: HomeLists, previous: HomeLists) =>
  holdsDrawing(next) || shallowEqual(next, previous);

/**
 * The comparison covers only the props from the state. New props from the navigator still redraw
 * the screen while a first load holds it, and the effect then runs again.
 */
const connector = connect(stateToProps, actionsToProps, null, { areStatePropsEqual });

/** Route `Browse`: the member's home. */
export const BrowseScreen = withNavigationOptions(connector(Browse), Browse.navigationOptions);

export default BrowseScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.containerBackgroundColor },
  content: { paddingBottom: theme.mdMargin },
  invitation: { alignItems: 'center', paddingHorizontal: theme.smMargin },
  invitationText: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColorMedium,
    textAlign: 'center',
  },
  invitationButton: { marginTop: theme.xsMargin },
});
