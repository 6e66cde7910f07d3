/*
 * Drives the manual book form inside a mounted member area with mocked HTTP, and checks what is
 * posted, which dialog appears and which route is shown afterwards. The tests reach the form by
 * navigation and type into its labelled fields, and they save or cancel through the button
 * elements that the screen's static navigation options return. The action sheet, pickers and
 * resizer are mocks, so a cover is chosen by calling the callback the screen gave to the sheet.
 * The tests share `http`, which is made anew before each one and restored only after pending work
 * has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import { resizeImage } from '../../../../components/imageConverters';
import { PermissionError, pickImage, takeImage } from '../../../../components/imagePickers';
import { navigateTo } from '../../../../navigation/appNavigation';
import { mockApi } from '../../../../store/__tests__/testStore';
import {
  openMemberArea,
  settle,
  settleTabs,
  type MemberHarness,
} from '../../../__tests__/memberHarness';
import { AddBookManualScreen } from '../AddBookManualScreen';

// The test environment's form data keeps text only: the file part is noted by its address.
jest.mock('../../../../api/upload');
/**
 * Jest lifts `jest.mock` calls above the declarations and lets their factories use outer variables
 * only when the name starts with "mock". The arrow reads this constant when the hook's result is
 * built, by which time it is initialised.
 */
const mockShowActionSheet = jest.fn();
jest.mock('../../../../components/actionSheet', () => ({
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));
// Neither of these two mocks has a factory here. The tests queue answers with the "Once" methods,
// in the order in which the screen will ask for them.
jest.mock('../../../../components/imagePickers');
jest.mock('../../../../components/imageConverters');

let http: MockAdapter;
// Clearing forgets recorded calls, which the call counts and the lookup of the last action sheet
// rely on. It does not drop queued "Once" answers, so a test that queues one must also use it up.
beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
});
// Settling comes first, so that requests and state updates still under way finish while the mock
// adapter is in place. Restoring before that could let a late request reach the real adapter.
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * Route names run from the outermost navigator down to the focused screen, the form in which
 * `h.shown()` reports them.
 */
const MANUAL = ['User', 'Books', 'AddBookManual', 'AddBookManualModal'];
const SHELF = ['User', 'Books', 'Main', 'UserBooks'];

/** Opens the manual entry from the add-book screen, as its "Boek aanmaken" does. */
async function openManualEntry() {
  const h = await openMemberArea({ AddBookManualModal: AddBookManualScreen }, { tab: 'Books' });
  // The two navigations cannot be swapped or merged: each starts from the screen that the one
  // before it opened. AddBook therefore lies under the entry, and that is where cancelling or a
  // refusal leads back to.
  h.run(() => navigateTo(h.from('UserBooks'), 'AddBook'));
  h.run(() => navigateTo(h.from('AddBook'), 'AddBookManual'));
  await settleTabs();
  expect(h.shown()).toEqual(MANUAL);
  return h;
}

/** Presses a header button of the entry's stack header. */
function pressHeader(h: MemberHarness, label: 'Opslaan' | 'Annuleer') {
  // Options are built afresh for each press from the route focused at that moment, so the handler
  // works with the current route. Call this only while the entry is the focused screen; another
  // screen's route would be passed otherwise.
  const route = h.ref.getCurrentRoute()!;
  const options = AddBookManualScreen.navigationOptions({
    navigation: h.from('AddBookManualModal'),
    route,
  });
  // Saving is the right-hand button and cancelling the left-hand one. The option is a function
  // that returns an element, and that element is inspected directly rather than looked up on the
  // screen.
  const button = (label === 'Opslaan' ? options.headerRight : options.headerLeft)!({
    canGoBack: false,
  }) as ReactElement<{ text: string; onPress: () => void }>;
  expect(button.props.text).toBe(label);
  act(() => {
    button.props.onPress();
  });
}

/**
 * A key left out leaves its field untouched, while an empty string fires a change to empty. The
 * table of incomplete entries uses both: "no title" omits the key and "an emptied title" passes
 * ''.
 */
function type(fields: { title?: string; author?: string; year?: string }) {
  if (fields.title !== undefined)
    fireEvent.changeText(screen.getByLabelText('Titel'), fields.title);
  if (fields.author !== undefined) {
    fireEvent.changeText(screen.getByLabelText('Auteur'), fields.author);
  }
  if (fields.year !== undefined) {
    fireEvent.changeText(screen.getByLabelText('Jaar van uitgifte'), fields.year);
  }
}

const BOOK = { title: 'Het Achterhuis', author: 'Anne Frank', year: '1947' };
/**
 * This is the whole response body, so its outer `data` key belongs to the server's format. The two
 * ids differ on purpose of the checks: 80 is the ownership and 90 the book, and only 80 may end up
 * in `ownedBooks`.
 */
const added = { data: { id: 80, copies: 1, book: { id: 90, isbn: '', title: 'Het Achterhuis' } } };
/**
 * Reads the first post as name and value pairs in the order they were appended, so an exact
 * comparison also fixes the order of the parts. It throws when nothing has been posted yet.
 */
const sentParts = () => [...(http.history.post[0].data as FormData).entries()];

/** Chooses option `index` of the cover sheet, with the picker answering `photo`. */
async function chooseCover(index: 1 | 2, photo: () => Promise<unknown>) {
  // Index 1 takes a photo and index 2 picks one. Index 0 is the sheet's cancel button, which the
  // parameter type leaves out. The answer is queued for a single call, before the sheet opens.
  (index === 1 ? (takeImage as jest.Mock) : (pickImage as jest.Mock)).mockImplementationOnce(photo);
  fireEvent.press(screen.getByLabelText('Cover wijzigen'));
  // A test may open the sheet several times, so the latest call is the one that counts. Its second
  // argument is the callback that receives the chosen index.
  const [options, answer] = mockShowActionSheet.mock.calls.at(-1)!;
  expect(options).toEqual({
    title: 'Cover wijzigen',
    options: ['Annuleren', 'Foto nemen', 'Foto kiezen'],
    cancelButtonIndex: 0,
  });
  // The callback is awaited inside `act` so that the picker's promise and the updates after it are
  // applied. The extra settle lets the scaling finish as well.
  await act(async () => answer(index));
  await settle();
}

describe('the manual book entry', () => {
  it.each([
    ['no title', { author: 'Anne Frank', year: '1947' }],
    ['no author', { title: 'Het Achterhuis', year: '1947' }],
    ['no year', { title: 'Het Achterhuis', author: 'Anne Frank' }],
    ['an emptied title', { title: '', author: 'Anne Frank', year: '1947' }],
  ])('sends nothing with %s', async (_case, fields) => {
    const h = await openManualEntry();
    type(fields);
    pressHeader(h, 'Opslaan');
    expect(screen.getByText('Vul alle gegevens in.')).toBeTruthy();
    expect(screen.getByText('We willen graag alle gegevens over dit boek.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByText('Vul alle gegevens in.')).toBeNull();
    // Closing the dialog must leave the member on the form with nothing sent, so the missing field
    // can still be filled in.
    expect(http.history.post).toHaveLength(0);
    expect(h.shown()).toEqual(MANUAL);
  });

  it('adds a book without a cover in three parts, then leads to the bookshelf', async () => {
    // The reply stays pending until the test calls `answer`, which leaves time to look at the
    // progress dialog. The empty first function is replaced when the request arrives, so answering
    // before the settle would have no effect.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPost('/ownedBooks').reply(() => new Promise((resolve) => (answer = resolve)));
    const h = await openManualEntry();
    // the header's button acts on the values typed now
    type({ ...BOOK, year: 'ooit' });
    pressHeader(h, 'Opslaan');
    await settle();

    expect(screen.getByText('Boek plaatsen')).toBeTruthy();
    expect(screen.getByText('We voegen je boek nu toe aan je collectie.')).toBeTruthy();
    const progress = screen.getByRole('button', { name: 'Laden...' });
    expect(progress.props.accessibilityState).toMatchObject({ disabled: true });
    expect(http.history.post[0].params).toEqual({ with: 'book' });
    // There are three parts and no picture part, because no cover was chosen. The year 'ooit' goes
    // out as typed: the form neither converts it to a number nor refuses it.
    expect(sentParts()).toEqual([
      ['book[title]', 'Het Achterhuis'],
      ['book[authorName]', 'Anne Frank'],
      ['book[publishedAtYear]', 'ooit'],
    ]);

    answer([201, added]);
    await settle();
    expect(screen.getByText('Boek geplaatst!')).toBeTruthy();
    expect(screen.getByText('Je boek is succesvol geplaatst.')).toBeTruthy();
    // The list holds the id of the ownership, 80, and not the book's own id, 90.
    expect(h.store.getState().user.ownedBooks).toEqual([80]);
    fireEvent.press(screen.getByText('Ok'));
    await settleTabs();
    expect(h.shown()).toEqual(SHELF);
    // With only Main left in the Books stack, going back from the bookshelf cannot reopen the
    // finished entry or the add-book screen.
    expect(h.routesAt('User', 'Books')).toEqual(['Main']);
  });

  it('counts fields of blanks as filled, leaving them to the server', async () => {
    http.onPost('/ownedBooks').reply(201, added);
    const h = await openManualEntry();
    // A single blank is not an empty string, so the check that stops '' lets it through and one
    // request is sent.
    type({ title: ' ', author: ' ', year: ' ' });
    pressHeader(h, 'Opslaan');
    await settle();
    expect(http.history.post).toHaveLength(1);
    expect(screen.getByText('Boek geplaatst!')).toBeTruthy();
  });

  // In the first case two fields have errors, but the text names only the first key, `title`. Its
  // two messages are joined by a comma without a space, and `authorName` is left out. Without
  // `errors` the text falls back to advice to try later.
  it.each([
    [
      "the server's first field and its messages",
      { errors: { title: ['is te kort', 'bevat rare tekens'], authorName: ['mist'] } },
      'Je boek kan op dit moment niet geplaatst worden. Er is een probleem met je title. is te kort,bevat rare tekens',
    ],
    [
      'no messages',
      {},
      'Je boek kan op dit moment niet geplaatst worden. Probeer het later nog een keer.',
    ],
  ])('reports a refusal with %s and closes on "Ok"', async (_case, body, text) => {
    http.onPost('/ownedBooks').reply(422, body);
    const h = await openManualEntry();
    type(BOOK);
    pressHeader(h, 'Opslaan');
    await settle();
    expect(screen.getByText('Boek plaatsen mislukt!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Books', 'AddBook']);
  });

  it('ends a failure without an answer in an alert that closes the entry', async () => {
    // A network error rejects without any response, so there is no status or body to build a text
    // from. The dialog must still appear and its button must still close the entry.
    http.onPost('/ownedBooks').networkError();
    const h = await openManualEntry();
    type(BOOK);
    pressHeader(h, 'Opslaan');
    await settle();
    expect(screen.getByText('Boek plaatsen mislukt!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Books', 'AddBook']);
  });

  it('leaves without saving on "Annuleer"', async () => {
    const h = await openManualEntry();
    type(BOOK);
    pressHeader(h, 'Annuleer');
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Books', 'AddBook']);
    expect(http.history.post).toHaveLength(0);
  });
});

describe('the cover of a manual entry', () => {
  // A function, because the box has to be looked up again after each redraw to read its present
  // style.
  const box = () => screen.getByTestId('cover-box');

  it('starts empty, in a standing box', async () => {
    await openManualEntry();
    expect(screen.getByText('Zoek cover')).toBeTruthy();
    expect(box()).toHaveStyle({ width: 120, height: 180, backgroundColor: '#E1F4F3' });
  });

  // The picker's `isLandscape` flag decides the shape of the box, not the pixel sizes. Both cases
  // pass a photo of 4000 by 3000 and a scaled image of 500 by 750, yet true gives 180 by 120 and
  // false gives 120 by 180.
  it.each([
    ['a landscape photo taken', 1 as const, true, { width: 180, height: 120 }],
    ['a portrait photo chosen', 2 as const, false, { width: 120, height: 180 }],
  ])('scales %s and shows it in its box', async (_case, option, isLandscape, size) => {
    (resizeImage as jest.Mock).mockResolvedValueOnce({
      uri: 'file:///klein.jpg',
      width: 500,
      height: 750,
    });
    http.onPost('/ownedBooks').reply(201, added);
    const h = await openManualEntry();
    const photo = { uri: 'file:///groot.jpg', width: 4000, height: 3000, isLandscape };
    await chooseCover(option, () => Promise.resolve(photo));

    const picker = option === 1 ? takeImage : pickImage;
    expect(picker).toHaveBeenCalledWith();
    // Only the height is given as the target size, 750, with no width beside it.
    expect(resizeImage).toHaveBeenCalledWith(
      photo,
      { height: 750 },
      { compress: 0.75, format: 'jpeg' },
    );
    expect(box()).toHaveStyle(size);
    expect(screen.getByTestId('cover-photo').props.source).toEqual({ uri: 'file:///klein.jpg' });

    type(BOOK);
    pressHeader(h, 'Opslaan');
    await settle();
    // The part carries the address of the scaled image, so the smaller file is uploaded and not
    // groot.jpg.
    expect(sentParts()).toContainEqual(['book[picture]', 'file:file:///klein.jpg']);
  });

  it('keeps the cover when the picker is cancelled or the scaling fails', async () => {
    // The queued results are used one per call. The cancelled choice in between never reaches the
    // resizer, so the rejection is still waiting for the third choice.
    (resizeImage as jest.Mock)
      .mockResolvedValueOnce({ uri: 'file:///eerste.jpg', width: 500, height: 750 })
      .mockRejectedValueOnce(new Error('Te groot'));
    await openManualEntry();
    const photo = { uri: 'file:///groot.jpg', width: 300, height: 400, isLandscape: false };
    await chooseCover(2, () => Promise.resolve(photo));
    await chooseCover(2, () => Promise.resolve(undefined));
    expect(resizeImage).toHaveBeenCalledTimes(1);

    // The failing photo is landscape while the kept one is portrait. Had the box changed shape
    // before the scaling succeeded, it would now measure 180 by 120, which the last check rules
    // out.
    await chooseCover(1, () => Promise.resolve({ ...photo, isLandscape: true }));
    expect(
      screen.getByText('Er is een fout opgetreden bij het verkleinen van de cover.'),
    ).toBeTruthy();
    expect(screen.getByText('Te groot')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('cover-photo').props.source).toEqual({ uri: 'file:///eerste.jpg' });
    expect(box()).toHaveStyle({ width: 120, height: 180 });
  });

  it('reports a refused permission with its own text', async () => {
    await openManualEntry();
    // The rejection comes from the picker itself, before there is a photo to scale. Its dialog
    // shows a fixed text about settings, whereas a failed scaling shows the message of the error,
    // such as 'Te groot'.
    await chooseCover(1, () => Promise.reject(new PermissionError()));
    expect(screen.getByText('Er is een fout opgetreden!')).toBeTruthy();
    expect(
      screen.getByText(
        'We hebben toestemming nodig voor opslag en camera. Deze toestemming geef je in je instellingen.',
      ),
    ).toBeTruthy();
  });
});
