/*
 * Shows another member's profile: a header over the list of books they own, each row leading to
 * the book's detail. The id from the route params selects what is read from the store, and opening
 * the screen fetches the member and the friend list into it. The header title is computed from the
 * route, outside the component, so the friend status is written to the route params once the
 * friends are in. The header's menu button reaches the component through a registered route
 * handler.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps, useStore } from 'react-redux';

import { useAppActionSheet } from '../../../components/actionSheet';
import { ContextMenuButton } from '../../../components/ContextMenuButton';
import { Divider } from '../../../components/Divider';
import { EmptyState } from '../../../components/EmptyState';
import { kitRefreshControl } from '../../../components/KitContent';
import {
  type AppNavigation,
  getParam,
  navigateTo,
  routeHandler,
  useRouteHandlers,
} from '../../../navigation/appNavigation';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenProps, ScreenRoute } from '../../../navigation/routeParams';
import {
  deleteFriendByUserId,
  fetchFriends,
  selectUserIsFriendsWithCurrentUser,
} from '../../../store/friends';
import {
  fetchUserById,
  selectUserBookOwnershipsById,
  selectUserById,
} from '../../../store/members';
import type { BookOwnership, User } from '../../../store/models';
import { shareApp } from '../../../store/share';
import { EMPTY_LIST } from '../../../store/requestOperation';
import type { RootState } from '../../../store/types';
import { theme } from '../../../theme';
import { displayName } from '../../account/profileRules';
import { BookSummaryRow } from '../../books/components';
import { routeRecordId } from '../../../navigation/routeIds';
import { AvailabilityTag } from './AvailabilityTag';
import { SocialProfileHeader } from './SocialProfileHeader';
import { useOnOpen } from '../../../components/useOnOpen';
import { useSinglePress } from '../../../components/useSinglePress';

const SHARE_SOURCE = 'Profile';
/**
 * Rows drawn in the first pass; FlatList adds the others in later batches.
 */
const FIRST_ROWS = 6;

/**
 * These labels are also what a choice in the menu is recognised by, so they must differ from each
 * other.
 */
const CANCEL = 'Klaar';
const SHARE_PROFILE = 'Profiel delen';
const REMOVE_FRIEND = 'Vriend verwijderen';

interface OwnProps {
  navigation: AppNavigation;
  route: SocialProfileRoute;
}

/** The profile keeps whether the member is a friend in its params, for its header title. */
type ProfileHeader = { isFriendsWithCurrentUser: boolean };
type SocialProfileRoute = ScreenRoute<'SocialProfile', ProfileHeader>;

type Props = ConnectedProps<typeof connector> & OwnProps;

/** Failures show nothing: the screen keeps what the store holds. */
const ignore = () => undefined;

export function SocialProfile({
  navigation,
  id,
  currentUser,
  user,
  ownerships,
  loading,
  isFriend,
  fetchUserByIdAction,
  fetchFriendsAction,
  deleteFriendByUserIdAction,
  shareAppAction,
}: Props) {
  const store = useStore<RootState>();
  const { showActionSheet } = useAppActionSheet();

  // Used both on opening and on pulling the list down. Without a usable id it sends nothing.
  const fetchProfile = () => {
    if (id !== undefined) fetchUserByIdAction(id).catch(ignore);
  };

  // The sheet opens again while a removal runs: choosing it once more sends nothing.
  const removeFriend = useSinglePress(() => {
    // The returned promise tells useSinglePress when the removal has ended. The catch closing the
    // chain makes a failure settle too, after which the removal can be chosen again.
    if (id === undefined) return undefined;
    return deleteFriendByUserIdAction(id)
      .then(() => {
        // Not awaited: Social opens at once, and a failure of this fetch does not hold it back.
        // Both steps run only after the removal succeeded.
        fetchFriendsAction().catch(ignore);
        navigateTo(navigation, 'Social');
      })
      .catch(ignore);
  });

  // The menu follows the friend list as it is when the button is pressed.
  const handleOnContextButtonPress = () => {
    // The indexes given to the sheet refer to positions in this list: 0 is "Klaar" and 2 is
    // "Vriend verwijderen", which is there only for a friend. A change of order must change them
    // too.
    const options = isFriend ? [CANCEL, SHARE_PROFILE, REMOVE_FRIEND] : [CANCEL, SHARE_PROFILE];
    showActionSheet(
      {
        title: user?.fullName ?? '',
        options,
        cancelButtonIndex: 0,
        destructiveButtonIndex: isFriend ? 2 : undefined,
      },
      (index) => {
        // Looking the label up in the same `options` keeps the choice right for both lengths of
        // the menu. "Klaar" and a missing index match neither branch, so nothing happens.
        const chosen = index === undefined ? undefined : options[index];
        if (chosen === SHARE_PROFILE) shareAppAction(SHARE_SOURCE);
        else if (chosen === REMOVE_FRIEND) removeFriend?.();
      },
    );
  };

  useOnOpen(() => {
    fetchProfile();
    fetchFriendsAction()
      .then(() => {
        // Read from the store after the fetch, since `isFriend` in this closure still has the
        // value of the render before it.
        const friends = store.getState().friends;
        navigation.setParams({
          isFriendsWithCurrentUser:
            id !== undefined && selectUserIsFriendsWithCurrentUser(id, friends),
        });
      })
      .catch(ignore);
  });

  // Makes the handler reachable from `headerRight`, which is built from the route alone and cannot
  // see the component's props.
  useRouteHandlers(navigation, { handleOnContextButtonPress });

  // The header's count and the rows come from the same `ownerships`, so the shelf line agrees with
  // the list below it.
  return (
    <View style={styles.screen}>
      <FlatList
        data={ownerships}
        keyExtractor={(ownership) => String(ownership.id)}
        initialNumToRender={FIRST_ROWS}
        refreshControl={kitRefreshControl(loading, fetchProfile)}
        ListHeaderComponent={
          <SocialProfileHeader
            name={user ? displayName(user) : ''}
            picture={user?.picture ?? ''}
            booksCount={ownerships.length}
          />
        }
        ListEmptyComponent={
          <EmptyState
            style={styles.empty}
            text={
              id !== undefined
                ? 'Deze gebruiker heeft geen boeken'
                : 'We hebben geen informatie over deze gebruiker'
            }
          />
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigateTo(navigation, 'BookDetail', { id: item.book?.id })}
          >
            <OwnershipRow ownership={item} currentUser={currentUser} />
            <Divider withoutMargin />
          </Pressable>
        )}
      />
    </View>
  );
}

function OwnershipRow({
  ownership,
  currentUser,
}: {
  ownership: BookOwnership;
  currentUser?: User;
}) {
  const book = ownership.book;
  return (
    <BookSummaryRow
      picture={book?.picture as string | undefined}
      authorName={book?.authorName}
      title={book?.title}
      rating={book?.rating as number | undefined}
    >
      <AvailabilityTag user={currentUser} ownership={ownership} />
    </BookSummaryRow>
  );
}

// Until the friend list has been fetched the param is missing and the default false gives
// "Gebruiker". The strict comparison lets only a real true lead to "Vriend".
SocialProfile.navigationOptions = ({
  route,
}: ScreenProps<'SocialProfile', ProfileHeader>): NativeStackNavigationOptions => ({
  title: getParam(route, 'isFriendsWithCurrentUser', false) === true ? 'Vriend' : 'Gebruiker',
  headerStyle: { backgroundColor: theme.white },
  headerTransparent: false,
  headerTintColor: theme.textColorMedium,
  headerRight: () => (
    <ContextMenuButton dark onPress={routeHandler(route, 'handleOnContextButtonPress')} />
  ),
});

const stateToProps = (state: RootState, { route }: OwnProps) => {
  // An id from a link arrives as text and works like the number. Text that is no record id, such
  // as "..", becomes undefined, and that switches off each request and lookup by id below.
  const id = routeRecordId(getParam(route, 'id', undefined));
  // EMPTY_LIST is one shared constant: a new empty array here would look like a changed prop to
  // connect and redraw the screen on each store change.
  return {
    id,
    currentUser: state.auth.currentUser,
    user: id === undefined ? undefined : selectUserById(state.members, id),
    ownerships: (id === undefined
      ? EMPTY_LIST
      : selectUserBookOwnershipsById(state.members, id)) as readonly BookOwnership[],
    loading: state.members.userDetailsFetching,
    isFriend: id !== undefined && selectUserIsFriendsWithCurrentUser(id, state.friends),
  };
};

/**
 * connect binds these to dispatch, so the component calls them as plain functions and can chain on
 * the promises they return.
 */
const actionsToProps = {
  fetchUserByIdAction: fetchUserById,
  fetchFriendsAction: () => fetchFriends(),
  deleteFriendByUserIdAction: deleteFriendByUserId,
  shareAppAction: (source: string) => shareApp(source),
};

const connector = connect(stateToProps, actionsToProps);

/** Route `SocialProfile`. */
export const SocialProfileScreen = withNavigationOptions(
  connector(SocialProfile),
  SocialProfile.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
  empty: { marginTop: theme.smMargin },
});
