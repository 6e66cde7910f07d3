import type { ReactNode } from 'react';
import { act } from '@testing-library/react-native';

import { renderNavigation, type Harness } from '../../../navigation/__tests__/navigationHarness';
import type { ScreenComponent } from '../../../navigation/buildNavigators';
import { updateAccessToken } from '../../../api';
import { AppStoreProvider, type AppStore, createAppStore } from '../../../store/index';
import { createMemoryStorage } from '../../../store/memoryStorage';
import { whenRestored } from '../../../store/__tests__/persistence';

export type GuestHarness = Harness & { store: AppStore };

/**
 * The real navigators with the given guest screens over the app's store (on empty storage), shown from the guest
 * area's first screen; `open` then navigates as a screen would.
 */
export async function renderGuestArea(
  screens: Record<string, ScreenComponent>,
): Promise<GuestHarness> {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await whenRestored(persistor);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store} persistor={persistor} loader={null}>
      {children}
    </AppStoreProvider>
  );
  const harness = renderNavigation(screens, undefined, Wrapper);
  harness.run(() => harness.from('Auth').navigate('Guest'));
  return { ...harness, store };
}

/** Lets pending promises (requests answered by the mock, follow-up dispatches) finish. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

/** An `errors` body as the service sends it with a refusal. */
export function refusal(errors: Record<string, string[]>) {
  return { errors };
}

/** Forgets the bearer header a sign-in in a test has set. */
export function forgetSignIn() {
  updateAccessToken(undefined);
}
