import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Image,
  Text,
  KeyboardAvoidingView,
  Pressable,
  type PressableProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images, platformSelect, theme } from '../../theme';

/** Only iOS moves the guest screens' content out of the keyboard's way. */
const avoidsKeyboard = platformSelect({ ios: true, android: false });

export type BackButtonProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/** The guest screens' back arrow: a transparent button with the back picture. */
export function BackButton({ style, ...rest }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Terug"
      hitSlop={8}
      {...rest}
      style={[styles.backButton, style]}
    >
      <Image source={images.backIcon} style={styles.backIcon} resizeMode="contain" />
    </Pressable>
  );
}

export type ColoredContainerProps = {
  children: ReactNode;
  onPressBack?: () => void;
};

/**
 * The brand gradient with the books picture over the top third and the screen's content below
 * it; a back arrow at the top left when `onPressBack` is given.
 */
export function ColoredContainer({ children, onPressBack }: ColoredContainerProps) {
  // below the status bar, also where a notch or island makes it taller
  const backTop = useSafeAreaInsets().top + theme.xsMargin;
  return (
    <LinearGradient colors={[theme.brandLight, theme.brandPrimary]} style={styles.fill}>
      <KeyboardAvoidingView behavior="padding" enabled={avoidsKeyboard} style={styles.fill}>
        <View style={styles.header}>
          <Image source={images.books} style={styles.headerPicture} resizeMode="cover" />
          {typeof onPressBack === 'function' ? (
            <BackButton onPress={onPressBack} style={[styles.headerBack, { top: backTop }]} />
          ) : null}
        </View>
        <View style={styles.content}>{children}</View>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

export type PlainContainerProps = { children: ReactNode };

/** The content in a vertical scrolling area on a transparent ground. */
export function PlainContainer({ children }: PlainContainerProps) {
  return (
    <ScrollView style={styles.plain} contentContainerStyle={styles.plainContent}>
      {children}
    </ScrollView>
  );
}

export type AuthContainerProps =
  ({ colored: true } & ColoredContainerProps) | ({ colored?: false } & PlainContainerProps);

/** The frame of the guest screens: the coloured form when `colored`, else the plain one. */
export function AuthContainer(props: AuthContainerProps) {
  if (props.colored) {
    const { colored: _colored, ...rest } = props;
    return <ColoredContainer {...rest} />;
  }
  const { colored: _colored, ...rest } = props;
  return <PlainContainer {...rest} />;
}

/** A guest screen's title, in white on the gradient. */
export function AuthTitle({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/** The line under a guest screen's title. */
export function AuthSubtitle({ children }: { children: ReactNode }) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.titleFontSize,
    color: theme.inverseTextColor,
    marginBottom: theme.xsMargin,
  },
  subtitle: {
    fontFamily: theme.subtitleFontfamily,
    fontSize: theme.textFontSize,
    color: theme.inverseTextColor,
    marginBottom: theme.mdMargin,
  },
  header: { flex: 3, overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerBack: { position: 'absolute', left: theme.smMargin },
  content: {
    flex: 6,
    alignItems: 'flex-start',
    paddingHorizontal: theme.mdMargin,
    paddingTop: theme.smMargin,
  },
  backButton: { backgroundColor: 'transparent', padding: theme.xsMargin },
  backIcon: { width: 24, height: 24 },
  plain: { flex: 1, backgroundColor: 'transparent' },
  plainContent: { flexGrow: 1 },
});
