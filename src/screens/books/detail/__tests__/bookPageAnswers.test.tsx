/*
 * Follows the book page through answers that arrive late or in an awkward order, together with the
 * lending and loan request screens it leads to. The mocked server keeps a little state: a flag set
 * by the POST handler decides what later GETs answer, so the page sees the effect of its own
 * action. Gates hold single answers back until the test has checked what the page shows meanwhile.
 * The same `http` mock serves the helpers and the tests and is replaced for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import type { ScreenComponent } from '../../../../navigation/buildNavigators';
import { fetchBookById } from '../../../../store/books';
import type { Book, BookLoan, BookOwnership } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import { gate, openMemberArea, settleTabs } from '../../../__tests__/memberHarness';
import { BookDetailScreen } from '../BookDetailScreen';
import { BookLendScreen } from '../../lending/BookLendScreen';
import { BookLoanRequestScreen } from '../../lending/BookLoanRequestScreen';
import { me, settle } from '../../lending/__tests__/lendingHarness';

// The book page with the answers that reach it late: the bookshelf's after a lend, and the
// book of a page left before it loaded.

const SCREENS: Record<string, ScreenComponent> = {
  BookDetail: BookDetailScreen as ScreenComponent,
  BookLend: BookLendScreen as ScreenComponent,
  BookLoanRequest: BookLoanRequestScreen as ScreenComponent,
};

const bert = { id: 3, _type: 'Contact', fullName: 'Bert Bos', email: 'bert@example.nl' };

function bookWith(id: number, title: string, bookLoans: BookLoan[] = []): Book {
  // An accepted loan takes the only copy, so 0 are available; a pending loan or none leaves 1.
  const available = bookLoans.some((loan) => loan.status === 'accepted') ? 0 : 1;
  const mine: BookOwnership = {
    id: 70,
    user: me,
    copies: 1,
    copiesAvailable: available,
    bookLoans,
  };
  // The id completes the ISBN: 42 gives "9789000000042". Ids of two digits keep it at thirteen.
  return { id, isbn: `97890000000${id}`, title, authorName: 'Herman Koch', owners: [mine] };
}

/** The bookshelf's answer: the member's ownership, its book's owners without their loans. */
function shelfOf(book: Book) {
  // The first owner is taken as the member's, so the book must have one; with an empty list the
  // next line would throw. The loans are dropped both from the entry and from the owners inside
  // its book, while `copiesAvailable` stays.
  const [mine] = book.owners ?? [];
  const { bookLoans: _loans, ...owner } = mine;
  return [{ ...owner, book: { ...book, owners: [owner] } }];
}

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
// Outstanding answers are allowed to land before the mock is removed and the token cleared, so
// they don't run into the next test.
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

const bookGets = (id: number) =>
  http.history.get.filter((request) => request.url === `/books/${id}`).length;

/** Book 42 is answered at once, book 41 when the gate given back opens. */
function answerBook41Late() {
  // The caller has to open the returned gate. Both tests do so as their last step and then settle,
  // so the request for book 41 is finished before the mock goes away.
  const held = gate();
  http
    .onGet('/books/41')
    .reply(() => held.opened.then(() => [200, { data: bookWith(41, 'Eerst') }]));
  http.onGet('/books/42').reply(200, { data: bookWith(42, 'Daarna') });
  // One answer serves the bookshelf and the friends fetches alike, since it holds both keys.
  http.onGet('/users/me').reply(200, { data: { ownedBooks: [], friends: [] } });
  return held;
}

const openBookPage = (id: number) =>
  openMemberArea(SCREENS, { tab: 'Browse', screen: 'BookDetail', params: { id } });

describe('the book page', () => {
  // The risk is in the last answer. The bookshelf knows that no copy is available but not which
  // loan took it, so if it overwrote the book's owners, the page would lose the loan it has to ask
  // back.
  it('after lending the only copy reads "Boek terugvragen", also when the bookshelf answers last', async () => {
    const before = bookWith(42, 'Het diner');
    const lent = bookWith(42, 'Het diner', [
      { id: 9, status: 'accepted', type: 'offer', lendingUser: me, borrowingContact: bert },
    ]);
    // Flipped by the POST handler. The GET handlers are functions and read it at each request, so
    // the same URL answers with the old state before the lend and the new one after it.
    let lendDone = false;
    const lateShelf = gate();
    http.onGet('/books/42').reply(() => [200, { data: lendDone ? lent : before }]);
    http.onGet('/users/7').reply(200, { data: { id: 7, friends: [], contacts: [bert] } });
    http.onGet('/users/me').reply((request) => {
      // Three different fetches share this URL, and `with` tells them apart. The friends and the
      // loans are answered at once, so the bookshelf is the only answer held back after the lend.
      if (request.params?.with === 'friends,contacts') return [200, { data: { friends: [] } }];
      if (String(request.params?.with).startsWith('bookLoans')) return [200, { data: {} }];
      // the bookshelf: at once when the page opens, held back after the lend
      return lendDone
        ? lateShelf.opened.then(() => [200, { data: { ownedBooks: shelfOf(lent) } }])
        : [200, { data: { ownedBooks: shelfOf(before) } }];
    });
    http.onPost('/bookLoans').reply(() => {
      lendDone = true;
      return [
        201,
        {
          data: { id: 9, status: 'accepted', book: lent, lendingUser: me, borrowingContact: bert },
        },
      ];
    });

    await openMemberArea(SCREENS, { tab: 'Browse', screen: 'BookDetail', params: { id: 42 } });
    await settle();
    fireEvent.press(screen.getByText('Boek uitlenen'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Uitlenen' }));
    await settle();
    expect(screen.getByText('Je uitlening is geregistreerd')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // back on the page, with the book's answer that carries the loan
    expect(screen.getByText('Boek terugvragen')).toBeTruthy();

    // the bookshelf's answer, without loans, lands last
    await lateShelf.open();
    await settle();
    // Repeats the check from before the gate opened: the late bookshelf may change nothing in what
    // the card offers.
    expect(screen.getByText('Boek terugvragen')).toBeTruthy();
    expect(screen.queryByText('Boek uitlenen')).toBeNull();
  });

  it('after a loan request shows the sent request', async () => {
    const owner: BookOwnership = {
      id: 80,
      user: { id: 23, fullName: 'Carla Smit' },
      book: { id: 42 },
      bookLoans: [],
    };
    // A function instead of a constant, because the owner's loans differ before and after the
    // request: empty first, then the one pending loan.
    const book = (bookLoans: BookLoan[]): Book => ({
      id: 42,
      isbn: '9789000000042',
      title: 'Het diner',
      owners: [{ ...owner, bookLoans }],
    });
    // Pending, so nothing is lent yet. The page has to tell a request that was sent from a loan
    // that was accepted.
    const sent: BookLoan = { id: 9, status: 'pending', type: 'request', borrowingUser: me };
    let requested = false;
    http.onGet('/books/42').reply(() => [200, { data: book(requested ? [sent] : []) }]);
    http.onGet('/users/me').reply(200, { data: { ownedBooks: [], friends: [], bookLoans: [] } });
    http.onPost('/bookLoans').reply(() => {
      requested = true;
      return [201, { data: { ...sent, book: { id: 42 }, lendingUser: owner.user } }];
    });

    const h = await openBookPage(42);
    await settle();
    expect(screen.getByText('1 boek in de buurt')).toBeTruthy();
    fireEvent.press(screen.getByText('Boek lenen'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Leenverzoek' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));
    await settle();
    // Going back returns to the page that was already open, so it must show the request without
    // being opened anew.
    act(() => h.ref.goBack());
    await settle();

    expect(h.shown().at(-1)).toBe('BookDetail');
    expect(screen.getByText('1 leenverzoek verstuurd')).toBeTruthy();
    // The sent request takes the place of the offer, so the text from before the request must be
    // gone.
    expect(screen.queryByText('1 boek in de buurt')).toBeNull();
  });

  // A running fetch may hold back only a request for the same book. If any running book fetch did
  // so, book 42 would not be requested and its page would stay empty.
  it('fetches a book opened while the fetch of another book runs', async () => {
    const held = answerBook41Late();
    const h = await openBookPage(41);
    // back before book 41 has loaded, then book 42
    act(() => h.ref.goBack());
    await settleTabs();
    // Book 41 is still held at this point, so its fetch is running while the page of book 42
    // opens.
    h.run(() =>
      h.ref.navigate('User', {
        screen: 'Browse',
        params: { screen: 'BookDetail', params: { id: 42 } },
      }),
    );
    await settle();

    expect(bookGets(42)).toBe(1);
    expect(screen.getByText('Daarna')).toBeTruthy();
    await held.open();
    await settle();
  });

  it('does not wait in its status card for the fetch of another book', async () => {
    const held = answerBook41Late();
    const h = await openBookPage(42);
    await settle();
    expect(screen.getByText('Daarna')).toBeTruthy();
    // A function, because the spinner has to be looked up again after each step.
    const spinning = () => screen.queryByTestId('book-status-loading') !== null;
    expect(spinning()).toBe(false);
    // book 41 is fetched elsewhere in the app while book 42's page shows
    act(() => {
      // The fetch is started straight on the store, without a page of its own. The `catch` keeps a
      // failure from becoming an unhandled rejection.
      h.store.dispatch(fetchBookById(41)).catch(() => undefined);
    });
    await settle();
    // Book 41 is still held here, so its fetch is running while the card of book 42 must not spin.
    expect(spinning()).toBe(false);
    await held.open();
    await settle();
  });
});
