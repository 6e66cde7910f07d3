import { navigateTo } from '../../../navigation/appNavigation';
import type * as auth from '../../../store/auth';
import {
  member,
  openMemberArea,
  settle,
  settleTabs,
  type MemberHarness,
} from '../../__tests__/memberHarness';
import { EditLocationScreen } from '../EditLocationScreen';
import { ProfileDetailScreen } from '../ProfileDetailScreen';
import { ProfileEditScreen } from '../ProfileEditScreen';

// The profile screens on the app's real navigators and store, opened in the Profile tab of a
// signed-in member.

export { member, settle };

export type ProfileHarness = MemberHarness;

export async function openProfile(
  user: Partial<auth.User> = {},
  route: 'ProfileDetail' | 'ProfileEdit' = 'ProfileDetail',
): Promise<ProfileHarness> {
  const h = await openMemberArea(
    {
      ProfileDetail: ProfileDetailScreen,
      ProfileEdit: ProfileEditScreen,
      ProfileEditLocation: EditLocationScreen,
    },
    { user, tab: 'Profile' },
  );
  // the editor opens over the own profile, as the app opens it
  if (route === 'ProfileEdit') {
    h.run(() => navigateTo(h.from('ProfileDetail'), 'ProfileEdit'));
    await settleTabs();
  }
  return h;
}
