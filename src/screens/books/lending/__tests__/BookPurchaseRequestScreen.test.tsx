/*
 * Tests the screen on which a member contacts the seller of a book. The owners come from the same
 * kind of answer as for a loan, but the list keeps just those who sell. One test follows a request
 * through waiting and success, the other through a refusal that goes to the console instead of the
 * screen. Afterwards the tile's state comes from the answer to the request, as no reload follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import type { BookOwnership } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import { PURCHASE_NOTICE } from '../BookPurchaseRequestScreen';
import { book, openFromBookPage, refusal, settle, tileButtons } from './lendingHarness';

/**
 * Ids are built from one number: seller 1 has ownership 31 and user 21. A sent `userId` of 21 thus
 * proves that the user's id is used and not the ownership's. `sellable` is loosely typed to let in
 * values that the model forbids.
 */
const seller = (id: number, fullName: string, sellable: unknown): BookOwnership => ({
  id: 30 + id,
  user: { id: 20 + id, fullName },
  book: { id: 12 },
  sellable: sellable as boolean,
  bookLoans: [],
});

/**
 * Two of the five may appear. The text `'true'` and a missing value are there to show that nothing
 * but the boolean `true` counts as selling.
 */
const owners = [
  seller(1, 'Zevada de Dudoz', true),
  seller(2, 'Bram Bos', false),
  seller(3, 'Carla Smit', true),
  seller(4, 'Dirk Dekker', 'true'),
  seller(5, 'Eva Eik', undefined),
];

const LABELS = ['Contact verkoper', 'Aangevraagd', 'Versturen'];

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
  http.onGet('/books/12').reply(200, { data: { id: 12, owners } });
});
// Also puts back the real `console.warn`, which one test replaces, so that the spy doesn't outlive
// its test.
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
  jest.restoreAllMocks();
});

const open = () => openFromBookPage('BookPurchaseRequest', { id: book.id, isbn: book.isbn });

describe('the purchase request screen', () => {
  it('lists only the owners who sell, and asks one after the confirmation', async () => {
    await open();
    expect(screen.getByText('Zevada de Dudoz')).toBeTruthy();
    expect(screen.getByText('Carla Smit')).toBeTruthy();
    for (const name of ['Bram Bos', 'Dirk Dekker', 'Eva Eik']) {
      expect(screen.queryByText(name)).toBeNull();
    }

    // Set by the reply handler when the request arrives, which lets the test look at the tiles
    // before it answers.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPost('/bookPurchases').reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getAllByRole('button', { name: 'Contact verkoper' })[0]);
    expect(screen.getByText('Koopverzoek')).toBeTruthy();
    expect(screen.getByText(PURCHASE_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));
    await settle();
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      bookId: 12,
      userId: 21,
      type: 'request',
    });
    // The progress belongs to one tile: Zevada's is disabled while Carla's can still be pressed.
    expect(tileButtons(LABELS)).toEqual([
      { label: 'Versturen', disabled: true },
      { label: 'Contact verkoper', disabled: false },
    ]);

    // while it runs the confirmation opens for another seller, with a spinner on "Verstuur"
    fireEvent.press(screen.getByRole('button', { name: 'Contact verkoper' }));
    // The spinner, by contrast, follows any running purchase request, even one to another seller.
    // "Annuleer" closes this confirmation and leaves the first request running.
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
    fireEvent.press(screen.getByText('Annuleer'));

    // The answer names seller 21, and it is Zevada's tile that then reads "Aangevraagd".
    act(() => answer([200, { data: { book: { id: 12 }, seller: { id: 21 }, buyer: { id: 7 } } }]));
    await settle();
    expect(tileButtons(LABELS)).toEqual([
      { label: 'Aangevraagd', disabled: true },
      { label: 'Contact verkoper', disabled: false },
    ]);
    // nothing is refreshed after a purchase request
    expect(http.history.get).toHaveLength(1);
  });

  it('writes a failure to the console without the request, shows nothing and offers it again', async () => {
    // Set before the failure happens, both to record the call and to keep the warning out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    http.onPost('/bookPurchases').reply(422, refusal({ userId: ['Verkoopt dit boek niet.'] }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Contact verkoper' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));
    await settle();

    expect(warn).toHaveBeenCalledTimes(1);
    // The second argument must be exactly the status and the messages. A full axios error would
    // also bring its request settings along.
    expect(warn.mock.calls[0][1]).toEqual({
      status: 422,
      errors: { userId: ['Verkoopt dit boek niet.'] },
    });
    // Searches all arguments of the call, so request headers with the access token would be
    // noticed in the first one too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Bearer');
    expect(screen.queryByText('Verkoopt dit boek niet.')).toBeNull();
    expect(screen.queryByText(PURCHASE_NOTICE)).toBeNull();
    // Both tiles are back in their first state, so the same seller can be asked again.
    expect(tileButtons(LABELS)).toEqual([
      { label: 'Contact verkoper', disabled: false },
      { label: 'Contact verkoper', disabled: false },
    ]);
  });
});
