/*
 * Shows the member's own books as a grid of covers on shelf strips, with sorting, pull to refresh
 * and navigation to a book. Books, lent ids and the loading flag come from the store; the chosen
 * order and the measured list height live in the component. A fetch changes the store, which feeds
 * new props back into the sorted list. The header is built outside the component, so its sort
 * button reaches the component through a handler registered on the route.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { useAppActionSheet } from '../../../components/actionSheet';
import { ImageButton } from '../../../components/ImageButton';
import { navigateTo, routeHandler, useRouteHandlers } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenOptionsProps } from '../../../navigation/buildNavigators';
import { selectUserIsBusiness } from '../../../store/auth';
import type { Book } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { fetchOwnedBooks, selectOwnedBooks, selectOwnedLoanedBookIds } from '../../../store/user';
import { theme } from '../../../theme';
import { BookCover, BookShelf, SHELF_HEIGHT } from '../components';
import { EmptyShelf } from './EmptyShelf';
import { SORT_OPTIONS, type SortBy, sortBooks } from './sortBooks';
import { useOnOpen } from '../../../components/useOnOpen';

/**
 * Used for the margins, the row count and the list itself. `coverWidth` divides by its own 3, so
 * the two must change together.
 */
const COLUMNS = 3;
const FIRST_COVERS = 12;

/** A cover's width: 103, or on screens narrower than 425 a third of the width less 16. */
export function coverWidth(screenWidth: number): number {
  // A width of 390 gives 114 and 320 gives 90.67; from 425 on the width stays 103.
  return screenWidth < 425 ? screenWidth / 3 - 16 : 103;
}

/**
 * The room on each side of a cover: the row's spare width shared out evenly, so that a short
 * last row keeps its covers under the first columns.
 */
export function coverSideMargin(screenWidth: number): number {
  // At 390 the covers take 342, and the remaining 48 over six sides gives 8. At 430 they take 309,
  // which leaves 20.17 a side.
  return Math.max(0, (screenWidth - COLUMNS * coverWidth(screenWidth)) / (2 * COLUMNS));
}

/**
 * Worked out once when the module loads, from the same screen width that the covers and the row
 * layout use.
 */
const cellSpacing = { marginHorizontal: coverSideMargin(theme.screenWidth) };

/** A row's height: the room above its covers and the covers (1.5 times as high as wide). */
const rowHeight = (screenWidth: number) => theme.smMargin + 1.5 * coverWidth(screenWidth);

/**
 * Where row `index` of the grid lies, without measuring: every row has the same height, and a
 * shelf strip follows each but the last. The list then lays out thousands of books at once.
 */
function shelfRowLayout(screenWidth: number, bookCount: number, index: number) {
  // Seven books make three rows, the last holding a single cover.
  const rows = Math.ceil(bookCount / COLUMNS);
  const stride = rowHeight(screenWidth) + SHELF_HEIGHT;
  // The last row is shorter by one strip, yet its offset is still a multiple of the full stride,
  // because every row before it has a strip.
  const length = index < rows - 1 ? stride : rowHeight(screenWidth);
  return { length, offset: stride * index, index };
}

/**
 * With several columns the list passes the flat array of books but the index of a row, hence the
 * division by the column count above.
 */
const getItemLayout = (books: ArrayLike<Book> | null | undefined, index: number) =>
  shelfRowLayout(theme.screenWidth, books?.length ?? 0, index);

type Props = ConnectedProps<typeof connector> & ScreenProps<'UserBooks'>;

/**
 * A missing, empty or non-text picture becomes undefined, so the cover gets no address at all.
 */
const pictureOf = (book: Book) =>
  typeof book.picture === 'string' && book.picture !== '' ? book.picture : undefined;

export function UserBooks({
  navigation,
  userBooks,
  userLoanedBooks,
  userBooksLoading,
  isBusinessUser,
  fetchOwnedBooksAction,
}: Props) {
  const { showActionSheet } = useAppActionSheet();
  // Undefined means the store's own order. The choice is local and is not written to the store.
  const [sortBy, setSortBy] = useState<SortBy | undefined>(undefined);
  // Unknown until the first layout; it then lets the empty bookcase fill the list's height.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);

  // a failed fetch shows nothing: the shelf keeps what the store holds
  const refresh = () => void fetchOwnedBooksAction().catch(() => undefined);

  useOnOpen(() => {
    // Books already in the store are shown without a request, and a fetch that is already running
    // is not doubled. A pull calls `refresh` without these checks.
    if (userBooks.length === 0 && !userBooksLoading) refresh();
    // only when the shelf first shows
  });

  const handleOnContextButtonPress = () => {
    showActionSheet(
      {
        title: 'Sorteren op',
        options: SORT_OPTIONS.map((option) => option.label),
        cancelButtonIndex: SORT_OPTIONS.length - 1,
      },
      (index) => {
        // No index, or an option without a `sortBy`, leaves the current order alone.
        const chosen = index === undefined ? undefined : SORT_OPTIONS[index]?.sortBy;
        if (chosen) setSortBy(chosen);
      },
    );
  };
  // The name must match the one `headerLeft` asks for, or the sort button finds no handler.
  useRouteHandlers(navigation, { handleOnContextButtonPress });

  // Sorting again whenever the books change keeps the chosen order after a refresh.
  const books = useMemo(() => sortBooks(userBooks, sortBy), [userBooks, sortBy]);
  // Ids become text here and at the lookup in `renderItem`, so 5 and "5" count as the same book.
  // The set spares a scan of the loans for each cover.
  const lent = useMemo(() => new Set(userLoanedBooks.map(String)), [userLoanedBooks]);
  const width = coverWidth(theme.screenWidth);

  return (
    <FlatList
      testID="user-books"
      style={styles.list}
      data={books}
      numColumns={COLUMNS}
      initialNumToRender={FIRST_COVERS}
      keyExtractor={(book, index) => String(book.id ?? index)}
      columnWrapperStyle={styles.row}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={BookShelf}
      ListEmptyComponent={<EmptyShelf height={listHeight} />}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      refreshControl={
        <RefreshControl
          refreshing={userBooksLoading}
          onRefresh={refresh}
          tintColor={theme.brandPrimary}
          colors={[theme.brandPrimary]}
        />
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ?? undefined}
          testID="shelf-cover"
          onPress={() =>
            navigateTo(navigation, 'UserBooksBookDetail', { id: item.id, isbn: item.isbn })
          }
          style={[styles.cell, cellSpacing]}
        >
          <BookCover
            source={{ uri: pictureOf(item) }}
            width={width}
            bookLoaned={lent.has(String(item.id))}
            book={item}
            showCopyCount={isBusinessUser}
          />
        </Pressable>
      )}
    />
  );
}

UserBooks.navigationOptions = ({
  navigation,
  route,
}: ScreenOptionsProps): NativeStackNavigationOptions => ({
  title: 'Boekenkast',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: theme.white },
  headerTitleStyle: { fontFamily: theme.titleFontfamily, color: theme.titleColor },
  headerShadowVisible: true,
  // The handler is looked up on the route, since the sheet and the sort state belong to the
  // mounted component.
  headerLeft: () => (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      onPress={routeHandler(route, 'handleOnContextButtonPress')}
    >
      <Text style={styles.sortButton}>Sorteren</Text>
    </Pressable>
  ),
  headerRight: () => (
    <ImageButton
      accessibilityLabel="Boek toevoegen"
      onPress={() => navigateTo(navigation, 'AddBook')}
    />
  ),
});

const stateToProps = (state: RootState) => ({
  userBooks: selectOwnedBooks(state.user),
  userLoanedBooks: selectOwnedLoanedBookIds(state.user),
  userBooksLoading: state.user.ownedBooksFetching,
  isBusinessUser: selectUserIsBusiness(state.auth),
});

const actionsToProps = { fetchOwnedBooksAction: fetchOwnedBooks };

/**
 * Has to exist before the screen below is built, because the connector is called as the module
 * loads.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `UserBooks`: the member's own bookshelf. */
export const UserBooksScreen = withNavigationOptions(
  connector(UserBooks),
  UserBooks.navigationOptions,
);

/**
 * The row's `paddingTop` is part of `rowHeight`, and the cell adds no height of its own. Changing
 * either without `rowHeight` would make the computed offsets differ from what is drawn.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.userBooksContainerBackgroundColor },
  row: { justifyContent: 'flex-start', paddingTop: theme.smMargin },
  cell: { paddingBottom: 0 },
  sortButton: {
    color: theme.brandPrimary,
    fontFamily: theme.headerNavigationBtnFontFamily,
    fontSize: theme.textFontSize,
  },
});
