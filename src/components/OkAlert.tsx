import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { AlertModal } from './AlertModal';
import { KitButton } from './KitButton';
import { useOnOpen } from './useOnOpen';

interface AlertContent {
  visible: boolean;
  title: string;
  text: string;
  /** What "Ok" does; one that sends a request returns its promise. */
  onPress?: () => unknown;
}

const HIDDEN: AlertContent = { visible: false, title: '', text: '' };

/**
 * The one alert of a screen, whose phases (validation, progress, result) replace each other.
 * `closeThen` hides the alert and runs its action once the closed alert has been drawn.
 */
export function useOkAlert() {
  const [alert, setAlert] = useState<AlertContent>(HIDDEN);
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const stillOpen = useOnOpen();

  const show = useCallback(
    (title: string, text: string, onPress?: () => unknown) => {
      if (stillOpen()) setAlert({ visible: true, title, text, onPress });
    },
    [stillOpen],
  );
  const close = useCallback(() => {
    if (stillOpen()) setAlert((current) => ({ ...current, visible: false }));
  }, [stillOpen]);
  const closeThen = useCallback(
    (action: () => void) => {
      if (!stillOpen()) return;
      afterClose.current = action;
      setAlert((current) => ({ ...current, visible: false }));
    },
    [stillOpen],
  );

  useEffect(() => {
    const action = afterClose.current;
    if (alert.visible || !action) return;
    afterClose.current = undefined;
    action();
  });

  /** What "Ok" does: the shown action, else closing the alert; gives the action's result. */
  const pressOk = () => (alert.onPress ?? close)();

  return { alert, show, close, closeThen, pressOk };
}

export type OkAlertState = ReturnType<typeof useOkAlert>;

interface OkButtonProps {
  onPress: () => unknown;
  loading?: boolean;
  /** The full-width button in the brand colour (the account and social screens) */
  block?: boolean;
}

/** An alert's one "Ok"; while `loading` it reads "Laden..." and is disabled. */
export function OkButton({ onPress, loading = false, block = false }: OkButtonProps) {
  const form = block
    ? { block: true, color: theme.brandPrimary }
    : { small: true, style: styles.button };
  return (
    <KitButton {...form} disabled={loading} onPress={onPress}>
      {loading ? 'Laden...' : 'Ok'}
    </KitButton>
  );
}

/**
 * The alert with its one "Ok", which runs the shown action or else closes the alert; while
 * `loading` the button reads "Laden..." and is disabled.
 */
export function OkAlert({
  state,
  loading = false,
  block = false,
}: {
  state: OkAlertState;
  loading?: boolean;
  block?: boolean;
}) {
  const { alert, pressOk } = state;
  return (
    <AlertModal alertVisible={alert.visible} title={alert.title} text={alert.text}>
      <OkButton block={block} loading={loading} onPress={pressOk} />
    </AlertModal>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: theme.xsMargin, marginVertical: theme.xsMargin },
});
