/*
 * Sends the auth operations through the app's real reducer and middleware, with a mock answering
 * the requests, and checks the recorded actions, the auth state and the default Authorization
 * header against each other. That header lives in the API module, outside any store: tests set it
 * with updateAccessToken, and it has to be cleared between tests. Most tests start from testStore
 * with a chosen auth state. Those about storage use launchOnMemory or createAppStore, and must
 * wait for the writes or the read-back before they look at the outcome.
 */
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { currentAuthorization, updateAccessToken } from '../../api';
import { config } from '../../config';
import * as auth from '../auth';
import { createAppStore, middleware, reducer, type RootState } from '../index';
import type { Action, AppDispatch } from '../types';
import { LOCATION_MODAL_HIDE } from '../userDetails';
import { launchOnMemory, settle, whenRestored } from './persistence';
import { mockApi } from './testStore';

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// upload module.
jest.mock('../../api/upload');

const anna = { id: 7, givenName: 'Anna', defaultLocationName: 'Utrecht' };

let mock: ReturnType<typeof mockApi>;

beforeEach(() => {
  mock = mockApi();
});

// The mock and the default header both outlive a store. Without this cleanup a token left by one
// test would still be in the header when the next one starts.
afterEach(() => {
  mock.restore();
  updateAccessToken(undefined);
});

/** A store on the real middleware chain that records every action record it sees. */
function testStore(authState: Partial<auth.AuthState> = {}) {
  const actions: Action[] = [];
  // The recorder stands last in the chain, so it sees what the app's middleware passes on to the
  // reducer: the start, success and fail records, not the operation that was dispatched.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // An action that no slice is meant to handle yields the initial state of every slice. The auth
  // fields of the test are laid over it, so fields left out keep their defaults. Such a starting
  // state passes no middleware, which is why a token given here does not reach the header by
  // itself.
  const base = reducer(undefined, { type: '@@test/init' });
  const store = legacy_createStore(
    reducer,
    { ...base, auth: { ...base.auth, ...authState } } as RootState,
    applyMiddleware(...middleware, recorder),
  );
  return {
    dispatch: store.dispatch as unknown as AppDispatch,
    // Functions rather than values, so each call reads the state and the records as they are at
    // that moment.
    auth: () => store.getState().auth,
    state: store.getState,
    types: () => actions.map((action) => action.type),
    actions,
  };
}

/**
 * Index -1 takes the last request and 0 the first. JSON text is parsed back to an object; a body
 * that is not text, such as the form of a picture upload, is returned as it is.
 */
function body(index = -1) {
  const all = Object.values(mock.history).flat();
  const request = all.at(index);
  return typeof request?.data === 'string' ? JSON.parse(request.data) : request?.data;
}

function signInAnswer(token: string, user: object = anna, meta?: object) {
  return { token, data: user, ...(meta ? { meta } : {}) };
}

describe('signing in', () => {
  it.each([
    [
      'credentials',
      () => auth.loginWithCredentials({ email: 'anna@example.org', password: 'geheim12' }),
      '/auth',
      { email: 'anna@example.org', password: 'geheim12' },
      auth.LOGIN_CREDENTIALS,
      undefined,
    ],
    [
      'Facebook',
      () => auth.loginWithFacebookToken('fb-token'),
      '/auth/facebook/token',
      { accessToken: 'fb-token' },
      auth.LOGIN_FACEBOOK,
      { firstLogin: true },
    ],
    [
      'Apple',
      () => auth.loginWithAppleIdentityToken('apple-id', { givenName: 'Anna', familyName: null }),
      '/auth/apple/token',
      { identityToken: 'apple-id', fullName: { givenName: 'Anna', familyName: null } },
      auth.LOGIN_APPLE,
      { firstLogin: false },
    ],
  ])(
    'with %s stores the token and member and sets the header',
    async (_, operation, path, sent, start, meta) => {
      mock.onPost(path).reply(200, signInAnswer('tok', anna, meta));
      // State and header both start with an old token. The request must then go out without it, as
      // the start action removes the default header before the request is made.
      const store = testStore({ accessToken: 'stale' });
      updateAccessToken('stale');

      const response = await store.dispatch(operation());

      expect(body()).toEqual(sent);
      expect(mock.history.post[0].headers?.Authorization).toBeUndefined();
      // The third record comes from the location check after a sign-in: Anna has a location name,
      // so the prompt is hidden rather than shown.
      expect(store.types()).toEqual([start, `${start}-success`, LOCATION_MODAL_HIDE]);
      expect(store.actions[1].payload).toEqual({
        accessToken: 'tok',
        currentUser: anna,
        ...(meta ? { meta } : {}),
      });
      expect(store.auth()).toMatchObject({ accessToken: 'tok', currentUser: anna });
      expect(auth.selectIsUser(store.auth())).toBe(true);
      expect(currentAuthorization()).toBe('Bearer tok');
      expect(response).toMatchObject({ status: 200, data: signInAnswer('tok', anna, meta) });
    },
  );

  it.each([
    [{ ...anna, defaultLocationName: undefined }, true],
    [{ ...anna, defaultLocationName: '' }, true],
    [anna, false],
  ])('raises the location prompt for %j: %s', async (user, shown) => {
    // The answer to the sign-in decides about the prompt. The store starts without a member, so
    // the location name can come from nowhere else.
    mock.onPost('/auth').reply(200, signInAnswer('tok', user));
    const store = testStore();
    await store.dispatch(auth.loginWithCredentials({ email: 'a', password: 'b' }));
    expect(store.state().userDetails.shouldShowLocationModal).toBe(shown);
  });

  it('fails like the server, clears the token and leaves the header removed', async () => {
    mock.onPost('/auth').reply(401, { errors: { email: ['Onjuist'] } });
    const store = testStore({ accessToken: 'old' });
    // Setting the header first gives the last check its meaning: the start action takes it away,
    // and the fail action does not bring it back.
    updateAccessToken('old');

    await expect(
      store.dispatch(auth.loginWithCredentials({ email: 'a', password: 'b' })),
    ).rejects.toMatchObject({ response: { status: 401 } });

    expect(store.types()).toEqual([auth.LOGIN_CREDENTIALS, auth.LOGIN_CREDENTIALS_FAIL]);
    expect(store.auth()).toMatchObject({
      accessToken: undefined,
      isAuthenticating: false,
      lastAuthenticationError: { status: 401, data: { errors: { email: ['Onjuist'] } } },
    });
    expect(currentAuthorization()).toBeUndefined();
  });

  it.each([
    [
      'credentials',
      () => auth.loginWithCredentials({ email: 'a@b.nl', password: 'hunter22' }),
      '/auth',
    ],
    ['a refresh', () => auth.loginWithRefreshToken({ refreshToken: 'hunter22' }), '/auth/refresh'],
  ])(
    'a failed sign-in with %s stores an error that holds neither the password nor the bearer header',
    async (_, operation, path) => {
      mock.onPost(path).reply(422, { errors: { email: ['Onjuist'] } }, { 'x-trace': '1' });
      const { store, storage, records } = await launchOnMemory();

      await expect(store.dispatch(operation())).rejects.toBeDefined();
      // Waits until the state has been written to storage. Checked too early, the storage could be
      // empty and the search for secrets would pass without having looked at anything; the check
      // for 'Onjuist' guards against the same.
      await records();

      const error = store.getState().auth.lastAuthenticationError;
      // An axios error also carries its config and request, which hold the sent body and headers.
      // The stored error is cut down to these three members, so none of that can end up in
      // storage.
      expect(error).toEqual({
        status: 422,
        headers: { 'x-trace': '1' },
        data: { errors: { email: ['Onjuist'] } },
      });
      const stored = [...storage.items.values()].join('\n');
      expect(stored).toContain('Onjuist');
      expect(stored).not.toMatch(/hunter22|Bearer|[Aa]uthorization|config|request/);
    },
  );
});

describe('refreshing the sign-in', () => {
  // At most one leading 'Bearer ' is taken off, and a bare token is accepted too. In the third
  // case 'Bearer x' is left as the token, so the default header becomes 'Bearer Bearer x' again.
  it.each([
    ['Bearer abc', 'abc'],
    ['abc', 'abc'],
    ['Bearer Bearer x', 'Bearer x'],
  ])(
    'takes the token from the header %j as %j and keeps the stored member',
    async (header, token) => {
      mock.onPost('/auth/refresh').reply(200, { data: {} }, { Authorization: header });
      const store = testStore({ accessToken: 'stored', currentUser: anna });
      updateAccessToken('stored');

      await store.dispatch(auth.loginWithRefreshToken({ refreshToken: 'stored' }));

      // The start removed the default header; the request carried its own.
      expect(mock.history.post[0].headers?.Authorization).toBe('Bearer stored');
      // The token to refresh travels in the header alone. The answer's data is empty, so the
      // member checked below is the one the store already had.
      expect(mock.history.post[0].data).toBeUndefined();
      expect(store.auth()).toMatchObject({ accessToken: token, currentUser: anna });
      expect(currentAuthorization()).toBe(`Bearer ${token}`);
      expect(store.types()).toEqual([
        auth.LOGIN_REFRESH,
        auth.LOGIN_REFRESH_SUCCESS,
        LOCATION_MODAL_HIDE,
      ]);
    },
  );

  it.each([
    ['lacks the header', {}],
    ['has an empty header', { authorization: '' }],
  ])('fails through its fail action when the answer %s', async (_case, headers) => {
    // The status is 200, yet without a token in the header the operation must reject and dispatch
    // its fail action; otherwise isAuthenticating would stay true.
    mock.onPost('/auth/refresh').reply(200, { data: {} }, headers);
    const store = testStore({ accessToken: 'stored' });

    await expect(
      store.dispatch(auth.loginWithRefreshToken({ refreshToken: 'stored' })),
    ).rejects.toThrow();

    expect(store.types()).toEqual([auth.LOGIN_REFRESH, auth.LOGIN_REFRESH_FAIL]);
    expect(store.auth()).toMatchObject({ isAuthenticating: false, accessToken: undefined });
    expect(currentAuthorization()).toBeUndefined();
  });

  it('after the read-back the stored token is in the header until the refresh starts', async () => {
    const first = await launchOnMemory();
    // Dispatching the success record directly puts a signed-in member in storage without a
    // request, so the refresh further on is the first POST in the history.
    first.store.dispatch({
      type: auth.LOGIN_CREDENTIALS_SUCCESS,
      payload: { accessToken: 'stored', currentUser: anna },
    });
    await first.records();
    // Stands for a restart of the app. The header lives in the module and would survive into the
    // second store, so without this line the check after the read-back would prove nothing.
    updateAccessToken(undefined);

    const { store, persistor } = createAppStore({ storage: first.storage });
    await whenRestored(persistor);
    expect(currentAuthorization()).toBe('Bearer stored');

    // Starts as 'unset' so that the later toBeUndefined fails if the reply function never ran.
    let defaultAtRequest: string | undefined = 'unset';
    mock.onPost('/auth/refresh').reply(() => {
      // Read while the request is being answered, which is the one moment that shows the default
      // header gone while the request still carries its own.
      defaultAtRequest = currentAuthorization();
      return [200, {}, { authorization: 'Bearer fresh' }];
    });
    const refreshToken = auth.selectRefreshToken(store.getState().auth) ?? '';
    await store.dispatch(auth.loginWithRefreshToken({ refreshToken }));
    expect(defaultAtRequest).toBeUndefined();
    expect(mock.history.post[0].headers?.Authorization).toBe('Bearer stored');
    expect(currentAuthorization()).toBe('Bearer fresh');
  });
});

describe('the token stage', () => {
  const signedIn = { accessToken: 'new', currentUser: anna };
  // A success puts the new token in the header. Logging out or starting a sign-in removes the
  // header, but starting a registration does not. Failures and a fetched member leave it alone:
  // after a failed sign-in it is absent because the start had already removed it, while here the
  // fail action comes without a start and 'Bearer old' remains.
  it.each([
    [auth.LOGIN_CREDENTIALS_SUCCESS, 'Bearer new', signedIn],
    [auth.LOGIN_REFRESH_SUCCESS, 'Bearer new', { accessToken: 'new' }],
    [auth.LOGIN_FACEBOOK_SUCCESS, 'Bearer new', signedIn],
    [auth.LOGIN_APPLE_SUCCESS, 'Bearer new', signedIn],
    [auth.REGISTER_ACCOUNT_SUCCESS, 'Bearer new', signedIn],
    [auth.LOGOUT, undefined, undefined],
    [auth.LOGIN_CREDENTIALS, undefined, undefined],
    [auth.LOGIN_REFRESH, undefined, undefined],
    [auth.LOGIN_FACEBOOK, undefined, undefined],
    [auth.LOGIN_APPLE, undefined, undefined],
    [auth.REGISTER_ACCOUNT, 'Bearer old', undefined],
    [auth.LOGIN_CREDENTIALS_FAIL, 'Bearer old', { status: 401 }],
    [auth.VALIDATE_EMAIL_FAIL, 'Bearer old', { status: 422 }],
    [auth.FETCH_CURRENT_USER_SUCCESS, 'Bearer old', { currentUser: anna }],
  ])('after %s the header is %j', (type, header, payload) => {
    const store = testStore({ accessToken: 'old' });
    updateAccessToken('old');
    store.dispatch({ type, payload });
    expect(currentAuthorization()).toBe(header);
  });

  it.each([
    ['a token', 'stored', 'Bearer stored'],
    ['no token', undefined, undefined],
  ])('after a read-back with %s follows the state', (_, token, header) => {
    const store = testStore({ accessToken: token });
    // Header and state differ on purpose, and the record below has no payload, so the expected
    // value can only come from the token in the state.
    updateAccessToken('before');
    store.dispatch({ type: REHYDRATE, key: 'auth' } as Action);
    expect(currentAuthorization()).toBe(header);
  });
});

describe('the account', () => {
  it('fetches the current user', async () => {
    mock.onGet('/users/me').reply(200, { data: { ...anna, givenName: 'Anne' } });
    const store = testStore({ currentUser: anna });
    await store.dispatch(auth.fetchCurrentUser());
    expect(store.auth()).toMatchObject({
      currentUser: { givenName: 'Anne' },
      isFetchingUser: false,
    });
  });

  it('keeps the last failure of fetching the current user', async () => {
    mock.onGet('/users/me').reply(500, {});
    const store = testStore({ currentUser: anna });
    await expect(store.dispatch(auth.fetchCurrentUser())).rejects.toBeDefined();
    // A failed fetch keeps the member that was there; only the error and the flag change.
    expect(store.auth()).toMatchObject({
      currentUser: anna,
      isFetchingUser: false,
      lastFetchCurrentUserError: { status: 500 },
    });
  });

  it('asks for a password-reset mail and changes no state', async () => {
    mock.onPost('/password/email').reply(200, { data: {} });
    const store = testStore();
    const before = store.auth();
    await store.dispatch(auth.passwordResetEmail('anna@example.org'));
    expect(body()).toEqual({ email: 'anna@example.org' });
    // The payload repeats the address that was asked for, not the server's answer.
    expect(store.actions[1]).toEqual({
      type: auth.PASSWORD_RESET_SUCCESS,
      payload: { email: 'anna@example.org' },
    });
    // Compared by identity: the auth reducer has to return the very same object for both the start
    // and the success record, not an equal copy.
    expect(store.auth()).toBe(before);
  });

  it.each([
    [
      { lat: 52.1, lng: 5.1 },
      'Utrecht',
      { 'defaultLocation-lat': 52.1, 'defaultLocation-lng': 5.1, defaultLocationName: 'Utrecht' },
    ],
    [{ lat: 0, lng: 4.9 }, 'Ergens', { 'defaultLocation-lng': 4.9, defaultLocationName: 'Ergens' }],
    [undefined, undefined, {}],
  ])(
    'registers with the location %j named %j',
    async (defaultLocation, defaultLocationName, sent) => {
      mock.onPost('/auth/register').reply(200, signInAnswer('tok'));
      const store = testStore();
      await store.dispatch(
        auth.registerAccount({
          email: 'a@b.nl',
          password: 'geheim12',
          firstName: 'Anna',
          lastName: 'Jansen',
          defaultLocation,
          defaultLocationName,
        }),
      );
      // The field names change on the way out: firstName is sent as givenName and lastName as
      // familyName. The location is flattened into two keys with a dash, so { lat: 52.1, lng: 5.1
      // } gives 'defaultLocation-lat' 52.1 and 'defaultLocation-lng' 5.1. Without a location these
      // keys are absent.
      expect(body()).toEqual({
        email: 'a@b.nl',
        password: 'geheim12',
        familyName: 'Jansen',
        givenName: 'Anna',
        ...sent,
      });
      // A registration raises no location prompt.
      expect(store.types()).toEqual([auth.REGISTER_ACCOUNT, auth.REGISTER_ACCOUNT_SUCCESS]);
      expect(store.auth()).toMatchObject({ accessToken: 'tok', currentUser: anna });
      expect(currentAuthorization()).toBe('Bearer tok');
    },
  );

  it('checks an e-mail address with the placeholder password, the same every time', async () => {
    mock.onPost('/auth/register').reply(200, { data: {} });
    const store = testStore();
    await store.dispatch(auth.validateEmail({ email: 'a@b.nl', firstName: 'Anna' }));
    await store.dispatch(auth.validateEmail({ email: 'c@d.nl', firstName: 'Cor' }));
    // The check uses the same path as a registration and differs by the validate member. No
    // lastName was given, so no familyName is sent.
    expect(body(0)).toEqual({
      email: 'a@b.nl',
      password: config.VALIDATION_PASSWORD,
      givenName: 'Anna',
      validate: true,
    });
    expect(body(1).password).toBe(body(0).password);
    expect(config.VALIDATION_PASSWORD).toMatch(/^[a-z]{8}$/);
    expect(store.auth().isAuthenticating).toBe(false);
  });

  it('a failed e-mail check makes the member a guest and leaves the header as it was', async () => {
    mock.onPost('/auth/register').reply(422, { errors: { email: ['Bestaat al'] } });
    const store = testStore({ accessToken: 'tok' });
    updateAccessToken('tok');
    await expect(store.dispatch(auth.validateEmail({ email: 'a@b.nl' }))).rejects.toBeDefined();
    expect(store.auth()).toMatchObject({
      accessToken: undefined,
      lastAuthenticationError: { status: 422 },
    });
    expect(auth.selectIsGuest(store.auth())).toBe(true);
    expect(currentAuthorization()).toBe('Bearer tok');
  });
});

describe('the profile', () => {
  const picture = { uri: 'file:///photo.jpeg' };

  it('uploads a picture as a PUT in a multipart POST', async () => {
    // A handler exists for POST alone, so a real PUT would find no answer. The '_method' entry in
    // the form is what names the intended method.
    mock.onPost('/users/me').reply(200, { data: { ...anna, picture: 'https://x/p.jpeg' } });
    const store = testStore({ currentUser: anna });
    await store.dispatch(auth.updateCurrentUserPicture(picture));
    const form = body() as FormData;
    expect([...form.entries()]).toEqual([
      ['_method', 'PUT'],
      ['picture', 'file:file:///photo.jpeg'],
    ]);
    expect(store.auth()).toMatchObject({
      currentUserPictureUpdating: false,
      currentUser: { picture: 'https://x/p.jpeg' },
    });
  });

  it('sends the flat coordinates first and then every changed member', async () => {
    mock.onPut('/users/me').reply(200, { data: anna });
    // The update fetches the member again after the PUT, so this handler is needed although the
    // test looks only at the PUT.
    mock.onGet('/users/me').reply(200, { data: anna });
    const store = testStore({ currentUser: anna });
    const changes = { defaultLocationName: 'Gouda', defaultLocation: { lat: 52.0, lng: 4.7 } };
    await store.dispatch(auth.updateCurrentUser(changes));
    const raw = mock.history.put[0].data as string;
    // The order is read from the parsed text, where JSON.parse keeps these keys as they were sent.
    // Comparing whole objects would not notice a change of order.
    expect(Object.keys(JSON.parse(raw))).toEqual([
      'defaultLocation-lat',
      'defaultLocation-lng',
      'defaultLocationName',
      'defaultLocation',
    ]);
    expect(JSON.parse(raw)).toMatchObject({
      'defaultLocation-lat': 52,
      'defaultLocation-lng': 4.7,
    });
  });

  it('sends no coordinates without a location, and resolves before the member is fetched again', async () => {
    // Will hold the resolve function of the pending GET, so the test decides when the second fetch
    // is answered and can look at the state before that.
    let answerFetch: (value: [number, object]) => void = () => undefined;
    mock.onPut('/users/me').reply(200, { data: { ...anna, bookVisibility: 'private' } });
    mock
      .onGet('/users/me')
      .reply(() => new Promise((resolve) => (answerFetch = resolve as typeof answerFetch)));
    const store = testStore({ currentUser: anna });

    await store.dispatch(auth.updateCurrentUser({ bookVisibility: 'private' }));

    expect(JSON.parse(mock.history.put[0].data)).toEqual({ bookVisibility: 'private' });
    // The PUT was answered with 'private', yet the state still holds the old member: the update
    // itself does not store its answer, and the new value arrives with the fetch that follows.
    expect(store.auth()).toMatchObject({ currentUserUpdating: false, currentUser: anna });
    expect(store.types()).toEqual([
      auth.UPDATE_CURRENT_USER,
      auth.UPDATE_CURRENT_USER_SUCCESS,
      auth.FETCH_CURRENT_USER,
    ]);

    // Gives outstanding work time to run. The member must still be the same object, as the GET has
    // not been answered.
    await settle();
    expect(store.auth().currentUser).toBe(anna);
    answerFetch([200, { data: { ...anna, bookVisibility: 'private' } }]);
    await settle();
    expect(store.auth().currentUser).toMatchObject({ bookVisibility: 'private' });
  });

  it('does not fail when the follow-up fetch of the member fails', async () => {
    mock.onPut('/users/me').reply(200, { data: anna });
    mock.onGet('/users/me').reply(500, {});
    const store = testStore({ currentUser: anna });
    await expect(store.dispatch(auth.updateCurrentUser({ givenName: 'A' }))).resolves.toBeDefined();
    // The update has resolved before the follow-up fetch ends, so its failure is recorded only
    // after this wait.
    await settle();
    expect(store.types()).toContain(auth.FETCH_CURRENT_USER_FAIL);
  });

  it('uploads a changed picture first, and on its failure fails without the PUT', async () => {
    mock.onPost('/users/me').reply(413, { errors: { picture: ['Te groot'] } });
    const store = testStore({ currentUser: anna });

    await expect(
      store.dispatch(auth.updateCurrentUser({ givenName: 'Anna' }, picture, true)),
    ).rejects.toMatchObject({ response: { status: 413 } });

    // The picture goes first, so when it is refused nothing else of the profile has been changed
    // on the server. One failure ends both operations, the picture's before the update's, and both
    // keep the same 413 as their error.
    expect(mock.history.put).toHaveLength(0);
    expect(store.types()).toEqual([
      auth.UPDATE_CURRENT_USER,
      auth.UPDATE_CURRENT_USER_PICTURE,
      auth.UPDATE_CURRENT_USER_PICTURE_FAIL,
      auth.UPDATE_CURRENT_USER_FAIL,
    ]);
    expect(store.auth()).toMatchObject({
      currentUserUpdating: false,
      currentUserPictureUpdating: false,
      currentUserUpdatingError: { status: 413 },
      currentUserPictureUpdatingError: { status: 413 },
    });
  });

  it('sends no picture when it did not change', async () => {
    mock.onPut('/users/me').reply(200, { data: anna });
    mock.onGet('/users/me').reply(200, { data: anna });
    const store = testStore({ currentUser: anna });
    // A picture is passed along, but the third argument decides: with false it is not uploaded and
    // only the PUT goes out.
    await store.dispatch(auth.updateCurrentUser({ givenName: 'Anna' }, picture, false));
    expect(mock.history.post).toHaveLength(0);
  });
});

describe('selectors', () => {
  const base = auth.initialState;
  // The two selectors are not opposites: while a sign-in is running with a token still present,
  // both are false. Code that takes "not a user" to mean "guest" would be wrong in that state.
  it.each([
    ['a guest', base, { isUser: false, isGuest: true }],
    ['a member', { ...base, accessToken: 't' }, { isUser: true, isGuest: false }],
    [
      'a member signing in again',
      { ...base, accessToken: 't', isAuthenticating: true },
      { isUser: false, isGuest: false },
    ],
  ])('see %s', (_, state, expected) => {
    expect(auth.selectIsUser(state)).toBe(expected.isUser);
    expect(auth.selectIsGuest(state)).toBe(expected.isGuest);
    // There is no separate refresh token in the state; the access token itself is handed out for
    // refreshing.
    expect(auth.selectRefreshToken(state)).toBe(state.accessToken);
  });

  // A location counts only with both coordinates and a name that is not empty: either one alone
  // gives false, and so does having no member at all.
  it.each([
    [undefined, false, false],
    [{ id: 1, accountType: 'business' }, true, false],
    [{ id: 1, defaultLocation: { lat: 1, lng: 2 }, defaultLocationName: '' }, false, false],
    [{ id: 1, defaultLocationName: 'Gouda' }, false, false],
    [{ id: 1, defaultLocation: { lat: 1, lng: 2 }, defaultLocationName: 'Gouda' }, false, true],
  ])('for the member %j: business %s, location %s', (currentUser, business, location) => {
    const state = { ...base, currentUser };
    expect(auth.selectUserIsBusiness(state)).toBe(business);
    expect(auth.selectUserHasLocation(state)).toBe(location);
  });
});
