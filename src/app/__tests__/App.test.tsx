/*
 * Renders the whole app over its real store and navigation container, while fonts, splash screen,
 * links, notifications and crash reports are mocked at the platform's edge. The tests steer it
 * from there: they answer the launch link early or late, call the notification listener by hand,
 * or make the landing throw, then read the root state and the drawn texts. The store and the
 * navigation ref are shared by the tests, so each test unmounts its app and undoes what it
 * changed. The test of the later faces has to stay first, because those faces load once in the
 * life of the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { drawnFaceNames } from '../../../assets/fonts';
import { crashReporter } from '../../analytics/crashReporting';
import { apiClient, updateAccessToken } from '../../api';
import { navigationRef } from '../../navigation/AppContainer';
import { store } from '../../store';
import { logout } from '../../store/auth';
import App from '../App';
import { ERROR_TEXT, RETRY_TEXT } from '../ErrorBoundary';
import { getActiveRouteName, getTarget, takeLaunchLinkFollowed } from '../links';
import { loadFont } from '../../platform/assets';
import { listenForLinks, getLaunchLink } from '../../platform/links';
import { listenForNotifications } from '../../platform/notificationListener';
import { hideSplash, keepSplash } from '../../platform/splash';

/**
 * Read on each render of the mocked landing, so a test can break the screen and mend it again
 * without loading modules anew. The `mock` prefix is what lets a hoisted `jest.mock` factory refer
 * to a variable outside itself.
 */
let mockLandingFails = false;

// `isEnabled` becomes a plain property here, which `setCrashReports` can overwrite; the error
// boundary reads it at the moment it reports. `__esModule` is written out because a spread copies
// only enumerable properties.
jest.mock('../../analytics/crashReporting', () => ({
  ...jest.requireActual('../../analytics/crashReporting'),
  __esModule: true,
  isEnabled: false,
  crashReporter: { captureException: jest.fn(), addBreadcrumb: jest.fn(), setUser: jest.fn() },
}));
jest.mock('../../screens/account/LandingScreen', () => {
  const actual = jest.requireActual('../../screens/account/LandingScreen');
  return {
    ...actual,
    // Throws while rendering, not in an effect or a handler, since only errors from React's own
    // work on the tree reach an error boundary.
    LandingScreen: (props: object) => {
      if (mockLandingFails) throw new Error('The landing screen cannot draw.');
      return <actual.LandingScreen {...props} />;
    },
  };
});
jest.mock('../../platform/assets', () => ({
  loadFont: jest.fn(() => Promise.resolve()),
  loadImage: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../../platform/notificationListener');
// The spread turns `LINKS_ARE_ADDRESSES` into a plain property of the mock, which
// `setLinksAreAddresses` can then change.
jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links'),
  listenForLinks: jest.fn(),
  getLaunchLink: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Notes which member screens' modules run.
const mockLoadedScreens: string[] = [];
// A factory runs when its module is first required, so the name is noted when the screen's code
// runs, even if the screen is never drawn.
jest.mock('../../screens/books/browse/BrowseScreen', () => {
  mockLoadedScreens.push('Browse');
  return jest.requireActual('../../screens/books/browse/BrowseScreen');
});
jest.mock('../../screens/books/detail/BookDetailScreen', () => {
  mockLoadedScreens.push('BookDetail');
  return jest.requireActual('../../screens/books/detail/BookDetailScreen');
});
jest.mock('expo-constants', () => jest.requireActual('./appBuildConstants').appBuildConstants());

/**
 * Start-up is a chain of promises, each begun by the one before it. Ten zero-delay timers in a row
 * let that many rounds of promises and state updates pass, and `act` applies the updates before
 * the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

/** In a browser the launch link is the page's address. */
function setLinksAreAddresses(on: boolean) {
  jest.requireMock<{ LINKS_ARE_ADDRESSES: boolean }>('../../platform/links').LINKS_ARE_ADDRESSES =
    on;
}

describe('App', () => {
  const stopNotifications = jest.fn();
  const stopLinks = jest.fn();

  beforeEach(() => {
    jest.mocked(listenForNotifications).mockReturnValue(stopNotifications);
    jest.mocked(listenForLinks).mockReturnValue(stopLinks);
    jest.mocked(getLaunchLink).mockResolvedValue('tovo://books/12');
  });

  // The first test: the faces load once per launch.
  it('shows the first screen before it loads the faces that screen does not draw with', async () => {
    const landingShown: boolean[] = [];
    // Notes, at the moment each later face starts to load, whether the landing's text is on screen
    // already. Faces in `drawnFaceNames` are passed over, as they have to load before the landing
    // is drawn.
    jest.mocked(loadFont).mockImplementation(async (family) => {
      if (!drawnFaceNames.includes(family as never)) {
        landingShown.push(screen.queryByText('Welkom bij Tovo!') !== null);
      }
    });
    const view = render(<App />);
    await settle();
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    // They follow after the frame that draws the first screen.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 100));
    });
    // One entry for each of the 20 faces that the first screen does not need. The count matters,
    // since `every` is also true for an empty list and would pass if no later face had loaded.
    expect(landingShown).toHaveLength(20 - drawnFaceNames.length);
    expect(landingShown.every(Boolean)).toBe(true);
    // The guest landing runs none of the member area's screens.
    expect(mockLoadedScreens).toEqual([]);
    view.unmount();
    // `mockClear` forgets calls but keeps implementations, so the noting version of `loadFont` is
    // replaced by hand. The calls are cleared because the next test counts exactly one of each
    // listener for its own mount.
    jest.mocked(loadFont).mockImplementation(() => Promise.resolve());
    for (const listener of [listenForNotifications, listenForLinks, getLaunchLink, hideSplash]) {
      jest.mocked(listener).mockClear();
    }
  });

  it('keeps the splash up, then shows the guest area to a guest and listens while mounted', async () => {
    const onFirstScreen = jest.fn();
    const view = render(<App onFirstScreen={onFirstScreen} />);
    expect(keepSplash).toHaveBeenCalled();
    expect(listenForNotifications).toHaveBeenCalledTimes(1);
    expect(listenForLinks).toHaveBeenCalledTimes(1);
    expect(getLaunchLink).toHaveBeenCalledTimes(1);

    await settle();
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Guest');
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(onFirstScreen).toHaveBeenCalledTimes(1);

    // A notification for a guest passes the gate, which shows the guest area again.
    const notify = jest.mocked(listenForNotifications).mock.calls[0][0];
    // The spy still runs the real `dispatch`, so the container does move to the gate and the guest
    // area that follows is a true result.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    act(() => notify({ data: { deepLink: '/books/12' } }));
    expect(dispatch).toHaveBeenCalledWith(getTarget('/books/12'));
    await settle();
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Guest');
    // Told of the first screen only.
    expect(onFirstScreen).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(stopNotifications).toHaveBeenCalled();
    expect(stopLinks).toHaveBeenCalled();
  });

  it.each([
    ['once the container exists', true],
    ['before the container exists: dropped, and left to the home screen', false],
  ])('follows the launch link %s', async (_case, late) => {
    let answer: (url: string) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolver when the app
    // is rendered, and the test decides when the link becomes known.
    jest.mocked(getLaunchLink).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    takeLaunchLinkFollowed();
    const view = render(<App />);
    // The two cases differ only in when the link is answered. With `late` false it resolves right
    // after the render, before the container has had time to mount; with `late` true a full
    // `settle` comes first.
    if (!late) answer('tovo://books/12');
    await settle();
    if (late) answer('tovo://books/12');
    await settle();
    // One check serves both cases: a NAVIGATE action must be among the calls when `late` is true
    // and absent when it is false. `dispatch` also accepts a function, hence the test for an
    // object before `type` is read.
    expect(
      dispatch.mock.calls.some(
        ([action]) => typeof action === 'object' && action.type === 'NAVIGATE',
      ),
    ).toBe(late);
    // The gate showed the guest area: nobody opened the target, so no note is left.
    expect(takeLaunchLinkFollowed()).toBe(false);
    view.unmount();
    dispatch.mockRestore();
  });

  it('in a browser hands the page address to the gate once the container exists', async () => {
    setLinksAreAddresses(true);
    jest.mocked(getLaunchLink).mockResolvedValue('https://tovo.example/books/12');
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    const view = render(<App />);
    await settle();
    // Looks for the target among all dispatched actions, as the gate's own moves may be there too.
    // The app still ends in the guest area because no sign-in is stored.
    expect(dispatch.mock.calls.map(([action]) => action)).toContainEqual(getTarget('/books/12'));
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Guest');
    view.unmount();
    dispatch.mockRestore();
    setLinksAreAddresses(false);
  });

  it("opens a guest's launch link on the home screen after the sign-in", async () => {
    const mock = new MockAdapter(apiClient);
    mock.onPost('/auth').reply(200, { token: 'T1', data: { id: 7, givenName: 'Anna' } });
    mock.onGet('/books/12').reply(200, { data: { id: 12, isbn: '9789000000012', title: 'Boek' } });
    // Handlers are tried in the order they were added, so this catch-all comes last: it gives an
    // empty list to the member area's other requests and leaves the two answers above in force.
    mock.onAny().reply(200, { data: [] });
    let answer: (url: string) => void = () => undefined;
    // The link is held back until the guest area is open, so it reaches a gate that finds no
    // sign-in and the app stays with the guest.
    jest.mocked(getLaunchLink).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = render(<App />);
    await settle();
    answer('tovo://books/12');
    await settle();
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Guest');

    jest.mocked(getLaunchLink).mockResolvedValue('tovo://books/12');
    fireEvent.press(screen.getByText('Inloggen'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('E-mailadres'), 'anna@example.nl');
    fireEvent.changeText(screen.getByPlaceholderText('Wachtwoord'), 'geheim');
    // Once the form is open the text can match more than one element; the last match in tree order
    // is the one to press.
    fireEvent.press(screen.getAllByText('Inloggen').at(-1)!);
    await settle();

    const state = navigationRef.getRootState();
    expect(state?.routes[state.index ?? 0].name).toBe('User');
    expect(getActiveRouteName(state)).toBe('BookDetail');
    // The id is the string '12' from the link's path, not the number 12 from the server's answer.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: '12' });

    // The store outlives the mounted app, so without this the next test would start as a signed-in
    // member. The access token is cleared separately below because the API module keeps it outside
    // the store.
    act(() => {
      store.dispatch(logout());
    });
    view.unmount();
    mock.restore();
    updateAccessToken(undefined);
  });
});

/** Switches crash reporting on or off for this build. */
function setCrashReports(on: boolean) {
  jest.requireMock<{ isEnabled: boolean }>('../../analytics/crashReporting').isEnabled = on;
}

describe('the error boundary at the root', () => {
  beforeEach(() => {
    jest.mocked(listenForNotifications).mockReturnValue(() => undefined);
    jest.mocked(listenForLinks).mockReturnValue(() => undefined);
    // No launch link here, so nothing moves the app away from the landing that has to throw.
    jest.mocked(getLaunchLink).mockResolvedValue(null);
    jest.mocked(crashReporter.captureException).mockClear();
    // React writes every caught render error to the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Runs after a failed test as well, so a broken landing or a silenced console cannot leak into
  // the next one.
  afterEach(() => {
    jest.mocked(console.error).mockRestore();
    mockLandingFails = false;
    setCrashReports(false);
  });

  it('shows a message in place of a screen that throws, and builds the app again on the button', async () => {
    mockLandingFails = true;
    const view = render(<App />);
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Welkom bij Tovo!')).toBeNull();

    // Has to come before the press: the retry changes the key of the tree from 0 to 1, which
    // mounts everything anew, and a landing that still threw would bring the message straight
    // back.
    mockLandingFails = false;
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await settle();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    view.unmount();
  });

  // The message shows in both cases; the switch decides only whether the reporter is called, once
  // or not at all.
  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('reports the error when crash reporting is %s', async (_case, on, reports) => {
    setCrashReports(on);
    mockLandingFails = true;
    const view = render(<App />);
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(crashReporter.captureException).toHaveBeenCalledTimes(reports);
    // With reporting off there is no first call to read, so the error is compared only when one is
    // expected.
    if (reports) {
      expect(jest.mocked(crashReporter.captureException).mock.calls[0][0]).toEqual(
        new Error('The landing screen cannot draw.'),
      );
    }
    view.unmount();
  });
});
