import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitButton } from '../../../components/KitButton';
import { UserAvatar } from '../../../components/UserAvatar';
import { theme } from '../../../theme';
import type { RowButton } from './buttonLabels';

export type PersonButtonRowProps = {
  title: string;
  subtitle?: string | null;
  /** The person whose picture leads the row; without it the row has no picture. */
  pictureOf?: { picture?: unknown };
  button: RowButton;
  /** One that sends a request returns its promise (see `KitButton`). */
  onPress: () => unknown;
  buttonWidth?: number;
};

export type PersonRowProps = {
  title: string;
  subtitle?: string | null;
  /** The person whose picture leads the row; without it the row has no picture. */
  pictureOf?: { picture?: unknown };
  /** What stands at the row's right. */
  children: ReactNode;
};

/** A person in a list: picture, name in bold with a small line under it, and a button. */
export function PersonRow({ title, subtitle, pictureOf, children }: PersonRowProps) {
  return (
    <View style={styles.row}>
      {pictureOf ? <UserAvatar user={pictureOf} style={styles.avatar} /> : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** A person in a result list with an outlined button. */
export function PersonButtonRow({
  title,
  subtitle,
  pictureOf,
  button,
  onPress,
  buttonWidth,
}: PersonButtonRowProps) {
  const tint = button.hasBeenInvited ? theme.textColorLight : theme.brandPrimary;
  return (
    <PersonRow title={title} subtitle={subtitle} pictureOf={pictureOf}>
      <KitButton
        small
        bordered
        color={tint}
        disabled={button.hasBeenInvited}
        onPress={onPress}
        style={[
          styles.button,
          buttonWidth !== undefined && { width: buttonWidth },
          // drawn in the light colour alone, not faded as well
          button.hasBeenInvited && styles.solid,
        ]}
        textStyle={styles.buttonText}
      >
        {button.label}
      </KitButton>
    </PersonRow>
  );
}

/** The thin line between rows. */
export function RowSeparator() {
  return <View testID="row-separator" style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.smMargin,
    paddingVertical: theme.xsMargin + 4,
    backgroundColor: theme.white,
  },
  avatar: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: theme.smMargin },
  title: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
  },
  subtitle: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorLight,
  },
  button: { paddingHorizontal: theme.xsMargin },
  solid: { opacity: 1 },
  buttonText: { fontSize: theme.defaultFontSize },
  // drawn as a border: a box only half a point high can round away at some device scales
  separator: { borderTopWidth: theme.borderWidth, borderTopColor: theme.borderColorLight },
});
