/*
 * Drives the profile editor and its place search through the navigation harness, against a mocked
 * HTTP adapter. Tests open a stored member, change fields, a place or a picture, press the header
 * buttons and then check the alerts, the route path and the recorded requests. The native parts
 * (action sheet, pickers, converters, Google search) are replaced by mocks whose answers the tests
 * choose. Requests and picker promises finish asynchronously, so outcomes are read after settle().
 * The mocks and the place holder are shared by all tests and prepared again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../api';
import { cropImage, resizeImage } from '../../../components/imageConverters';
import { PermissionError, pickImage, takeImage } from '../../../components/imagePickers';
import { navigateTo } from '../../../navigation/appNavigation';
import { logout } from '../../../store/auth';
import { mockApi } from '../../../store/__tests__/testStore';
import { ProfileEditScreen } from '../ProfileEditScreen';
import { member, openProfile, settle } from './profileHarness';

// The test environment's form data keeps text only: the file part is noted by its address.
jest.mock('../../../api/upload');
/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables if
 * their names begin with "mock". The arrow functions read this one when the hook runs, by which
 * time it is assigned.
 */
const mockShowActionSheet = jest.fn();
jest.mock('../../../components/actionSheet', () => ({
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));
jest.mock('../../../components/imagePickers');
jest.mock('../../../components/imageConverters');
// The place search answers with the place the test puts in `mockPlace`.
const mockPlace: { current: unknown } = { current: undefined };
// The typed text goes back as the description, while the details come from mockPlace.current at
// the moment of the press. A test can therefore change the place even after the screen has been
// drawn.
jest.mock('../../../components/GooglePlacesInput', () => {
  const { Pressable, Text, TextInput, View } = jest.requireActual('react-native');
  return {
    GooglePlacesInput: ({ userAddress, onChangeText, onPress }: any) => (
      <View>
        <TextInput accessibilityLabel="Zoek" value={userAddress} onChangeText={onChangeText} />
        <Pressable onPress={() => onPress({ description: userAddress }, mockPlace.current)}>
          <Text>Kies plaats</Text>
        </Pressable>
      </View>
    ),
  };
});

const showActionSheet = mockShowActionSheet;

const utrecht = {
  formatted_address: 'Utrecht, Nederland',
  geometry: { location: { lat: 52.09, lng: 5.12 } },
};

let http: MockAdapter;
beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so a mockResolvedValue from one
  // test would still answer in the next. Tests that depend on a picker or converter result set it
  // themselves.
  jest.clearAllMocks();
  http = mockApi();
  // Some tests put a place without coordinates here, so the complete one has to be put back.
  mockPlace.current = utrecht;
});
afterEach(async () => {
  // Work still pending gets its turn while the mocked adapter is in place; restoring first could
  // let a late request reach the real one.
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

type Harness = Awaited<ReturnType<typeof openProfile>>;

/**
 * Route names run from the outermost navigator to the open screen. "ProfileEdit" appears twice
 * because the stack and its first screen share the name; the place search replaces just the last
 * entry.
 */
const EDITOR = ['User', 'Profile', 'ProfileEdit', 'ProfileEdit'];
const PROFILE = ['User', 'Profile', 'ProfileShow', 'ProfileDetail'];

/** Presses a header button of the editor's stack header, which calls its route's handler. */
function pressHeader(h: Harness, label: 'Opslaan' | 'Annuleer') {
  // The editor must be the current route, because its header options are built from this route.
  // The button element is not rendered: its props are read and onPress is called directly, inside
  // act so that state updates are applied before the test goes on.
  const route = h.ref.getCurrentRoute()!;
  const options = ProfileEditScreen.navigationOptions({ navigation: h.from('ProfileEdit'), route });
  const button = (label === 'Opslaan' ? options.headerRight : options.headerLeft)!({
    canGoBack: false,
  }) as ReactElement<{ text: string; onPress: () => void }>;
  // Guards against pressing the wrong side: "Opslaan" has to be the right button and "Annuleer"
  // the left one.
  expect(button.props.text).toBe(label);
  act(() => {
    button.props.onPress();
  });
}

/** Opens the place search from the location field and chooses the place of `mockPlace`. */
function choosePlace(h: Harness) {
  // Starts and ends in the editor. The text "Utr" does not decide the outcome: the editor takes
  // the name from the details' formatted_address, so "Utrecht, Nederland" is shown afterwards.
  fireEvent.press(screen.getByLabelText('Boekenkast locatie'));
  expect(h.shown()).toEqual(['User', 'Profile', 'ProfileEdit', 'ProfileEditLocation']);
  expect(screen.getByText('Jouw locatie')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Zoek'), 'Utr');
  fireEvent.press(screen.getByText('Kies plaats'));
  expect(h.shown()).toEqual(EDITOR);
}

/**
 * Reads the first PUT of the test and throws when none was sent, so call it after the save has
 * settled.
 */
const putBody = () => JSON.parse(http.history.put[0].data);

describe('the profile editor', () => {
  it('starts from the stored member', async () => {
    await openProfile({}, 'ProfileEdit');
    expect(screen.getByLabelText('Voornaam').props.value).toBe('Anna');
    expect(screen.getByLabelText('Achternaam').props.value).toBe('de Boer');
    expect(screen.getByDisplayValue('Utrecht')).toBeTruthy();
  });

  // Both answers must lead to the same end, since the member is fetched again after the PUT and
  // the body of its answer is not needed.
  it.each([
    ['the member', { data: member }],
    ['no member record', { data: null }],
  ])(
    'saves a chosen place with its name and both coordinates, with progress and success on an answer with %s',
    async (_case, answered) => {
      // The PUT stays open until the test calls answer, which makes the progress alert observable.
      // The real resolver is stored when the request arrives; calling answer earlier would run the
      // empty default and leave the save hanging.
      let answer: (reply: [number, unknown]) => void = () => undefined;
      http.onPut('/users/me').reply(() => new Promise((resolve) => (answer = resolve)));
      // The name differs on purpose from the "Utrecht, Nederland" that is sent, so finding
      // "Utrecht, NL" in the store at the end proves that it came from this fetch and not from the
      // form.
      http
        .onGet('/users/me')
        .reply(200, { data: { ...member, defaultLocationName: 'Utrecht, NL' } });
      const h = await openProfile({ defaultLocationName: 'Amsterdam' }, 'ProfileEdit');
      choosePlace(h);
      expect(screen.getByDisplayValue('Utrecht, Nederland')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Voornaam'), 'Anneke');

      pressHeader(h, 'Opslaan');
      await settle();
      expect(screen.getByText('Profiel bijwerken')).toBeTruthy();
      expect(screen.getByText('We werken je profiel nu bij.')).toBeTruthy();
      const progress = screen.getByRole('button', { name: 'Laden...' });
      expect(progress.props.accessibilityState).toMatchObject({ disabled: true });
      // The coordinates travel twice, as flat "defaultLocation-lat" and "defaultLocation-lng" keys
      // and as a nested object. toEqual also fails on additional fields with a value.
      expect(putBody()).toEqual({
        'defaultLocation-lat': 52.09,
        'defaultLocation-lng': 5.12,
        id: 7,
        givenName: 'Anneke',
        familyName: 'de Boer',
        defaultLocation: { lat: 52.09, lng: 5.12 },
        defaultLocationName: 'Utrecht, Nederland',
      });
      // no picture was chosen, so none is uploaded
      expect(http.history.post).toHaveLength(0);

      answer([200, answered]);
      await settle();
      expect(screen.getByText('Profiel bijgewerkt!')).toBeTruthy();
      expect(screen.getByText('Je profiel is succesvol bijgewerkt.')).toBeTruthy();
      expect(http.history.get.map((request) => request.url)).toEqual(['/users/me']);
      fireEvent.press(screen.getByText('Ok'));
      expect(h.shown()).toEqual(PROFILE);
      expect(h.store.getState().auth.currentUser?.defaultLocationName).toBe('Utrecht, NL');
    },
  );

  it.each([
    ['an emptied first name', () => fireEvent.press(screen.getAllByLabelText('Tekst wissen')[0])],
    ['a place without coordinates', (h: Harness) => choosePlace(h)],
  ])('refuses to save %s', async (_case, change) => {
    // Without geometry, choosing this place leaves the editor with a name but no coordinates;
    // those stored earlier are not used in their stead. The first case never opens the search, so
    // the value does not matter there.
    mockPlace.current = { formatted_address: 'Ergens' };
    const h = await openProfile({}, 'ProfileEdit');
    change(h);
    pressHeader(h, 'Opslaan');
    expect(screen.getByText('Vul alle gegevens in')).toBeTruthy();
    expect(screen.getByText('We leren je graag beter kennen.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Vul alle gegevens in')).toBeNull();
    // Waiting before the count gives a wrongly sent PUT the time to show up.
    await settle();
    expect(http.history.put).toHaveLength(0);
    expect(h.shown()).toEqual(EDITOR);
  });

  // The answers are functions because the table is built while the tests are being collected,
  // before beforeEach has assigned http. In the first row "mist" is reported for two fields but
  // appears once in the text, and the messages follow the sentence joined by a comma.
  it.each([
    [
      "the server's messages",
      () =>
        http
          .onPut('/users/me')
          .reply(422, { errors: { givenName: ['is te kort', 'mist'], familyName: ['mist'] } }),
      'Je profiel kan op dit moment niet bijgewerkt worden.is te kort,mist',
    ],
    [
      'no connection',
      () => http.onPut('/users/me').networkError(),
      'Je profiel kan op dit moment niet bijgewerkt worden.',
    ],
  ])('reports a failed save with %s and closes on "Ok"', async (_case, answer, text) => {
    answer();
    const h = await openProfile({}, 'ProfileEdit');
    pressHeader(h, 'Opslaan');
    await settle();
    expect(screen.getByText('Profiel bijwerken mislukt!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(h.store.getState().auth.currentUser?.givenName).toBe('Anna');
    // Closing the failure alert also leaves the editor, unlike the alert for incomplete fields,
    // which stays there.
    fireEvent.press(screen.getByText('Ok'));
    expect(h.shown()).toEqual(PROFILE);
  });
});

describe('a save answered after a logout', () => {
  it('shows no outcome and opens nothing', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPut('/users/me').reply(() => new Promise((resolve) => (answer = resolve)));
    const h = await openProfile({}, 'ProfileEdit');
    pressHeader(h, 'Opslaan');
    await settle();
    // Makes sure the request is under way before the logout; otherwise the test would not cover a
    // late answer.
    expect(http.history.put).toHaveLength(1);

    // Logging out through the store alone leaves the editor open in this harness, so an alert
    // caused by the late 500 would still be found on the screen.
    h.run(() => h.store.dispatch(logout()));
    answer([500, {}]);
    await settle();
    expect(screen.queryByText(/mislukt/)).toBeNull();
    expect(h.shown()).toEqual(EDITOR);
  });
});

describe('leaving the editor', () => {
  // The changed first name is dropped without a question: a stored location is enough to leave.
  it('closes without saving when a location is stored', async () => {
    const h = await openProfile({}, 'ProfileEdit');
    fireEvent.changeText(screen.getByLabelText('Voornaam'), 'Anneke');
    pressHeader(h, 'Annuleer');
    expect(h.shown()).toEqual(PROFILE);
    await settle();
    expect(http.history.put).toHaveLength(0);
  });

  // Two different alerts hold the member back: "Vul je locatie in" while no place is chosen, and
  // "Sla je locatie op" once one is chosen but not saved. Both return to the editor.
  it('keeps a member without a stored location in the editor', async () => {
    const h = await openProfile({ defaultLocationName: '', defaultLocation: null }, 'ProfileEdit');
    pressHeader(h, 'Annuleer');
    expect(screen.getByText('Vul je locatie in')).toBeTruthy();
    expect(
      screen.getByText(
        'We hebben je locatie nodig, zodat jij maximaal gebruik kunt maken van Tovo.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(h.shown()).toEqual(EDITOR);

    // a place chosen but not saved does not free the way out
    choosePlace(h);
    pressHeader(h, 'Annuleer');
    expect(screen.getByText('Sla je locatie op')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(h.shown()).toEqual(EDITOR);
  });

  it('returns from the place search without a place on "Annuleer"', async () => {
    const h = await openProfile({}, 'ProfileEdit');
    fireEvent.press(screen.getByLabelText('Boekenkast locatie'));
    fireEvent.press(screen.getByText('Annuleer'));
    expect(h.shown()).toEqual(EDITOR);
    expect(screen.getByDisplayValue('Utrecht')).toBeTruthy();
  });
});

describe('the place search', () => {
  it.each([
    ['a place', utrecht, { lat: 52.09, lng: 5.12 }],
    ['a place without coordinates', { formatted_address: 'Ergens' }, undefined],
  ])('hands %s to its caller and leaves closing to it', async (_case, place, location) => {
    mockPlace.current = place;
    const onSelectLocation = jest.fn();
    const h = await openProfile({}, 'ProfileEdit');
    // Opens the search with parameters of another caller: the title replaces "Jouw locatie" and
    // the callback receives the name and the coordinates, or undefined when the place has none.
    h.run(() =>
      navigateTo(h.from('ProfileEdit'), 'ProfileEditLocation', {
        title: 'Clublocatie',
        onSelectLocation,
      }),
    );
    expect(screen.getByText('Clublocatie')).toBeTruthy();
    fireEvent.press(screen.getByText('Kies plaats'));
    expect(onSelectLocation).toHaveBeenCalledWith(place.formatted_address, location);
    // The mock callback does not navigate, so the search stays open. In choosePlace the editor's
    // own callback is what closes it.
    expect(h.shown()).toEqual(['User', 'Profile', 'ProfileEdit', 'ProfileEditLocation']);
  });
});

describe('the profile picture', () => {
  const chooseFromMenu = (index: number) => {
    fireEvent.press(screen.getByText('Wijzig foto'));
    // Takes the newest sheet, since a test may open the menu more than once. The index follows the
    // options: 0 cancels, 1 takes a photo, 2 picks one. The picker's result arrives later, so
    // callers settle afterwards.
    const [sheet, choose] = showActionSheet.mock.calls.at(-1)!;
    expect(sheet).toMatchObject({
      title: 'Profielfoto wijzigen',
      options: ['Annuleren', 'Foto nemen', 'Foto kiezen'],
      cancelButtonIndex: 0,
    });
    choose(index);
  };

  // Cutting gives a square copy and resizing a small one.
  const answerConversions = () => {
    jest
      .mocked(cropImage)
      .mockResolvedValue({ uri: 'file:///square.jpg', width: 300, height: 300 });
    jest
      .mocked(resizeImage)
      .mockResolvedValue({ uri: 'file:///small.jpg', width: 750, height: 750 });
  };

  // The side of the square is the shorter edge. A 400 by 300 picture is centred across its width,
  // x = (400 - 300) / 2 = 50, while a 300 by 400 one is cut from the top with y = 0, not from the
  // middle.
  it.each([
    ['taken', 1, takeImage, { width: 400, height: 300 }, { x: 50, y: 0, width: 300, height: 300 }],
    ['chosen', 2, pickImage, { width: 300, height: 400 }, { x: 0, y: 0, width: 300, height: 300 }],
  ])(
    'crops a %s picture to a square, reduces it and uploads it before the fields',
    async (_case, index, picker, size, square) => {
      const picked = { uri: 'file:///photo.jpg', ...size, isLandscape: size.width > size.height };
      jest.mocked(picker).mockResolvedValue(picked);
      answerConversions();
      http.onPost('/users/me').reply(200, { data: member });
      http.onPut('/users/me').reply(200, { data: member });
      http.onGet('/users/me').reply(200, { data: member });
      const h = await openProfile({}, 'ProfileEdit');

      chooseFromMenu(index);
      await settle();
      expect(picker).toHaveBeenCalledWith({ aspect: [1, 1] });
      expect(cropImage).toHaveBeenCalledWith(picked, square);
      // The input is the result of the crop, not the picked picture, so the two conversions have
      // to run in this order.
      expect(resizeImage).toHaveBeenCalledWith(
        { uri: 'file:///square.jpg', width: 300, height: 300 },
        { height: 750 },
        { compress: 0.75 },
      );

      pressHeader(h, 'Opslaan');
      await settle();
      expect(http.history.post).toHaveLength(1);
      // The picture goes out as a POST form with _method set to PUT, apart from the JSON fields.
      // The address in it is that of the resized copy.
      const form = http.history.post[0].data as FormData;
      expect(form.getAll('_method')).toEqual(['PUT']);
      expect(form.getAll('picture')).toEqual(['file:file:///small.jpg']);
      expect(http.history.put).toHaveLength(1);
      expect(screen.getByText('Profiel bijgewerkt!')).toBeTruthy();
    },
  );

  it('shows the stored picture until one is chosen, then the chosen one', async () => {
    // A function rather than a value, so that the tree is searched again after the picture
    // changes. The header picture is recognised by its "cover" resize mode.
    const header = () =>
      screen.UNSAFE_getAllByType(Image).find((image) => image.props.resizeMode === 'cover');
    jest
      .mocked(takeImage)
      .mockResolvedValue({ uri: 'file:///photo.jpg', width: 300, height: 300, isLandscape: false });
    answerConversions();
    await openProfile({ picture: 'https://cdn.example/anna.jpg' }, 'ProfileEdit');
    expect(header()?.props.source).toEqual({ uri: 'https://cdn.example/anna.jpg' });

    chooseFromMenu(1);
    await settle();
    expect(header()?.props.source).toEqual({ uri: 'file:///small.jpg' });
  });

  it('changes nothing when the picker is cancelled or the menu closed', async () => {
    // A cancelled picker resolves with undefined instead of rejecting, and must end the flow
    // before the crop.
    jest.mocked(takeImage).mockResolvedValue(undefined);
    const h = await openProfile({}, 'ProfileEdit');
    chooseFromMenu(1);
    chooseFromMenu(0);
    await settle();
    // The one call comes from index 1; closing the menu with index 0 starts no picker.
    expect(takeImage).toHaveBeenCalledTimes(1);
    expect(pickImage).not.toHaveBeenCalled();
    expect(cropImage).not.toHaveBeenCalled();
    http.onPut('/users/me').reply(200, { data: member });
    pressHeader(h, 'Opslaan');
    await settle();
    expect(http.history.post).toHaveLength(0);
  });

  it('shows a picker failure under its own title, and nothing for an empty message', async () => {
    await openProfile({}, 'ProfileEdit');
    // The rejection is used up by one call, so it does not carry over to later tests, which
    // clearAllMocks would not prevent for a lasting one.
    jest.mocked(pickImage).mockRejectedValueOnce(new PermissionError());
    chooseFromMenu(2);
    await settle();
    expect(screen.getByText('Er is een fout opgetreden!')).toBeTruthy();
    expect(screen.getByText(new PermissionError().text)).toBeTruthy();
    // The alert has to be closed before the second failure, or the last check would find this one.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Er is een fout opgetreden!')).toBeNull();

    jest.mocked(takeImage).mockRejectedValueOnce(new Error(''));
    chooseFromMenu(1);
    await settle();
    expect(screen.queryByText('Er is een fout opgetreden!')).toBeNull();
  });
});
