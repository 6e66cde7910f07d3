/*
 * Exercises the form that creates or edits a club, from opening it to the result dialog and the
 * page that follows. The club to edit is put in the store before mounting, and the route's
 * `clubId` decides between the two modes. Picture pickers, converters, the action sheet and the
 * place search are mocked, so a test supplies their results and checks what the form passes on.
 * Saving goes through the header button, and the bodies recorded by the mock adapter show which
 * fields were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type MockAdapter from 'axios-mock-adapter';
import { Image } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { cropImage, resizeImage } from '../../../../components/imageConverters';
import { PermissionError, pickImage, takeImage } from '../../../../components/imagePickers';
import { mockApi } from '../../../../store/__tests__/testStore';
import { addClub } from '../../../../store/clubs';
import { images } from '../../../../theme';
import { EditLocationScreen } from '../../../account/EditLocationScreen';
import { gate, openMemberArea, settle, settleTabs } from '../../../__tests__/memberHarness';
import { SocialScreen } from '../../SocialScreen';
import { clubPictureCrop } from '../clubPicture';
import { ClubEditScreen } from '../ClubEditScreen';

// The test environment's form data keeps text only: the file part is noted by its address.
jest.mock('../../../../api/upload');
const mockShowActionSheet = jest.fn();
jest.mock('../../../../components/actionSheet', () => ({
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));
jest.mock('../../../../components/imagePickers');
jest.mock('../../../../components/imageConverters');
// The place search answers with the place the test puts in `mockPlace`.
const mockPlace: { current: unknown } = { current: undefined };
// The factory is moved above the imports, so it loads React Native itself with `requireActual`.
// `mockPlace.current` is read at the press, which lets `beforeEach` set the place after the mock
// has been created.
jest.mock('../../../../components/GooglePlacesInput', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    GooglePlacesInput: ({ onPress }: any) => (
      <Pressable onPress={() => onPress({}, mockPlace.current)}>
        <Text>Kies plaats</Text>
      </Pressable>
    ),
  };
});

/**
 * `privacy` holds the server's value. The form shows 'closed' as 'Besloten', and saving sends
 * 'closed' again.
 */
const stored = {
  id: 4,
  name: 'Leesclub Noord',
  privacy: 'closed',
  locationName: 'Utrecht',
  picture: 'https://img.example/club.jpg',
  members: [],
};

let http: MockAdapter;
beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
  // A pattern rather than a fixed string, so it matches this path wherever it occurs in a URL. The
  // empty data means that no club name on screen can come from this reply.
  http.onGet(/\/users\/7/).reply(200, { data: {} });
  mockPlace.current = {
    formatted_address: 'Gouda, Nederland',
    geometry: { location: { lat: 52.01, lng: 4.71 } },
  };
});
afterEach(async () => {
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * EditLocation and Social are the real screens here, because tests go to the address search and
 * back, and look at the clubs page after saving. Unlike the other two `open` helpers, this one
 * does not call `settle`.
 */
async function open(params?: object) {
  return openMemberArea(
    { ClubEdit: ClubEditScreen, EditLocation: EditLocationScreen, Social: SocialScreen },
    {
      tab: 'Social',
      screen: 'ClubEdit',
      params,
      prepare: (store) => store.dispatch(addClub(stored)),
    },
  );
}

type H = Awaited<ReturnType<typeof open>>;

function headerOptions(h: H) {
  return ClubEditScreen.navigationOptions({
    navigation: h.from('ClubEdit'),
    route: h.ref.getCurrentRoute()!,
  });
}

/** The header's save button as the stack draws it now. */
function saveButton(h: H) {
  // The options are built anew on each call, so `disabled` and `onPress` reflect the form at that
  // moment. A button kept from before a change could save old values.
  return headerOptions(h).headerRight!({ canGoBack: true }) as ReactElement<{
    disabled: boolean;
    onPress: () => void;
  }>;
}

const pressSave = (h: H) =>
  act(() => {
    saveButton(h).props.onPress();
  });
const nameField = () => screen.getByLabelText('Naam van boekenclub');
/**
 * Returns a list rather than one label, so a test also fails when two privacy choices are checked
 * at once or none is.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
/**
 * Finds the club picture by its `cover` resize mode, as the page may draw other images too. With
 * no such image, reading `props` throws and the test fails.
 */
const shownPicture = () =>
  screen.UNSAFE_getAllByType(Image).find((image) => image.props.resizeMode === 'cover')!.props
    .source;

/**
 * Reads the latest sheet, so the menu has to be opened first. Index 1 takes a photo, 2 picks one
 * and 0 cancels.
 */
function chooseFromMenu(index: number) {
  const [sheet, callback] =
    mockShowActionSheet.mock.calls[mockShowActionSheet.mock.calls.length - 1];
  expect(sheet).toEqual({
    title: 'Profielfoto wijzigen',
    options: ['Annuleren', 'Foto nemen', 'Foto kiezen'],
    cancelButtonIndex: 0,
  });
  act(() => callback(index));
}

/**
 * Turns the form data into name and value pairs. Comparing the full list also catches fields that
 * should not have been sent, and fixes their order.
 */
const parts = (data: unknown) => [...(data as FormData).entries()];

describe('clubPictureCrop', () => {
  // The cut is three wide to four high. At 400 by 300 the width is 300 × 3/4 = 225, and x is (400
  // − 225) / 2 = 87.5, rounded down to 87. At 1170 by 2532 the width is the limit, so the height
  // becomes 1170 × 4/3 = 1560, measured from the top.
  it.each([
    [400, 300, { x: 87, y: 0, width: 225, height: 300 }],
    [800, 800, { x: 100, y: 0, width: 600, height: 800 }],
    [300, 400, { x: 0, y: 0, width: 300, height: 400 }],
    // narrower than three quarters of its height: kept within the picture
    [1170, 2532, { x: 0, y: 0, width: 1170, height: 1560 }],
  ])('%i by %i is cut to %p', (width, height, rect) => {
    expect(clubPictureCrop(width, height)).toEqual(rect);
  });
});

describe('ClubEditScreen', () => {
  it('opens without clubId on the create form', async () => {
    // Club 4 is in the store here as well. The empty fields show that it is the missing `clubId`
    // that selects the create form.
    const h = await open();
    expect(headerOptions(h).title).toBe('Club aanmaken');
    expect(nameField().props.value).toBe('');
    expect(nameField().props.autoFocus).toBe(true);
    expect(checked()).toEqual(['Openbaar']);
    expect(shownPicture()).toBe(images.defaultGroup);
    expect(screen.getByText(/geef je aan dat anderen daar op bezoek/)).toBeTruthy();
  });

  it('opens with clubId on the stored club', async () => {
    const h = await open({ clubId: 4 });
    expect(headerOptions(h).title).toBe('Club bewerken');
    expect(nameField().props.value).toBe('Leesclub Noord');
    expect(screen.getByDisplayValue('Utrecht')).toBeTruthy();
    expect(checked()).toEqual(['Besloten']);
    expect(shownPicture()).toEqual({ uri: 'https://img.example/club.jpg' });
  });

  it('stops an empty name with "Vul een naam in" and sends nothing', async () => {
    const h = await open();
    pressSave(h);
    expect(screen.getByText('Vul een naam in')).toBeTruthy();
    expect(screen.getByText('Iedere club verdient een naam.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Vul een naam in')).toBeNull();
    expect(http.history.post).toEqual([]);
  });

  it('creates a club without address or picture, then shows it over the clubs page', async () => {
    // Gets the real resolver when the POST arrives. Keeping the request open lets the test look at
    // the form while it is saving.
    let answer = () => {};
    http
      .onPost('/groups')
      .reply(
        () =>
          new Promise(
            (done) => (answer = () => done([200, { data: { id: 9, name: 'Thrillers' } }])),
          ),
      );
    const h = await open();
    fireEvent.changeText(nameField(), 'Thrillers');
    fireEvent.press(screen.getByLabelText('Onzichtbaar'));
    expect(checked()).toEqual(['Onzichtbaar']);
    pressSave(h);
    await settle();
    expect(screen.getByText('We maken je club nu aan.')).toBeTruthy();
    // While the request runs, both the dialog's button and the header's save button are disabled,
    // so the form can neither be dismissed nor sent again.
    expect(screen.getByText('Laden...')).toBeDisabled();
    expect(saveButton(h).props.disabled).toBe(true);
    answer();
    await settle();
    // The complete list of parts: with no place and no picture chosen, their fields are left out
    // rather than sent empty.
    expect(parts(http.history.post[0].data)).toEqual([
      ['name', 'Thrillers'],
      ['privacy', 'secret'],
    ]);
    expect(http.history.post[0].params).toEqual({ with: 'members.user,members.group' });
    expect(screen.getByText('Club aangemaakt!')).toBeTruthy();
    expect(screen.getByText('Je club is succesvol aangemaakt.')).toBeTruthy();

    fireEvent.press(screen.getByText('Ok'));
    // The new club takes the place of the form on the stack. Going back from it therefore lands on
    // the clubs page, not on a form that could create the club a second time.
    expect(h.routesAt('User', 'Social')).toEqual(['Social', 'ClubDetail']);
    expect(h.shownParams()).toEqual({ id: 9 });
    h.run(() => h.ref.goBack());
    await settle();
    expect(h.shown()).toEqual(['User', 'Social', 'Social']);
    // None of the mocked GET replies contains this name, so the clubs page must have it from the
    // answer to the create request.
    expect(screen.getByText('Thrillers')).toBeTruthy();
  });

  it('sends one save for two taps on the header button before the screen draws again', async () => {
    const { opened, open: answer } = gate();
    http.onPost('/groups').reply(() => opened.then(() => [200, { data: { id: 9 } }]));
    await open();
    fireEvent.changeText(nameField(), 'Thrillers');
    const save = screen.getByRole('button', { name: 'Volgende' });
    // Both presses share one `act`, which holds back the redraw until it ends. The second press
    // thus meets a button that is not yet disabled, and the form itself has to refuse it.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    expect(http.history.post).toHaveLength(1);
    await answer();
    await settle();
    expect(screen.getByText('Club aangemaakt!')).toBeTruthy();
  });

  it('keeps the form after a failed create and shows the failure', async () => {
    // The body carries a message for `name`, but the dialog is expected to show the general error
    // text of axios.
    http.onPost('/groups').reply(500, { errors: { name: ['Bestaat al'] } });
    const h = await open();
    fireEvent.changeText(nameField(), 'Thrillers');
    pressSave(h);
    await settle();
    expect(screen.getByText('CLub aanmaken mislukt!')).toBeTruthy();
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(nameField().props.value).toBe('Thrillers');
    expect(h.shown()).toEqual(['User', 'Social', 'ClubEdit']);
  });

  it('sends a chosen place with a new club', async () => {
    http.onPost('/groups').reply(200, { data: { id: 9 } });
    const h = await open();
    fireEvent.changeText(nameField(), 'Thrillers');
    fireEvent.press(screen.getByLabelText('Adres van boekenclub (optioneel)'));
    expect(h.shown()).toEqual(['User', 'Social', 'EditLocation']);
    expect(screen.getByText('Club locatie')).toBeTruthy();
    fireEvent.press(screen.getByText('Kies plaats'));
    expect(h.shown()).toEqual(['User', 'Social', 'ClubEdit']);
    // The form shows the formatted address, while the request below carries the coordinates alone.
    // They arrive as text because form data stores plain values as strings.
    expect(screen.getByDisplayValue('Gouda, Nederland')).toBeTruthy();
    pressSave(h);
    await settle();
    expect(parts(http.history.post[0].data)).toEqual([
      ['name', 'Thrillers'],
      ['privacy', 'public'],
      ['location-lat', '52.01'],
      ['location-lng', '4.71'],
    ]);
  });

  it('updates a club with what the form holds now', async () => {
    http.onPut('/groups/4').reply(200, { data: {} });
    http.onGet('/groups/4').reply(200, { data: stored });
    const h = await open({ clubId: 4 });
    fireEvent.changeText(nameField(), 'Noorderlicht');
    pressSave(h);
    await settle();
    // neither the untouched address nor the old picture is sent
    expect(http.history.post).toEqual([]);
    // Without a new picture an update is a plain JSON PUT. `toEqual` on the parsed body shows that
    // no location or picture key slipped in.
    expect(JSON.parse(http.history.put[0].data)).toEqual({
      name: 'Noorderlicht',
      privacy: 'closed',
    });
    expect(screen.getByText('Club aangepast!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(h.routesAt('User', 'Social')).toEqual(['Social', 'ClubDetail']);
    expect(h.shownParams()).toEqual({ id: 4 });
    // the clubs page's first fetches answer before the test ends
    await settle();
  });

  it('uploads a new picture first, cut and reduced, when updating', async () => {
    jest.mocked(takeImage).mockResolvedValue({
      uri: 'file:///taken.jpg',
      width: 400,
      height: 300,
      isLandscape: true,
    });
    jest.mocked(cropImage).mockResolvedValue({ uri: 'file:///strip.jpg', width: 225, height: 300 });
    jest
      .mocked(resizeImage)
      .mockResolvedValue({ uri: 'file:///small.jpg', width: 562, height: 750 });
    // The picture goes by POST and succeeds, while the PUT with the other fields fails. The
    // failure dialog at the end can therefore only stem from the PUT.
    http.onPost('/groups/4').reply(200, { data: {} });
    http.onPut('/groups/4').reply(500, {});
    const h = await open({ clubId: 4 });
    fireEvent.press(screen.getByText('Wijzig foto'));
    chooseFromMenu(1);
    await settle();
    expect(takeImage).toHaveBeenCalledWith({ aspect: [4, 3] });
    expect(cropImage).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///taken.jpg' }), {
      x: 87,
      y: 0,
      width: 225,
      height: 300,
    });
    // The strip is scaled by its height: 750 / 300 = 2.5, and 225 × 2.5 = 562.5, which the mocked
    // result gives as 562. Resizing receives the output of the cut, not the photo as taken.
    expect(resizeImage).toHaveBeenCalledWith(
      { uri: 'file:///strip.jpg', width: 225, height: 300 },
      { height: 750 },
      { compress: 0.75 },
    );
    expect(shownPicture()).toEqual({ uri: 'file:///small.jpg' });

    pressSave(h);
    await settle();
    // The upload is a POST that carries `_method` PUT as a field, and it holds nothing but the
    // picture. Name and privacy travel in the separate PUT.
    expect(parts(http.history.post[0].data)).toEqual([
      ['_method', 'PUT'],
      ['picture', 'file:file:///small.jpg'],
    ]);
    expect(screen.getByText('Club aanpassen mislukt!')).toBeTruthy();
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
  });

  it.each([
    ['a refused permission', new PermissionError(), /toestemming nodig/],
    ['a failed picture step', new Error('Kapot'), /Kapot/],
  ])('shows the picture error for %s and keeps the picture', async (_case, error, text) => {
    // The picker rejects before there is an image, so the form has nothing to replace the default
    // picture with. Both kinds of error share one heading and differ in the text below it.
    jest.mocked(pickImage).mockRejectedValue(error);
    await open();
    fireEvent.press(screen.getByText('Wijzig foto'));
    chooseFromMenu(2);
    await settle();
    expect(pickImage).toHaveBeenCalledWith({ aspect: [4, 3] });
    expect(
      screen.getByText('Er is een fout opgetreden bij het verwerken van de foto.'),
    ).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(shownPicture()).toBe(images.defaultGroup);
  });

  it('clears the chosen place with the address', async () => {
    http.onPut('/groups/4').reply(200, { data: {} });
    const h = await open({ clubId: 4 });
    fireEvent.press(screen.getByLabelText('Adres van boekenclub (optioneel)'));
    fireEvent.press(screen.getByText('Kies plaats'));
    // the name field's clear button comes first
    fireEvent.press(screen.getAllByLabelText('Tekst wissen')[1]);
    pressSave(h);
    await settle();
    // A place was chosen and then wiped, so its coordinates must be gone as well. Clearing just
    // the visible text would still send the location of Gouda.
    expect(JSON.parse(http.history.put[0].data)).toEqual({
      name: 'Leesclub Noord',
      privacy: 'closed',
    });
  });
});
