import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AssetLoaderView, loadAppAssets } from '../AssetLoader';
import { loadFont, loadImage } from '../platform/assets';

jest.mock('../platform/assets', () => ({
  loadFont: jest.fn(() => Promise.resolve()),
  loadImage: jest.fn(() => Promise.resolve()),
}));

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
    expect(screen.queryByText('app')).toBeNull();

    await act(async () => picture.resolve());
    expect(screen.getByText('app')).toBeTruthy();
  });
});

describe('the app assets', () => {
  it('are the 20 font faces under their family names and the 2 start pictures', () => {
    expect(loadAppAssets()).toHaveLength(22);
    const families = jest.mocked(loadFont).mock.calls.map(([family]) => family);
    expect(families).toHaveLength(20);
    expect(families).toEqual(
      expect.arrayContaining(['Tovo-Icons', 'OpenSans-SemiBoldItalic', 'WorkSans-Thin']),
    );
    expect(new Set(families).size).toBe(20);
    expect(loadImage).toHaveBeenCalledTimes(2);
  });
});
