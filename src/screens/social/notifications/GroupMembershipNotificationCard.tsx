import { StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../../../components/PlatformIcon';
import type { GroupMembership, User } from '../../../store/models';
import { theme } from '../../../theme';
import { CardDate, CardNote, CardTitle, PersonCard } from './cardParts';
import { getNotificationDate } from './notificationDate';

/** The icon after a club's name: a lock for a closed club, a crossed-out eye for a secret one. */
export function privacyIconName(privacy: string | undefined): string | null {
  if (privacy === 'closed') return 'md-lock';
  if (privacy === 'secret') return 'md-eye-off';
  return null;
}

export type GroupMembershipNotificationCardProps = {
  groupMembership: GroupMembership;
  /** The person the card names: who invited the member, or who applied. */
  user: User | undefined;
  onAcceptPress: () => unknown;
  onIgnorePress: () => unknown;
  statusUpdating: boolean;
};

/** A club invitation for the member, or an application to a club the member administers. */
export function GroupMembershipNotificationCard({
  groupMembership,
  user,
  onAcceptPress,
  onIgnorePress,
  statusUpdating,
}: GroupMembershipNotificationCardProps) {
  const kind = groupMembership.type === 'invitation' ? 'uitnodiging' : 'verzoek';
  const icon = privacyIconName(groupMembership.group?.privacy);
  return (
    <PersonCard
      person={user}
      avatarStyle={styles.avatar}
      onAcceptPress={onAcceptPress}
      onIgnorePress={onIgnorePress}
      statusUpdating={statusUpdating}
    >
      <CardNote>{`Boekenclub ${kind} van ${user?.givenName ?? ''}`}</CardNote>
      <View style={styles.nameRow}>
        <CardTitle style={styles.name}>{groupMembership.group?.name ?? ''}</CardTitle>
        {icon ? (
          <PlatformIcon
            testID={`privacy-${icon}`}
            name={icon}
            size={14}
            color={theme.textColorLight}
            style={styles.icon}
          />
        ) : null}
      </View>
      <CardDate>{getNotificationDate(groupMembership.statusUpdatedAt)}</CardDate>
    </PersonCard>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  icon: { marginLeft: 6 },
});
