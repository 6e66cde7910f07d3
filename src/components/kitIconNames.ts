import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** Every icon of the UI kit's icon font (Ionicons) with its code point. */
export const KIT_GLYPHS: Readonly<Record<string, number>> = ioniconsGlyphs;

/**
 * The app names the kit's icons by their older platform names ("md-close", "ios-arrow-forward");
 * the kit's current icon font names them without a platform. This table turns each name the app
 * uses into an icon the font has.
 */
export const KIT_ICON_NAMES: Readonly<Record<string, string>> = {
  'md-close-circle': 'close-circle',
  'md-checkmark-circle': 'checkmark-circle',
  'md-checkmark': 'checkmark',
  'md-close': 'close',
  'ios-close': 'close',
  'md-arrow-back': 'arrow-back',
  'md-arrow-forward': 'arrow-forward',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'md-arrow-round-down': 'arrow-down',
  'ios-arrow-round-up': 'arrow-up',
  'md-search': 'search',
  search: 'search',
  'md-person': 'person',
  person: 'person',
  'md-lock': 'lock-closed',
  lock: 'lock-closed',
  'md-eye-off': 'eye-off',
  'md-exit': 'exit',
  'ios-log-out': 'log-out-outline',
  'ios-albums': 'albums-outline',
  'md-camera': 'camera',
  camera: 'camera',
  help: 'help',
  'share-alternative': 'share-outline',
  share: 'share-social',
};

/** The kit icon drawn for a name: from the table, else the name itself or without its platform part. */
export function kitIconName(name: string): string {
  const mapped = KIT_ICON_NAMES[name];
  if (mapped) return mapped;
  if (name in KIT_GLYPHS) return name;
  const bare = name.replace(/^(md|ios)-/, '');
  return bare in KIT_GLYPHS ? bare : name;
}
