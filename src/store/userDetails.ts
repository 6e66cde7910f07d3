import { api } from '../api';
import * as push from '../platform/push';
import { platformSelect } from '../theme/platform';
import { requestOperation, requestTypes, sessionCheck } from './requestOperation';
import type { Action, Thunk } from './types';

export interface UserDetailsState {
  /** The push relay service's token for this device, once the server accepted it. */
  pushToken?: string;
  pushTokenRegistering: boolean;
  /** A registration may still be tried before the next logout or launch. */
  shouldRegister: boolean;
  shouldShowLocationModal: boolean;
}

export const initialState: UserDetailsState = {
  pushToken: undefined,
  pushTokenRegistering: false,
  shouldRegister: true,
  shouldShowLocationModal: false,
};

const REGISTER_PUSH_NOTIFICATIONS_TYPES = requestTypes(
  'tovo/userDetails/register-push-notifications',
);
export const REGISTER_PUSH_NOTIFICATIONS = REGISTER_PUSH_NOTIFICATIONS_TYPES.start;
export const REGISTER_PUSH_NOTIFICATIONS_FAIL = REGISTER_PUSH_NOTIFICATIONS_TYPES.fail;
export const REGISTER_PUSH_NOTIFICATIONS_SUCCESS = REGISTER_PUSH_NOTIFICATIONS_TYPES.success;
export const LOCATION_MODAL_SHOW = 'tovo/userDetails/location-modal-show';
export const LOCATION_MODAL_HIDE = 'tovo/userDetails/location-modal-hide';

export function reducer(state: UserDetailsState = initialState, action: Action): UserDetailsState {
  switch (action.type) {
    case REGISTER_PUSH_NOTIFICATIONS:
      return { ...state, pushTokenRegistering: true, shouldRegister: true };
    case REGISTER_PUSH_NOTIFICATIONS_FAIL:
      return { ...state, pushTokenRegistering: false, shouldRegister: false };
    case REGISTER_PUSH_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        pushTokenRegistering: false,
        pushToken: action.payload,
        shouldRegister: false,
      };
    case LOCATION_MODAL_SHOW:
      return { ...state, shouldShowLocationModal: true };
    case LOCATION_MODAL_HIDE:
      return { ...state, shouldShowLocationModal: false };
    default:
      return state;
  }
}

// Selectors; each takes the userDetails slice.

export function selectIsRegisteredForPushNotifications(state: UserDetailsState): boolean {
  return typeof state.pushToken === 'string' && state.pushToken !== '';
}

export function selectIsRegisteringForPushNotifications(state: UserDetailsState): boolean {
  return state.pushTokenRegistering;
}

// Operations.

/**
 * Registers this device's push token with the server, at most once until the next logout or
 * launch: a refusal, a missing token or a failed request is not tried again before then.
 * Ends at once, dispatching nothing, off a real device or when it already ran.
 */
export function registerForPushNotifications(): Thunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    if (!push.isDevice() || !getState().userDetails.shouldRegister) return undefined;
    const current = sessionCheck();
    const status = await push.getPermissionStatus();
    // A logout meanwhile: the next sign-in registers afresh.
    if (!current()) return undefined;
    let token = '';
    return dispatch(
      requestOperation({
        types: REGISTER_PUSH_NOTIFICATIONS_TYPES,
        // The question and the token come before the request; their failures dispatch the
        // fail action without a payload, as they carry no response.
        request: async () => {
          const answer = status === 'granted' ? status : await push.requestPermission();
          if (answer !== 'granted') {
            throw new Error(
              `Registering for push notifications failed with status ${answer}. ` +
                'User did not grant permission or the device does not support push notifications.',
            );
          }
          token = await push.getPushToken();
          return api.put('/users/me', {
            deviceToken: token,
            deviceTokenType: push.PUSH_TOKEN_TYPE,
            deviceType: platformSelect({ ios: 'iOS', android: 'Android' }),
          });
        },
        successPayload: () => token,
      }),
    );
  };
}

/**
 * Raises the location prompt for a member without a location name, lowers it otherwise.
 * Reads the sign-in slice straight from the state, so this module needs nothing of it.
 */
export function handleLocationModal(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const name = getState().auth.currentUser?.defaultLocationName;
    dispatch({ type: name ? LOCATION_MODAL_HIDE : LOCATION_MODAL_SHOW });
  };
}

export function showLocationModal(): Thunk<void> {
  return (dispatch) => {
    dispatch({ type: LOCATION_MODAL_SHOW });
  };
}

export function hideLocationModal(): Thunk<void> {
  return (dispatch) => {
    dispatch({ type: LOCATION_MODAL_HIDE });
  };
}
