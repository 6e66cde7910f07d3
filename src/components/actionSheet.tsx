import {
  ActionSheetProvider,
  type ActionSheetOptions,
  useActionSheet,
} from '@expo/react-native-action-sheet';
import { type ReactNode, useCallback } from 'react';
import { Platform } from 'react-native';

import { theme } from '../theme';

export type AppActionSheetOptions = {
  title?: string;
  /** The option labels, in order. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

/** Reports the index of the chosen option; undefined when the sheet was dismissed. */
export type ActionSheetCallback = (index: number | undefined) => void;

/** Provides the action sheet to the screens below it; the app root holds one. */
export function AppActionSheetProvider({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
      <>{children}</>
    </ActionSheetProvider>
  );
}

/** Opens an action sheet: a title, the option labels, the cancel and destructive option. */
export function useAppActionSheet(): {
  showActionSheet: (options: AppActionSheetOptions, callback: ActionSheetCallback) => void;
} {
  const { showActionSheetWithOptions } = useActionSheet();
  const showActionSheet = useCallback(
    (
      { title, options, cancelButtonIndex, destructiveButtonIndex }: AppActionSheetOptions,
      callback: ActionSheetCallback,
    ) => {
      const sheet: ActionSheetOptions = {
        title,
        options,
        cancelButtonIndex,
        destructiveButtonIndex,
        destructiveColor: theme.brandDanger,
        textStyle: { fontFamily: theme.textFontFamily },
        titleTextStyle: { fontFamily: theme.textBoldFontFamily },
      };
      showActionSheetWithOptions(sheet, (index) => callback(index));
    },
    [showActionSheetWithOptions],
  );
  return { showActionSheet };
}
