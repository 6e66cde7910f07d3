import { type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { LogBox } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppActionSheetProvider } from '../components/actionSheet';
import { KitThemeProvider } from '../components/KitThemeProvider';
import { AppContainer, navigationRef } from '../navigation/AppContainer';
import { EXPECTED_NAVIGATION_WARNINGS } from '../navigation/expectedWarnings';
import { RootNavigator } from '../navigation/rootNavigator';
import { ROOT } from '../navigation/routeTree';
import { loadGuestScreens, loadLaterScreens } from '../navigation/screenChunks';
import { StoreProvider } from '../store';
import { theme } from '../theme';
import { type AddressSync, startAddressSync } from './addressSync';
import { type AnalyticsMountHandle, AnalyticsSlot } from './AnalyticsSlot';
import { AssetLoader, loadLaterFaces } from './AssetLoader';
import { afterNextFrame } from './afterNextFrame';
import { AppErrorBoundary } from './ErrorBoundary';
import { createLinkRouting, noteLaunchLinkFollowed, noteRootChange, rootRouteName } from './links';
import { browserHistory } from '../platform/browserHistory';
import { getLaunchLink, LINKS_ARE_ADDRESSES, listenForLinks } from '../platform/links';
import { listenForNotifications } from '../platform/notificationListener';
import { keepSplash } from '../platform/splash';
import { PushRegistration } from './PushRegistration';
import { SplashPlaceholder } from './SplashPlaceholder';

// The splash screen stays up through the asset loading, the read-back of the stored sign-in
// and the start-up gate's check; the gate hides it when it leaves.
keepSplash();
LogBox.ignoreLogs([...EXPECTED_NAVIGATION_WARNINGS]);

let firstScreenShown = false;

function afterFirstScreen(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  // After the frame that draws it.
  // The guest screens first, then the member area's, and the faces nothing draws with at
  // start only when everything a member needs is in.
  afterNextFrame(() => {
    loadGuestScreens().then(loadLaterScreens).then(loadLaterFaces, loadLaterFaces);
  });
}

export interface AppProps {
  /** Told once, when the first screen past the start-up gate is on show. */
  onFirstScreen?: () => void;
}

/** The root component of the app. */
export default function App({ onFirstScreen }: AppProps = {}) {
  const analytics = useRef<AnalyticsMountHandle>(null);
  const address = useRef<AddressSync | null>(null);
  const toldFirstScreen = useRef(false);

  useEffect(() => {
    const routing = createLinkRouting(navigationRef);
    const stopNotifications = listenForNotifications(routing.onNotification);
    const stopLinks = listenForLinks(routing.handleDeepLink);
    const history = browserHistory();
    address.current = history && startAddressSync(history, navigationRef);
    let stopWaiting = () => {};
    getLaunchLink()
      .then((url) => {
        if (!url) return;
        if (LINKS_ARE_ADDRESSES) {
          // The page's address (after a reload, say) goes to the start-up gate as soon as the
          // container exists. When the gate shows the guest area instead, the home screen
          // after the sign-in opens it, as on a phone.
          const follow = () => {
            if (routing.handleDeepLink(url)) noteLaunchLinkFollowed();
          };
          if (navigationRef.isReady()) follow();
          else
            stopWaiting = navigationRef.addListener('ready', () => {
              stopWaiting();
              follow();
            });
          return;
        }
        // The launch link is handled only when the container exists by the time it is read;
        // the home screen reads it again otherwise.
        if (routing.handleDeepLink(url)) noteLaunchLinkFollowed();
      })
      .catch(() => {});
    return () => {
      stopNotifications();
      stopLinks();
      stopWaiting();
      routing.dispose();
      address.current?.stop();
      address.current = null;
    };
  }, []);

  const onRouteChange = useCallback(
    (previous: NavigationState | undefined, next: NavigationState | undefined) => {
      noteRootChange(previous, next);
      address.current?.follow(next);
      // The first screen is on show: once it is drawn, the faces it does not draw with and the
      // other screens follow in the background.
      const root = rootRouteName(next);
      if (root && root !== ROOT.Auth) {
        afterFirstScreen();
        if (!toldFirstScreen.current) {
          toldFirstScreen.current = true;
          onFirstScreen?.();
        }
      }
      analytics.current?.onRouteChange(previous, next);
    },
    [onFirstScreen],
  );

  return (
    <AssetLoader>
      <StoreProvider loader={<SplashPlaceholder />}>
        <KitThemeProvider variables={theme}>
          <AppActionSheetProvider>
            <PushRegistration>
              <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                <AppErrorBoundary>
                  <AnalyticsSlot ref={analytics} />
                  <AppContainer onRouteChange={onRouteChange}>
                    <RootNavigator />
                  </AppContainer>
                </AppErrorBoundary>
              </SafeAreaProvider>
            </PushRegistration>
          </AppActionSheetProvider>
        </KitThemeProvider>
      </StoreProvider>
    </AssetLoader>
  );
}
