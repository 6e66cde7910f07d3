/*
 * Covers the club page for an admin, a member, an applicant and a visitor, along with the menu and
 * counts helpers it uses. `answer` sets the server's replies for one kind of user, `open` mounts
 * the page and settles, and `openMenu` presses the header button and hands back what the mocked
 * action sheet received. Choosing a menu entry means calling that captured callback with an index.
 * Results are read from the request history, the current route, the visible text and the mocked
 * system alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type MockAdapter from 'axios-mock-adapter';
import { Image, RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { showSystemAlert } from '../../../../platform/systemAlert';
import { mockApi } from '../../../../store/__tests__/testStore';
import { logout } from '../../../../store/auth';
import { FETCH_CLUBS } from '../../../../store/clubs';
import { images } from '../../../../theme';
import {
  type MemberAreaOptions,
  gate,
  openMemberArea,
  settle,
  settleTabs,
} from '../../../__tests__/memberHarness';
import { clubMenu } from '../clubMenus';
import { ClubDetailScreen } from '../ClubDetailScreen';
import { clubCountsLine } from '../ClubInfo';
import { club, ownMemberships } from './clubFixtures';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The inner arrow function reads this one when the hook is called, by
 * which time it has been assigned.
 */
const mockShowActionSheet = jest.fn();
jest.mock('../../../../components/actionSheet', () => ({
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));
jest.mock('../../../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

let http: MockAdapter;
beforeEach(() => {
  // Empties the recorded calls of the action sheet and the system alert. Without it, the call
  // counts and the `not.toHaveBeenCalled` check below would include earlier tests.
  jest.clearAllMocks();
  http = mockApi();
});
afterEach(async () => {
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

type Kind = Parameters<typeof ownMemberships>[0];

/**
 * Must run before `open`, because the page sends its requests while mounting. `answered` lets a
 * caller replace the club body without changing the memberships.
 */
function answer(kind: Kind, answered: object = club) {
  http.onGet('/groups/4').reply(200, { data: answered });
  http.onGet('/users/me').reply(200, { data: { groupMemberships: ownMemberships(kind) } });
  http.onGet('/users/7').reply(200, { data: { groupMemberships: [] } });
}

/**
 * `id` is `unknown` because tests also pass a numeric string and a malformed id. `prepare` gets
 * the store for changes that have to be in place before the page mounts.
 */
async function open(id: unknown = 4, prepare?: MemberAreaOptions['prepare']) {
  const h = await openMemberArea(
    { ClubDetail: ClubDetailScreen },
    { tab: 'Social', screen: 'ClubDetail', params: { id }, prepare },
  );
  await settle();
  return h;
}

type H = Awaited<ReturnType<typeof open>>;

/** Presses the header's menu button; gives the sheet and its callback. */
function openMenu(h: H) {
  const options = ClubDetailScreen.navigationOptions({
    navigation: h.from('ClubDetail'),
    route: h.ref.getCurrentRoute()!,
  });
  expect(options.title).toBe('Club');
  const button = options.headerRight!({ canGoBack: true }) as ReactElement<{ onPress: () => void }>;
  act(() => {
    button.props.onPress();
  });
  // The mock keeps every sheet opened during a test, so the last call belongs to the press above.
  // Its callback is tied to the page's state at that moment, which is why tests reopen the menu
  // before choosing again.
  const calls = mockShowActionSheet.mock.calls;
  return calls[calls.length - 1] as [ReturnType<typeof clubMenu>, (index: number) => void];
}

const gets = () => http.history.get.map((request) => request.url);

describe('club menus', () => {
  it.each([
    [
      'admin',
      [
        'Ledenlijst bekijken',
        'Leden toevoegen',
        'Boekenclub beheren',
        'Boekenclub verwijderen',
        'Klaar',
      ],
      4,
      3,
    ],
    ['member', ['Ledenlijst bekijken', 'Boekenclub verlaten', 'Klaar'], 2, 1],
    ['visitor', ['Ledenlijst bekijken', 'Klaar'], 1, undefined],
  ] as const)('the %s menu', (role, options, cancel, destructive) => {
    // Both indexes count from zero in `options`. For the admin, 3 is 'Boekenclub verwijderen' and
    // 4 is 'Klaar'. A visitor has no destructive entry, and `toEqual` accepts that key as either
    // undefined or absent.
    expect(clubMenu(role)).toEqual({
      title: 'Club beheren',
      options,
      cancelButtonIndex: cancel,
      destructiveButtonIndex: destructive,
    });
  });

  it('writes the counts after the place, when there is one', () => {
    expect(clubCountsLine({ bookCount: 3, memberCount: 2 })).toBe('3 boeken, 2 leden.');
    expect(clubCountsLine({ locationName: 'Utrecht', bookCount: 3, memberCount: 2 })).toBe(
      'Utrecht • 3 boeken, 2 leden.',
    );
  });
});

describe('ClubDetailScreen', () => {
  // The route may carry the id as a number or as text. Both must lead to the same URL and the same
  // page.
  it.each([4, '4'])('opened with the id %p shows the club and its accepted members', async (id) => {
    answer('admin');
    const h = await open(id);
    expect(gets()).toEqual(['/groups/4', '/users/me']);
    expect(screen.getByText('Leesclub Noord')).toBeTruthy();
    expect(screen.getByText('Utrecht • 3 boeken, 2 leden.')).toBeTruthy();
    expect(screen.getByTestId('club-picture').props.source).toEqual({
      uri: 'https://img.example/club.jpg',
    });
    expect(screen.getByText('Carla')).toBeTruthy();
    expect(screen.queryByText('Dirk')).toBeNull();
    // an admin sees no join button, the admin menu, and a remove button on the others' tiles
    expect(screen.queryByText('Lid worden')).toBeNull();
    expect(openMenu(h)[0].options).toHaveLength(5);
    // Two accepted members are shown, but there is one remove button: the admin's own tile does
    // not get one.
    expect(screen.getAllByLabelText('Lid verwijderen')).toHaveLength(1);

    fireEvent.press(screen.getByText('Jouw profiel'));
    expect(h.shown().slice(0, 2)).toEqual(['User', 'Books']);
    h.run(() => h.ref.navigate('Social'));
    fireEvent.press(screen.getByText('Bekijk profiel'));
    expect(h.shown()).toEqual(['User', 'Social', 'SocialProfile']);
    expect(h.shownParams()).toEqual({ id: 12 });
  });

  it('opens the members, the invitations and the editor from the admin menu', async () => {
    answer('admin');
    const h = await open();
    const cases: [number, string, object][] = [
      [0, 'ClubDetailMembers', { id: 4, isAdmin: true }],
      [1, 'InviteMembers', { clubId: 4 }],
      [2, 'ClubEdit', { clubId: 4 }],
    ];
    // Every round opens a fresh menu and then goes back, since `openMenu` needs ClubDetail to be
    // the current route to build its header.
    for (const [index, route, params] of cases) {
      const [, choose] = openMenu(h);
      h.run(() => choose(index));
      expect([h.shown()[2], h.shownParams()]).toEqual([route, params]);
      h.run(() => h.ref.goBack());
    }
    const [, choose] = openMenu(h);
    // Index 4 is 'Klaar', the cancel entry, so the route must stay as it was.
    h.run(() => choose(4));
    expect(h.shown()).toEqual(['User', 'Social', 'ClubDetail']);
  });

  it('deletes the club after the confirmation and opens Social; a failure keeps the dialog', async () => {
    answer('admin');
    // The two one-time replies are used in order: the first DELETE gets 500, the second 200. This
    // lets one test cover both the failure and the retry from the same dialog.
    http.onDelete('/groups/4').replyOnce(500, {}).onDelete('/groups/4').replyOnce(200, {});
    const h = await open();
    const [, choose] = openMenu(h);
    h.run(() => choose(3));
    expect(screen.getByText('Boekenclub verwijderen?')).toBeTruthy();
    expect(screen.getByText('Weet je het zeker?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ja, verwijder!'));
    await settle();
    // The dialog is still open after the 500, so the second press below needs no new trip through
    // the menu.
    expect(screen.getByText('Boekenclub verwijderen?')).toBeTruthy();
    expect(h.shown()).toEqual(['User', 'Social', 'ClubDetail']);
    fireEvent.press(screen.getByText('Ja, verwijder!'));
    await settle();
    expect(http.history.delete.map((request) => request.url)).toEqual(['/groups/4', '/groups/4']);
    expect(h.shown()).toEqual(['User', 'Social', 'Social']);
  });

  it('removes another member after the confirmation and stays', async () => {
    answer('admin');
    http.onDelete('/groupMembers/61').reply(200, { data: { id: 61, user: { id: 12 } } });
    const h = await open();
    fireEvent.press(screen.getByLabelText('Lid verwijderen'));
    expect(screen.getByText('Lid verwijderen?')).toBeTruthy();
    fireEvent.press(screen.getByText('Nee, annuleer'));
    expect(screen.queryByText('Lid verwijderen?')).toBeNull();
    // Cancelling has to close the dialog without sending anything. The DELETE checked further down
    // therefore belongs to the second, confirmed attempt.
    expect(http.history.delete).toEqual([]);

    fireEvent.press(screen.getByLabelText('Lid verwijderen'));
    fireEvent.press(screen.getByText('Ja, verwijder!'));
    await settle();
    expect(http.history.delete.map((request) => request.url)).toEqual(['/groupMembers/61']);
    expect(screen.queryByText('Lid verwijderen?')).toBeNull();
    expect(h.shown()).toEqual(['User', 'Social', 'ClubDetail']);
  });

  it('lets a member leave at once from the member menu, then opens Social', async () => {
    answer('member');
    http.onDelete('/groupMembers/60').reply(200, { data: { id: 60, user: { id: 7 } } });
    const h = await open();
    expect(screen.queryByLabelText('Lid verwijderen')).toBeNull();
    const [sheet, choose] = openMenu(h);
    expect(sheet.options).toEqual(['Ledenlijst bekijken', 'Boekenclub verlaten', 'Klaar']);
    h.run(() => choose(0));
    expect(h.shownParams()).toEqual({ id: 4, isAdmin: false });
    h.run(() => h.ref.goBack());
    // Leaving needs no confirmation. Index 1 is the destructive entry of the member menu and
    // deletes the user's own membership, 60, where removing Carla deleted 61.
    h.run(() => openMenu(h)[1](1));
    await settle();
    expect(http.history.delete.map((request) => request.url)).toEqual(['/groupMembers/60']);
    expect(h.shown()).toEqual(['User', 'Social', 'Social']);
  });

  it('sends one leave however often it is chosen while it runs', async () => {
    answer('member');
    // Replaced with the real resolver once the mock receives the DELETE. Until then a call does
    // nothing, so the test settles first and answers afterwards.
    let answerLeave = () => {};
    http
      .onDelete('/groupMembers/60')
      .reply(() => new Promise((done) => (answerLeave = () => done([500, {}]))));
    const h = await open();
    h.run(() => openMenu(h)[1](1));
    h.run(() => openMenu(h)[1](1));
    await settle();
    // Two choices were made while the first request was still unanswered, yet one DELETE went out.
    expect(http.history.delete).toHaveLength(1);
    await act(async () => answerLeave());
    await settle();
    // a failed leave may be tried again
    h.run(() => openMenu(h)[1](1));
    await settle();
    expect(http.history.delete).toHaveLength(2);
  });

  it('lets someone who is no member join; a failure shows the first field messages', async () => {
    answer('visitor');
    http
      .onPost('/groupMembers')
      .replyOnce(422, { errors: { groupId: ['Eerste', 'Tweede'], other: ['Niet dit'] } })
      .onPost('/groupMembers')
      .replyOnce(422, {})
      .onPost('/groupMembers')
      .replyOnce(200, { data: { id: 80, status: 'accepted', group: { id: 4 } } });
    const h = await open();
    expect(openMenu(h)[0].options).toEqual(['Ledenlijst bekijken', 'Klaar']);
    fireEvent.press(screen.getByText('Lid worden'));
    await settle();
    // The messages of the first field, `groupId`, are joined with a line break. Those under
    // `other` are left out.
    expect(showSystemAlert).toHaveBeenCalledWith('Lid worden mislukt.', 'Eerste\nTweede');
    fireEvent.press(screen.getByText('Lid worden'));
    await settle();
    // The second 422 has no `errors`, and it raises no alert: the count stays at the one from the
    // first attempt.
    expect(showSystemAlert).toHaveBeenCalledTimes(1);

    // Replaces the visitor's reply to the same URL. The memberships fetched after the successful
    // join then include this club, which makes the join button disappear.
    http.onGet('/users/me').reply(200, { data: { groupMemberships: ownMemberships('member') } });
    fireEvent.press(screen.getByText('Lid worden'));
    // Checked before settling, because the loading text is visible just while the join and the
    // refresh are under way.
    expect(screen.getByText('Bezig met het laden van de club informatie...')).toBeTruthy();
    await settle();
    expect(http.history.post[2].data).toBe(JSON.stringify({ groupId: 4 }));
    expect(screen.queryByText('Lid worden')).toBeNull();
    expect(screen.getByText('Leesclub Noord')).toBeTruthy();
  });

  it('shows a pending application as a button that does nothing', async () => {
    answer('applicant');
    await open();
    // The press is part of the test: the button is there, but it must not post a second
    // application.
    fireEvent.press(screen.getByText('Verzoek verstuurd'));
    await settle();
    expect(screen.queryByText('Lid worden')).toBeNull();
    expect(http.history.post).toEqual([]);
  });

  it('shows the system alert when the club cannot be fetched, and the empty club', async () => {
    http.onGet('/groups/4').reply(403, {});
    http.onGet('/users/me').reply(200, { data: {} });
    await open();
    expect(showSystemAlert).toHaveBeenCalledWith('Je kan deze club niet bekijken.');
    expect(screen.getByText('0 boeken, 0 leden.')).toBeTruthy();
    expect(screen.getByTestId('club-picture').props.source).toBe(images.clubDefault);
  });

  it.each([
    ['fetched', false],
    ['pulled', true],
  ])('shows nothing for a club %s just before a logout', async (_case, pulled) => {
    http.onGet('/users/me').reply(200, { data: {} });
    // Holds back the 403 until the test has logged out. That fixes the order of the two events
    // instead of leaving it to timing.
    const held = gate();
    // For the pulled case the opening fetch takes this one-time success, and the pull then meets
    // the held reply below. In the other case the opening fetch itself is held.
    if (pulled) http.onGet('/groups/4').replyOnce(200, { data: club });
    http.onGet('/groups/4').reply(() => held.opened.then(() => [403, {}]));
    const h = await open();
    if (pulled) act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // Makes sure the held request has really been sent before the logout: one fetch when opening,
    // two when also pulled. Otherwise the missing alert would prove nothing.
    expect(gets().filter((url) => url === '/groups/4')).toHaveLength(pulled ? 2 : 1);

    h.run(() => h.store.dispatch(logout()));
    await held.open();
    await settle();
    // The same 403 does raise an alert for a user who is still logged in, as the test above shows.
    // After a logout the late answer must stay silent.
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // '4/../users' starts with a digit, so `parseInt` would read it as 4. The page must reject the
  // whole text, as it would otherwise end up in a request path.
  it.each([
    ['while a club fetch runs', 4, (store: any) => store.dispatch({ type: FETCH_CLUBS })],
    ['for an id that is no number', '4/../users', undefined],
  ])('fetches nothing %s', async (_case, id, prepare) => {
    answer('admin');
    await open(id, prepare);
    // Not even '/users/me' is requested, although `answer` has replies ready for all of these
    // URLs.
    expect(gets()).toEqual([]);
    expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(0);
  });
});
