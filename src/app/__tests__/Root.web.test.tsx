/*
 * Tests WebRoot, which fills the page while the app's code is still being fetched. renderRoot
 * hands it assets and an app loader that settle when the test says so, which lets each test stop
 * between the steps: splash, landing, app drawn underneath, app on show. The first screen gives
 * way either when the app calls onFirstScreen or when earlyLanding.drawn() is called. earlyLanding
 * is module state shared with the page, so a noted press has to be cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { earlyLanding } from '../../screens/account/earlyLanding';
import type { AppProps } from '../App';
import { type FirstScreen, WebRoot } from '../Root.web';

jest.mock('../../platform/apple', () => ({ AppleSignInButton: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The app's root as a stand-in: a press on it tells that its first screen is on show. */
function FakeApp({ onFirstScreen }: AppProps) {
  return (
    <Pressable testID="app" onPress={onFirstScreen}>
      <Text>De app</Text>
    </Pressable>
  );
}

/**
 * A promise settled from outside. The "!" on both variables holds because a Promise runs its
 * executor at once, so they are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the promises, the renders they start, the frame and the timer after it run. */
async function frames() {
  // Several short waits instead of one: a settled promise can start a render, which in turn asks
  // for a frame and a timer, and each act flushes what the one before it set going.
  for (let i = 0; i < 4; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

function renderRoot(firstScreen: FirstScreen) {
  const assets = deferred<void>();
  const app = deferred<{ App: typeof FakeApp }>();
  // Stays pending until the test settles app, so the time before the app arrives can be examined.
  const loadApp = jest.fn(() => app.promise);
  render(<WebRoot firstScreen={firstScreen} loadApp={loadApp} assets={() => [assets.promise]} />);
  return { assets, app, loadApp };
}

// Taking the press also empties the note, so a press left by one test cannot show up in the next.
afterEach(() => earlyLanding.takePress());

describe('the web page before the app is in', () => {
  it('draws the landing for a guest once its fonts and pictures are in, then runs the app', async () => {
    const h = renderRoot('landing');
    await frames();
    expect(screen.queryByText('Welkom bij Tovo!')).toBeNull();
    expect(screen.getByTestId('splash-placeholder')).toBeTruthy();
    // For a guest the app's code waits until the landing is drawn; for a member, in the next test,
    // it is fetched at once.
    expect(h.loadApp).not.toHaveBeenCalled();

    // A failed font draws in the system font: the landing shows all the same.
    h.assets.reject(new Error('font'));
    await frames();
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    expect(h.loadApp).toHaveBeenCalledTimes(1);

    h.app.resolve({ App: FakeApp });
    await frames();
    // The app draws under the landing until its own first screen is on show.
    expect(screen.getByText('De app', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app', { includeHiddenElements: true }));
    expect(screen.queryByTestId('first-screen')).toBeNull();
    expect(screen.queryByText('Welkom bij Tovo!')).toBeNull();
  });

  it('shows the empty splash screen to a member, runs the app at once and lets it draw', async () => {
    const h = renderRoot('splash');
    await frames();
    expect(screen.getByTestId('splash-placeholder')).toBeTruthy();
    expect(screen.queryByText('Welkom bij Tovo!')).toBeNull();
    // The assets promise is still pending here, which shows that the splash path does not wait for
    // it.
    expect(h.loadApp).toHaveBeenCalledTimes(1);

    h.app.resolve({ App: FakeApp });
    await frames();
    expect(screen.getByText('De app')).toBeTruthy();
    expect(screen.queryByTestId('first-screen')).toBeNull();
  });

  it("gives way the moment the app's landing is drawn, and hides the app from assistive technology until then", async () => {
    const h = renderRoot('landing');
    h.assets.resolve();
    await frames();
    h.app.resolve({ App: FakeApp });
    await frames();
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    // Queries skip hidden elements by default, so null here together with the match below means
    // that the app is mounted but hidden.
    expect(screen.queryByText('De app')).toBeNull();
    expect(screen.getByText('De app', { includeHiddenElements: true })).toBeTruthy();

    // Wrapped in act because the call makes WebRoot render again, and the next line reads the
    // result.
    act(() => earlyLanding.drawn());
    expect(screen.queryByTestId('first-screen')).toBeNull();
    expect(screen.getByText('De app')).toBeTruthy();
  });

  it('notes the first press on the landing for the app, and drops it once the app is on show', async () => {
    const h = renderRoot('landing');
    h.assets.resolve();
    await frames();
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Maak een account aan' }));
    // Two presses were made, login first and then the new account; the first one is kept.
    expect(earlyLanding.takePress()).toBe('login');

    // The note was just emptied, so this press is recorded afresh, and the app coming on show has
    // to drop it.
    fireEvent.press(screen.getByRole('button', { name: 'Maak een account aan' }));
    h.app.resolve({ App: FakeApp });
    await frames();
    fireEvent.press(screen.getByTestId('app', { includeHiddenElements: true }));
    expect(earlyLanding.takePress()).toBeUndefined();
  });

  it('keeps the first screen when the app cannot be fetched', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const h = renderRoot('landing');
    h.assets.resolve();
    await frames();
    h.app.reject(new Error('offline'));
    await frames();
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('The app could not be loaded', new Error('offline'));
    error.mockRestore();
  });
});
