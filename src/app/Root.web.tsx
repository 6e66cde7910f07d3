import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { applyPageStyle } from '../platform/pageStyle';
import { earlyLanding } from '../screens/account/earlyLanding';
import { LandingView } from '../screens/account/LandingView';
import { readStoredRecordNow } from '../store/storage';
import { mayHoldSignIn, type ReadRecordNow } from '../store/storedSignIn';
import { useOnOpen } from '../components/useOnOpen';
import { afterNextFrame } from './afterNextFrame';
import type { AppProps } from './App';
import { startAppAssets } from './AssetLoader';
import { SplashPlaceholder } from './SplashPlaceholder';

type AppModule = { App: ComponentType<AppProps> };

/** What the page draws before the app's code is in. */
export type FirstScreen = 'landing' | 'splash';

/**
 * A guest (no sign-in stored) sees the landing at once; anyone else the empty splash screen
 * until the app has checked the stored sign-in.
 */
export function firstScreenFor(read: ReadRecordNow): FirstScreen {
  return mayHoldSignIn(read) ? 'splash' : 'landing';
}

export interface WebRootProps {
  /** Fetches the app's code without running it, and runs it. */
  loadApp: () => Promise<AppModule>;
  firstScreen: FirstScreen;
  /** The fonts and pictures the landing draws with. */
  assets: () => readonly Promise<unknown>[];
}

/**
 * The web page's root: draws the first screen with a few modules only, while the rest of the
 * app is fetched; once it is drawn the app's code runs, and the app draws under the first
 * screen until its own first screen is on show. Then the first screen goes. The two landings
 * look the same, so the guest sees one landing; a press on the first one is made on the app's.
 */
export function WebRoot({ loadApp, firstScreen, assets }: WebRootProps) {
  const [app, setApp] = useState<AppModule | null>(null);
  const [drawn, setDrawn] = useState(firstScreen === 'splash');
  const [appShown, setAppShown] = useState(false);

  // The landing waits for its fonts and pictures, as the app's does.
  const stillOpen = useOnOpen((open) => {
    if (firstScreen !== 'landing') return;
    Promise.allSettled(assets()).then(() => {
      if (open()) setDrawn(true);
    });
  });

  useEffect(() => {
    if (!drawn) return;
    // The landing is drawn before the app's code runs; the empty splash screen need not be.
    const whenDrawn = firstScreen === 'landing' ? afterNextFrame : (then: () => void) => then();
    whenDrawn(() => {
      loadApp().then(
        (loaded) => {
          if (stillOpen()) setApp(loaded);
        },
        (error: unknown) => console.error('The app could not be loaded', error),
      );
    });
  }, [drawn, loadApp, firstScreen, stillOpen]);

  const onAppShown = useCallback(() => {
    setAppShown(true);
    // A press the app's landing did not take (the app opened elsewhere) is not made later.
    earlyLanding.takePress();
  }, []);

  // The app's landing tells while it is drawn, so that the two never show together.
  useEffect(() => earlyLanding.onDrawn(() => setAppShown(true)), []);

  const App = app?.App;
  // The empty splash screen looks like the app's own until its first screen: it goes as soon
  // as the app draws.
  const covered = firstScreen === 'landing' ? !appShown : !App;
  return (
    <View style={styles.fill}>
      {App ? (
        <View style={styles.fill} aria-hidden={covered}>
          <App onFirstScreen={onAppShown} />
        </View>
      ) : null}
      {covered ? (
        <View style={StyleSheet.absoluteFill} testID="first-screen">
          {firstScreen === 'landing' && drawn ? (
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <LandingView onPress={earlyLanding.press} />
            </SafeAreaProvider>
          ) : (
            <SplashPlaceholder />
          )}
        </View>
      ) : null}
    </View>
  );
}

// The page's own style, for the first screen and the app after it.
applyPageStyle();

// Fetched at once, while the first screen draws.
const appPart = import('./appPart');
const loadAppPart = () => appPart.then((part) => part.loadApp());
const firstScreen = firstScreenFor(readStoredRecordNow);

/** The web build's root component. */
export function Root() {
  return <WebRoot loadApp={loadAppPart} firstScreen={firstScreen} assets={startAppAssets} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
