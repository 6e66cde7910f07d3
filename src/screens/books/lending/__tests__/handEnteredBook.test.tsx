/*
 * Checks that the lending screens work for a book without an ISBN, by opening them with an empty
 * `isbn` and a real id. Two such books are put in the store, so a search by ISBN could not tell
 * them apart. The tests then look at the title on show and at the `bookId` in the sent loans.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import { addBooks } from '../../../../store/books';
import type { Book } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import { openFromBookPage, settle } from './lendingHarness';

// A book typed in by hand has an empty ISBN: the screens over its book page find it by its id.

const manual: Book = {
  id: 50,
  isbn: '',
  title: 'Opa’s recepten',
  authorName: 'Opa Jan',
  picture: null,
};
/**
 * Shares the empty ISBN with `manual`. If a screen looked a book up by ISBN, it could show this
 * title instead.
 */
const other: Book = { id: 51, isbn: '', title: 'Ander schrift', authorName: 'Iemand' };
const carla = { id: 40, _type: 'User', fullName: 'Carla Smit' };
/**
 * One owner serves both request screens: no loans, so the copy can be borrowed, and `sellable:
 * true`, so it is listed for sale.
 */
const owners = [{ id: 30, book: { id: 50 }, user: carla, sellable: true, bookLoans: [] }];

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
  http.onGet('/users/me').reply(200, { data: { ownedBooks: [], bookLoans: [] } });
  http.onGet('/books/50').reply(200, { data: { ...manual, owners } });
  http.onGet('/users/7').reply(200, {
    data: { id: 7, friends: [{ id: 1, status: 'accepted', otherUser: carla }], contacts: [] },
  });
  http.onPost('/bookLoans').reply(201, {
    data: { id: 9, status: 'accepted', book: manual, lendingUser: { id: 7 }, borrowingUser: carla },
  });
});
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * Stores both books before the book page opens, since the screens take the title from there.
 */
function open(route: string, tab: 'Browse' | 'Books' = 'Browse') {
  return openFromBookPage(
    route,
    { id: manual.id, isbn: manual.isbn },
    { tab, prepare: (h) => h.store.dispatch(addBooks([manual, other])) },
  );
}

const loansSent = () => http.history.post.map((request) => JSON.parse(request.data));

describe('a book typed in by hand', () => {
  it.each(['BookLoanRequest', 'BookPurchaseRequest', 'BookLend'])(
    'heads %s with its own title',
    async (route) => {
      await open(route);
      expect(screen.getByText('Opa’s recepten')).toBeTruthy();
      expect(screen.queryByText('Ander schrift')).toBeNull();
      expect(screen.queryByText('Onbekend')).toBeNull();
    },
  );

  it('is lent to a friend', async () => {
    await open('BookLend');
    // Carla is the sole entry in the list, so a query for a single button suffices. As a member
    // she needs the confirmation with "Ok".
    fireEvent.press(screen.getByRole('button', { name: 'Uitlenen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(loansSent()).toEqual([{ bookId: 50, userId: 40, type: 'offer' }]);
    expect(screen.getByText('Verstuurd!')).toBeTruthy();
  });

  it('is lent to a new contact', async () => {
    // Opens the form straight from the book page, without the lending screen in between.
    await open('ContactLend', 'Books');
    expect(screen.queryByText('Onbekend')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Voornaam'), 'Dirk');
    fireEvent.changeText(screen.getByLabelText('Telefoonnummer'), '0687654321');
    fireEvent.press(screen.getByRole('button', { name: 'Uitlenen' }));
    await settle();
    // The loan carries id 50, and the contact holds just the two fields that were filled in.
    expect(loansSent()).toEqual([
      { bookId: 50, contact: { givenName: 'Dirk', phone: '0687654321' }, type: 'offer' },
    ]);
    expect(screen.getByText('Verstuurd!')).toBeTruthy();
  });
});
