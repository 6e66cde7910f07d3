/*
 * Lets the member ask a contact for a lent book back, either by confirming a phone call or by
 * sending an editable message. The loan and the book come from the route, and the message is
 * prepared from them once, when the screen opens. Both ways end in the same status update to
 * 'return'; only the message path passes a text along. The outcome is told in one shared alert,
 * whose "Ok" also does the navigating.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { openDialler } from '../../../platform/dialler';
import { KitButton } from '../../../components/KitButton';
import {
  type AppNavigation,
  getParam,
  goBack,
  goBackFrom,
} from '../../../navigation/appNavigation';
import type { Book, BookLoan, User } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { updateBookLoanStatus } from '../../../store/user';
import { theme } from '../../../theme';
import { firstFieldMessages } from '../../account/serverMessages';
import type { Person } from './lendPeople';
import { OkAlert, useOkAlert } from '../components/OkAlert';
import { buildReturnMessage } from './returnMessage';

/**
 * Serves as the strip's title and as the title of the success and empty-message alerts.
 */
const TITLE = 'Boek terug vragen';
/**
 * Width of the "Annuleer" button and of the empty view on the other side of the strip. The two
 * must stay equal, or the title between them is no longer centred.
 */
const STRIP_BUTTON_WIDTH = 88;

interface Props {
  navigation: AppNavigation;
  route: { key: string; params?: { bookLoan?: BookLoan; book?: Book } };
  currentUser?: User;
  /**
   * The returned promise decides the outcome: fulfilled shows the success alert, rejected goes to
   * `setError`.
   */
  updateBookLoanStatusAction: (
    loan: BookLoan,
    status: string,
    message?: string,
  ) => Promise<unknown>;
}

/**
 * Fallback for a route without a loan. It has no borrowing contact, so neither phone nor email is
 * found, no action button is drawn, and this id-less loan is not sent to the server.
 */
const EMPTY_LOAN = {} as BookLoan;
const EMPTY_BOOK: Book = {};

/**
 * Treats undefined, null and the empty string as absent. Other values count as given, also a
 * number such as 0, so convert with `String` before using the value as text.
 */
const given = (value: unknown): value is string =>
  typeof value === 'string' ? value !== '' : value !== undefined && value !== null;

export function BookLendReturnEmail({
  navigation,
  route,
  currentUser,
  updateBookLoanStatusAction,
}: Props) {
  const insets = useSafeAreaInsets();
  // Read once through the state initialiser: later changes to the route's params do not swap the
  // loan under an open screen.
  const [bookLoan] = useState(() => getParam(route, 'bookLoan', EMPTY_LOAN));
  const contact = (bookLoan.borrowingContact ?? {}) as Person;
  // Built on the first render only. Computing it on each render would overwrite what the member
  // has typed, for instance when `currentUser` changes.
  const [content, setContent] = useState(() =>
    buildReturnMessage(contact, getParam(route, 'book', EMPTY_BOOK), currentUser),
  );
  const alert = useOkAlert();

  /** A failure with server messages; it leads back to the list. Any other shows nothing. */
  const setError = (error: unknown) => {
    const messages = firstFieldMessages(error, '\n');
    if (messages === undefined) return;
    alert.show('Boek terug vragen mislukt', messages, () =>
      alert.closeThen(() => goBack(navigation)),
    );
  };

  /**
   * Asks the book back; on success "Ok" closes this screen and the list below it together. The
   * promise is the pressed button's, which ignores presses until the answer is in.
   */
  const askBack = (successText: string, message?: string) => {
    // Finds the route under this one before the request starts. With the keys [a, b, c] and this
    // screen as c, index 2, `below` is b. If this is the first route, or is not in the state, the
    // index becomes -1 or -2 and `below` is undefined.
    const routes = navigation.getState()?.routes ?? [];
    const below = routes[routes.findIndex((item) => item.key === route.key) - 1]?.key;
    // `setError` is the second argument of `then`, so it handles a rejected update but not an
    // error thrown in the success handler. As it returns normally, the promise given to the button
    // is fulfilled after a failed update too.
    return updateBookLoanStatusAction(bookLoan, 'return', message).then(() => {
      alert.show(TITLE, successText, () =>
        alert.closeThen(() => {
          // Steps back a single screen when there is no route below, or when `goBackFrom` reports
          // that it could not go back from it.
          if (!below || !goBackFrom(navigation, below)) goBack(navigation);
        }),
      );
    }, setError);
  };

  const sendEmail = () => {
    // Only a completely empty field is stopped; spaces count as content. Returning undefined gives
    // the button no promise to wait for, so it can be pressed again after the alert.
    if (content === '') {
      alert.show(TITLE, 'Het bericht kan niet verstuurd worden zonder inhoud.');
      return undefined;
    }
    return askBack('Het bericht is verstuurd!', content);
  };

  // One value steers three places: the layout of the name row, the dial button or the "no number"
  // text, and whether "Ik heb gebeld" is offered.
  const phone = given(contact.phone) ? String(contact.phone) : undefined;
  const hasEmail = given(contact.email);

  // The phone and message actions are independent, so both, one or neither may show; "Annuleer" is
  // there in every case. The strip pads itself by the top inset because no navigation header does
  // so. `keyboardShouldPersistTaps` lets a press on the send button count while the keyboard is
  // open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <View style={[styles.strip, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => goBack(navigation)}
          style={styles.stripButton}
        >
          <Text style={styles.stripButtonText}>Annuleer</Text>
        </Pressable>
        <Text style={styles.stripTitle} accessibilityRole="header" numberOfLines={1}>
          {TITLE}
        </Text>
        <View style={styles.stripButton} />
      </View>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <View style={phone ? styles.nameRow : undefined}>
            <Text style={styles.name}>{contact.fullName ?? ''}</Text>
            {phone ? (
              <KitButton
                small
                bordered
                color={theme.brandPrimary}
                style={styles.phoneButton}
                accessibilityLabel={`Bel ${phone}`}
                onPress={() => void openDialler(phone)}
              >
                {phone}
              </KitButton>
            ) : (
              <Text style={styles.noPhone}>Geen telefoonnummer beschikbaar</Text>
            )}
          </View>
        </View>
        {phone ? (
          <KitButton
            color={theme.tovoDarkGreen}
            style={[styles.action, styles.calledButton]}
            onPress={() => askBack('De status van deze lening is bijgewerkt!')}
          >
            Ik heb gebeld
          </KitButton>
        ) : null}
        {hasEmail ? (
          <>
            <View style={styles.card}>
              <TextInput
                multiline
                value={content}
                onChangeText={setContent}
                style={styles.message}
                accessibilityLabel="Bericht"
                textAlignVertical="top"
              />
            </View>
            <KitButton color={theme.tovoDarkGreen} style={styles.action} onPress={sendEmail}>
              Email verzenden
            </KitButton>
          </>
        ) : null}
      </ScrollView>
      <OkAlert state={alert} />
    </View>
  );
}

// The native header is off because the screen draws its own strip; turning it on would show two
// bars.
BookLendReturnEmail.navigationOptions = (): NativeStackNavigationOptions => ({
  headerShown: false,
});

/**
 * The user is needed only for composing the first message.
 */
const stateToProps = (state: RootState) => ({ currentUser: state.auth.currentUser });

/**
 * Given as an object, so `connect` wraps the action in `dispatch`; the component calls it like a
 * plain function.
 */
const actionsToProps = { updateBookLoanStatusAction: updateBookLoanStatus };

/** Route `BookLendReturnEmail`: asks a contact for a book back, by phone or by a message. */
export const BookLendReturnEmailScreen = Object.assign(
  connect(stateToProps, actionsToProps)(BookLendReturnEmail as any),
  { navigationOptions: BookLendReturnEmail.navigationOptions },
);

export default BookLendReturnEmailScreen;

/**
 * `calledButton` takes its limit from the theme's screen width when this module loads: a width of
 * 400 gives at most 228.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.socialBackgroundColor },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
  },
  stripButton: {
    width: STRIP_BUTTON_WIDTH,
    paddingVertical: 14,
    paddingHorizontal: theme.xsMargin,
  },
  stripButtonText: {
    color: theme.brandPrimary,
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
  },
  stripTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.textFontSize,
    color: theme.textColor,
  },
  section: {
    backgroundColor: theme.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderColorLight,
    padding: theme.smMargin,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    fontFamily: theme.OpenSansBold,
    fontSize: theme.textFontSize,
    color: theme.textColor,
  },
  noPhone: {
    marginTop: theme.xsMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColorLight,
  },
  phoneButton: { backgroundColor: theme.white },
  action: { marginHorizontal: theme.smMargin, marginTop: theme.smMargin },
  calledButton: { maxWidth: theme.screenWidth * 0.57 },
  card: {
    backgroundColor: theme.white,
    marginHorizontal: theme.smMargin,
    marginTop: theme.smMargin,
    padding: theme.smMargin,
    borderRadius: 4,
  },
  message: {
    minHeight: 200,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.textColor,
  },
});
