import type { ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  View,
} from 'react-native';

import { KitButton } from '../../../components/KitButton';
import { useKitTheme } from '../../../components/KitThemeProvider';
import { UserAvatar } from '../../../components/UserAvatar';
import { theme } from '../../../theme';
import { ExitAnimatedCard } from './exitAnimation';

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
  onLeftPress: () => unknown;
  onRightPress: () => unknown;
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

export type PersonCardProps = {
  /** The person whose picture leads the card. */
  person: { picture?: unknown } | undefined;
  avatarStyle: StyleProp<ImageStyle>;
  /** The three lines beside the picture. */
  children: ReactNode;
  onAcceptPress: () => unknown;
  onIgnorePress: () => unknown;
  statusUpdating: boolean;
};

/** A social card: a person's picture with texts beside it, and "Negeren" and "Accepteren". */
export function PersonCard({
  person,
  avatarStyle,
  children,
  onAcceptPress,
  onIgnorePress,
  statusUpdating,
}: PersonCardProps) {
  return (
    <ExitAnimatedCard statusUpdating={statusUpdating}>
      <CardFrame>
        <View style={styles.personRow}>
          <UserAvatar user={person ?? { picture: null }} style={avatarStyle} />
          <View style={styles.personTexts}>{children}</View>
        </View>
        <CardButtons
          left="Negeren"
          right="Accepteren"
          onLeftPress={onIgnorePress}
          onRightPress={onAcceptPress}
          disabled={statusUpdating}
        />
      </CardFrame>
    </ExitAnimatedCard>
  );
}

const styles = StyleSheet.create({
  personRow: { flexDirection: 'row', alignItems: 'center' },
  personTexts: { flex: 1, marginLeft: theme.smMargin },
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
