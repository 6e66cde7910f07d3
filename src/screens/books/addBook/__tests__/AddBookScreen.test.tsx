/*
 * Runs the add-book screen's scan and search tabs inside mounted navigation, with a store and
 * mocked HTTP. The camera is a fake whose state lives in `mockCamera`: rendering it stores the
 * screen's callback there, and a test reads a code by calling that callback. A code or text leads
 * to GET /books and an add to POST /ownedBooks, after which the tests check buttons, spinners,
 * store and routes. Some replies are held back to look at the screen while a request runs. A code
 * can be read only once the permission answer has settled and the camera is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import { navigateTo } from '../../../../navigation/appNavigation';
import type { AppStore } from '../../../../store';
import { mockApi } from '../../../../store/__tests__/testStore';
import { addBookOwnerShips, addBookToCollection, addOwnedBooks } from '../../../../store/user';
import {
  gate,
  openMemberArea,
  settle,
  settleLists,
  settleTabs,
} from '../../../__tests__/memberHarness';
import { SearchScreen } from '../../search/SearchScreen';
import { AddBookScreen, CREATE_BOOK_TEXT } from '../AddBookScreen';
import { FOUND_TEXT, NOT_FOUND_TEXT, PERMISSION_REFUSED_TEXT } from '../AddBookScanner';

// The camera: the test answers its question and reads codes through `mockCamera`.
const mockCamera: {
  /**
   * `answer` is a function, so a permission request asks for whatever the test has set by then.
   * `asked` counts those requests, and `read` stays undefined until the scanner is first drawn.
   */
  answer: () => Promise<string>;
  asked: number;
  read?: (code: string) => void;
} = { answer: () => Promise.resolve('granted'), asked: 0 };
jest.mock('../../../../platform/barcodeScanner', () => {
  // The factory is lifted above the imports, so it fetches the real View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    requestCameraPermission: () => {
      // Counted before the answer, so a request that is refused or still pending is counted too.
      mockCamera.asked += 1;
      return mockCamera.answer();
    },
    BarcodeScanner: ({ onCode }: { onCode: (code: string) => void }) => {
      // Each draw stores the latest callback, and nothing clears it when the view goes away. A set
      // `read` is therefore no proof that the camera shows; the tests look for the "camera" test
      // id for that.
      mockCamera.read = onCode;
      return <View testID="camera" />;
    },
  };
});
jest.mock('../../../../store/user', () => {
  const actual = jest.requireActual('../../../../store/user');
  // The real function is wrapped, so adds still run in full while their arguments are recorded.
  // Clearing the mocks between tests keeps this wrapped implementation.
  return { ...actual, addBookToCollection: jest.fn(actual.addBookToCollection) };
});

let http: MockAdapter;
// Clearing jest's mocks does not touch the plain `mockCamera` object, so its fields are put back
// by hand. Otherwise a refused permission or an old callback would carry over to the next test.
beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
  mockCamera.answer = () => Promise.resolve('granted');
  mockCamera.asked = 0;
  mockCamera.read = undefined;
});
// Lists and requests settle before the adapter is restored, so that no late request leaves the
// mock.
afterEach(async () => {
  await settleLists();
  http.restore();
  updateAccessToken(undefined);
});

const ADD_BOOK = ['User', 'Books', 'AddBook'];
const SHELF = ['User', 'Books', 'Main', 'UserBooks'];

/**
 * The isbn is what an add sends, while both id and isbn are handed to the book page. The two books
 * differ in both, so a mix-up shows.
 */
const hobbit = { id: 5, isbn: '9789027', title: 'De hobbit', authorName: 'J.R.R. Tolkien' };
const dune = { id: 6, isbn: '9789029', title: 'Duin', authorName: 'Frank Herbert' };

/** Files a book as owned by the member, as the bookshelf fetch does. */
function own(store: AppStore, book: typeof hobbit, ownershipId = 40) {
  // Both actions receive the same ownership. Its default id of 40 differs from the 41 and 42 that
  // the mocked adds return, so an owned book and a newly added one cannot be confused.
  const ownership = { id: ownershipId, copies: 1, copiesAvailable: 1, book };
  store.dispatch(addBookOwnerShips([ownership]));
  store.dispatch(addOwnedBooks([ownership]));
}

/** Opens the add-book screen from the bookshelf's add button. */
async function openAddBook(prepare?: (store: AppStore) => void) {
  // `prepare` is handed to the harness together with the start tab, so a test can fill the store
  // without opening the screen itself.
  const h = await openMemberArea({ AddBook: AddBookScreen }, { tab: 'Books', prepare });
  h.run(() => navigateTo(h.from('UserBooks'), 'AddBook'));
  await settleTabs();
  expect(h.shown()).toEqual(ADD_BOOK);
  return h;
}

/** Lets a promise the test holds answer, and the screen draw again. */
const lookupUrl = () => http.history.get.map((request) => [request.url, request.params]);

function showSearchTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'Handmatig' }));
}

/**
 * Changing the text only fills the field; ending the edit is what starts the search. The pull-down
 * test depends on this difference and therefore does not use this helper.
 */
async function search(text: string) {
  const field = screen.getByPlaceholderText('Zoek op titel, auteur of ISBN');
  fireEvent.changeText(field, text);
  fireEvent(field, 'endEditing');
  await settle();
}

describe('the scan tab', () => {
  it('asks for the camera and shows the camera once allowed', async () => {
    // The permission answer is held, so the text shown while asking can be checked before `allow`
    // resolves it.
    let allow: (answer: string) => void = () => undefined;
    mockCamera.answer = () => new Promise((resolve) => (allow = resolve));
    await openAddBook();
    expect(screen.getByText('Camera toestemming aanvragen')).toBeTruthy();
    await act(async () => allow('granted'));
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(screen.getByText('Scan ISBN streepjescode')).toBeTruthy();
  });

  it('shows the permission text when the camera is refused, and asks again each time the tab shows', async () => {
    mockCamera.answer = () => Promise.resolve('denied');
    await openAddBook();
    await settle();
    expect(screen.getByText(PERMISSION_REFUSED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(mockCamera.asked).toBe(1);

    // Leaving the scan tab and coming back raises the count from 1 to 2, so an earlier refusal is
    // not remembered and permission given since then is picked up.
    showSearchTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Scannen' }));
    await settle();
    expect(mockCamera.asked).toBe(2);
  });

  it('reads one code, shows nothing found for an empty answer, and scans again on "Scannen"', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onGet('/books').reply(() => new Promise((resolve) => (answer = resolve)));
    await openAddBook();
    await settle();
    // The three reads share one `act`, so the screen is not redrawn between them and the same
    // callback gets them all. The empty code is ignored, the first 9789027 starts a lookup and the
    // repeat is dropped, which leaves one request.
    act(() => {
      // the camera reports what it sees several times before its view is gone
      mockCamera.read!('');
      mockCamera.read!('9789027');
      mockCamera.read!('9789027');
    });
    await settle();
    // This comparison treats a key set to undefined as absent, so the entries for `term` and
    // `with` state that a scan searches by neither.
    expect(lookupUrl()).toEqual([
      [
        '/books',
        { isbn: '9789027', providers: 'tovo,bol,google', term: undefined, with: undefined },
      ],
    ]);
    expect(screen.getByTestId('scan-lookup')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();

    // A successful reply without books counts as nothing found, just as the failed lookup in the
    // next test does.
    answer([200, { data: [] }]);
    await settle();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Scannen' }));
    await settle();
    expect(screen.getByTestId('camera')).toBeTruthy();
    // The second code must start a new request. This shows that the limit of one code ends when
    // the member chooses to scan again.
    act(() => mockCamera.read!('9789029'));
    await settle();
    expect(http.history.get).toHaveLength(2);
  });

  it('offers a failed lookup a way back to the camera', async () => {
    http.onGet('/books').networkError();
    await openAddBook();
    await settle();
    act(() => mockCamera.read!('9789027'));
    await settle();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Scannen' }));
    // The camera is expected straight after the press, with no settle in between.
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it('adds the book found, with the spinner while it is added', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The reply holds two books, but only De hobbit is offered: it comes first and carries the
    // scanned isbn. Duin must not appear.
    http.onGet('/books').reply(200, { data: [hobbit, dune] });
    http.onPost('/ownedBooks').reply(() => new Promise((resolve) => (answer = resolve)));
    const h = await openAddBook();
    await settle();
    act(() => mockCamera.read!('9789027'));
    await settle();
    expect(screen.getByText(FOUND_TEXT)).toBeTruthy();
    expect(screen.getByText('De hobbit')).toBeTruthy();
    expect(screen.queryByText('Duin')).toBeNull();
    // the lookup's records go into the cache only, not into the search list
    expect(h.store.getState().books.searchResults).toEqual([]);
    // a tap beside the button does nothing
    fireEvent.press(screen.getByLabelText('De hobbit'));
    expect(h.shown()).toEqual(ADD_BOOK);

    fireEvent.press(screen.getByRole('button', { name: 'Toevoegen' }));
    await settle();
    expect(screen.getByTestId('add-book-pending')).toBeTruthy();
    // The second argument tells which tab the add came from, 'Scan' here and 'Search' on the other
    // tab. It is not part of the posted body, which holds the isbn alone.
    expect(addBookToCollection).toHaveBeenCalledWith({ isbn: '9789027' }, 'Scan');
    expect(JSON.parse(http.history.post[0].data)).toEqual({ isbn: '9789027' });
    expect(http.history.post[0].params).toEqual({ with: 'book' });

    // The reply turns the same button into a disabled "Toegevoegd", so the book cannot be added
    // twice from here.
    answer([201, { data: { id: 41, copies: 1, copiesAvailable: 1, book: hobbit } }]);
    await settle();
    expect(screen.queryByTestId('add-book-pending')).toBeNull();
    const added = screen.getByRole('button', { name: 'Toegevoegd' });
    expect(added.props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The status decides the label left behind: 201 ends in "Toegevoegd", while 500 brings back
  // "Toevoegen" so the member can try again. The spinner has to go in both cases.
  it.each([
    ['succeeded', 201, 'Toegevoegd'],
    ['failed', 500, 'Toevoegen'],
  ])(
    'drops the spinner of a page shown again while the add ran, once the add has %s',
    async (_case, status, label) => {
      // Silences the console warning that a failed add writes. It is restored at the end of the
      // test, because clearing mocks does not undo a spy.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The reply waits on `held.opened` and is released by `held.open()`. That keeps the add
      // running while the tabs are switched.
      const held = gate();
      http.onGet('/books').reply(200, { data: [hobbit] });
      http
        .onPost('/ownedBooks')
        .reply(() =>
          held.opened.then(() => [
            status,
            status === 201 ? { data: { id: 41, copies: 1, copiesAvailable: 1, book: hobbit } } : {},
          ]),
        );
      await openAddBook();
      await settle();
      act(() => mockCamera.read!('9789027'));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Toevoegen' }));
      // the member switches tabs while the book is added, and back
      showSearchTab();
      fireEvent.press(screen.getByRole('tab', { name: 'Scannen' }));
      await settle();
      // The page was drawn anew after the switch and still shows the spinner, so the pending state
      // outlives the view in which the button was pressed.
      expect(screen.getByTestId('add-book-pending')).toBeTruthy();

      await held.open();
      await settle();
      expect(screen.queryByTestId('add-book-pending')).toBeNull();
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      warn.mockRestore();
    },
  );

  it('writes a failed add to the console as its status and messages only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    http.onGet('/books').reply(200, { data: [hobbit] });
    http.onPost('/ownedBooks').reply(422, { errors: { isbn: ['is al toegevoegd'] } });
    await openAddBook();
    await settle();
    act(() => mockCamera.read!('9789027'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Toevoegen' }));
    await settle();
    expect(screen.queryByTestId('add-book-pending')).toBeNull();
    expect(screen.getByRole('button', { name: 'Toevoegen' })).toBeTruthy();
    // The object must match in full, so passing on the whole request error, with its
    // configuration, would fail here.
    expect(warn).toHaveBeenCalledWith(expect.any(String), {
      status: 422,
      errors: { isbn: ['is al toegevoegd'] },
    });
    // Covers the arguments of all warnings as text. A logged request header would put the access
    // token's "Bearer" prefix in it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Bearer');
    warn.mockRestore();
  });

  it('shows a book already owned as added', async () => {
    http.onGet('/books').reply(200, { data: [hobbit] });
    // The lookup reply says nothing about ownership. The label follows from the ownership put into
    // the store before the screen opened.
    await openAddBook((store) => own(store, hobbit));
    await settle();
    act(() => mockCamera.read!('9789027'));
    await settle();
    const added = screen.getByRole('button', { name: 'Toegevoegd' });
    expect(added.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the search tab', () => {
  it('searches a text, lists the results with their add buttons, and ends with "Boek aanmaken"', async () => {
    http.onGet('/books').reply(200, { data: [hobbit, dune] });
    http.onPost('/ownedBooks').reply(201, { data: { id: 42, book: dune } });
    const h = await openAddBook((store) => own(store, hobbit));
    showSearchTab();
    expect(screen.queryByTestId('camera')).toBeNull();
    // the footer shows before the first search too
    expect(screen.getByText(CREATE_BOOK_TEXT)).toBeTruthy();

    await search('tolkien');
    expect(lookupUrl()).toEqual([
      [
        '/books',
        { term: 'tolkien', isbn: undefined, providers: 'tovo,bol,google', with: undefined },
      ],
    ]);
    expect(screen.getByText('De hobbit')).toBeTruthy();
    expect(screen.getByText('Duin')).toBeTruthy();
    // The pattern matches both "Toevoegen" and "Toegevoegd", so one query returns the two buttons
    // in list order. The owned hobbit comes first in the reply and Duin second; changing that
    // order would swap the two variables.
    const [owned, free] = screen.getAllByRole('button', { name: /^Toe/ });
    expect(owned.props.accessibilityLabel).toBe('Toegevoegd');
    expect(owned.props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(free);
    await settle();
    expect(addBookToCollection).toHaveBeenCalledWith({ isbn: '9789029' }, 'Search');
    // After the add both rows read "Toegevoegd", so the second button changed without a new
    // search.
    expect(screen.getAllByRole('button', { name: 'Toegevoegd' })).toHaveLength(2);
    expect(screen.queryByTestId('add-book-pending')).toBeNull();

    fireEvent.press(screen.getByText('Boek aanmaken'));
    await settleTabs();
    // Making a book by hand opens the manual entry in place of the add-book screen as the focused
    // route.
    expect(h.shown()).toEqual(['User', 'Books', 'AddBookManual', 'AddBookManualModal']);
  });

  it('sends nothing for an empty text, and no second search while one runs', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onGet('/books').reply(() => new Promise((resolve) => (answer = resolve)));
    await openAddBook();
    showSearchTab();
    // The empty text is tried first, while no search runs, so the count of zero is due to the text
    // and not to a request under way.
    await search('');
    expect(http.history.get).toHaveLength(0);

    await search('tolkien');
    // The footer disappears while the search runs and returns with the reply. The second term
    // typed in the meantime is not sent, so the count stays at 1.
    expect(screen.queryByText(CREATE_BOOK_TEXT)).toBeNull();
    await search('herbert');
    expect(http.history.get).toHaveLength(1);
    answer([200, { data: [hobbit] }]);
    await settle();
    expect(screen.getByText(CREATE_BOOK_TEXT)).toBeTruthy();
  });

  it('shows an empty list after a failed search, and keeps "Toevoegen" after a failed add', async () => {
    // The first search uses up the 500, and later ones get the list with Duin. The same text can
    // thus fail first and succeed on the next try.
    http
      .onGet('/books')
      .replyOnce(500)
      .onGet('/books')
      .reply(200, { data: [dune] });
    http.onPost('/ownedBooks').reply(500);
    await openAddBook();
    showSearchTab();
    await search('duin');
    expect(screen.queryByText('Duin')).toBeNull();
    expect(screen.getByText(CREATE_BOOK_TEXT)).toBeTruthy();

    await search('duin');
    fireEvent.press(screen.getByRole('button', { name: 'Toevoegen' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Toevoegen' })).toBeTruthy();
    // A failed add from the list raises no alert; the button that is available again is what the
    // member sees.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens a result on its book page, and finds the list empty and the text kept on return', async () => {
    http.onGet('/books').reply(200, { data: [hobbit] });
    const h = await openAddBook();
    showSearchTab();
    await search('hobbit');
    fireEvent.press(screen.getByLabelText('De hobbit'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Books', 'AddBookBookDetail', 'AddBookBookDetail']);
    // The book page receives the id and the isbn of the pressed result as its route parameters.
    expect(h.shownParams()).toEqual({ id: 5, isbn: '9789027' });

    h.run(() => h.from('AddBookBookDetail').goBack());
    await settleTabs();
    expect(h.shown()).toEqual(ADD_BOOK);
    // Visiting a result empties the list but not the field, so the member can repeat the search by
    // ending the edit once more.
    expect(screen.queryByText('De hobbit')).toBeNull();
    expect(screen.getByPlaceholderText('Zoek op titel, auteur of ISBN').props.value).toBe('hobbit');
  });

  it('empties the list when a code is read', async () => {
    // This handler answers only requests whose term is 'duin'. The scan's lookup has no such term
    // and falls through to the second handler, which never answers. The list must therefore be
    // emptied by reading the code and not by the reply.
    http.onGet('/books', { params: expect.objectContaining({ term: 'duin' }) }).reply(200, {
      data: [dune],
    });
    http.onGet('/books').reply(() => new Promise(() => undefined));
    const h = await openAddBook();
    showSearchTab();
    await search('duin');
    // The search list stores isbns and not book ids: Duin appears as '9789029', not as 6.
    expect(h.store.getState().books.searchResults).toEqual(['9789029']);
    fireEvent.press(screen.getByRole('tab', { name: 'Scannen' }));
    await settle();
    act(() => mockCamera.read!('9789027'));
    await settle();
    expect(h.store.getState().books.searchResults).toEqual([]);
    showSearchTab();
    expect(screen.queryByText('Duin')).toBeNull();
  });

  it('runs the text search when the scan tab is pulled down', async () => {
    http.onGet('/books').reply(200, { data: [hobbit] });
    await openAddBook();
    showSearchTab();
    // The text is changed without ending the edit, so no search has run when the tab changes. The
    // single term 'hobbit' found at the end can only come from the pull.
    fireEvent.changeText(screen.getByPlaceholderText('Zoek op titel, auteur of ISBN'), 'hobbit');
    fireEvent.press(screen.getByRole('tab', { name: 'Scannen' }));
    await settle();
    const content = screen.getByTestId('add-book-content');
    // The refresh handler is called directly from the control's props, as the test makes no pull
    // gesture. Awaiting it within `act` applies the updates it causes.
    await act(async () => content.props.refreshControl.props.onRefresh());
    await settle();
    expect(http.history.get.map((request) => request.params.term)).toEqual(['hobbit']);
  });
});

describe('two book searches', () => {
  it('each list only the results of their own term', async () => {
    const tirza = { id: 7, isbn: '9789023', title: 'Tirza', authorName: 'Arnon Grunberg' };
    const aanslag = { id: 8, isbn: '9789024', title: 'De aanslag', authorName: 'Harry Mulisch' };
    // The reply depends on the term: 'mulisch' gives De aanslag and any other term gives Tirza. A
    // title on the wrong screen therefore shows that one search's results leaked into the other.
    http
      .onGet('/books')
      .reply((config) => [200, { data: config.params.term === 'mulisch' ? [aanslag] : [tirza] }]);
    // Both screens are opened within one harness, so they share a store while each has its own
    // search field.
    const h = await openMemberArea(
      { AddBook: AddBookScreen, Search: SearchScreen },
      { tab: 'Browse', screen: 'Search' },
    );
    const field = screen.getByPlaceholderText('Zoek een boek op auteur of titel');
    fireEvent.changeText(field, 'grunberg');
    fireEvent(field, 'endEditing');
    await settle();
    await settleLists();
    expect(screen.getByText('Tirza')).toBeTruthy();

    // the add-book screen, opened on top, searches another term
    h.run(() => navigateTo(h.from('Search'), 'AddBook'));
    await settleTabs();
    showSearchTab();
    await search('mulisch');
    await settleLists();
    expect(screen.getByText('De aanslag')).toBeTruthy();
    expect(screen.queryByText('Tirza')).toBeNull();

    // back on the search screen, which shows no result of the other screen's term
    h.run(() => h.ref.navigate('User', { screen: 'Browse' }));
    await settleTabs();
    await settleLists();
    // The search screen was left open in its own tab, so returning to Browse shows it again rather
    // than the home screen.
    expect(h.shown()).toEqual(['User', 'Browse', 'Search']);
    expect(screen.queryByText('De aanslag')).toBeNull();
  });
});

describe('closing the add-book screen', () => {
  it('returns to the bookshelf when opened from it', async () => {
    const h = await openAddBook();
    // No referral was passed when the screen was opened, and closing then leads to the bookshelf.
    fireEvent.press(screen.getByText('Sluit'));
    await settleTabs();
    expect(h.shown()).toEqual(SHELF);
  });

  it('returns to the home tab when opened from the home screen, leaving the bookshelf below', async () => {
    const h = await openMemberArea({ AddBook: AddBookScreen });
    // The `referral` parameter is the difference from the test above: it sends the member back to
    // the Browse tab instead of the bookshelf.
    h.run(() => navigateTo(h.from('Browse'), 'AddBook', { referral: 'Browse' }));
    await settleTabs();
    expect(h.shown()).toEqual(ADD_BOOK);
    fireEvent.press(screen.getByText('Sluit'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
    // The add-book screen must also leave the Books stack. If it stayed, the member would find it
    // there on the next visit to that tab instead of the bookshelf.
    expect(h.routesAt('User', 'Books')).toEqual(['Main']);
  });
});
