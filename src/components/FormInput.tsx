import { useRef } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { images, platformSelect, theme } from '../theme';
import { KitIcon } from './KitIcon';

/** The settings of one form field; callers may keep members of their own beside them. */
export type FormInputConfig = {
  key?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  /** A kit icon name at the field's end, or "search" for the magnifier picture of the iOS form. */
  icon?: string | null;
  [other: string]: unknown;
};

export type FormInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onEndEditing' | 'onTouchStart'
> & {
  config: FormInputConfig;
  /** The field's place in its form: the field at 0 takes the focus when shown. */
  index: number;
  value?: string;
  onChangeText?: (text: string) => void;
  onEndEditing?: () => void;
  onClearText?: () => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  textColor?: string;
  placeholderColor?: string;
  clearable?: boolean;
  shadowed?: boolean;
};

export type InputForm = 'ios' | 'android';

export type TrailingControl =
  { kind: 'clear' } | { kind: 'picture' } | { kind: 'icon'; name: string } | null;

/**
 * The control at the end of a field: the clear button while it holds text, else its icon. The
 * magnifier picture goes with the iOS form, which the search fields use on every platform, so
 * they show it on Android too; the Android form shows the kit's own "search" icon instead.
 */
export function trailingControl(
  form: InputForm,
  { clearable, value, icon }: { clearable: boolean; value: string; icon?: string | null },
): TrailingControl {
  if (clearable && value !== '') return { kind: 'clear' };
  if (form === 'ios' && icon === 'search') return { kind: 'picture' };
  if (icon) return { kind: 'icon', name: icon };
  return null;
}

const noop = () => {};

type EditingHandlers = Pick<
  TextInputProps,
  'onEndEditing' | 'onBlur' | 'onSubmitEditing' | 'onFocus'
>;

/**
 * On the web build a text field never reports the end of editing: its submit and blur stand in
 * for it, reported once when a submit is followed by the blur it causes. A mouse click gives no
 * touch either, so there the focus reports the start of a touch instead; reporting the touch as
 * well would open a route twice and hand the focus back to the field that opened it.
 */
function useEditingHandlers(
  onEndEditing: () => void,
  { onBlur, onSubmitEditing, onFocus }: Omit<EditingHandlers, 'onEndEditing'>,
  onTouchStart?: (event: GestureResponderEvent) => void,
): EditingHandlers {
  const submitted = useRef(false);
  if (Platform.OS !== 'web') {
    return { onEndEditing: () => onEndEditing(), onBlur, onSubmitEditing, onFocus };
  }
  return {
    onFocus: (event) => {
      submitted.current = false;
      onFocus?.(event);
      onTouchStart?.(event as unknown as GestureResponderEvent);
    },
    onSubmitEditing: (event) => {
      onSubmitEditing?.(event);
      submitted.current = true;
      onEndEditing();
    },
    onBlur: (event) => {
      onBlur?.(event);
      if (submitted.current) submitted.current = false;
      else onEndEditing();
    },
  };
}

function createInput(form: InputForm) {
  const ios = form === 'ios';
  function Input({
    config,
    index,
    value = '',
    onChangeText = noop,
    onEndEditing = noop,
    onClearText = noop,
    onTouchStart,
    textColor = ios ? 'black' : theme.white,
    placeholderColor = theme.placeholderColor,
    clearable = true,
    shadowed = false,
    style,
    onBlur,
    onSubmitEditing,
    onFocus,
    ...rest
  }: FormInputProps) {
    const editing = useEditingHandlers(
      onEndEditing,
      { onBlur, onSubmitEditing, onFocus },
      onTouchStart,
    );
    const control = trailingControl(form, { clearable, value, icon: config.icon });
    return (
      <View
        style={[
          styles.row,
          ios ? styles.iosRow : [styles.androidRow, { borderBottomColor: textColor }],
          shadowed && styles.shadow,
        ]}
      >
        <TextInput
          {...rest}
          value={value}
          onChangeText={onChangeText}
          {...editing}
          onTouchStart={Platform.OS === 'web' ? undefined : onTouchStart}
          autoFocus={index === 0}
          placeholder={config.placeholder}
          placeholderTextColor={ios ? placeholderColor : textColor}
          keyboardType={config.keyboardType ?? 'default'}
          secureTextEntry={!!config.secure}
          style={[styles.input, { color: textColor }, style]}
        />
        {control?.kind === 'clear' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tekst wissen"
            onPress={() => onClearText()}
            style={styles.control}
            hitSlop={8}
          >
            <KitIcon
              name="md-close-circle"
              size={20}
              color={ios ? theme.textColorLight : textColor}
            />
          </Pressable>
        ) : control?.kind === 'picture' ? (
          <Image source={images.searchIcon} style={[styles.control, styles.picture]} />
        ) : control?.kind === 'icon' ? (
          <View style={styles.control}>
            <KitIcon name={control.name} size={20} color={ios ? theme.textColorLight : textColor} />
          </View>
        ) : null}
      </View>
    );
  }
  Input.displayName = ios ? 'iOSInput' : 'AndroidInput';
  return Input;
}

/** The iOS form of the text field: a white, borderless row. */
export const iOSInput = createInput('ios');
/** The Android form of the text field: a transparent row with an underline in the text colour. */
export const AndroidInput = createInput('android');
/** `iOSInput` under a capitalised name, as JSX needs for a component. */
export const IOSInput = iOSInput;
/** The text field in the form of the platform it runs on. */
export const FormInput = platformSelect({ ios: iOSInput, android: AndroidInput });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 48,
  },
  iosRow: { backgroundColor: theme.white, paddingHorizontal: theme.smMargin },
  androidRow: { backgroundColor: 'transparent', borderBottomWidth: 1 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: {
    flex: 1,
    height: 48,
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    // the field's own look holds in the browser too: no focus rectangle, no inner padding
    ...platformSelect<TextStyle>({
      ios: {},
      android: {},
      // the browser's own value, which the style types leave out
      web: { outlineStyle: 'none' as TextStyle['outlineStyle'], paddingHorizontal: 0 },
    }),
  },
  control: { marginLeft: theme.xsMargin, justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
