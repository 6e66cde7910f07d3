import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, View } from 'react-native';

import { KitButton } from '../../../components/KitButton';
import { useKitTheme } from '../../../components/KitThemeProvider';
import { theme } from '../../../theme';

/** The white ground of a notification card. */
export function CardFrame({ children, raised = false }: { children: ReactNode; raised?: boolean }) {
  const vars = useKitTheme();
  return (
    <View style={[styles.card, raised && styles.raised, { backgroundColor: vars.cardDefaultBg }]}>
      {children}
    </View>
  );
}

/** The small grey line above a card's main text. */
export function CardNote(props: TextProps) {
  return <Text {...props} style={[styles.note, props.style]} />;
}

/** A card's main text, in bold. */
export function CardTitle(props: TextProps) {
  return <Text {...props} style={[styles.title, props.style]} />;
}

/** The date line under a card's main text. */
export function CardDate(props: TextProps) {
  return <Text {...props} style={[styles.date, props.style]} />;
}

export type CardButtonsProps = {
  left: string;
  right: string;
  onLeftPress: () => void;
  onRightPress: () => void;
  /** While a card leaves, its buttons no longer react. */
  disabled?: boolean;
};

/** The two answers under a card: the left one on pink, the right one on green. */
export function CardButtons({
  left,
  right,
  onLeftPress,
  onRightPress,
  disabled,
}: CardButtonsProps) {
  return (
    <View style={styles.buttons}>
      <KitButton
        small
        color={theme.tovoPink}
        disabled={disabled}
        onPress={onLeftPress}
        style={styles.button}
        textStyle={styles.buttonText}
      >
        {left}
      </KitButton>
      <KitButton
        small
        color={theme.tovoDarkGreen}
        disabled={disabled}
        onPress={onRightPress}
        style={styles.button}
        textStyle={styles.buttonText}
      >
        {right}
      </KitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.smMargin,
    marginVertical: theme.xsMargin,
    padding: theme.smMargin,
    borderRadius: 4,
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColorLight,
  },
  raised: { marginTop: theme.mdMargin + theme.xsMargin },
  note: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorLight,
  },
  title: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
    marginVertical: 2,
  },
  date: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorMedium,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.smMargin,
  },
  button: { width: '45%', paddingHorizontal: theme.xsMargin },
  buttonText: {
    color: theme.white,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
  },
});
