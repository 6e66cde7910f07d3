/*
 * Draws one pressable row: an avatar, a title over a subtitle, and an arrow at the end. The caller
 * supplies texts, picture and tap handler, and props left out fall back to defaults, so a card can
 * be drawn from a title alone. `noArrow` governs the arrow, the tap handler, the disabled state
 * and the button role together, so a row without an arrow is never announced as a button.
 */
import {
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { PlatformIcon } from '../../../components/PlatformIcon';
import { UserAvatar } from '../../../components/UserAvatar';
import { images, platformSelect, theme } from '../../../theme';

export type BookStatusGenericCardProps = {
  /** A picture address or one of the app's pictures; the no-picture image when absent. */
  picture?: unknown;
  title?: string;
  subtitle?: string;
  /** The arrow's icon name. */
  icon?: string;
  /**
   * Without a handler the card still shows its arrow and button role, but a tap does nothing.
   */
  onPress?: () => void;
  /** Leaves the arrow out; the card then does not react to taps. */
  noArrow?: boolean;
  /**
   * Applied after the card's own style, so its values win where both set the same property.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  userAvatarStyle?: StyleProp<ImageStyle>;
};

const nothing = () => {};

/** The frame of every status card: a raised white row with a picture, two lines and an arrow. */
export function BookStatusGenericCard({
  picture,
  title = '',
  subtitle = '',
  icon = 'md-arrow-forward',
  onPress = nothing,
  noArrow = false,
  wrapperStyle,
  userAvatarStyle,
}: BookStatusGenericCardProps) {
  // Only undefined, null and the empty string count as absent; an app picture, which React Native
  // may hand over as a number, passes through unchanged.
  const shown =
    picture === undefined || picture === null || picture === '' ? images.userNoPicture : picture;
  return (
    <Pressable
      onPress={noArrow ? undefined : onPress}
      disabled={noArrow}
      accessibilityRole={noArrow ? undefined : 'button'}
      style={[styles.card, wrapperStyle]}
    >
      <UserAvatar user={{ picture: shown }} style={[styles.avatar, userAvatarStyle]} />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {noArrow ? null : (
        <PlatformIcon
          testID="status-card-arrow"
          name={icon}
          size={24}
          color={theme.tovoDarkGreen}
        />
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` on the lines gives the texts the width left between avatar and arrow. The raised look
 * takes shadow properties on iOS and `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderRadius: 4,
    padding: theme.smMargin - 4,
    ...platformSelect({
      ios: {
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
      android: { elevation: 3 },
    }),
  },
  avatar: { width: 48, height: 48 },
  lines: { flex: 1, marginHorizontal: theme.smMargin - 4 },
  title: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: theme.titleColor,
  },
  subtitle: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorMedium,
  },
});
