/**
 * Holds the app's font sizes, weights and face names, which `mergeTheme` lays over the kit's
 * defaults: `fontFamily`, for example, turns from "System" into "OpenSans-Regular". The face names
 * must match the keys under which the faces are loaded, so a new face needs an entry in both
 * places. The weights are `as const` to keep their literal types.
 */
export const fonts = {
  titleFontSize: 24,
  subtitleFontSize: 14,
  defaultFontSize: 14,
  smallFontSize: 12,
  buttonFontSize: 16,
  modalTitleFontSize: 18,
  smallTitleFontSize: 18,
  iconTitleFontSize: 30,
  bigFontSize: 18,
  textFontSize: 16,
  sectionTitleFontSize: 20,

  weightBold: 'bold' as const,
  weightNormal: 'normal' as const,

  fontFamily: 'OpenSans-Regular',
  btnFontFamily: 'OpenSans-Bold',
  textFontFamily: 'OpenSans-Regular',
  textBoldFontFamily: 'OpenSans-Bold',
  titleFontfamily: 'WorkSans-Bold',
  subtitleFontfamily: 'WorkSans-Regular',
  headerNavigationBtnFontFamily: 'WorkSans-Regular',

  OpenSansBold: 'OpenSans-Bold',
  OpenSansBoldItalic: 'OpenSans-BoldItalic',
  OpenSansExtraBold: 'OpenSans-ExtraBold',
  OpenSansExtraBoldItalic: 'OpenSans-ExtraBoldItalic',
  OpenSansItalic: 'OpenSans-Italic',
  OpenSansLight: 'OpenSans-Light',
  OpenSansLightItalic: 'OpenSans-LightItalic',
  OpenSansRegular: 'OpenSans-Regular',
  OpenSansSemiBold: 'OpenSans-SemiBold',
  OpenSansSemiBoldItalic: 'OpenSans-SemiBoldItalic',
  WorkSansBlack: 'WorkSans-Black',
  WorkSansBold: 'WorkSans-Bold',
  WorkSansExtraBold: 'WorkSans-ExtraBold',
  WorkSansExtraLight: 'WorkSans-ExtraLight',
  WorkSansLight: 'WorkSans-Light',
  WorkSansMedium: 'WorkSans-Medium',
  WorkSansRegular: 'WorkSans-Regular',
  WorkSansSemiBold: 'WorkSans-SemiBold',
  WorkSansThin: 'WorkSans-Thin',

  /** The kit's buttons keep their text's case on Android. */
  btnUppercaseAndroidText: false,
};

/**
 * Derived from the record, so a new key needs no second declaration.
 */
export type Fonts = typeof fonts;
