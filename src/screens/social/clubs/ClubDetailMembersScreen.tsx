/*
 * Shows the accepted members of one club as a grid of tiles, with one button per tile that depends
 * on who is looking. The club id comes from the route, and the members and the viewer's admin
 * right come from the store. Opening or pulling the page sends two requests, one for the club and
 * one for the viewer's memberships, and their results arrive through the store. The "+" in the
 * header lives outside the component, so it reaches the component's handler through the route.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { ImageButton } from '../../../components/ImageButton';
import { kitRefreshControl } from '../../../components/KitContent';
import { PersonTile } from '../../../components/PersonTile';
import {
  type AppNavigation,
  getParam,
  navigateTo,
  routeHandler,
  useRouteHandlers,
} from '../../../navigation/appNavigation';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenProps, ScreenRoute } from '../../../navigation/routeParams';
import { fetchClubById, leaveClubAsMember, selectMembersOfClub } from '../../../store/clubs';
import type { GroupMembership, Id } from '../../../store/models';
import { sameId } from '../../../store/records';
import { EMPTY_LIST } from '../../../store/requestOperation';
import type { RootState } from '../../../store/types';
import { fetchGroupMemberships, selectGroupMembershipForClubId } from '../../../store/user';
import { images, theme } from '../../../theme';
import { PersonGrid, TileButton, tilePicture } from '../PersonGrid';
import { routeRecordId } from '../../../navigation/routeIds';
import { useOnOpen } from '../../../components/useOnOpen';

/**
 * These two come from the navigator; the other props are added by the connector.
 */
interface OwnProps {
  navigation: AppNavigation;
  route: ScreenRoute<'ClubDetailMembers'>;
}

type Props = ConnectedProps<typeof connector> & OwnProps;

/** Failures show nothing here: the grid keeps what the store holds. */
const ignore = () => undefined;

/**
 * The id may be undefined when the route carries no usable one; the grid is then empty and no club
 * request is sent.
 */
export function ClubDetailMembers({
  navigation,
  id,
  members,
  isAdmin,
  clubsFetching,
  clubUpdating,
  currentUser,
  fetchClubByIdAction,
  fetchGroupMembershipsAction,
  leaveClubAsMemberAction,
}: Props) {
  // Two independent requests: the first renews the members, the second the membership that decides
  // isAdmin. If one fails, the other still counts.
  const refreshData = () => {
    if (id === undefined) return;
    fetchClubByIdAction(id).catch(ignore);
    fetchGroupMembershipsAction().catch(ignore);
  };

  // Takes the club id from the header button's call, not from the props of this render.
  const onAddMembers = (clubId: Id) => {
    navigateTo(navigation, 'InviteMembers', { clubId });
  };

  // Unlike a list that is fetched when empty, this page is renewed at each mount, unless a clubs
  // fetch is already running.
  useOnOpen(() => {
    if (!clubsFetching) refreshData();
  });

  // Publishes the handler under the name the header looks up; the two names must stay equal.
  useRouteHandlers(navigation, { onAddMembers });

  // The order of the tests matters. The viewer's own tile is settled first, so an admin sees "Jouw
  // profiel" on it and "Verwijder" on the others; someone who is no admin sees "Bekijk profiel"
  // there.
  const tileButton = (member: GroupMembership) => {
    if (sameId(member.user?.id, currentUser?.id)) {
      return {
        label: 'Jouw profiel',
        color: theme.tovoPink,
        press: () => navigateTo(navigation, 'Books'),
      };
    }
    if (isAdmin) {
      return {
        label: 'Verwijder',
        color: theme.tovoPink,
        // The tile's button ignores presses until the removal has an answer.
        press: () =>
          id === undefined ? undefined : leaveClubAsMemberAction(id, member.id).catch(ignore),
      };
    }
    return {
      label: 'Bekijk profiel',
      color: theme.brandPrimary,
      // Opens the profile by user id; the membership id is what the removal above sends.
      press: () => navigateTo(navigation, 'SocialProfile', { id: member.user?.id }),
    };
  };

  // The store's list may also hold memberships with another status, such as pending; the filter
  // keeps those out of the grid. The spinner stands for a fetch as well as for a running change.
  return (
    <View style={styles.screen}>
      <PersonGrid
        items={members.filter((member) => member.status === 'accepted')}
        idOf={(member) => member.id}
        contentContainerStyle={styles.content}
        refreshControl={kitRefreshControl(clubsFetching || clubUpdating, refreshData)}
        renderTile={(member, shouldCollapse) => {
          // Worked out per tile at drawing time, so a change of isAdmin in the store changes the
          // label and the press together.
          const button = tileButton(member);
          return (
            <PersonTile
              title={member.user?.fullName ?? ''}
              subtitle={`${member.user?.bookCount ?? 0} boeken`}
              picture={tilePicture(member.user?.picture, images.userNoPicture)}
              shouldCollapse={shouldCollapse}
            >
              <TileButton label={button.label} color={button.color} onPress={button.press} />
            </PersonTile>
          );
        }}
      />
    </View>
  );
}

// Static options cannot read the component's props, so the "+" depends on the isAdmin param given
// by the opening screen, while the tiles follow the store. The test is strict: the text "true"
// would not show the button.
ClubDetailMembers.navigationOptions = ({
  route,
}: ScreenProps<'ClubDetailMembers'>): NativeStackNavigationOptions => ({
  title: 'Leden boekenclub',
  headerTitleStyle: { color: 'black' },
  headerStyle: { backgroundColor: theme.white },
  headerShadowVisible: true,
  headerTransparent: false,
  headerTintColor: theme.brandPrimary,
  headerRight:
    getParam(route, 'isAdmin', false) === true
      ? () => (
          <ImageButton
            accessibilityLabel="Leden toevoegen"
            asset={images.addIcon}
            onPress={() =>
              routeHandler(route, 'onAddMembers')(routeRecordId(getParam(route, 'id', undefined)))
            }
          />
        )
      : undefined,
});

/**
 * Runs again on store changes. The shared EMPTY_LIST keeps the same reference between runs, so a
 * missing id does not cause needless redraws.
 */
const stateToProps = (state: RootState, { route }: OwnProps) => {
  const id = routeRecordId(getParam(route, 'id', undefined));
  return {
    id,
    members: id === undefined ? EMPTY_LIST : selectMembersOfClub(id, state.clubs),
    isAdmin: !!selectGroupMembershipForClubId(id, state.user)?.isAdmin,
    clubsFetching: state.clubs.clubsFetching,
    clubUpdating: state.clubs.clubUpdating,
    currentUser: state.auth.currentUser,
  };
};

const actionsToProps = {
  fetchClubByIdAction: fetchClubById,
  fetchGroupMembershipsAction: fetchGroupMemberships,
  leaveClubAsMemberAction: leaveClubAsMember,
};

/**
 * A named value, because Props derives the types of the store props and bound actions from it.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `ClubDetailMembers`. */
export const ClubDetailMembersScreen = withNavigationOptions(
  connector(ClubDetailMembers),
  ClubDetailMembers.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { paddingBottom: theme.smMargin },
});
