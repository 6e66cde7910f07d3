/*
 * Draws the head of a member's profile: the picture beside the name and a line that counts the
 * books. Each prop has a default, so the header can be drawn before the member is known; it then
 * has an empty name and the line for zero books.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '../../../components/UserAvatar';
import { theme } from '../../../theme';

/** The shelf line for a number of books. */
export function shelfLine(count: number): string {
  // None and one have their own wording, as Dutch uses the singular for one; 2 falls through to "2
  // boeken in de boekenkast".
  if (count === 0) return 'Geen boeken in de boekenkast';
  if (count === 1) return '1 boek in de boekenkast';
  return `${count} boeken in de boekenkast`;
}

export type SocialProfileHeaderProps = {
  name?: string;
  picture?: string;
  booksCount?: number;
};

/** Another member's picture and name over the number of books on their shelf. */
export function SocialProfileHeader({
  name = '',
  picture = '',
  booksCount = 0,
}: SocialProfileHeaderProps) {
  return (
    <View style={styles.row}>
      <UserAvatar user={{ picture }} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.shelf}>{shelfLine(booksCount)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    padding: theme.smMargin,
  },
  avatar: { width: 72, height: 72 },
  texts: { flex: 1, marginLeft: theme.smMargin },
  name: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.sectionTitleFontSize,
    color: theme.titleColor,
  },
  shelf: {
    marginTop: 4,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColorMedium,
  },
});
