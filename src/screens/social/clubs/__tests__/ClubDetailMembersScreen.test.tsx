/*
 * Drives a club's member list as an admin and as a plain member, with a mock adapter answering the
 * requests. Replies are registered first, then the screen is mounted inside the member area and
 * left to settle. After that a test presses buttons and checks the visible text, the request
 * history and the route the harness reports. The group about removals fills the store itself, so
 * that the refresh of the club and that of the list can be made to fail separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { addCurrentUserClubs, addClub } from '../../../../store/clubs';
import { mockApi } from '../../../../store/__tests__/testStore';
import { openMemberArea, settle, settleTabs } from '../../../__tests__/memberHarness';
import { ClubDetailMembersScreen } from '../ClubDetailMembersScreen';
import { club, ownMemberships } from './clubFixtures';

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
// Pending work settles while the mock adapter still answers. After `restore` the real adapter is
// back, and a late request would go out to the network. The access token is cleared too, so the
// next test starts without it.
afterEach(async () => {
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

/**
 * `kind` decides which memberships the server reports, while `isAdmin` is the route parameter.
 * They are separate inputs, so a caller has to keep them consistent.
 */
async function open(kind: 'admin' | 'member', isAdmin: boolean) {
  http.onGet('/groups/4').reply(200, { data: club });
  http.onGet('/users/me').reply(200, { data: { groupMemberships: ownMemberships(kind) } });
  const h = await openMemberArea(
    { ClubDetailMembers: ClubDetailMembersScreen },
    { tab: 'Social', screen: 'ClubDetailMembers', params: { id: '4', isAdmin } },
  );
  await settle();
  return h;
}

type H = Awaited<ReturnType<typeof open>>;

/**
 * Builds the header options by calling the static function with the current route.
 * ClubDetailMembers must therefore be the route in front when this runs.
 */
const headerOptions = (h: H) =>
  ClubDetailMembersScreen.navigationOptions({
    navigation: h.from('ClubDetailMembers'),
    route: h.ref.getCurrentRoute()!,
  });

describe('ClubDetailMembersScreen', () => {
  it('lets an admin remove members at once and add members through the header', async () => {
    http.onDelete('/groupMembers/61').reply(200, { data: { id: 61, user: { id: 12 } } });
    const h = await open('admin', true);
    expect(http.history.get.map((request) => request.url)).toEqual(['/groups/4', '/users/me']);
    expect(screen.getByText('Carla')).toBeTruthy();
    expect(screen.queryByText('Dirk')).toBeNull();
    expect(screen.queryByText('Bekijk profiel')).toBeNull();

    // One press is enough: the DELETE follows without a confirmation dialog in between.
    fireEvent.press(screen.getByText('Verwijder'));
    await settle();
    expect(http.history.delete.map((request) => request.url)).toEqual(['/groupMembers/61']);

    const options = headerOptions(h);
    expect(options.title).toBe('Leden boekenclub');
    const add = options.headerRight!({ canGoBack: true }) as ReactElement<{ onPress: () => void }>;
    act(() => {
      add.props.onPress();
    });
    expect([h.shown(), h.shownParams()]).toEqual([
      ['User', 'Social', 'InviteMembers'],
      { clubId: '4' },
    ]);
  });

  describe('after an admin removed a member', () => {
    // The club as the server would send it after membership 61 is gone. The group in `bareList`
    // has just an id and a name, so it could not supply the member tiles.
    const remaining = { ...club, members: club.members.filter((member) => member.id !== 61) };
    const bareList = {
      data: {
        groupMemberships: [{ id: 60, status: 'accepted', group: { id: 4, name: club.name } }],
      },
    };

    async function removeCarla(refresh: { club: number; list: number }) {
      http.onGet('/users/me').reply(200, { data: { groupMemberships: ownMemberships('admin') } });
      http.onDelete('/groupMembers/61').reply(200, { data: { id: 61, user: { id: 12 } } });
      http.onGet('/users/7').reply(refresh.list, refresh.list === 200 ? bareList : {});
      const h = await openMemberArea(
        { ClubDetailMembers: ClubDetailMembersScreen },
        {
          tab: 'Social',
          screen: 'ClubDetailMembers',
          params: { id: '4', isAdmin: true },
          // The full club is in the store before the screen mounts. That is what puts Carla's
          // remove button on screen even when `refresh.club` is 500 and no request ever delivers
          // the club.
          prepare: (store) => {
            store.dispatch(addClub(club));
            store.dispatch(addCurrentUserClubs([{ id: 60, status: 'accepted', group: club }]));
          },
        },
      );
      http.onGet('/groups/4').reply(refresh.club, refresh.club === 200 ? { data: remaining } : {});
      await settle();
      fireEvent.press(screen.getByText('Verwijder'));
      await settle();
      return h;
    }

    it('shows the remaining members, with only the full club fetched again', async () => {
      const h = await removeCarla({ club: 200, list: 200 });
      const gets = http.history.get.map((request) => request.url);
      expect(gets).not.toContain('/users/7');
      // The last GET has to be the club itself, so the shown members come from a refresh that ran
      // after the removal.
      expect(gets.at(-1)).toBe('/groups/4');
      expect(screen.getByText('Jouw profiel')).toBeTruthy();
      expect(screen.queryByText('Carla')).toBeNull();
      expect(h.store.getState().clubs.currentUserClubs).toEqual([4]);
    });

    it.each([
      ['the club', { club: 500, list: 200 }],
      ['the list', { club: 200, list: 500 }],
    ])(
      'keeps the club on the admin’s list when the refresh of %s fails',
      async (_what, refresh) => {
        const h = await removeCarla(refresh);
        // Ids are compared as text, so the check holds whether the store keeps 4 or '4'. What
        // matters is that one failed refresh does not drop the club.
        expect(h.store.getState().clubs.currentUserClubs.map(String)).toEqual(['4']);
      },
    );
  });

  it('shows "Bekijk profiel" to a member who is no admin, and no "+"', async () => {
    const h = await open('member', false);
    expect(headerOptions(h).headerRight).toBeUndefined();
    expect(screen.queryByText('Verwijder')).toBeNull();
    fireEvent.press(screen.getByText('Jouw profiel'));
    expect(h.shown()[1]).toBe('Books');
    // The previous press moved to the Books tab, so the test returns to Social before it can press
    // a tile again.
    h.run(() => h.ref.navigate('Social'));
    fireEvent.press(screen.getByText('Bekijk profiel'));
    expect([h.shown()[2], h.shownParams()]).toEqual(['SocialProfile', { id: 12 }]);
  });

  it('fetches the club again when pulled', async () => {
    await open('member', false);
    // Clears the recorded requests but keeps the replies. The two URLs expected below can then
    // come from the pull alone, not from opening the screen.
    http.resetHistory();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(http.history.get.map((request) => request.url)).toEqual(['/groups/4', '/users/me']);
  });
});
