import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { theme } from '../../../theme';

/** The header bar in the colour where the book header's gradient starts, with no line under it. */
export const gradientBarOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: theme.containerHeaderGradientColorStart },
  headerShadowVisible: false,
  headerTransparent: false,
};
