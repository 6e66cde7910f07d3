/**
 * expo-constants as in a build of the app itself (not Expo Go), as on the phone, where links
 * of the app's own scheme are read. Use as `jest.mock('expo-constants', appBuildConstants)`.
 */
export function appBuildConstants() {
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, executionEnvironment: 'bare', expoConfig: { scheme: 'tovo' } },
  };
}
