import { PlaceholderScreen } from '../screens/account/PlaceholderScreen';
import { buildNavigators } from './buildNavigators';
import { SCREENS } from './screens';
import { tabOptions } from './tabBar';

/** The root switch of the app (`Auth`, `Guest`, `User`) with every navigator below it. */
export const RootNavigator = buildNavigators({
  screens: SCREENS,
  fallback: PlaceholderScreen,
  // The placeholder draws no header of its own.
  fallbackOptions: { headerShown: false },
  tabOptions,
});
