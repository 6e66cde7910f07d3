/*
 * Checks the choice between two icon fonts, the app's own (`tovo`) and the kit's, and what the
 * component then draws. `chooseGlyph` takes the platform as an argument, so each table row holds
 * the expected font and glyph for iOS and then for Android.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitIconSet } from '../KitIcon';
import { chooseGlyph, PlatformIcon } from '../PlatformIcon';

describe('chooseGlyph', () => {
  // The platform's own name comes first, then `name` with the platform's prefix if the app font
  // has it, then `name` itself, and `help` when nothing is left. So `person` is `ios-person` in
  // the app font on iOS but the kit's `person` on Android, and `ios-unknown` is passed over for
  // `search`.
  it.each([
    [{ name: 'person' }, ['tovo', 'ios-person'], ['kit', 'person']],
    [{ name: 'discover' }, ['tovo', 'ios-discover'], ['tovo', 'android-discover']],
    [{ name: 'book' }, ['tovo', 'ios-book'], ['tovo', 'android-book']],
    [{ ios: 'ios-book', name: 'help' }, ['tovo', 'ios-book'], ['kit', 'help']],
    [{ ios: 'ios-book' }, ['tovo', 'ios-book'], ['kit', 'help']],
    [{ android: 'android-people', name: 'x' }, ['kit', 'x'], ['tovo', 'android-people']],
    [{ name: 'ios-foo' }, ['tovo', 'ios-foo'], ['tovo', 'ios-foo']],
    [{ name: 'android-book' }, ['tovo', 'android-book'], ['tovo', 'android-book']],
    [{ name: 'md-arrow-forward' }, ['kit', 'md-arrow-forward'], ['kit', 'md-arrow-forward']],
    [{ name: 'search' }, ['kit', 'search'], ['kit', 'search']],
    [{ ios: 'ios-unknown', name: 'search' }, ['kit', 'search'], ['kit', 'search']],
  ])('%j', (props, [iosFont, iosGlyph], [androidFont, androidGlyph]) => {
    expect(chooseGlyph(props, 'ios')).toEqual({ font: iosFont, glyph: iosGlyph });
    expect(chooseGlyph(props, 'android')).toEqual({ font: androidFont, glyph: androidGlyph });
  });
});

describe('PlatformIcon', () => {
  it('draws from the app font with the size over the caller style, passing other props on', async () => {
    render(
      <PlatformIcon
        name="discover"
        size={24}
        color="red"
        style={{ fontSize: 10, marginTop: 3 }}
        testID="icon"
      />,
    );
    const icon = await screen.findByTestId('icon');
    const style = StyleSheet.flatten(icon.props.style);
    // `size` 24 beats the style's 10, while `marginTop` is kept from that style.
    expect(style).toMatchObject({
      fontFamily: 'Tovo-Icons',
      fontSize: 24,
      marginTop: 3,
      color: 'red',
    });
    expect(icon.props.children).toContain(String.fromCodePoint(57351));
  });

  it('falls back to the kit font, with a size of 16 by default', async () => {
    render(<PlatformIcon name="md-arrow-forward" testID="icon" />);
    await screen.findByTestId('icon');
    const icon = screen.UNSAFE_getByType(KitIconSet);
    // `chooseGlyph` leaves the `md-` prefix on; it is gone by the time the name reaches the icon
    // set.
    expect(icon.props.name).toBe('arrow-forward');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 16 });
  });
});
