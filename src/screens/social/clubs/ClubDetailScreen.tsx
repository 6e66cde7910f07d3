import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { showSystemAlert } from '../../../platform/systemAlert';
import { AlertModal } from '../../../components/AlertModal';
import { useAppActionSheet } from '../../../components/actionSheet';
import { ContextMenuButton } from '../../../components/ContextMenuButton';
import { kitRefreshControl } from '../../../components/KitContent';
import { KitButton } from '../../../components/KitButton';
import { KitIcon } from '../../../components/KitIcon';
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
import {
  destroyClubById,
  fetchClubById,
  joinClub,
  leaveClubAsMember,
  selectClubById,
} from '../../../store/clubs';
import type { Group, GroupMembership, Id } from '../../../store/models';
import { sameId } from '../../../store/records';
import type { RootState } from '../../../store/types';
import {
  fetchGroupMemberships,
  selectGroupMembershipForClubId,
  selectPendingGroupMembershipApplicationsAsUser,
} from '../../../store/user';
import { images, theme } from '../../../theme';
import { firstFieldMessages } from '../../account/serverMessages';
import { PersonGrid, TileButton, tilePicture } from '../PersonGrid';
import { routeRecordId } from '../../../navigation/routeIds';
import { ClubHeaderPicture } from './ClubHeaderPicture';
import { ClubInfo } from './ClubInfo';
import {
  ADD_MEMBERS,
  clubMenu,
  clubRole,
  DELETE_CLUB,
  EDIT_CLUB,
  isAcceptedMember,
  LEAVE_CLUB,
  VIEW_MEMBERS,
} from './clubMenus';
import { useOnOpen } from '../../../components/useOnOpen';
import { useSinglePress } from '../../../components/useSinglePress';

/** What the page shows while the club is not stored. */
export const EMPTY_CLUB: Omit<Group, 'id'> & { id?: Id } = Object.freeze({
  name: '',
  description: '',
  bookCount: 0,
  memberCount: 0,
  picture: '',
  privacy: 'public',
  members: [],
  books: [],
});

/** The membership of someone who is no member of the club. */
export const NO_MEMBERSHIP: Partial<GroupMembership> = Object.freeze({
  isAdmin: false,
  status: '',
});

/**
 * Exported titles of the two system alerts: one for a failed club fetch, one for a refused join.
 */
export const CLUB_UNAVAILABLE_TITLE = 'Je kan deze club niet bekijken.';
export const JOIN_FAILED_TITLE = 'Lid worden mislukt.';
const LOADING_TEXT = 'Bezig met het laden van de club informatie...';

/**
 * Supplied by the navigator; stateToProps reads the club id from this route.
 */
interface OwnProps {
  navigation: AppNavigation;
  route: ScreenRoute<'ClubDetail'>;
}

type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * One dialog serves two questions, so the action to confirm is stored next to its title.
 */
interface Dialog {
  visible: boolean;
  title: string;
  /** Returns the request's promise: "Ja, verwijder!" ignores presses until it has an answer. */
  confirm: () => unknown;
}

/**
 * Does double duty: it swallows failed requests and is the dialog's confirm action until a
 * question is opened.
 */
const ignore = () => undefined;

/** The accepted members of a club, in the club's order. */
export function acceptedMembers(club: Pick<Group, 'members'>): GroupMembership[] {
  // A club without a members field gives an empty list. With the statuses accepted, pending,
  // accepted, the first and third memberships remain, in that order.
  return (club.members ?? []).filter((membership) => membership.status === 'accepted');
}

export function ClubDetail({
  navigation,
  id,
  club,
  membership,
  pendingApplications,
  clubsFetching,
  clubUpdating,
  currentUser,
  fetchClubByIdAction,
  fetchGroupMembershipsAction,
  joinClubAction,
  leaveClubAsMemberAction,
  destroyClubByIdAction,
}: Props) {
  const { showActionSheet } = useAppActionSheet();
  // Starts hidden with a confirm that does nothing, so the button has a function to call from the
  // first render on.
  const [dialog, setDialog] = useState<Dialog>({ visible: false, title: '', confirm: ignore });

  const isMember = isAcceptedMember(membership);
  const isAdmin = !!membership.isAdmin;
  // Both parts are needed: an application to another club, or one to this club that is no longer
  // pending, must not count here.
  const hasPendingApplication = pendingApplications.some(
    (application) => sameId(application.group?.id, id) && application.status === 'pending',
  );

  // The two failures differ in weight: without the club the page has nothing to show, so that one
  // alerts, while a failed membership fetch leaves the stored role in place.
  const refreshData = () => {
    if (id === undefined) return;
    fetchClubByIdAction(id).catch(() => showSystemAlert(CLUB_UNAVAILABLE_TITLE));
    fetchGroupMembershipsAction().catch(ignore);
  };

  // Changes just the visibility; title and confirm stay, so the text does not vanish while the
  // dialog closes. The updater form works on the latest state, even when it runs long after the
  // render that made it.
  const hideDialog = () => setDialog((current) => ({ ...current, visible: false }));
  const openDialog = (title: string, confirm: () => unknown) =>
    setDialog({ visible: true, title, confirm });

  // Returns the promise to the caller, so that the press can be followed until the answer is in.
  const joinTheClub = () => {
    if (id === undefined) return undefined;
    return joinClubAction(id).catch((error: unknown) => {
      // Field messages are joined with a line break. When the error carries none, no alert appears
      // here.
      const messages = firstFieldMessages(error, '\n');
      if (messages !== undefined) showSystemAlert(JOIN_FAILED_TITLE, messages);
    });
  };

  // A failed removal or deletion keeps the dialog open, so that it can be tried again.
  const removeMember = (membershipId: Id) => {
    // The check comes before the dialog opens, so no question is asked that could not be carried
    // out.
    if (id === undefined) return;
    openDialog('Lid verwijderen?', () =>
      leaveClubAsMemberAction(id, membershipId).then(hideDialog, ignore),
    );
  };

  // The request starts on the confirm press, not here; opening the dialog just stores it.
  const deleteClub = () => {
    if (id === undefined) return;
    openDialog('Boekenclub verwijderen?', () =>
      destroyClubByIdAction(id).then(() => {
        // Closed before navigating, so that the dialog does not stay open over the social screen.
        hideDialog();
        navigateTo(navigation, 'Social');
      }, ignore),
    );
  };

  // The sheet opens again while a leave runs: choosing it once more sends nothing.
  const leaveClub = useSinglePress(() => {
    // NO_MEMBERSHIP has no id, so this also stops a viewer who is not in the club.
    if (id === undefined || membership.id === undefined) return undefined;
    // Navigation hangs on success: after a failed request the member stays on this page.
    return leaveClubAsMemberAction(id, membership.id).then(
      () => navigateTo(navigation, 'Social'),
      ignore,
    );
  });

  // The menu depends on the role, so the same index can mean different actions. The chosen index
  // is turned back into its label and compared by that, which keeps the switch independent of the
  // order of the options. No index gives undefined, which matches no case.
  const handleOnContextButtonPress = () => {
    const menu = clubMenu(clubRole(membership));
    showActionSheet(menu, (index) => {
      switch (index === undefined ? undefined : menu.options[index]) {
        case VIEW_MEMBERS:
          // The members screen shows its "+" in the header on the strength of this isAdmin param.
          navigateTo(navigation, 'ClubDetailMembers', { id, isAdmin });
          break;
        case ADD_MEMBERS:
          navigateTo(navigation, 'InviteMembers', { clubId: id });
          break;
        case EDIT_CLUB:
          navigateTo(navigation, 'ClubEdit', { clubId: id });
          break;
        case DELETE_CLUB:
          deleteClub();
          break;
        case LEAVE_CLUB:
          // The optional call covers the times when useSinglePress gives no function to call.
          leaveClub?.();
          break;
      }
    });
  };

  // A clubs fetch already under way is not doubled. In that case the membership fetch is skipped
  // as well, since refreshData sends both.
  useOnOpen(() => {
    if (!clubsFetching) refreshData();
  });

  // The context button belongs to the header and finds this handler by name, so the key must equal
  // the one used in navigationOptions.
  useRouteHandlers(navigation, { handleOnContextButtonPress });

  // Covers fetching and changing. While it holds, the loading text takes the place of ClubInfo and
  // with it the join button, but picture and members stay visible.
  const busy = clubsFetching || clubUpdating;
  // Picture and information are passed as the list's header, so they scroll along with the tiles
  // and the pull to refresh works for the whole page. The dialog stands beside the grid, once for
  // the page and not once per tile.
  return (
    <View style={styles.screen}>
      <PersonGrid
        items={acceptedMembers(club)}
        idOf={(member) => member.id}
        refreshControl={kitRefreshControl(busy, refreshData)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <ClubHeaderPicture club={club} />
            {busy ? (
              <Text style={styles.loading}>{LOADING_TEXT}</Text>
            ) : (
              <ClubInfo
                club={club}
                isMember={isMember}
                hasPendingApplication={hasPendingApplication}
                onJoinClubPress={joinTheClub}
              />
            )}
          </>
        }
        renderTile={(member, shouldCollapse) => {
          // Compares user ids, not membership ids. It decides the label and target of the button,
          // and it keeps the cross off an admin's own tile.
          const own = sameId(member.user?.id, currentUser?.id);
          return (
            <View>
              <PersonTile
                title={member.user?.fullName ?? ''}
                subtitle={`${member.user?.bookCount ?? 0} boeken`}
                picture={tilePicture(member.user?.picture, images.userNoPicture)}
                shouldCollapse={shouldCollapse}
              >
                <TileButton
                  label={own ? 'Jouw profiel' : 'Bekijk profiel'}
                  color={theme.brandPrimary}
                  onPress={() =>
                    own
                      ? navigateTo(navigation, 'Books')
                      : navigateTo(navigation, 'SocialProfile', { id: member.user?.id })
                  }
                />
              </PersonTile>
              {isAdmin && !own ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Lid verwijderen"
                  style={styles.remove}
                  onPress={() => removeMember(member.id)}
                >
                  <KitIcon name="ios-close" size={20} color={theme.white} />
                </Pressable>
              ) : null}
            </View>
          );
        }}
      />
      <AlertModal alertVisible={dialog.visible} title={dialog.title} text="Weet je het zeker?">
        <View style={styles.buttons}>
          <KitButton small color={theme.brandPrimary} style={styles.button} onPress={hideDialog}>
            Nee, annuleer
          </KitButton>
          <KitButton small color={theme.tovoPink} style={styles.button} onPress={dialog.confirm}>
            Ja, verwijder!
          </KitButton>
        </View>
      </AlertModal>
    </View>
  );
}

// Evaluated with the route alone, outside the component, which is why the menu handler is fetched
// from the route.
ClubDetail.navigationOptions = ({
  route,
}: ScreenProps<'ClubDetail'>): NativeStackNavigationOptions => ({
  title: 'Club',
  headerRight: () => (
    <ContextMenuButton dark onPress={routeHandler(route, 'handleOnContextButtonPress')} />
  ),
});

const stateToProps = (state: RootState, { route }: OwnProps) => {
  // The param is normalised once here, so the component and the selectors work with the same id or
  // with undefined.
  const id = routeRecordId(getParam(route, 'id', undefined));
  return {
    id,
    club: (id === undefined ? undefined : selectClubById(id, state.clubs)) ?? EMPTY_CLUB,
    membership: selectGroupMembershipForClubId(id, state.user) ?? NO_MEMBERSHIP,
    pendingApplications: selectPendingGroupMembershipApplicationsAsUser(state.user),
    clubsFetching: state.clubs.clubsFetching,
    clubUpdating: state.clubs.clubUpdating,
    currentUser: state.auth.currentUser,
  };
};

const actionsToProps = {
  fetchClubByIdAction: fetchClubById,
  fetchGroupMembershipsAction: fetchGroupMemberships,
  joinClubAction: joinClub,
  leaveClubAsMemberAction: leaveClubAsMember,
  destroyClubByIdAction: destroyClubById,
};

/**
 * Kept under a name so that Props can derive the store props and bound actions from its type.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `ClubDetail`. */
export const ClubDetailScreen = withNavigationOptions(
  connector(ClubDetail),
  ClubDetail.navigationOptions,
);

/**
 * The remove button is laid over the tile's corner by absolute position, inside the View that
 * wraps the tile. Its radius of 14 is half of the 28 width and height, which makes it a circle; a
 * new size needs a new radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
  content: { paddingBottom: theme.smMargin },
  loading: {
    backgroundColor: theme.white,
    padding: theme.smMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColorMedium,
  },
  remove: {
    position: 'absolute',
    top: theme.smMargin + 8,
    right: theme.smMargin + 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.tovoPink,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: theme.xsMargin },
  button: { flex: 1, marginHorizontal: theme.xsMargin },
});
