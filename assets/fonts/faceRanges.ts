/**
 * The text faces' characters: Latin and Latin-1 Supplement, Latin Extended-A (ĳ, ő, ł, œ, …),
 * the spacing accents, general punctuation (dashes, curly quotes, …), the euro and trade marks,
 * arrows and the replacement character. A character beyond these (an emoji a member types)
 * is drawn with the system's font.
 */
export const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0192, 0x0192],
  [0x0218, 0x021b],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c7],
  [0x02d8, 0x02dd],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

/**
 * The characters of the web build's start copies of the faces the first screen draws with:
 * what a screen's Dutch texts mostly consist of (Basic Latin, the no-break space, dashes, curly
 * quotes, the ellipsis and the euro). A start copy holds just these and the features a browser
 * applies by itself, so the landing waits for a fraction of the bytes; the rest of each face
 * comes in its full copy once the first screen shows, or as soon as a text needs it.
 */
export const START_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
];

/** The layout features a browser applies by itself: the start copies keep these only. */
export const DEFAULT_FEATURES = [
  'ccmp',
  'locl',
  'rlig',
  'rvrn',
  'liga',
  'clig',
  'calt',
  'kern',
  'mark',
  'mkmk',
] as const;

/** The ranges without the code points of `cut`, in order. */
export function rangesWithout(
  ranges: readonly (readonly [number, number])[],
  cut: readonly (readonly [number, number])[],
): [number, number][] {
  let result: [number, number][] = ranges.map(([first, last]) => [first, last]);
  for (const [cutFirst, cutLast] of cut) {
    result = result.flatMap(([first, last]): [number, number][] => {
      if (cutLast < first || cutFirst > last) return [[first, last]];
      const kept: [number, number][] = [];
      if (first < cutFirst) kept.push([first, cutFirst - 1]);
      if (last > cutLast) kept.push([cutLast + 1, last]);
      return kept;
    });
  }
  return result;
}

/** The ranges as a CSS `unicode-range` value: "U+20-7E, U+A0". */
export function unicodeRange(ranges: readonly (readonly [number, number])[]): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** The characters of a full face that its start copy leaves to it. */
export const REST_RANGES = rangesWithout(TEXT_RANGES, START_RANGES);

/** Every code point of the ranges. */
export function codePointsOf(ranges: readonly (readonly [number, number])[]): number[] {
  return ranges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
}
