import * as Font from 'expo-font';

import { loadFont } from '../assets.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/face-${source}.woff2` }) },
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

class FakeFace {
  static made: FakeFace[] = [];
  static failNext = false;
  readonly failing = FakeFace.failNext;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.failNext = false;
    FakeFace.made.push(this);
  }
  load = () => (this.failing ? Promise.reject(new Error('offline')) : Promise.resolve(this));
}

describe('the web font faces', () => {
  const fonts = { add: jest.fn(), delete: jest.fn() };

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
});
