/*
 * Presses buttons on real screens twice against a mocked API and counts the requests that leave.
 * The table of rows drives one test body: a row registers the answers its screen loads from, opens
 * the screen and hands back the button, along with the write request the press should cause. The
 * test registers that write first, with an answer waiting on a gate, then presses, counts, presses
 * again and counts again before letting the answer through. Helpers and rows share the adapter in
 * `http`, which is replaced before a test and restored after it, so answers have to be registered
 * inside the test, ahead of opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../api';
import { navigateToAny } from '../../navigation/__tests__/navigationHarness';
import type { ScreenComponent } from '../../navigation/buildNavigators';
import { addClub } from '../../store/clubs';
import { mockApi } from '../../store/__tests__/testStore';
import { book, me, openFromBookPage, settle } from '../books/lending/__tests__/lendingHarness';
import { ClubDetailMembersScreen } from '../social/clubs/ClubDetailMembersScreen';
import { ClubDetailScreen } from '../social/clubs/ClubDetailScreen';
import { club, ownMemberships } from '../social/clubs/__tests__/clubFixtures';
import { FriendsRequestScreen } from '../social/members/FriendsRequestScreen';
import { InviteMembersScreen } from '../social/members/InviteMembersScreen';
import { gate, type MemberHarness, openMemberArea, settleTabs } from './memberHarness';

// One tap, one request: every button that sends a request ignores a second press while the
// answer to its first one is held back, and reacts again once the answer is in.

jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix has to stay. The variable is read when a component
 * calls the hook, by which time it has been assigned.
 */
const mockShowActionSheet = jest.fn();
jest.mock('../../components/actionSheet', () => ({
  ...jest.requireActual('../../components/actionSheet'),
  useAppActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
afterEach(async () => {
  // Lets requests still under way finish on the mock; restoring first would take the adapter away
  // beneath them.
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

type Method = 'post' | 'put' | 'delete';

/** Answers `method url` only when the test releases it. */
function holdBack(method: Method, url: string, answer: [number, unknown]) {
  // The reply is a promise chained to the gate, so the request counts as sent but stays unanswered
  // until `open` runs. A request arriving after that is answered straight away.
  const { opened, open } = gate();
  // Picking the function out of the object loses its `this`; `bind` gives the adapter back to it.
  const route = { post: http.onPost, put: http.onPut, delete: http.onDelete }[method].bind(http);
  route(url).reply(() => opened.then(() => answer));
  return open;
}

/**
 * A request enters the history when it is made, not when it is answered, so one that is held back
 * already counts. The url must match exactly.
 */
const sent = (method: Method, url: string) =>
  http.history[method].filter((request) => request.url === url).length;

/**
 * Takes the first match because several tiles can carry the same label; with no match at all the
 * query throws and the test fails there.
 */
const button = (name: string) => screen.getAllByRole('button', { name })[0];

const contact = {
  id: 3,
  _type: 'Contact',
  givenName: 'Bert',
  fullName: 'Bert Bos',
  email: 'bert@example.nl',
  phone: '0612345678',
};
const carla = { id: 40, fullName: 'Carla Smit' };
/**
 * The loan id 1 is what makes the expected request `/bookLoans/1`.
 */
const lentToBert = { id: 1, status: 'accepted', borrowingContact: contact };

function answerBookPage() {
  http.onGet('/users/me').reply(200, { data: { ownedBooks: [], bookLoans: [] } });
  http.onGet('/books/12').reply(200, {
    data: {
      ...book,
      owners: [{ id: 30, book: { id: 12 }, user: carla, sellable: true, bookLoans: [] }],
    },
  });
  http.onGet('/users/7').reply(200, { data: { id: 7, friends: [], contacts: [contact] } });
}

const SOCIAL: Record<string, ScreenComponent> = {
  ClubDetail: ClubDetailScreen as ScreenComponent,
  ClubDetailMembers: ClubDetailMembersScreen as ScreenComponent,
  FriendsRequest: FriendsRequestScreen as ScreenComponent,
  InviteMembers: InviteMembersScreen as ScreenComponent,
};

/**
 * The kind decides which memberships the signed-in member (id 7) gets, given alike under both
 * addresses: a visitor is offered "Lid worden", while the rows that remove or delete need the
 * admin.
 */
function answerClub(kind: 'admin' | 'visitor' = 'admin') {
  http.onGet('/groups/4').reply(200, { data: club });
  http.onGet('/users/me').reply(200, { data: { groupMemberships: ownMemberships(kind) } });
  http.onGet('/users/7').reply(200, { data: { groupMemberships: ownMemberships(kind) } });
}

/** Chooses an option of the action sheet opened last. */
function chooseFromSheet(option: string) {
  // The mocked sheet draws nothing, so the choice is made by calling the callback with the
  // option's position: for options A, B, C, choosing "B" passes 1. A label the sheet lacks would
  // pass -1.
  const [sheet, callback] = mockShowActionSheet.mock.calls.at(-1);
  act(() => callback(sheet.options.indexOf(option)));
}

async function openSocial(route: string, params: object, search?: string) {
  const h = await openMemberArea(SOCIAL, {
    tab: 'Social',
    // The club is put in the store before the first draw, so the screen finds it there from the
    // start.
    prepare: (store) => store.dispatch(addClub(club)),
  });
  h.run(() => navigateToAny(h.from('Social'), route, params));
  await settleTabs();
  await settle();
  if (search) {
    const box = screen.getByPlaceholderText('Voer een naam of e-mail adres in');
    fireEvent.changeText(box, search);
    // The search text is entered and then editing is ended, as a member leaving the field would
    // do; the wait after it lets the results arrive.
    fireEvent(box, 'endEditing');
    await settle();
  }
  return h;
}

interface Row {
  /**
   * Opens the screen and brings the button on show; gives it, and the presses that send its
   * request when more than a press of that button does so.
   */
  open: () => Promise<{
    h: MemberHarness;
    target: () => ReturnType<typeof button>;
    press?: () => void;
  }>;
  /**
   * Used twice: to register the held-back answer and to count what was sent, so the method and url
   * must be those the screen really uses.
   */
  request: [Method, string, [number, unknown]];
}

/** A button of the screen that asks Bert, a contact, for the book back. */
function askingBertBack(label: string): Row {
  return {
    open: async () => {
      answerBookPage();
      const h = await openFromBookPage('BookLendReturnEmail', { bookLoan: lentToBert, book });
      return { h, target: () => button(label) };
    },
    request: [
      'put',
      '/bookLoans/1',
      [200, { data: { ...lentToBert, status: 'return', book, lendingUser: me } }],
    ],
  };
}

/**
 * The 61 is the membership's id, not the user's. This Carla (user 12) is a different record from
 * `carla` above (user 40).
 */
const REMOVE_CARLA: Row['request'] = [
  'delete',
  '/groupMembers/61',
  [200, { data: { id: 61, user: { id: 12, fullName: 'Carla' } } }],
];

const ROWS: Record<string, Row> = {
  '"Uitlenen" on a contact’s tile': {
    open: async () => {
      answerBookPage();
      const h = await openFromBookPage('BookLend', { id: book.id, isbn: book.isbn });
      return { h, target: () => button('Uitlenen') };
    },
    request: [
      'post',
      '/bookLoans',
      [201, { data: { id: 9, status: 'pending', book, lendingUser: me, borrowingUser: carla } }],
    ],
  },
  '"Uitlenen" on a member’s tile, then "Ok"': {
    open: async () => {
      answerBookPage();
      // Replaces the answer set just before: now Carla is a friend and there are no contacts, so
      // the "Uitlenen" found belongs to a member's tile.
      http.onGet('/users/7').reply(200, {
        data: { id: 7, friends: [{ id: 1, status: 'accepted', otherUser: carla }], contacts: [] },
      });
      const h = await openFromBookPage('BookLend', { id: book.id, isbn: book.isbn });
      // The first button only brings up the question and "Ok" sends the request, so a repeat has
      // to go through both.
      const press = () => {
        fireEvent.press(button('Uitlenen'));
        fireEvent.press(button('Ok'));
      };
      return { h, target: () => button('Uitlenen'), press };
    },
    request: [
      'post',
      '/bookLoans',
      [201, { data: { id: 9, status: 'pending', book, lendingUser: me, borrowingUser: carla } }],
    ],
  },
  '"Email verzenden" asking a contact back': askingBertBack('Email verzenden'),
  '"Ik heb gebeld" asking a contact back': askingBertBack('Ik heb gebeld'),
  '"Terug vragen" on a member borrower’s tile': {
    open: async () => {
      answerBookPage();
      const loan = { id: 1, status: 'accepted', borrowingUser: carla };
      const h = await openFromBookPage('BookLendReturn', { bookLoans: [loan], book });
      return { h, target: () => button('Terug vragen') };
    },
    request: [
      'put',
      '/bookLoans/1',
      [200, { data: { id: 1, status: 'return', book, borrowingUser: carla, lendingUser: me } }],
    ],
  },
  'the new-contact form’s header button "Uitlenen"': {
    open: async () => {
      answerBookPage();
      const h = await openFromBookPage(
        'ContactLend',
        { id: book.id, isbn: book.isbn },
        { tab: 'Books' },
      );
      // The first press must really send a request, so the form is filled in before the button is
      // handed over.
      fireEvent.changeText(screen.getByLabelText('Voornaam'), 'Dirk');
      fireEvent.changeText(screen.getByLabelText('Telefoonnummer'), '0687654321');
      return { h, target: () => button('Uitlenen') };
    },
    request: [
      'post',
      '/bookLoans',
      [201, { data: { id: 9, status: 'pending', book, lendingUser: me, borrowingUser: carla } }],
    ],
  },
  '"Ja, verwijder!" removing a member on the club page': {
    open: async () => {
      answerClub();
      const h = await openSocial('ClubDetail', { id: 4 });
      // Opens the confirmation; the button under test is the one inside it.
      fireEvent.press(screen.getByLabelText('Lid verwijderen'));
      return { h, target: () => button('Ja, verwijder!') };
    },
    request: REMOVE_CARLA,
  },
  '"Ja, verwijder!" deleting the club': {
    open: async () => {
      answerClub();
      const h = await openSocial('ClubDetail', { id: 4 });
      fireEvent.press(button('Menu'));
      chooseFromSheet('Boekenclub verwijderen');
      return { h, target: () => button('Ja, verwijder!') };
    },
    request: ['delete', '/groups/4', [200, {}]],
  },
  '"Lid worden" on the club page': {
    open: async () => {
      answerClub('visitor');
      const h = await openSocial('ClubDetail', { id: 4 });
      // the button gives way to the loading text once the join runs: two taps before that
      const press = () => {
        const join = screen.queryAllByRole('button', { name: 'Lid worden' })[0];
        // On the test's second call the button may be gone, which is a valid way to stop a repeat,
        // so nothing is pressed then.
        if (!join) return;
        // The outer `act` holds back the redraw until both taps are done. Both reach the same
        // drawn button, so a guard that takes effect only after a redraw would let two requests
        // through.
        act(() => {
          fireEvent.press(join);
          fireEvent.press(join);
        });
      };
      return { h, target: () => button('Lid worden'), press };
    },
    request: [
      'post',
      '/groupMembers',
      [200, { data: { id: 80, status: 'accepted', user: { id: 7 }, group: { id: 4 } } }],
    ],
  },
  '"Verwijder" on the club members screen': {
    open: async () => {
      answerClub();
      const h = await openSocial('ClubDetailMembers', { id: 4, isAdmin: true });
      return { h, target: () => button('Verwijder') };
    },
    request: REMOVE_CARLA,
  },
  '"Uitnodigen" inviting a member to the club': {
    open: async () => {
      answerClub();
      http.onGet('/users').reply(200, { data: [{ id: 20, fullName: 'Bram' }] });
      const h = await openSocial('InviteMembers', { clubId: 4 }, 'br');
      return { h, target: () => button('Uitnodigen') };
    },
    request: [
      'post',
      '/groupMembers',
      [201, { data: { id: 63, status: 'pending', user: { id: 20 }, group: club } }],
    ],
  },
  '"Vriendverzoek" in the member search': {
    open: async () => {
      // No search parameters are named, so whatever text is typed finds Bram.
      http.onGet('/users').reply(200, { data: [{ id: 20, fullName: 'Bram' }] });
      http.onGet('/users/me').reply(200, { data: { friends: [] } });
      const h = await openSocial('FriendsRequest', {}, 'br');
      return { h, target: () => button('Vriendverzoek') };
    },
    request: [
      'post',
      '/friends',
      [
        201,
        {
          data: { id: 3, status: 'pending', requestingUser: { id: 7 }, receivingUser: { id: 20 } },
        },
      ],
    ],
  },
};

describe('a button that sends a request', () => {
  it.each(Object.entries(ROWS))(
    '%s: a second press while the answer is held back sends nothing',
    async (_name, { open, request: [method, url, answer] }) => {
      // Must come before `open`, so that the route exists by the time anything is pressed.
      const release = holdBack(method, url, answer);
      const { target, press } = await open();
      const pressed = target();
      // Without a press of its own, a row has the same element pressed both times, looked up once
      // before the first press.
      const pressOnce = press ?? (() => fireEvent.press(pressed));
      pressOnce();
      await settle();
      // Shows that the first press did send its request; without this, a button that does nothing
      // would pass the check below.
      expect(sent(method, url)).toBe(1);
      pressOnce();
      await settle();
      expect(sent(method, url)).toBe(1);
      // Answers the waiting request while the screen is still mounted, so the test does not end
      // with it open.
      await release();
      await settle();
    },
  );
});
