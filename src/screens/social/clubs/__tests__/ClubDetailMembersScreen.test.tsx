import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { updateAccessToken } from '../../../../api';
import { mockApi } from '../../../../store/__tests__/testStore';
import { openMemberArea, settle, settleTabs } from '../../../__tests__/memberHarness';
import { ClubDetailMembersScreen } from '../ClubDetailMembersScreen';
import { club, ownMemberships } from './clubFixtures';

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
afterEach(async () => {
  await settleTabs();
  http.restore();
  updateAccessToken(undefined);
});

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

  it('shows "Bekijk profiel" to a member who is no admin, and no "+"', async () => {
    const h = await open('member', false);
    expect(headerOptions(h).headerRight).toBeUndefined();
    expect(screen.queryByText('Verwijder')).toBeNull();
    fireEvent.press(screen.getByText('Jouw profiel'));
    expect(h.shown()[1]).toBe('Books');
    h.run(() => h.ref.navigate('Social'));
    fireEvent.press(screen.getByText('Bekijk profiel'));
    expect([h.shown()[2], h.shownParams()]).toEqual(['SocialProfile', { id: 12 }]);
  });

  it('fetches the club again when pulled', async () => {
    await open('member', false);
    http.resetHistory();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(http.history.get.map((request) => request.url)).toEqual(['/groups/4', '/users/me']);
  });
});
