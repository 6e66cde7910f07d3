import { type ReactNode, useEffect, useRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { selectIsUser } from '../store/auth';
import type { AppDispatch, RootState } from '../store/types';
import {
  registerForPushNotifications,
  selectIsRegisteredForPushNotifications,
  selectIsRegisteringForPushNotifications,
} from '../store/userDetails';

export type PushRegistrationProps = ConnectedProps<typeof connector> & { children?: ReactNode };

type Flags = readonly [boolean, boolean, boolean];

/**
 * Registers the device for push notifications once a member is signed in: whenever the sign-in
 * or the registration state changes (never at the first render), when the member is signed in,
 * not registered and no registration runs.
 */
export function PushRegistrationView({
  children,
  isUser,
  isRegistered,
  isRegistering,
  registerForPushNotificationsAction,
}: PushRegistrationProps) {
  const previous = useRef<Flags | null>(null);

  useEffect(() => {
    const before = previous.current;
    const now: Flags = [isUser, isRegistered, isRegistering];
    previous.current = now;
    if (before === null || before.every((flag, i) => flag === now[i])) return;
    if (isUser && !isRegistered && !isRegistering) {
      // The outcome is the slice's business: a refusal or failure is not retried from here.
      Promise.resolve(registerForPushNotificationsAction()).catch(() => {});
    }
  }, [isUser, isRegistered, isRegistering, registerForPushNotificationsAction]);

  return <>{children}</>;
}

const stateToProps = (state: RootState) => ({
  isUser: selectIsUser(state.auth),
  isRegistered: selectIsRegisteredForPushNotifications(state.userDetails),
  isRegistering: selectIsRegisteringForPushNotifications(state.userDetails),
});

const actionsToProps = (dispatch: AppDispatch) => ({
  registerForPushNotificationsAction: () => dispatch(registerForPushNotifications()),
});

const connector = connect(stateToProps, actionsToProps);

export const PushRegistration = connector(PushRegistrationView);
