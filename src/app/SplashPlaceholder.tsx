import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideSplash } from '../platform/splash';

interface Props {
  /** Hide the system splash screen when this placeholder leaves the screen. */
  hideOnLeave?: boolean;
}

/** An empty screen drawn while the system splash screen still covers the app. */
export function SplashPlaceholder({ hideOnLeave = false }: Props) {
  useEffect(() => (hideOnLeave ? hideSplash : undefined), [hideOnLeave]);
  return <View style={styles.fill} testID="splash-placeholder" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
