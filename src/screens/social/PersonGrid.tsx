import type { ReactElement } from 'react';
import { FlatList, type FlatListProps, StyleSheet, type ViewStyle } from 'react-native';

import { KitButton } from '../../components/KitButton';
import { theme } from '../../theme';

/** Tiles drawn at once; the others follow as they come into view. */
const FIRST_TILES = 6;
const COLUMNS = 2;

export type PersonGridProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns'
> & {
  items: readonly T[];
  /** The record's id; tiles are keyed by its text. */
  idOf: (item: T) => unknown;
  /** The tile of one record; `shouldCollapse` is set for the tile at an odd position. */
  renderTile: (item: T, shouldCollapse: boolean) => ReactElement;
};

/** Records as a grid of two tiles a row. */
export function PersonGrid<T>({ items, idOf, renderTile, ...rest }: PersonGridProps<T>) {
  return (
    <FlatList
      initialNumToRender={FIRST_TILES / COLUMNS}
      {...rest}
      data={items}
      numColumns={COLUMNS}
      keyExtractor={(item) => String(idOf(item))}
      renderItem={({ item, index }) => renderTile(item, index % COLUMNS === 1)}
    />
  );
}

export type TileButtonProps = {
  label: string;
  color: string;
  /** One that sends a request returns its promise (see `KitButton`). */
  onPress: () => unknown;
  style?: ViewStyle;
};

/** The one button of a tile: white bold text on the given ground. */
export function TileButton({ label, color, onPress, style }: TileButtonProps) {
  return (
    <KitButton small block color={color} textStyle={styles.label} style={style} onPress={onPress}>
      {label}
    </KitButton>
  );
}

/** A record's picture as a tile shows it: its address, else the stand-in picture. */
export function tilePicture(picture: unknown, standIn: number) {
  return typeof picture === 'string' && picture !== '' ? { uri: picture } : standIn;
}

const styles = StyleSheet.create({
  label: {
    color: theme.white,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
  },
});
