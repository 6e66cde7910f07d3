/*
 * Drives the lending screen and the new-borrower form on the app's navigators and store, with
 * every HTTP call answered by a mock adapter. A test first registers the replies it needs, then
 * opens the screen from a book page, presses buttons by their Dutch labels and lets `settle` carry
 * the replies into the screen. It then checks both the text on show and the adapter's request log,
 * where the order of the requests counts. The adapter in `http` is shared by the helpers and made
 * anew for each test. The last block needs none of this: it checks the joining of failure texts as
 * a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import { navigateTo } from '../../../../navigation/appNavigation';
import { mockApi } from '../../../../store/__tests__/testStore';
import { gate } from '../../../__tests__/memberHarness';
import { ContactLendScreen } from '../ContactLendScreen';
import { LEND_NOTICE, withRetryLater } from '../BookLendScreen';
import {
  book,
  me,
  openFromBookPage,
  pathIn,
  pressHeaderRight,
  refusal,
  settle,
} from './lendingHarness';

/**
 * Shares id 40 with `bert` on purpose of the checks below: the sent body must tell a member
 * (`userId: 40`) from a contact (`contactId: 40`) by `_type`, as the number alone can't.
 */
const carla = {
  id: 40,
  _type: 'User',
  fullName: 'Carla Smit',
  picture: null,
  defaultLocationName: 'Gouda, Nederland',
  defaultLocationDistance: 2100,
};
/**
 * The small first letter matters for the sorting check. By character code "C" comes before "b", so
 * "bert Bos" stands above "Carla Smit" only when the comparison ignores case.
 */
const bert = {
  id: 40,
  _type: 'Contact',
  fullName: 'bert Bos',
  email: 'bert@example.nl',
  phone: '0612345678',
};
/** A new loan as the service answers it: with its book, its lender and its borrower. */
const lent = (borrower: { _type: string }) => ({
  id: 9,
  type: 'offer',
  book,
  lendingUser: me,
  ...(borrower._type === 'Contact' ? { borrowingContact: borrower } : { borrowingUser: borrower }),
});
/**
 * A friend is wrapped in a friendship with a status and an `otherUser`, while a contact stands
 * bare in its list. The screen has to bring both shapes into one list.
 */
const friendsAnswer = {
  data: { id: 7, friends: [{ id: 1, status: 'accepted', otherUser: carla }], contacts: [bert] },
};

/**
 * Compared as a whole string, so a relation added, dropped or moved in the store's request makes
 * the loan tests fail.
 */
const OWNED_BOOKS_WITH =
  'ownedBooks.book,ownedBooks.book.owners,ownedBooks.book.owners.user,ownedBooks.bookLoans,' +
  'ownedBooks.book.reviews,ownedBooks.book.reviews.user';
const BOOK_LOANS_WITH =
  'bookLoans,bookLoans.book,bookLoans.borrowingUser,bookLoans.lendingUser,bookLoans.borrowingContact';

let http: MockAdapter;
// Both reloads of `/users/me` after a loan get this one reply, because the handler names no
// parameters. An address without a handler would be answered with 404 by the adapter.
beforeEach(() => {
  http = mockApi();
  http.onGet('/users/me').reply(200, { data: { ownedBooks: [], bookLoans: [] } });
  http.onGet('/books/12').reply(200, { data: book });
});
// Settling comes first, so that late replies and list drawing finish while the adapter is still in
// place. After that the adapter is taken off and the access token cleared for the next test.
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * Reduces the log to pairs of address and requested relations, in the order sent. A request
 * without parameters gives `undefined` as its second part.
 */
const gets = () => http.history.get.map((request) => [request.url, request.params?.with]);
const open = (tab: 'Browse' | 'Books' = 'Browse') =>
  openFromBookPage('BookLend', { id: book.id, isbn: book.isbn }, { tab });

describe('the lending screen', () => {
  it('fetches friends and contacts and lists them together by name', async () => {
    http.onGet('/users/7').reply(200, friendsAnswer);
    await open();
    // The exact match also shows that opening the screen asks for nothing else: the book itself is
    // already in the store, put there by the harness.
    expect(gets()).toEqual([['/users/7', 'friends,contacts']]);
    expect(screen.getByText('Lener niet op Tovo?')).toBeTruthy();
    // The query returns nodes in tree order, so their texts give the order on screen. The anchored
    // pattern keeps out longer texts that merely contain a name.
    const names = screen.getAllByText(/^(bert Bos|Carla Smit)$/).map((node) => node.props.children);
    expect(names).toEqual(['bert Bos', 'Carla Smit']);
    expect(screen.getByText('bert@example.nl\n0612345678')).toBeTruthy();
    // The country after the comma is dropped and 2100 metres become kilometres with a decimal
    // comma: 2,1km.
    expect(screen.getByText('Gouda - 2,1km')).toBeTruthy();
  });

  it('without friends or contacts shows the card above the empty text, and fetches at each visit', async () => {
    http.onGet('/users/7').reply(200, { data: { id: 7, friends: [], contacts: [] } });
    const h = await open();
    expect(screen.getByText('Lener niet op Tovo?')).toBeTruthy();
    expect(screen.getByText('Maak een nieuwe lener aan')).toBeTruthy();
    expect(
      screen.getByText(
        "Je hebt nog geen vrienden om boeken aan uit te lenen. Maak vrienden via de tab 'Sociaal'",
      ),
    ).toBeTruthy();
    // Leaves the screen and opens it again from the same book page. The log must then hold two
    // equal requests, so the first, empty answer doesn't spare the second visit its fetch.
    h.run(() => h.from('BookLend').goBack());
    h.run(() => navigateTo(h.from('BookDetail'), 'BookLend', { id: book.id, isbn: book.isbn }));
    await settle();
    expect(gets()).toEqual([
      ['/users/7', 'friends,contacts'],
      ['/users/7', 'friends,contacts'],
    ]);
  });

  it('lends to a contact at once and, after "Ok", refetches the book and returns to it', async () => {
    http.onGet('/users/7').reply(200, friendsAnswer);
    http.onPost('/bookLoans').reply(200, { data: { ...lent(bert), status: 'accepted' } });
    const h = await open();
    // The list is sorted by name, so button 0 belongs to the contact Bert and button 1 to the
    // member Carla. The other tests count on the same positions.
    fireEvent.press(screen.getAllByRole('button', { name: 'Uitlenen' })[0]);
    await settle();
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      bookId: 12,
      contactId: 40,
      type: 'offer',
    });
    expect(screen.getByText('Verstuurd!')).toBeTruthy();
    expect(screen.getByText('Je uitlening is geregistreerd')).toBeTruthy();
    // `slice(1)` leaves out the fetch made on opening. The owned books and the loans are reloaded
    // while the success alert is still open, before "Ok" is pressed.
    expect(gets().slice(1)).toEqual([
      ['/users/me', OWNED_BOOKS_WITH],
      ['/users/me', BOOK_LOANS_WITH],
    ]);

    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // Index 3 follows the friends fetch (0) and the two reloads of `/users/me` (1 and 2), so the
    // book is fetched as a result of "Ok".
    expect(gets()[3][0]).toBe('/books/12');
    expect(h.shown()).toEqual(pathIn('Browse', 'BookDetail'));
  });

  it('asks before lending to a member; "Annuleer" sends nothing', async () => {
    http.onGet('/users/7').reply(200, friendsAnswer);
    http.onPost('/bookLoans').reply(200, { data: lent(carla) });
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Uitlenen' })[1]);
    expect(screen.getByText(LEND_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Annuleer'));
    expect(screen.queryByText(LEND_NOTICE)).toBeNull();
    // Without this wait the count of zero would prove little, as a request started by mistake
    // might not have reached the log yet.
    await settle();
    expect(http.history.post).toHaveLength(0);

    fireEvent.press(screen.getAllByRole('button', { name: 'Uitlenen' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // The same number 40 now goes out as `userId`, because Carla is a member.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      bookId: 12,
      userId: 40,
      type: 'offer',
    });
    expect(screen.getByText('Verstuurd!')).toBeTruthy();
  });

  it('keeps the confirmation open with a busy "Ok" while lending to a member; a failure without messages closes it', async () => {
    http.onGet('/users/7').reply(200, friendsAnswer);
    // The reply handler waits for `opened`, which holds the request in flight until the test calls
    // `answer`. That makes the busy state visible for as long as the checks need.
    const { opened, open: answer } = gate();
    http.onPost('/bookLoans').reply(() => opened.then(() => [500, {}]));
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Uitlenen' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(screen.getByText(LEND_NOTICE)).toBeTruthy();
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
    await answer();
    await settle();
    expect(screen.queryByText(LEND_NOTICE)).toBeNull();
    // The body `{}` has no `errors`, so there is no text to show and no error alert opens,
    // although the status is 500.
    expect(screen.queryByText('Er ging iets fout')).toBeNull();
    expect(http.history.post).toHaveLength(1);
  });

  it('shows the first field’s messages with the retry sentence, and nothing without messages', async () => {
    http.onGet('/users/7').reply(200, friendsAnswer);
    // Each of these replies is used up by one request, in the order given: the first press meets a
    // refusal with messages, the second a network error without any response.
    http
      .onPost('/bookLoans')
      .replyOnce(422, refusal({ bookId: ['Al uitgeleend', 'Geen exemplaar'], other: ['x'] }))
      .onPost('/bookLoans')
      .networkErrorOnce();
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Uitlenen' })[0]);
    await settle();
    expect(screen.getByText('Er ging iets fout')).toBeTruthy();
    // Both messages of `bookId` are joined by a line break, and the "x" of `other` is left out.
    // The last message has no closing mark, so a full stop is put before the retry sentence.
    expect(
      screen.getByText('Al uitgeleend\nGeen exemplaar. Probeer het later nog een keer.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Er ging iets fout')).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Uitlenen' })[0]);
    await settle();
    // The count shows that the second press did send a request, so the missing alert below comes
    // from a silent failure and not from a dead button.
    expect(http.history.post).toHaveLength(2);
    expect(screen.queryByText('Er ging iets fout')).toBeNull();
  });

  it('opens the new-borrower form in the Books tab from the Browse tab', async () => {
    http.onGet('/users/7').reply(200, friendsAnswer);
    const h = await open();
    fireEvent.press(screen.getByText('Aanmaken'));
    await settle();
    // The form lives in the Books tab, so the route changes tab although the lending screen was
    // opened in Browse. The book's id and ISBN must travel along as parameters.
    expect(h.shown()).toEqual(pathIn('Books', 'ContactLend'));
    expect(h.shownParams()).toMatchObject({ id: 12, isbn: book.isbn });
  });
});

describe('the new-borrower form', () => {
  // The routes that must lie under the form. After a loan the Books stack has to be exactly this
  // again, with the lending screen on top.
  const STACK = ['UserBooks', 'UserBooksBookDetail', 'BookLend'];
  /** The form, opened from the lending screen in the Books tab. */
  async function openForm() {
    http.onGet('/users/7').reply(200, friendsAnswer);
    const h = await open('Books');
    fireEvent.press(screen.getByText('Aanmaken'));
    await settle();
    expect(h.shown()).toEqual(pathIn('Books', 'ContactLend'));
    // The route on show wouldn't reveal a missing screen underneath, and the way back after a loan
    // depends on the whole stack.
    expect(h.routesAt(...pathIn('Books'))).toEqual(STACK.concat('ContactLend'));
    return h;
  }
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const EMAIL = 'E-mailadres (om te mailen wanneer je je boek terug wilt vragen)';

  // Each row gives the typed fields and the expected title and text. The empty form lacks both a
  // name and a way to reach the borrower but gets the name message, so the name is checked first.
  // The second row shows that a last name alone doesn't count as a name.
  it.each([
    [{}, 'Vul een naam in voor de lener.', 'Zonder naam kun je niet uitlenen.'],
    [
      { Achternaam: 'Bos', [EMAIL]: 'bert@example.nl' },
      'Vul een naam in voor de lener.',
      'Zonder naam kun je niet uitlenen.',
    ],
    [
      { Voornaam: 'Bert', Achternaam: 'Bos' },
      'Vul óf een telefoonnummer óf een e-mailadres in voor de lener.',
      'Zonder een van deze twee gegevens kun je niet uitlenen of het boek terugvragen.',
    ],
  ])('refuses %j', async (typed, title, text) => {
    const h = await openForm();
    for (const [label, value] of Object.entries(typed)) type(label, value);
    pressHeaderRight(h, ContactLendScreen);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(title)).toBeNull();
    await settle();
    expect(http.history.post).toHaveLength(0);
  });

  it('lends to the new contact with what was typed, then returns to the refreshed list', async () => {
    const h = await openForm();
    type('Voornaam', 'Dirk');
    type('Achternaam', 'Dekker');
    type('Telefoonnummer', '0687654321');
    // Empties the last name again. The sent contact must then lack that field altogether instead
    // of carrying an empty text.
    fireEvent.press(screen.getAllByLabelText('Tekst wissen')[1]);

    // Filled in by the reply handler once the request arrives. Calling it before the request has
    // been sent would do nothing, hence the `settle` after the press.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPost('/bookLoans').reply(() => new Promise((resolve) => (answer = resolve)));
    pressHeaderRight(h, ContactLendScreen);
    await settle();
    expect(screen.getByText('Versturen')).toBeTruthy();
    expect(screen.getByText('Je uitlening wordt geregistreerd.')).toBeTruthy();
    const loading = screen.getByRole('button', { name: 'Laden...' });
    expect(loading.props.accessibilityState).toMatchObject({ disabled: true });
    const body = JSON.parse(http.history.post[0].data);
    expect(body).toEqual({
      bookId: 12,
      contact: { givenName: 'Dirk', phone: '0687654321' },
      type: 'offer',
    });
    // `toEqual` ignores the order of keys, so this line adds that `givenName` comes before
    // `phone`.
    expect(Object.keys(body.contact)).toEqual(['givenName', 'phone']);

    const dirk = { id: 41, _type: 'Contact', fullName: 'Dirk', phone: '0687654321' };
    // Replaces the earlier reply for `/users/7`. It has to be in place before the loan is
    // answered, since that answer sets off the reload that must bring Dirk.
    http.onGet('/users/7').reply(200, { data: { ...friendsAnswer.data, contacts: [bert, dirk] } });
    act(() => answer([200, { data: lent(dirk) }]));
    await settle();
    expect(screen.getByText('Verstuurd!')).toBeTruthy();
    expect(screen.getByText('Je uitlening is geregistreerd.')).toBeTruthy();
    // Unlike a loan to a known contact, this one also reloads friends and contacts, and does so
    // before the owned books and the loans.
    expect(gets().slice(1)).toEqual([
      ['/users/7', 'friends,contacts'],
      ['/users/me', OWNED_BOOKS_WITH],
      ['/users/me', BOOK_LOANS_WITH],
    ]);

    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // One reload more than in the lending screen's own test moves the book fetch from index 3 to
    // 4.
    expect(gets()[4][0]).toBe('/books/12');
    expect(h.shown()).toEqual(pathIn('Books', 'BookLend'));
    expect(h.routesAt(...pathIn('Books'))).toEqual(STACK);
    expect(screen.getByText('Dirk')).toBeTruthy();
  });

  it('shows the server’s messages line by line; without them the progress alert just closes', async () => {
    const h = await openForm();
    type('Voornaam', 'Dirk');
    type(EMAIL, 'dirk@');
    http
      .onPost('/bookLoans')
      .replyOnce(422, refusal({ email: ['Ongeldig adres', 'Te kort'] }))
      .onPost('/bookLoans')
      .networkErrorOnce();
    pressHeaderRight(h, ContactLendScreen);
    await settle();
    expect(screen.getByText('Er ging iets fout')).toBeTruthy();
    // The form shows the messages as they are, without the retry sentence that the lending screen
    // adds.
    expect(screen.getByText('Ongeldig adres\nTe kort')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Er ging iets fout')).toBeNull();
    // the form keeps what was typed
    expect(screen.getByLabelText(EMAIL).props.value).toBe('dirk@');

    pressHeaderRight(h, ContactLendScreen);
    await settle();
    // After a network error the progress alert is still there, now with an "Ok" that can be
    // pressed. Pressing it closes the alert and leaves the user on the form.
    expect(screen.getByText('Versturen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Versturen')).toBeNull();
    expect(h.shown()).toEqual(pathIn('Books', 'ContactLend'));
  });
});

describe('the failure text of a loan', () => {
  // The closing mark decides the joint: a text ending in "." or "!" gets just a space, another
  // gets ". " first. Only the end of the whole text counts, so "Eerste" in the last row stays
  // without a full stop.
  it.each([
    ['Al uitgeleend', 'Al uitgeleend. Probeer het later nog een keer.'],
    ['Al uitgeleend.', 'Al uitgeleend. Probeer het later nog een keer.'],
    ['Niet toegestaan!', 'Niet toegestaan! Probeer het later nog een keer.'],
    ['Eerste\nTweede', 'Eerste\nTweede. Probeer het later nog een keer.'],
  ])('joins %p and the retry sentence', (messages, text) => {
    expect(withRetryLater(messages)).toBe(text);
  });
});
