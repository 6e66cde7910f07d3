/*
 * Shows the owners who sell a book and lets the current user send one of them a purchase request.
 * Pressing a tile passes its ownership to `owners.ask`, and the alert's confirm button runs
 * `sendPurchaseRequest`. Whether a tile still offers its button is worked out at each render from
 * the purchase requests in the store, so the screen keeps no record of its own of what was asked.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { AlertModal } from '../../../components/AlertModal';
import { getParam } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import { createBookPurchaseById, fetchBookOwnershipsById } from '../../../store/books';
import type { RootState } from '../../../store/types';
import { theme } from '../../../theme';
import { ConfirmButtons } from '../components/AlertButtons';
import { BOOK_HEADER_GRADIENT, Header } from './Header';
import { SellerTile } from './OwnerTiles';
import { OwnershipGrid } from '../components/OwnershipGrid';
import { gradientBarOptions } from './gradientBar';
import { type OwnersRoute, ownersStateToProps, useOwnerRequests } from './ownerRequests';
import { purchaseRequested, sellers } from './ownerTileRules';

/**
 * The addresses are exchanged with the request itself, not after an acceptance as with a loan, so
 * the user reads this before confirming.
 */
export const PURCHASE_NOTICE =
  'Er wordt een koopverzoek gestuurd. De verkoper krijgt jouw emailadres en jij die van de verkoper, zodat jullie een afspraak kunnen maken.';

/**
 * Derived from `connector`, so a prop added to `stateToProps` or `actionsToProps` is typed here
 * without further work.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'BookPurchaseRequest'>;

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
  // Kept in a constant because the owner requests and the check for an earlier purchase request
  // must use the same id. A loaded book's id wins over the route's.
  const bookId = book?.id ?? getParam(route, 'id', undefined);
  const owners = useOwnerRequests({
    bookId,
    fetchingThisBook: bookOwnershipsFetchingThisBook,
    fetchOwnersAction: fetchBookOwnershipsByIdAction,
  });

  // The operation itself writes a failure to the console (status and server messages only);
  // the screen shows nothing and the tile offers the request again.
  const sendPurchaseRequest = owners.confirmWith((ownership, ownershipBookId) =>
    createBookPurchaseByIdAction(ownershipBookId, { seller: ownership.user?.id }).catch(
      () => undefined,
    ),
  );

  // `purchaseRequested` is asked per tile with the book, that owner and the current user, so a
  // request to one seller is judged separately from the others. `isSending` takes the shared
  // creating flag together with the ownership, since the flag alone does not tell which tile is
  // waiting.
  return (
    <View style={styles.screen}>
      <AlertModal
        alertVisible={owners.confirmation.visible}
        title="Koopverzoek"
        text={PURCHASE_NOTICE}
      >
        <ConfirmButtons
          confirmLabel="Verstuur"
          busy={bookPurchaseCreating}
          onCancel={owners.close}
          onConfirm={sendPurchaseRequest}
        />
      </AlertModal>
      <Header book={book} gradient={BOOK_HEADER_GRADIENT} />
      <OwnershipGrid
        ownerships={sellers(bookOwnerships)}
        isLoading={bookOwnershipsLoading}
        onRefresh={owners.fetchOwners}
      >
        {(ownership, index) => (
          <SellerTile
            ownership={ownership}
            currentUserId={currentUserId}
            canRequestBookPurchase={
              !purchaseRequested(bookPurchaseRequests, bookId, ownership.user?.id, currentUserId)
            }
            isRequesting={owners.isSending(bookPurchaseCreating, ownership)}
            shouldCollapse={index % 2 === 1}
            onPress={() => owners.ask(ownership)}
          />
        )}
      </OwnershipGrid>
    </View>
  );
}

// Takes no route, unlike the loan screen's options, because this header has no button that must
// reach the component.
BookPurchaseRequest.navigationOptions = (): NativeStackNavigationOptions => ({
  ...gradientBarOptions,
  title: 'Boek kopen',
  headerTintColor: theme.textColorMedium,
});

/**
 * Adds to the shared owner props the flag that keeps the confirm button busy and the requests that
 * decide which tiles can still ask.
 */
const stateToProps = (state: RootState, { route }: { route: OwnersRoute }) => ({
  ...ownersStateToProps(state, route),
  bookPurchaseCreating: state.books.bookPurchaseCreating,
  bookPurchaseRequests: state.books.bookPurchaseRequests,
});

const actionsToProps = {
  fetchBookOwnershipsByIdAction: fetchBookOwnershipsById,
  createBookPurchaseByIdAction: createBookPurchaseById,
};

/**
 * The component's `Props` are read from this constant as a type only, so it may stand below them;
 * the exported screen needs its value and must follow it.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `BookPurchaseRequest`: asks one of a book's sellers to sell it. */
export const BookPurchaseRequestScreen = withNavigationOptions(
  connector(BookPurchaseRequest),
  BookPurchaseRequest.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
});
