import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect } from 'react-redux';

import { AlertModal } from '../../../components/AlertModal';
import { type AppNavigation, getParam } from '../../../navigation/appNavigation';
import { createBookPurchaseById, fetchBookOwnershipsById } from '../../../store/books';
import type { BookPurchase, Id } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { theme } from '../../../theme';
import { ConfirmButtons } from '../components/AlertButtons';
import { BOOK_HEADER_GRADIENT, Header } from './Header';
import { SellerTile } from './OwnerTiles';
import { OwnershipGrid } from '../components/OwnershipGrid';
import { gradientBarOptions } from './gradientBar';
import {
  type OwnersRoute,
  type OwnersState,
  ownersStateToProps,
  useOwnerRequests,
} from './ownerRequests';
import { purchaseRequested, sellers } from './ownerTileRules';

export const PURCHASE_NOTICE =
  'Er wordt een koopverzoek gestuurd. De verkoper krijgt jouw emailadres en jij die van de verkoper, zodat jullie een afspraak kunnen maken.';

interface Props extends OwnersState {
  navigation: AppNavigation;
  route: OwnersRoute;
  bookPurchaseCreating: boolean;
  bookPurchaseRequests: readonly BookPurchase[];
  fetchBookOwnershipsByIdAction: (id: Id) => Promise<unknown>;
  createBookPurchaseByIdAction: (bookId: Id, parties: { seller?: Id }) => Promise<unknown>;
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

BookPurchaseRequest.navigationOptions = (): NativeStackNavigationOptions => ({
  ...gradientBarOptions,
  title: 'Boek kopen',
  headerTintColor: theme.textColorMedium,
});

const stateToProps = (state: RootState, { route }: { route: OwnersRoute }) => ({
  ...ownersStateToProps(state, route),
  bookPurchaseCreating: state.books.bookPurchaseCreating,
  bookPurchaseRequests: state.books.bookPurchaseRequests,
});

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
});
