/*
 * Turns successful sign-in, registration, password reset and logout actions into analytics calls.
 * The middleware finds a tracker by action type in the exported map and hands it the client. The
 * order of calls matters: the sign-in and registration trackers settle whose events these are with
 * identify or alias before they track or update the profile, and logout resets only after its
 * event.
 */
import {
  LOGIN_CREDENTIALS_SUCCESS,
  LOGIN_FACEBOOK_SUCCESS,
  LOGOUT,
  PASSWORD_RESET_SUCCESS,
  REGISTER_ACCOUNT_SUCCESS,
  type SignInPayload,
} from '../../store/auth';
import {
  EVENT_AUTH_LOGIN,
  EVENT_AUTH_LOGOUT,
  EVENT_AUTH_PASSWORD_RESET,
  EVENT_AUTH_REGISTER,
  VALUE_AUTH_METHOD_EMAIL,
  VALUE_AUTH_METHOD_FACEBOOK,
} from '../events';
import { getAuthLoginInfo, getAuthRegisterInfo, need } from '../properties';
import type { Tracker, TrackerMap } from './types';

// Only the member record of a sign-in payload is read: its token never reaches analytics.
const signedInUser = (payload: SignInPayload | undefined) =>
  need(payload?.currentUser, 'the signed-in user');

export const loginCredentials: Tracker = ({ payload }, _getState, client) => {
  const user = signedInUser(payload);
  client.identify(user.id);
  const login = getAuthLoginInfo(user, VALUE_AUTH_METHOD_EMAIL);
  client.track(EVENT_AUTH_LOGIN, login);
  client.peopleSet(login);
};

export const loginFacebook: Tracker = ({ payload }, _getState, client) => {
  const user = signedInUser(payload);
  if ((payload as SignInPayload).meta?.firstLogin === true) {
    // A first login aliases instead of identifying, which in Mixpanel links the events sent so far
    // under the anonymous id to the new member's id.
    client.alias(user.id);
    const register = getAuthRegisterInfo(user, VALUE_AUTH_METHOD_FACEBOOK);
    client.track(EVENT_AUTH_REGISTER, register);
    // Set-once keeps values the profile already has, so a repeat would not move the registration
    // date.
    client.peopleSetOnce(register);
  } else {
    client.identify(user.id);
  }
  const login = getAuthLoginInfo(user, VALUE_AUTH_METHOD_FACEBOOK);
  client.track(EVENT_AUTH_LOGIN, login);
  client.peopleSet(login);
};

export const logout: Tracker = (_action, _getState, client) => {
  // Must come before the reset, or the event would no longer count for the member who logs out.
  client.track(EVENT_AUTH_LOGOUT);
  client.reset(true);
};

export const registerCredentials: Tracker = ({ payload }, _getState, client) => {
  const user = signedInUser(payload);
  client.alias(user.id);
  const register = getAuthRegisterInfo(user, VALUE_AUTH_METHOD_EMAIL);
  client.track(EVENT_AUTH_REGISTER, register);
  client.peopleSetOnce(register);
  // Puts the sign-in method and name on the profile without sending a "Log In" event.
  client.peopleSet(getAuthLoginInfo(user, VALUE_AUTH_METHOD_EMAIL));
};

export const passwordReset: Tracker = ({ payload }, _getState, client) => {
  client.track(EVENT_AUTH_PASSWORD_RESET, { Email: payload?.email });
};

export const authTrackers: TrackerMap = {
  [LOGIN_CREDENTIALS_SUCCESS]: loginCredentials,
  [LOGIN_FACEBOOK_SUCCESS]: loginFacebook,
  [LOGOUT]: logout,
  [REGISTER_ACCOUNT_SUCCESS]: registerCredentials,
  [PASSWORD_RESET_SUCCESS]: passwordReset,
};
