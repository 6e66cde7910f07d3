/*
 * Draws one pressable club row and reports a press with the club's id, leaving it to the parent
 * what happens next. It has no state, and absent club fields get a fallback, so an incomplete club
 * can be drawn too.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../../components/KitIcon';
import { Tag } from '../../../components/Tag';
import type { Group, Id } from '../../../store/models';
import { images, platformSelect, theme } from '../../../theme';
import { tilePicture } from '../PersonGrid';

export type ClubResultRowProps = {
  club: Group;
  onPress?: (id: Id) => void;
};

/**
 * Lets the row be used without a handler: a press then still has a function to call.
 */
const noop = () => {};

/** One found club: its picture, place, name (with a lock for a closed club) and counts. */
export function ClubResultRow({ club, onPress = noop }: ClubResultRowProps) {
  // Absent texts become empty and absent counts become 0, so a club with only an id shows '0
  // leden' and '0 boeken'. The lock is for 'closed' alone; a 'secret' club gets none. The arrow is
  // for iOS, and Android's null renders nothing.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(club.id)}>
      <Image source={tilePicture(club.picture, images.defaultGroup)} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.place}>{club.locationName ?? ''}</Text>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{club.name ?? ''}</Text>
          {club.privacy === 'closed' ? (
            <Image testID="closed-club" source={images.privateClub} style={styles.lock} />
          ) : null}
        </View>
        <View style={styles.tags}>
          <Tag>{`${club.memberCount ?? 0} leden`}</Tag>
          <Tag style={styles.secondTag}>{`${club.bookCount ?? 0} boeken`}</Tag>
        </View>
      </View>
      {platformSelect({
        ios: (
          <View style={styles.arrow}>
            <KitIcon
              name="ios-arrow-forward"
              size={2 * theme.sectionTitleFontSize}
              color={theme.brandPrimary}
            />
          </View>
        ),
        android: null,
      })}
    </Pressable>
  );
}

/**
 * `texts` fills the width between the fixed picture and the arrow. `nameLine` aligns at the
 * bottom, so the lock stands at the foot of the name, raised by its margin of 2.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: theme.smMargin,
    paddingBottom: theme.smMargin,
    paddingRight: theme.smMargin,
    paddingLeft: theme.xsMargin,
  },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: theme.smMargin },
  place: {
    color: theme.textColorLight,
    fontFamily: theme.textFontFamily,
    fontWeight: 'normal',
    fontSize: theme.defaultFontSize,
  },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  name: {
    color: 'black',
    fontFamily: 'OpenSans-Bold',
    fontWeight: theme.weightBold,
    fontSize: theme.buttonFontSize,
  },
  lock: { width: 12, height: 16, marginHorizontal: theme.xsMargin, marginBottom: 2 },
  tags: { flexDirection: 'row', marginTop: 4 },
  secondTag: { marginHorizontal: theme.xsMargin },
  arrow: { backgroundColor: 'transparent' },
});
