/*
 * Lets a member type in a book by hand, add a cover photo and post it all to their collection. The
 * typed texts and the scaled cover live in local state, and adding the book reads both. The save
 * button sits in the navigation header, outside the component, so it reaches the add through a
 * handler that the component registers on its route under a fixed name. Refusals, progress,
 * success and failure are all told through one shared alert, whose loading state follows the
 * store's posting flag.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { PHOTO_HEIGHT, PHOTO_QUALITY } from '../../../api/photo';
import { FormInput } from '../../../components/FormInput';
import { HeaderButton } from '../../../components/HeaderButton';
import { resizeImage, SaveFormat } from '../../../components/imageConverters';
import type { PickedPicture } from '../../../components/imagePickers';
import {
  goBack,
  navigateTo,
  routeHandler,
  useRouteHandlers,
} from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenOptionsProps } from '../../../navigation/buildNavigators';
import { failurePayload } from '../../../store/requestOperation';
import type { RootState } from '../../../store/types';
import { addBookToCollection } from '../../../store/user';
import { platformSelect, theme } from '../../../theme';
import { type Cover, CoverPicker } from './CoverPicker';
import { OkAlert, useOkAlert } from '../../../components/OkAlert';
import { firstFieldRefusal } from '../../account/serverMessages';

const isIOS = platformSelect({ ios: true, android: false });
// The Android form's fields: an underline in the input colour on the light page.
const fieldTextColor = isIOS ? undefined : theme.textColorInput;

const FAILED_TEXT = 'Je boek kan op dit moment niet geplaatst worden.';

/** The failure alert's text: the server's first field and its messages, when it sent them. */
export function addFailureText(error: unknown): string {
  // For a refusal with field "titel" and messages ["a", "b"], the text ends in "Er is een probleem
  // met je titel. a,b": the messages are joined by a bare comma. Without a refusal the member is
  // asked to try again later.
  const refusal = firstFieldRefusal(failurePayload(error));
  if (!refusal) return `${FAILED_TEXT} Probeer het later nog een keer.`;
  return `${FAILED_TEXT} Er is een probleem met je ${refusal.field}. ${refusal.messages.join(',')}`;
}

/** A failure's own text, for the picker and scaling alerts. */
function failureMessage(error: unknown): string {
  // Anything can be thrown, so null and undefined become an empty object before the fields are
  // read. A non-empty `text` wins over `message`; when neither is a usable string the result is
  // '', and the alert then shows its title with an empty text.
  const { text, message } = (error ?? {}) as { text?: unknown; message?: unknown };
  if (typeof text === 'string' && text !== '') return text;
  return typeof message === 'string' ? message : '';
}

/**
 * A field that was never touched is undefined and one that was cleared is '', so both have to
 * count as not filled in.
 */
const filled = (value: string | undefined) => value !== undefined && value !== '';

type Props = ConnectedProps<typeof connector> & ScreenProps<'AddBookManualModal'>;

/**
 * These names serve as the keys of the typed values and as the property names sent with the add,
 * so a rename has to reach both.
 */
type Field = 'title' | 'authorName' | 'publishedAtYear';

/**
 * The order here is the order on screen, and the position in the list also gives each input its
 * index.
 */
const FIELDS: readonly {
  field: Field;
  label: string;
  placeholder: string;
  keyboardType?: 'numeric';
}[] = [
  { field: 'title', label: 'Titel', placeholder: 'Titel van het boek' },
  { field: 'authorName', label: 'Auteur', placeholder: 'Auteur van het boek' },
  {
    field: 'publishedAtYear',
    label: 'Jaar van uitgifte',
    placeholder: 'Jaar van uitgifte',
    keyboardType: 'numeric',
  },
];

export function AddBookManual({
  navigation,
  ownedBookPosting = false,
  addBookToCollectionAction,
}: Props) {
  // Starts empty rather than with blank strings, hence the `Partial`; the inputs show '' for a
  // missing entry.
  const [values, setValues] = useState<Partial<Record<Field, string>>>({});
  const [cover, setCover] = useState<Cover | undefined>(undefined);
  const alert = useOkAlert();

  const activateModal = (title: string, text: string, onPress?: () => void) =>
    alert.show(title, text, onPress);

  // Settles without an error even when the add fails, because the failure ends in the alert below.
  // The texts and cover used are those of the render in which the save button was pressed.
  const addBook = async () => {
    const { title, authorName, publishedAtYear } = values;
    // Stops before any request goes out. The cover is not part of this check, so a book can be
    // posted without one and `picture` is then undefined.
    if (!filled(title) || !filled(authorName) || !filled(publishedAtYear)) {
      activateModal('Vul alle gegevens in.', 'We willen graag alle gegevens over dit boek.');
      return;
    }
    activateModal('Boek plaatsen', 'We voegen je boek nu toe aan je collectie.', () => {});
    try {
      // No method: a book typed in by hand counts as added in another way.
      await addBookToCollectionAction({ title, authorName, publishedAtYear, picture: cover });
      activateModal('Boek geplaatst!', 'Je boek is succesvol geplaatst.', () =>
        // back to the bookshelf, which closes the add-book screen as well
        alert.closeThen(() => navigateTo(navigation, 'Main')),
      );
    } catch (error) {
      // A success leads to 'Main', whereas a failure goes back from this screen once the alert is
      // closed.
      activateModal('Boek plaatsen mislukt!', addFailureText(error), () =>
        alert.closeThen(() => goBack(navigation)),
      );
    }
  };

  const dismissKeyboardThenAddBook = () => {
    Keyboard.dismiss();
    // The header button ignores presses until the add has an answer.
    return addBook();
  };

  // The name must stay the same as the string given to `routeHandler` in the header options below,
  // or the save button finds no handler. The object is made anew on each render, so that the
  // handler passed on sees the latest texts and cover.
  useRouteHandlers(navigation, { dismissKeyboardThenAddBook });

  // The cover changes only after the scaling has succeeded; if it fails, the previous cover stays
  // and the alert tells why.
  const onPassCover = async (photo: PickedPicture) => {
    try {
      const scaled = await resizeImage(
        photo,
        { height: PHOTO_HEIGHT },
        { compress: PHOTO_QUALITY, format: SaveFormat.JPEG },
      );
      // The orientation is copied from the picked photo, and the cover box takes its shape from
      // it.
      setCover({ ...scaled, isLandscape: photo.isLandscape });
    } catch (error) {
      activateModal(
        'Er is een fout opgetreden bij het verkleinen van de cover.',
        failureMessage(error),
      );
    }
  };

  // Takes the errors of picking a photo; errors of scaling are caught in `onPassCover` under their
  // own title.
  const onPassCoverError = (error: unknown) => {
    activateModal('Er is een fout opgetreden!', failureMessage(error));
  };

  // Returns a setter for one field: `setField('title')('Max')` changes the title and copies the
  // rest. Working from `current` keeps the other fields right when several updates land before a
  // render.
  const setField = (field: Field) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CoverPicker
          cover={cover}
          passCover={(photo) => void onPassCover(photo)}
          passCoverError={onPassCoverError}
        />
        <View style={styles.form}>
          {FIELDS.map(({ field, label, placeholder, keyboardType }, index) => (
            <View key={field} style={styles.field}>
              {isIOS ? <Text style={styles.label}>{label}</Text> : null}
              <FormInput
                config={{ key: field, placeholder, keyboardType }}
                textColor={fieldTextColor}
                // from 1 on, so that no field takes the focus by itself
                index={index + 1}
                value={values[field] ?? ''}
                onChangeText={setField(field)}
                onClearText={() => setField(field)('')}
                accessibilityLabel={label}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <OkAlert state={alert} loading={ownedBookPosting} />
    </KeyboardAvoidingView>
  );
}

// Runs outside the component and gets only the navigation and route, so it can't see the typed
// values or call `addBook` directly.
AddBookManual.navigationOptions = ({
  navigation,
  route,
}: ScreenOptionsProps): NativeStackNavigationOptions => ({
  title: platformSelect({ ios: 'Boek toevoegen', android: 'Handmatig toevoegen' }),
  headerBackTitle: 'Terug',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold', color: theme.white },
  headerStyle: { backgroundColor: theme.brandPrimary },
  headerTintColor: theme.white,
  headerLeft: () => (
    <HeaderButton text="Annuleer" icon="md-close" onPress={() => goBack(navigation)} />
  ),
  // The route is the only link between this button and the mounted form.
  headerRight: () => (
    <HeaderButton
      text="Opslaan"
      icon="md-checkmark"
      onPress={routeHandler(route, 'dismissKeyboardThenAddBook')}
    />
  ),
});

const stateToProps = (state: RootState) => ({ ownedBookPosting: state.user.ownedBookPosting });

const actionsToProps = { addBookToCollectionAction: addBookToCollection };

/**
 * Must stand above the export below, which calls it while the module loads. The `Props` type near
 * the top may refer to it earlier because types are gone at run time.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `AddBookManualModal`. */
export const AddBookManualScreen = withNavigationOptions(
  connector(AddBookManual),
  AddBookManual.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  form: { paddingHorizontal: theme.smMargin, paddingBottom: theme.lgMargin },
  field: { marginBottom: theme.smMargin },
  label: {
    color: theme.textColorLabel,
    fontSize: theme.smallFontSize,
    fontFamily: theme.textFontFamily,
    marginBottom: theme.xsMargin,
  },
});
