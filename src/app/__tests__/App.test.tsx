import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/AppContainer';
import App from '../App';
import { drawnFaceNames } from '../../../assets/fonts';
import { getTarget, takeLaunchLinkFollowed } from '../links';
import { loadFont } from '../platform/assets';
import { listenForLinks, getLaunchLink } from '../platform/links';
import { listenForNotifications } from '../platform/notificationListener';
import { hideSplash, keepSplash } from '../platform/splash';

jest.mock('../platform/assets', () => ({
  loadFont: jest.fn(() => Promise.resolve()),
  loadImage: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../platform/notificationListener', () => ({ listenForNotifications: jest.fn() }));
jest.mock('../platform/links', () => ({
  ...jest.requireActual('../platform/links'),
  listenForLinks: jest.fn(),
  getLaunchLink: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Notes which member screens' modules run.
const mockLoadedScreens: string[] = [];
jest.mock('../../screens/books/browse/BrowseScreen', () => {
  mockLoadedScreens.push('Browse');
  return jest.requireActual('../../screens/books/browse/BrowseScreen');
});
jest.mock('../../screens/books/BookDetailScreen', () => {
  mockLoadedScreens.push('BookDetail');
  return jest.requireActual('../../screens/books/BookDetailScreen');
});
jest.mock('expo-constants', () => jest.requireActual('./appBuildConstants').appBuildConstants());

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

describe('App', () => {
  const stopNotifications = jest.fn();
  const stopLinks = jest.fn();

  beforeEach(() => {
    jest.mocked(listenForNotifications).mockReturnValue(stopNotifications);
    jest.mocked(listenForLinks).mockReturnValue(stopLinks);
    jest.mocked(getLaunchLink).mockResolvedValue('tovo://books/12');
  });

  // The first test: the faces load once per launch.
  it('shows the first screen before it loads the faces that screen does not draw with', async () => {
    const landingShown: boolean[] = [];
    jest.mocked(loadFont).mockImplementation(async (family) => {
      if (!drawnFaceNames.includes(family as never)) {
        landingShown.push(screen.queryByText('Welkom bij Tovo!') !== null);
      }
    });
    const view = render(<App />);
    await settle();
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    // They follow after the frame that draws the first screen.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 100));
    });
    expect(landingShown).toHaveLength(20 - drawnFaceNames.length);
    expect(landingShown.every(Boolean)).toBe(true);
    // The guest landing runs none of the member area's screens.
    expect(mockLoadedScreens).toEqual([]);
    view.unmount();
    jest.mocked(loadFont).mockImplementation(() => Promise.resolve());
    for (const listener of [listenForNotifications, listenForLinks, getLaunchLink, hideSplash]) {
      jest.mocked(listener).mockClear();
    }
  });

  it('keeps the splash up, then shows the guest area to a guest and listens while mounted', async () => {
    const view = render(<App />);
    expect(keepSplash).toHaveBeenCalled();
    expect(listenForNotifications).toHaveBeenCalledTimes(1);
    expect(listenForLinks).toHaveBeenCalledTimes(1);
    expect(getLaunchLink).toHaveBeenCalledTimes(1);

    await settle();
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Guest');
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();

    // A notification for a guest passes the gate, which shows the guest area again.
    const notify = jest.mocked(listenForNotifications).mock.calls[0][0];
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    act(() => notify({ data: { deepLink: '/books/12' } }));
    expect(dispatch).toHaveBeenCalledWith(getTarget('/books/12'));
    await settle();
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Guest');

    view.unmount();
    expect(stopNotifications).toHaveBeenCalled();
    expect(stopLinks).toHaveBeenCalled();
  });

  it.each([
    ['once the container exists, and notes it for the home screen', true],
    ['before the container exists: dropped, and left to the home screen', false],
  ])('follows the launch link %s', async (_case, late) => {
    let answer: (url: string) => void = () => undefined;
    jest.mocked(getLaunchLink).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    takeLaunchLinkFollowed();
    const view = render(<App />);
    if (!late) answer('tovo://books/12');
    await settle();
    if (late) answer('tovo://books/12');
    await settle();
    expect(
      dispatch.mock.calls.some(
        ([action]) => typeof action === 'object' && action.type === 'NAVIGATE',
      ),
    ).toBe(late);
    expect(takeLaunchLinkFollowed()).toBe(late);
    view.unmount();
    dispatch.mockRestore();
  });
});
