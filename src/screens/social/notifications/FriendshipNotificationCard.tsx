import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '../../../components/UserAvatar';
import type { Friendship } from '../../../store/models';
import { platformSelect, theme } from '../../../theme';
import { CardButtons, CardDate, CardFrame, CardNote, CardTitle } from './cardParts';
import { ExitAnimatedCard } from './exitAnimation';
import { getNotificationDate } from './notificationDate';

export type FriendshipNotificationCardProps = {
  friendship: Friendship;
  onAcceptPress: () => void;
  onIgnorePress: () => void;
  statusUpdating: boolean;
};

/** A friend request addressed to the member. */
export function FriendshipNotificationCard({
  friendship,
  onAcceptPress,
  onIgnorePress,
  statusUpdating,
}: FriendshipNotificationCardProps) {
  const other = friendship.otherUser ?? { picture: null };
  return (
    <ExitAnimatedCard statusUpdating={statusUpdating}>
      <CardFrame>
        <View style={styles.row}>
          <UserAvatar user={other} style={styles.avatar} />
          <View style={styles.texts}>
            <CardNote>Vriendschapsverzoek</CardNote>
            <CardTitle>{friendship.otherUser?.fullName ?? ''}</CardTitle>
            <CardDate>{getNotificationDate(friendship.createdAt)}</CardDate>
          </View>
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
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: platformSelect({ ios: 4, android: 40 }) },
  texts: { flex: 1, marginLeft: theme.smMargin },
});
