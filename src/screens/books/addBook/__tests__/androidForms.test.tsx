/*
 * Checks the parts of the add-book screen and the manual entry that look or behave differently in
 * the Android form, with the same harness and mocked HTTP. The permission request answers that
 * scanning is unavailable, so no code is read and the search tab does the work. The manual entry
 * is reached from the add-book screen, and its header button is then drawn separately to inspect
 * it. `http` is shared and renewed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import { navigateTo } from '../../../../navigation/appNavigation';
import { mockApi } from '../../../../store/__tests__/testStore';
import { openMemberArea, settle, settleLists, settleTabs } from '../../../__tests__/memberHarness';
import { AddBookManualScreen } from '../AddBookManualScreen';
import { AddBookScreen } from '../AddBookScreen';
import { theme } from '../../../../theme';

// Run by the Android jest project: the Android form, which the web build shares.

jest.mock('../../../../platform/barcodeScanner', () => ({
  // 'unavailable' is neither a grant nor a refusal, and leads to a text of its own about barcodes.
  // The scanner draws nothing.
  requestCameraPermission: () => Promise.resolve('unavailable'),
  BarcodeScanner: () => null,
}));

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
// Pending lists finish before the adapter is restored; the access token is cleared last.
afterEach(async () => {
  await settleLists();
  http.restore();
  updateAccessToken(undefined);
});

async function openAddBook() {
  // Both screens are supplied because the manual entry is opened on top of the add-book screen in
  // the second group.
  const h = await openMemberArea(
    { AddBook: AddBookScreen, AddBookManualModal: AddBookManualScreen },
    { tab: 'Books' },
  );
  h.run(() => navigateTo(h.from('UserBooks'), 'AddBook'));
  await settleTabs();
  return h;
}

describe('the Android add-book screen', () => {
  it('shows the title on the scan tab and the search field on the search tab, without a pull', async () => {
    // Holding the reply keeps the search running long enough to see its indicator; `answer` works
    // only after the request has arrived.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onGet('/books').reply(() => new Promise((resolve) => (answer = resolve)));
    const h = await openAddBook();
    await settle();
    expect(screen.getByText('Boek toevoegen')).toBeTruthy();
    // a camera that cannot scan barcodes says so
    expect(screen.getByText(/kunnen we geen streepjescodes scannen/)).toBeTruthy();
    // The content that carries the pull-down control is absent here, so a search can be started
    // only from the field.
    expect(screen.queryByTestId('add-book-content')).toBeNull();

    // The tab names are matched in capitals, as this form shows them. The title gives way to the
    // search field and returns with the scan tab.
    fireEvent.press(screen.getByRole('tab', { name: 'HANDMATIG' }));
    expect(screen.queryByText('Boek toevoegen')).toBeNull();
    const field = screen.getByPlaceholderText('Zoek op titel, auteur of ISBN');
    fireEvent.changeText(field, 'duin');
    fireEvent(field, 'endEditing');
    await settle();
    // without a pull indicator the list shows that a search runs
    expect(screen.getByTestId('searching')).toBeTruthy();
    answer([200, { data: [] }]);
    await settle();
    expect(screen.getByText('Boek aanmaken')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'SCANNEN' }));
    expect(screen.getByText('Boek toevoegen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sluit'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Books', 'Main', 'UserBooks']);
  });
});

describe('the Android manual entry', () => {
  it('has icons in its header, no labels above its fields and its own cover text', async () => {
    const h = await openAddBook();
    h.run(() => navigateTo(h.from('AddBook'), 'AddBookManual'));
    await settleTabs();
    expect(screen.getByText('Cover toevoegen')).toBeTruthy();
    expect(screen.queryByText('Titel')).toBeNull();
    // Each field is drawn as the Android form draws it: an underline in the input colour, whose
    // text and placeholder take that colour too, on the light page.
    for (const placeholder of ['Titel van het boek', 'Auteur van het boek', 'Jaar van uitgifte']) {
      const field = screen.getByPlaceholderText(placeholder);
      expect(field.props.placeholderTextColor).toBe(theme.textColorInput);
      // The underline is on the view two levels above the field, so adding or removing a wrapper
      // changes which style is read here. Flattening merges a list of styles into one object
      // before the comparison.
      expect(StyleSheet.flatten(field.parent?.parent?.props.style)).toMatchObject({
        borderBottomWidth: 1,
        borderBottomColor: theme.textColorInput,
      });
    }

    const route = h.ref.getCurrentRoute()!;
    const options = AddBookManualScreen.navigationOptions({
      navigation: h.from('AddBookManualModal'),
      route,
    });
    expect(options.title).toBe('Handmatig toevoegen');
    // Rendering the button alone also points `screen` at this new tree. The queries below see just
    // the button and no longer the form, so checks on the form must come before this line.
    render(options.headerRight!({ canGoBack: false }) as ReactElement);
    // Lets updates that follow the first draw finish inside `act` before the button is inspected.
    await act(async () => undefined);
    expect(screen.queryByText('Opslaan')).toBeNull();
    // The button shows no text, so its accessibility label is what still names it for screen
    // readers.
    expect(screen.getByLabelText('Opslaan')).toBeTruthy();
  });
});
