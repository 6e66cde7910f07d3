import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderNavigation, type Harness } from '../../../navigation/__tests__/navigationHarness';
import { navigateTo } from '../../../navigation/appNavigation';
import * as auth from '../../../store/auth';
import { AppStoreProvider, type AppStore, createAppStore } from '../../../store/index';
import { createMemoryStorage } from '../../../store/memoryStorage';
import { whenRestored } from '../../../store/__tests__/persistence';
import { EditLocationScreen } from '../EditLocationScreen';
import { ProfileDetailScreen } from '../ProfileDetailScreen';
import { ProfileEditScreen } from '../ProfileEditScreen';

// The profile screens on the app's real navigators and store, opened in the Profile tab of a
// signed-in member.

export const member: auth.User = {
  id: 7,
  givenName: 'Anna',
  familyName: 'de Boer',
  name: 'Anna de Boer',
  email: 'anna@example.nl',
  picture: 'https://img.example/anna.jpg',
  accountType: 'personal',
  bookVisibility: 'public',
  bookListUrl: '',
  bookCount: 5,
  defaultLocation: { lat: 52.09, lng: 5.12 },
  defaultLocationName: 'Utrecht',
};

export interface ProfileHarness extends Harness {
  store: AppStore;
}

export async function openProfile(
  user: Partial<auth.User> = {},
  route: 'ProfileDetail' | 'ProfileEdit' = 'ProfileDetail',
): Promise<ProfileHarness> {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await whenRestored(persistor);
  store.dispatch({
    type: auth.LOGIN_CREDENTIALS_SUCCESS,
    payload: { accessToken: 'T1', currentUser: { ...member, ...user } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store} persistor={persistor} loader={null}>
      {children}
    </AppStoreProvider>
  );
  const h = renderNavigation(
    {
      ProfileDetail: ProfileDetailScreen,
      ProfileEdit: ProfileEditScreen,
      ProfileEditLocation: EditLocationScreen,
    },
    undefined,
    wrapper,
  );
  h.run(() => h.ref.navigate('User', { screen: 'Profile' }));
  // the editor opens over the own profile, as the app opens it
  if (route === 'ProfileEdit') h.run(() => navigateTo(h.from('ProfileDetail'), 'ProfileEdit'));
  // icon fonts load after the first draw, and the tab bar settles 32 ms after a tab change
  await act(() => new Promise((done) => setTimeout(done, 40)));
  return { ...h, store };
}

/** Lets the request mocks answer and the screens draw again. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
  });
}
