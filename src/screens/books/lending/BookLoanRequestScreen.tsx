/*
 * Shows a book's owners as tiles and lets the current user ask one of them for a loan. Pressing a
 * tile hands its ownership to `owners.ask`; the alert's confirm button runs `sendLoanRequest`,
 * which creates the loan and then refreshes the loans, the ownerships and the book. The store
 * supplies the book, the ownerships and the loading flags, while the filter's visibility and text
 * are local state. The search button sits in the navigation header, outside the component, so its
 * press arrives through a handler registered on the route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { AlertModal } from '../../../components/AlertModal';
import { getParam, routeHandler, useRouteHandlers } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenOptionsProps } from '../../../navigation/buildNavigators';
import { createBookLoanById, fetchBookById, fetchBookOwnershipsById } from '../../../store/books';
import type { Id } from '../../../store/models';
import { startFollowUp } from '../../../store/requestOperation';
import type { RootState } from '../../../store/types';
import { fetchBookLoans } from '../../../store/user';
import { theme } from '../../../theme';
import { ConfirmButtons } from '../components/AlertButtons';
import { BOOK_HEADER_GRADIENT, Header } from './Header';
import { OwnerLoanTile } from './OwnerTiles';
import { OwnerSearchInput } from './OwnerSearchInput';
import { OwnershipGrid } from '../components/OwnershipGrid';
import { SearchToggleButton } from './SearchToggleButton';
import { gradientBarOptions } from './gradientBar';
import { type OwnersRoute, ownersStateToProps, useOwnerRequests } from './ownerRequests';
import { filterOwners } from './ownerTileRules';

/**
 * Shown before anything is sent, because acceptance gives each side the other's e-mail address.
 */
export const LOAN_NOTICE =
  'Wanneer je leenverzoek wordt geaccepteerd, dan krijgt de uitlener jouw emailadres en jij die van de uitlener, zodat jullie een afspraak kunnen maken.';

type Props = ConnectedProps<typeof connector> & ScreenProps<'BookLoanRequest'>;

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
  fetchBookByIdAction,
}: Props) {
  // The route's id stands in while the store has no book: with no book and a route id of 12, the
  // owners of book 12 are requested.
  const owners = useOwnerRequests({
    bookId: book?.id ?? getParam(route, 'id', undefined),
    fetchingThisBook: bookOwnershipsFetchingThisBook,
    fetchOwnersAction: fetchBookOwnershipsByIdAction,
  });
  // Hiding the field leaves `searchInput` as it was, so reopening it brings the former text back.
  const [searchVisible, setSearchVisible] = useState(false);
  // Becomes undefined again when the clear button calls `onSearch` without a text; the field then
  // shows an empty string.
  const [searchInput, setSearchInput] = useState<string | undefined>(undefined);

  // The toggle works from the current state rather than a captured one, so a handler kept from an
  // earlier render still flips it correctly.
  useRouteHandlers(navigation, { onSearchPress: () => setSearchVisible((visible) => !visible) });

  // The returned promise also resolves after a refused request, because the second handler of
  // `then` turns the rejection into undefined.
  const sendLoanRequest = owners.confirmWith((ownership, bookId) =>
    createBookLoanByIdAction(bookId, { lender: ownership.user?.id, type: 'User' }).then(
      () => {
        // The refreshes are started but not returned, so the request counts as finished without
        // waiting for them.
        startFollowUp(fetchBookLoansAction());
        startFollowUp(fetchBookOwnershipsByIdAction(bookId));
        // The book page's status card reads the cached book's loans: it shows the request.
        startFollowUp(fetchBookByIdAction(bookId));
      },
      // A failed request shows nothing: the tile returns to its former label.
      () => undefined,
    ),
  );

  // The list is filtered before it reaches the grid, so tiles are built from the remaining owners.
  // `shouldCollapse` is true at odd indexes: 0 gives false, 1 true, 2 false.
  return (
    <View style={styles.screen}>
      <AlertModal alertVisible={owners.confirmation.visible} title="Leenverzoek" text={LOAN_NOTICE}>
        <ConfirmButtons
          confirmLabel="Verstuur"
          busy={bookLoanCreating}
          onCancel={owners.close}
          onConfirm={sendLoanRequest}
        />
      </AlertModal>
      <Header book={book} gradient={BOOK_HEADER_GRADIENT}>
        {searchVisible ? <OwnerSearchInput value={searchInput} onSearch={setSearchInput} /> : null}
      </Header>
      <OwnershipGrid
        ownerships={filterOwners(bookOwnerships, searchVisible, searchInput)}
        isLoading={bookOwnershipsLoading}
        onRefresh={owners.fetchOwners}
      >
        {(ownership, index) => (
          <OwnerLoanTile
            ownership={ownership}
            currentUserId={currentUserId}
            isRequesting={owners.isSending(bookLoanCreating, ownership)}
            shouldCollapse={index % 2 === 1}
            onPress={() => owners.ask(ownership)}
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
  // The name must equal the key given to `useRouteHandlers` in the component, or the press finds
  // no handler.
  headerRight: () => <SearchToggleButton onPress={routeHandler(route, 'onSearchPress')} />,
});

const stateToProps = (state: RootState, { route }: { route: OwnersRoute }) => ({
  ...ownersStateToProps(state, route),
  bookLoanCreating: state.books.bookLoanCreating,
});

const actionsToProps = {
  fetchBookOwnershipsByIdAction: fetchBookOwnershipsById,
  createBookLoanByIdAction: createBookLoanById,
  fetchBookLoansAction: fetchBookLoans,
  fetchBookByIdAction: (id: Id) => fetchBookById(id),
};

/**
 * Must be created before the export below, which calls it while the module loads.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `BookLoanRequest`: asks one of a book's owners to lend it. */
export const BookLoanRequestScreen = withNavigationOptions(
  connector(BookLoanRequest),
  BookLoanRequest.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
});
