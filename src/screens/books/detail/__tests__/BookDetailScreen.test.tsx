/*
 * Mounts the book page in the member area with `openMemberArea`, while a mock adapter answers its
 * HTTP requests and jest mocks stand in for both browsers and the action sheet. A test builds a
 * book with its owners and loans, registers the answers on `http`, opens the page, lets the
 * answers land with `settle`, and then reads the screen or the request history. Answers have to be
 * registered before the page opens, because opening it sends the first requests. Where the state
 * between request and answer matters, a gate or a promise that does not settle holds the answer
 * back. `http` is shared by the helpers and replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { openInAppBrowser } from '../../../../platform/inAppBrowser';
import { openInSystemBrowser } from '../../../../platform/systemBrowser';
import { addBooks, FETCH_BOOKS } from '../../../../store/books';
import { FETCH_FRIENDS } from '../../../../store/friends';
import type { Book, BookLoan, BookOwnership } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import { addBookOwnerShips, addOwnedBooks } from '../../../../store/user';
import type { AppStore } from '../../../../store/index';
import { gate, openMemberArea, settle, settleTabs } from '../../../__tests__/memberHarness';
import { BookDetailScreen } from '../BookDetailScreen';

// Jest hoists these mocks above the imports, so the page gets the mocked browsers when it is
// loaded.
jest.mock('../../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));
jest.mock('../../../../platform/systemBrowser', () => ({ openInSystemBrowser: jest.fn() }));
/**
 * The `mock` prefix is required: jest's hoisting rejects a factory that refers to an outer
 * variable without it. The factory below reads the variable only when the hook is called, by which
 * time it has been assigned.
 */
const mockShowActionSheet = jest.fn();
jest.mock('../../../../components/actionSheet', () => ({
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));

// The member (id 7, "Anna de Boer") opens the page of book 42 in the Browse tab.

const me = { id: 7, fullName: 'Anna de Boer' };
const bram = { id: 5, fullName: 'Bram Bos' };
const cor = { id: 8, fullName: 'Cor Dijk' };

/**
 * The member is the lender of each loan built here, so these are loans of the member's own copies.
 * A status of "accepted" is what the tests use for a copy that is out.
 */
const lentTo = (id: number, status: string, borrower: object): BookLoan => ({
  id,
  status,
  type: 'offer',
  lendingUser: me,
  borrowingUser: borrower as BookLoan['borrowingUser'],
});

/**
 * By default all copies are available, and a test with lent copies has to pass a matching pair
 * itself: `owner(me, 3, 2, [one loan])` is three copies with one out. Nothing here checks that the
 * numbers and the loans agree.
 */
function owner(
  user: { id: number },
  copies = 1,
  copiesAvailable = copies,
  bookLoans: BookLoan[] = [],
  sellable = false,
): BookOwnership {
  // The id follows from the user, so each owner gets a different one: 50 for Bram, 80 for Cor and
  // 70 for the member. That 70 is the id in the `/ownedBooks/70` requests further down.
  return { id: user.id * 10, user, copies, copiesAvailable, sellable, bookLoans };
}

/**
 * `changes` is spread last, so it wins over the defaults, and an explicit `undefined` in it blanks
 * a field: `{ reviews: undefined }` gives a book without a review list rather than with an empty
 * one.
 */
function bookWith(owners: BookOwnership[], changes: Partial<Book> = {}): Book {
  return {
    id: 42,
    isbn: '9789044006858',
    title: 'Het diner',
    authorName: 'Herman Koch',
    description: 'Twee broers en hun vrouwen dineren.',
    rating: 7,
    languageName: 'Nederlands',
    publishedAtYear: 2009,
    type: 'Paperback',
    owners,
    reviews: [],
    ...changes,
  };
}

/** The member's ownership as the bookshelf fetch answers it: the book's owners without loans. */
function shelfEntry(book: Book, mine: BookOwnership) {
  // Only the owners inside `book` lose their loans. The entry itself keeps whatever `bookLoans`
  // the caller put in `mine`, so a test about missing loans must pass an ownership without them.
  return {
    ...mine,
    id: 70,
    book: {
      ...book,
      owners: (book.owners ?? []).map(({ bookLoans: _loans, ...rest }) => rest),
    },
  };
}

/** Puts the member's ownership of the book in the store, as an earlier bookshelf fetch did. */
function ownIt(store: AppStore, book: Book, mine: BookOwnership) {
  // The same entry goes through both actions, and a test that wants the member to be an owner from
  // the start calls this in `prepare`, before the page mounts.
  const entry = shelfEntry(book, mine) as BookOwnership;
  store.dispatch(addBookOwnerShips([entry]));
  store.dispatch(addOwnedBooks([entry]));
}

let http: MockAdapter;

interface Answers {
  book?: Book | null;
  shelf?: unknown[];
  friends?: { id: number }[];
}

/**
 * Registering a route again replaces its earlier handler in the mock adapter, so a test can call
 * this a second time to change the answers halfway, for instance from a 404 to a found book.
 */
function answer({ book, shelf = [], friends = [] }: Answers) {
  http.onGet('/books/42').reply(() => (book ? [200, { data: book }] : [404, { errors: {} }]));
  // The page asks this one URL for two things, the friends and the bookshelf. Only the `with`
  // parameter tells them apart, so the handler branches on it, and whatever is not the friends
  // request gets the bookshelf.
  http.onGet('/users/me').reply((request) =>
    request.params?.with === 'friends,contacts'
      ? [
          200,
          {
            data: {
              friends: friends.map((user, id) => ({ id, status: 'accepted', otherUser: user })),
            },
          },
        ]
      : [200, { data: { ownedBooks: shelf } }],
  );
}

/**
 * Lists the GET requests in the order they were sent. `/users/me` is extended with its `with`
 * value, since the bookshelf and friends fetches would otherwise look identical in the list.
 */
const sent = () =>
  http.history.get.map((request) =>
    request.url === '/users/me' ? `/users/me ${request.params.with}` : request.url,
  );
/**
 * An asymmetric matcher, so `toEqual` accepts it as an element of the expected list. It pins only
 * the start of the `with` value and leaves the rest of that parameter free.
 */
const SHELF_FETCH = expect.stringMatching(/^\/users\/me ownedBooks/);
const FRIENDS_FETCH = '/users/me friends,contacts';

async function openPage(
  options: { prepare?: (store: AppStore) => void; user?: object; id?: unknown } = {},
) {
  // The `in` check separates an id that was left out, which becomes 42, from one passed on
  // purpose, so odd ids reach the route unchanged. The page is returned without settling: a caller
  // can still look at it before held answers arrive.
  const h = await openMemberArea(
    { BookDetail: BookDetailScreen },
    {
      tab: 'Browse',
      screen: 'BookDetail',
      params: { id: 'id' in options ? options.id : 42 },
      prepare: options.prepare,
      user: options.user,
    },
  );
  return h;
}

/** Calls the sheet opener the page stored in its route, as the header's menu button does. */
function openSheetOf(h: { ref: { getCurrentRoute: () => { params?: object } | undefined } }) {
  // The opener exists only once the page has put it in its route params, so the page must be
  // mounted first. It is read again at each call and therefore is the one the page stored last.
  (
    h.ref.getCurrentRoute()?.params as { handleOnContextButtonPress: () => void }
  ).handleOnContextButtonPress();
}

/**
 * The indicator has no text to query, so its prop is read from the component. `UNSAFE_getByType`
 * throws unless exactly one `RefreshControl` is on screen.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

// Clearing drops the recorded calls, which the tests count and index from zero. The browser mocks
// must return a promise as the real functions do, because a bare `jest.fn()` gives back
// `undefined`.
beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
  jest.mocked(openInAppBrowser).mockResolvedValue();
  jest.mocked(openInSystemBrowser).mockResolvedValue();
});
// Settling comes first so that requests still under way are answered by the mock; after `restore`
// the adapter no longer intercepts them.
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

describe('opening the book page', () => {
  type MountCase = [
    label: string,
    state: {
      cached: boolean;
      /** The id of a book fetch that runs already. */
      fetching: string | false;
      /**
       * Whether the member already owns some book in the store. It is a different book, number 99,
       * so these cases show that the bookshelf fetch is skipped because owned books are present,
       * not because this book is among them.
       */
      shelf: boolean;
      friendsFetching: boolean;
    },
    requests: unknown[],
    indicator: boolean,
  ];
  // The indicator is expected only when the page has nothing to show and sends the book request
  // itself. A cached book is fetched again silently, and a running fetch of the same book
  // suppresses both the request and the indicator. A running fetch of book 41 suppresses neither.
  const cases: MountCase[] = [
    [
      'an uncached book',
      { cached: false, fetching: false, shelf: false, friendsFetching: false },
      ['/books/42', SHELF_FETCH, FRIENDS_FETCH],
      true,
    ],
    [
      'a cached book',
      { cached: true, fetching: false, shelf: false, friendsFetching: false },
      ['/books/42', SHELF_FETCH, FRIENDS_FETCH],
      false,
    ],
    [
      'while a fetch of this book runs',
      { cached: false, fetching: '42', shelf: false, friendsFetching: false },
      [SHELF_FETCH, FRIENDS_FETCH],
      false,
    ],
    [
      'while a fetch of another book runs',
      { cached: false, fetching: '41', shelf: false, friendsFetching: false },
      ['/books/42', SHELF_FETCH, FRIENDS_FETCH],
      true,
    ],
    [
      'with owned books in the store',
      { cached: true, fetching: false, shelf: true, friendsFetching: false },
      ['/books/42', FRIENDS_FETCH],
      false,
    ],
    [
      'while a friends fetch runs',
      { cached: true, fetching: false, shelf: true, friendsFetching: true },
      ['/books/42'],
      false,
    ],
  ];

  it.each(cases)('%s', async (_label, state, requests, indicator) => {
    const book = bookWith([owner(bram)]);
    const blocked = gate();
    // The gate keeps the book's answer back, so the requests and the indicator are read while the
    // fetch is still running. Without it the answer could land first and the expected `true` would
    // be missed.
    http.onGet('/books/42').reply(() => blocked.opened.then(() => [200, { data: book }]));
    http.onGet('/users/me').reply(200, { data: {} });
    await openPage({
      prepare: (store) => {
        if (state.cached) store.dispatch(addBooks([book]));
        // Dispatching the bare action marks a fetch as running without sending a request, so
        // `sent()` holds only what the page asked for. The payload is the id as a string.
        if (state.fetching) store.dispatch({ type: FETCH_BOOKS, payload: state.fetching });
        if (state.shelf) ownIt(store, bookWith([owner(cor)], { id: 99, isbn: '1' }), owner(me));
        if (state.friendsFetching) store.dispatch({ type: FETCH_FRIENDS });
      },
    });
    expect(sent()).toEqual(requests);
    expect(refreshing()).toBe(indicator);
    await blocked.open();
    // After the release the indicator must be off in each case, including those in which it was
    // on.
    await settle();
    expect(refreshing()).toBe(false);
  });

  // The id becomes part of the request path, so a value that would change the path must not be
  // fetched: a query string, a parent step or an encoded slash (`%2F`). A negative number is
  // refused too, while the digits "42" as a string are accepted.
  it.each<[unknown, boolean]>([
    ['42', true],
    ['42?with=contacts', false],
    ['..', false],
    ['4%2F2', false],
    [-1, false],
  ])('fetches the book of the route id %j only when it is an id: %s', async (id, fetched) => {
    answer({ book: bookWith([owner(bram)]) });
    await openPage({ id });
    await settle();
    expect(sent().filter((url) => url?.startsWith('/books'))).toEqual(fetched ? ['/books/42'] : []);
  });

  // The 404 leaves the page without a book, so the placeholders have to survive the failed fetch.
  // The sections that depend on a book, namely access, reviews and buying, stay hidden until one
  // arrives.
  it('shows the loading view of an unknown book, stays on it without the indicator when the fetch fails, and pulls the same id again', async () => {
    answer({ book: null });
    await openPage({ id: '42' });
    for (const text of [
      'Onbekend',
      'Samenvatting',
      'Er is helaas nog geen samenvatting beschikbaar.',
      'Productspecificaties',
    ]) {
      // `getAllByText` is needed because "Onbekend" stands in several places, and `getByText`
      // throws on more than one match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('Onbekend')).toHaveLength(5); // the author and four product details
    expect(screen.queryByText('Toegang tot dit boek')).toBeNull();
    expect(screen.queryByText('Recensies')).toBeNull();
    expect(screen.queryByText('Boek nieuw kopen')).toBeNull();
    await settle();
    expect(refreshing()).toBe(false);
    expect(screen.queryByText('Toegang tot dit boek')).toBeNull();

    // Replaces the 404 from the start of the test, so the pull below finds the book.
    answer({ book: bookWith([]) });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // Two requests: the failed one from opening the page and the one from the pull. The count also
    // shows that the failure was not retried in between.
    expect(http.history.get.filter((request) => request.url === '/books/42')).toHaveLength(2);
    expect(screen.getByText('Het diner')).toBeTruthy();
    expect(screen.getByText('Toegang tot dit boek')).toBeTruthy();
  });

  it('shows the book once it arrives: summary, reviews and product details', async () => {
    answer({
      book: bookWith([owner(bram)], {
        rating: 9,
        reviews: [{ id: 3, title: 'Top', content: 'Heel goed', rating: 9, user: bram }],
      }),
    });
    await openPage();
    await settle();
    for (const text of [
      'Het diner',
      'Herman Koch',
      'Twee broers en hun vrouwen dineren.',
      'Recensies',
      'Heel goed',
      '1',
      'Schrijf een review',
      'Nederlands',
      '2009',
      'Paperback',
      '9789044006858',
    ]) {
      // A string matches the whole text of an element, and `getByText` demands exactly one match.
      // The entry "1", the number of reviews, is therefore not met by the ISBN or the year.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Wees de eerste om een recensie te schrijven.')).toBeNull();
  });

  it('invites the first review of a book without reviews', async () => {
    // Both fields are absent rather than empty, so the page has to fall back by itself to a count
    // of 0 and five outlined stars.
    answer({ book: bookWith([], { rating: undefined, reviews: undefined }) });
    await openPage();
    await settle();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Schrijf een review')).toBeTruthy();
    expect(screen.getByText('Wees de eerste om een recensie te schrijven.')).toBeTruthy();
    expect(screen.getAllByTestId('review-star-star-outline')).toHaveLength(5);
    // nobody owns it: the section has its title and nothing under it
    expect(screen.getByText('Toegang tot dit boek')).toBeTruthy();
    expect(screen.queryByText(/Boek (lenen|uitlenen)/)).toBeNull();
  });
});

describe('the status section', () => {
  it('waits for every fetch for a book the member does not own', async () => {
    const book = bookWith([owner(bram)]);
    // Only the friends answer is held back. The book and the bookshelf have both landed when the
    // spinner is checked, so the spinner can be waiting only for the friends.
    const friends = gate();
    http.onGet('/books/42').reply(200, { data: book });
    http
      .onGet('/users/me')
      .reply((request) =>
        request.params.with === 'friends,contacts'
          ? friends.opened.then(() => [200, { data: { friends: [] } }])
          : [200, { data: {} }],
      );
    await openPage();
    await settle();
    expect(screen.getByText('Het diner')).toBeTruthy();
    expect(screen.getByTestId('book-status-loading')).toBeTruthy();
    await friends.open();
    await settle();
    expect(screen.queryByTestId('book-status-loading')).toBeNull();
    expect(screen.getByText('1 boek in de buurt')).toBeTruthy();
  });

  // The lists from the server may hold `null`, strings or numbers where records belong. Of the
  // three owners given here only Bram's is a record, so the card must count 1 and the page must
  // not throw on the others.
  it('draws the status when the owners, their loans and the reviews hold non-records', async () => {
    const owners = [null, owner(bram, 1, 1, [null, 'x'] as unknown as BookLoan[]), 1];
    const book = bookWith(owners as BookOwnership[], { reviews: [null, 'x'] as never });
    http.onGet('/books/42').reply(200, { data: book });
    http
      .onGet('/users/me')
      .reply((request) =>
        request.params.with === 'friends,contacts'
          ? [200, { data: { friends: [null, 1] } }]
          : [200, { data: { ownedBooks: [null, 'x'] } }],
      );
    await openPage();
    await settle();
    expect(screen.getByText('Het diner')).toBeTruthy();
    expect(screen.queryByTestId('book-status-loading')).toBeNull();
    expect(screen.getByText('1 boek in de buurt')).toBeTruthy();
  });

  it('shows the status of an own book at once', async () => {
    const book = bookWith([owner(me)]);
    http.onGet('/books/42').reply(200, { data: book });
    // This promise does not settle, so neither the bookshelf nor the friends arrive. The card can
    // come only from what `prepare` put in the store, which is why there is no `settle` before the
    // checks.
    http.onGet('/users/me').reply(() => new Promise(() => {}));
    await openPage({
      prepare: (store) => (store.dispatch(addBooks([book])), ownIt(store, book, owner(me))),
    });
    expect(screen.getByText('Boek uitlenen')).toBeTruthy();
    expect(screen.queryByTestId('book-status-loading')).toBeNull();
  });

  // The book's answer carries the loan and the later bookshelf answer does not. If the bookshelf's
  // owners simply replaced the book's, the card would have no loan left to ask back.
  it('keeps the loans the card reads when the bookshelf answers after the book', async () => {
    // the member's only copy is lent out
    const book = bookWith([owner(me, 1, 0, [lentTo(1, 'accepted', cor)])]);
    const shelf = gate();
    http.onGet('/books/42').reply(200, { data: book });
    http
      .onGet('/users/me')
      .reply((request) =>
        request.params.with === 'friends,contacts'
          ? [200, { data: { friends: [] } }]
          : shelf.opened.then(() => [
              200,
              { data: { ownedBooks: [shelfEntry(book, owner(me, 1, 0))] } },
            ]),
      );
    await openPage();
    await settle();
    // the book has arrived; the bookshelf, which has not, shows the page as a non-owner's
    expect(screen.getByText('Het diner')).toBeTruthy();
    expect(screen.getByTestId('book-status-loading')).toBeTruthy();
    await shelf.open();
    await settle();
    expect(screen.getByText('Boek terugvragen')).toBeTruthy();
    expect(screen.queryByText('Boek uitlenen')).toBeNull();
    // One request proves that the loan was kept when the bookshelf landed, and not brought back by
    // fetching the book again.
    expect(sent().filter((url) => url === '/books/42')).toHaveLength(1);
  });

  // The reverse order of the test above: the bookshelf lands while the book is held. The loan then
  // comes in with the book, and the ownership that arrived first must not trigger a second book
  // request.
  it('fetches the book once when the bookshelf answers first', async () => {
    const book = bookWith([owner(me, 1, 0, [lentTo(1, 'accepted', cor)])]);
    const blocked = gate();
    http.onGet('/books/42').reply(() => blocked.opened.then(() => [200, { data: book }]));
    answerShelfAndFriends([shelfEntry(book, owner(me, 1, 0))]);
    await openPage();
    await settle();
    await blocked.open();
    await settle();
    expect(screen.getByText('Boek terugvragen')).toBeTruthy();
    expect(sent().filter((url) => url === '/books/42')).toHaveLength(1);
  });

  // Leaves `/books/42` alone, so the caller can register a held answer for it. As a function
  // declaration it is hoisted within the `describe`, which is why the test above can use it.
  function answerShelfAndFriends(shelf: unknown[]) {
    http
      .onGet('/users/me')
      .reply((request) =>
        request.params.with === 'friends,contacts'
          ? [200, { data: { friends: [] } }]
          : [200, { data: { ownedBooks: shelf } }],
      );
  }

  // Bram and Cor sell their copy and the third owner does not, so the card counts 2 and not 3.
  it('offers the purchase to a member who does not own the book, counting the sellers', async () => {
    answer({
      book: bookWith([owner(bram, 1, 1, [], true), owner(cor, 1, 1, [], true), owner({ id: 9 })]),
    });
    await openPage();
    await settle();
    expect(screen.getByText('Boek kopen')).toBeTruthy();
    expect(screen.getByText('2 boeken in de buurt')).toBeTruthy();
  });
});

describe('a business owner', () => {
  const business = { accountType: 'business' };

  // The same ownership goes into the store and into the answers, so the page starts as the owner's
  // and stays that way when the fetches land.
  async function openOwnPage(mine: BookOwnership, extra: BookOwnership[] = []) {
    const book = bookWith([mine, ...extra], { url: 'https://winkel.test/42' });
    answer({ book, shelf: [shelfEntry(book, mine)] });
    const h = await openPage({
      user: business,
      prepare: (store) => (store.dispatch(addBooks([book])), ownIt(store, book, mine)),
    });
    await settle();
    return h;
  }

  // Three copies with two available means one is out, hence "1/3". With copies left to lend and
  // one to ask back, both cards apply at the same time.
  it('with three copies of which one is lent sees the owner card and the ask-back card', async () => {
    await openOwnPage(owner(me, 3, 2, [lentTo(1, 'accepted', cor)]));
    expect(screen.getByText('Uitgeleend 1/3')).toBeTruthy();
    expect(screen.getByText('Boek uitlenen')).toBeTruthy();
    expect(screen.getByText('Boek terugvragen')).toBeTruthy();
    expect(screen.getByText('Boek uitgeleend aan Cor Dijk')).toBeTruthy();
    expect(screen.getByText('Boek te koop aanbieden')).toBeTruthy();
  });

  it('with nothing lent sees an empty second section without margins', async () => {
    await openOwnPage(owner(me, 3, 3));
    expect(screen.getByText('Uitgeleend 0/3')).toBeTruthy();
    // The empty section has no text to find it by. It is recognised by its missing `style`, the
    // prop that gives the other sections their margins.
    const bare = screen.getAllByTestId('book-section').filter((section) => !section.props.style);
    expect(bare).toHaveLength(1);
    expect(screen.queryByText('Boek terugvragen')).toBeNull();
  });

  it('with one copy never sees the second section', async () => {
    await openOwnPage(owner(me, 1, 1));
    expect(
      screen.getAllByTestId('book-section').filter((section) => !section.props.style),
    ).toHaveLength(0);
  });

  it('changes the number of copies, never below the lent ones, and the dialog closes at once', async () => {
    const h = await openOwnPage(owner(me, 3, 2, [lentTo(1, 'accepted', cor)]));
    // The update gets no answer in this test, so the dialog can only have closed on the press
    // itself.
    http.onPut('/ownedBooks/70').reply(() => new Promise(() => {}));
    act(() => openSheetOf(h));
    const [sheet, choose] = mockShowActionSheet.mock.calls[0];
    expect(sheet).toEqual({
      title: 'Acties',
      options: ['Boek online kopen ', 'Boek aantal aanpassen ', 'Boek verwijderen ', 'Klaar '],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 2,
    });
    // The second argument of `showActionSheet` receives the index of the chosen option, here 1 for
    // changing the number of copies. The last option is the cancel button.
    act(() => choose(1));
    expect(screen.getByText('Aantal boeken')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Minder'));
    fireEvent.press(screen.getByLabelText('Minder'));
    fireEvent.press(screen.getByLabelText('Minder'));
    // Three presses from 3 copies would reach 0, but one copy is lent (3 - 2), so the count goes
    // 3, 2, 1 and stays at 1. The request below then carries that same 1.
    expect(screen.getByTestId('copies-count').props.children).toBe('1');
    fireEvent.press(screen.getByLabelText('Pas aan'));
    await settle();
    expect(screen.queryByText('Aantal boeken')).toBeNull();
    expect(http.history.put.map((request) => [request.url, JSON.parse(request.data)])).toEqual([
      ['/ownedBooks/70', { copies: 1 }],
    ]);
  });
});

describe('the owner of a copy', () => {
  it('offers it for sale with the switch, which keeps its value', async () => {
    const mine = { ...owner(me), sellable: true };
    const book = bookWith([mine]);
    answer({ book, shelf: [shelfEntry(book, mine)] });
    // The server refuses the change, yet the switch is expected to stay where the member put it:
    // it goes from `true` to `false` and is not turned back by the failure.
    http.onPut('/ownedBooks/70').reply(422, { errors: {} });
    await openPage({
      prepare: (store) => (store.dispatch(addBooks([book])), ownIt(store, book, mine)),
    });
    await settle();
    const toggle = screen.getByLabelText('Boek te koop aanbieden');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    await settle();
    expect(JSON.parse(http.history.put[0].data)).toEqual({ sellable: false });
    expect(screen.getByLabelText('Boek te koop aanbieden').props.value).toBe(false);
    expect(screen.queryByText('Boek kopen')).toBeNull();
  });

  // Without `prepare` the page mounts while the member is not yet known as an owner. The switch
  // must take its value from the ownership when that arrives, not from the state at mounting.
  it('shows the sale mark of a copy whose ownership arrives after the page opened', async () => {
    const mine = { ...owner(me), sellable: true };
    const book = bookWith([mine]);
    answer({ book, shelf: [shelfEntry(book, mine)] });
    await openPage();
    await settle();
    expect(screen.getByLabelText('Boek te koop aanbieden').props.value).toBe(true);
    // a later answer no longer moves it
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByLabelText('Boek te koop aanbieden').props.value).toBe(true);
  });
});

describe('the "Acties" sheet', () => {
  // Opens the sheet after the answers have landed, since its options depend on the link and the
  // ownership. The last recorded call is taken because a test may open more than one sheet, and
  // `choose` wraps the callback in `act` because a choice can update the page.
  async function openSheet(prepare?: (store: AppStore) => void, book = bookWith([owner(bram)])) {
    answer({ book });
    const h = await openPage({ prepare });
    await settle();
    act(() => openSheetOf(h));
    const [sheet, choose] = mockShowActionSheet.mock.calls.at(-1)!;
    return { h, sheet, choose: (index: number) => act(() => choose(index)) };
  }

  it('lets a member who does not own the book add it, with the method "Other"', async () => {
    http.onPost('/ownedBooks').reply(200, {
      data: { id: 71, copies: 1, copiesAvailable: 1, book: bookWith([owner(bram), owner(me)]) },
    });
    const { sheet, choose } = await openSheet(
      undefined,
      bookWith([owner(bram)], { url: 'https://winkel.test/42' }),
    );
    // A member without a copy has nothing to remove, so no option is marked destructive. The
    // cancel index follows the length of the list: 2 with the shop link, 1 without it.
    expect(sheet).toEqual({
      title: 'Acties',
      options: ['Boek online kopen ', 'Boek toevoegen aan mijn boeken', 'Klaar '],
      cancelButtonIndex: 2,
      destructiveButtonIndex: undefined,
    });
    choose(1);
    await settle();
    expect(JSON.parse(http.history.post[0].data)).toEqual({ isbn: '9789044006858' });
    expect(http.history.post[0].params).toEqual({ with: 'book' });
    // the page follows: the owner's view, and the book fetched again for its owners
    expect(screen.getByText('Boek te koop aanbieden')).toBeTruthy();
    // The first request came from opening the page, the second from the add.
    expect(sent().filter((url) => url === '/books/42')).toHaveLength(2);
  });

  // The options shift when one is absent. Without a shop link, and without the copies option that
  // the business account has, removing moves to index 0, and the destructive index has to move
  // with it.
  it('lets an owner remove the book at once, and a book without a shop link has no buying option', async () => {
    const mine = owner(me);
    const book = bookWith([mine], { url: undefined });
    http.onDelete('/ownedBooks/70').reply(200, {});
    const { sheet, choose } = await openSheet(
      (store) => (store.dispatch(addBooks([book])), ownIt(store, book, mine)),
      book,
    );
    expect(sheet.options).toEqual(['Boek verwijderen ', 'Klaar ']);
    expect(sheet.destructiveButtonIndex).toBe(0);
    choose(0);
    await settle();
    expect(http.history.delete.map((request) => request.url)).toEqual(['/ownedBooks/70']);
    expect(screen.queryByText('Boek te koop aanbieden')).toBeNull();
  });

  // The sheet opens again while an add runs: choosing the add once more sends nothing.
  it('sends one add however often it is chosen while it runs', async () => {
    // Replaced as soon as the request reaches the handler, so the test decides when the add is
    // answered. Until then calling it does nothing.
    let answerAdd = () => {};
    http.onPost('/ownedBooks').reply(
      () =>
        new Promise((done) => {
          answerAdd = () => done([422, { errors: { isbn: ['Al in je boekenkast.'] } }]);
        }),
    );
    const { h, choose } = await openSheet();
    // This book has no shop link, so index 0 is the add.
    choose(0);
    await settle();
    act(() => openSheetOf(h));
    // Uses the callback of the newly opened sheet, not the one from the first, so the block on a
    // second add has to hold across separate openings.
    act(() => mockShowActionSheet.mock.calls.at(-1)![1](0));
    await settle();
    expect(http.history.post).toHaveLength(1);
    // The add is refused with a 422. The async `act` lets the page handle that answer before the
    // sheet is opened again, and the refusal has to lift the block.
    await act(async () => answerAdd());
    await settle();
    // once it has an answer, the add may be tried again
    act(() => openSheetOf(h));
    act(() => mockShowActionSheet.mock.calls.at(-1)![1](0));
    await settle();
    expect(http.history.post).toHaveLength(2);
  });

  it('opens the shop link in the system browser, only a web address, and "Klaar " does nothing', async () => {
    const { choose } = await openSheet(undefined, bookWith([], { url: 'https://winkel.test/42' }));
    choose(0);
    // Index 2 is "Klaar ", after buying and adding. The check on the empty POST history below
    // confirms that closing the sheet adds nothing.
    choose(2);
    expect(openInSystemBrowser).toHaveBeenCalledWith('https://winkel.test/42');
    const unsafe = await openSheet(undefined, bookWith([], { url: 'javascript:alert(1)' }));
    unsafe.choose(0);
    // Still the single call for the first page's link, so choosing index 0 for the `javascript:`
    // link opened no browser.
    expect(openInSystemBrowser).toHaveBeenCalledTimes(1);
    expect(http.history.post).toHaveLength(0);
  });
});

describe('the partner shops', () => {
  it.each<[string, Partial<Book>, string[]]>([
    ['neither link', {}, []],
    ['only the shop link', { url: 'https://winkel.test/42' }, ['bol.com']],
    [
      'both links',
      { url: 'https://winkel.test/42', zazivarUrl: 'https://zazivar.test/42' },
      ['Zazivar', 'bol.com'],
    ],
  ])('with %s', async (_label, links, shops) => {
    answer({ book: bookWith([], links) });
    await openPage();
    await settle();
    // With neither link there is no row to press, so the case ends here.
    if (shops.length === 0) {
      expect(screen.queryByText('Boek nieuw kopen')).toBeNull();
      return;
    }
    expect(screen.getByText('Via een van onze partners')).toBeTruthy();
    fireEvent.press(screen.getByText('Boek nieuw kopen'));
    expect(screen.queryByText('Zazivar') !== null).toBe(shops.includes('Zazivar'));
    fireEvent.press(screen.getByText('bol.com'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://winkel.test/42');
    // the modal stays open when a shop opens
    expect(screen.getByText('De winkel van ons allemaal')).toBeTruthy();
    if (shops.includes('Zazivar')) {
      // Presses the shop by its slogan rather than its name, as the whole row should respond.
      fireEvent.press(screen.getByText('Voor boeken én schrijvers'));
      expect(openInAppBrowser).toHaveBeenLastCalledWith('https://zazivar.test/42');
    }
    fireEvent.press(screen.getByLabelText('Sluiten'));
    expect(screen.queryByText('De winkel van ons allemaal')).toBeNull();
  });

  // The shops are still listed and can be pressed; the check on the address happens when a shop is
  // opened. Neither the `intent:` nor the `javascript:` link may reach the in-app browser.
  it('never opens a link that is not a web address', async () => {
    answer({ book: bookWith([], { url: 'intent://scan#Intent;end', zazivarUrl: 'javascript:x' }) });
    await openPage();
    await settle();
    fireEvent.press(screen.getByText('Boek nieuw kopen'));
    fireEvent.press(screen.getByText('bol.com'));
    fireEvent.press(screen.getByText('Zazivar'));
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  it('has no title, goes back with "Annuleer" and opens the sheet from its menu button', async () => {
    answer({ book: bookWith([]) });
    const h = await openPage();
    await settle();
    // The options are built by hand from the live navigation and route. The route is read after
    // `settle`, so its params hold the sheet opener that the menu button calls.
    const options = BookDetailScreen.navigationOptions({
      navigation: h.from('BookDetail'),
      route: h.ref.getCurrentRoute()!,
    });
    expect(options).toMatchObject({
      title: '',
      headerTransparent: false,
      headerStyle: { backgroundColor: '#FEF8F1' },
      headerTintColor: '#606b6a',
    });
    // Rendered as a tree of its own, next to the page. The queries go through `header` because
    // `screen` refers to the latest render.
    const header = render(
      <>
        {options.headerRight!({ canGoBack: true })}
        {options.headerLeft!({ canGoBack: true })}
      </>,
    );
    fireEvent.press(header.getByLabelText('Menu'));
    expect(mockShowActionSheet).toHaveBeenCalledTimes(1);
    fireEvent.press(header.getByText('Annuleer'));
    await settleTabs();
    // The detail page is gone from the path, so "Annuleer" went back one step and stayed in the
    // Browse tab.
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
  });
});
