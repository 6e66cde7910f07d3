/*
 * Shows the member's friends and clubs as two tabbed pages of tiles. The store fills both lists
 * through stateToProps; friendTile and clubTile turn the records into one common shape, which
 * TilePage draws as a grid or replaces by a text when there is nothing to draw. At mount the lists
 * that are empty get fetched, and pulling a page fetches that page's list again. Results come back
 * by way of the store, not through the promises, which are used just to swallow failures.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState } from '../../components/EmptyState';
import { PersonTile } from '../../components/PersonTile';
import { TabHeader } from '../../components/TabHeader';
import { getParam, navigateTo } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { withNavigationOptions } from '../../navigation/screenOptions';
import { fetchClubsForUserID, selectCurrentUserClubs } from '../../store/clubs';
import { fetchFriends, selectUserFriends } from '../../store/friends';
import type { Group, Id, User } from '../../store/models';
import type { RootState } from '../../store/types';
import { images, platformSelect, theme } from '../../theme';
import { PersonGrid, TileButton, tilePicture } from './PersonGrid';
import { useOnOpen } from '../../components/useOnOpen';

/**
 * The tab numbers are positions: they must match the order of the config entries and of the pages
 * inside TabHeader.
 */
export const FRIENDS_TAB = 0;
export const CLUBS_TAB = 1;

type Props = ConnectedProps<typeof connector> & ScreenProps<'Social'>;

/** Failures show nothing: the page keeps what the store holds. */
const ignore = () => undefined;

/**
 * Exported without its connection to the store; the route uses the connected SocialScreen below.
 */
export function Social({
  navigation,
  route,
  clubs,
  clubsFetching,
  friends,
  friendsFetching,
  memberId,
  fetchClubsForUserIDAction,
  fetchFriendsAction,
}: Props) {
  // The native header is switched off for this route, so the screen itself must keep clear of the
  // status bar.
  const insets = useSafeAreaInsets();
  // Compared as text, so 1 and "1" both open the clubs page and other values fall back to friends.
  // The initialiser runs at mount alone: a param that changes later does not move the tab.
  const [selectedTab, setSelectedTab] = useState<number>(() =>
    String(getParam(route, 'selectedTab', FRIENDS_TAB)) === String(CLUBS_TAB)
      ? CLUBS_TAB
      : FRIENDS_TAB,
  );

  // Without a signed-in member there is no id to ask for, so nothing is sent. The catch also keeps
  // a failed request from becoming an unhandled rejection.
  const fetchClubs = () => {
    if (memberId !== undefined) fetchClubsForUserIDAction(memberId).catch(ignore);
  };
  const fetchFriendList = () => {
    if (memberId !== undefined) fetchFriendsAction(memberId).catch(ignore);
  };

  // Once, when the screen mounts: only what is not there and not on its way yet.
  useOnOpen(() => {
    // The two lists are judged apart: with friends stored and clubs empty, just the clubs are
    // requested. A member who truly has no clubs causes a new request at the next mount.
    if (clubs.length === 0 && !clubsFetching) fetchClubs();
    if (friends.length === 0 && !friendsFetching) fetchFriendList();
  });

  // Works from the tab number it is handed, so the "+" leads to the club search on the clubs page
  // and to inviting friends otherwise.
  const onAddPress = (tab: number) => {
    navigateTo(navigation, tab === CLUBS_TAB ? 'SearchClubs' : 'PlatformInviteFriends');
  };

  // Config entry 0 belongs to the first page and entry 1 to the second. Swapping one pair without
  // the other would make a pull refresh the wrong list.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <TabHeader
        title="Sociaal"
        selectedTab={selectedTab}
        updateTab={setSelectedTab}
        onAddPress={onAddPress}
        config={[
          { refreshing: friendsFetching, onRefresh: fetchFriendList },
          { refreshing: clubsFetching, onRefresh: fetchClubs },
        ]}
      >
        <TilePage
          title="Vrienden"
          tiles={friends.map(friendTile)}
          emptyText="Je hebt nog geen vrienden op Tovo. Maak vrienden via de + hierboven"
          onOpen={(id) => navigateTo(navigation, 'SocialProfile', { id })}
        />
        <TilePage
          title="Clubs"
          tiles={clubs.map(clubTile)}
          emptyText="Je bent nog geen lid van clubs op Tovo. Zoek clubs via de + hierboven"
          onOpen={(id) => navigateTo(navigation, 'ClubDetail', { id })}
        />
      </TabHeader>
    </View>
  );
}

/** What one tile of a page shows. */
interface TileContent {
  /**
   * Serves twice: as the tile's key in the grid and as the id param of the page it opens.
   */
  id: Id;
  title: string;
  subtitle: string;
  picture: ReturnType<typeof tilePicture>;
}

/** One page of the social screen: a grid of tiles that each open their record, or its empty text. */
function TilePage({
  tiles,
  emptyText,
  onOpen,
}: {
  title: string;
  tiles: readonly TileContent[];
  emptyText: string;
  onOpen: (id: Id) => void;
}) {
  // Looks at the list alone, so the empty text also stands while a first fetch is still running.
  if (tiles.length === 0) {
    return <EmptyState icon="ios-arrow-round-up" style={styles.empty} text={emptyText} />;
  }
  // The grid's own scrolling is off, which leaves the movement to the view around the page.
  return (
    <PersonGrid
      items={tiles}
      idOf={(tile) => tile.id}
      scrollEnabled={false}
      contentContainerStyle={styles.grid}
      renderTile={(tile, shouldCollapse) => (
        <PersonTile
          title={tile.title}
          subtitle={tile.subtitle}
          picture={tile.picture}
          shouldCollapse={shouldCollapse}
        >
          <TileButton
            label="Bekijken"
            color={theme.tovoDarkGreen}
            onPress={() => onOpen(tile.id)}
          />
        </PersonTile>
      )}
    />
  );
}

/**
 * The noun is fixed, so a count of 1 reads "1 boeken"; a missing count reads "0 boeken".
 */
const friendTile = (friend: User): TileContent => ({
  id: friend.id,
  title: friend.fullName ?? '',
  subtitle: `${friend.bookCount ?? 0} boeken`,
  picture: tilePicture(friend.picture, images.userNoPicture),
});

const clubTile = (club: Group): TileContent => ({
  id: club.id,
  title: club.name ?? '',
  subtitle: `${club.memberCount ?? 0} leden, ${club.bookCount ?? 0} boeken`,
  picture: tilePicture(club.picture, images.defaultGroup),
});

Social.navigationOptions = { headerShown: false };

/**
 * memberId is undefined while nobody is signed in, which is the case the fetch functions test for.
 */
const stateToProps = (state: RootState) => ({
  clubs: selectCurrentUserClubs(state.clubs),
  clubsFetching: state.clubs.clubsFetching,
  friends: selectUserFriends(state.friends),
  friendsFetching: state.friends.friendsFetching,
  memberId: state.auth.currentUser?.id,
});

const actionsToProps = {
  fetchClubsForUserIDAction: fetchClubsForUserID,
  fetchFriendsAction: fetchFriends,
};

/**
 * Kept as a named value because Props takes the types of the store props from it.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `Social`. */
export const SocialScreen = withNavigationOptions(connector(Social), Social.navigationOptions);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: platformSelect({ ios: theme.white, android: theme.brandPrimary }),
  },
  empty: { marginTop: 32 },
  grid: { paddingBottom: theme.smMargin },
});
