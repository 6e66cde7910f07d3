import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { updateAccessToken } from '../../../api';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { openShareSheet } from '../../../platform/share';
import { config } from '../../../config';
import { mockApi } from '../../../store/__tests__/testStore';
import { addBookToCollection, deleteOwnedBookByOwnershipId } from '../../../store/user';
import { ProfileDetailScreen } from '../ProfileDetailScreen';
import { member, openProfile, settle } from './profileHarness';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0' }, expoRuntimeVersion: '56.0.3' },
}));
jest.mock('../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));
jest.mock('../../../platform/share', () => ({ openShareSheet: jest.fn() }));
const mockShowActionSheet = jest.fn();
jest.mock('../../../components/actionSheet', () => ({
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));

const showActionSheet = mockShowActionSheet;

let http: MockAdapter;
beforeEach(() => {
  jest.clearAllMocks();
  http = mockApi();
  jest.mocked(openInAppBrowser).mockResolvedValue();
  jest.mocked(openShareSheet).mockResolvedValue({ action: 'sharedAction' });
});
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

const shareSwitch = () => screen.getByLabelText('Mijn boekenlijst delen');
const businessSwitch = () => screen.getByLabelText('Mijn boeken afschermen');

/** The PUT bodies sent so far. */
const puts = () => http.history.put.map((request) => JSON.parse(request.data));

/** PUT /users/me succeeds; the follow-up fetch answers the member with the sent visibility. */
function answerUpdate(user: Partial<typeof member> = {}) {
  let visibility: string | undefined;
  http.onPut('/users/me').reply((request) => {
    visibility = JSON.parse(request.data).bookVisibility;
    return [200, { data: member }];
  });
  http
    .onGet('/users/me')
    .reply(() => [200, { data: { ...member, ...user, bookVisibility: visibility } }]);
}

describe('the own profile', () => {
  it('shows the member, the account information and the version line', async () => {
    await openProfile({ defaultLocationName: '', email: '' });
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.getByText('5 boeken in de boekenkast')).toBeTruthy();
    expect(screen.getAllByText('Onbekend')).toHaveLength(2);
    expect(screen.getByText('Versie 2.4.0 (56.0.3)')).toBeTruthy();
    // not a business account, and no public book-list address
    expect(screen.queryByText('Boeken afschermen')).toBeNull();
    expect(screen.queryByText('Link naar mijn openbare boekenlijst')).toBeNull();
  });

  it('shows the display name without a first name, and the follow-up of the stored member', async () => {
    const h = await openProfile({ givenName: '', bookCount: 1 });
    expect(screen.getByText('Anna de Boer')).toBeTruthy();
    expect(screen.getByText('1 boek in de boekenkast')).toBeTruthy();
    h.run(() =>
      h.store.dispatch({
        type: 'tovo/auth/fetch-current-user-success',
        payload: { currentUser: { ...member, bookCount: 0, bookListUrl: 'https://l.example/a' } },
      }),
    );
    expect(screen.getByText('Geen boeken in de boekenkast')).toBeTruthy();
    expect(screen.getByText('Link naar mijn openbare boekenlijst')).toBeTruthy();
  });

  it('follows the shelf with its book count after adding and removing a book', async () => {
    const h = await openProfile({ bookCount: 4 });
    expect(screen.getByText('4 boeken in de boekenkast')).toBeTruthy();
    http.onPost('/ownedBooks').reply(201, { data: { id: 80, book: { id: 90, isbn: '978X' } } });
    http.onDelete('/ownedBooks/80').reply(204);
    await act(async () => {
      await h.store.dispatch(addBookToCollection({ isbn: '978X' }, 'Other'));
    });
    expect(screen.getByText('5 boeken in de boekenkast')).toBeTruthy();
    await act(async () => {
      await h.store.dispatch(deleteOwnedBookByOwnershipId(80));
    });
    expect(screen.getByText('4 boeken in de boekenkast')).toBeTruthy();
  });

  it('opens the profile editor from the location row and from the header menu', async () => {
    const h = await openProfile();
    fireEvent.press(screen.getByText('Boekenkast locatie'));
    expect(h.shown()).toEqual(['User', 'Profile', 'ProfileEdit', 'ProfileEdit']);
    h.run(() => h.ref.goBack());
    expect(h.shown()).toEqual(['User', 'Profile', 'ProfileShow', 'ProfileDetail']);

    // the header button calls the handler the screen stored in its route
    const options = ProfileDetailScreen.navigationOptions({
      navigation: h.from('ProfileDetail'),
      route: h.ref.getCurrentRoute()!,
    });
    expect(options.title).toBe('Mijn profiel');
    const header = render(<>{options.headerRight!({ canGoBack: false })}</>);
    fireEvent.press(header.getByLabelText('Menu'));
    const [sheet, choose] = showActionSheet.mock.calls[0];
    expect(sheet).toMatchObject({
      title: 'Acties',
      options: ['Profiel bewerken', 'Klaar'],
      cancelButtonIndex: 1,
    });
    h.run(() => choose(1));
    expect(h.shown()).toContain('ProfileShow');
    h.run(() => choose(0));
    expect(h.shown()).toEqual(['User', 'Profile', 'ProfileEdit', 'ProfileEdit']);
  });

  it('shares the app and the book list, and opens the feedback form', async () => {
    await openProfile({ bookVisibility: 'open', bookListUrl: 'https://l.example/anna' });
    fireEvent.press(screen.getByText('Tovo delen'));
    fireEvent.press(screen.getByText('Link naar mijn openbare boekenlijst'));
    fireEvent.press(screen.getByText('Geef feedback op de Tovo app'));
    await settle();
    expect(jest.mocked(openShareSheet).mock.calls.map(([content]) => content.message)).toEqual([
      `Boeken zoeken, lenen en delen met anderen, doe je mee? – ${config.DYNAMIC_LINK}`,
      'Tovo | Ontdek en leen boeken | https://l.example/anna',
    ]);
    expect(openInAppBrowser).toHaveBeenCalledWith(config.FEEDBACK_URL);
  });
});

describe('sharing in the web build', () => {
  const web = jest.requireActual<typeof import('../../../platform/share.web')>(
    '../../../platform/share.web',
  );
  const original = (globalThis as { navigator?: unknown }).navigator;
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => setNavigator(original));

  it('copies the app link where the browser has no share dialog, and says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    jest.mocked(openShareSheet).mockImplementation(web.openShareSheet);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    await openProfile();
    fireEvent.press(screen.getByText('Tovo delen'));
    await settle();

    expect(writeText).toHaveBeenCalledWith(config.DYNAMIC_LINK);
    expect(alert).toHaveBeenCalledWith(web.LINK_COPIED_TITLE, web.LINK_COPIED_TEXT);
    alert.mockRestore();
  });
});

describe('the visibility switches', () => {
  it('opens the book list at once and keeps it open after the change', async () => {
    answerUpdate();
    await openProfile();
    expect(shareSwitch().props.value).toBe(false);
    fireEvent(shareSwitch(), 'valueChange', true);
    expect(shareSwitch().props.value).toBe(true);
    expect(screen.getByText(/Je boekenlijst is nu openbaar/)).toBeTruthy();
    await settle();
    expect(puts()).toEqual([{ bookVisibility: 'open' }]);
    expect(http.history.get.map((request) => request.url)).toEqual(['/users/me']);
    expect(shareSwitch().props.value).toBe(true);
    expect(screen.queryByText('Er ging iets fout')).toBeNull();

    fireEvent(shareSwitch(), 'valueChange', false);
    await settle();
    expect(puts()[1]).toEqual({ bookVisibility: 'public' });
    expect(screen.getByText(/Je kunt je boekenlijst openbaar maken/)).toBeTruthy();
  });

  it('returns the switch to the stored setting when the change fails, with the alert', async () => {
    http.onPut('/users/me').reply(500, {});
    await openProfile();
    fireEvent(shareSwitch(), 'valueChange', true);
    await settle();
    expect(screen.getByText('Er ging iets fout')).toBeTruthy();
    expect(
      screen.getByText(
        'Het is niet gelukt om de zichtbaarheid van je boeken aan te passen. Probeer het later nog eens',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Annuleer')).toBeNull();
    expect(shareSwitch().props.value).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Er ging iets fout')).toBeNull();
  });

  it('lets a business member hide the books, which turns sharing off and out of reach', async () => {
    const shop = {
      accountType: 'business',
      bookVisibility: 'open',
      bookListUrl: 'https://l.example/shop',
    };
    answerUpdate(shop);
    await openProfile(shop);
    expect(screen.getByText('Boeken afschermen')).toBeTruthy();
    expect(businessSwitch().props.value).toBe(false);
    expect(shareSwitch().props.value).toBe(true);

    fireEvent(businessSwitch(), 'valueChange', true);
    expect(businessSwitch().props.value).toBe(true);
    expect(shareSwitch().props.value).toBe(false);
    expect(shareSwitch().props.disabled).toBe(true);
    const link = screen.getByRole('button', { name: 'Link naar mijn openbare boekenlijst' });
    expect(link.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(link);
    await settle();
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(puts()).toEqual([{ bookVisibility: 'private' }]);

    // showing the books again brings them back as public, not as the earlier open list
    fireEvent(businessSwitch(), 'valueChange', false);
    await settle();
    expect(puts()[1]).toEqual({ bookVisibility: 'public' });
    expect(shareSwitch().props.value).toBe(false);
    expect(shareSwitch().props.disabled).toBe(false);
  });

  it('keeps a hidden list hidden when un-hiding fails', async () => {
    http.onPut('/users/me').reply(500, {});
    await openProfile({ accountType: 'business', bookVisibility: 'private' });
    expect(shareSwitch().props.disabled).toBe(true);
    fireEvent(businessSwitch(), 'valueChange', false);
    expect(shareSwitch().props.disabled).toBe(false);
    await settle();
    expect(screen.getByText('Er ging iets fout')).toBeTruthy();
    expect(businessSwitch().props.value).toBe(true);
    expect(shareSwitch().props.disabled).toBe(true);
  });
});

describe('logging out', () => {
  it('asks first; "Annuleer" keeps the member signed in', async () => {
    const h = await openProfile();
    fireEvent.press(screen.getByText('Uitloggen'));
    expect(screen.getByText('Weet je zeker dat je wilt uitloggen?')).toBeTruthy();
    fireEvent.press(screen.getByText('Annuleer'));
    expect(screen.queryByText('Weet je zeker dat je wilt uitloggen?')).toBeNull();
    expect(h.store.getState().auth.accessToken).toBe('T1');
    expect(h.shown()).toEqual(['User', 'Profile', 'ProfileShow', 'ProfileDetail']);
  });

  it('"Ok" signs the member out and lands on the guest area', async () => {
    const h = await openProfile();
    fireEvent.press(screen.getByText('Uitloggen'));
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(h.store.getState().auth.accessToken).toBeUndefined();
    expect(h.store.getState().auth.currentUser).toBeFalsy();
    expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
  });
});
