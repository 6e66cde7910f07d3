/*
 * Tests the screen on which a member asks an owner for a book, from the loading of the owners to
 * the tile that changes after the request. Replies come from a mock adapter, and several tests
 * hold a reply back in a promise to look at the state in between. The three sample owners stand
 * for a free copy, one on loan and one asked for by somebody else. Because a successful request
 * reloads the owners, a test must register the changed owners before it releases the answer to the
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { DEFAULT_BOOK_WITH, fetchBookOwnershipsById } from '../../../../store/books';
import type { BookOwnership } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import { theme } from '../../../../theme';
import { BookLoanRequestScreen, LOAN_NOTICE } from '../BookLoanRequestScreen';
import {
  book,
  me,
  openFromBookPage,
  pathIn,
  pressHeaderRight,
  refusal,
  settle,
  tileButtons,
} from './lendingHarness';

/**
 * Compared literally with the request's `with` parameter, so the order of the relations counts as
 * well.
 */
const OWNERS_WITH =
  'owners,owners.book,owners.bookLoans.borrowingUser,owners.bookLoans.borrowingContact,owners.user';

/**
 * Without loans the copy can be asked for. The distance of 12345 is shown as 12,3km, rounded to
 * one decimal.
 */
const zevada: BookOwnership = {
  id: 31,
  user: {
    id: 21,
    fullName: 'Zevada de Dudoz',
    picture: null,
    defaultLocationName: 'Amsterdam, Nederland',
    defaultLocationDistance: 12345,
  },
  book: { id: 12 },
  bookLoans: [],
};
/**
 * An accepted loan makes the copy count as lent out, so its button reads "Uitgeleend" and is
 * disabled.
 */
const bram: BookOwnership = {
  id: 32,
  user: { id: 22, fullName: 'Bram Bos', picture: 'https://img.example/bram.jpg' },
  book: { id: 12 },
  bookLoans: [{ id: 1, status: 'accepted', borrowingUser: { id: 40 } }],
};
/**
 * This pending request is from user 40, not from the signed-in member with id 7. The copy
 * therefore stays open to requests, whereas a pending loan of the member's own gives
 * "Aangevraagd".
 */
const carla: BookOwnership = {
  id: 33,
  user: { id: 23, fullName: 'Carla Smit' },
  book: { id: 12 },
  bookLoans: [{ id: 2, status: 'pending', borrowingUser: { id: 40 } }],
};

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
// The waiting replies and list updates must land before the adapter goes, or they would run on
// into the next test.
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * Calling this again in a test replaces the former reply, which is how a reload can bring other
 * owners than the first load.
 */
const answerOwners = (owners: BookOwnership[]) =>
  http.onGet('/books/12').reply(200, { data: { id: 12, owners } });

const open = () => openFromBookPage('BookLoanRequest', { id: book.id, isbn: book.isbn });

/**
 * The texts `tileButtons` looks for. A button with a label outside this list would be left out of
 * its result, so every state of a tile has to be named here.
 */
const LABELS = ['Leenverzoek', 'Aangevraagd', 'Uitgeleend', 'Versturen'];

describe('the loan request screen', () => {
  it('fetches the owners and shows each with its button and distance', async () => {
    answerOwners([zevada, bram, carla]);
    const h = await open();
    expect(h.shown()).toEqual(pathIn('Browse', 'BookLoanRequest'));
    expect(http.history.get[0].params).toEqual({ with: OWNERS_WITH });
    expect(screen.getByText('De avond is ongemak')).toBeTruthy();
    expect(screen.getByText('Amsterdam - 12,3km')).toBeTruthy();
    // The tiles keep the order of the answer: Zevada, Bram, Carla.
    expect(tileButtons(LABELS)).toEqual([
      { label: 'Leenverzoek', disabled: false },
      { label: 'Uitgeleend', disabled: true },
      { label: 'Leenverzoek', disabled: false },
    ]);
    // a copy on loan: white with a green border; one that can be asked for: filled green
    const look = (name: string) =>
      StyleSheet.flatten(screen.getAllByRole('button', { name })[0].props.style);
    expect(look('Uitgeleend')).toMatchObject({
      backgroundColor: theme.white,
      borderColor: theme.tovoDarkGreen,
      borderWidth: 1,
    });
    expect(look('Leenverzoek')).toMatchObject({ backgroundColor: theme.tovoDarkGreen });
  });

  it('shows only the loading text while the owners load, and the not-found text for none', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // Keeps the request open and hands its resolver to `answer`, so the loading text can be
    // checked before any owners exist.
    http.onGet('/books/12').reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByText('Boekeigenaren aan het laden...')).toBeTruthy();
    expect(screen.queryByText(/Sorry/)).toBeNull();

    act(() => answer([200, { data: { id: 12, owners: [] } }]));
    await settle();
    expect(screen.queryByText('Boekeigenaren aan het laden...')).toBeNull();
    expect(
      screen.getByText('Sorry, we hebben helaas geen mensen kunnen vinden uit je zoekopdracht'),
    ).toBeTruthy();
    expect(screen.getByTestId('empty-state-icon')).toBeTruthy();

    // a pull shows the loading text again in place of the tiles
    answer = () => undefined;
    // Takes the place of the handler above, so the pull gets a pending request of its own.
    http.onGet('/books/12').reply(() => new Promise((resolve) => (answer = resolve)));
    // Calls the refresh handler directly, as the test renderer has no pull gesture.
    act(() => screen.getByTestId('ownership-grid').props.refreshControl.props.onRefresh());
    // Gives the new request time to reach the handler. Until then `answer` is still the empty
    // function set above, and calling it would leave the screen loading.
    await settle();
    expect(http.history.get).toHaveLength(2);
    expect(screen.getByText('Boekeigenaren aan het laden...')).toBeTruthy();
    act(() => answer([200, { data: { id: 12, owners: [zevada] } }]));
    await settle();
    expect(screen.getByText('Zevada de Dudoz')).toBeTruthy();
  });

  it('filters the owners by name through the header’s search button', async () => {
    answerOwners([zevada, bram, carla]);
    const h = await open();
    pressHeaderRight(h, BookLoanRequestScreen);
    const field = screen.getByLabelText('Zoek vrienden');
    expect(field.props.placeholder).toBe('Zoek vrienden');
    expect(field.props.autoFocus).toBe(true);

    // Matches inside the name and without regard to case: "DE D" is found in "Zevada de Dudoz".
    fireEvent.changeText(field, 'DE D');
    expect(screen.getByText('Zevada de Dudoz')).toBeTruthy();
    expect(screen.queryByText('Bram Bos')).toBeNull();

    // hiding the field shows everyone and keeps the text for the next time
    pressHeaderRight(h, BookLoanRequestScreen);
    expect(screen.queryByLabelText('Zoek vrienden')).toBeNull();
    expect(screen.getByText('Bram Bos')).toBeTruthy();
    pressHeaderRight(h, BookLoanRequestScreen);
    expect(screen.getByLabelText('Zoek vrienden').props.value).toBe('DE D');
    expect(screen.queryByText('Bram Bos')).toBeNull();

    // Clearing the text leaves the field open but brings back everyone, as an empty filter keeps
    // no one out.
    fireEvent.press(screen.getByLabelText('Tekst wissen'));
    expect(screen.getByText('Bram Bos')).toBeTruthy();
    expect(screen.getByText('Carla Smit')).toBeTruthy();
  });

  it('asks an owner after the confirmation and refreshes the loans, the owners and the book', async () => {
    answerOwners([zevada, bram]);
    await open();

    fireEvent.press(screen.getAllByRole('button', { name: 'Leenverzoek' })[0]);
    // the confirmation's title stands beside the tiles' labels
    expect(screen.getAllByText('Leenverzoek')).toHaveLength(2);
    expect(screen.getByText(LOAN_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Annuleer'));
    expect(screen.queryByText(LOAN_NOTICE)).toBeNull();
    expect(http.history.post).toHaveLength(0);

    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPost('/bookLoans').reply(() => new Promise((resolve) => (answer = resolve)));
    // Needed before the request is answered, because success reloads the member's loans from this
    // address.
    http.onGet('/users/me').reply(200, { data: { bookLoans: [] } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Leenverzoek' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));
    await settle();
    // The confirmation closes as soon as the request is under way. From here on the tile shows the
    // progress.
    expect(screen.queryByText(LOAN_NOTICE)).toBeNull();
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      bookId: 12,
      userId: 21,
      type: 'request',
    });
    // Only the tile of the asked owner changes to "Versturen"; Bram's keeps its own state.
    expect(tileButtons(LABELS)).toEqual([
      { label: 'Versturen', disabled: true },
      { label: 'Uitgeleend', disabled: true },
    ]);

    // Borrower 7 is the signed-in member, which is what turns Zevada's tile into "Aangevraagd"
    // once the owners are reloaded.
    const mine = { id: 5, status: 'pending', borrowingUser: { id: 7 } };
    answerOwners([{ ...zevada, bookLoans: [mine] }, bram]);
    const request = { id: 5, status: 'pending', type: 'request', book, borrowingUser: me };
    act(() => answer([200, { data: { ...request, lendingUser: zevada.user } }]));
    await settle();
    // The order is part of the check: owners on opening, then loans, owners and book. The last two
    // share an address and differ in the relations they ask for.
    expect(http.history.get.map((request) => [request.url, request.params.with])).toEqual([
      ['/books/12', OWNERS_WITH],
      [
        '/users/me',
        'bookLoans,bookLoans.book,bookLoans.borrowingUser,bookLoans.lendingUser,bookLoans.borrowingContact',
      ],
      ['/books/12', OWNERS_WITH],
      // the book itself, whose loans the book page's status card reads
      ['/books/12', DEFAULT_BOOK_WITH],
    ]);
    expect(tileButtons(LABELS)[0]).toEqual({ label: 'Aangevraagd', disabled: true });
    expect(screen.queryByText(LOAN_NOTICE)).toBeNull();
  });

  it('shows nothing when the request fails, and the tile offers it again', async () => {
    answerOwners([zevada]);
    await open();
    http.onPost('/bookLoans').reply(422, refusal({ userId: ['Niet beschikbaar.'] }));
    fireEvent.press(screen.getByRole('button', { name: 'Leenverzoek' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));
    await settle();
    expect(screen.queryByText('Niet beschikbaar.')).toBeNull();
    expect(screen.queryByText(LOAN_NOTICE)).toBeNull();
    expect(tileButtons(LABELS)).toEqual([{ label: 'Leenverzoek', disabled: false }]);
    // Just the fetch from opening the screen: a refused request reloads nothing.
    expect(http.history.get).toHaveLength(1);
  });

  it('fetches its own book’s owners although another book’s owner fetch still runs', async () => {
    // This promise is left unresolved, so the fetch for book 99 is still running when the screen
    // for book 12 opens. Were the running state shared between books, the second fetch could be
    // skipped.
    http.onGet('/books/99').reply(() => new Promise(() => undefined));
    answerOwners([zevada]);
    await openFromBookPage(
      'BookLoanRequest',
      { id: book.id, isbn: book.isbn },
      { prepare: (h) => void h.store.dispatch(fetchBookOwnershipsById(99)).catch(() => undefined) },
    );
    expect(http.history.get.map((request) => request.url)).toEqual(['/books/99', '/books/12']);
    // Looks inside the grid, so the name must come from a tile there.
    expect(within(screen.getByTestId('ownership-grid')).getByText('Zevada de Dudoz')).toBeTruthy();
  });
});
