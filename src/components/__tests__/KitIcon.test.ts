import Ionicons from '@expo/vector-icons/Ionicons';
import { iconNamesInCode } from '../../../scripts/fontSubsets';
import { KIT_ICON_NAMES, kitIconName } from '../KitIcon';

const glyphs = Ionicons.glyphMap as Record<string, number>;

describe('kit icon names', () => {
  it('maps every name of the table to an icon the kit font has', () => {
    for (const [name, target] of Object.entries(KIT_ICON_NAMES)) {
      expect([name, target in glyphs]).toEqual([name, true]);
    }
  });

  it.each([
    ['md-close-circle', 'close-circle'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['md-arrow-round-down', 'arrow-down'],
    ['lock', 'lock-closed'],
    ['md-star', 'star'],
    ['checkmark', 'checkmark'],
  ])('%s is drawn as %s', (name, expected) => {
    expect(kitIconName(name)).toBe(expected);
  });

  it('finds every icon name used in the code in the kit font', () => {
    const names = iconNamesInCode();
    expect(names.size).toBeGreaterThan(3);
    const missing = [...names].filter((name) => !(kitIconName(name) in glyphs));
    expect(missing).toEqual([]);
  });
});
