/*
 * Checks that the hook passes the title, options and cancel index on to the library's sheet and
 * hands the chosen index back to the caller. With the library mocked, no provider is mounted and
 * no sheet is drawn: the test itself plays the user by calling the function the sheet received.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { renderHook } from '@testing-library/react-native';

import { useAppActionSheet } from '../actionSheet';

jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: jest.fn(),
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
}));

it('opens the sheet with its title and options and reports the chosen index', () => {
  const showActionSheetWithOptions = jest.fn();
  jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions });
  const { result } = renderHook(() => useAppActionSheet());
  const callback = jest.fn();
  result.current.showActionSheet(
    {
      title: 'Wijzig foto',
      options: ['Annuleren', 'Foto nemen', 'Foto kiezen'],
      cancelButtonIndex: 0,
    },
    callback,
  );
  const [options, report] = showActionSheetWithOptions.mock.calls[0];
  // `toMatchObject` leaves room for the colour and text styles that the hook adds from the theme.
  expect(options).toMatchObject({
    title: 'Wijzig foto',
    options: ['Annuleren', 'Foto nemen', 'Foto kiezen'],
    cancelButtonIndex: 0,
  });
  report(2);
  expect(callback).toHaveBeenCalledWith(2);
});
