/*
 * Runs the two member search screens inside a navigation harness with a mocked HTTP layer, from
 * typing in the box to the requests sent and the rows drawn. Each test sets its mocked answers,
 * opens a screen, acts through the helpers and lets pending work settle before it checks. The
 * request history of the mock is the main evidence: it shows which terms were searched, in what
 * order, and that some actions send nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { navigateToAny } from '../../../../navigation/__tests__/navigationHarness';
import { addClub } from '../../../../store/clubs';
import type { User } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import {
  type MemberAreaOptions,
  type MemberHarness,
  openMemberArea,
  settle,
  settleTabs,
} from '../../../__tests__/memberHarness';
import { FriendsRequestScreen } from '../FriendsRequestScreen';
import { InviteMembersScreen } from '../InviteMembersScreen';

/**
 * The keys are the route names that `openSearch` navigates to, so they must match its `route`
 * type.
 */
const screens = { FriendsRequest: FriendsRequestScreen, InviteMembers: InviteMembersScreen };

let http: MockAdapter;
// The tests read the history by position, as in `post[0]`, so they count on starting with an
// adapter that has recorded nothing yet.
beforeEach(() => {
  http = mockApi();
});
afterEach(async () => {
  // Work still pending has to finish while the mock is in place; restoring first would let a late
  // request reach the real adapter.
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

/** Opens a search screen above the first screen of a tab's stack. */
async function openSearch(
  route: 'FriendsRequest' | 'InviteMembers',
  {
    tab = 'Social',
    params,
    prepare,
  }: { tab?: string; params?: object; prepare?: MemberAreaOptions['prepare'] } = {},
): Promise<MemberHarness> {
  // `prepare` goes in with the opening of the area, before the search screen is navigated to, so a
  // club it adds is there when that screen first draws.
  const h = await openMemberArea(screens, { tab, prepare });
  h.run(() => navigateToAny(h.from(tab), route, params));
  await settleTabs();
  return h;
}

const searchBox = () => screen.getByPlaceholderText('Voer een naam of e-mail adres in');

/**
 * The two events must come in this order, and the box is looked up again for the second: the end
 * handler reads the text from the render it was made in, so the new text has to be rendered first.
 */
function search(text: string) {
  fireEvent.changeText(searchBox(), text);
  fireEvent(searchBox(), 'endEditing');
}

/**
 * Calls the refresh handler directly, as a test has no real pull gesture. The lookup throws unless
 * exactly one `RefreshControl` is drawn.
 */
function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

/**
 * Gives the query parameters of each member search in the order sent. The exact match on the
 * address leaves out '/users/me' and '/groups/5', so counts of searches are not disturbed by other
 * fetches.
 */
const searches = () =>
  http.history.get.filter((request) => request.url === '/users').map((request) => request.params);

/** The titles of the stack headers drawn. */
const headerTitles = () =>
  screen
    .UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never)
    .map((node) => node.props.title as string);

const button = (label: string) => screen.getByRole('button', { name: label });

describe('the friend search', () => {
  it('searches a typed name and shows each result with its friendship button', async () => {
    const found: User[] = [
      { id: 20, fullName: 'Bram', defaultLocationName: 'Utrecht', picture: null },
      {
        id: 21,
        fullName: 'Cor',
        friendship: { id: 3, status: 'pending', receivingUser: { id: 21 } },
      },
    ];
    http.onGet('/users').reply(200, { data: found });
    const h = await openSearch('FriendsRequest');
    expect(headerTitles()).toContain('Tovo gebruikers');
    expect(screen.getByText('Zoek in de balk hierboven!')).toBeTruthy();

    // an emptied box starts nothing
    search('');
    // The search box drops an empty text before it reaches the search handler, so no request goes
    // out and the screen still counts as not searched.
    expect(searches()).toEqual([]);
    expect(screen.getByText('Zoek in de balk hierboven!')).toBeTruthy();

    search('br');
    await settle();
    expect(searches()).toEqual([{ with: 'friendship', term: 'br' }]);
    expect(screen.getByText('Utrecht')).toBeTruthy();
    expect(button('Vriendverzoek')).not.toBeDisabled();
    // Cor's friendship is pending and its receiver is 21, not member 7, so it was sent by the
    // member and the button is disabled.
    expect(button('Verstuurd')).toBeDisabled();
    // Two results give two lines, since the last row is followed by a line as well.
    expect(screen.getAllByTestId('row-separator')).toHaveLength(2);

    // a sent request repeats the search, whose answer carries the new friendship
    http.onPost('/friends').reply(200, {
      data: { id: 4, status: 'pending', requestingUser: { id: 7 }, receivingUser: { id: 20 } },
    });
    // This replaces the first answer for '/users' and must be in place before the press, because
    // the repeated search follows the request without further input.
    http.onGet('/users').reply(200, {
      data: [{ ...found[0], friendship: { id: 4, status: 'pending', receivingUser: { id: 20 } } }],
    });
    fireEvent.press(button('Vriendverzoek'));
    await settle();
    expect(JSON.parse(http.history.post[0].data)).toEqual({ userId: 20 });
    expect(searches()).toHaveLength(2);
    // The second answer holds Bram alone, yet two buttons are expected: Cor's row from the first
    // search is expected to remain beside Bram's.
    expect(screen.getAllByRole('button', { name: 'Verstuurd' })).toHaveLength(2);
    expect(h.shown()).toEqual(['User', 'Social', 'FriendsRequest']);
  });

  it('after a friend request does not repeat the old term once a new one is searched', async () => {
    // The answer depends on the term, so the name on screen tells which search filled the list.
    http.onGet('/users').reply((config) => [
      200,
      {
        data:
          config.params.term === 'br'
            ? [{ id: 20, fullName: 'Bram' }]
            : [{ id: 21, fullName: 'Cor' }],
      },
    ]);
    // Holds the resolver of the request's promise. It is filled in only when the mock handles the
    // request, so the test must settle after the press before it calls `answer`.
    let answer: (value: [number, object]) => void = () => {};
    http.onPost('/friends').reply(() => new Promise((done) => (answer = done)));
    await openSearch('FriendsRequest');
    search('br');
    await settle();
    fireEvent.press(button('Vriendverzoek'));
    // the member searches another term before the request has its answer
    search('co');
    await settle();
    answer([
      201,
      { data: { id: 4, status: 'pending', requestingUser: { id: 7 }, receivingUser: { id: 20 } } },
    ]);
    await settle();
    // A repeat of the old search would add a second 'br' here and could bring Bram back over the
    // results for 'co'.
    expect(searches().map((query) => query.term)).toEqual(['br', 'co']);
    expect(screen.getByText('Cor')).toBeTruthy();
    expect(screen.queryByText('Bram')).toBeNull();
  });

  it('keeps a term typed while a search runs and searches it at the next pull', async () => {
    let answer: (value: [number, object]) => void = () => {};
    // Answers one request only, and only when `answer` is called, which keeps the first search
    // running while the second term is entered.
    http.onGet('/users').replyOnce(() => new Promise((done) => (answer = done)));
    await openSearch('FriendsRequest');
    search('an');
    await settle();
    expect(screen.getByText('Laden...')).toBeTruthy();
    search('bo');
    await settle();
    // During a running search the handler skips clearing and fetching but still stores the term,
    // so 'bo' is remembered without a request of its own.
    expect(searches()).toHaveLength(1);
    answer([200, { data: [] }]);
    await settle();
    expect(screen.getByText('Sorry, we hebben geen gebruikers kunnen vinden!')).toBeTruthy();

    // The single answer above is used up, so the pull needs a new one.
    http.onGet('/users').reply(200, { data: [{ id: 30, fullName: 'Bob' }] });
    pull();
    await settle();
    // The pull sends 'bo', the term stored last, and not 'an', the term of the search that ran.
    expect(searches()[1]).toEqual({ with: 'friendship', term: 'bo' });
    expect(screen.getByText('Bob')).toBeTruthy();
  });

  it('searches with the empty term when pulled before any search', async () => {
    http.onGet('/users').reply(200, { data: [{ id: 30, fullName: 'Bob' }] });
    await openSearch('FriendsRequest');
    pull();
    await settle();
    // On this screen the term starts as an empty string and is sent as such; the guard against
    // empty text sits in the search box, which a pull does not pass through.
    expect(searches()).toEqual([{ with: 'friendship', term: '' }]);
    expect(screen.getByText('Bob')).toBeTruthy();
  });

  it('accepts a received request, searches again and says so; a failure says so', async () => {
    const received: User = {
      id: 20,
      fullName: 'Bram',
      friendship: { id: 9, status: 'pending', receivingUser: { id: 7 } },
    };
    http.onGet('/users').reply(200, { data: [received] });
    http.onGet('/users/me').reply(200, { data: { friends: [] } });
    await openSearch('FriendsRequest');
    search('br');
    await settle();

    // The first attempt gets this failure; the success is registered later for the second attempt,
    // so each press meets its own answer.
    http.onPut('/friends/9').replyOnce(422, { errors: {} });
    fireEvent.press(button('Accepteren'));
    await settle();
    expect(screen.getByText('Vriendschap accepteren mislukt')).toBeTruthy();
    expect(
      screen.getByText('Helaas is het accepteren mislukt, probeer het later nogmaals.'),
    ).toBeTruthy();
    // Still one search: a failed acceptance leaves the results alone, and the row keeps its
    // 'Accepteren' button for the next try.
    expect(searches()).toHaveLength(1);
    fireEvent.press(button('Ok'));

    http.onPut('/friends/9').replyOnce(200, {
      data: { id: 9, status: 'accepted', requestingUser: { id: 20 }, receivingUser: { id: 7 } },
    });
    fireEvent.press(button('Accepteren'));
    await settle();
    // Index 1 is the second attempt, as the failed one is recorded at index 0.
    expect(JSON.parse(http.history.put[1].data)).toEqual({ status: 'accepted' });
    expect(searches()).toEqual([
      { with: 'friendship', term: 'br' },
      { with: 'friendship', term: 'br' },
    ]);
    expect(screen.getByText('Vriendschap geaccepteerd!')).toBeTruthy();
    expect(screen.getByText('Je bent nu vrienden.')).toBeTruthy();
    fireEvent.press(button('Ok'));
    expect(screen.queryByText('Vriendschap geaccepteerd!')).toBeNull();
  });

  it('opens the invitation of phone contacts in the social tab, also from the discover tab', async () => {
    const h = await openSearch('FriendsRequest', { tab: 'Browse' });
    expect(h.shown()).toEqual(['User', 'Browse', 'FriendsRequest']);
    fireEvent.press(button('Niet op Tovo? Nodig vrienden uit!'));
    // The path changes from 'Browse' to 'Social': the button switches tabs instead of putting the
    // invitation on the stack it was pressed in.
    expect(h.shown()).toEqual(['User', 'Social', 'InviteContacts']);
  });
});

describe('the club invitation search', () => {
  // Sets up three different buttons for the results below: member 7 is the admin, member 22 has a
  // rejected membership, and member 21 has none.
  const club = {
    id: 5,
    name: 'Leesclub',
    members: [
      { id: 1, status: 'accepted', isAdmin: true, user: { id: 7 } },
      { id: 2, status: 'rejected', user: { id: 22 } },
    ],
  };

  it('invites a member, after which the refetched club marks them invited', async () => {
    http.onGet('/users').reply(200, {
      data: [
        { id: 7, fullName: 'Anna de Boer' },
        { id: 21, fullName: 'Cor' },
        { id: 22, fullName: 'Dirk' },
      ],
    });
    await openSearch('InviteMembers', {
      params: { clubId: 5 },
      prepare: (store) => store.dispatch(addClub(club)),
    });
    expect(headerTitles()).toContain('Nodig leden uit');
    search('a');
    await settle();
    expect(button('Admin')).toBeDisabled();
    // The buttons come back in the order of the rows, so Cor is first and Dirk second. Both read
    // 'Uitnodigen', but Dirk's rejected membership disables his.
    const [cor, dirk] = screen.getAllByRole('button', { name: 'Uitnodigen' });
    expect(cor).not.toBeDisabled();
    expect(dirk).toBeDisabled();

    http.onPost('/groupMembers').reply(200, {
      data: {
        id: 3,
        status: 'pending',
        user: { id: 21, fullName: 'Cor' },
        group: { id: 5, name: 'Leesclub' },
      },
    });
    // Must be registered before the press. The refetched club adds a pending membership for user
    // 21, which turns Cor's label from 'Uitnodigen' into 'Uitgenodigd'.
    http.onGet('/groups/5').reply(200, {
      data: { ...club, members: [...club.members, { id: 3, status: 'pending', user: { id: 21 } }] },
    });
    fireEvent.press(cor);
    await settle();
    expect(JSON.parse(http.history.post[0].data)).toEqual({ groupId: 5, userId: 21 });
    expect(button('Uitgenodigd')).toBeDisabled();
  });

  it('offers every result when the club is not in the store; pulling first sends no term', async () => {
    http.onGet('/users').reply(200, { data: [{ id: 21, fullName: 'Cor' }] });
    // No club is added to the store here, so no membership can be found for Cor and the button is
    // enabled.
    await openSearch('InviteMembers', { params: { clubId: 6 } });
    pull();
    await settle();
    // Unlike the friend search, this screen starts without a term. `toEqual` ignores undefined
    // properties, so a term that is present but undefined passes too.
    expect(searches()).toEqual([{ with: 'friendship' }]);
    expect(button('Uitnodigen')).not.toBeDisabled();
  });

  it('shows its own text when nobody is found', async () => {
    // A failed request ends in the same text as an empty answer: the search flow swallows the
    // rejection, the results stay empty, and once fetching is over the body shows the screen's own
    // message.
    http.onGet('/users').reply(500);
    await openSearch('InviteMembers', { params: { clubId: 6 } });
    search('zz');
    await settle();
    expect(screen.getByText('Sorry, we hebben geen members kunnen vinden!')).toBeTruthy();
  });
});
