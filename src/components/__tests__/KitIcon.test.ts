/*
 * Guards the icon names against the kit font: names in the table and names found in the code must
 * lead to a glyph, and the cut-down font must keep the glyphs whose names are worked out at run
 * time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { iconNamesInCode, kitIconCodePoints } from '../../../scripts/fontSubsets';
import { starKinds } from '../../screens/books/reviews/ReviewStars';
import { KIT_ICON_NAMES, kitIconName } from '../KitIcon';

const glyphs = Ionicons.glyphMap as Record<string, number>;

describe('kit icon names', () => {
  it('maps every name of the table to an icon the kit font has', () => {
    for (const [name, target] of Object.entries(KIT_ICON_NAMES)) {
      // The name stands in both arrays so that a failure tells which icon is missing.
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
    // A scan that found nothing would let the check below pass without testing anything.
    expect(names.size).toBeGreaterThan(3);
    const missing = [...names].filter((name) => !(kitIconName(name) in glyphs));
    expect(missing).toEqual([]);
  });

  it('keeps in the cut-down kit face the icons a module works out, such as the rating stars', () => {
    const kept = new Set(kitIconCodePoints());
    // Ratings 0, 2.5 and 5 together bring out the empty, half and full star.
    const stars = new Set([0, 2.5, 5].flatMap((rating) => starKinds(rating)));
    expect([...stars].sort()).toEqual(['star', 'star-half', 'star-outline']);
    for (const star of stars)
      expect([star, kept.has(glyphs[kitIconName(star)])]).toEqual([star, true]);
  });
});
