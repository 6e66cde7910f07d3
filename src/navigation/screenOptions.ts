import type { ScreenComponent } from './buildNavigators';

type NavigationOptions = NonNullable<ScreenComponent['navigationOptions']>;

/**
 * The screen with its stack header attached as `navigationOptions` (a record, or a function of
 * the screen's navigation and route), as the navigators read it. Used on a connected screen,
 * whose header the inner component declares.
 */
export function withNavigationOptions<Screen extends object, Options extends NavigationOptions>(
  screen: Screen,
  navigationOptions: Options,
): Screen & { navigationOptions: Options } {
  return Object.assign(screen, { navigationOptions });
}
