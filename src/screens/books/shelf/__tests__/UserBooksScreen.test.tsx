import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import type { AppStore } from '../../../../store';
import type { BookOwnership } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import { addBookOwnerShips, addOwnedBooks } from '../../../../store/user';
import {
  openMemberArea,
  settle,
  settleLists,
  settleTabs,
  type MemberHarness,
} from '../../../__tests__/memberHarness';
import { SHELF_QUOTE, SHELF_QUOTE_AUTHOR } from '../EmptyShelf';
import { coverSideMargin, coverWidth, UserBooksScreen } from '../UserBooksScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The function is read when the hook runs, after this line has set it.
 */
const mockShowActionSheet = jest.fn();
jest.mock('../../../../components/actionSheet', () => ({
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));

let http: MockAdapter;
beforeEach(() => {
  // Clears earlier sheet calls, so that `sortBy` cannot pick up a callback from a previous test.
  jest.clearAllMocks();
  http = mockApi();
});
afterEach(async () => {
  // Lists finish their delayed work before the adapter is taken away.
  await settleLists();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * The ownership id and the book id differ on purpose: the store lists the former, covers and
 * routes use the latter. The ISBN is derived, so book 12 gets "97812", and `more` can override the
 * copies or add loans.
 */
const ownership = (
  id: number,
  book: { id: number; title: string; authorName?: string },
  more: Partial<BookOwnership> = {},
): BookOwnership => ({
  id,
  copies: 1,
  copiesAvailable: 1,
  book: { isbn: `978${book.id}`, picture: `https://img.example/${book.id}.jpg`, ...book },
  ...more,
});

/**
 * The order matches none of the four sortings, so each has a visible effect. Two authors share the
 * key "berg", one of them written in lower case.
 */
const SHELF = [
  ownership(1, { id: 11, title: 'Zomer', authorName: 'Jan van der Berg' }),
  ownership(2, { id: 12, title: 'De aanslag', authorName: 'Harry Mulisch' }),
  ownership(3, { id: 13, title: 'Appel', authorName: 'anna berg' }),
  ownership(4, { id: 14, title: 'Max Havelaar', authorName: 'Multatuli' }),
];

/**
 * The first action stores the ownership records, the second adds them to the member's own list.
 * Books already on the shelf stay.
 */
function fill(store: AppStore, ownerships: BookOwnership[]) {
  store.dispatch(addBookOwnerShips(ownerships));
  store.dispatch(addOwnedBooks(ownerships));
}

/**
 * By default the shelf is filled, so opening it sends no request; an empty array triggers the
 * fetch.
 */
async function openShelf(ownerships: BookOwnership[] = SHELF, user = {}) {
  const h = await openMemberArea(
    { UserBooks: UserBooksScreen },
    { tab: 'Books', user, prepare: (store) => fill(store, ownerships) },
  );
  await settle();
  await settleLists();
  return h;
}

/** The titles of the covers, in the order they are drawn. */
const titles = () =>
  screen.getAllByTestId('shelf-cover').map((cover) => cover.props.accessibilityLabel);

/** Presses "Sorteren" in the header and chooses option `index` of the sheet. */
function sortBy(h: MemberHarness, index: number) {
  // The shelf must be the current route, because the sort handler is registered there.
  const route = h.ref.getCurrentRoute()!;
  const options = UserBooksScreen.navigationOptions({ navigation: h.from('UserBooks'), route });
  const button = options.headerLeft!({ canGoBack: false }) as ReactElement<{ onPress: () => void }>;
  act(() => {
    button.props.onPress();
  });
  const [sheet, answer] = mockShowActionSheet.mock.calls.at(-1)!;
  expect(sheet).toEqual({
    title: 'Sorteren op',
    options: ['Auteur (A - Z)', 'Auteur (Z - A)', 'Titel (A - Z)', 'Titel (Z - A)', 'Klaar'],
    cancelButtonIndex: 4,
  });
  act(() => answer(index));
}

describe('the bookshelf', () => {
  it('shows the books in the store without a fetch, and fetches them again on a pull', async () => {
    // Registered before opening but used only by the pull, as the empty history below shows.
    http.onGet('/users/me').reply(200, {
      data: { ownedBooks: [...SHELF, ownership(5, { id: 15, title: 'Nieuw', authorName: 'X' })] },
    });
    await openShelf();
    expect(http.history.get).toHaveLength(0);
    expect(titles()).toEqual(['Zomer', 'De aanslag', 'Appel', 'Max Havelaar']);
    // a shelf between the rows, none after the last
    expect(screen.getAllByTestId('book-shelf')).toHaveLength(1);

    const list = screen.getByTestId('user-books');
    // The asynchronous `act` lets the updates that follow the request be applied before the
    // checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(http.history.get[0].url).toBe('/users/me');
    expect(titles()).toHaveLength(5);
  });

  it('fetches the books of an empty shelf, and shows the empty bookcase when there are none', async () => {
    http.onGet('/users/me').reply(200, { data: { ownedBooks: [] } });
    await openShelf([]);
    expect(http.history.get).toHaveLength(1);
    const empty = screen.getByTestId('empty-shelf');
    expect(within(empty).getByTestId('empty-shelf-spider')).toBeTruthy();
    // Both strips belong to the empty bookcase; without rows the list draws no separators.
    expect(within(empty).getAllByTestId('book-shelf')).toHaveLength(2);
    expect(within(empty).getByText(`“${SHELF_QUOTE}”`)).toBeTruthy();
    expect(within(empty).getByText(`– ${SHELF_QUOTE_AUTHOR}`)).toBeTruthy();
    expect(within(empty).getByTestId('empty-shelf-web')).toBeTruthy();
  });

  it('keeps the empty bookcase after a failed fetch', async () => {
    // The rejected fetch must neither surface as an error nor leave the spinner turning.
    http.onGet('/users/me').reply(500);
    await openShelf([]);
    expect(screen.getByTestId('empty-shelf')).toBeTruthy();
    expect(screen.getByTestId('user-books').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    // "berg" twice: the store's order holds in both directions
    [0, ['Zomer', 'Appel', 'De aanslag', 'Max Havelaar']],
    [1, ['Max Havelaar', 'De aanslag', 'Zomer', 'Appel']],
    [2, ['Appel', 'De aanslag', 'Max Havelaar', 'Zomer']],
    [3, ['Zomer', 'Max Havelaar', 'De aanslag', 'Appel']],
  ])('sorts by option %i of the sheet', async (index, expected) => {
    const h = await openShelf();
    sortBy(h, index);
    expect(titles()).toEqual(expected);
    // Sorting changes only what is drawn; the ids in the store keep their order.
    expect(h.store.getState().user.ownedBooks).toEqual([1, 2, 3, 4]);
  });

  it('keeps the order on "Klaar", and keeps the chosen order when the shelf changes', async () => {
    const h = await openShelf();
    sortBy(h, 2);
    // Index 4 is "Klaar", which carries no sort order.
    sortBy(h, 4);
    expect(titles()).toEqual(['Appel', 'De aanslag', 'Max Havelaar', 'Zomer']);
    // The new book is added last but drawn second, since the title order is applied again.
    act(() => fill(h.store, [ownership(6, { id: 16, title: 'Bommel', authorName: 'Toonder' })]));
    expect(titles()).toEqual(['Appel', 'Bommel', 'De aanslag', 'Max Havelaar', 'Zomer']);
  });

  it('marks lent books, with the copy count for a business account', async () => {
    // Two covers are expected to be veiled: those with an accepted loan. A loan with status
    // "return" or "returned" does not mark a book as lent.
    const lent = { id: 70, status: 'accepted' };
    await openShelf(
      [
        ownership(
          1,
          { id: 11, title: 'Zomer' },
          { copies: 3, copiesAvailable: 1, bookLoans: [lent] },
        ),
        ownership(2, { id: 12, title: 'Appel' }, { bookLoans: [{ id: 71, status: 'return' }] }),
        ownership(
          3,
          { id: 13, title: 'Thuis' },
          { bookLoans: [lent, { id: 72, status: 'returned' }] },
        ),
      ],
      { accountType: 'business' },
    );
    // Three copies with one available read 2/3. The other lent book has a single copy and shows
    // the plain word.
    expect(screen.getByText('Uitgeleend 2/3')).toBeTruthy();
    expect(screen.getByText('Uitgeleend')).toBeTruthy();
    expect(screen.getAllByTestId('book-cover-veil')).toHaveLength(2);
  });

  it('shows no copy count to a personal account', async () => {
    await openShelf([
      ownership(
        1,
        { id: 11, title: 'Zomer' },
        {
          copies: 3,
          copiesAvailable: 1,
          bookLoans: [{ id: 70, status: 'accepted' }],
        },
      ),
    ]);
    // A text query matches the whole string, so "Uitgeleend 2/3" would fail here.
    expect(screen.getByText('Uitgeleend')).toBeTruthy();
  });

  it('opens a book page, and the add-book screen from its header', async () => {
    const h = await openShelf();
    fireEvent.press(screen.getByLabelText('De aanslag'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Books', 'Main', 'UserBooksBookDetail']);
    expect(h.shownParams()).toEqual({ id: 12, isbn: '97812' });

    // Going back first makes the shelf the current route again, whose options are read next.
    h.run(() => h.from('UserBooksBookDetail').goBack());
    const route = h.ref.getCurrentRoute()!;
    const options = UserBooksScreen.navigationOptions({ navigation: h.from('UserBooks'), route });
    expect(options.title).toBe('Boekenkast');
    // The button is rendered on its own, and `screen` then refers to it; pressing it still moves
    // the navigation opened above.
    render(options.headerRight!({ canGoBack: false }) as ReactElement);
    fireEvent.press(screen.getByLabelText('Boek toevoegen'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Books', 'AddBook']);
    expect(h.shownParams()).toBeUndefined();
  });
});

describe('the shelf grid', () => {
  // For 390 the cover is 390 / 3 - 16 = 114, and the side (390 - 342) / 6 = 8. At 430 the fixed
  // width of 103 applies.
  it.each([
    [390, 114, 8],
    [320, 90.67, 8],
    [430, 103, 20.17],
  ])('on a screen %i wide gives covers %d wide with %d on each side', (width, cover, side) => {
    expect(coverWidth(width)).toBeCloseTo(cover, 1);
    expect(coverSideMargin(width)).toBeCloseTo(side, 1);
    // three covers with their room fill the row exactly, so a short row starts at the left
    expect(3 * (coverWidth(width) + 2 * coverSideMargin(width))).toBeCloseTo(width, 5);
  });

  it('lays its rows out without measuring them: covers, the room above them and a shelf between', async () => {
    // Seven books fill two rows and start a third, so there are rows with and without a strip
    // below.
    const seven = Array.from({ length: 7 }, (_, i) =>
      ownership(i + 1, { id: 20 + i, title: `B${i}` }),
    );
    await openShelf(seven);
    const list = screen.UNSAFE_getByType(FlatList);
    const drawn = (testID: string) =>
      StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style).height as number;
    // Heights come from the drawn styles rather than from the screen's constants, so a style
    // change that the computed layout does not follow fails here.
    const row = StyleSheet.flatten(list.props.columnWrapperStyle).paddingTop + drawn('book-cover');
    const layout = (index: number) => list.props.getItemLayout(list.props.data, index);
    expect(layout(0)).toEqual({ index: 0, offset: 0, length: row + drawn('book-shelf') });
    expect(layout(1).offset).toBeCloseTo(row + drawn('book-shelf'), 5);
    // the third and last row has no shelf below it
    expect(layout(2)).toEqual({ index: 2, offset: 2 * layout(1).offset, length: row });
  });
});
