/*
 * Builds a row with the club's texts and, for someone who is not a member, a button beside them.
 * It holds no state: the parent decides on membership and on a pending request, and the button
 * changes only when new props arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KitButton } from '../../../components/KitButton';
import type { Group } from '../../../store/models';
import { theme } from '../../../theme';

/** The line under the club's name: its place, if any, then its counts. */
export function clubCountsLine(
  club: Pick<Group, 'locationName' | 'bookCount' | 'memberCount'>,
): string {
  // 'Utrecht' with 12 books and 3 members gives 'Utrecht • 12 boeken, 3 leden.'; a club without
  // any of these gives '0 boeken, 0 leden.', with no loose bullet in front.
  const place = club.locationName ? `${club.locationName} • ` : '';
  return `${place}${club.bookCount ?? 0} boeken, ${club.memberCount ?? 0} leden.`;
}

export type ClubInfoProps = {
  club: Pick<Group, 'name' | 'locationName' | 'bookCount' | 'memberCount'>;
  /**
   * Wins over `hasPendingApplication`, which is not looked at for a member.
   */
  isMember: boolean;
  hasPendingApplication: boolean;
  /** Returns the join's promise: the button ignores presses until it has an answer. */
  onJoinClubPress: () => unknown;
};

/** The club's name, place and counts, and for someone who is not a member the join button. */
export function ClubInfo({
  club,
  isMember,
  hasPendingApplication,
  onJoinClubPress,
}: ClubInfoProps) {
  // The button for a sent request gets no `onPress`, so it only informs; a second request cannot
  // be started from it.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {club.name ?? ''}
        </Text>
        <Text style={styles.counts} numberOfLines={3}>
          {clubCountsLine(club)}
        </Text>
      </View>
      {isMember ? null : (
        <View style={styles.side}>
          {hasPendingApplication ? (
            <KitButton
              color={theme.textColorLight}
              textStyle={styles.buttonText}
              style={styles.button}
            >
              Verzoek verstuurd
            </KitButton>
          ) : (
            <KitButton
              color={theme.tovoPink}
              textStyle={styles.buttonText}
              style={styles.button}
              onPress={onJoinClubPress}
            >
              Lid worden
            </KitButton>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `texts` takes the width that the button column leaves, so a long name wraps instead of pushing
 * the button away.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    padding: theme.smMargin,
  },
  texts: { flex: 1 },
  name: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.sectionTitleFontSize,
    color: theme.titleColor,
  },
  counts: {
    marginTop: 4,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColorMedium,
  },
  side: { minWidth: 150, marginLeft: theme.xsMargin },
  button: { height: 40, minHeight: 40 },
  buttonText: { color: theme.white },
});
