import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { platformSelect, theme } from '../../theme';

/**
 * The stack header of the social screens: a bold title on white with a bottom border on iOS,
 * white on the brand colour on Android. `alignLeftOnAndroid` keeps the title at the left there.
 */
export function socialHeaderOptions(
  title: string,
  { alignLeftOnAndroid = false }: { alignLeftOnAndroid?: boolean } = {},
): NativeStackNavigationOptions {
  return {
    title,
    headerTitleAlign: alignLeftOnAndroid
      ? platformSelect({ ios: 'center', android: 'left' })
      : 'center',
    headerTitleStyle: {
      fontFamily: theme.textBoldFontFamily,
      fontWeight: theme.weightBold,
      color: platformSelect({ ios: theme.titleColor, android: theme.white }),
    },
    headerStyle: {
      backgroundColor: platformSelect({ ios: theme.white, android: theme.brandPrimary }),
    },
    headerTintColor: platformSelect({ ios: theme.brandPrimary, android: theme.white }),
    headerShadowVisible: true,
  };
}
