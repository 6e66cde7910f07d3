/*
 * Draws one friendship as a card, filling the shared `PersonCard` with a note, the other user's
 * name and the creation date. It keeps no state: the parent supplies both answer handlers and says
 * when the card is updating.
 */
import { StyleSheet } from 'react-native';

import type { Friendship } from '../../../store/models';
import { CardDate, CardNote, CardTitle, PersonCard } from './cardParts';
import { getNotificationDate } from './notificationDate';

export type FriendshipNotificationCardProps = {
  friendship: Friendship;
  onAcceptPress: () => unknown;
  onIgnorePress: () => unknown;
  statusUpdating: boolean;
};

/** A friend request addressed to the member. */
export function FriendshipNotificationCard({
  friendship,
  onAcceptPress,
  onIgnorePress,
  statusUpdating,
}: FriendshipNotificationCardProps) {
  // Without an `otherUser` the title is an empty text and the card receives an undefined person.
  return (
    <PersonCard
      person={friendship.otherUser}
      avatarStyle={styles.avatar}
      onAcceptPress={onAcceptPress}
      onIgnorePress={onIgnorePress}
      statusUpdating={statusUpdating}
    >
      <CardNote>Vriendschapsverzoek</CardNote>
      <CardTitle>{friendship.otherUser?.fullName ?? ''}</CardTitle>
      <CardDate>{getNotificationDate(friendship.createdAt)}</CardDate>
    </PersonCard>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 48, height: 48 },
});
