/*
 * Renders the small shared components one by one and checks what a user would see or press, along
 * with the style numbers that carry a rule. Styles are flattened before comparison because a
 * component may pass nested arrays of them. Several lookups go by component type or by parent
 * instead of by label, so they depend on the structure of the rendered tree. The platform is iOS
 * unless a test replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { KitIconSet } from '../KitIcon';
import { images } from '../../theme';
import { ContextMenuButton } from '../ContextMenuButton';
import { Divider } from '../Divider';
import { PersonTile } from '../PersonTile';
import { PictureHeader } from '../PictureHeader';
import { Tag } from '../Tag';
import { avatarSource, UserAvatar } from '../UserAvatar';

describe('UserAvatar', () => {
  // An empty address counts as no picture, and a number is accepted only when it belongs to the
  // app's own images; 12345 therefore falls back to the placeholder.
  it.each([
    ['a picture of the app', images.books, images.books],
    ['an address', 'https://example.test/a.jpg', { uri: 'https://example.test/a.jpg' }],
    ['an empty address', '', images.userNoPicture],
    ['no picture', null, images.userNoPicture],
    ['nothing', undefined, images.userNoPicture],
    ['a number that is no picture of the app', 12345, images.userNoPicture],
  ])('shows %s', (_label, picture, expected) => {
    expect(avatarSource(picture)).toEqual(expected);
  });

  it('lays the caller style over its frame and gives it to the picture alone', () => {
    const style = { width: 48, height: 48 };
    render(<UserAvatar user={{ picture: '' }} style={style} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(images.userNoPicture);
    // `toBe` demands the very same object: the picture receives the caller's style untouched,
    // while the frame around it merges that style with its own, such as the hidden overflow.
    expect(picture.props.style).toBe(style);
    expect(StyleSheet.flatten(picture.parent?.props.style)).toMatchObject({
      width: 48,
      height: 48,
      overflow: 'hidden',
    });
  });

  // The iOS form: a rounded square whose corners grow with the frame.
  it.each([
    [undefined, 6],
    [{ width: 48, height: 48 }, 7.2],
    [{ width: 72, height: 72 }, 10.8],
    [{ width: 72, height: 72, borderRadius: 0 }, 0],
  ])('rounds a frame of %j by %p', (style, radius) => {
    render(<UserAvatar user={{ picture: '' }} style={style} />);
    const frame = screen.UNSAFE_getByType(Image).parent;
    // The radius is 15% of the side: 48 gives 7.2 and 72 gives 10.8, and the default 6 fits a side
    // of 40. A radius from the caller wins, even 0. `toBeCloseTo` absorbs floating-point rounding.
    expect(StyleSheet.flatten(frame?.props.style).borderRadius).toBeCloseTo(radius);
  });
});

describe('Divider', () => {
  // `withoutMargin` takes away the vertical margin only; the left one still follows `margin`, here
  // 8 instead of the default 16.
  it.each([
    [{}, { marginLeft: 16, marginVertical: 16, height: 0.5 }],
    [
      { withoutMargin: true, margin: 8 },
      { marginLeft: 8, marginVertical: 0 },
    ],
  ])('%j', (props, expected) => {
    render(<Divider {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toMatchObject(expected);
  });
});

describe('PersonTile', () => {
  it('leaves out the left space of every tile at an odd place of a grid', () => {
    render(
      <>
        {['Anna', 'Bram', 'Cor'].map((name, index) => (
          <PersonTile key={name} title={name} subtitle="3 boeken" shouldCollapse={index % 2 === 1}>
            <Text>Bekijk profiel</Text>
          </PersonTile>
        ))}
      </>,
    );
    const cardStyle = (name: string) => {
      let node = screen.getByText(name).parent;
      // Climbs from the title to the nearest ancestor 197 high, which is how the card is
      // recognised. A change of the card's height must be made here too, or the walk finds no card
      // and the test fails.
      while (node && StyleSheet.flatten(node.props.style)?.height !== 197) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    const margins = ['Anna', 'Bram', 'Cor'].map((name) => cardStyle(name).marginLeft);
    // Only index 1 is odd, so Bram's tile alone loses its left space.
    expect(margins).toEqual([16, 0, 16]);
    expect(screen.getAllByText('Bekijk profiel')).toHaveLength(3);
  });
});

describe('small pieces', () => {
  it('draws a tag with its label', () => {
    render(<Tag>12 leden</Tag>);
    expect(screen.getByText('12 leden')).toBeTruthy();
  });

  it.each([
    [false, images.contextualMenu],
    [true, images.contextualMenuDark],
  ])('draws the context menu button with dark %s', (dark, picture) => {
    const onPress = jest.fn();
    render(<ContextMenuButton dark={dark} onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('PictureHeader', () => {
  it('offers "Wijzig foto" on iOS', () => {
    const change = jest.fn();
    render(<PictureHeader image={{ uri: 'file:///club.jpg' }} changeProfilePicture={change} />);
    fireEvent.press(screen.getByText('Wijzig foto'));
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('offers a round camera button on Android', async () => {
    // From here the component renders its Android form, where "Wijzig foto" is found as an
    // accessibility label instead of visible text.
    const restore = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const change = jest.fn();
      render(<PictureHeader image={images.defaultGroup} changeProfilePicture={change} />);
      expect(screen.UNSAFE_getByType(KitIconSet).props.name).toBe('camera');
      fireEvent.press(screen.getByLabelText('Wijzig foto'));
      expect(change).toHaveBeenCalledTimes(1);
      // Lets pending promises settle inside `act` while the platform is still Android, so that
      // state updates they cause do not land after the restore.
      await act(async () => {});
    } finally {
      restore.restore();
    }
  });
});
