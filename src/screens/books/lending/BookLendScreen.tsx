/*
 * Lends a book to someone from a single list of contacts and friends. A press on a contact creates
 * the loan at once; a press on a friend first asks for confirmation, as email addresses will be
 * exchanged. Both end in the same request, after which the alert reports the result and the
 * affected store data is fetched again. That alert has one state for confirming, success and
 * failure, and its title decides which buttons it shows. Someone not in the list can be added
 * through the contact form.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { AlertModal } from '../../../components/AlertModal';
import { EmptyState } from '../../../components/EmptyState';
import { KitButton } from '../../../components/KitButton';
import { goBack, navigateTo } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import { selectUserContacts, selectUserFriends } from '../../../store/friends';
import { startFollowUp } from '../../../store/requestOperation';
import type { RootState } from '../../../store/types';
import { theme } from '../../../theme';
import { firstFieldMessages } from '../../account/serverMessages';
import { ConfirmButtons } from '../components/AlertButtons';
import { BorrowerTile } from './BorrowerTile';
import { BOOK_HEADER_GRADIENT, Header } from './Header';
import { gradientBarOptions } from './gradientBar';
import { lendActionsToProps } from './lendActions';
import { type OwnersRoute, selectRouteBook } from './ownerRequests';
import { isContact, type Person, sortByName } from './lendPeople';
import { OkButton, useOkAlert } from '../../../components/OkAlert';
import { useOnOpen } from '../../../components/useOnOpen';

/**
 * Also the marker by which the alert chooses its buttons: an alert with this title gets cancel and
 * confirm, any other a single "Ok". Do not reuse it for a plain notice.
 */
export const LEND_CONFIRM_TITLE = 'Uitlenen';
export const LEND_NOTICE =
  'Als je dit boek uitleent, dan krijgt de lener jouw emailadres en jij die van de lener, zodat jullie een afspraak kunnen maken.';
export const RETRY_LATER = 'Probeer het later nog een keer.';

/** The server's messages, ended by a full stop where they have none, then the retry sentence. */
export function withRetryLater(messages: string): string {
  // "Boek is al uitgeleend" gets a full stop before the retry sentence, while "Niet gelukt! "
  // keeps its exclamation mark and only loses the trailing space, so that exactly one space
  // separates the two.
  const ended = /[.!?]\s*$/.test(messages) ? messages.trimEnd() : `${messages}.`;
  return `${ended} ${RETRY_LATER}`;
}

type Props = ConnectedProps<typeof connector> & ScreenProps<'BookLend'>;

export function BookLend({
  navigation,
  book,
  friends,
  contacts,
  friendsLoading,
  bookLoanCreating,
  currentUserId,
  fetchFriendsAction,
  createBookLoanByIdAction,
  fetchBookByIdAction,
  fetchBookLoansAction,
  fetchOwnedBooksAction,
}: Props) {
  const { alert, show, close, closeThen, pressOk } = useOkAlert();

  // Used when the screen opens and when the list is pulled down.
  const refresh = () => startFollowUp(fetchFriendsAction(currentUserId));

  // Friends already in the store are shown as they are, and a fetch that is still running is not
  // started twice.
  useOnOpen(() => {
    if (friends.length === 0 && !friendsLoading) refresh();
    // Once, when the screen opens.
  });

  // Returns the loan's promise, so the pressed button ignores presses until it has an answer.
  const lend = (person: Person) => {
    const bookId = book?.id;
    // Without a book there is nothing to lend, so no request is made and the button has no promise
    // to wait for.
    if (bookId === undefined) return undefined;
    return createBookLoanByIdAction(bookId, { borrower: person.id, type: person._type }).then(
      () => {
        // Replaces the confirmation if one is open; the new title switches the alert to a single
        // "Ok". The book itself is fetched again only when that is pressed, just before leaving.
        show('Verstuurd!', 'Je uitlening is geregistreerd', () => {
          startFollowUp(fetchBookByIdAction(bookId));
          closeThen(() => goBack(navigation));
        });
        // These two start right away, without waiting for the member to press "Ok".
        startFollowUp(fetchOwnedBooksAction());
        startFollowUp(fetchBookLoansAction());
      },
      (error: unknown) => {
        // An error without field messages ends silently: the alert is closed, so a friend's
        // confirmation does not stay open after the request has failed.
        const messages = firstFieldMessages(error, '\n');
        if (messages !== undefined) show('Er ging iets fout', withRetryLater(messages));
        else close();
      },
    );
  };

  const onLendPress = (person: Person) => {
    // Returns the promise to the tile's button. For a friend the request starts from the alert, so
    // there the tile gets undefined and the alert's button does the waiting.
    if (isContact(person)) return lend(person);
    // The confirmation stays open, its "Ok" busy, until the loan has an answer.
    show(LEND_CONFIRM_TITLE, LEND_NOTICE, () => lend(person));
    return undefined;
  };

  // Spreading makes a new array, so sorting leaves the store's own lists in their order.
  const people = [...contacts, ...friends].sort(sortByName);

  // The form also opens when the book is not known; `id` and `isbn` are then undefined.
  const openContactForm = () =>
    navigateTo(navigation, 'ContactLend', { id: book?.id, isbn: book?.isbn });

  // The key starts with the kind of person, because a contact and a friend may share an id:
  // 'contact-5' and 'user-5' stay apart. The card for a new borrower is the list's header, so it
  // remains when the list is empty. `friendsLoading` drives the pull-down spinner,
  // `bookLoanCreating` the busy confirm button.
  return (
    <View style={styles.screen}>
      <Header book={book} gradient={BOOK_HEADER_GRADIENT} />
      <FlatList
        data={people}
        numColumns={2}
        initialNumToRender={6}
        keyExtractor={(person) => `${isContact(person) ? 'contact' : 'user'}-${person.id}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={friendsLoading} onRefresh={refresh} />}
        ListHeaderComponent={
          <View style={styles.card}>
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>Lener niet op Tovo?</Text>
              <Text style={styles.cardSubtitle}>Maak een nieuwe lener aan</Text>
            </View>
            <KitButton
              small
              bordered
              color={theme.brandPrimary}
              style={styles.cardButton}
              onPress={openContactForm}
            >
              Aanmaken
            </KitButton>
          </View>
        }
        ListEmptyComponent={
          <EmptyState
            icon="md-arrow-round-down"
            text="Je hebt nog geen vrienden om boeken aan uit te lenen. Maak vrienden via de tab 'Sociaal'"
          />
        }
        renderItem={({ item, index }) => (
          <BorrowerTile
            person={item}
            index={index}
            label="Uitlenen"
            onPress={() => onLendPress(item)}
          />
        )}
      />
      <AlertModal alertVisible={alert.visible} title={alert.title} text={alert.text}>
        {alert.title === LEND_CONFIRM_TITLE ? (
          <ConfirmButtons
            confirmLabel="Ok"
            onCancel={close}
            busy={bookLoanCreating}
            onConfirm={pressOk}
          />
        ) : (
          <OkButton onPress={pressOk} />
        )}
      </AlertModal>
    </View>
  );
}

BookLend.navigationOptions = (): NativeStackNavigationOptions => ({
  ...gradientBarOptions,
  title: 'Boek uitlenen',
});

/**
 * Takes the route from the component's own props to pick the book from the store, so the header
 * follows the book when it is fetched again.
 */
const stateToProps = (state: RootState, { route }: { route: OwnersRoute }) => ({
  book: selectRouteBook(state, route),
  friends: selectUserFriends(state.friends) as readonly Person[],
  contacts: selectUserContacts(state.friends) as readonly Person[],
  friendsLoading: state.friends.friendsFetching,
  bookLoanCreating: state.books.bookLoanCreating,
  currentUserId: state.auth.currentUser?.id,
});

/**
 * A separate constant so that `Props` can derive the state and action props from its type.
 */
const connector = connect(stateToProps, lendActionsToProps);

/** Route `BookLend`: lends a copy to a friend or a contact. */
export const BookLendScreen = withNavigationOptions(
  connector(BookLend),
  BookLend.navigationOptions,
);

/**
 * The card's shadow is set twice: the `shadow` properties draw it on iOS and `elevation` on
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
  list: { paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    marginHorizontal: theme.smMargin,
    marginTop: theme.smMargin,
    padding: theme.smMargin,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTexts: { flex: 1 },
  cardTitle: {
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
  },
  cardSubtitle: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.starEmptyColor,
  },
  cardButton: { backgroundColor: theme.white },
});
