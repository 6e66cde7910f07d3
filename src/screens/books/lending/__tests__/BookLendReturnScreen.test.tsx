/*
 * Tests asking a lent book back, from the borrower list through the message screen, against a
 * mocked service. Each test opens the list from the book page with loans built by `loan`, presses
 * buttons by their Dutch labels, and then checks the PUT bodies, the alerts and the route shown.
 * `settle` lets pending work finish before those checks, so a test that looks at a busy state must
 * do so before the answer arrives. The HTTP mock is shared through `http` and renewed for each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import { openDialler } from '../../../../platform/dialler';
import type { BookLoan } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import { book, me, openFromBookPage, pathIn, refusal, settle } from './lendingHarness';

// Jest lifts this call above the imports, so the dialler imported above is already the mock.
jest.mock('../../../../platform/dialler', () => ({ openDialler: jest.fn(async () => true) }));

const member = { id: 40, _type: 'User', fullName: 'Carla Smit', picture: null };
/**
 * `extra` is spread last and can add or replace fields. The lower-case "bert Bos" beside the given
 * name "Bert" lets the tests tell the two names apart and check the sorting.
 */
const contact = (extra: object) => ({
  id: 50,
  _type: 'Contact',
  givenName: 'Bert',
  fullName: 'bert Bos',
  ...extra,
});

/**
 * Only a borrower marked "Contact" goes under `borrowingContact`. One without a `_type`, such as
 * Anton Aa below, becomes a `borrowingUser`.
 */
const loan = (id: number, status: string, borrower: object): BookLoan => ({
  id,
  status,
  ...((borrower as { _type?: string })._type === 'Contact'
    ? { borrowingContact: borrower as BookLoan['borrowingContact'] }
    : { borrowingUser: borrower as BookLoan['borrowingUser'] }),
});

/**
 * The greeting expects the given name "Bert", not the full name "bert Bos".
 */
const MESSAGE = [
  'Hallo Bert,',
  '',
  "Je hebt het boek 'De avond is ongemak' van de schrijver 'Marieke Lucas Rijneveld' van mij geleend.",
  'Deze zou ik graag terug willen. Zorg je dat het boek snel weer bij mij terug komt?',
  '',
  'Dankjewel!',
  'Anna de Boer',
].join('\n');

let http: MockAdapter;
// Clears the recorded dialler calls but keeps the mock's implementation. The two GET answers serve
// the refreshes that follow a changed loan.
beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
  http.onGet('/users/me').reply(200, { data: { ownedBooks: [] } });
  http.onGet('/books/12').reply(200, { data: book });
});
// Pending work must finish while the mock still answers; only then is the adapter restored. The
// token is reset because it would otherwise outlive the test.
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * Starts from the book page, so the tests can check that the flow returns there.
 */
const open = (bookLoans: BookLoan[], tab: 'Browse' | 'Books' = 'Browse') =>
  openFromBookPage('BookLendReturn', { bookLoans, book }, { tab });
/**
 * Bodies are recorded as JSON text and parsed here, so the tests compare values rather than
 * formatting.
 */
const puts = () => http.history.put.map((request) => [request.url, JSON.parse(request.data)]);
/** The changed loan as the service answers it: with its book, its lender and its borrower. */
const changed = (id: number, status: string, borrower: object) => ({
  ...loan(id, status, borrower),
  book: { id: 12 },
  lendingUser: me,
});
const answerPut = (id: number, status: string, borrower: object) =>
  http.onPut(`/bookLoans/${id}`).reply(200, { data: changed(id, status, borrower) });

describe('the ask-back list', () => {
  it('lists the borrowers by name, members and contacts mixed, with the button of each loan', async () => {
    await open([
      loan(1, 'accepted', member),
      loan(2, 'return', contact({ email: 'bert@example.nl' })),
      loan(3, 'accepted', { id: 41, fullName: 'Anton Aa' }),
    ]);
    expect(screen.getByText('De avond is ongemak')).toBeTruthy();
    // Matches come in the order of the rendered tree, so this array checks the sorting. A plain
    // character comparison would put the lower-case "bert Bos" after "Carla Smit".
    const names = screen
      .getAllByText(/^(Anton Aa|bert Bos|Carla Smit)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Anton Aa', 'bert Bos', 'Carla Smit']);
    expect(
      screen
        .getAllByRole('button', { name: /^(Ontvangen|Terug vragen)$/ })
        .map((b) => b.props.accessibilityState.disabled),
    ).toEqual([false, false, false]);
    // Follows the sorted names, not the order of the loans passed in: Bert's loan has status
    // "return" and gets "Ontvangen", the two accepted ones get "Terug vragen".
    expect(screen.getAllByText(/^(Ontvangen|Terug vragen)$/).map((n) => n.props.children)).toEqual([
      'Terug vragen',
      'Ontvangen',
      'Terug vragen',
    ]);
  });

  // An empty e-mail address and a null phone both count as absent, so that contact is treated like
  // a member and skips the message screen.
  it.each([
    ['a member', loan(1, 'accepted', member)],
    ['a contact without e-mail or phone', loan(1, 'accepted', contact({ email: '', phone: null }))],
  ])('asks %s back directly and returns to the book page', async (_case, asked) => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // Holds the reply back, so the busy alert can be examined. `answer` gets its real function
    // only once the request arrives, which is why `settle` runs before it is called.
    http.onPut('/bookLoans/1').reply(() => new Promise((resolve) => (answer = resolve)));
    const h = await open([asked]);
    fireEvent.press(screen.getByText('Terug vragen'));
    await settle();
    expect(puts()).toEqual([['/bookLoans/1', { status: 'return', message: '' }]]);
    expect(screen.getByText('Boek terug vragen')).toBeTruthy();
    expect(screen.getByText('We versturen je verzoek!')).toBeTruthy();
    expect(screen.getByTestId('alert-busy')).toBeTruthy();
    // While the request is open, the alert cannot be dismissed.
    expect(screen.queryByText('Ok')).toBeNull();

    act(() => answer([200, { data: changed(1, 'return', member) }]));
    await settle();
    expect(screen.getByText('Verstuurd!')).toBeTruthy();
    expect(screen.getByText('Je verzoek is verstuurd.')).toBeTruthy();
    // The whole list is compared, so it checks the order of the two refreshes and that no other
    // GET was sent.
    expect(http.history.get.map((request) => request.url)).toEqual(['/users/me', '/books/12']);
    fireEvent.press(screen.getByText('Ok'));
    expect(h.shown()).toEqual(pathIn('Browse', 'BookDetail'));
  });

  it('confirms a return: "Ontvangen" sets the loan to returned', async () => {
    answerPut(2, 'returned', contact({ email: 'bert@example.nl' }));
    const h = await open([loan(2, 'return', contact({ email: 'bert@example.nl' }))], 'Books');
    fireEvent.press(screen.getByText('Ontvangen'));
    // Checked before `settle`, because the success text later takes the place of this one.
    expect(screen.getByText('Boek terug gevraagd')).toBeTruthy();
    expect(screen.getByText('De status van je boek wordt bijgewerkt.')).toBeTruthy();
    await settle();
    expect(puts()).toEqual([['/bookLoans/2', { status: 'returned', message: '' }]]);
    expect(screen.getByText('Je hebt je boek weer retour.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // In the Books tab the book page has a route name of its own.
    expect(h.shown()).toEqual(pathIn('Books', 'UserBooksBookDetail'));
  });

  it('shows the failure alert and stays when a refresh after the change fails', async () => {
    answerPut(1, 'return', member);
    // Takes the place of the answer set in `beforeEach` for the same address.
    http.onGet('/books/12').reply(500);
    const h = await open([loan(1, 'accepted', member)]);
    fireEvent.press(screen.getByText('Terug vragen'));
    await settle();
    // The change itself was sent and accepted; the alert below comes from the failed refresh
    // alone, and the list stays open.
    expect(puts()).toHaveLength(1);
    expect(screen.getByText('Er ging iets fout')).toBeTruthy();
    expect(screen.getByText('Probeer het later nog een keer.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Er ging iets fout')).toBeNull();
    expect(h.shown()).toEqual(pathIn('Browse', 'BookLendReturn'));
  });

  it('opens the message screen for a contact with an e-mail address, without a request', async () => {
    const h = await open([loan(3, 'accepted', contact({ email: 'bert@example.nl' }))]);
    fireEvent.press(screen.getByText('Terug vragen'));
    await settle();
    expect(h.shown()).toEqual(pathIn('Browse', 'BookLendReturnEmail'));
    // Opening the message screen must leave the loan unchanged until the user sends something.
    expect(http.history.put).toHaveLength(0);
  });
});

describe('the ask-back message screen', () => {
  // The borrower needs an e-mail address or a phone number here, as without either the press would
  // ask back directly.
  async function openMessage(borrower: object, tab: 'Browse' | 'Books' = 'Browse') {
    const h = await open([loan(3, 'accepted', contact(borrower))], tab);
    fireEvent.press(screen.getByText('Terug vragen'));
    await settle();
    return h;
  }

  it('with only an e-mail address: the editable message and "Email verzenden", no phone', async () => {
    await openMessage({ email: 'bert@example.nl' });
    expect(screen.getByText('bert Bos')).toBeTruthy();
    expect(screen.getByText('Geen telefoonnummer beschikbaar')).toBeTruthy();
    expect(screen.getByLabelText('Bericht').props.value).toBe(MESSAGE);
    expect(screen.getByText('Email verzenden')).toBeTruthy();
    expect(screen.queryByText('Ik heb gebeld')).toBeNull();
  });

  it('with only a phone: the number dials, and "Ik heb gebeld" asks back and returns to the book page', async () => {
    answerPut(3, 'return', contact({}));
    const h = await openMessage({ phone: '0612345678' });
    expect(screen.queryByLabelText('Bericht')).toBeNull();
    expect(screen.queryByText('Geen telefoonnummer beschikbaar')).toBeNull();
    fireEvent.press(screen.getByText('0612345678'));
    expect(openDialler).toHaveBeenCalledWith('0612345678');

    fireEvent.press(screen.getByText('Ik heb gebeld'));
    await settle();
    // A call leaves no text, so the message goes out empty, as it does when asking back directly.
    expect(puts()).toEqual([['/bookLoans/3', { status: 'return', message: '' }]]);
    expect(screen.getByText('De status van deze lening is bijgewerkt!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(h.shown()).toEqual(pathIn('Browse', 'BookDetail'));
    // Checks the whole stack: both the list and the message screen are gone, so going back cannot
    // reopen them.
    expect(h.routesAt(...pathIn('Browse'))).toEqual(['Browse', 'BookDetail']);
  });

  it('refuses an emptied message, sends one of spaces, and returns to the book page in one step', async () => {
    answerPut(3, 'return', contact({}));
    const h = await openMessage({ email: 'bert@example.nl', phone: '0612345678' }, 'Books');
    fireEvent.changeText(screen.getByLabelText('Bericht'), '');
    fireEvent.press(screen.getByText('Email verzenden'));
    expect(screen.getByText('Het bericht kan niet verstuurd worden zonder inhoud.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Waiting first gives a wrongly sent request time to show up in the history.
    await settle();
    expect(http.history.put).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Bericht'), '   ');
    fireEvent.press(screen.getByText('Email verzenden'));
    await settle();
    // The spaces arrive untrimmed: only a fully empty text is refused.
    expect(puts()).toEqual([['/bookLoans/3', { status: 'return', message: '   ' }]]);
    expect(screen.getByText('Het bericht is verstuurd!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(h.shown()).toEqual(pathIn('Books', 'UserBooksBookDetail'));
  });

  it('after a refusal with messages returns to the list; without messages shows nothing', async () => {
    // The two answers are used up in order: the first press meets a network error, the second a
    // 422 with messages.
    http
      .onPut('/bookLoans/3')
      .networkErrorOnce()
      .onPut('/bookLoans/3')
      .replyOnce(422, refusal({ status: ['Dit boek is niet uitgeleend.', 'Echt niet.'] }));
    const h = await openMessage({ email: 'bert@example.nl' });
    fireEvent.changeText(screen.getByLabelText('Bericht'), 'Mag ik hem terug?');
    fireEvent.press(screen.getByText('Email verzenden'));
    await settle();
    expect(screen.queryByText('Boek terug vragen mislukt')).toBeNull();
    // The typed text survives the failure, so the second press can send it again unchanged.
    expect(screen.getByLabelText('Bericht').props.value).toBe('Mag ik hem terug?');

    fireEvent.press(screen.getByText('Email verzenden'));
    await settle();
    expect(screen.getByText('Boek terug vragen mislukt')).toBeTruthy();
    // Both messages of the field are shown, joined by a line break.
    expect(screen.getByText('Dit boek is niet uitgeleend.\nEcht niet.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(h.shown()).toEqual(pathIn('Browse', 'BookLendReturn'));
  });

  it('"Annuleer" goes back to the list', async () => {
    const h = await openMessage({ email: 'bert@example.nl' });
    fireEvent.press(screen.getByText('Annuleer'));
    expect(h.shown()).toEqual(pathIn('Browse', 'BookLendReturn'));
  });
});
