/*
 * Drives the notifications screen inside the member area against mocked HTTP replies, and checks
 * what is on screen and which requests went out. A test first sets its replies with
 * `answerMember`, then opens the screen, since the first fetches start on opening. Presses are
 * followed by a wait for the exit animation, after which `puts` tells which answers were sent. The
 * fixtures and the `http` adapter are shared by the tests; the adapter is made anew for each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { setBadgeCount } from '../../../../platform/badge';
import { listenForNotifications } from '../../../../platform/notificationListener';
import type { BookLoan } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import {
  type MemberHarness,
  openMemberArea,
  settle,
  settleTabs,
} from '../../../__tests__/memberHarness';
import { WAIT_FOR_ANIMATION } from '../exitAnimation';
import { NotificationsScreen } from '../NotificationsScreen';

// Jest hoists these calls above the imports, so the screen itself gets the mocked badge and
// listener.
jest.mock('../../../../platform/badge');
jest.mock('../../../../platform/notificationListener');

/**
 * Stands for the unsubscribe function, so a test can see when the screen stops listening.
 */
const stopListening = jest.fn();
/**
 * Does nothing until the screen starts listening; from then on calling it delivers a notification
 * to the screen's listener.
 */
let notify: () => void = () => {};

let http: MockAdapter;
beforeEach(() => {
  // Clears the recorded calls, so a check such as `not.toHaveBeenCalled` is not upset by an
  // earlier test.
  jest.clearAllMocks();
  http = mockApi();
  jest.mocked(listenForNotifications).mockImplementation((listener) => {
    notify = () => listener({ data: {} });
    return stopListening;
  });
});
afterEach(async () => {
  // Settling comes before `restore`, so that work still under way ends against the mock instead of
  // the real adapter.
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

// The signed-in member is 7.
const request: BookLoan = {
  id: 1,
  status: 'pending',
  type: 'request',
  book: { id: 11, picture: 'https://img.example/1.jpg' },
  borrowingUser: { id: 20, fullName: 'Bram Borg' },
  lendingUser: { id: 7, fullName: 'Anna de Boer' },
  createdAt: 1709640000,
};
/**
 * The lender's id is the text '7' here and a number elsewhere. The lender's return card is still
 * expected, so both forms must count as the signed-in member.
 */
const lentToContact: BookLoan = {
  id: 2,
  status: 'return',
  type: 'offer',
  book: { id: 12 },
  // a contact's id comes from another series than the members' ids
  borrowingContact: { id: 7, givenName: 'Carla', fullName: 'Carla Contact' },
  lendingUser: { id: '7', fullName: 'Anna de Boer' },
  updatedAt: 1714910400,
};
/**
 * 1704063600 seconds is 31 December 2023, 23:00 UTC. The expected "1 jan 2024." therefore needs a
 * time zone at least one hour ahead of UTC.
 */
const askedBack: BookLoan = {
  id: 3,
  status: 'return',
  type: 'request',
  book: { id: 13 },
  borrowingUser: { id: 7, fullName: 'Anna de Boer' },
  lendingUser: { id: 21, fullName: 'Dirk Dekker' },
  updatedAt: 1704063600,
};
/**
 * 1728000000 seconds is midnight UTC on 4 October 2024, so in a zone behind UTC the card would
 * show the 3rd.
 */
const borrowed: BookLoan = {
  id: 4,
  status: 'accepted',
  type: 'request',
  book: { id: 14 },
  borrowingUser: { id: 7, fullName: 'Anna de Boer' },
  lendingUser: { id: 22, fullName: 'Eva Elzen' },
  createdAt: 1728000000,
};

/**
 * Compared by equality, relation order included. If the loans fetch asks for other relations, it
 * gets the social reply and `loanFetches` no longer counts it.
 */
const LOANS_WITH =
  'bookLoans,bookLoans.book,bookLoans.borrowingUser,bookLoans.lendingUser,bookLoans.borrowingContact';

/** GET /users/me answers the loans for the loans fetch, the social lists for the others. */
function answerMember({
  loans = [] as BookLoan[],
  pendingFriends = [] as object[],
  groupMemberships = [] as object[],
  applications = [] as object[],
} = {}) {
  // Several fetches share this address and differ in their `with` parameter. Tests call
  // `answerMember` again halfway to change what the later fetches bring.
  http.onGet('/users/me').reply((config) => {
    if (config.params?.with === LOANS_WITH) return [200, { data: { id: 7, bookLoans: loans } }];
    if (config.params?.with === 'pendingFriends') {
      return [200, { data: { id: 7, pendingFriends } }];
    }
    // Whatever is neither the loans nor the friends fetch lands here, among them the one for group
    // memberships.
    return [200, { data: { id: 7, groupMemberships, friends: [] } }];
  });
  http.onGet('/groupMembers').reply(200, { data: applications });
}

/**
 * Checks `with` as well as the address, because the social fetches go to `/users/me` too.
 */
const loanFetches = () =>
  http.history.get.filter((call) => call.url === '/users/me' && call.params?.with === LOANS_WITH)
    .length;

/**
 * Set the replies before calling this. The returned harness gives access to navigation and to the
 * store for the rest of the test.
 */
async function openNotifications(params?: object): Promise<MemberHarness> {
  const h = await openMemberArea({ Notifications: NotificationsScreen });
  h.run(() => h.ref.navigate('User', { screen: 'Notifications', params }));
  await settleTabs();
  await settle();
  await settleTabs();
  return h;
}

/**
 * Waits in real time. The extra 20 ms lets the screen's own timer of `WAIT_FOR_ANIMATION` go off
 * first; `act` applies the state changes that follow from it.
 */
const waitForAnimation = () =>
  act(() => new Promise((done) => setTimeout(done, WAIT_FOR_ANIMATION + 20)));

/**
 * Calls the handler directly instead of simulating a gesture. `getByType` throws unless exactly
 * one `RefreshControl` is mounted.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * The nodes come in tree order, so `indexOf` on this result tells which text stands before
 * another.
 */
const texts = () => screen.UNSAFE_getAllByType('Text' as never).map((node) => node.props.children);

describe('the notifications centre', () => {
  it('opens on the books tab, resets the badge and follows the tab a notification asks for', async () => {
    answerMember();
    const h = await openNotifications();
    expect(screen.getByRole('header', { name: 'Notificaties' })).toBeTruthy();
    expect(setBadgeCount).toHaveBeenCalledWith(0);
    expect(screen.getByText('Er zijn op dit moment geen notificaties voor je.')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-icon')).toBeNull();
    // Opening fetches the loans once, although the screen has both mounted and gained focus by
    // now.
    expect(loanFetches()).toBe(1);

    // the route now asks for the social tab; the tab changes only when a notification comes in
    h.run(() => h.ref.navigate('User', { screen: 'Notifications', params: { selectedTab: 1 } }));
    await settleTabs();
    expect(screen.getByRole('tab', { name: 'Boeken' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    act(() => notify());
    await settle();
    expect(screen.getByRole('tab', { name: 'Sociaal' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(http.history.get.some((call) => call.url === '/groupMembers')).toBe(true);

    // Moving to another tab of the app keeps the screen mounted, so it goes on listening; the
    // unmount below is what ends it.
    h.run(() => h.ref.navigate('User', { screen: 'Browse' }));
    await settleTabs();
    expect(stopListening).not.toHaveBeenCalled();
    screen.unmount();
    expect(stopListening).toHaveBeenCalled();
  });

  it('opens on the social tab when the route asks for it', async () => {
    answerMember();
    await openNotifications({ selectedTab: 1 });
    expect(http.history.get.filter((call) => call.url === '/groupMembers')).toHaveLength(1);
    // No loans are fetched: the books tab does not ask for its data while the social tab is the
    // one shown.
    expect(loanFetches()).toBe(0);
  });
});

/**
 * The request bodies are recorded as JSON text, so they are parsed here. The order is that of
 * sending, which lets a test look at the second answer by index.
 */
const puts = () => http.history.put.map((call) => ({ url: call.url, body: JSON.parse(call.data) }));

/** A loan as the PUT of its answer gives it back: with its lender and borrower. */
const answered = (id: number, status: string) => {
  // The book's id follows the fixtures: loan 2 gives book 12. An id that is not among the four
  // falls back to the contents of `request` under the id asked for.
  const known = [request, lentToContact, askedBack, borrowed].find((loan) => loan.id === id);
  return { ...(known ?? request), id, status, book: { id: 10 + id } };
};

/** The PUT of a loan's answer succeeds, and so do the refreshes that follow it. */
function answerLoanUpdates() {
  // Echoes the status that was sent. For '/bookLoans/2' with 'returned', the id 2 is taken from
  // the last part of the address, and loan 2 comes back as returned.
  http.onPut(/\/bookLoans\/\d+/).reply((config) => {
    const { status } = JSON.parse(config.data);
    const id = Number(config.url!.split('/').pop());
    return [200, { data: answered(id, status) }];
  });
  http.onGet(/\/books\/\d+/).reply(200, { data: { id: 11 } });
}

/**
 * Climbs from the text to the nearest card around it. The `testID` of the result tells whether the
 * card is leaving, so both names must be accepted. `getByText` throws when the text is missing or
 * occurs twice.
 */
const card = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && !['card', 'card-leaving'].includes(node.props.testID)) node = node.parent;
  if (!node) throw new Error(`no card holds "${text}"`);
  return node;
};

describe('the books tab', () => {
  it('shows the requests, the returns (lender first) and the borrowed books', async () => {
    // The loans arrive as 3, 1, 4, 2 and are expected as 1, 2, 3, 4, so the order on screen cannot
    // simply be that of the reply.
    answerMember({ loans: [askedBack, request, borrowed, lentToContact] });
    await openNotifications();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Notificaties',
      'Leenverzoeken',
      'Retours',
      'Geleend',
    ]);
    const shown = texts();
    const order = [
      'Leenverzoek van Bram Borg',
      'Heeft Carla dit boek teruggegeven?',
      'Verzoek van Dirk Dekker om dit boek terug te krijgen.',
      'Je hebt dit boek geleend van Eva Elzen.',
    ].map((text) => shown.indexOf(text));
    // A missing text has place -1 and fails the first condition. The others must rise: places 3,
    // 8, 12, 17 pass, while 3, 12, 8, 17 fail at the third.
    expect(order.every((place, i) => place >= 0 && (i === 0 || place > order[i - 1]))).toBe(true);
    expect(screen.getByText('1 beschikbaar')).toBeTruthy();
    expect(screen.getByText('5 mrt 2024')).toBeTruthy();
    expect(screen.getByText('5 mei 2024.')).toBeTruthy();
    expect(screen.getByText('1 jan 2024.')).toBeTruthy();
    expect(screen.getByText('4 okt 2024')).toBeTruthy();
    // only the lender's return card has buttons
    expect(within(card('Heeft Carla dit boek teruggegeven?')).getByText('Jazeker')).toBeTruthy();
    expect(
      within(card('Verzoek van Dirk Dekker om dit boek terug te krijgen.')).queryByRole('button'),
    ).toBeNull();
  });

  // The member's full name comes first, then the contact's given name, then "de lener". A contact
  // with just a full name does not use it, which the third row fixes.
  it.each([
    ['a borrowing member', { borrowingUser: { id: 20, fullName: 'Bram Borg' } }, 'Bram Borg'],
    [
      'a member without a name, and a contact',
      { borrowingUser: { id: 20, fullName: '' }, borrowingContact: { id: 3, givenName: 'Carla' } },
      'Carla',
    ],
    ['a contact without a given name', { borrowingContact: { id: 3, fullName: 'C' } }, 'de lener'],
    ['a member without a name', { borrowingUser: { id: 20 } }, 'de lener'],
  ])('names %s on the lender’s return card, under all three headers', async (_who, who, name) => {
    answerMember({ loans: [{ id: 9, status: 'return', lendingUser: { id: 7 }, ...who }] });
    await openNotifications();
    expect(screen.getByText('Leenverzoeken')).toBeTruthy();
    expect(screen.getByText('Geleend')).toBeTruthy();
    expect(screen.getByText(`Heeft ${name} dit boek teruggegeven?`)).toBeTruthy();
  });

  it('shows nothing while the loans are fetched', async () => {
    // This promise stays open for good, so the fetch remains under way during the whole test.
    http.onGet('/users/me').reply(() => new Promise(() => {}));
    await openNotifications();
    expect(screen.queryByText('Er zijn op dit moment geen notificaties voor je.')).toBeNull();
    expect(screen.queryByText('Leenverzoeken')).toBeNull();
  });

  it('rejects a request after the card has left, and keeps its answer when the tab goes', async () => {
    answerMember({ loans: [request] });
    answerLoanUpdates();
    await openNotifications();
    fireEvent.press(screen.getByText('Weigeren'));
    // The press marks the card at once, but the request waits for the animation: no PUT has gone
    // out yet.
    expect(card('Leenverzoek van Bram Borg').props.testID).toBe('card-leaving');
    expect(puts()).toEqual([]);
    // the member switches to the social tab before the answer goes
    fireEvent.press(screen.getByRole('tab', { name: 'Sociaal' }));
    await waitForAnimation();
    await settle();
    // Exactly one PUT: switching tabs neither loses the waiting answer nor sends it twice.
    expect(puts()).toEqual([{ url: '/bookLoans/1', body: { status: 'rejected', message: '' } }]);
    // Set before going back, so that a fetch on return finds the request rejected and does not
    // bring the pending one back.
    answerMember({ loans: [{ ...request, status: 'rejected' }] });
    fireEvent.press(screen.getByRole('tab', { name: 'Boeken' }));
    await settle();
    expect(screen.queryByText('Leenverzoek van Bram Borg')).toBeNull();
  });

  it('accepts a request only after the confirmation, which shows the loading state', async () => {
    const second = { ...request, id: 5, borrowingUser: { id: 23, fullName: 'Fien' } };
    answerMember({ loans: [request, second] });
    let answer: (value: [number, object]) => void = () => {};
    // Holds the first PUT open until the test calls `answer`. It must be registered before
    // `answerLoanUpdates`, whose pattern also matches this address and would otherwise reply
    // first.
    http.onPut('/bookLoans/1').replyOnce(() => new Promise((done) => (answer = done)));
    answerLoanUpdates();
    await openNotifications();
    const acceptOf = (text: string) => within(card(text)).getByText('Accepteren');

    fireEvent.press(acceptOf('Leenverzoek van Bram Borg'));
    expect(screen.getByText('Leenverzoek accepteren')).toBeTruthy();
    fireEvent.press(screen.getByText('Annuleer'));
    expect(screen.queryByText('Leenverzoek accepteren')).toBeNull();
    // Waits the full delay after cancelling; checking right away would miss an answer that was
    // still to be sent.
    await waitForAnimation();
    expect(puts()).toEqual([]);
    expect(card('Leenverzoek van Bram Borg').props.testID).toBe('card');

    // "Accepteer" closes at once; the answer goes after the delay
    fireEvent.press(acceptOf('Leenverzoek van Bram Borg'));
    fireEvent.press(screen.getByText('Accepteer'));
    expect(screen.queryByText('Leenverzoek accepteren')).toBeNull();
    expect(puts()).toEqual([]);
    await waitForAnimation();
    expect(puts()).toEqual([{ url: '/bookLoans/1', body: { status: 'accepted', message: '' } }]);

    // while that answer is under way another confirmation can only wait
    fireEvent.press(acceptOf('Leenverzoek van Fien'));
    expect(screen.getByText('Laden...')).toBeDisabled();
    expect(screen.queryByText('Accepteer')).toBeNull();
    // Ends the held request, after which the open confirmation for Fien gets its button back.
    answer([200, { data: answered(1, 'accepted') }]);
    await settle();
    expect(screen.getByText('Accepteer')).toBeTruthy();
    // the accepted request is in no section for its lender
    expect(screen.queryByText('Leenverzoek van Bram Borg')).toBeNull();
    // Still the one fetch from opening, so the card vanished because of the PUT's reply and not
    // through a new list.
    expect(loanFetches()).toBe(1);
  });

  it('confirms a return on "Jazeker", does nothing on "Nog niet"', async () => {
    answerMember({ loans: [lentToContact] });
    answerLoanUpdates();
    await openNotifications();
    fireEvent.press(screen.getByText('Nog niet'));
    // The same wait as for a real answer, to show that "Nog niet" sends nothing later either.
    await waitForAnimation();
    expect(puts()).toEqual([]);
    expect(card('Heeft Carla dit boek teruggegeven?').props.testID).toBe('card');
    fireEvent.press(screen.getByText('Jazeker'));
    await waitForAnimation();
    await settle();
    expect(puts()).toEqual([{ url: '/bookLoans/2', body: { status: 'returned', message: '' } }]);
    // The reply carries status 'returned', which belongs to no section, and as this was the only
    // loan the tab becomes empty.
    expect(screen.getByText('Er zijn op dit moment geen notificaties voor je.')).toBeTruthy();
  });

  it('marks no card of a loan accepted here and later asked back', async () => {
    answerMember({ loans: [request] });
    answerLoanUpdates();
    await openNotifications();
    fireEvent.press(screen.getByText('Accepteren'));
    fireEvent.press(screen.getByText('Accepteer'));
    await waitForAnimation();
    await settle();
    expect(screen.queryByText('Leenverzoek van Bram Borg')).toBeNull();

    // the member asks the book back elsewhere; the next fetch files it under "Retours"
    answerMember({ loans: [{ ...request, status: 'return', updatedAt: 1714910400 }] });
    pull();
    await settle();
    // The loan keeps id 1 through both stages. A mark left over from the acceptance would show
    // this new card as 'card-leaving' with its button out of use.
    const returned = card('Heeft Bram Borg dit boek teruggegeven?');
    expect(returned.props.testID).toBe('card');
    expect(within(returned).getByRole('button', { name: 'Jazeker' })).toBeEnabled();
  });

  it('brings a card back when its answer fails', async () => {
    answerMember({ loans: [request] });
    http.onPut('/bookLoans/1').reply(500);
    await openNotifications();
    fireEvent.press(screen.getByText('Weigeren'));
    expect(card('Leenverzoek van Bram Borg').props.testID).toBe('card-leaving');
    await waitForAnimation();
    await settle();
    // One PUT and no repeat: after a failure the card returns and it is up to the member to press
    // again.
    expect(puts()).toHaveLength(1);
    expect(card('Leenverzoek van Bram Borg').props.testID).toBe('card');
  });

  it('fetches again at each return to the tab and on a pull; answered requests stay away', async () => {
    answerMember({ loans: [request] });
    const h = await openNotifications();
    expect(loanFetches()).toBe(1);
    // the request was answered elsewhere in the meantime
    answerMember({ loans: [{ ...request, status: 'rejected' }] });
    h.run(() => h.ref.navigate('User', { screen: 'Browse' }));
    await settleTabs();
    h.run(() => h.ref.navigate('User', { screen: 'Notifications' }));
    await settleTabs();
    await settle();
    // The count goes from 1 on opening to 2 on the return and 3 after the pull.
    expect(loanFetches()).toBe(2);
    expect(screen.queryByText('Leenverzoek van Bram Borg')).toBeNull();
    pull();
    await settle();
    expect(loanFetches()).toBe(3);
  });
});

describe('the social tab', () => {
  // Shares id 7 with the invitation below and with the member, so a mix-up of kinds would show in
  // the tests that use both.
  const friendRequest = {
    _type: 'Friendship',
    id: 7,
    status: 'pending',
    receivingUser: { id: 7 },
    otherUser: { id: 30, fullName: 'Gijs Groen', picture: null },
    createdAt: 1714910400,
  };
  // Holds two users: the card must name Hanna, who invites, and not Anna, who is invited.
  const invitation = {
    _type: 'GroupMembership',
    id: 7,
    status: 'pending',
    type: 'invitation',
    group: { id: 40, name: 'Leesclub', privacy: 'closed' },
    invitingUser: { id: 31, givenName: 'Hanna' },
    user: { id: 7, givenName: 'Anna' },
    statusUpdatedAt: 1709640000,
  };
  const answeredInvitation = { ...invitation, id: 9, group: { id: 42, name: 'Oude club' } };
  const application = {
    _type: 'GroupMembership',
    id: 8,
    status: 'pending',
    type: 'application',
    group: { id: 41, name: 'Geheime club', privacy: 'secret' },
    user: { id: 32, givenName: 'Ivo' },
    statusUpdatedAt: 1704063600,
  };

  it('lists friend requests, then invitations, then applications, each as its card', async () => {
    answerMember({
      pendingFriends: [friendRequest],
      groupMemberships: [invitation, answeredInvitation, { ...application, id: 10 }],
      applications: [application, { ...application, id: 11, _type: 'Review' }],
    });
    // This first load must bring invitation 9 as pending, so that the store lists it before the
    // second load changes its status.
    const h = await openNotifications({ selectedTab: 1 });
    // the old invitation was answered elsewhere: a later fetch brings it accepted
    answerMember({
      pendingFriends: [friendRequest],
      groupMemberships: [invitation, { ...answeredInvitation, status: 'accepted' }],
      applications: [application, { ...application, id: 11, _type: 'Review' }],
    });
    pull();
    await settle();
    // The store still lists 9 as pending although the record now says accepted. It is the status
    // filter in the container that keeps its card away.
    expect(h.store.getState().user.pendingGroupMemberships).toContain(9);
    const shown = texts();
    const order = [
      'Vriendschapsverzoek',
      'Boekenclub uitnodiging van Hanna',
      'Boekenclub verzoek van Ivo',
      'Onbekende notificatie',
    ].map((text) => shown.indexOf(text));
    expect(order.every((place, i) => place >= 0 && (i === 0 || place > order[i - 1]))).toBe(true);
    expect(screen.queryByText('Oude club')).toBeNull();
    expect(screen.getByText('Gijs Groen')).toBeTruthy();
    expect(screen.getByText('5 mei 2024')).toBeTruthy();
    expect(screen.getByText('5 mrt 2024')).toBeTruthy();
    expect(within(card('Leesclub')).getByTestId('privacy-md-lock')).toBeTruthy();
    expect(within(card('Geheime club')).getByTestId('privacy-md-eye-off')).toBeTruthy();
    // Three cards have buttons: friend request 7, invitation 7 and application 8. The accepted 9,
    // the member's own application 10 and the unknown 11 add none.
    expect(screen.getAllByText('Accepteren')).toHaveLength(3);
  });

  it('shows no privacy icon for a public club', async () => {
    // This group has no `privacy` field at all, unlike the closed and secret clubs above.
    answerMember({ applications: [{ ...application, group: { id: 43, name: 'Open club' } }] });
    await openNotifications({ selectedTab: 1 });
    expect(within(card('Open club')).queryByTestId(/privacy-/)).toBeNull();
  });

  it('answers a card after it has left; a friendship and a membership may share an id', async () => {
    answerMember({ pendingFriends: [friendRequest], groupMemberships: [invitation] });
    http.onPut('/friends/7').reply(200, {
      data: { ...friendRequest, status: 'accepted', requestingUser: friendRequest.otherUser },
    });
    http.onPut('/groupMembers/7').reply(200, { data: { ...invitation, status: 'rejected' } });
    await openNotifications({ selectedTab: 1 });

    fireEvent.press(within(card('Gijs Groen')).getByText('Accepteren'));
    expect(card('Gijs Groen').props.testID).toBe('card-leaving');
    // Both records have id 7, yet one card leaves and the other stays, because the mark is a key
    // of kind and id.
    expect(card('Leesclub').props.testID).toBe('card');
    await waitForAnimation();
    await settle();
    expect(puts()).toEqual([{ url: '/friends/7', body: { status: 'accepted' } }]);
    expect(screen.queryByText('Gijs Groen')).toBeNull();

    fireEvent.press(within(card('Leesclub')).getByText('Negeren'));
    await waitForAnimation();
    await settle();
    expect(puts()[1]).toEqual({ url: '/groupMembers/7', body: { status: 'rejected' } });
    expect(screen.getByText('Er zijn op dit moment geen notificaties voor je.')).toBeTruthy();
  });

  it('rejects an application with its membership id, and brings a card back on a failure', async () => {
    answerMember({ applications: [application] });
    // Replies are used in the order they are registered: the first PUT fails with 500, the second
    // meets the lasting 200.
    http.onPut('/groupMembers/8').replyOnce(500);
    http.onPut('/groupMembers/8').reply(200, { data: { ...application, status: 'rejected' } });
    await openNotifications({ selectedTab: 1 });
    fireEvent.press(screen.getByText('Negeren'));
    await waitForAnimation();
    await settle();
    expect(card('Geheime club').props.testID).toBe('card');
    fireEvent.press(screen.getByText('Negeren'));
    await waitForAnimation();
    await settle();
    // Both go to membership 8, not to group 41 or user 32, and the second press sends the same
    // body as the first.
    expect(puts()).toEqual([
      { url: '/groupMembers/8', body: { status: 'rejected' } },
      { url: '/groupMembers/8', body: { status: 'rejected' } },
    ]);
    expect(screen.queryByText('Geheime club')).toBeNull();
  });

  it('shows nothing while the friend requests are fetched, and pulling fetches all three', async () => {
    // The friends fetch stays open while the memberships are answered, so the friendship flag
    // alone has to keep the empty state away.
    http
      .onGet('/users/me')
      .reply((config) =>
        config.params?.with === 'pendingFriends'
          ? new Promise(() => {})
          : [200, { data: { id: 7, groupMemberships: [] } }],
      );
    http.onGet('/groupMembers').reply(200, { data: [] });
    await openNotifications({ selectedTab: 1 });
    expect(screen.queryByText('Er zijn op dit moment geen notificaties voor je.')).toBeNull();
    pull();
    await settle();
    const withs = http.history.get.map((call) => call.params?.with);
    // One request from opening and one from the pull: a fetch that is still open does not stop the
    // pull from sending another.
    expect(withs.filter((value) => value === 'pendingFriends')).toHaveLength(2);
    expect(withs.filter((value) => value === 'user,group')).toHaveLength(2);
  });
});
