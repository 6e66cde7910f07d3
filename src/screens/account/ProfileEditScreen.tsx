/*
 * Edits the member's name, picture and bookshelf location in a local form and sends it all to the
 * store in one save. Save and cancel sit in the navigator's header and reach the component through
 * handlers registered on the route. The location comes back from a separate search screen by
 * callback, and a new picture is cropped and resized before the form holds it. One alert shows
 * validation, progress and outcome; its Ok leaves the editor after a finished save, successful or
 * not.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { PHOTO_HEIGHT, PHOTO_QUALITY } from '../../api/photo';
import { OkAlert, useOkAlert } from '../../components/OkAlert';
import { useAppActionSheet } from '../../components/actionSheet';
import { FormInput } from '../../components/FormInput';
import { HeaderButton } from '../../components/HeaderButton';
import { openPhotoMenu } from '../../components/photoMenu';
import { PictureHeader } from '../../components/PictureHeader';
import { cropImage, resizeImage } from '../../components/imageConverters';
import type { Picture } from '../../components/imagePickers';
import { goBack, navigateTo, routeHandler, useRouteHandlers } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { withNavigationOptions } from '../../navigation/screenOptions';
import type { ScreenOptionsProps } from '../../navigation/buildNavigators';
import { type LocalPicture, updateCurrentUser, type User } from '../../store/auth';
import type { RootState } from '../../store/types';
import { images, platformSelect, theme } from '../../theme';
import type { OnSelectLocation } from './EditLocationScreen';
import {
  canSaveProfile,
  isBlank,
  LOCATION_NEEDED_TEXT,
  leaveRefusalTitle,
  type Location,
  saveFailureText,
  squareCrop,
} from './profileEditRules';
import { useOnOpen } from '../../components/useOnOpen';

const isIOS = platformSelect({ ios: true, android: false });
// The Android form writes in white for coloured grounds; this form stands on a light one.
const fieldTextColor = isIOS ? undefined : theme.textColorInput;

/**
 * A number is an image bundled with the app; the object form points to a file or an address.
 */
type PictureSource = number | { uri: string };

type Props = ConnectedProps<typeof connector> & ScreenProps<'ProfileEdit'>;

/**
 * Tests for truthiness, so an empty string as picture gives the fallback image as well as a
 * missing member does.
 */
function startPicture(user: User | undefined): PictureSource {
  return user?.picture ? { uri: user.picture } : images.userNoPictureHighRes;
}

export function ProfileEdit({
  navigation,
  currentUser,
  currentUserUpdating = false,
  updateCurrentUserAction,
}: Props) {
  const { showActionSheet } = useAppActionSheet();
  // The form starts from the stored member once; later changes of the member do not reach it.
  const [givenName, setGivenName] = useState(currentUser?.givenName ?? '');
  const [familyName, setFamilyName] = useState(currentUser?.familyName ?? '');
  // The location and its name are two states that belong together; `onSelectLocation` sets both,
  // so that the field does not show one place while another is saved.
  const [defaultLocation, setDefaultLocation] = useState<Location | undefined | null>(
    currentUser?.defaultLocation,
  );
  const [defaultLocationName, setDefaultLocationName] = useState(
    currentUser?.defaultLocationName ?? '',
  );
  // The picture the member chose in this visit, which a save uploads; none keeps the one there.
  const [chosenPicture, setChosenPicture] = useState<LocalPicture>();
  // The initializer function runs on the first render only, so the header keeps this picture even
  // when the stored member changes while the form is open.
  const [storedPicture] = useState<PictureSource>(() => startPicture(currentUser));
  const picture = chosenPicture ?? storedPicture;
  const alert = useOkAlert();
  // Fixed at the first render, like the form's fields, so a save concerns the member the form was
  // filled from.
  const id = useRef(currentUser?.id).current;

  // Gives a function to call after asynchronous work, to learn whether the screen is still there.
  const stillOpen = useOnOpen();

  /** Shows the alert for a title and a text; any other call hides it. */
  const toggleModalContent = (title?: unknown, text?: unknown, action?: () => void) => {
    // Opening takes both a non-empty string title and a text that is not blank. A call without
    // arguments therefore closes the alert, and so does a title with a blank text, even if another
    // message was showing.
    if (typeof title === 'string' && title !== '' && !isBlank(text)) {
      alert.show(title, String(text), action);
    } else {
      alert.close();
    }
  };

  // Hides the alert before leaving the screen; used as the Ok action once a save has finished.
  const closeEditor = () => {
    toggleModalContent();
    goBack(navigation);
  };

  // `leaveRefusalTitle` compares the stored location name with the one in the form. If it gives a
  // title, the member stays and is told that a location is needed; otherwise the screen closes and
  // unsaved edits are dropped.
  const leave = () => {
    const refusal = leaveRefusalTitle(currentUser?.defaultLocationName, defaultLocationName);
    if (refusal) toggleModalContent(refusal, LOCATION_NEEDED_TEXT);
    else goBack(navigation);
  };

  const updateUser = async () => {
    // The location's name is left out of the check and added only to the update itself.
    const fields = { id, givenName, familyName, defaultLocation };
    // This gate must come before the update: the cast of `defaultLocation` to `Location` below
    // silences the compiler and checks nothing at run time.
    if (!canSaveProfile(fields)) {
      toggleModalContent('Vul alle gegevens in', 'We leren je graag beter kennen.');
      return;
    }
    // Opens the progress alert without an action of its own; the outcome replaces it, through the
    // same alert state, when the request settles.
    toggleModalContent('Profiel bijwerken', 'We werken je profiel nu bij.');
    try {
      await updateCurrentUserAction(
        { ...fields, defaultLocation: defaultLocation as Location, defaultLocationName },
        chosenPicture,
        chosenPicture !== undefined,
      );
      // `closeEditor` runs when the member presses Ok, not right away, so the message can be read
      // first.
      toggleModalContent('Profiel bijgewerkt!', 'Je profiel is succesvol bijgewerkt.', closeEditor);
    } catch (error) {
      // Passes `closeEditor` as well: pressing Ok after a failed save also leaves the editor.
      toggleModalContent('Profiel bijwerken mislukt!', saveFailureText(error), closeEditor);
    }
  };

  // These names are the ones the header buttons look up. `goBack` here stands for `leave`, not for
  // the imported navigation function, so the cancel button goes through the location check.
  useRouteHandlers(navigation, { updateUser, goBack: leave });

  // Crops before resizing, so that `PHOTO_HEIGHT` applies to the cropped image and not to the full
  // picture. Nothing is uploaded here; the result waits in the form until a save.
  const onPictureChanged = async (taken: Picture | null | undefined) => {
    // No picture, null or undefined, leaves the present one in place.
    if (!taken) return;
    const crop = squareCrop(taken.width, taken.height);
    const square = await cropImage(taken, crop);
    const resized = await resizeImage(
      square,
      { height: PHOTO_HEIGHT },
      { compress: PHOTO_QUALITY },
    );
    // Cropping and resizing take time, and the member may have left by now; the result is then
    // dropped instead of being set on a closed screen.
    if (!stillOpen()) return;
    setChosenPicture({ uri: resized.uri });
  };

  const onPictureChangedError = (error: unknown) => {
    // The cast is for the compiler only; `?.` handles a missing error. An error whose message is
    // blank opens no alert, by the rule in `toggleModalContent`.
    toggleModalContent('Er is een fout opgetreden!', (error as Error | undefined)?.message);
  };

  // The picker is asked for a 1:1 aspect, but `onPictureChanged` does its own crop and does not
  // rely on the picker having honoured that.
  const changeProfilePicture = () => {
    openPhotoMenu(showActionSheet, 'Profielfoto wijzigen', {
      pickerOptions: { aspect: [1, 1] },
      onPicture: onPictureChanged,
      onError: onPictureChangedError,
    });
  };

  // Called by the search screen, which stays open after a choice, so the `goBack` here is what
  // closes it. The location can be undefined; it then overwrites the earlier one, and
  // `canSaveProfile` gets to judge it at the next save.
  const onSelectLocation: OnSelectLocation = (name, location) => {
    setDefaultLocationName(name);
    setDefaultLocation(location);
    goBack(navigation);
  };

  // Hands over the callback itself as a route param, which is how the choice finds its way back to
  // this form.
  const openLocationSearch = () => {
    navigateTo(navigation, 'ProfileEditLocation', { title: 'Jouw locatie', onSelectLocation });
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <PictureHeader image={picture} changeProfilePicture={changeProfilePicture} />
        <View style={styles.form}>
          <Text style={styles.label}>Voornaam</Text>
          <FormInput
            config={{ key: 'givenName', placeholder: '' }}
            index={1}
            value={givenName}
            onChangeText={setGivenName}
            onClearText={() => setGivenName('')}
            shadowed={isIOS}
            textColor={fieldTextColor}
            accessibilityLabel="Voornaam"
          />
          <Text style={styles.label}>Achternaam</Text>
          <FormInput
            config={{ key: 'familyName', placeholder: '' }}
            index={2}
            value={familyName}
            onChangeText={setFamilyName}
            onClearText={() => setFamilyName('')}
            shadowed={isIOS}
            textColor={fieldTextColor}
            accessibilityLabel="Achternaam"
          />
          <Text style={styles.label}>Boekenkast locatie</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Boekenkast locatie"
            onPress={openLocationSearch}
          >
            <View pointerEvents="none">
              <FormInput
                config={{ key: 'defaultLocationName', placeholder: '' }}
                index={3}
                value={defaultLocationName}
                editable={false}
                clearable={false}
                shadowed={isIOS}
                textColor={fieldTextColor}
              />
            </View>
          </Pressable>
        </View>
      </ScrollView>
      <OkAlert state={alert} loading={currentUserUpdating} />
    </KeyboardAvoidingView>
  );
}

// Built without access to the form's state: the buttons hold only the route and the names
// registered by `useRouteHandlers`. The colours swap by platform, white on the brand colour for
// iOS and the reverse elsewhere.
ProfileEdit.navigationOptions = ({ route }: ScreenOptionsProps): NativeStackNavigationOptions => ({
  title: 'Profiel bewerken',
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontWeight: 'bold',
    color: isIOS ? theme.white : theme.brandPrimary,
  },
  headerStyle: { backgroundColor: isIOS ? theme.brandPrimary : theme.white },
  headerTintColor: isIOS ? theme.white : theme.brandPrimary,
  headerRight: () => (
    <HeaderButton
      text="Opslaan"
      icon="md-checkmark"
      iconColor={theme.brandPrimary}
      onPress={routeHandler(route, 'updateUser')}
    />
  ),
  headerLeft: () => (
    <HeaderButton
      text="Annuleer"
      icon="md-close"
      iconColor={theme.brandPrimary}
      onPress={routeHandler(route, 'goBack')}
    />
  ),
});

/**
 * `currentUserUpdating` feeds the alert's `loading` prop; the component's default of false covers
 * an undefined value.
 */
const stateToProps = (state: RootState) => ({
  currentUser: state.auth.currentUser,
  currentUserUpdating: state.auth.currentUserUpdating,
});

/**
 * Passed without a wrapper, so all three arguments of a save reach the action: the fields, the
 * picture and the flag that says whether a new one was chosen.
 */
const actionsToProps = { updateCurrentUserAction: updateCurrentUser };

const connector = connect(stateToProps, actionsToProps);

/** Route `ProfileEdit`. */
export const ProfileEditScreen = withNavigationOptions(
  connector(ProfileEdit),
  ProfileEdit.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  form: { padding: theme.smMargin },
  label: {
    color: theme.textColorLabel,
    fontSize: theme.smallFontSize,
    marginTop: theme.smMargin,
    marginBottom: theme.xsMargin,
  },
});
