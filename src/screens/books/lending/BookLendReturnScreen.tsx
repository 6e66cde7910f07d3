/*
 * Shows the loans of a book, two tiles to a row, and moves a pressed loan one step on. A loan not
 * yet asked back goes to 'return', and one already in 'return' goes to 'returned'. Borrowers who
 * are reachable contacts take a detour through the email screen, which makes the first step there.
 * The loans come from the route while the busy flag comes from the store, and one alert reports
 * progress, success and failure in turn.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { AlertModal } from '../../../components/AlertModal';
import { getParam, goBack, navigateTo } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { Book, BookLoan } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { updateBookLoanStatus } from '../../../store/user';
import { theme } from '../../../theme';
import { BorrowerTile } from './BorrowerTile';
import { BOOK_HEADER_GRADIENT, Header } from './Header';
import { gradientBarOptions } from './gradientBar';
import { borrowerOf, isReachableContact, sortLoansByBorrower } from './lendPeople';
import { OkButton, useOkAlert } from '../../../components/OkAlert';

/**
 * Typed as a pair of title and text so that it can be spread into the first two arguments of
 * `show`.
 */
const FAILED: [string, string] = ['Er ging iets fout', 'Probeer het later nog een keer.'];

/**
 * `connector` is declared further down; that works because `typeof` is used here in a type only,
 * which does not run.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'BookLendReturn'>;

const EMPTY_LOANS: BookLoan[] = [];
const EMPTY_BOOK: Book = {};

export function BookLendReturn({
  navigation,
  route,
  bookLoansUpdating,
  updateBookLoanStatusAction,
}: Props) {
  const bookLoans = getParam(route, 'bookLoans', EMPTY_LOANS);
  const book = getParam(route, 'book', EMPTY_BOOK);
  const { alert, show, closeThen, pressOk } = useOkAlert();

  // Given to the success alert as its "Ok" action: going back is left to `closeThen`, together
  // with closing the alert.
  const closeAndLeave = () => closeThen(() => goBack(navigation));

  /** Changes the loan's status behind a progress alert, then tells how it went. */
  const changeStatus = (
    loan: BookLoan,
    status: 'return' | 'returned',
    progress: [string, string],
    done: [string, string],
  ) => {
    // Shown before the request so that the alert is already up while `bookLoansUpdating` swaps its
    // "Ok" for a spinner. The result then replaces its texts. A failure passes no action, so the
    // member stays here and can try again.
    show(...progress);
    // The tile's button ignores presses until the answer is in.
    return updateBookLoanStatusAction(loan, status).then(
      () => show(...done, closeAndLeave),
      () => show(...FAILED),
    );
  };

  // The label on a tile uses the same test on 'return', so the two must change together:
  // "Ontvangen" leads to 'returned', "Terug vragen" to a request.
  const onLoanPress = (loan: BookLoan) => {
    if (loan.status === 'return') {
      return changeStatus(
        loan,
        'returned',
        ['Boek terug gevraagd', 'De status van je boek wordt bijgewerkt.'],
        ['Verstuurd!', 'Je hebt je boek weer retour.'],
      );
    }
    // Nothing is updated yet for a reachable contact; the loan and book are handed on and the
    // button gets no promise to wait for.
    if (isReachableContact(borrowerOf(loan))) {
      navigateTo(navigation, 'BookLendReturnEmail', { bookLoan: loan, book });
      return undefined;
    }
    return changeStatus(
      loan,
      'return',
      ['Boek terug vragen', 'We versturen je verzoek!'],
      ['Verstuurd!', 'Je verzoek is verstuurd.'],
    );
  };

  // Copied first, because `sort` works in place and would otherwise reorder the array held in the
  // route's params.
  const loans = [...bookLoans].sort(sortLoansByBorrower);

  // A loan without a borrower still gets a tile, with an empty id as its person, so it can be
  // asked back as well. The alert sits outside the list and serves all tiles.
  return (
    <View style={styles.screen}>
      <Header book={book} gradient={BOOK_HEADER_GRADIENT} />
      <FlatList
        data={loans}
        numColumns={2}
        initialNumToRender={6}
        keyExtractor={(loan) => String(loan.id)}
        renderItem={({ item, index }) => (
          <BorrowerTile
            person={borrowerOf(item) ?? { id: '' }}
            index={index}
            label={item.status === 'return' ? 'Ontvangen' : 'Terug vragen'}
            onPress={() => onLoanPress(item)}
          />
        )}
      />
      <AlertModal alertVisible={alert.visible} title={alert.title} text={alert.text}>
        {bookLoansUpdating ? (
          <ActivityIndicator
            size="small"
            color={theme.brandDark}
            style={styles.spinner}
            testID="alert-busy"
          />
        ) : (
          <OkButton onPress={pressOk} />
        )}
      </AlertModal>
    </View>
  );
}

BookLendReturn.navigationOptions = (): NativeStackNavigationOptions => ({
  ...gradientBarOptions,
  title: 'Boek terug vragen',
});

const stateToProps = (state: RootState) => ({
  bookLoansUpdating: state.user.bookLoansUpdating,
});

const actionsToProps = { updateBookLoanStatusAction: updateBookLoanStatus };

/**
 * Kept apart from the call that wraps the component, because `ConnectedProps` derives the store
 * props from its type.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `BookLendReturn`: asks lent copies back and confirms their return. */
export const BookLendReturnScreen = withNavigationOptions(
  connector(BookLendReturn),
  BookLendReturn.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
  spinner: { marginVertical: theme.smMargin },
});
