/*
 * Shows the signed-in member's profile and carries out the actions listed there: sharing, book
 * visibility, feedback, editing and logging out. The member comes from the store, but the
 * visibility switches draw from a local copy that moves at once and is put back if the server
 * refuses. One alert state serves both the logout question and the failure message, told apart by
 * its title. The header's menu button lives outside the component and reaches it through a handler
 * registered on the route.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Constants from 'expo-constants';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { openInAppBrowser } from '../../platform/inAppBrowser';
import { AlertModal } from '../../components/AlertModal';
import { useOkAlert } from '../../components/OkAlert';
import { useAppActionSheet } from '../../components/actionSheet';
import { ContextMenuButton } from '../../components/ContextMenuButton';
import { KitButton } from '../../components/KitButton';
import { config } from '../../config';
import { navigateTo, routeHandler, useRouteHandlers } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { withNavigationOptions } from '../../navigation/screenOptions';
import type { ScreenOptionsProps } from '../../navigation/buildNavigators';
import { logout, updateCurrentUser, type User } from '../../store/auth';
import { shareApp, shareList } from '../../store/share';
import type { RootState } from '../../store/types';
import { theme } from '../../theme';
import {
  BOOKLISTACTION,
  BOOKLISTSHAREACTION,
  FEEDBACK_ACTION,
  isBookListDisabled,
  isBusinessAccount,
  LOGOUTACTION,
  SHAREACTION,
  visibilityFor,
  type BookVisibility,
} from './profileRules';
import {
  AccountInformation,
  PrivateBooksSwitch,
  ProfileActions,
  ProfileHeader,
  VersionFooter,
} from './ProfileSections';

/**
 * Passed as the source with both the app share and the book list share.
 */
const SHARE_SOURCE = 'Profile';

const VISIBILITY_FAILED_TITLE = 'Er ging iets fout';
const VISIBILITY_FAILED_TEXT =
  'Het is niet gelukt om de zichtbaarheid van je boeken aan te passen. Probeer het later nog eens';
const LOGOUT_TEXT = 'Weet je zeker dat je wilt uitloggen?';

type Props = ConnectedProps<typeof connector> & ScreenProps<'ProfileDetail'>;

export function ProfileDetail({
  navigation,
  user,
  logoutAction,
  updateCurrentUserAction,
  shareAppAction,
  shareBookListAction,
}: Props) {
  const { showActionSheet } = useAppActionSheet();
  // Read from the member on the first render only. From then on, the switches follow
  // `onUpdateBookVisibility`, not later changes in the store.
  const [bookVisibility, setBookVisibility] = useState(user?.bookVisibility);
  const okAlert = useOkAlert();
  const { alert } = okAlert;

  // The stored member as it is now, and the latest visibility move, for answers that arrive
  // after the screen has drawn again.
  const userRef = useRef(user);
  // Counts the moves in a ref, so that a call resuming after its `await` reads the newest number
  // rather than the one from its own render.
  const moveRef = useRef(0);
  // Has no dependency list and so runs after every committed render, keeping the ref equal to the
  // latest member.
  useLayoutEffect(() => {
    userRef.current = user;
  });

  // The member is signed out once the logout question has gone from the screen.
  const logOut = () => {
    // The logout is started but not awaited; the move to the guest area follows at once.
    logoutAction();
    navigateTo(navigation, 'Guest');
  };

  const onEditProfilePress = () => {
    navigateTo(navigation, 'ProfileEdit');
  };

  // Only index 0 leads to the editor. Index 1 is the cancel option, and any other index does
  // nothing either. Reordering the options means changing both numbers.
  const onContextButtonPress = () => {
    showActionSheet(
      { title: 'Acties', options: ['Profiel bewerken', 'Klaar'], cancelButtonIndex: 1 },
      (index) => {
        if (index === 0) onEditProfilePress();
      },
    );
  };

  // The name has to match the one `navigationOptions` passes to `routeHandler`; otherwise the
  // header button does not find this function.
  useRouteHandlers(navigation, { handleOnContextButtonPress: onContextButtonPress });

  // `source` tells `visibilityFor` which switch was moved: 'business' for `PrivateBooksSwitch`,
  // the default for the entry in `ProfileActions`. The new value is shown before the request goes
  // out, so the switch does not wait for the server.
  const onUpdateBookVisibility = async (on: boolean, source: string = BOOKLISTACTION) => {
    const value: BookVisibility = visibilityFor(on, source, isBusinessAccount(user?.accountType));
    // Suppose the member moves a switch twice quickly, giving moves 1 and 2. If request 1 fails, 1
    // no longer equals the current 2, so the second choice stays in view; the alert opens all the
    // same. If request 2 fails, the stored setting returns.
    const move = ++moveRef.current;
    setBookVisibility(value);
    try {
      await updateCurrentUserAction({ bookVisibility: value });
    } catch {
      // The server kept the old setting: the switches show it again, unless the member has
      // moved them since.
      if (move === moveRef.current) setBookVisibility(userRef.current?.bookVisibility);
      okAlert.show(VISIBILITY_FAILED_TITLE, VISIBILITY_FAILED_TEXT);
    }
  };

  // `value` matters only for the visibility switch, where a missing one counts as off. An unknown
  // title falls through without effect.
  const onActionSelected = (actionTitle: string, value?: boolean) => {
    switch (actionTitle) {
      case SHAREACTION:
        shareAppAction(SHARE_SOURCE);
        break;
      case BOOKLISTACTION:
        // Not awaited: the function catches a failed update itself, so no rejection escapes from
        // here.
        onUpdateBookVisibility(Boolean(value));
        break;
      case BOOKLISTSHAREACTION:
        shareBookListAction(SHARE_SOURCE, user?.bookListUrl);
        break;
      case FEEDBACK_ACTION:
        // If the browser cannot be opened, the rejection is swallowed and the member sees no
        // message.
        openInAppBrowser(config.FEEDBACK_URL).catch(() => undefined);
        break;
      case LOGOUTACTION:
        // `LOGOUTACTION` doubles as the alert's title, and the render below compares against it to
        // add the "Annuleer" button. Giving this alert another title would take away the way to
        // cancel.
        okAlert.show(LOGOUTACTION, LOGOUT_TEXT, () => okAlert.closeThen(logOut));
        break;
    }
  };

  const accountType = user?.accountType;
  return (
    <View style={styles.screen}>
      <ScrollView>
        <ProfileHeader
          givenName={user?.givenName}
          name={user?.name}
          fullName={user?.fullName}
          picture={user?.picture ?? ''}
          booksCount={user?.bookCount ?? 0}
        />
        <AccountInformation
          location={user?.defaultLocationName || undefined}
          email={user?.email || undefined}
          onEditProfilePress={onEditProfilePress}
        />
        {isBusinessAccount(accountType) ? (
          <PrivateBooksSwitch
            bookVisibility={bookVisibility}
            onChange={(on) => onUpdateBookVisibility(on, 'business')}
          />
        ) : null}
        <ProfileActions
          accountType={accountType}
          bookListUrl={user?.bookListUrl ?? ''}
          bookVisibility={bookVisibility}
          isDisabled={isBookListDisabled(accountType, bookVisibility)}
          onChange={onActionSelected}
        />
        <VersionFooter constants={Constants} />
      </ScrollView>
      <AlertModal alertVisible={alert.visible} title={alert.title} text={alert.text}>
        <View style={styles.buttons}>
          {alert.title === LOGOUTACTION ? (
            <KitButton small color={theme.tovoPink} style={styles.button} onPress={okAlert.close}>
              Annuleer
            </KitButton>
          ) : null}
          <KitButton
            small
            color={theme.brandPrimary}
            style={styles.button}
            onPress={okAlert.pressOk}
          >
            Ok
          </KitButton>
        </View>
      </AlertModal>
    </View>
  );
}

// Runs outside the component, without its props or state; `route` is the only link to the mounted
// screen.
ProfileDetail.navigationOptions = ({
  route,
}: ScreenOptionsProps): NativeStackNavigationOptions => ({
  title: 'Mijn profiel',
  headerRight: () => (
    <ContextMenuButton dark onPress={routeHandler(route, 'handleOnContextButtonPress')} />
  ),
});

const stateToProps = (state: RootState) => ({ user: state.auth.currentUser });

/**
 * In the object form, `connect` wraps each creator in `dispatch` and returns its result, which is
 * what lets the visibility update be awaited.
 */
const actionsToProps = {
  logoutAction: logout,
  // Narrowed to one argument: the action also accepts a picture and a flag, which the profile
  // editor uses and this screen does not.
  updateCurrentUserAction: (changes: Partial<User>) => updateCurrentUser(changes),
  shareAppAction: (source: string) => shareApp(source),
  shareBookListAction: shareList,
};

/**
 * Stands before the export that calls it at load time; the `Props` type above only refers to its
 * type.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `ProfileDetail`. */
export const ProfileDetailScreen = withNavigationOptions(
  connector(ProfileDetail),
  ProfileDetail.navigationOptions,
);

/**
 * With `flex: 1` a lone "Ok" fills the row, and the two buttons of the logout question share it
 * equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.userBooksContainerBackgroundColor },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: theme.xsMargin },
  button: { flex: 1, marginHorizontal: theme.xsMargin },
});
