/*
 * Tests the registration for push notifications and the location prompt against a store on the
 * app's root reducer. The device functions are Jest mocks and the HTTP client is mocked too;
 * `beforeEach` sets both so that a registration succeeds, and a test overrides just the step it is
 * about before it dispatches. The results are read from the recorded actions, the request history
 * and the `userDetails` slice. The prompt tests depend on the member stored in the auth slice
 * instead of on the device.
 */
import { Platform } from 'react-native';

import * as push from '../../platform/push';
import { logout } from '../auth';
import * as userDetails from '../userDetails';
import { createTestStore, mockApi } from './testStore';

// The functions return undefined until `beforeEach` gives them a result. The token type is a plain
// value that reappears as `deviceTokenType` in the request body.
jest.mock('../../platform/push', () => ({
  PUSH_TOKEN_TYPE: 'expo',
  isDevice: jest.fn(),
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  getPushToken: jest.fn(),
}));

/**
 * The same mocked module, typed so that methods such as `mockResolvedValue` are available.
 */
const device = jest.mocked(push);
const {
  REGISTER_PUSH_NOTIFICATIONS: START,
  REGISTER_PUSH_NOTIFICATIONS_FAIL: FAIL,
  REGISTER_PUSH_NOTIFICATIONS_SUCCESS: SUCCESS,
} = userDetails;

let api: ReturnType<typeof mockApi>;

beforeEach(() => {
  api = mockApi();
  device.isDevice.mockReturnValue(true);
  device.getPermissionStatus.mockResolvedValue('granted');
  device.requestPermission.mockResolvedValue('granted');
  device.getPushToken.mockResolvedValue('ExponentPushToken[abc]');
  api.onPut('/users/me').reply(200, { data: {} });
});

// `restore()` gives the client its own adapter back. `clearAllMocks` resets the call counts, which
// the "not called" checks rely on, but keeps the mocked results; the next `beforeEach` puts the
// defaults back over a test's overrides.
afterEach(() => {
  api.restore();
  jest.clearAllMocks();
});

/**
 * `slice` is a function so that each call reads the current state instead of a snapshot taken at
 * creation.
 */
function store() {
  const test = createTestStore();
  return { ...test, slice: () => test.getState().userDetails };
}

/**
 * The text contains "denied", the status that the mocked request for permission returns in the
 * refusal test.
 */
const REFUSED =
  'Registering for push notifications failed with status denied. ' +
  'User did not grant permission or the device does not support push notifications.';

describe('registerForPushNotifications', () => {
  it.each([
    ['off a real device', () => device.isDevice.mockReturnValue(false)],
    ['after an attempt', (app: ReturnType<typeof store>) => app.dispatch({ type: FAIL })],
  ])('does nothing %s', async (_, arrange) => {
    const app = store();
    arrange(app);
    // The second case records a failure action while arranging, so the count is compared with this
    // starting point and not with zero.
    const before = app.types().length;
    await expect(app.dispatch(userDetails.registerForPushNotifications())).resolves.toBeUndefined();
    expect(app.types()).toHaveLength(before);
    expect(device.getPermissionStatus).not.toHaveBeenCalled();
    expect(api.history.put).toHaveLength(0);
  });

  it('registers the token without asking a member who already granted the permission', async () => {
    const app = store();
    const response = await app.dispatch(userDetails.registerForPushNotifications());

    expect(device.requestPermission).not.toHaveBeenCalled();
    expect(app.types()).toEqual([START, SUCCESS]);
    expect(app.actions[1].payload).toBe('ExponentPushToken[abc]');
    expect(JSON.parse(api.history.put[0].data)).toEqual({
      deviceToken: 'ExponentPushToken[abc]',
      deviceTokenType: 'expo',
      deviceType: 'iOS',
    });
    // Compares the whole slice, so a registering flag left on or a stored error would fail here as
    // well.
    expect(app.slice()).toEqual({
      ...userDetails.initialState,
      pushToken: 'ExponentPushToken[abc]',
      shouldRegister: false,
    });
    expect(userDetails.selectIsRegisteredForPushNotifications(app.slice())).toBe(true);
    expect(response).toMatchObject({ status: 200 });
  });

  it('reads the permission, then marks the start, then asks', async () => {
    const app = store();
    // `types()` builds a new array on each call, so each entry keeps the actions as they were at
    // that moment and does not grow afterwards. The start has to be missing at the read and
    // present at the question.
    const seen: Record<string, string[]> = {};
    device.getPermissionStatus.mockImplementation(async () => {
      seen.read = app.types();
      return 'undetermined';
    });
    device.requestPermission.mockImplementation(async () => {
      seen.ask = app.types();
      return 'granted';
    });

    await app.dispatch(userDetails.registerForPushNotifications());

    expect(seen).toEqual({ read: [], ask: [START] });
    expect(app.types()).toEqual([START, SUCCESS]);
  });

  it('gives up on a refusal until the next logout', async () => {
    device.getPermissionStatus.mockResolvedValue('undetermined');
    device.requestPermission.mockResolvedValue('denied');
    const app = store();

    await expect(app.dispatch(userDetails.registerForPushNotifications())).rejects.toThrow(REFUSED);
    // A refusal happens on the device, without a server answer, so the failure has no payload.
    expect(app.actions.slice(-1)).toEqual([{ type: FAIL }]);
    expect(app.slice()).toMatchObject({ pushTokenRegistering: false, shouldRegister: false });

    // Started again meanwhile, it ends at once.
    await app.dispatch(userDetails.registerForPushNotifications());
    // The count is still 1 after the second dispatch: `shouldRegister` is false, so it ended
    // before asking.
    expect(device.requestPermission).toHaveBeenCalledTimes(1);

    // After a logout the next sign-in registers again.
    app.dispatch(logout());
    // The logout puts the slice back to its initial state, which also lifts the block left by the
    // refusal.
    expect(app.slice()).toEqual(userDetails.initialState);
    device.requestPermission.mockResolvedValue('granted');
    await app.dispatch(userDetails.registerForPushNotifications());
    expect(device.requestPermission).toHaveBeenCalledTimes(2);
    expect(app.slice().pushToken).toBe('ExponentPushToken[abc]');
  });

  it('runs once per launch: a registered device does not register again until logout', async () => {
    const app = store();
    await app.dispatch(userDetails.registerForPushNotifications());
    await app.dispatch(userDetails.registerForPushNotifications());
    expect(api.history.put).toHaveLength(1);

    app.dispatch(logout());
    await app.dispatch(userDetails.registerForPushNotifications());
    expect(api.history.put).toHaveLength(2);

    // A new launch starts from the initial state too.
    await store().dispatch(userDetails.registerForPushNotifications());
    // The new store shares the mocked client, so its request adds to the same history and makes
    // three.
    expect(api.history.put).toHaveLength(3);
  });

  // The failures come from two different steps. Without a token no request is sent and the failure
  // is bare; a server error adds a payload with its status. The second case registers its answer
  // for the same path again, which replaces the default 200.
  it.each([
    [
      'no token is handed out',
      () => device.getPushToken.mockRejectedValue(new Error('no token')),
      { type: FAIL },
    ],
    [
      'the server refuses the token',
      () => api.onPut('/users/me').reply(500, { errors: { deviceToken: ['Fout'] } }),
      { type: FAIL, payload: expect.objectContaining({ status: 500 }) },
    ],
  ])('fails and gives up when %s', async (_, arrange, fail) => {
    arrange();
    const app = store();
    await expect(app.dispatch(userDetails.registerForPushNotifications())).rejects.toBeDefined();
    expect(app.actions.slice(-1)).toEqual([fail]);
    // Both failures leave no token and no running flag behind, only the block on another attempt.
    expect(app.slice()).toEqual({ ...userDetails.initialState, shouldRegister: false });
  });

  // Only "ios" is reported as iOS; the web case shows that another platform falls back to Android.
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('names the platform %s as %s', async (os, deviceType) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await store().dispatch(userDetails.registerForPushNotifications());
    expect(JSON.parse(api.history.put[0].data).deviceType).toBe(deviceType);
  });
});

describe('the location prompt', () => {
  // The prompt depends on a non-empty location name. No member, a missing name, an empty text and
  // null all show it; "Utrecht" hides it.
  it.each([
    [undefined, true],
    [{ id: 1 }, true],
    [{ id: 1, defaultLocationName: '' }, true],
    [{ id: 1, defaultLocationName: null }, true],
    [{ id: 1, defaultLocationName: 'Utrecht' }, false],
  ])('for the member %j is shown: %s', async (currentUser, shown) => {
    // A preloaded slice replaces the base slice as a whole, so the other auth members are copied
    // from a fresh store before `currentUser` is set.
    const app = createTestStore({
      auth: { ...createTestStore().getState().auth, currentUser },
    } as never);
    await app.dispatch(userDetails.handleLocationModal());
    // Exactly one action is recorded, also when the prompt was hidden to begin with. The sign-in
    // operations in the auth slice dispatch this same operation after their success.
    expect(app.types()).toEqual([
      shown ? userDetails.LOCATION_MODAL_SHOW : userDetails.LOCATION_MODAL_HIDE,
    ]);
    expect(app.getState().userDetails.shouldShowLocationModal).toBe(shown);
  });

  // These two set the flag directly, whatever member is stored, and take effect without awaiting.
  it('is raised and lowered by its own operations', () => {
    const app = createTestStore();
    app.dispatch(userDetails.showLocationModal());
    expect(app.getState().userDetails.shouldShowLocationModal).toBe(true);
    app.dispatch(userDetails.hideLocationModal());
    expect(app.getState().userDetails.shouldShowLocationModal).toBe(false);
  });
});
