/*
 * Runs the search screen inside the member area's navigation against a mocked HTTP adapter. Tests
 * register replies for `/books`, open the screen through `openSearch`, submit the field and then
 * read both the drawn texts and the requests the adapter recorded. Requests are answered
 * asynchronously, so `settle` has to come between a submit and the checks on its result. The
 * adapter is renewed for each test, so the recorded history starts empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { navigateTo } from '../../../../navigation/appNavigation';
import { addBooks, addSearchResults } from '../../../../store/books';
import { mockApi } from '../../../../store/__tests__/testStore';
import {
  type MemberAreaOptions,
  openMemberArea,
  settle,
  settleTabs,
} from '../../../__tests__/memberHarness';
import { SEARCH_PLACEHOLDER } from '../SearchHeader';
import { NOTHING_FOUND_TEXT, SEARCH_PROMPT, SEARCHING_TEXT, SearchScreen } from '../SearchScreen';

/**
 * The first owner has both a place and a distance and so supplies the tag "Amsterdam - 1,2km"
 * (1234 m is 12 tenths of a kilometre). The second has neither and only raises the count to "2
 * Boeken".
 */
const hobbit = {
  id: 5,
  isbn: '9789022577644',
  title: 'De Hobbit',
  authorName: 'J.R.R. Tolkien',
  picture: 'https://img.example/hobbit.jpg',
  rating: 8,
  owners: [
    {
      id: 51,
      user: { id: 2, defaultLocationName: 'Amsterdam, Nederland', defaultLocationDistance: 1234 },
    },
    { id: 52, user: { id: 3 } },
  ],
};
/**
 * An empty owner list still gives a count, "0 Boeken", but no place tag.
 */
const silmarillion = {
  id: 6,
  isbn: '9789022577651',
  title: 'De Silmarillion',
  authorName: 'J.R.R. Tolkien',
  picture: '',
  rating: 6,
  owners: [],
};

let http: MockAdapter;

beforeEach(() => {
  http = mockApi();
});
// Pending work settles first, while the mock can still answer it; only then are the adapter and
// the token reset.
afterEach(async () => {
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * Other requests are filtered out, so the length of this list is the number of searches sent, in
 * order.
 */
const searches = () => http.history.get.filter((r) => r.url === '/books').map((r) => r.params);

/**
 * `prepare` can seed the store. The path check stops a test right here if the navigation did not
 * arrive.
 */
async function openSearch(params?: object, prepare?: MemberAreaOptions['prepare']) {
  const h = await openMemberArea({ Search: SearchScreen }, { prepare });
  h.run(() => navigateTo(h.from('Browse'), 'Search', params));
  expect(h.shown()).toEqual(['User', 'Browse', 'Search']);
  return h;
}

const field = () => screen.getByPlaceholderText(SEARCH_PLACEHOLDER);

/**
 * Typing alone sends nothing; `endEditing` is what submits. Without `text` the field keeps the
 * value it already has.
 */
function submit(text?: string) {
  if (text !== undefined) fireEvent.changeText(field(), text);
  fireEvent(field(), 'endEditing');
}

describe('the book search', () => {
  it('opened from "Zoek boek" takes the focus, searches nothing and then what is typed', async () => {
    http.onGet('/books').reply(200, { data: [hobbit, silmarillion] });
    const h = await openSearch(undefined, (store) => {
      // results of an earlier search are not shown
      store.dispatch(addBooks([silmarillion]));
      store.dispatch(addSearchResults([silmarillion]));
    });
    expect(field().props.autoFocus).toBe(true);
    expect(screen.getByText(SEARCH_PROMPT)).toBeTruthy();
    expect(screen.queryByText('De Silmarillion')).toBeNull();
    // A search started by merely opening the screen would have been recorded by now.
    await settle();
    expect(searches()).toEqual([]);

    submit('tolkien');
    await settle();
    // `toEqual` treats an undefined `isbn` like an absent one.
    expect(searches()).toEqual([
      { term: 'tolkien', isbn: undefined, providers: 'tovo,bol,google', with: 'owners.user' },
    ]);
    expect(screen.queryByText(SEARCH_PROMPT)).toBeNull();
    expect(screen.getByText('De Hobbit')).toBeTruthy();
    expect(screen.getByText('2 Boeken')).toBeTruthy();
    expect(screen.getByText('Amsterdam - 1,2km')).toBeTruthy();
    expect(screen.getByText('0 Boeken')).toBeTruthy();
    // a thin line under every row, the last one too
    const list = screen.UNSAFE_getByType(FlatList);
    expect(within(list).getAllByTestId('divider')).toHaveLength(2);

    // A row opens the book by its id.
    fireEvent.press(screen.getByText('De Silmarillion'));
    expect(h.shown()).toEqual(['User', 'Browse', 'BookDetail']);
    expect(h.shownParams()).toEqual({ id: 6 });
  });

  it("opened from an author card searches the author's name at once, without the keyboard", async () => {
    http.onGet('/books').reply(200, { data: [hobbit] });
    await openSearch({ authorName: 'J.R.R. Tolkien' });
    await settle();
    expect(field().props.autoFocus).toBe(false);
    expect(field().props.value).toBe('J.R.R. Tolkien');
    // One entry proves that opening with an author sends a single request, without a submit.
    expect(searches().map((p) => p.term)).toEqual(['J.R.R. Tolkien']);
    expect(screen.getByText('De Hobbit')).toBeTruthy();
  });

  it('sends an empty field too, and then finds nothing', async () => {
    http.onGet('/books').reply(200, { data: [] });
    await openSearch();
    submit();
    await settle();
    expect(searches().map((p) => p.term)).toEqual(['']);
    expect(screen.getByText(NOTHING_FOUND_TEXT)).toBeTruthy();
  });

  it('remembers a term submitted while a search runs, and a pull searches it', async () => {
    // Holds the resolver of the first reply, so the test decides when that search ends. It does
    // nothing until the request has reached the handler below.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The one-time reply serves the first search and is then used up; the next request gets the
    // lasting reply.
    http.onGet('/books').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    http.onGet('/books').reply(200, { data: [silmarillion] });
    await openSearch();
    submit('hobbit');
    await settle();
    expect(screen.getByText(SEARCHING_TEXT)).toBeTruthy();

    // The first search is still open, so this submit adds no request, but the field keeps the new
    // term.
    submit('silmarillion');
    await settle();
    expect(searches().map((p) => p.term)).toEqual(['hobbit']);

    answer([200, { data: [hobbit] }]);
    await settle();
    expect(screen.getByText('De Hobbit')).toBeTruthy();

    // The handler is called directly, because the test renderer has no pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(searches().map((p) => p.term)).toEqual(['hobbit', 'silmarillion']);
    expect(screen.queryByText('De Hobbit')).toBeNull();
    expect(screen.getByText('De Silmarillion')).toBeTruthy();
  });

  it('shows no message for a failed search, only that nothing was found', async () => {
    // The body carries a message, so the check for "Kapot" would catch a screen that displays
    // server errors.
    http.onGet('/books').reply(500, { errors: { term: ['Kapot'] } });
    await openSearch();
    submit('hobbit');
    await settle();
    expect(screen.getByText(NOTHING_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByText('Kapot')).toBeNull();
  });

  it('goes back with "Annuleer"', async () => {
    const h = await openSearch();
    fireEvent.press(screen.getByText('Annuleer'));
    expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
  });
});
