/*
 * Shows a fixed Dutch notice on a gradient with one button that calls `goBack` on the navigation
 * it was given. It holds no state and reads no store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { KitButton } from '../../components/KitButton';
import { theme } from '../../theme';

/**
 * Asks for nothing but `goBack`, so the navigation object of any route that has this method fits.
 */
export type PlaceholderScreenProps = {
  navigation: { goBack: () => void };
};

/** Stands in for a screen that is not there yet; its only action goes back one screen. */
export function PlaceholderScreen({ navigation }: PlaceholderScreenProps) {
  return (
    <LinearGradient colors={[theme.brandLight, theme.brandPrimary]} style={styles.fill}>
      <View style={styles.content}>
        <Text style={styles.title}>Deze pagina is nog niet gebouwd!</Text>
        <Text style={styles.line}>Keer terug naar de vorige pagina</Text>
        <KitButton
          block
          color={theme.buttonBackgroundColor}
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          Terug
        </KitButton>
      </View>
    </LinearGradient>
  );
}

/**
 * `fill` and `content` both take `flex: 1`; without it on either, the content would not span the
 * full height and `justifyContent` could not centre it vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', padding: theme.mdMargin },
  title: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.titleFontSize,
    color: theme.inverseTextColor,
    textAlign: 'center',
    marginBottom: theme.xsMargin,
  },
  line: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    color: theme.inverseTextColor,
    textAlign: 'center',
    marginBottom: theme.lgMargin,
  },
  button: { marginTop: theme.smMargin },
});
