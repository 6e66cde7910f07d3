import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TextStyle } from 'react-native';

import { platformSelect, theme } from '../theme';

type ScreenOptions<Props> =
  NativeStackNavigationOptions | ((props: Props) => NativeStackNavigationOptions) | undefined;

type TitleStyle = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight'> & { color?: string };

/**
 * The header's button bands on web. The phones' own header bars keep their buttons off the
 * screen's edges; the browser's header places a screen's own buttons flush with them.
 */
const buttonBands = (options: NativeStackNavigationOptions) =>
  platformSelect<Record<string, unknown>>({
    ios: {},
    android: {},
    web: {
      ...(options.headerLeft && { headerLeftContainerStyle: { paddingStart: theme.smMargin } }),
      ...(options.headerRight && { headerRightContainerStyle: { paddingEnd: theme.smMargin } }),
    },
  });

/**
 * A header title without a face of its own takes the title face, which is bold itself, so
 * no weight is laid over it.
 */
function titleStyle(style: NativeStackNavigationOptions['headerTitleStyle']): TitleStyle {
  const own = (style ?? {}) as TitleStyle;
  if (own.fontFamily) return own;
  const { fontWeight: _weight, ...rest } = own;
  return { ...rest, fontFamily: theme.titleFontfamily };
}

/** A screen's header in the app's look: its title in the app's face, its buttons padded. */
export function headerLook(options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  return {
    ...options,
    headerTitleStyle: titleStyle(options.headerTitleStyle),
    ...buttonBands(options),
  };
}

/** `headerLook` over a screen's options, whether they are a record or made per route. */
export function withHeaderLook<Props>(
  options: ScreenOptions<Props>,
): NativeStackNavigationOptions | ((props: Props) => NativeStackNavigationOptions) {
  if (typeof options === 'function') return (props: Props) => headerLook(options(props));
  return headerLook(options ?? {});
}
