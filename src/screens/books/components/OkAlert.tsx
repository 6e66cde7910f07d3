import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AlertModal } from '../../../components/AlertModal';
import { KitButton } from '../../../components/KitButton';
import { theme } from '../../../theme';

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
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((title: string, text: string, onPress?: () => unknown) => {
    if (mounted.current) setAlert({ visible: true, title, text, onPress });
  }, []);
  const close = useCallback(() => {
    if (mounted.current) setAlert((current) => ({ ...current, visible: false }));
  }, []);
  const closeThen = useCallback((action: () => void) => {
    if (!mounted.current) return;
    afterClose.current = action;
    setAlert((current) => ({ ...current, visible: false }));
  }, []);

  useEffect(() => {
    const action = afterClose.current;
    if (alert.visible || !action) return;
    afterClose.current = undefined;
    action();
  });

  return { alert, show, close, closeThen };
}

export type OkAlertState = ReturnType<typeof useOkAlert>;

/** An alert's one "Ok"; while `loading` it reads "Laden..." and is disabled. */
export function OkButton({
  onPress,
  loading = false,
}: {
  onPress: () => unknown;
  loading?: boolean;
}) {
  return (
    <KitButton small disabled={loading} style={styles.button} onPress={onPress}>
      {loading ? 'Laden...' : 'Ok'}
    </KitButton>
  );
}

/** The alert with its one "Ok"; while `loading` the button reads "Laden..." and is disabled. */
export function OkAlert({ state, loading = false }: { state: OkAlertState; loading?: boolean }) {
  const { alert, close } = state;
  return (
    <AlertModal alertVisible={alert.visible} title={alert.title} text={alert.text}>
      <OkButton loading={loading} onPress={() => (alert.onPress ?? close)()} />
    </AlertModal>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: theme.xsMargin, marginVertical: theme.xsMargin },
});
