/*
 * Drives the app's real store, persisted to memory storage, with answers that have status 200 but
 * a body of the wrong shape. Signing in, fetching the member and uploading a picture must then
 * reject, lower their flags and leave the state and the stored records as they were. Saving the
 * profile differs: it accepts any success answer and relies on a follow-up fetch for the member.
 * Each test launches its own store through realStore(), and the access token held by the API
 * module is cleared afterwards.
 */
import { currentAuthorization, updateAccessToken } from '../../api';
import * as auth from '../auth';
import type { AppStore } from '../index';
import { launchOnMemory, settle } from './persistence';
import { mockApi } from './testStore';

// Jest hoists this call above the imports, so the store is loaded with the mocked upload module.
jest.mock('../../api/upload');

// Answers a server (or something posing as it: a captive portal, a proxy) may give with a 200.
const ODD_BODIES: [string, unknown][] = [
  ['a JSON null', null],
  ['{data: null}', { data: null }],
  ['an empty body', ''],
  ['an HTML page', '<!DOCTYPE html><html><body>Log in op het wifi-netwerk</body></html>'],
  ['a string', 'ok'],
  ['a number', 42],
  ['a list', [{ id: 7 }]],
  ['[null, 1, "x"]', [null, 1, 'x']],
  ['{}', {}],
];

const anna: auth.User = { id: 7, givenName: 'Anna', defaultLocationName: 'Utrecht' };
const bram: auth.User = { id: 8, givenName: 'Bram' };

let mock: ReturnType<typeof mockApi>;

beforeEach(() => {
  mock = mockApi();
});

afterEach(() => {
  mock.restore();
  // The token lives in the API module, outside the store, so a new store alone would not clear it
  // for the next test.
  updateAccessToken(undefined);
});

/** The app's store on memory storage, read back and optionally signed in. */
async function realStore(signedIn?: auth.User) {
  const { store, records } = await launchOnMemory();
  if (signedIn) {
    // Dispatching the success action signs the member in without a request, which keeps the
    // request history free for what the test itself sends.
    store.dispatch({
      type: auth.LOGIN_CREDENTIALS_SUCCESS,
      payload: { accessToken: 'T-anna', currentUser: signedIn },
    });
  }
  return { store, stored: records, auth: () => store.getState().auth };
}

// The start action raises the flag; only the fail action lowers it again.
const signIns: [string, (store: AppStore) => Promise<unknown>, string][] = [
  [
    'loginWithCredentials',
    (store) => store.dispatch(auth.loginWithCredentials({ email: 'a@b.nl', password: 'x' })),
    '/auth',
  ],
  [
    'loginWithFacebookToken',
    (store) => store.dispatch(auth.loginWithFacebookToken('fb')),
    '/auth/facebook/token',
  ],
  [
    'loginWithAppleIdentityToken',
    (store) => store.dispatch(auth.loginWithAppleIdentityToken('apple', {})),
    '/auth/apple/token',
  ],
  [
    'registerAccount',
    (store) =>
      store.dispatch(
        auth.registerAccount({ email: 'a@b.nl', password: 'x', firstName: 'A', lastName: 'B' }),
      ),
    '/auth/register',
  ],
];

/**
 * These bodies are closer to a real answer: each lacks one half of what signing in needs, either a
 * usable token or a member with an id.
 */
const withoutToken: [string, unknown][] = [
  ['a member without a token', { data: anna }],
  ['an empty token', { token: '', data: anna }],
  ['a token that is no text', { token: 12345, data: anna }],
  ['a token without a member', { token: 'T1', data: null }],
  ['a token with a member without an id', { token: 'T1', data: { givenName: 'Anna' } }],
];

// Four ways to sign in, each with nine odd bodies and five incomplete answers, make 56 cases.
describe.each(signIns)('%s on an odd answer', (_name, signIn, path) => {
  it.each([...ODD_BODIES, ...withoutToken])(
    'fails through its fail action on %s and stores nothing',
    async (_case, body) => {
      mock.onPost(path).reply(200, body);
      const { store, stored, auth: slice } = await realStore();

      await expect(signIn(store)).rejects.toThrow();
      await settle();

      expect(slice()).toMatchObject({
        isAuthenticating: false,
        accessToken: undefined,
        currentUser: undefined,
        lastAuthenticationError: undefined,
      });
      expect(auth.selectIsUser(slice())).toBe(false);
      // The API module must not have received a token either; otherwise later requests would go
      // out as signed in while the store says otherwise.
      expect(currentAuthorization()).toBeUndefined();
      // Reading the records flushes pending writes first, so a missing token cannot be explained
      // by a write that is still queued.
      const records = await stored();
      expect(records.auth?.accessToken).toBeUndefined();
      expect(records.root?.auth).not.toHaveProperty('accessToken');
      expect(records.root?.auth).not.toHaveProperty('currentUser');
    },
  );
});

/**
 * The route is a function of the mock because this table is built when the module loads, before
 * beforeEach has assigned one.
 */
const memberRecordOperations: [
  string,
  (store: AppStore) => Promise<unknown>,
  (mock: ReturnType<typeof mockApi>) => ReturnType<ReturnType<typeof mockApi>['onAny']>,
  keyof auth.AuthState,
][] = [
  [
    'fetchCurrentUser',
    (store) => store.dispatch(auth.fetchCurrentUser()),
    (m) => m.onGet('/users/me'),
    'isFetchingUser',
  ],
  [
    'updateCurrentUserPicture',
    (store) => store.dispatch(auth.updateCurrentUserPicture({ uri: 'file:///p.jpg' })),
    (m) => m.onPost('/users/me'),
    'currentUserPictureUpdating',
  ],
];

describe.each(memberRecordOperations)('%s on an odd answer', (_name, run, route, flag) => {
  it.each(ODD_BODIES)('keeps the stored member and fails on %s', async (_case, body) => {
    route(mock).reply(200, body);
    const { store, stored, auth: slice } = await realStore(anna);

    await expect(run(store)).rejects.toThrow();
    await settle();

    expect(slice()[flag]).toBe(false);
    expect(slice().currentUser).toEqual(anna);
    expect(slice().accessToken).toBe('T-anna');
    const records = await stored();
    expect(records.auth?.currentUser).toEqual(anna);
    // The running flag is written to the root record too, so its lowered value has to be stored as
    // well as the member.
    expect(records.root?.auth).toMatchObject({ currentUser: anna, [flag]: false });
  });
});

describe('updateCurrentUser on any success answer', () => {
  it.each(ODD_BODIES)(
    'completes on %s and lets the follow-up fetch bring the member',
    async (_case, body) => {
      mock.onPut('/users/me').reply(200, body);
      mock.onGet('/users/me').reply(200, { data: { ...anna, givenName: 'Anne' } });
      const { store, auth: slice } = await realStore(anna);

      await expect(
        store.dispatch(auth.updateCurrentUser({ givenName: 'Anne' })),
      ).resolves.toBeDefined();
      // Checked before settling: the update is done, but the member is still the old one. The new
      // name arrives only with the fetch that follows.
      expect(slice()).toMatchObject({ currentUserUpdating: false, currentUser: anna });
      await settle();

      expect(mock.history.get.map((request) => request.url)).toEqual(['/users/me']);
      expect(slice().currentUser).toEqual({ ...anna, givenName: 'Anne' });
    },
  );
});

describe('a changed picture with an odd upload answer', () => {
  it('fails the profile update without sending it, and no flag stays set', async () => {
    mock.onPost('/users/me').reply(200, '<html></html>');
    // A spy as the reply shows whether the request was ever sent.
    const put = jest.fn((): [number, unknown] => [200, { data: bram }]);
    mock.onPut('/users/me').reply(put);
    const { store, auth: slice } = await realStore(anna);

    await expect(
      store.dispatch(auth.updateCurrentUser({ givenName: 'Anne' }, { uri: 'file:///p.jpg' }, true)),
    ).rejects.toThrow();

    // The picture is uploaded first, and its failure stops the profile update before anything is
    // sent. Both flags have to come down, since the upload runs inside the update.
    expect(put).not.toHaveBeenCalled();
    expect(slice()).toMatchObject({
      currentUser: anna,
      currentUserUpdating: false,
      currentUserPictureUpdating: false,
    });
  });
});
