/*
 * Checks how the web build puts fonts on the page, with a fake `FontFace` and a fake
 * `document.fonts` in place of the browser's. `loadFont` and `loadStartFont` create faces, and the
 * tests read which were made, added, fetched or removed. The list of made faces is shared and
 * grows from test to test, so each test uses a family no earlier one loaded, and later tests count
 * from the length they started at.
 */
import * as Font from 'expo-font';

import { loadFont, loadStartFont } from '../assets.web';

// The module number shows up in the address, so source 1 becomes `/assets/face-1.woff2` and an
// expectation can tell which file a face uses.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/face-${source}.woff2` }) },
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

class FakeFace {
  static made: FakeFace[] = [];
  static failNext = false;
  /** The sources whose fetch fails. */
  static offline = new Set<string>();
  /**
   * Read when the face is made, before the constructor body clears the flag, so `failNext` spoils
   * exactly one face and the retry's new face loads.
   */
  readonly failing = FakeFace.failNext;
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors?: FontFaceDescriptors,
  ) {
    FakeFace.failNext = false;
    FakeFace.made.push(this);
  }
  load = () => {
    this.loads += 1;
    return this.failing || FakeFace.offline.has(this.source)
      ? Promise.reject(new Error('offline'))
      : Promise.resolve(this);
  };
}

describe('the web font faces', () => {
  const fonts = { add: jest.fn(), delete: jest.fn() };

  // The font module is imported before this runs, so it has to look up `FontFace` and `document`
  // at call time.
  beforeAll(() => {
    Object.assign(globalThis, { FontFace: FakeFace, document: { fonts } });
  });

  it('add each text face once as a face of its own, and the icon face through expo-font', async () => {
    await Promise.all([loadFont('OpenSans-Regular', 1), loadFont('OpenSans-Regular', 1)]);
    await loadFont('WorkSans-Bold', 2);
    await loadFont('OpenSans-Regular', 1);
    expect(FakeFace.made.map((face) => [face.family, face.source])).toEqual([
      ['OpenSans-Regular', 'url("/assets/face-1.woff2")'],
      ['WorkSans-Bold', 'url("/assets/face-2.woff2")'],
    ]);
    expect(fonts.add).toHaveBeenCalledTimes(2);

    await loadFont('Tovo-Icons', 3);
    expect(Font.loadAsync).toHaveBeenCalledWith({ 'Tovo-Icons': 3 });
    expect(FakeFace.made).toHaveLength(2);
  });

  it('fetch a face whose fetch failed again at the next call', async () => {
    FakeFace.failNext = true;
    await expect(loadFont('OpenSans-Light', 4)).rejects.toThrow('offline');
    expect(fonts.delete).toHaveBeenCalledWith(FakeFace.made.at(-1));
    await loadFont('OpenSans-Light', 4);
    expect(FakeFace.made.filter((face) => face.family === 'OpenSans-Light')).toHaveLength(2);
  });

  it("load a start copy for the start characters and leave the others to the face's full copy", async () => {
    const made = FakeFace.made.length;
    await Promise.all([
      loadStartFont('WorkSans-Regular', 5, 6),
      loadStartFont('WorkSans-Regular', 5, 6),
    ]);
    // The full copy is made before the start copy, and two simultaneous calls share this one pair.
    const [full, start] = FakeFace.made.slice(made);
    expect(FakeFace.made).toHaveLength(made + 2);
    expect([start.source, start.descriptors?.unicodeRange]).toEqual([
      'url("/assets/face-5.woff2")',
      expect.stringMatching(/^U\+20-7E, U\+A0, .*U\+2018-201A, /),
    ]);
    // The full copy is on the page for the other characters only, and fetched when asked for.
    expect(full.source).toBe('url("/assets/face-6.woff2")');
    // The full copy's range begins right after the start copy's U+A0: "a" (U+61) needs the start
    // copy, while "é" (U+E9) lies in the full copy's first range.
    expect(full.descriptors?.unicodeRange).toMatch(/^U\+A1-17F, /);
    expect(fonts.add).toHaveBeenCalledWith(full);
    expect([start.loads, full.loads]).toEqual([1, 0]);
    await loadFont('WorkSans-Regular', 6);
    await loadFont('WorkSans-Regular', 6);
    expect([FakeFace.made.length, full.loads]).toEqual([made + 2, 1]);
  });

  it('fetch a start copy whose fetch failed again at the next call, keeping one full copy', async () => {
    const made = FakeFace.made.length;
    FakeFace.offline.add('url("/assets/face-7.woff2")');
    await expect(loadStartFont('OpenSans-Bold', 7, 8)).rejects.toThrow('offline');
    const [full, failed] = FakeFace.made.slice(made);
    expect(fonts.delete).toHaveBeenCalledWith(failed);
    FakeFace.offline.clear();
    await loadStartFont('OpenSans-Bold', 7, 8);
    // Three faces in all: one full copy from source 8, then the failed start copy and its
    // replacement, both from source 7.
    expect(FakeFace.made.slice(made).map((face) => face.source)).toEqual([
      full.source,
      failed.source,
      failed.source,
    ]);
    expect(fonts.delete).not.toHaveBeenCalledWith(full);
  });
});
