import type { Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { api, updateAccessToken, type ApiResponse } from '../api';
import { appendFile } from '../api/upload';
import { config } from '../config';
import { guardRecord, isRecord } from './records';
import { requestOperation, requestTypes, startFollowUp } from './requestOperation';
import type { Action, AppDispatch, FailurePayload } from './types';
import { ADD_OWNED_BOOK_SUCCESS, REMOVE_OWNED_BOOK_SUCCESS } from './user';
import { handleLocationModal } from './userDetails';
import type { Location, User } from './models';

export type { Location, User } from './models';

export interface AuthState {
  /** The bearer token of the signed-in member; it also serves as the refresh token. */
  accessToken?: string;
  currentUser?: User;
  isAuthenticating: boolean;
  lastAuthenticationError?: FailurePayload;
  isFetchingUser: boolean;
  lastFetchCurrentUserError?: FailurePayload;
  currentUserUpdating: boolean;
  currentUserUpdatingError?: FailurePayload;
  currentUserPictureUpdating: boolean;
  currentUserPictureUpdatingError?: FailurePayload;
}

export const initialState: AuthState = {
  accessToken: undefined,
  currentUser: undefined,
  isAuthenticating: false,
  lastAuthenticationError: undefined,
  isFetchingUser: false,
  lastFetchCurrentUserError: undefined,
  currentUserUpdating: false,
  currentUserUpdatingError: undefined,
  currentUserPictureUpdating: false,
  currentUserPictureUpdatingError: undefined,
};

// Action types. The credential sign-in types carry "tvoo/": the trackers key on them.
export const LOGOUT = 'tovo/auth/logout';

const LOGIN_CREDENTIALS_TYPES = requestTypes('tvoo/auth/login-credentials');
export const LOGIN_CREDENTIALS = LOGIN_CREDENTIALS_TYPES.start;
export const LOGIN_CREDENTIALS_FAIL = LOGIN_CREDENTIALS_TYPES.fail;
export const LOGIN_CREDENTIALS_SUCCESS = LOGIN_CREDENTIALS_TYPES.success;

const LOGIN_REFRESH_TYPES = requestTypes('tovo/auth/login-refresh');
export const LOGIN_REFRESH = LOGIN_REFRESH_TYPES.start;
export const LOGIN_REFRESH_FAIL = LOGIN_REFRESH_TYPES.fail;
export const LOGIN_REFRESH_SUCCESS = LOGIN_REFRESH_TYPES.success;

const LOGIN_FACEBOOK_TYPES = requestTypes('tovo/auth/login-facebook');
export const LOGIN_FACEBOOK = LOGIN_FACEBOOK_TYPES.start;
export const LOGIN_FACEBOOK_FAIL = LOGIN_FACEBOOK_TYPES.fail;
export const LOGIN_FACEBOOK_SUCCESS = LOGIN_FACEBOOK_TYPES.success;

const LOGIN_APPLE_TYPES = requestTypes('tovo/auth/login-apple');
export const LOGIN_APPLE = LOGIN_APPLE_TYPES.start;
export const LOGIN_APPLE_FAIL = LOGIN_APPLE_TYPES.fail;
export const LOGIN_APPLE_SUCCESS = LOGIN_APPLE_TYPES.success;

const FETCH_CURRENT_USER_TYPES = requestTypes('tovo/auth/fetch-current-user');
export const FETCH_CURRENT_USER = FETCH_CURRENT_USER_TYPES.start;
export const FETCH_CURRENT_USER_FAIL = FETCH_CURRENT_USER_TYPES.fail;
export const FETCH_CURRENT_USER_SUCCESS = FETCH_CURRENT_USER_TYPES.success;

const PASSWORD_RESET_TYPES = requestTypes('tovo/auth/password-reset');
export const PASSWORD_RESET = PASSWORD_RESET_TYPES.start;
export const PASSWORD_RESET_FAIL = PASSWORD_RESET_TYPES.fail;
export const PASSWORD_RESET_SUCCESS = PASSWORD_RESET_TYPES.success;

const REGISTER_ACCOUNT_TYPES = requestTypes('tovo/auth/register-account');
export const REGISTER_ACCOUNT = REGISTER_ACCOUNT_TYPES.start;
export const REGISTER_ACCOUNT_FAIL = REGISTER_ACCOUNT_TYPES.fail;
export const REGISTER_ACCOUNT_SUCCESS = REGISTER_ACCOUNT_TYPES.success;

const VALIDATE_EMAIL_TYPES = requestTypes('tovo/auth/validate-email');
export const VALIDATE_EMAIL = VALIDATE_EMAIL_TYPES.start;
export const VALIDATE_EMAIL_FAIL = VALIDATE_EMAIL_TYPES.fail;
export const VALIDATE_EMAIL_SUCCESS = VALIDATE_EMAIL_TYPES.success;

const UPDATE_CURRENT_USER_TYPES = requestTypes('tovo/auth/update-current-user');
export const UPDATE_CURRENT_USER = UPDATE_CURRENT_USER_TYPES.start;
export const UPDATE_CURRENT_USER_FAIL = UPDATE_CURRENT_USER_TYPES.fail;
export const UPDATE_CURRENT_USER_SUCCESS = UPDATE_CURRENT_USER_TYPES.success;

const UPDATE_CURRENT_USER_PICTURE_TYPES = requestTypes('tovo/auth/update-current-user-picture');
export const UPDATE_CURRENT_USER_PICTURE = UPDATE_CURRENT_USER_PICTURE_TYPES.start;
export const UPDATE_CURRENT_USER_PICTURE_FAIL = UPDATE_CURRENT_USER_PICTURE_TYPES.fail;
export const UPDATE_CURRENT_USER_PICTURE_SUCCESS = UPDATE_CURRENT_USER_PICTURE_TYPES.success;

const SIGN_IN_STARTS = [
  LOGIN_CREDENTIALS,
  LOGIN_REFRESH,
  LOGIN_FACEBOOK,
  LOGIN_APPLE,
  REGISTER_ACCOUNT,
];
const SIGN_IN_FAILS = [
  LOGIN_CREDENTIALS_FAIL,
  LOGIN_REFRESH_FAIL,
  LOGIN_FACEBOOK_FAIL,
  LOGIN_APPLE_FAIL,
  REGISTER_ACCOUNT_FAIL,
  VALIDATE_EMAIL_FAIL,
];
const SIGN_IN_SUCCESSES = [
  LOGIN_CREDENTIALS_SUCCESS,
  LOGIN_REFRESH_SUCCESS,
  LOGIN_FACEBOOK_SUCCESS,
  LOGIN_APPLE_SUCCESS,
  REGISTER_ACCOUNT_SUCCESS,
];
/** The starts that remove the bearer header: every sign-in, but not a registration. */
const HEADER_REMOVERS = [LOGOUT, LOGIN_CREDENTIALS, LOGIN_REFRESH, LOGIN_FACEBOOK, LOGIN_APPLE];

/** The payload of a sign-in or registration success. */
export interface SignInPayload {
  accessToken: string;
  currentUser?: User;
  meta?: { firstLogin?: boolean; [member: string]: unknown };
}

/** A token is only ever kept as a non-empty text. */
function tokenOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The member a payload carries, when it is a record; nothing else replaces the stored one. */
function userOf(payload: unknown): User | undefined {
  const user = (payload as { currentUser?: unknown } | null | undefined)?.currentUser;
  return isRecord(user) ? (user as User) : undefined;
}

export function reducer(state: AuthState = initialState, action: Action): AuthState {
  const { type, payload } = action;
  if (SIGN_IN_STARTS.includes(type)) {
    return { ...state, isAuthenticating: true, lastAuthenticationError: undefined };
  }
  if (SIGN_IN_FAILS.includes(type)) {
    return {
      ...state,
      accessToken: undefined,
      isAuthenticating: false,
      lastAuthenticationError: payload,
    };
  }
  if (SIGN_IN_SUCCESSES.includes(type)) {
    // Every member of the payload is copied, a refresh's lone token included; a success
    // without a usable token leaves no token behind.
    const user = userOf(payload);
    return {
      ...state,
      ...payload,
      accessToken: tokenOf(payload?.accessToken),
      currentUser: user ?? state.currentUser,
      isAuthenticating: false,
      lastAuthenticationError: undefined,
    };
  }
  switch (type) {
    case FETCH_CURRENT_USER:
      return { ...state, isFetchingUser: true, lastFetchCurrentUserError: undefined };
    case FETCH_CURRENT_USER_FAIL:
      return { ...state, isFetchingUser: false, lastFetchCurrentUserError: payload };
    case FETCH_CURRENT_USER_SUCCESS:
      return { ...state, currentUser: userOf(payload) ?? state.currentUser, isFetchingUser: false };
    case UPDATE_CURRENT_USER:
      return { ...state, currentUserUpdating: true, currentUserUpdatingError: undefined };
    case UPDATE_CURRENT_USER_FAIL:
      return { ...state, currentUserUpdating: false, currentUserUpdatingError: payload };
    case UPDATE_CURRENT_USER_SUCCESS:
      // The follow-up fetch brings the changed member.
      return { ...state, currentUserUpdating: false, currentUserUpdatingError: undefined };
    case UPDATE_CURRENT_USER_PICTURE:
      return {
        ...state,
        currentUserPictureUpdating: true,
        currentUserPictureUpdatingError: undefined,
      };
    case UPDATE_CURRENT_USER_PICTURE_FAIL:
      return {
        ...state,
        currentUserPictureUpdating: false,
        currentUserPictureUpdatingError: payload,
      };
    case UPDATE_CURRENT_USER_PICTURE_SUCCESS:
      return {
        ...state,
        currentUserPictureUpdating: false,
        currentUserPictureUpdatingError: undefined,
        currentUser: userOf(payload) ?? state.currentUser,
      };
    // The member's book count follows the shelf between two fetches of the member.
    case ADD_OWNED_BOOK_SUCCESS:
      return isRecord(payload?.book) ? withBookCount(state, 1) : state;
    case REMOVE_OWNED_BOOK_SUCCESS:
      return withBookCount(state, -1);
    default:
      return state;
  }
}

function withBookCount(state: AuthState, change: number): AuthState {
  const user = state.currentUser;
  if (!user) return state;
  const count = typeof user.bookCount === 'number' ? user.bookCount : 0;
  return { ...state, currentUser: { ...user, bookCount: Math.max(0, count + change) } };
}

// Selectors; each takes the sign-in slice.

export function selectIsUser(state: AuthState): boolean {
  return !state.isAuthenticating && !!state.accessToken;
}

export function selectIsGuest(state: AuthState): boolean {
  return !state.accessToken;
}

/** The stored access token, which also serves as the refresh token. */
export function selectRefreshToken(state: AuthState): string | undefined {
  return state.accessToken;
}

export function selectUserIsBusiness(state: AuthState): boolean {
  return state.currentUser?.accountType === 'business';
}

export function selectUserHasLocation(state: AuthState): boolean {
  const user = state.currentUser;
  return !!user && !!user.defaultLocation && !!user.defaultLocationName;
}

// Action creators.

export function logout(): Action {
  return { type: LOGOUT };
}

/**
 * The token stage, the first of the store's middleware: keeps the bearer header of `api` in
 * step with the sign-in. The read-back is passed on first, so the header follows the state
 * that the stored records produced.
 */
export const apiMiddleware: Middleware = (store) => (next) => (input) => {
  const action = input as Action;
  if (SIGN_IN_SUCCESSES.includes(action.type)) {
    updateAccessToken(tokenOf((action.payload as SignInPayload | undefined)?.accessToken));
    return next(action);
  }
  if (HEADER_REMOVERS.includes(action.type)) {
    updateAccessToken(undefined);
    return next(action);
  }
  if (action.type === REHYDRATE) {
    const result = next(action);
    updateAccessToken(tokenOf((store.getState() as { auth?: AuthState }).auth?.accessToken));
    return result;
  }
  return next(action);
};

// Request operations.

interface SignInBody {
  token: string;
  data: User;
  meta?: SignInPayload['meta'];
}

/**
 * The member record of an answer's `data`. An answer without one (an empty body, a captive
 * portal's page, `{data: null}`) cannot be filed: the operation fails and the stored member
 * stays.
 */
function userRecord(response: ApiResponse<{ data?: unknown } | null | undefined>): User {
  const user = guardRecord<User>(response.data?.data);
  if (!user) throw new Error('The answer carries no member record.');
  return user;
}

/** A sign-in answer carries the token and the member; without either the sign-in fails. */
function signInPayload(response: ApiResponse<SignInBody | null | undefined>): SignInPayload {
  const accessToken = tokenOf(response.data?.token);
  if (!accessToken) throw new Error('The sign-in answer carries no token.');
  return { accessToken, currentUser: userRecord(response) };
}

function signInWithMetaPayload(
  response: ApiResponse<SignInBody | null | undefined>,
): SignInPayload {
  return { ...signInPayload(response), meta: response.data?.meta };
}

/** After every sign-in the location prompt follows the member's stored location name. */
function afterSignIn(_response: unknown, dispatch: AppDispatch) {
  return dispatch(handleLocationModal());
}

export function loginWithCredentials({ email, password }: { email: string; password: string }) {
  return requestOperation<SignInBody>({
    types: LOGIN_CREDENTIALS_TYPES,
    request: () => api.post('/auth', { email, password }),
    successPayload: signInPayload,
    onSuccess: afterSignIn,
  });
}

const BEARER = 'Bearer ';

/** The refresh answers with the new token in its `authorization` header, after "Bearer ". */
function refreshedToken(response: ApiResponse): string {
  const header: unknown = response.headers?.authorization;
  const token = typeof header === 'string' ? tokenOf(header.replace(BEARER, '')) : undefined;
  if (!token) throw new Error('The refresh answer carries no token in its authorization header.');
  return token;
}

export function loginWithRefreshToken({ refreshToken }: { refreshToken?: string }) {
  return requestOperation({
    types: LOGIN_REFRESH_TYPES,
    request: () =>
      api.post('/auth/refresh', undefined, {
        headers: { Authorization: `${BEARER}${refreshToken ?? ''}` },
      }),
    successPayload: (response) => ({ accessToken: refreshedToken(response) }),
    onSuccess: afterSignIn,
  });
}

export function loginWithFacebookToken(accessToken: string) {
  return requestOperation<SignInBody>({
    types: LOGIN_FACEBOOK_TYPES,
    request: () => api.post('/auth/facebook/token', { accessToken }),
    successPayload: signInWithMetaPayload,
    onSuccess: afterSignIn,
  });
}

/** `fullName` is the person-name record of Apple's sign-in, sent unchanged. */
export function loginWithAppleIdentityToken(identityToken: string, fullName: unknown) {
  return requestOperation<SignInBody>({
    types: LOGIN_APPLE_TYPES,
    request: () => api.post('/auth/apple/token', { identityToken, fullName }),
    successPayload: signInWithMetaPayload,
    onSuccess: afterSignIn,
  });
}

export function fetchCurrentUser() {
  return requestOperation<{ data: User }>({
    types: FETCH_CURRENT_USER_TYPES,
    request: () => api.get('/users/me'),
    successPayload: (response) => ({ currentUser: userRecord(response) }),
  });
}

export function passwordResetEmail(email: string) {
  return requestOperation({
    types: PASSWORD_RESET_TYPES,
    request: () => api.post('/password/email', { email }),
    successPayload: () => ({ email }),
  });
}

/** A coordinate that is absent or 0 is left out of a body. */
function coordinate(value: number | null | undefined): number | undefined {
  return value === undefined || value === null || value === 0 ? undefined : value;
}

export interface RegistrationFields {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  defaultLocation?: Location | null;
  defaultLocationName?: string | null;
}

export function registerAccount({
  email,
  password,
  firstName,
  lastName,
  defaultLocation,
  defaultLocationName,
}: RegistrationFields) {
  const location = defaultLocation ?? {};
  return requestOperation<SignInBody>({
    types: REGISTER_ACCOUNT_TYPES,
    request: () =>
      api.post('/auth/register', {
        email,
        password,
        familyName: lastName,
        givenName: firstName,
        'defaultLocation-lat': coordinate(location.lat),
        'defaultLocation-lng': coordinate(location.lng),
        defaultLocationName: defaultLocationName ?? undefined,
      }),
    successPayload: signInPayload,
  });
}

/**
 * Asks the registration endpoint only to check the fields. It needs a password, so the
 * same placeholder (a build setting) goes with every check; no account is created.
 */
export function validateEmail({ email, firstName }: { email: string; firstName?: string }) {
  return requestOperation({
    types: VALIDATE_EMAIL_TYPES,
    request: () =>
      api.post('/auth/register', {
        email,
        password: config.VALIDATION_PASSWORD,
        givenName: firstName,
        validate: true,
      }),
  });
}

/** A picture on the device, as the image picker and converters hand it over. */
export interface LocalPicture {
  uri: string;
}

export function updateCurrentUserPicture(picture: LocalPicture) {
  return requestOperation<{ data: User }>({
    types: UPDATE_CURRENT_USER_PICTURE_TYPES,
    request: async () => {
      const form = new FormData();
      form.append('_method', 'PUT');
      await appendFile(form, 'picture', picture.uri);
      return api.post('/users/me', form);
    },
    successPayload: (response) => ({ currentUser: userRecord(response) }),
  });
}

export function updateCurrentUser(
  changes: Partial<User>,
  picture?: LocalPicture,
  pictureChanged = false,
) {
  return requestOperation<{ data: User }>({
    types: UPDATE_CURRENT_USER_TYPES,
    // The upload runs inside the request step: its failure fails the update too.
    request: async (_getState, dispatch) => {
      if (pictureChanged && picture) await dispatch(updateCurrentUserPicture(picture));
      const location = changes.defaultLocation;
      return api.put('/users/me', {
        'defaultLocation-lat': location ? location.lat : undefined,
        'defaultLocation-lng': location ? location.lng : undefined,
        ...changes,
      });
    },
    successPayload: (response) => ({ currentUser: userRecord(response) }),
    onSuccess: (_response, dispatch) => startFollowUp(dispatch(fetchCurrentUser())),
  });
}
