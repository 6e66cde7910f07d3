/*
 * Checks the text field in its iOS and Android forms: its trailing control, its focus, the touches
 * it passes on and which settings win. `trailingControl` is tested as a plain function over a
 * table, the components mostly by the props that reach the inner `TextInput`. The last group runs
 * as the web, where a touch and the end of editing are derived from focus, blur and submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, TextInput } from 'react-native';

import { KitIconSet } from '../KitIcon';
import { images } from '../../theme';
import { AndroidInput, FormInput, IOSInput, iOSInput, trailingControl } from '../FormInput';

/** Lets the icon fonts finish loading. */
const flushIcons = () => act(async () => {});

describe('trailingControl', () => {
  // Text in a clearable field puts the clear button before any icon; an empty or non-clearable
  // field falls back to its icon. `search` is a picture in the iOS form but a glyph in the Android
  // one, while `md-person` is a glyph on iOS too. Without an icon the result is null.
  it.each([
    ['ios', true, 'abc', 'search', { kind: 'clear' }],
    ['android', true, 'abc', 'md-person', { kind: 'clear' }],
    ['ios', true, '', 'search', { kind: 'picture' }],
    ['android', true, '', 'search', { kind: 'icon', name: 'search' }],
    ['ios', false, 'abc', 'search', { kind: 'picture' }],
    ['ios', true, '', null, null],
    ['android', false, 'abc', undefined, null],
    ['ios', true, '', 'md-person', { kind: 'icon', name: 'md-person' }],
  ] as const)('%s clearable=%s value=%j icon=%j', (form, clearable, value, icon, expected) => {
    expect(trailingControl(form, { clearable, value, icon })).toEqual(expected);
  });
});

describe('FormInput', () => {
  // Compared by identity: all three names must lead to the very same function, not to a wrapper
  // around it.
  it('is the iOS form on iOS', () => {
    expect(FormInput).toBe(iOSInput);
    expect(IOSInput).toBe(iOSInput);
  });

  it('shows the clear button while the field holds text, and its icon once emptied', async () => {
    const onClearText = jest.fn();
    const onChangeText = jest.fn();
    const config = { placeholder: 'Zoek', icon: 'search' };
    const view = render(
      <AndroidInput
        config={config}
        index={1}
        value="abc"
        onClearText={onClearText}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.press(screen.getByLabelText('Tekst wissen'));
    expect(onClearText).toHaveBeenCalledTimes(1);
    // Clearing is reported through `onClearText` only, so a caller that listens to `onChangeText`
    // alone would miss it.
    expect(onChangeText).not.toHaveBeenCalled();

    // The caller empties the field by passing a new `value`; that, not the press, brings the icon
    // back.
    view.rerender(<AndroidInput config={config} index={1} value="" onClearText={onClearText} />);
    expect(screen.queryByLabelText('Tekst wissen')).toBeNull();
    expect(screen.UNSAFE_getByType(KitIconSet).props.name).toBe('search');
    // No `Image` here: the Android form draws the magnifier as a glyph.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    await flushIcons();
  });

  it('shows the magnifier picture in the iOS form', () => {
    render(<IOSInput config={{ icon: 'search' }} index={1} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.searchIcon);
  });

  // Index 0 is the field that opens with the focus; 1 stands for the fields after it.
  it.each([
    [0, true],
    [1, false],
  ])('takes the focus by itself at index %i: %s', (index, focused) => {
    render(<IOSInput config={{}} index={index} />);
    expect(screen.UNSAFE_getByType(TextInput).props.autoFocus).toBe(focused);
  });

  it.each([
    ['iOS', IOSInput],
    ['Android', AndroidInput],
  ])('passes a touch on the field on in the %s form', (_form, Input) => {
    const onTouchStart = jest.fn();
    render(<Input config={{}} index={1} onTouchStart={onTouchStart} />);
    // Called on the field itself: an event fired at it would bubble up to the caller's own prop.
    screen.UNSAFE_getByType(TextInput).props.onTouchStart?.({ nativeEvent: {} });
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });

  // `config` beats a passed property for the same setting, as `secure` does `secureTextEntry`,
  // while `autoCapitalize` passes through. The given style comes last, so the text is red and
  // `textColor` shows in the placeholder.
  it('keeps its own settings over passed properties and lays a given style last', () => {
    render(
      <AndroidInput
        config={{ placeholder: 'Wachtwoord', secure: true }}
        index={2}
        placeholder="ander"
        secureTextEntry={false}
        autoCapitalize="none"
        textColor="#123456"
        style={{ color: 'red', marginTop: 4 }}
      />,
    );
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props).toMatchObject({
      placeholder: 'Wachtwoord',
      secureTextEntry: true,
      autoCapitalize: 'none',
      keyboardType: 'default',
      placeholderTextColor: '#123456',
    });
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ color: 'red', marginTop: 4 });
  });

  describe('on the web build', () => {
    let restore: { restore(): void };
    beforeEach(() => {
      // Replaced after the import, so the component has to read `Platform.OS` when it renders or
      // handles an event, not when its module loads.
      restore = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => restore.restore());

    it('reports a touch when the field gets the focus, since a click gives none', () => {
      const onTouchStart = jest.fn();
      render(<AndroidInput config={{}} index={1} onTouchStart={onTouchStart} />);
      const input = screen.UNSAFE_getByType(TextInput);
      // The field must not carry the touch handler as well, or a tap in a touch browser would be
      // reported twice, by the touch and by the focus.
      expect(input.props.onTouchStart).toBeUndefined();
      input.props.onFocus({ nativeEvent: {} });
      expect(onTouchStart).toHaveBeenCalledTimes(1);
    });

    // The counts run on: a blur alone makes 1, a submit with its blur adds one to make 2, and a
    // fresh focus and blur make 3. A submit may thus silence its own blur, but not that of the
    // next round of editing.
    it('ends editing on blur, and once when a submit is followed by its blur', () => {
      const onEndEditing = jest.fn();
      const onBlur = jest.fn();
      render(<IOSInput config={{}} index={1} onEndEditing={onEndEditing} onBlur={onBlur} />);
      const input = screen.UNSAFE_getByType(TextInput);
      fireEvent(input, 'blur');
      expect(onEndEditing).toHaveBeenCalledTimes(1);
      expect(onBlur).toHaveBeenCalledTimes(1);

      fireEvent(input, 'focus');
      fireEvent(input, 'submitEditing');
      fireEvent(input, 'blur');
      expect(onEndEditing).toHaveBeenCalledTimes(2);

      fireEvent(input, 'focus');
      fireEvent(input, 'blur');
      expect(onEndEditing).toHaveBeenCalledTimes(3);
    });
  });
});
