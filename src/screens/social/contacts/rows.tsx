/*
 * Draws three stateless rows for the contact and invite-friends screens; each takes all it shows
 * from its props and hands a press back through a callback. The e-mail row works out the address
 * itself with `invitationAddress`, and shows the same value that it later reports. The member row
 * instead receives its button ready-made, so the caller decides what that button looks like.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhoneContact } from '../../../platform/contacts';
import { KitButton } from '../../../components/KitButton';
import { KitIcon } from '../../../components/KitIcon';
import type { User } from '../../../store/models';
import { theme } from '../../../theme';
import type { RowButton } from '../members/buttonLabels';
import { PersonButtonRow, PersonRow } from '../members/PersonButtonRow';
import { invitationAddress } from './contactPages';

export type InviteFriendsMenuRowProps = {
  title: string;
  /** The picture at the row's left. */
  image: ReactNode;
  onPress: () => void;
};

/** A white card of the invite-friends menu: picture, title and a forward arrow. */
export function InviteFriendsMenuRow({ title, image, onPress }: InviteFriendsMenuRowProps) {
  // While the card isn't pressed, the second style entry is `false`, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
    >
      <View style={styles.menuImage}>{image}</View>
      <Text style={styles.menuTitle}>{title}</Text>
      <KitIcon name="ios-arrow-forward" size={20} color={theme.textColorLight} />
    </Pressable>
  );
}

export type ContactInviteRowProps = {
  contact: PhoneContact;
  /**
   * Called only when an address exists, and given that address so the receiver needn't choose
   * among the contact's addresses again.
   */
  onInviteContact: (contact: PhoneContact, address: string) => void;
};

/** A phone contact with the button that invites them by e-mail. */
export function ContactInviteRow({ contact, onInviteContact }: ContactInviteRowProps) {
  // With two addresses of which the second is marked primary, this is the second; with none
  // marked, the first. A contact without addresses gives undefined, which puts the Dutch notice in
  // the subtitle and disables the button. The check inside `onPress` also narrows the type to the
  // string the callback needs.
  const address = invitationAddress(contact);
  return (
    <PersonRow title={contact.name} subtitle={address ?? 'Geen email adres gevonden.'}>
      <KitButton
        small
        color={theme.tovoDarkGreen}
        disabled={address === undefined}
        onPress={() => address !== undefined && onInviteContact(contact, address)}
        textStyle={styles.inviteText}
      >
        Uitnodigen
      </KitButton>
    </PersonRow>
  );
}

export type AppUserContactRowProps = {
  user: User;
  button: RowButton;
  onInviteTovoContact: (user: User) => void;
};

/** A phone contact who is a member, with the button that sends them a friend request. */
export function AppUserContactRow({ user, button, onInviteTovoContact }: AppUserContactRowProps) {
  // Missing values get a fallback: no name gives an empty title, no count gives "Al 0 boeken".
  return (
    <PersonButtonRow
      title={user.fullName ?? ''}
      subtitle={`Al ${user.bookCount ?? 0} boeken`}
      button={button}
      buttonWidth={115}
      onPress={() => onInviteTovoContact(user)}
    />
  );
}

/**
 * `elevation` gives the card its shadow on Android, the shadow offset, opacity and radius on iOS.
 * The title's `flex: 1` takes the width left over, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: theme.smMargin,
    marginTop: theme.smMargin,
    padding: theme.smMargin,
    backgroundColor: theme.white,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  menuImage: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menuTitle: {
    flex: 1,
    marginHorizontal: theme.smMargin,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.textFontSize,
    color: theme.textColor,
  },
  inviteText: {
    color: theme.white,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
  },
});
