/*
 * Checks that an answer to a request sent before a logout does not reach the store or storage of
 * the member who signs in next. Most tests follow one path: sign Anna in, start an operation whose
 * answer is held, wait until the request is out, switch to Bram, then release the answer. The
 * operation must then stay unsettled and the state must be Bram's or the initial one. Two tests
 * mark the borders: a logout before any request is sent, and an answer that arrives in time.
 */
import * as push from '../../platform/push';
import { updateAccessToken } from '../../api';
import * as auth from '../auth';
import * as clubs from '../clubs';
import type { AppStore } from '../index';
import * as user from '../user';
import * as userDetails from '../userDetails';
import { launchOnMemory, settle } from './persistence';
import { mockApi } from './testStore';

// Jest lifts this call above the imports, so the store's own modules get these functions too.
// Permission is granted by default; a test that needs otherwise overrides a single call.
jest.mock('../../platform/push', () => ({
  PUSH_TOKEN_TYPE: 'expo',
  isDevice: jest.fn(() => true),
  getPermissionStatus: jest.fn(() => Promise.resolve('granted')),
  requestPermission: jest.fn(() => Promise.resolve('granted')),
  getPushToken: jest.fn(() => Promise.resolve('ExponentPushToken[phone]')),
}));

const anna: auth.User = { id: 7, givenName: 'Anna', defaultLocationName: 'Utrecht' };
const bram: auth.User = { id: 8, givenName: 'Bram', defaultLocationName: 'Zwolle' };

const annasShelf = {
  id: 7,
  ownedBooks: [{ id: 70, book: { id: 42, isbn: '9789044006858', title: 'Het diner' } }],
};

let mock: ReturnType<typeof mockApi>;

beforeEach(() => {
  mock = mockApi();
});

afterEach(() => {
  mock.restore();
  // The access token is handed to the api module, so it is cleared apart from the mock, or the
  // next test could begin with a member's token.
  updateAccessToken(undefined);
});

/** An answer the test sends when it wants; `sent` resolves once the request has gone out. */
function heldAnswer(status: number, body: unknown) {
  // Does nothing until the request arrives and reply puts the real resolver here, so a test has to
  // await sent before it releases.
  let release: () => void = () => undefined;
  let markSent: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const reply = () => {
    markSent();
    return new Promise<[number, unknown]>((resolve) => (release = () => resolve([status, body])));
  };
  // The wrapper reads the variable at the moment of the call; returning release itself would hand
  // out the empty function it starts with.
  return { reply, sent, release: () => release() };
}

/** Waits for the held answer to be handled and expects the operation never to settle. */
async function expectUnsettled(pending: Promise<unknown>) {
  const outcome = jest.fn();
  // One spy takes both outcomes, so a rejection counts as settling too and does not surface as an
  // unhandled one.
  pending.then(outcome, outcome);
  await settle(20);
  expect(outcome).not.toHaveBeenCalled();
}

/** Signs a member in through the sign-in request, as the login screen does. */
async function signIn(store: AppStore, member: auth.User, token: string) {
  mock.onPost('/auth').replyOnce(200, { token, data: member });
  await store.dispatch(auth.loginWithCredentials({ email: 'x@example.nl', password: 'geheim' }));
}

/** Logs out and signs the next member in while the held answer is still on its way. */
async function switchMembers(store: AppStore) {
  // The logout goes first, while the old request is still open; only then does Bram's sign-in get
  // its own answer and token.
  store.dispatch(auth.logout());
  await signIn(store, bram, 'T-bram');
}

describe('an answer from before a logout', () => {
  it("leaves the first member's bookshelf out of the next member's store", async () => {
    const { store, records } = await launchOnMemory();
    await signIn(store, anna, 'T-anna');
    const shelf = heldAnswer(200, { data: annasShelf });
    mock.onGet('/users/me').replyOnce(shelf.reply);
    const pending = store.dispatch(user.fetchOwnedBooks());
    // Without this wait the logout could come before the request has gone out, which is a
    // different case from a late answer.
    await shelf.sent;

    await switchMembers(store);
    shelf.release();

    await expectUnsettled(pending);
    const state = store.getState();
    expect(user.selectOwnedBooks(state.user)).toEqual([]);
    expect(state.user).toEqual(user.initialState);
    expect(state.books.books).toEqual({});
    expect(state.auth.currentUser).toEqual(bram);
    // Searching the stored records as text finds the title wherever it might have ended up, not
    // just in the slices checked above.
    expect(JSON.stringify(await records())).not.toContain('Het diner');
  });

  it("never writes the first member's record back into the sign-in slice or storage", async () => {
    const { store, records } = await launchOnMemory();
    await signIn(store, anna, 'T-anna');
    const me = heldAnswer(200, { data: { ...anna, givenName: 'Anna (nieuw)' } });
    mock.onGet('/users/me').replyOnce(me.reply);
    const pending = store.dispatch(auth.fetchCurrentUser());
    await me.sent;

    await switchMembers(store);
    me.release();

    await expectUnsettled(pending);
    // The flag must be down although Anna's fetch never settles, so lowering it cannot be left to
    // the end of that fetch.
    expect(store.getState().auth).toMatchObject({
      accessToken: 'T-bram',
      currentUser: bram,
      isFetchingUser: false,
    });
    // The member is stored in two places, a record of its own and the auth part of the root
    // record, and both must hold Bram.
    const stored = await records();
    expect(stored.auth?.currentUser).toEqual(bram);
    expect(stored.root?.auth).toMatchObject({ accessToken: 'T-bram', currentUser: bram });
    expect(JSON.stringify(stored)).not.toContain('Anna');
  });

  it.each([
    ['a failure', 500],
    ['a success', 200],
  ])(
    "lets %s of the first member's push registration leave the next member's untouched",
    async (_case, status) => {
      const { store } = await launchOnMemory();
      await signIn(store, anna, 'T-anna');
      const registration = heldAnswer(status, { data: anna });
      mock.onPut('/users/me').replyOnce(registration.reply);
      const pending = store.dispatch(userDetails.registerForPushNotifications());
      await registration.sent;

      await switchMembers(store);
      registration.release();

      await expectUnsettled(pending);
      // A late success must not mark Bram's device as registered, and a late failure must not stop
      // it from being tried; shouldRegister stays true in both cases.
      expect(store.getState().userDetails).toMatchObject({
        pushToken: undefined,
        pushTokenRegistering: false,
        shouldRegister: true,
      });
      // So the next member's device is registered after all.
      mock.onPut('/users/me').replyOnce(200, { data: bram });
      await store.dispatch(userDetails.registerForPushNotifications());
      expect(userDetails.selectIsRegisteredForPushNotifications(store.getState().userDetails)).toBe(
        true,
      );
      // The history also holds Anna's earlier request, so the last one is read; its header shows
      // that it went out under Bram's token.
      expect(JSON.parse(mock.history.put.at(-1)!.data).deviceToken).toBe(
        'ExponentPushToken[phone]',
      );
      expect(mock.history.put.at(-1)!.headers?.Authorization).toBe('Bearer T-bram');
    },
  );

  it('starts no registration when the logout comes while the permission is read', async () => {
    const { store } = await launchOnMemory();
    await signIn(store, anna, 'T-anna');
    let answer: (status: string) => void = () => undefined;
    // Holds back just the next permission check, which leaves a gap for the logout before any
    // token is sent.
    jest
      .mocked(push.getPermissionStatus)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = store.dispatch(userDetails.registerForPushNotifications());
    store.dispatch(auth.logout());
    answer('granted');
    // Here the operation does settle, since no request was under way; it has to notice the logout
    // by itself and stop.
    await pending;
    expect(store.getState().userDetails).toEqual(userDetails.initialState);
    expect(mock.history.put).toHaveLength(0);
  });

  it("ends a club join's update without touching the next member's flags", async () => {
    const { store } = await launchOnMemory();
    await signIn(store, anna, 'T-anna');
    const join = heldAnswer(200, { data: { id: 90, status: 'accepted', group: { id: 4 } } });
    mock.onPost('/groupMembers').replyOnce(join.reply);
    const pending = store.dispatch(clubs.joinClub(4));
    await join.sent;

    await switchMembers(store);
    join.release();

    await expectUnsettled(pending);
    expect(store.getState().clubs).toEqual(clubs.initialState);
  });

  it('still files an answer that arrives before the logout', async () => {
    const { store } = await launchOnMemory();
    await signIn(store, anna, 'T-anna');
    mock.onGet('/users/me').replyOnce(200, { data: annasShelf });
    await store.dispatch(user.fetchOwnedBooks());
    // The counterpart of the tests above: dropping every answer would satisfy those, but not this
    // one.
    expect(user.selectOwnedBooks(store.getState().user)).toHaveLength(1);
  });
});
