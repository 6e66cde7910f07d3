import { currentPlatform } from './platform';

/**
 * The UI kit's own default variables: what the kit components in src/components read when the
 * app's records do not set them. The app's fonts, metrics and colours are merged over these.
 */
export const kitDefaults = {
  /** "ios" or "android"; the web build counts as Android. */
  platform: currentPlatform(),
  /** Ground of cards (the notification cards among them). */
  cardDefaultBg: '#FFFFFF',
  cardBorderRadius: 4,
  brandPrimary: '#2D6CDF',
  textColor: '#1A1A1A',
  inverseTextColor: '#FFFFFF',
  fontFamily: 'System',
  btnFontFamily: 'System',
  buttonFontSize: 16,
  btnUppercaseAndroidText: false,
  btnHeight: 45,
  btnSmallHeight: 30,
  btnBorderRadius: 5,
  /** Height of a header bar, without the status bar. */
  toolbarHeight: currentPlatform() === 'ios' ? 44 : 56,
  tabHeadingHeight: 48,
  segmentHeight: 30,
  inputHeight: 48,
  borderWidth: 0.5,
  listBorderColor: '#D0D4D4',
};

export type KitDefaults = typeof kitDefaults;
