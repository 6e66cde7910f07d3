import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import {
  type PhoneContact,
  type PhoneContactsPage,
  readContactsPage,
  requestContactsPermission,
} from '../../../../platform/contacts';
import { openShareSheet } from '../../../../platform/share';
import { addFriends } from '../../../../store/friends';
import type { User } from '../../../../store/models';
import { mockApi } from '../../../../store/__tests__/testStore';
import {
  type MemberAreaOptions,
  openMemberArea,
  settle,
  settleTabs,
} from '../../../__tests__/memberHarness';
import { InviteContactsScreen } from '../InviteContactsScreen';
import { InviteTovoContactsScreen } from '../InviteTovoContactsScreen';
import { PlatformInviteFriendsScreen } from '../PlatformInviteFriendsScreen';

jest.mock('../../../../platform/contacts', () => ({
  CONTACTS_UNAVAILABLE_NOTICE: null,
  requestContactsPermission: jest.fn(),
  readContactsPage: jest.fn(),
}));
jest.mock('../../../../platform/share', () => ({ openShareSheet: jest.fn() }));

const screens = {
  PlatformInviteFriends: PlatformInviteFriendsScreen,
  InviteContacts: InviteContactsScreen,
  InviteTovoContacts: InviteTovoContactsScreen,
};

let http: MockAdapter;
beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
  jest.mocked(requestContactsPermission).mockResolvedValue(true);
  jest.mocked(openShareSheet).mockResolvedValue({ action: 'sharedAction' });
});
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

const contact = (id: string, lastName: string, ...emails: string[]): PhoneContact => ({
  id,
  name: `${id} ${lastName}`,
  lastName,
  emails: emails.map((email, index) => ({ email, primary: index === 1 })),
});

/** The address book answers these pages, by their offsets. */
function addressBook(pages: Record<number, PhoneContactsPage | Promise<PhoneContactsPage>>) {
  jest.mocked(readContactsPage).mockImplementation(async (_size, offset) => {
    const page = pages[offset];
    if (!page) throw new Error(`no page at ${offset}`);
    return page;
  });
}

const pageReads = () => jest.mocked(readContactsPage).mock.calls;

const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const reachEnd = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });

async function open(route: keyof typeof screens, prepare?: MemberAreaOptions['prepare']) {
  const h = await openMemberArea(screens, {
    user: { fullName: 'Anna de Boer' },
    tab: 'Social',
    screen: route,
    prepare,
  });
  await settle();
  return h;
}

describe('the invite-friends menu', () => {
  it('opens the member search and the contact search, and shares the app', async () => {
    const h = await open('PlatformInviteFriends');
    fireEvent.press(screen.getByText('Tovo gebruikers zoeken'));
    expect(h.shown()).toEqual(['User', 'Social', 'FriendsRequest']);
    h.run(() => h.ref.goBack());
    jest.mocked(readContactsPage).mockReturnValue(new Promise(() => {}));
    fireEvent.press(screen.getByText('Mijn contacten op Tovo'));
    expect(h.shown()).toEqual(['User', 'Social', 'InviteTovoContacts']);
    h.run(() => h.ref.goBack());
    await settleTabs();
    fireEvent.press(screen.getByText('Tovo delen'));
    await settle();
    expect(openShareSheet).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'TOVO', message: expect.stringContaining('Tovo | ') }),
    );
  });
});

describe('inviting phone contacts', () => {
  it('reads the address book a page at a time, each page sorted on its own', async () => {
    addressBook({
      0: {
        entries: [contact('1', 'Zee', 'z@x.nl'), contact('2', 'Bos'), contact('3', 'Aa', 'a@x.nl')],
        hasNextPage: true,
      },
      3: { entries: [contact('4', 'Abel', 'ab@x.nl')], hasNextPage: false },
    });
    await open('InviteContacts');
    expect(pageReads()).toEqual([[200, 0]]);
    expect(screen.getByText('3 Aa')).toBeTruthy();
    expect(screen.queryByText('2 Bos')).toBeNull();

    // the list end asks for the next page, which starts after every entry read
    await reachEnd();
    await reachEnd();
    await settle();
    expect(pageReads()).toEqual([
      [200, 0],
      [200, 3],
    ]);
    const shown = screen.UNSAFE_getAllByType('Text' as never).map((node) => node.props.children);
    expect(['3 Aa', '1 Zee', '4 Abel'].map((name) => shown.indexOf(name))).toEqual(
      [...['3 Aa', '1 Zee', '4 Abel'].map((name) => shown.indexOf(name))].sort((a, b) => a - b),
    );

    // all read: a pull asks for the permission again and reads nothing
    await reachEnd();
    await pull();
    await settle();
    expect(requestContactsPermission).toHaveBeenCalledTimes(2);
    expect(pageReads()).toHaveLength(2);
  });

  it('asks again at each pull after a refusal', async () => {
    jest.mocked(requestContactsPermission).mockResolvedValueOnce(false);
    addressBook({ 0: { entries: [contact('1', 'Zee', 'z@x.nl')], hasNextPage: false } });
    await open('InviteContacts');
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(
      screen.getByText(
        'We kunnen je contacten niet inladen omdat je ons geen rechten hebt gegeven.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('De app heeft geen toestemming om je contacten te weergeven.'),
    ).toBeTruthy();
    expect(pageReads()).toEqual([]);
    fireEvent.press(screen.getByText('Ok'));
    await pull();
    await settle();
    expect(screen.getByText('1 Zee')).toBeTruthy();
  });

  it('shows an empty list when no entry has an address', async () => {
    addressBook({ 0: { entries: [contact('1', 'Zee')], hasNextPage: false } });
    await open('InviteContacts');
    expect(screen.queryByText('Contacten in aan het laden...')).toBeNull();
    expect(screen.queryByText('1 Zee')).toBeNull();
    expect(screen.queryByText('Je hebt nog geen contacten op tovo...')).toBeNull();
  });

  it('invites at the primary address and tells what became of it', async () => {
    addressBook({
      0: { entries: [contact('1', 'Zee', 'z@x.nl', 'zee@x.nl')], hasNextPage: false },
    });
    http.onPost('/invite/email').replyOnce(200, { data: {} });
    http.onPost('/invite/email').replyOnce(422, { errors: { email: ['Ongeldig', 'Bekend'] } });
    http.onPost('/invite/email').networkErrorOnce();
    await open('InviteContacts');
    expect(screen.getByText('zee@x.nl')).toBeTruthy();

    const sending = 'Je uitnodiging wordt verstuurd...';
    fireEvent.press(screen.getByText('Uitnodigen'));
    expect(screen.getByText(sending)).toBeTruthy();
    expect(
      screen.getByText('Je uitnodiging voor tovo wordt verstuurd naar zee@x.nl!'),
    ).toBeTruthy();
    await settle();
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: 'zee@x.nl',
      message: 'Anna de Boer heeft u uitgenodigd voor Tovo!',
    });
    expect(screen.getByText(sending)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));

    fireEvent.press(screen.getByText('Uitnodigen'));
    await settle();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Ongeldig\nBekend')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));

    fireEvent.press(screen.getByText('Uitnodigen'));
    await settle();
    expect(screen.getByText(sending)).toBeTruthy();
  });
});

describe('the contact screens in the web build', () => {
  const platformContacts = jest.requireMock<{ CONTACTS_UNAVAILABLE_NOTICE: string | null }>(
    '../../../../platform/contacts',
  );
  const web = jest.requireActual<typeof import('../../../../platform/contacts.web')>(
    '../../../../platform/contacts.web',
  );
  beforeEach(() => {
    platformContacts.CONTACTS_UNAVAILABLE_NOTICE = web.CONTACTS_UNAVAILABLE_NOTICE;
    jest.mocked(requestContactsPermission).mockImplementation(web.requestContactsPermission);
  });
  afterEach(() => {
    platformContacts.CONTACTS_UNAVAILABLE_NOTICE = null;
  });

  it.each(['InviteContacts', 'InviteTovoContacts'] as const)(
    '%s says plainly that the contacts are in the app only, without a permission alert',
    async (route) => {
      await open(route);
      expect(screen.getByText(web.CONTACTS_UNAVAILABLE_NOTICE!)).toBeTruthy();
      expect(screen.queryByText('Error!')).toBeNull();
      expect(screen.queryByText(/geen rechten/)).toBeNull();
      expect(screen.queryByText(/geen toestemming/)).toBeNull();
      expect(pageReads()).toEqual([]);
      await pull();
      await settle();
      expect(screen.queryByText('Error!')).toBeNull();
    },
  );
});

describe('finding members among the phone contacts', () => {
  const found: User[] = [
    { id: 20, fullName: 'Bram Borg', bookCount: 3 },
    { id: 21, fullName: 'Cor Cas', bookCount: 0, friendship: { id: 5, status: 'pending' } },
    { id: 22, fullName: 'Dirk Dam', bookCount: 1, friendship: { id: 6, status: 'accepted' } },
  ];
  const thousand = (first: PhoneContact[]) => [
    ...first,
    ...Array.from({ length: 1000 - first.length }, (_, i) => contact(`n${i}`, 'Zonder')),
  ];
  const searched = () => http.history.post.filter((call) => call.url === '/search/users');

  it('searches a page by first addresses, without the own one, and offers friend requests', async () => {
    addressBook({
      0: {
        entries: thousand([
          contact('1', 'Borg', 'bram@x.nl', 'b2@x.nl'),
          contact('2', 'Aa', 'ANNA@example.nl'),
          contact('3', 'Cas', 'cor@x.nl'),
          contact('4', 'Dam', 'dirk@x.nl'),
        ]),
        hasNextPage: true,
      },
      1000: new Promise(() => {}),
    });
    http.onPost('/search/users').reply(200, { data: found });
    // Dirk is a friend, Bram's friendship is not in the store's friend list
    await open('InviteTovoContacts', (store) =>
      store.dispatch(addFriends([{ id: 6, status: 'accepted', otherUser: { id: 22 } }])),
    );
    expect(searched()).toHaveLength(1);
    expect(searched()[0].params).toEqual({ with: 'friendship' });
    expect(JSON.parse(searched()[0].data)).toEqual({ email: 'bram@x.nl,cor@x.nl,dirk@x.nl' });
    expect(screen.getByText('Al 3 boeken')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vriendverzoek' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Verstuurd' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Al vrienden' })).toBeDisabled();
    await reachEnd();
    expect(pageReads().map(([size, offset]) => [size, offset])).toEqual([
      [1000, 0],
      [1000, 1000],
    ]);
    expect(screen.getByText('Contacten in aan het laden...')).toBeTruthy();
  });

  it('says so when no contact is a member, also when no entry has an address', async () => {
    addressBook({ 0: { entries: [contact('1', 'Zee')], hasNextPage: false } });
    http.onPost('/search/users').reply(200, { data: [] });
    await open('InviteTovoContacts');
    expect(JSON.parse(searched()[0].data)).toEqual({ email: '' });
    expect(screen.getByText('Je hebt nog geen contacten op tovo...')).toBeTruthy();
  });

  it('reads on while the pages read so far found nobody', async () => {
    addressBook({
      0: { entries: [contact('1', 'Zee', 'z@x.nl')], hasNextPage: true },
      1: { entries: [contact('2', 'Borg', 'bram@x.nl')], hasNextPage: false },
    });
    http.onPost('/search/users').replyOnce(200, { data: [] });
    http.onPost('/search/users').replyOnce(200, { data: [found[0]] });
    await open('InviteTovoContacts');
    expect(screen.getByText('Bram Borg')).toBeTruthy();
  });

  it('ends the loading when the search fails, and tries the page again at a pull', async () => {
    addressBook({ 0: { entries: [contact('1', 'Borg', 'bram@x.nl')], hasNextPage: false } });
    http.onPost('/search/users').replyOnce(500);
    http.onPost('/search/users').reply(200, { data: [found[0]] });
    await open('InviteTovoContacts');
    expect(screen.getByText('Je hebt nog geen contacten op tovo...')).toBeTruthy();
    await pull();
    await settle();
    expect(pageReads()).toEqual([
      [1000, 0],
      [1000, 0],
    ]);
    expect(screen.getByText('Bram Borg')).toBeTruthy();
  });

  it('reads again from the first page after a sent request; a page read before is dropped', async () => {
    let latePage: (page: PhoneContactsPage) => void = () => {};
    addressBook({
      0: { entries: [contact('1', 'Borg', 'bram@x.nl')], hasNextPage: true },
      1: new Promise((done) => (latePage = done)),
    });
    http.onPost('/search/users').replyOnce(200, { data: [found[0]] });
    await open('InviteTovoContacts');

    let requestSent: (value: [number, object]) => void = () => {};
    http.onPost('/friends').replyOnce(() => new Promise((done) => (requestSent = done)));
    http.onGet('/users/me').reply(200, { data: { friends: [] } });
    http
      .onPost('/search/users')
      .reply((config) =>
        JSON.parse(config.data).email === 'bram@x.nl'
          ? [200, { data: [{ ...found[0], friendship: { id: 7, status: 'pending' } }] }]
          : [200, { data: [found[1]] }],
      );
    fireEvent.press(screen.getByRole('button', { name: 'Vriendverzoek' }));
    expect(screen.getByText('Je vriendschapsverzoek wordt verstuurd...')).toBeTruthy();
    expect(screen.getByText('Je vriendschapsverzoek wordt verstuurd naar Bram Borg!')).toBeTruthy();
    // while the request is under way the member scrolls on to the next page
    await reachEnd();
    expect(pageReads()).toHaveLength(2);

    requestSent([
      200,
      { data: { id: 7, status: 'pending', requestingUser: { id: 7 }, receivingUser: { id: 20 } } },
    ]);
    await settle();
    expect(JSON.parse(http.history.post[1].data)).toEqual({ userId: 20 });
    expect(pageReads()[2]).toEqual([1000, 0]);
    expect(screen.getByRole('button', { name: 'Verstuurd' })).toBeDisabled();
    expect(screen.getByText('Je vriendschapsverzoek wordt verstuurd...')).toBeTruthy();

    // the page asked for before the restart answers late: its members do not show
    latePage({ entries: [contact('2', 'Cas', 'cor@x.nl')], hasNextPage: false });
    await settle();
    expect(screen.queryByText('Cor Cas')).toBeNull();
    await reachEnd();
    await settle();
    expect(pageReads()[3]).toEqual([1000, 1]);
    expect(screen.getByText('Cor Cas')).toBeTruthy();
  });

  it('shows the server’s messages when a friend request fails', async () => {
    addressBook({ 0: { entries: [contact('1', 'Borg', 'bram@x.nl')], hasNextPage: false } });
    http.onPost('/search/users').reply(200, { data: [found[0]] });
    http.onPost('/friends').reply(422, { errors: { userId: ['Al verstuurd'] } });
    await open('InviteTovoContacts');
    fireEvent.press(screen.getByRole('button', { name: 'Vriendverzoek' }));
    await settle();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Al verstuurd')).toBeTruthy();
    expect(pageReads()).toHaveLength(1);
  });
});
