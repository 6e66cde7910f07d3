/*
 * Shows a form that creates a club or, when the route carries a club id, changes one. The store
 * connection takes the id from the route and looks the club up; the form copies it into local
 * state, which the fields, the photo menu and the place search then change. Saving starts in the
 * header, outside the form: the form registers `saveClub` on its route and the header button calls
 * it from there. `saveClub` chooses between `update` and `create`; both report through one shared
 * alert and, on success, hand it `openClub`, which resets the stack to the club's page.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { PHOTO_HEIGHT, PHOTO_QUALITY } from '../../../api/photo';
import { OkAlert, useOkAlert } from '../../../components/OkAlert';
import { useAppActionSheet } from '../../../components/actionSheet';
import { FormInput } from '../../../components/FormInput';
import { cropImage, resizeImage } from '../../../components/imageConverters';
import type { Picture } from '../../../components/imagePickers';
import { KitIcon } from '../../../components/KitIcon';
import { openPhotoMenu } from '../../../components/photoMenu';
import { PictureHeader } from '../../../components/PictureHeader';
import { useSinglePress } from '../../../components/useSinglePress';
import {
  type AppNavigation,
  getParam,
  navigateTo,
  resetStack,
  routeHandler,
  useRouteHandlers,
} from '../../../navigation/appNavigation';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenProps, ScreenRoute } from '../../../navigation/routeParams';
import { type ClubChanges, createClub, selectClubById, updateClub } from '../../../store/clubs';
import type { Id, Location } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { images, platformSelect, theme } from '../../../theme';
import type { OnSelectLocation } from '../../account/EditLocationScreen';
import { routeRecordId } from '../../../navigation/routeIds';
import { CLUBS_TAB } from '../SocialScreen';
import { clubPictureCrop } from './clubPicture';
import { Privacy } from './Privacy';
import { useOnOpen } from '../../../components/useOnOpen';

const isIOS = platformSelect({ ios: true, android: false });
// The Android form writes in white for coloured grounds; this form stands on a light one.
const fieldTextColor = isIOS ? undefined : theme.textColorInput;
/**
 * Only the picker gets this ratio. The final cut is made afterwards in `onPictureChanged`, from
 * the size of the picture that came back.
 */
const PICTURE_ASPECT: [number, number] = [4, 3];

/**
 * A number is a bundled image, an object points to a stored or newly made picture. Saving tells
 * them apart with `typeof`, so that the bundled default is not sent as the club's own picture.
 */
type PictureSource = number | { uri: string };

/** The editor keeps whether its save runs in its params, for the header's save button. */
type ClubEditHeader = { clubSaving: boolean };
type ClubEditRoute = ScreenRoute<'ClubEdit', ClubEditHeader>;

interface OwnProps {
  navigation: AppNavigation;
  route: ClubEditRoute;
}

/**
 * The store props are derived from `connector`, so a change in `stateToProps` or `actionsToProps`
 * changes this type too.
 */
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * iOS draws the label above the field; Android shows no label and repeats its words as the
 * placeholder.
 */
const NAME_FIELD = {
  key: 'name',
  label: 'Naam van boekenclub',
  placeholder: isIOS ? 'Geef je boekenclub een naam' : 'Naam van boekenclub',
};
const ADDRESS_FIELD = {
  key: 'locationName',
  label: 'Adres van boekenclub (optioneel)',
  placeholder: isIOS ? 'Zoek adres of plaats' : 'Adres van boekenclub (optioneel)',
};
const ADDRESS_NOTE =
  'Wanneer je een adres invoert geef je aan dat anderen daar op bezoek kunnen komen om boeken uit te wisselen.';

/** Coordinates that count: both present and neither zero. */
function hasCoordinates(location: Location): boolean {
  // { lat: 52.1, lng: 5.1 } counts; {} and { lat: 0, lng: 5.1 } do not, as undefined and 0 are
  // both falsy. `update` then leaves the location out of its changes.
  return !!location.lat && !!location.lng;
}

/**
 * A catch can receive any value, so a missing error or message has to work as well: undefined and
 * {} both give an empty text, and the alert then has only its title to show.
 */
const messageOf = (error: unknown) => String((error as Error | undefined)?.message ?? '');

export function ClubEdit({
  navigation,
  clubId,
  club,
  clubSaving,
  createClubAction,
  updateClubAction,
}: Props) {
  const { showActionSheet } = useAppActionSheet();
  // The form starts from the stored club once; later changes of the club do not reach it.
  const [name, setName] = useState(club?.name ?? '');
  // A new club starts as 'public', one of the values that the `Privacy` picker offers, so one row
  // is marked from the start.
  const [privacy, setPrivacy] = useState(club?.privacy ?? 'public');
  // Only a place chosen here gives coordinates, never the stored club.
  const [location, setLocation] = useState<Location>({});
  const [locationName, setLocationName] = useState(club?.locationName ?? '');
  // The initialiser function runs on the first render only. A club with a missing or empty picture
  // starts with the bundled default.
  const [picture, setPicture] = useState<PictureSource>(() =>
    club?.picture ? { uri: club.picture } : images.defaultGroup,
  );
  // Becomes true only after a new picture has been cropped and resized. `update` depends on it to
  // avoid sending the stored picture's own uri back as a change.
  const [pictureChanged, setPictureChanged] = useState(false);
  const alert = useOkAlert();
  // While a save runs the alert's button is a disabled "Laden...".
  const [progress, setProgress] = useState(false);

  // The screen may be left while a save or a picture conversion runs, so this is asked before an
  // alert is shown and before a converted picture is put into state.
  const stillOpen = useOnOpen();

  // One alert serves all stages of a save. Result and error calls leave `inProgress` out, and that
  // default is what turns the loading state off again. Once the screen is closed nothing is shown,
  // so the action that would open the club is not offered either.
  const showAlert = (title: string, text: string, action?: () => void, inProgress = false) => {
    if (!stillOpen()) return;
    setProgress(inProgress);
    alert.show(title, text, action);
  };
  const hideAlert = alert.close;

  // Puts two routes on the stack, the clubs tab with the club's page above it, so going back from
  // the club leads to that tab and not to the finished form.
  const openClub = (id: Id | undefined) => {
    hideAlert();
    resetStack(navigation, [
      { name: 'Social', params: { selectedTab: CLUBS_TAB } },
      { name: 'ClubDetail', params: { id } },
    ]);
  };

  const create = async () => {
    showAlert('Club aanmaken', 'We maken je club nu aan.', undefined, true);
    try {
      // The draft goes out whole, unlike the partial changes in `update`: `location` is {} when no
      // place was chosen, and a bundled image becomes null.
      const response = await createClubAction({
        name,
        privacy,
        location,
        picture: typeof picture === 'number' ? null : picture,
        pictureChanged,
      });
      // A response without this nesting gives an undefined id instead of throwing. Without the
      // optional chaining, a club that was created would be reported as failed by the catch below.
      const id = response?.data?.data?.id;
      showAlert('Club aangemaakt!', 'Je club is succesvol aangemaakt.', () => openClub(id));
    } catch (error) {
      showAlert('CLub aanmaken mislukt!', messageOf(error));
    }
  };

  const update = async (id: Id) => {
    // Spreading `false` adds no key, so an untouched picture or a place without coordinates is
    // absent from the changes. If only the name was edited, the result is { name, privacy }.
    const changes: ClubChanges = {
      name,
      privacy,
      ...(pictureChanged && typeof picture !== 'number' && { picture }),
      ...(hasCoordinates(location) && { location: { ...location } }),
    };
    showAlert('Club bewerken', 'We passen je club nu aan.', undefined, true);
    try {
      // The response is not read, because the id is already known here; it is enough that the
      // promise did not reject.
      await updateClubAction(id, changes);
      showAlert('Club aangepast!', 'Je club is succesvol aangepast.', () => openClub(id));
    } catch (error) {
      showAlert('Club aanpassen mislukt!', messageOf(error));
    }
  };

  const saveClub = () => {
    // `privacy` falls back to 'public' and the picker only hands over its own values, so normally
    // it is the name that is missing, and the alert asks for that.
    if (!name || !privacy) {
      showAlert('Vul een naam in', 'Iedere club verdient een naam.');
      return undefined;
    }
    // A club opened for editing is changed, also when it is not stored (it never is created
    // a second time). The header button ignores presses until the answer is in.
    const id = club?.id ?? clubId;
    // Tested against undefined and null, not for truthiness, so an id of 0 would still mean an
    // update. The promise is returned so that the button can wait for it; both functions catch a
    // failed save themselves, so it resolves then too. Without a name there is no promise and
    // nothing to wait for.
    return id !== undefined && id !== null ? update(id) : create();
  };

  // The crop is calculated from the width and height of the picture as taken, so it must come
  // before the resize. If nothing was picked, the current picture stays. State is set only after
  // both conversions, so a failed one leaves the old picture and its flag untouched.
  const onPictureChanged = async (taken: Picture | null | undefined) => {
    if (!taken) return;
    const strip = await cropImage(taken, clubPictureCrop(taken.width, taken.height));
    const resized = await resizeImage(strip, { height: PHOTO_HEIGHT }, { compress: PHOTO_QUALITY });
    if (!stillOpen()) return;
    setPicture({ uri: resized.uri });
    setPictureChanged(true);
  };

  const onPictureChangedError = (error: unknown) => {
    showAlert('Er is een fout opgetreden bij het verwerken van de foto.', messageOf(error));
  };

  const changeProfilePicture = () => {
    openPhotoMenu(showActionSheet, 'Profielfoto wijzigen', {
      pickerOptions: { aspect: PICTURE_ASPECT },
      onPicture: onPictureChanged,
      onError: onPictureChangedError,
    });
  };

  // Handed to the place search as a route param and called from there. Without a chosen place the
  // coordinates are emptied, so those of an earlier place do not stay behind a new name.
  const onSelectLocation: OnSelectLocation = (chosenName, chosen) => {
    setLocationName(chosenName);
    setLocation(chosen ? { ...chosen } : {});
    // back on this screen, the place search above it closed
    navigateTo(navigation, 'ClubEdit');
  };

  const openLocationSearch = () => {
    navigateTo(navigation, 'EditLocation', { title: 'Club locatie', onSelectLocation });
  };

  // Emptying the address also drops a place chosen before.
  const clearLocation = () => {
    setLocationName('');
    setLocation({});
  };

  // The header button saves, and is disabled while the store reports a save running.
  useRouteHandlers(navigation, { saveClub }, { clubSaving });

  // With taps persisting as 'handled', a button in the form reacts while the keyboard is open. The
  // address field ignores touches, so the Pressable around it gets them and opens the search. The
  // clear button is a sibling drawn after that Pressable, not a child, so pressing it only clears.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <PictureHeader image={picture} changeProfilePicture={changeProfilePicture} />
        <View style={styles.form}>
          {isIOS ? <Text style={styles.label}>{NAME_FIELD.label}</Text> : null}
          <FormInput
            config={NAME_FIELD}
            index={0}
            value={name}
            onChangeText={setName}
            onClearText={() => setName('')}
            shadowed={isIOS}
            textColor={fieldTextColor}
            accessibilityLabel={NAME_FIELD.label}
          />
          {isIOS ? <Text style={styles.label}>{ADDRESS_FIELD.label}</Text> : null}
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ADDRESS_FIELD.label}
              onPress={openLocationSearch}
            >
              <View pointerEvents="none">
                <FormInput
                  config={ADDRESS_FIELD}
                  index={1}
                  value={locationName}
                  editable={false}
                  clearable={false}
                  shadowed={isIOS}
                  textColor={fieldTextColor}
                />
              </View>
            </Pressable>
            {locationName ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Tekst wissen"
                hitSlop={8}
                style={styles.clear}
                onPress={clearLocation}
              >
                <KitIcon
                  name="md-close-circle"
                  size={20}
                  color={isIOS ? theme.textColorLight : fieldTextColor}
                />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.note}>{ADDRESS_NOTE}</Text>
        </View>
        <Privacy privacy={privacy} onChange={setPrivacy} />
      </ScrollView>
      <OkAlert state={alert} loading={progress} />
    </KeyboardAvoidingView>
  );
}

/** The header's save button; it ignores presses while the save its last press started runs. */
function SaveButton({ disabled, onPress }: { disabled: boolean; onPress: () => unknown }) {
  const label = platformSelect({ ios: 'Volgende', android: 'VOLGENDE' });
  // `disabled` follows the store through the route params and so changes only after a render; this
  // wrapper covers the time before that.
  const press = useSinglePress(onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={press}
    >
      <Text style={[styles.headerButton, disabled && styles.headerButtonDisabled]}>{label}</Text>
    </TouchableOpacity>
  );
}

// Works outside the component and sees only the route, so all that the header shows or calls has
// to come from its params. Any defined `clubId` gives the editing title.
ClubEdit.navigationOptions = ({
  route,
}: ScreenProps<'ClubEdit', ClubEditHeader>): NativeStackNavigationOptions => ({
  title: getParam(route, 'clubId', undefined) !== undefined ? 'Club bewerken' : 'Club aanmaken',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold', color: isIOS ? theme.titleColor : theme.white },
  headerStyle: { backgroundColor: isIOS ? theme.white : theme.brandPrimary },
  headerTintColor: isIOS ? theme.brandPrimary : theme.white,
  // The form puts both values on the route. Until it has done so, `clubSaving` falls back to false
  // and the button is enabled.
  headerRight: () => (
    <SaveButton
      disabled={getParam(route, 'clubSaving', false) === true}
      onPress={routeHandler(route, 'saveClub')}
    />
  ),
});

/**
 * An undefined id means a new club, and no lookup is made. The id is passed next to the club
 * because `saveClub` falls back to it when the store has no such club. The saving flags belong to
 * the whole club store, not to one club.
 */
const stateToProps = (state: RootState, { route }: OwnProps) => {
  const clubId = routeRecordId(getParam(route, 'clubId', undefined));
  return {
    clubId,
    club: clubId === undefined ? undefined : selectClubById(clubId, state.clubs),
    clubSaving: state.clubs.clubCreating || state.clubs.clubUpdating,
  };
};

/**
 * `connect` binds these to dispatch, and the form awaits what comes back. They must keep returning
 * promises that reject on failure, or the success alert would follow a failed save.
 */
const actionsToProps = {
  createClubAction: createClub,
  updateClubAction: updateClub,
};

const connector = connect(stateToProps, actionsToProps);

/** Route `ClubEdit`. */
export const ClubEditScreen = withNavigationOptions(
  connector(ClubEdit),
  ClubEdit.navigationOptions,
);

/**
 * `clear` stretches from top to bottom over the right end of the address field and centres its
 * icon, so it stays in the middle whatever the height of the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  form: { paddingHorizontal: theme.smMargin, paddingTop: theme.smMargin },
  label: {
    color: theme.textColorLabel,
    fontSize: theme.smallFontSize,
    marginTop: theme.smMargin,
    marginBottom: theme.xsMargin,
  },
  note: {
    color: theme.textColorMedium,
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    marginTop: theme.xsMargin,
  },
  clear: {
    position: 'absolute',
    right: isIOS ? theme.smMargin : 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  headerButton: {
    color: isIOS ? theme.brandPrimary : theme.white,
    fontFamily: theme.headerNavigationBtnFontFamily,
    fontSize: theme.textFontSize,
  },
  headerButtonDisabled: { opacity: 0.5 },
});
