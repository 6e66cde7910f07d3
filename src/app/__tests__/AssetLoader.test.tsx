import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AssetLoaderView } from '../AssetLoader';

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
