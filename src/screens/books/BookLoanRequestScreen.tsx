/*
 * Shows the owners of a book and sends one of them a loan request once the member has confirmed
 * it. The store supplies the book, found by the route's isbn, and the owners, found by its id.
 * Opening the screen fetches the owners; a press on a tile puts that ownership in the confirmation
 * state, and confirming sends the request and then reloads the loans and the owners. The search
 * button lives in the navigation header and reaches the component's state through a route handler.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect } from 'react-redux';

import { AlertModal } from '../../components/AlertModal';
import {
  type AppNavigation,
  getParam,
  routeHandler,
  useRouteHandlers,
} from '../../navigation/appNavigation';
import type { ScreenOptionsProps } from '../../navigation/buildNavigators';
import {
  createBookLoanById,
  fetchBookOwnershipsById,
  selectBookByIsbn,
  selectBookOwnershipsById,
  selectBookOwnershipsFetchingFor,
  type BookLoanParties,
} from '../../store/books';
import type { Book, BookOwnership, Id } from '../../store/models';
import { sameId } from '../../store/records';
import { startFollowUp } from '../../store/requestOperation';
import type { RootState } from '../../store/types';
import { fetchBookLoans } from '../../store/user';
import { theme } from '../../theme';
import { ConfirmButtons } from './components/AlertButtons';
import { Header } from './components/Header';
import { OwnerLoanTile } from './components/OwnerTiles';
import { OwnerSearchInput } from './components/OwnerSearchInput';
import { OwnershipGrid } from './components/OwnershipGrid';
import { SearchToggleButton } from './components/SearchToggleButton';
import { gradientBarOptions } from './gradientBar';
import { filterOwners } from './ownerTileRules';

export const LOAN_NOTICE =
  'Wanneer je leenverzoek wordt geaccepteerd, dan krijgt de uitlener jouw emailadres en jij die van de uitlener, zodat jullie een afspraak kunnen maken.';

type RouteParams = { id?: Id; isbn?: string };

interface Props {
  navigation: AppNavigation;
  route: { params?: RouteParams };
  book?: Book;
  bookOwnerships: readonly BookOwnership[];
  bookOwnershipsLoading: boolean;
  /** An owner fetch for this very book runs already. */
  bookOwnershipsFetchingThisBook: boolean;
  bookLoanCreating: boolean;
  currentUserId?: Id;
  fetchBookOwnershipsByIdAction: (id: Id) => Promise<unknown>;
  createBookLoanByIdAction: (bookId: Id, parties: BookLoanParties) => Promise<unknown>;
  fetchBookLoansAction: () => Promise<unknown>;
}

/**
 * The ownership stays set after the dialog closes, because closing changes the visible flag alone.
 */
interface Confirmation {
  visible: boolean;
  ownership?: BookOwnership;
}

export function BookLoanRequest({
  navigation,
  route,
  book,
  bookOwnerships,
  bookOwnershipsLoading,
  bookOwnershipsFetchingThisBook,
  bookLoanCreating,
  currentUserId,
  fetchBookOwnershipsByIdAction,
  createBookLoanByIdAction,
  fetchBookLoansAction,
}: Props) {
  // The book from the store goes first and the route's id fills in when the isbn finds none. Both
  // can be missing, so the code below tests for undefined before it fetches or sends.
  const bookId = book?.id ?? getParam<Id | undefined>(route, 'id', undefined);
  const [searchVisible, setSearchVisible] = useState(false);
  const [searchInput, setSearchInput] = useState<string | undefined>(undefined);
  // The ownership of the latest request. The store has one bookLoanCreating flag for the whole
  // screen, so this id is what limits the busy state to the tile that was pressed.
  const [bookOwnership, setBookOwnership] = useState<BookOwnership | undefined>(undefined);
  const [confirmation, setConfirmation] = useState<Confirmation>({ visible: false });

  // Serves both the first load and the grid's refresh; without a book id it does nothing.
  const fetchOwners = () => {
    if (bookId !== undefined) startFollowUp(fetchBookOwnershipsByIdAction(bookId));
  };

  useEffect(() => {
    // The flag is read at mount: a fetch already under way for this book is left to finish instead
    // of being doubled.
    if (!bookOwnershipsFetchingThisBook) fetchOwners();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form flips the value current at that moment, so the handler works even when it was
  // registered in an earlier render.
  useRouteHandlers(navigation, { onSearchPress: () => setSearchVisible((visible) => !visible) });

  const close = () => setConfirmation((current) => ({ ...current, visible: false }));

  // Notes the owner and closes the dialog before the request starts, so the tile already has its
  // match when bookLoanCreating turns true.
  const sendLoanRequest = () => {
    const ownership = confirmation.ownership;
    if (!ownership) return;
    setBookOwnership(ownership);
    close();
    // The book id on the ownership itself is preferred; the screen's id stands in when the
    // ownership carries no book.
    const ownershipBookId = ownership.book?.id ?? bookId;
    if (ownershipBookId === undefined) return;
    createBookLoanByIdAction(ownershipBookId, { lender: ownership.user?.id, type: 'User' }).then(
      () => {
        // Both reloads run side by side and only after a success: one for the member's loans, one
        // for the owners of the book just requested.
        startFollowUp(fetchBookLoansAction());
        startFollowUp(fetchBookOwnershipsByIdAction(ownershipBookId));
      },
      // A failed request shows nothing: the tile returns to its former label.
      () => undefined,
    );
  };

  // Hiding the search field leaves searchInput as it was, so reopening it brings the former text
  // back. That is why filterOwners is told about the visibility as well as the text.
  const owners = filterOwners(bookOwnerships, searchVisible, searchInput);

  // The grid's index counts the filtered owners, so shouldCollapse is true for positions 1, 3, 5
  // and a tile's value can change as the search narrows the list.
  return (
    <View style={styles.screen}>
      <AlertModal alertVisible={confirmation.visible} title="Leenverzoek" text={LOAN_NOTICE}>
        <ConfirmButtons
          confirmLabel="Verstuur"
          busy={bookLoanCreating}
          onCancel={close}
          onConfirm={sendLoanRequest}
        />
      </AlertModal>
      <Header
        book={book}
        gradient={[theme.containerHeaderGradientColorStart, theme.containerHeaderGradientColorEnd]}
      >
        {searchVisible ? <OwnerSearchInput value={searchInput} onSearch={setSearchInput} /> : null}
      </Header>
      <OwnershipGrid ownerships={owners} isLoading={bookOwnershipsLoading} onRefresh={fetchOwners}>
        {(ownership, index) => (
          <OwnerLoanTile
            ownership={ownership}
            currentUserId={currentUserId}
            isRequesting={bookLoanCreating && sameId(bookOwnership?.id, ownership.id)}
            shouldCollapse={index % 2 === 1}
            onPress={() => setConfirmation({ visible: true, ownership })}
          />
        )}
      </OwnershipGrid>
    </View>
  );
}

BookLoanRequest.navigationOptions = ({
  route,
}: ScreenOptionsProps): NativeStackNavigationOptions => ({
  ...gradientBarOptions,
  title: 'Boek lenen',
  headerTintColor: theme.textColorMedium,
  // The navigator renders this button outside the component, so the two meet by name:
  // 'onSearchPress' must match the key given to useRouteHandlers.
  headerRight: () => <SearchToggleButton onPress={routeHandler(route, 'onSearchPress')} />,
});

/**
 * The isbn and the id are separate route parameters: the first finds the book, the second the
 * owners. The fetching check takes the book's id when there is a book, the same preference the
 * component uses for its fetch.
 */
const stateToProps = (state: RootState, { route }: { route: { params?: RouteParams } }) => {
  const book = selectBookByIsbn(getParam(route, 'isbn', undefined), state);
  const id = getParam<Id | undefined>(route, 'id', undefined);
  return {
    book,
    bookOwnerships: selectBookOwnershipsById(id, state.books),
    bookOwnershipsLoading: state.books.bookOwnershipsFetching,
    bookOwnershipsFetchingThisBook: selectBookOwnershipsFetchingFor(book?.id ?? id, state.books),
    bookLoanCreating: state.books.bookLoanCreating,
    currentUserId: state.auth.currentUser?.id,
  };
};

/**
 * connect wraps these in dispatch; the component relies on a promise coming back, as it calls then
 * on the loan request.
 */
const actionsToProps = {
  fetchBookOwnershipsByIdAction: fetchBookOwnershipsById,
  createBookLoanByIdAction: createBookLoanById,
  fetchBookLoansAction: fetchBookLoans,
};

/** Route `BookLoanRequest`: asks one of a book's owners to lend it. */
export const BookLoanRequestScreen = Object.assign(
  connect(stateToProps, actionsToProps)(BookLoanRequest as any),
  { navigationOptions: BookLoanRequest.navigationOptions },
);

export default BookLoanRequestScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
});
