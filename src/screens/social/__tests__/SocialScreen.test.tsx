/*
 * Runs the social screen inside the member area's navigation, with a real store and a mocked HTTP
 * layer, and checks it from the outside: texts shown, routes opened and requests sent. A test
 * first sets the replies or fills the store through prepare, then opens the screen and lets
 * pending work settle before it looks. The cases cover the first fetch, empty lists, skipped
 * fetches, pull to refresh and the starting tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Image, RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../api';
import { resetStack } from '../../../navigation/appNavigation';
import { mockApi } from '../../../store/__tests__/testStore';
import { addClubs, addCurrentUserClubs } from '../../../store/clubs';
import { addFriends, FETCH_FRIENDS } from '../../../store/friends';
import { images } from '../../../theme';
import {
  type MemberAreaOptions,
  openMemberArea,
  settle,
  settleTabs,
} from '../../__tests__/memberHarness';
import { SocialScreen } from '../SocialScreen';

/**
 * Friendship ids (50, 51) differ from user ids (11, 12), so a mix-up of the two would show in the
 * route params. Bram has no picture and Carla has one, which covers both results of tilePicture.
 */
const friendships = [
  { id: 50, status: 'accepted', otherUser: { id: 11, fullName: 'Bram', bookCount: 1 } },
  {
    id: 51,
    status: 'accepted',
    otherUser: { id: 12, fullName: 'Carla', bookCount: 4, picture: 'https://img.example/c.jpg' },
  },
];
/**
 * Both counts are 0, to prove that a zero is printed and not dropped.
 */
const memberships = [
  {
    id: 60,
    status: 'accepted',
    group: { id: 3, name: 'Leesclub Noord', memberCount: 0, bookCount: 0 },
  },
];

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
// The tab timers finish while the mock is still in place; after that the mock and the access token
// are cleared, so that neither reaches the next test.
afterEach(async () => {
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * The options are spread last, so a test can replace the tab or add a prepare step that works on
 * the store.
 */
async function open(options: MemberAreaOptions = {}) {
  const h = await openMemberArea({ Social: SocialScreen }, { tab: 'Social', ...options });
  // a slow first draw starts the tab bar's timer late
  await settleTabs();
  return h;
}

/**
 * Both lists come from the same address, so the `with` param is what tells a friends request from
 * a clubs request.
 */
const requests = () => http.history.get.map((request) => [request.url, request.params?.with]);

describe('SocialScreen', () => {
  it('fetches friends and clubs and shows them as tiles that open their pages', async () => {
    http.onGet('/users/7', { params: { with: 'friends,contacts' } }).reply(200, {
      data: { friends: friendships, contacts: [] },
    });
    http.onGet('/users/7', { params: { with: 'groupMemberships.group' } }).reply(200, {
      data: { groupMemberships: memberships },
    });
    const h = await open();
    await settle();
    // Checks that both requests are among those sent, in whichever order they went out.
    expect(requests()).toEqual(
      expect.arrayContaining([
        ['/users/7', 'friends,contacts'],
        ['/users/7', 'groupMemberships.group'],
      ]),
    );
    expect(screen.getByText('Sociaal')).toBeTruthy();
    // no singular form
    expect(screen.getByText('1 boeken')).toBeTruthy();
    expect(screen.getByText('4 boeken')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source)).toEqual(
      expect.arrayContaining([images.userNoPicture, { uri: 'https://img.example/c.jpg' }]),
    );

    // The second button is Carla's, so the page must open with her user id 12, not with friendship
    // id 51.
    fireEvent.press(screen.getAllByText('Bekijken')[1]);
    expect(h.shown()).toEqual(['User', 'Social', 'SocialProfile']);
    expect(h.shownParams()).toEqual({ id: 12 });
    h.run(() => h.ref.goBack());

    // getByText throws on more than one match, so finding "Bekijken" this way also proves that the
    // friends' tiles are no longer found.
    fireEvent.press(screen.getByText('Clubs'));
    expect(screen.getByText('Leesclub Noord')).toBeTruthy();
    expect(screen.getByText('0 leden, 0 boeken')).toBeTruthy();
    fireEvent.press(screen.getByText('Bekijken'));
    expect(h.shown()).toEqual(['User', 'Social', 'ClubDetail']);
    expect(h.shownParams()).toEqual({ id: 3 });
  });

  it('shows the empty texts, and its "+" follows the page shown', async () => {
    // Without params this reply answers both fetches, and its empty data leaves both lists empty.
    http.onGet('/users/7').reply(200, { data: {} });
    const h = await open();
    await settle();
    expect(
      screen.getByText('Je hebt nog geen vrienden op Tovo. Maak vrienden via de + hierboven'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Toevoegen'));
    expect(h.shown()).toEqual(['User', 'Social', 'PlatformInviteFriends']);
    h.run(() => h.ref.goBack());

    fireEvent.press(screen.getByText('Clubs'));
    expect(
      screen.getByText('Je bent nog geen lid van clubs op Tovo. Zoek clubs via de + hierboven'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Toevoegen'));
    expect(h.shown()).toEqual(['User', 'Social', 'SearchClubs']);
  });

  // The two reasons to skip the first fetch, one per row: the lists already hold records, or the
  // fetch flags are already up.
  it.each([
    [
      'lists that hold records',
      (store: any) => {
        store.dispatch(addFriends(friendships));
        store.dispatch(addClubs(memberships));
        store.dispatch(addCurrentUserClubs(memberships));
      },
    ],
    [
      'fetches that run',
      (store: any) => {
        // Just the start actions are dispatched, so the flags are set while no request exists.
        store.dispatch({ type: FETCH_FRIENDS });
        store.dispatch({ type: 'tovo/clubs/fetch-current-user-clubs' });
      },
    ],
  ])('fetches nothing at mount for %s', async (_case, prepare) => {
    await open({ prepare });
    await settle();
    // The whole history must be empty: one skipped list is not enough.
    expect(http.history.get).toEqual([]);
  });

  it('pulling re-runs the fetch of the page shown', async () => {
    http.onGet('/users/7').reply(200, { data: {} });
    await open({ prepare: (store) => store.dispatch(addFriends(friendships)) });
    await settle();
    // Drops the clubs request made at mount, so that the next check sees the pull alone.
    http.resetHistory();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(requests()).toEqual([['/users/7', 'friends,contacts']]);

    // The same pull on the other page must now send the clubs request and leave the friends alone.
    fireEvent.press(screen.getByText('Clubs'));
    http.resetHistory();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(requests()).toEqual([['/users/7', 'groupMemberships.group']]);
  });

  it('starts on the clubs page when its stack is reset with selectedTab 1', async () => {
    http.onGet('/users/7').reply(200, { data: {} });
    // Friends are stored on purpose: if the screen began on the friends page, their tiles would
    // show and the clubs text would be missing.
    const h = await open({ prepare: (store) => store.dispatch(addFriends(friendships)) });
    h.run(() =>
      resetStack(h.from('Social'), [
        { name: 'Social', params: { selectedTab: 1 } },
        { name: 'ClubDetail', params: { id: 3 } },
      ]),
    );
    expect(h.routesAt('User', 'Social')).toEqual(['Social', 'ClubDetail']);
    // The reset puts ClubDetail on top, so going back is what brings the social screen into view.
    h.run(() => h.ref.goBack());
    await settle();
    expect(
      screen.getByText('Je bent nog geen lid van clubs op Tovo. Zoek clubs via de + hierboven'),
    ).toBeTruthy();
  });
});
