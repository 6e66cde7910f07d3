/*
 * Checks the two halves of asset loading: the view that holds back the app until its loads settle,
 * and the lists of faces and pictures that are loaded before and after the first screen. The
 * platform's loaders are mocked, so the tests see which names are asked for without reading a font
 * or picture.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnFaceNames } from '../../../assets/fonts';
import { fonts } from '../../theme';
import { AssetLoaderView, loadAppAssets, loadLaterFaces } from '../AssetLoader';
import { loadFont, loadImage } from '../../platform/assets';

jest.mock('../../platform/assets', () => ({
  loadFont: jest.fn(() => Promise.resolve()),
  loadImage: jest.fn(() => Promise.resolve()),
}));

/**
 * A promise the test settles by hand, so it can look at the screen between one load's end and the
 * next.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('AssetLoader', () => {
  it('keeps the splash until every load has settled, also a failed one', async () => {
    const font = deferred();
    const picture = deferred();
    const loads = jest.fn(() => [font.promise, picture.promise]);
    render(
      <AssetLoaderView loads={loads}>
        <Text>app</Text>
      </AssetLoaderView>,
    );
    expect(loads).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-placeholder')).toBeTruthy();

    await act(async () => font.reject(new Error('missing font')));
    // One of the two loads has failed and the other is still open, so the app must stay hidden;
    // the failure neither opens it early nor blocks it later.
    expect(screen.queryByText('app')).toBeNull();

    await act(async () => picture.resolve());
    expect(screen.getByText('app')).toBeTruthy();
  });
});

describe('the app assets', () => {
  beforeEach(() => jest.mocked(loadFont).mockClear());

  it('hold the start for the faces the theme draws with and the 2 start pictures', () => {
    expect(loadAppAssets()).toHaveLength(drawnFaceNames.length + 2);
    const families = jest.mocked(loadFont).mock.calls.map(([family]) => family);
    const themeFaces = [
      fonts.fontFamily,
      fonts.btnFontFamily,
      fonts.textFontFamily,
      fonts.textBoldFontFamily,
      fonts.titleFontfamily,
      fonts.subtitleFontfamily,
      fonts.headerNavigationBtnFontFamily,
      'Tovo-Icons',
    ];
    // Theme entries may share a face, so the expected names pass through a Set. The loaded names
    // do not, so a face loaded twice fails the check.
    expect([...families].sort()).toEqual([...new Set(themeFaces)].sort());
    expect(loadImage).toHaveBeenCalledTimes(2);
  });

  it('register the other faces once, so that all 20 are there under their names', async () => {
    loadAppAssets();
    const later = loadLaterFaces();
    // The second call must hand back the same promise; a fresh round of loads would push the count
    // below past 20.
    expect(loadLaterFaces()).toBe(later);
    await later;
    const families = jest.mocked(loadFont).mock.calls.map(([family]) => family);
    expect(families).toHaveLength(20);
    expect(new Set(families).size).toBe(20);
    expect(families).toEqual(
      expect.arrayContaining(['Tovo-Icons', 'OpenSans-SemiBoldItalic', 'WorkSans-Thin']),
    );
  });
});
