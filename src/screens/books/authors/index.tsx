import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images, theme } from '../../../theme';

const CARD_WIDTH = 96;

export type AuthorAvatarProps = {
  source: { uri?: string | null };
};

/** A square picture of an author (or member), cropped to fill; the placeholder without one. */
export function AuthorAvatar({ source }: AuthorAvatarProps) {
  const picture = source.uri ? { uri: source.uri } : images.authorPlaceholder;
  return (
    <View style={styles.avatar}>
      <Image source={picture} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

/** An author's name in bold, on at most two lines. */
export function AuthorName({ children }: { children?: string | null }) {
  return (
    <Text style={styles.name} numberOfLines={2}>
      {children}
    </Text>
  );
}

export type AuthorCardProps = {
  author: { picture?: string | null; name?: string | null };
  subtitle?: string;
  marginLeft?: number;
  marginRight?: number;
  onPress?: () => void;
};

/** A card of an author (or a member): the picture, the name and an optional line under it. */
export function AuthorCard({
  author,
  subtitle = '',
  marginLeft = 0,
  marginRight = 0,
  onPress,
}: AuthorCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { marginLeft, marginRight }]}
    >
      <AuthorAvatar source={{ uri: author.picture }} />
      <AuthorName>{author.name}</AuthorName>
      {subtitle !== '' ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH },
  avatar: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.backgroundColorLight,
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH },
  name: {
    marginTop: theme.xsMargin,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: theme.titleColor,
  },
  subtitle: {
    marginTop: 2,
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorLight,
  },
});
