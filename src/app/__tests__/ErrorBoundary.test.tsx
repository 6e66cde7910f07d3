/*
 * Renders the real App with its start-up platform modules mocked and checks what the root shows
 * when the landing screen throws. The flag mockLandingFails makes the wrapped landing throw at
 * render, and settle() lets the start-up work finish before the screen is read. One test recovers
 * through the retry button, the other counts the crash reports with reporting on and off. The
 * flag, the reporting switch and the console spy are shared, so the hooks reset them around each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crashReporter } from '../../analytics/crashReporting';
import App from '../App';
import { ERROR_TEXT, RETRY_TEXT } from '../ErrorBoundary';
import { getLaunchLink, listenForLinks } from '../platform/links';
import { listenForNotifications } from '../platform/notificationListener';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name starts with "mock", so the prefix has to stay.
 */
let mockLandingFails = false;

jest.mock('../../analytics/crashReporting', () => ({
  ...jest.requireActual('../../analytics/crashReporting'),
  __esModule: true,
  isEnabled: false,
  crashReporter: { captureException: jest.fn(), addBreadcrumb: jest.fn(), setUser: jest.fn() },
}));

/** Switches crash reporting on or off for this build. */
function setCrashReports(on: boolean) {
  // Assigns to the mocked module object itself, so code that reads isEnabled from the module later
  // sees the new value.
  jest.requireMock<{ isEnabled: boolean }>('../../analytics/crashReporting').isEnabled = on;
}
jest.mock('../../screens/account/LandingScreen', () => {
  const actual = jest.requireActual('../../screens/account/LandingScreen');
  return {
    ...actual,
    LandingScreen: (props: object) => {
      // Read at render time, so a test can change the outcome between two renders.
      if (mockLandingFails) throw new Error('The landing screen cannot draw.');
      return <actual.LandingScreen {...props} />;
    },
  };
});
jest.mock('../platform/assets', () => ({
  loadFont: jest.fn(() => Promise.resolve()),
  loadImage: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../platform/notificationListener', () => ({ listenForNotifications: jest.fn() }));
jest.mock('../platform/links', () => ({
  ...jest.requireActual('../platform/links'),
  listenForLinks: jest.fn(),
  getLaunchLink: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

async function settle() {
  await act(async () => {
    // Ten zero-delay timers in a row, because one finished start-up step may queue the next; a
    // single turn could stop halfway.
    for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

beforeEach(() => {
  jest.mocked(listenForNotifications).mockReturnValue(() => undefined);
  jest.mocked(listenForLinks).mockReturnValue(() => undefined);
  jest.mocked(getLaunchLink).mockResolvedValue(null);
  jest.mocked(crashReporter.captureException).mockClear();
  // React writes every caught render error to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
  mockLandingFails = false;
  setCrashReports(false);
});

describe('the error boundary at the root', () => {
  it('shows a message in place of a screen that throws, and builds the app again on the button', async () => {
    mockLandingFails = true;
    const view = render(<App />);
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Welkom bij Tovo!')).toBeNull();

    // Lowered before the press: the retry draws the landing again, which would otherwise throw a
    // second time.
    mockLandingFails = false;
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await settle();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    view.unmount();
  });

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
    // With reporting off there are no recorded calls, and reading calls[0][0] would itself throw.
    if (reports) {
      expect(jest.mocked(crashReporter.captureException).mock.calls[0][0]).toEqual(
        new Error('The landing screen cannot draw.'),
      );
    }
    view.unmount();
  });
});
