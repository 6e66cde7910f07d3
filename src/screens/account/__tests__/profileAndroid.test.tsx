/*
 * Checks the Android look of the profile screens, where icons with an accessibility label replace
 * the iOS texts and pictures, and the rounding of avatars. Screens and header parts are rendered
 * directly, without a navigator, so navigation objects and callbacks are plain mocks. Elements
 * with kit icons go through `draw`, which waits for the icon font, while the avatar tests render
 * at once and read the style of the frame around the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EditLocationScreen } from '../EditLocationScreen';
import { ProfileEdit } from '../ProfileEditScreen';
import { UserAvatar } from '../../../components/UserAvatar';
import { SocialProfileHeader } from '../../social/profile/SocialProfileHeader';
import { ProfileActions, ProfileHeader } from '../ProfileSections';

// Run by the Android jest project: the Android form, which the web build shares, has kit icons
// where iOS shows texts and pictures.

jest.mock('../../../components/GooglePlacesInput', () => ({
  // The factory replaces the whole module, so the constant has to be supplied as well; importers
  // would otherwise read undefined.
  GooglePlacesInput: () => null,
  PLACES_FIELD_AREA: 64,
}));

/**
 * With these initial metrics the safe area provider draws its children at once; without them it
 * waits for a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Draws and lets the kit's icon font load, which it does after the first draw. */
async function draw(element: ReactElement) {
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  // An empty async `act` lets the state update after the font load happen inside `act`.
  await act(async () => undefined);
}

it('draws the logout icon from the kit instead of the iOS picture', async () => {
  const onChange = jest.fn();
  await draw(<ProfileActions bookVisibility="public" isDisabled={false} onChange={onChange} />);
  const logout = screen.getByRole('button', { name: 'Uitloggen' });
  // The iOS variant would contain an `Image` here, so finding none proves the icon is used.
  expect(logout.findAllByType(Image)).toHaveLength(0);
  fireEvent.press(logout);
  expect(onChange).toHaveBeenCalledWith('Uitloggen');
});

it('goes back from the place search with the back arrow', async () => {
  const navigation = { goBack: jest.fn() } as any;
  await draw(
    <EditLocationScreen navigation={navigation} route={{ params: { title: 'Jouw locatie' } }} />,
  );
  // "Annuleer" exists only as the arrow's accessibility label, so the text query finds nothing
  // while the label query succeeds.
  expect(screen.queryByText('Annuleer')).toBeNull();
  fireEvent.press(screen.getByLabelText('Annuleer'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('gives the editor icon buttons in its header', async () => {
  // The options are called as a plain function and both header parts drawn side by side, which
  // tests the buttons without a navigator.
  const options = ProfileEdit.navigationOptions({
    navigation: {},
    route: { key: 'k', name: 'ProfileEdit' },
  });
  await draw(
    <>
      {options.headerRight!({ canGoBack: false })}
      {options.headerLeft!({ canGoBack: false })}
    </>,
  );
  expect(screen.queryByText('Opslaan')).toBeNull();
  expect(screen.getByLabelText('Opslaan')).toBeTruthy();
  expect(screen.getByLabelText('Annuleer')).toBeTruthy();
});

describe('avatars', () => {
  // The radius belongs to the picture's parent, the frame that clips it. Exactly one `Image` may
  // be on screen, because the query throws on none or several.
  const frameRadius = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent?.props.style).borderRadius;

  // The radius is half the width, not the height: 30 by 40 gives 15. Without a style it is 20.
  it.each([
    [undefined, 20],
    [{ width: 48, height: 48 }, 24],
    [{ width: 72, height: 72 }, 36],
    [{ width: 30, height: 40 }, 15],
  ])('are circles: a frame of %j is rounded by %p', (style, radius) => {
    render(<UserAvatar user={{ picture: '' }} style={style} />);
    expect(frameRadius()).toBe(radius);
  });

  it.each([
    ['the own profile', <ProfileHeader key="own" givenName="Anna" picture="" />],
    ['another member’s profile', <SocialProfileHeader key="other" name="Carla" />],
  ])('are circles on %s', (_case, header) => {
    render(header);
    // Both headers have to agree on 36, the radius that a frame 72 wide gets in the table above.
    expect(frameRadius()).toBe(36);
  });
});
