/*
 * Checks when crash reporting starts, with which options, and what happens to reports made before
 * the kit is loaded. The settings tests pass a fake start function, so they never touch the kit,
 * while the last test runs the real start-up over a mocked kit. The load count is shared and never
 * set back, so the test that expects no load must run before the one that starts the service.
 */
import { startCrashReports } from '../../platform/crashReports';
import {
  crashReporter,
  isEnabled,
  keepBreadcrumb,
  readCrashSettings,
  setUpCrashReporting,
} from '../crashReporting';

// Counts how often the kit itself is loaded.
const mockKit = { loads: 0 };
// The factory runs when the kit is first required, not when this call is made, which is what makes
// the count meaningful. Jest lets a lifted factory use an outer variable only if its name begins
// with "mock".
jest.mock('@sentry/react-native', () => {
  mockKit.loads += 1;
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
  };
});

/**
 * Goes through readCrashSettings, so the tests cover how the flag's text is read as well as the
 * decision made from it.
 */
const settings = (SENTRY_ENABLED: string, SENTRY_DSN = 'https://key@sentry.example/1') =>
  readCrashSettings({ SENTRY_DSN, SENTRY_ENABLED, SENTRY_ENVIRONMENT: 'production' });

describe('crash reporting', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['false', false],
    ['1', false],
  ])('SENTRY_ENABLED %p starts the reporter: %p', (enabled, expected) => {
    const start = jest.fn();
    expect(setUpCrashReporting(settings(enabled), start)).toBe(expected);
    expect(start).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('without a DSN starts nothing; the build without one reports to nobody', () => {
    const start = jest.fn();
    expect(setUpCrashReporting(settings('true', ''), start)).toBe(false);
    expect(start).not.toHaveBeenCalled();
    expect(isEnabled).toBe(false);
  });

  it.each([
    ['development', true],
    ['production', false],
    ['staging', false],
  ])('the environment %p gives debug output: %p', (SENTRY_ENVIRONMENT, debug) => {
    const start = jest.fn();
    const read = readCrashSettings({ SENTRY_DSN: 'd', SENTRY_ENABLED: 'true', SENTRY_ENVIRONMENT });
    setUpCrashReporting(read, start);
    expect(start).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'd', environment: SENTRY_ENVIRONMENT, debug }),
    );
  });

  it('a reporter that cannot start leaves crash reporting off', () => {
    // Keeps the console quiet while the failing start function runs.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const start = () => {
      throw new Error('no native module');
    };
    expect(setUpCrashReporting(settings('true'), start)).toBe(false);
    error.mockRestore();
  });

  it('without a DSN never loads the kit, whatever the app reports', async () => {
    crashReporter.setUser({});
    crashReporter.addBreadcrumb({ message: 'Navigation changed', category: 'navigation' });
    crashReporter.captureException(new Error('tracker failed'));
    // Gives a load started in the background the time to happen; without this wait a count of 0
    // would prove nothing.
    await new Promise((done) => setTimeout(done, 0));
    expect(isEnabled).toBe(false);
    expect(mockKit.loads).toBe(0);
  });

  it('starts the service enabled also in development builds, without the analytics requests', async () => {
    const started = startCrashReports({
      dsn: 'd',
      environment: 'development',
      debug: true,
      beforeBreadcrumb: keepBreadcrumb,
    });
    // What is reported while the kit loads reaches it once it is up, in order.
    const error = new Error('early');
    // The start is still pending here, since it is awaited only after these three calls. They must
    // therefore be held and passed on later.
    crashReporter.setUser({ id: 7 });
    crashReporter.addBreadcrumb({ message: 'Navigation changed' });
    crashReporter.captureException(error);
    await started;
    expect(mockKit.loads).toBe(1);
    const Sentry = jest.requireMock('@sentry/react-native');
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 7 });
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({ message: 'Navigation changed' });
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
    // Jest numbers the calls of all mocks from one counter, so positions of different mocks can be
    // compared. Together the two checks demand init first, then setUser, then captureException.
    expect(Sentry.setUser.mock.invocationCallOrder[0]).toBeLessThan(
      Sentry.captureException.mock.invocationCallOrder[0],
    );
    expect(Sentry.init.mock.invocationCallOrder[0]).toBeLessThan(
      Sentry.setUser.mock.invocationCallOrder[0],
    );
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'd', enabled: true, debug: true, environment: 'development' }),
    );
    const { beforeBreadcrumb } = Sentry.init.mock.calls[0][0];
    const mixpanel = { category: 'xhr', data: { url: 'https://api.mixpanel.com/track/?data=e30' } };
    const api = { category: 'xhr', data: { url: 'https://api.tovo.example/v1/books' } };
    // Sentry drops a breadcrumb for which this hook returns null. The request to the app's own API
    // must come back as the very same object.
    expect(beforeBreadcrumb(mixpanel)).toBeNull();
    expect(beforeBreadcrumb(api)).toBe(api);
  });
});
