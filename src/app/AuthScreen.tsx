import { connect, type ConnectedProps } from 'react-redux';

import { type AppNavigation, navigateTo, openTarget } from '../navigation/appNavigation';
import type { ScreenProps } from '../navigation/routeParams';
import { ROOT } from '../navigation/routeTree';
import { loadLaterScreens } from '../navigation/screenChunks';
import { fetchCurrentUser, loginWithRefreshToken, logout, selectRefreshToken } from '../store/auth';
import type { AppDispatch, RootState } from '../store/types';
import type { GateParams } from './links';
import { SplashPlaceholder } from './SplashPlaceholder';
import { useOnOpen } from '../components/useOnOpen';

/** The gate reads its own route's params anew by the route's key. */
export type AuthGateProps = ConnectedProps<typeof connector> &
  ScreenProps<'Auth'> & { route: { key: string } };

/** The gate's params as they are now: a link may have replaced them while the check ran. */
function latestParams(navigation: AppNavigation, key: string): GateParams {
  const route = navigation.getState()?.routes.find((item) => item.key === key);
  return (route?.params ?? {}) as GateParams;
}

/**
 * The start-up gate: confirms the stored sign-in with the server before the member area (or the
 * target of a link) opens; without a valid sign-in it signs out and opens the guest area.
 */
export function AuthGate({
  navigation,
  route,
  refreshToken,
  loginWithRefreshTokenAction,
  fetchCurrentUserAction,
  logoutAction,
}: AuthGateProps) {
  // The check runs once per visit to the gate; new params only change where it ends.
  useOnOpen((stillOpen) => {
    const toGuestArea = () => {
      Promise.resolve(logoutAction()).catch(() => {});
      navigateTo(navigation, ROOT.Guest);
    };

    const check = async () => {
      if (!refreshToken) {
        toGuestArea();
        return;
      }
      // The member area's screens come while the sign-in is checked, so that the area shows
      // its first screen at once; without them it fetches them itself.
      const memberScreens = loadLaterScreens();
      try {
        await loginWithRefreshTokenAction({ refreshToken });
        await fetchCurrentUserAction();
        await memberScreens;
        if (!stillOpen()) return;
        const params = latestParams(navigation, route.key);
        const opened = openTarget(navigation, params.redirectTo, params.redirectParams);
        if (!opened) toGuestArea();
      } catch {
        if (stillOpen()) toGuestArea();
      }
    };

    check();
  });

  return <SplashPlaceholder hideOnLeave />;
}

const stateToProps = (state: RootState) => ({
  refreshToken: selectRefreshToken(state.auth),
});

const actionsToProps = (dispatch: AppDispatch) => ({
  loginWithRefreshTokenAction: (args: { refreshToken: string }) =>
    dispatch(loginWithRefreshToken(args)),
  fetchCurrentUserAction: () => dispatch(fetchCurrentUser()),
  logoutAction: () => dispatch(logout()),
});

const connector = connect(stateToProps, actionsToProps);

/** The start-up gate, route `Auth` of the root switch. */
export const AuthScreen = connector(AuthGate);
