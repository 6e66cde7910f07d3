/*
 * Works out screen sizes, bar heights and margins from a platform and a window size.
 * `buildMetrics` reads nothing but its input, so tests can try any screen, while `metrics` feeds
 * it the real device values once at import.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { type AppPlatform, toAppPlatform } from './platform';

export interface MetricsInput {
  platform: AppPlatform;
  width: number;
  height: number;
  /** The platform's status-bar height; only read on Android. */
  statusBarHeight?: number;
}

export function buildMetrics({ platform, width, height, statusBarHeight }: MetricsInput) {
  const ios = platform === 'ios';
  // Only this exact portrait size on iOS matches, and it raises `keyboardOffsetIOS` from 64 to 88;
  // `navBarHeight` stays 64.
  const isIphoneX = ios && width === 375 && height === 812;
  const navBarHeight = ios ? 64 : -54;
  // Also sets `screenHeightWithoutTabBar`: an 800-high iOS screen leaves 800 - 52 = 748.
  const tabNavHeight = ios ? 52 : 56;
  return {
    xsMargin: 8,
    smMargin: 16,
    mdMargin: 24,
    lgMargin: 32,
    xlMargin: 48,
    xxlMargin: 80,
    screenWidth: width,
    screenHeight: height,
    navBarHeight,
    navBarHeightIphoneX: 88,
    isIphoneX,
    isSmallScreen: width < 425,
    statusBarHeight: ios ? 20 : (statusBarHeight ?? 0),
    screenHeightWithoutTabBar: height - tabNavHeight,
    keyboardOffsetIOS: isIphoneX ? 88 : navBarHeight,
    listItemPadding: 18,
    tabNavHeight,
    tabNavPaddingTop: 6,
    tabNavPaddingBottom: 6,
    tabNavIconSize: 24,
    tabBarHeightIphoneX: 86,
    borderWidth: 0.5,
  };
}

export type Metrics = ReturnType<typeof buildMetrics>;

const window = Dimensions.get('window');

/** Taken once at start; it does not follow rotation or window changes. */
export const metrics: Metrics = buildMetrics({
  platform: toAppPlatform(Platform.OS),
  width: window.width,
  height: window.height,
  statusBarHeight: StatusBar.currentHeight,
});
