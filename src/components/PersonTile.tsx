import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { platformSelect, theme } from '../theme';

export type PersonTileProps = {
  title: string;
  subtitle: string;
  /** A picture of the app's own or a record with `uri`. */
  picture?: ImageSourcePropType;
  /** No space on the left: set for every tile at an odd place of a two-column grid. */
  shouldCollapse: boolean;
  /** The tile's buttons, below the texts. */
  children: ReactNode;
};

export const PERSON_TILE_WIDTH = (theme.screenWidth - 48) / 2;

/** The card of the two-column grids of people, owners and clubs. */
export function PersonTile({
  title,
  subtitle,
  picture,
  shouldCollapse,
  children,
}: PersonTileProps) {
  return (
    <View style={[styles.card, { marginLeft: shouldCollapse ? 0 : theme.smMargin }]}>
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: PERSON_TILE_WIDTH,
    height: 197,
    marginTop: theme.smMargin,
    marginRight: theme.smMargin,
    padding: theme.xsMargin,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: theme.white,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: platformSelect({ ios: 8, android: 30 }),
    marginBottom: theme.xsMargin,
  },
  title: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorLight,
    textAlign: 'center',
    marginBottom: theme.xsMargin,
  },
});
