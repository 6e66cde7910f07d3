/*
 * Collects the details of a borrower who is not a member and registers a loan of the book to them.
 * The "Uitlenen" button in the navigation header reaches `onLoanPress` through a route handler;
 * that checks the fields, creates the contact and the loan in one request, and reports each stage
 * in a single shared alert. On success the friends, owned books and loans are refreshed at once,
 * while the book's refresh and the step back wait for the alert's callback.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardTypeOptions,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { FormInput } from '../../../components/FormInput';
import { HeaderButton } from '../../../components/HeaderButton';
import { goBack, routeHandler, useRouteHandlers } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenOptionsProps } from '../../../navigation/buildNavigators';
import { startFollowUp } from '../../../store/requestOperation';
import type { RootState } from '../../../store/types';
import { platformSelect, theme } from '../../../theme';
import { firstFieldMessages } from '../../account/serverMessages';
import { type ContactFields, contactFormRefusal, newContact } from './contactForm';
import { lendActionsToProps } from './lendActions';
import { type OwnersRoute, selectRouteBook } from './ownerRequests';
import { OkAlert, useOkAlert } from '../../../components/OkAlert';

/**
 * Worked out once while the module loads and used by both the form and the header options.
 */
const isIOS = platformSelect({ ios: true, android: false });
// The Android form of the field writes in white for coloured grounds; this form stands on a light one.
const fieldTextColor = isIOS ? undefined : theme.textColorInput;

/**
 * Negative, so the form moves up less than the keyboard's overlap would ask. On iOS, a bar of 44
 * and a status bar of 20 would give -(2 * 44 + 20) = -108; Android uses a fixed value.
 */
const KEYBOARD_OFFSET = platformSelect({
  ios: -(
    2 * (theme.isIphoneX ? theme.navBarHeightIphoneX : theme.navBarHeight) +
    theme.statusBarHeight
  ),
  android: -100,
});

/**
 * The form shows the fields in this order. Each `key` names the value in `ContactFields` and also
 * serves as the row's React key, so it must be unique.
 */
const FIELDS: readonly {
  key: keyof ContactFields;
  label: string;
  keyboardType: KeyboardTypeOptions;
  index: number;
}[] = [
  { key: 'givenName', label: 'Voornaam', keyboardType: 'default', index: 1 },
  { key: 'familyName', label: 'Achternaam', keyboardType: 'default', index: 2 },
  {
    key: 'email',
    label: 'E-mailadres (om te mailen wanneer je je boek terug wilt vragen)',
    keyboardType: 'email-address',
    index: 3,
  },
  { key: 'phone', label: 'Telefoonnummer', keyboardType: 'phone-pad', index: 4 },
];

type Props = ConnectedProps<typeof connector> & ScreenProps<'ContactLend'>;

export function ContactLend({
  navigation,
  book,
  bookLoanCreating,
  currentUserId,
  fetchFriendsAction,
  createBookLoanByIdAction,
  fetchBookByIdAction,
  fetchBookLoansAction,
  fetchOwnedBooksAction,
}: Props) {
  // A field never touched is undefined, while a cleared one is an empty string, so the form check
  // meets both.
  const [fields, setFields] = useState<ContactFields>({});
  const alert = useOkAlert();

  // Merges into the current state, so two changes made before the next render both survive.
  const setField = (key: keyof ContactFields, value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  /** Shows the alert for a title and a text; any other call hides it. */
  const toggleModalContent = (title?: unknown, text?: unknown, onPress?: () => void) => {
    // Both texts must be filled strings: a title with an empty text closes the alert instead of
    // showing half of it.
    if (typeof title === 'string' && title !== '' && typeof text === 'string' && text !== '') {
      alert.show(title, text, onPress);
    } else {
      alert.close();
    }
  };

  // The checks run before the first alert and the request, so a refused form sends nothing and
  // keeps its values.
  const onLoanPress = () => {
    const refusal = contactFormRefusal(fields);
    if (refusal) {
      // A refusal is spread into the title and text of the alert.
      toggleModalContent(...refusal);
      return undefined;
    }
    const bookId = book?.id;
    // Without a loaded book there is no id to lend, so the press ends here without an alert.
    if (bookId === undefined) return undefined;
    // Opened before the request starts, so the alert is already there when `bookLoanCreating` puts
    // it in its loading state.
    toggleModalContent('Versturen', 'Je uitlening wordt geregistreerd.');
    // The header button ignores presses until this has an answer.
    return createBookLoanByIdAction(bookId, {
      borrower: { contact: newContact(fields) },
      type: 'Contact',
    }).then(
      () => {
        // Replaces the "Versturen" text in the same alert. `goBack` goes through `closeThen` so
        // that leaving the screen is tied to the alert's closing.
        toggleModalContent('Verstuurd!', 'Je uitlening is geregistreerd.', () => {
          startFollowUp(fetchBookByIdAction(bookId));
          alert.closeThen(() => goBack(navigation));
        });
        // Not awaited: the promise the header button waits for ends when the loan is answered,
        // whatever these refreshes do.
        startFollowUp(fetchFriendsAction(currentUserId));
        startFollowUp(fetchOwnedBooksAction());
        startFollowUp(fetchBookLoansAction());
      },
      (error: unknown) => {
        // Without server messages the "Versturen" alert stays, and its "Ok" closes it.
        const messages = firstFieldMessages(error, '\n');
        // Several messages appear on lines of their own, since they are joined with a line break.
        if (messages !== undefined) toggleModalContent('Er ging iets fout', messages);
      },
    );
  };

  // `onLoanPress` is made anew at each render and holds that render's fields, so it is registered
  // again to let the header send what was typed last.
  useRouteHandlers(navigation, { onLoanPress });

  // With `handled`, a tap on a control works while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <ScrollView style={styles.screen} bounces={false} keyboardShouldPersistTaps="handled">
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET}>
        {/* the margins sit on a view of their own: the browser's keyboard area drops its content style */}
        <View style={styles.form}>
          {FIELDS.map((field) => (
            <View key={field.key} style={styles.row}>
              <Text style={styles.label}>{field.label}</Text>
              <FormInput
                config={{ key: field.key, keyboardType: field.keyboardType }}
                index={field.index}
                value={fields[field.key]}
                onChangeText={(text) => setField(field.key, text)}
                onClearText={() => setField(field.key, '')}
                shadowed={isIOS}
                textColor={fieldTextColor}
                accessibilityLabel={field.label}
              />
            </View>
          ))}
        </View>
      </KeyboardAvoidingView>
      <OkAlert state={alert} loading={bookLoanCreating} />
    </ScrollView>
  );
}

// The undefined values on iOS leave those settings to the navigator's defaults.
ContactLend.navigationOptions = ({ route }: ScreenOptionsProps): NativeStackNavigationOptions => ({
  title: 'Lener aanmaken',
  headerTitleAlign: isIOS ? undefined : 'center',
  headerStyle: { backgroundColor: isIOS ? theme.white : theme.brandPrimary },
  headerTitleStyle: { color: isIOS ? '#000000' : theme.white },
  headerTintColor: isIOS ? undefined : theme.white,
  // Built outside the component, so it can reach the form only by the handler's name, which must
  // match the one registered there.
  headerRight: () => (
    <HeaderButton
      text="Uitlenen"
      icon="md-checkmark"
      textColor={theme.brandPrimary}
      onPress={routeHandler(route, 'onLoanPress')}
    />
  ),
});

const stateToProps = (state: RootState, { route }: { route: OwnersRoute }) => ({
  book: selectRouteBook(state, route),
  bookLoanCreating: state.books.bookLoanCreating,
  currentUserId: state.auth.currentUser?.id,
});

const connector = connect(stateToProps, lendActionsToProps);

/** Route `ContactLend`: creates a borrower who is not a member and lends the copy to them. */
export const ContactLendScreen = withNavigationOptions(
  connector(ContactLend),
  ContactLend.navigationOptions,
);

/**
 * The space below the form grows with the device: a screen height of 800 gives 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
  form: { padding: theme.smMargin, paddingBottom: theme.screenHeight / 10 },
  row: { marginBottom: theme.smMargin },
  label: {
    fontFamily: theme.OpenSansRegular,
    fontSize: 12,
    color: theme.textColorLabel,
    marginBottom: theme.xsMargin,
  },
});
