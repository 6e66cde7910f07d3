import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system splash screen up until `hideSplash` is called. */
export function keepSplash(): void {
  Promise.resolve(SplashScreen.preventAutoHideAsync()).catch(() => {});
}

/** Hides the system splash screen; harmless when it is already gone. */
export function hideSplash(): void {
  Promise.resolve(SplashScreen.hideAsync()).catch(() => {});
}
