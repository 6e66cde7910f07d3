import { APP_NAME_ERROR } from '../checkAppName';

// The entry of the app on the phones: it loads the app's modules, checks the build's name and
// only then registers the root component, which draws the app.

const mockLoaded: string[] = [];

const MODULES: [string, string][] = [
  ['assets', '../startAssets'],
  ['api', '../../api'],
  ['analytics client', '../../analytics/mixpanel'],
  ['crash reporter', '../../analytics/crashReporting'],
  ['store', '../../store'],
];

/** Loads the entry afresh for a build of the given name; gives what it threw, if anything. */
function loadEntry(appName: string) {
  const registerRootComponent = jest.fn();
  let thrown: unknown;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ registerRootComponent }));
    for (const [name, path] of MODULES) {
      jest.doMock(path, () => {
        mockLoaded.push(name);
        return {};
      });
    }
    jest.doMock('../App', () => {
      mockLoaded.push('App');
      return { __esModule: true, default: function App() {} };
    });
    jest.doMock('../../config', () => ({ config: { APP_NAME: appName } }));
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../../index');
    } catch (error) {
      thrown = error;
    }
  });
  return { registerRootComponent, thrown };
}

beforeEach(() => {
  mockLoaded.length = 0;
});

it('loads the app in order before the check, and registers nothing for another name', () => {
  const { registerRootComponent, thrown } = loadEntry('Other');
  expect(thrown).toEqual(new Error(APP_NAME_ERROR));
  expect(mockLoaded).toEqual([
    'assets',
    'api',
    'analytics client',
    'crash reporter',
    'store',
    'App',
  ]);
  expect(registerRootComponent).not.toHaveBeenCalled();
});

it('registers the root component for the Tovo build', () => {
  const { registerRootComponent, thrown } = loadEntry('Tovo');
  expect(thrown).toBeUndefined();
  expect(registerRootComponent).toHaveBeenCalledWith(expect.any(Function));
  expect(registerRootComponent.mock.calls[0][0].name).toBe('Root');
});
