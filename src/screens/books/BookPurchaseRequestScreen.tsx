/*
 * Shows the sellers among a book's owners and sends one of them a purchase request once the member
 * has confirmed it. The route's isbn and id select the book and its owners from the store, and the
 * screen fetches the owners when it opens. A press on a tile opens the dialog for that ownership;
 * confirming closes it and starts the request. Whether a tile still offers a purchase is worked
 * out on each render from the purchase requests in the store, not from local state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect } from 'react-redux';

import { AlertModal } from '../../components/AlertModal';
import { type AppNavigation, getParam } from '../../navigation/appNavigation';
import {
  createBookPurchaseById,
  fetchBookOwnershipsById,
  selectBookByIsbn,
  selectBookOwnershipsById,
  selectBookOwnershipsFetchingFor,
} from '../../store/books';
import type { Book, BookOwnership, BookPurchase, Id } from '../../store/models';
import { sameId } from '../../store/records';
import { startFollowUp } from '../../store/requestOperation';
import type { RootState } from '../../store/types';
import { theme } from '../../theme';
import { ConfirmButtons } from './components/AlertButtons';
import { Header } from './components/Header';
import { SellerTile } from './components/OwnerTiles';
import { OwnershipGrid } from './components/OwnershipGrid';
import { gradientBarOptions } from './gradientBar';
import { purchaseRequested, sellers } from './ownerTileRules';

export const PURCHASE_NOTICE =
  'Er wordt een koopverzoek gestuurd. De verkoper krijgt jouw emailadres en jij die van de verkoper, zodat jullie een afspraak kunnen maken.';

type RouteParams = { id?: Id; isbn?: string };

interface Props {
  navigation: AppNavigation;
  route: { params?: RouteParams };
  book?: Book;
  bookOwnerships: readonly BookOwnership[];
  bookOwnershipsLoading: boolean;
  /** An owner fetch for this very book runs already. */
  bookOwnershipsFetchingThisBook: boolean;
  bookPurchaseCreating: boolean;
  /**
   * Compared with each seller, the book and the current member to decide whether that tile may
   * still send a request.
   */
  bookPurchaseRequests: readonly BookPurchase[];
  currentUserId?: Id;
  fetchBookOwnershipsByIdAction: (id: Id) => Promise<unknown>;
  createBookPurchaseByIdAction: (bookId: Id, parties: { seller?: Id }) => Promise<unknown>;
}

/**
 * visible drives the dialog, and ownership tells whom the request goes to. They are separate so
 * that closing need not forget the seller.
 */
interface Confirmation {
  visible: boolean;
  ownership?: BookOwnership;
}

export function BookPurchaseRequest({
  route,
  book,
  bookOwnerships,
  bookOwnershipsLoading,
  bookOwnershipsFetchingThisBook,
  bookPurchaseCreating,
  bookPurchaseRequests,
  currentUserId,
  fetchBookOwnershipsByIdAction,
  createBookPurchaseByIdAction,
}: Props) {
  // Taken from the store's book when the isbn finds one, otherwise from the route. It can stay
  // undefined, in which case nothing is fetched.
  const bookId = book?.id ?? getParam<Id | undefined>(route, 'id', undefined);
  // Remembers whose request was sent last. Since bookPurchaseCreating does not say which seller it
  // concerns, the tile compares this ownership's id with its own before showing itself as busy.
  const [bookOwnership, setBookOwnership] = useState<BookOwnership | undefined>(undefined);
  const [confirmation, setConfirmation] = useState<Confirmation>({ visible: false });

  // The grid calls this again on a refresh, where no check for a running fetch is made.
  const fetchOwners = () => {
    if (bookId !== undefined) startFollowUp(fetchBookOwnershipsByIdAction(bookId));
  };

  useEffect(() => {
    // Skips the first load when the store is already fetching the owners of this book, so that
    // opening the screen does not send the same request twice.
    if (!bookOwnershipsFetchingThisBook) fetchOwners();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Spreading the current state keeps the ownership and changes visible alone.
  const close = () => setConfirmation((current) => ({ ...current, visible: false }));

  // The seller is read from the confirmation state, so confirming without a chosen ownership ends
  // here. The ownership is stored before the request starts, which lets its tile show the busy
  // state from the beginning.
  const sendPurchaseRequest = () => {
    const ownership = confirmation.ownership;
    if (!ownership) return;
    setBookOwnership(ownership);
    close();
    // An ownership may name its own book, and then that id is used. Otherwise the request falls
    // back on the screen's book, and with neither id nothing is sent, although the dialog has
    // closed by then.
    const ownershipBookId = ownership.book?.id ?? bookId;
    if (ownershipBookId === undefined) return;
    // The operation itself writes a failure to the console (status and server messages only);
    // the screen shows nothing and the tile offers the request again.
    startFollowUp(createBookPurchaseByIdAction(ownershipBookId, { seller: ownership.user?.id }));
  };

  // sellers narrows the owners before the grid numbers them, so shouldCollapse follows the
  // position among the sellers: false for 0 and 2, true for 1 and 3. The dialog sits outside the
  // grid, one for all tiles, and takes its seller from the confirmation state.
  return (
    <View style={styles.screen}>
      <AlertModal alertVisible={confirmation.visible} title="Koopverzoek" text={PURCHASE_NOTICE}>
        <ConfirmButtons
          confirmLabel="Verstuur"
          busy={bookPurchaseCreating}
          onCancel={close}
          onConfirm={sendPurchaseRequest}
        />
      </AlertModal>
      <Header
        book={book}
        gradient={[theme.containerHeaderGradientColorStart, theme.containerHeaderGradientColorEnd]}
      />
      <OwnershipGrid
        ownerships={sellers(bookOwnerships)}
        isLoading={bookOwnershipsLoading}
        onRefresh={fetchOwners}
      >
        {(ownership, index) => (
          <SellerTile
            ownership={ownership}
            currentUserId={currentUserId}
            canRequestBookPurchase={
              !purchaseRequested(bookPurchaseRequests, bookId, ownership.user?.id, currentUserId)
            }
            isRequesting={bookPurchaseCreating && sameId(bookOwnership?.id, ownership.id)}
            shouldCollapse={index % 2 === 1}
            onPress={() => setConfirmation({ visible: true, ownership })}
          />
        )}
      </OwnershipGrid>
    </View>
  );
}

// Set on the plain component and copied onto the connected one below, which is the one exported
// for the route.
BookPurchaseRequest.navigationOptions = (): NativeStackNavigationOptions => ({
  ...gradientBarOptions,
  title: 'Boek kopen',
  headerTintColor: theme.textColorMedium,
});

/**
 * Runs again when the store or the route changes. An isbn that matches no book leaves book
 * undefined, and the fetching check then uses the route's id.
 */
const stateToProps = (state: RootState, { route }: { route: { params?: RouteParams } }) => {
  const book = selectBookByIsbn(getParam(route, 'isbn', undefined), state);
  const id = getParam<Id | undefined>(route, 'id', undefined);
  return {
    book,
    bookOwnerships: selectBookOwnershipsById(id, state.books),
    bookOwnershipsLoading: state.books.bookOwnershipsFetching,
    bookOwnershipsFetchingThisBook: selectBookOwnershipsFetchingFor(book?.id ?? id, state.books),
    bookPurchaseCreating: state.books.bookPurchaseCreating,
    bookPurchaseRequests: state.books.bookPurchaseRequests,
    currentUserId: state.auth.currentUser?.id,
  };
};

/**
 * Bound to dispatch by connect, so the component calls them as plain functions.
 */
const actionsToProps = {
  fetchBookOwnershipsByIdAction: fetchBookOwnershipsById,
  createBookPurchaseByIdAction: createBookPurchaseById,
};

/** Route `BookPurchaseRequest`: asks one of a book's sellers to sell it. */
export const BookPurchaseRequestScreen = Object.assign(
  connect(stateToProps, actionsToProps)(BookPurchaseRequest as any),
  { navigationOptions: BookPurchaseRequest.navigationOptions },
);

export default BookPurchaseRequestScreen;

/**
 * Declared after the component that reads it, which works because rendering starts after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
});
