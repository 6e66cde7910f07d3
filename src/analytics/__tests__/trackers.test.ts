/*
 * Runs store operations against a mocked API and compares what reaches a recording analytics
 * client. An operation or a plain success action goes through the store, the tracker for its
 * action type builds the event from the payload and state, and the fake store keeps the client
 * calls in order. The last group covers failures inside a tracker and the table of action types
 * itself. Tests that start follow-up requests call settle before reading the events.
 */
import { openShareSheet } from '../../platform/share';
import {
  loginWithCredentials,
  loginWithFacebookToken,
  logout,
  passwordResetEmail,
  registerAccount,
} from '../../store/auth';
import { createBookLoanById, fetchBookById, fetchBooks } from '../../store/books';
import {
  createClub,
  destroyClubById,
  DESTROY_CLUB_SUCCESS,
  joinClub,
  leaveClubAsMember,
  LEAVE_CLUB_SUCCESS,
} from '../../store/clubs';
import { inviteMemberToClub, sendFriendRequestToMember } from '../../store/members';
import type { User } from '../../store/models';
import { UPDATE_FRIENDSHIP_SUCCESS } from '../../store/notifications';
import { addReview } from '../../store/reviews';
import { shareApp } from '../../store/share';
import { envelope, mockApi, settle } from '../../store/__tests__/testStore';
import {
  addBookToCollection,
  UPDATE_BOOK_LOAN_SUCCESS,
  UPDATE_GROUP_MEMBERSHIP_SUCCESS,
} from '../../store/user';
import { EventMethodProperties } from '..';
import { mergeTrackers, mixpanelTrackers, trackerMaps } from '../trackers';
import { trackedStore } from './fakes';

// Jest lifts this call above the imports, so the share operation gets the fake sheet and no native
// dialog is opened.
jest.mock('../../platform/share', () => ({ openShareSheet: jest.fn() }));

const anna: User = { id: 12, fullName: 'Anna de Boer', email: 'anna@tovo.test' };
const bram: User = { id: 30, fullName: 'Bram Visser', email: 'bram@tovo.test' };
const book = { id: 7, isbn: '9789021400000', title: 'Het Achterhuis', authorName: 'Anne Frank' };
/**
 * The properties expected for the book above; tests spread them into events that carry a book.
 */
const bookProps = {
  'Book ID': 7,
  'Book Title': 'Het Achterhuis',
  'Book Author': 'Anne Frank',
  'Book ISBN': '9789021400000',
};
const annaProps = { 'User ID': 12, 'User Name': 'Anna de Boer' };
const club = { id: 2, name: 'Leesclub Zuid' };

/**
 * Starts with Anna as the current user. The rest of the auth slice is copied from a fresh store,
 * because the preset replaces the slice and would otherwise lack its other fields. trackedAuth is
 * declared below, which works because it is only called once a test runs.
 */
const signedIn = () => trackedStore({ auth: { ...trackedAuth(), currentUser: anna } });
const trackedAuth = () => trackedStore().getState().auth;

let mock: ReturnType<typeof mockApi>;
// Each test gets its own API mock, so replies registered in one can't answer requests in another.
beforeEach(() => {
  mock = mockApi();
});
afterEach(() => mock.restore());

describe('sign-in trackers', () => {
  // The same properties are expected twice per sign-in, once on the event and once on the profile.
  const loginProps = (method: string) => ({
    'Sign In Method': method,
    'User Email': 'anna@tovo.test',
    $email: 'anna@tovo.test',
    $name: 'Anna de Boer',
  });

  // The order matters: identify comes first, so that the event and the profile update are recorded
  // under member 12.
  it('a credential sign-in identifies the member, sends "Log In" and sets the profile', async () => {
    mock.onPost('/auth').reply(200, { token: 'secret-token', data: anna });
    const store = trackedStore();
    await store.dispatch(loginWithCredentials({ email: 'anna@tovo.test', password: 'x' }));
    expect(store.calls).toEqual([
      ['identify', 12],
      ['track', 'Log In', loginProps('Email')],
      ['peopleSet', loginProps('Email')],
    ]);
    // The reply holds the session token beside the member, so the whole recording is searched for
    // it, whatever property it might have ended up in.
    expect(JSON.stringify(store.calls)).not.toContain('secret-token');
  });

  // The firstLogin flag in the reply decides between the two paths. When it is true, alias takes
  // the place of identify and the sign-up calls come before the login calls.
  it('a first Facebook sign-in sends "Sign Up" before "Log In"; a later one only "Log In"', async () => {
    // Freezes the date for the registration properties but leaves setTimeout real, so work that
    // waits on a timer during the sign-in can still finish.
    jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00.000Z'), doNotFake: ['setTimeout'] });
    try {
      // The two replies are used up in order: the first sign-in gets firstLogin true, the second
      // gets false.
      mock
        .onPost('/auth/facebook/token')
        .replyOnce(200, { token: 't', data: anna, meta: { firstLogin: true } })
        .onPost('/auth/facebook/token')
        .replyOnce(200, { token: 't', data: anna, meta: { firstLogin: false } });
      const first = trackedStore();
      await first.dispatch(loginWithFacebookToken('fb'));
      const register = {
        'Sign Up Method': 'Facebook',
        'User Registered Date': '2024-05-01T08:00:00.000Z',
        'User Email': 'anna@tovo.test',
        $created: '2024-05-01T08:00:00.000Z',
        $email: 'anna@tovo.test',
        $name: 'Anna de Boer',
      };
      expect(first.calls).toEqual([
        ['alias', 12],
        ['track', 'Sign Up', register],
        ['peopleSetOnce', register],
        ['track', 'Log In', loginProps('Facebook')],
        ['peopleSet', loginProps('Facebook')],
      ]);

      // A second, fresh store, so its recording holds only the later sign-in.
      const later = trackedStore();
      await later.dispatch(loginWithFacebookToken('fb'));
      expect(later.calls).toEqual([
        ['identify', 12],
        ['track', 'Log In', loginProps('Facebook')],
        ['peopleSet', loginProps('Facebook')],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a registration aliases, sends "Sign Up" and sets the profile once and then for good', async () => {
    mock.onPost('/auth/register').reply(200, { token: 't', data: anna });
    const store = trackedStore();
    await store.dispatch(
      registerAccount({ email: anna.email!, password: 'x', firstName: 'Anna', lastName: 'B' }),
    );
    // Only the method names and event names are compared here, because the registration date is
    // the real clock's. Any argument that isn't a string, such as the id 12, is shown as '…'.
    expect(
      store.calls.map(([method, name]) => [method, typeof name === 'string' ? name : '…']),
    ).toEqual([
      ['alias', '…'],
      ['track', 'Sign Up'],
      ['peopleSetOnce', '…'],
      ['peopleSet', '…'],
    ]);
    expect(store.calls[0]).toEqual(['alias', 12]);
    expect(store.calls[3]).toEqual(['peopleSet', loginProps('Email')]);
  });

  // The event must go out before the reset; the other way round it would be counted under the new
  // identity instead of the member's.
  it('a logout sends "Log Out" and then gives the device a new identity', () => {
    const store = signedIn();
    store.dispatch(logout());
    expect(store.calls).toEqual([
      ['track', 'Log Out'],
      ['reset', true],
    ]);
  });

  it('a password reset sends "Forgot Password" with the address', async () => {
    mock.onPost('/password/email').reply(200, {});
    const store = trackedStore();
    await store.dispatch(passwordResetEmail('anna@tovo.test'));
    expect(store.events()).toEqual([['Forgot Password', { Email: 'anna@tovo.test' }]]);
  });
});

describe('book trackers', () => {
  // Three fetches give one event: only the look-up with a non-empty ISBN counts as a scan.
  it('an ISBN look-up sends "Scan Book"; a book page fetch and an empty ISBN send nothing', async () => {
    mock.onGet('/books').reply(200, envelope([book]));
    mock.onGet('/books/7').reply(200, envelope(book));
    const store = trackedStore();
    await store.dispatch(fetchBooks({ isbn: '9789021400000' }));
    await store.dispatch(fetchBookById(7));
    await store.dispatch(fetchBooks({ isbn: '' }));
    expect(store.events()).toEqual([['Scan Book', { 'Book ISBN': '9789021400000' }]]);
    // Errors in trackers are caught, so a missing event could also mean a crash; this rules that
    // out for the two silent fetches.
    expect(store.captureException).not.toHaveBeenCalled();
  });

  it('a search with a term sends "Search Book"', async () => {
    mock.onGet('/books').reply(200, envelope([]));
    const store = trackedStore();
    await store.dispatch(fetchBooks({ term: 'achterhuis' }));
    expect(store.events()).toEqual([['Search Book', { 'Search Term': 'achterhuis' }]]);
  });

  // Anna is the borrower here, so the other side named in the event is the lender, Bram.
  it('a loan request sends "Send Book Loan" with the book, the member and the lender', async () => {
    mock
      .onPost('/bookLoans')
      .reply(
        200,
        envelope({ id: 40, type: 'request', book, lendingUser: bram, borrowingUser: anna }),
      );
    const store = signedIn();
    await store.dispatch(createBookLoanById(7, { lender: 30 }));
    expect(store.events()).toEqual([
      [
        'Send Book Loan',
        {
          ...bookProps,
          ...annaProps,
          'Book Loan ID': 40,
          'Book Loan Type': 'Request',
          'Lending User ID': 30,
          'Lending User Name': 'Bram Visser',
        },
      ],
    ]);
  });

  // The method isn't part of the book data sent; it is the second argument of the operation. A
  // manual add still sends the event, just without a recognised method.
  it.each([
    [EventMethodProperties.SEARCH, { 'Add Book Method': 'Search' }],
    [EventMethodProperties.SCAN, { 'Add Book Method': 'Scan' }],
    [EventMethodProperties.MANUAL, { 'Add Book Method': undefined }],
  ])('"Add Book" added by %p carries %p', async (method, expected) => {
    mock.onPost('/ownedBooks').reply(200, envelope({ id: 3, book }));
    const store = signedIn();
    await store.dispatch(addBookToCollection({ isbn: book.isbn }, method));
    expect(store.events()).toEqual([['Add Book', { ...expected, ...bookProps }]]);
  });

  // The status picks the event. 'return' and 'returned' are separate statuses with separate
  // events, and 'nothing' in the table marks a status that must send none.
  it.each([
    ['accepted', 'Accept Book Loan'],
    ['rejected', 'Reject Book Loan'],
    ['return', 'Return Book Loan'],
    ['returned', 'Returned Book Loan'],
    ['pending', 'nothing'],
  ])('a loan changed to %p sends %p', (status, event) => {
    const store = signedIn();
    // Anna is the lender this time, so the event names the borrower.
    const loan = { id: 41, status, type: 'request', book, lendingUser: anna, borrowingUser: bram };
    store.dispatch({ type: UPDATE_BOOK_LOAN_SUCCESS, payload: loan });
    expect(store.events()).toEqual(
      event !== 'nothing'
        ? [
            [
              event,
              {
                ...bookProps,
                ...annaProps,
                'Book Loan ID': 41,
                'Book Loan Type': 'Request',
                'Borrowing User ID': 30,
                'Borrowing User Name': 'Bram Visser',
              },
            ],
          ]
        : [],
    );
  });
});

describe('club trackers', () => {
  const clubProps = { 'Group ID': 2, 'Group Name': 'Leesclub Zuid' };
  // Shared by two tests that remove Bram through membership 9: the signed-in member is the user,
  // and the removed one gets properties of his own.
  const removedBram = [
    'Removed User From Group',
    {
      ...clubProps,
      'Group Membership ID': 9,
      ...annaProps,
      'Removed User ID': 30,
      'Removed User Name': 'Bram Visser',
    },
  ];

  // The same operation leads to different events: the membership in the reply is either accepted
  // at once or left waiting for approval.
  it.each([
    ['accepted', 'Join Group'],
    ['pending', 'Send Group Request'],
    ['rejected', 'nothing'],
  ])('joining with a membership %p sends %p', async (status, event) => {
    mock.onPost('/groupMembers').reply(200, envelope({ id: 8, status, user: anna, group: club }));
    // Answers whatever the operation fetches after joining, so a follow-up request doesn't fail
    // the test.
    mock.onGet(/.*/).reply(200, envelope([]));
    const store = signedIn();
    await store.dispatch(joinClub(2));
    const expected = { 'Group ID': 2, 'Group Name': 'Leesclub Zuid', 'Group Membership ID': 8 };
    expect(store.events()).toEqual(
      event !== 'nothing' ? [[event, { ...expected, ...annaProps }]] : [],
    );
  });

  // Both actions have the same type. The membership's user is compared with the signed-in member:
  // 12 against 12 is leaving, 30 against 12 is a removal.
  it('a member who leaves sends "Leave Group"; an admin removing someone else names them', () => {
    const store = signedIn();
    store.dispatch({ type: LEAVE_CLUB_SUCCESS, payload: { id: 8, user: anna, group: club } });
    store.dispatch({ type: LEAVE_CLUB_SUCCESS, payload: { id: 9, user: bram, group: club } });
    expect(store.events()).toEqual([
      ['Leave Group', { ...clubProps, 'Group Membership ID': 8, ...annaProps }],
      removedBram,
    ]);
  });

  // No club was put in the store beforehand, so the name has to come from the action's payload.
  it('deleting a club sends "Delete Group" with the stored club', () => {
    const store = signedIn();
    store.dispatch({ type: DESTROY_CLUB_SUCCESS, payload: { ...club } });
    expect(store.events()).toEqual([
      ['Delete Group', { 'Group ID': 2, 'Group Name': 'Leesclub Zuid', ...annaProps }],
    ]);
  });

  // The removal reply gives its club as an id only and the deletion reply is empty, yet both
  // events must carry the name. It has to come from the state filled by the earlier steps, so
  // creating the club must come first.
  it('creating, removing someone from and deleting a club report the club as the slice has it', async () => {
    mock.onPost('/groups').reply(200, envelope(club));
    mock.onDelete('/groupMembers/9').reply(200, envelope({ id: 9, user: bram, group: { id: 2 } }));
    mock.onDelete('/groups/2').reply(200, {});
    mock.onGet(/.*/).reply(200, envelope(club));
    const store = signedIn();
    await store.dispatch(createClub({ name: club.name, privacy: 'public' }));
    await store.dispatch(leaveClubAsMember(2, 9));
    await store.dispatch(destroyClubById(2));
    // Lets follow-up requests end before the events are read and the API mock is restored.
    await settle();
    expect(store.events()).toEqual([
      ['Create Group', { ...clubProps, ...annaProps }],
      removedBram,
      ['Delete Group', { ...clubProps, ...annaProps }],
    ]);
    expect(store.captureException).not.toHaveBeenCalled();
  });

  // The reply holds both members: user is the invited one, Bram, and invitingUser is Anna. Mixing
  // them up would swap the 'User' and 'Invited User' properties.
  it('an invitation names the invited member, not the inviter', async () => {
    mock
      .onPost('/groupMembers')
      .reply(200, envelope({ id: 8, user: bram, invitingUser: anna, group: club }));
    mock.onGet(/.*/).reply(200, envelope(club));
    const store = signedIn();
    await store.dispatch(inviteMemberToClub(2, 30));
    await settle();
    expect(store.events()).toEqual([
      [
        'Send Group Invitiation',
        {
          'Group ID': 2,
          'Group Name': 'Leesclub Zuid',
          'Group Membership ID': 8,
          ...annaProps,
          'Invited User ID': 30,
          'Invited User Name': 'Bram Visser',
        },
      ],
    ]);
  });

  // Type and status together choose the event: two known types times two answers give four events,
  // and an undecided status or another type gives none.
  it.each([
    ['invitation', 'accepted', 'Accept Group Invitation'],
    ['invitation', 'rejected', 'Reject Group Invitation'],
    ['application', 'accepted', 'Accept Group Request'],
    ['application', 'rejected', 'Reject Group Request'],
    ['application', 'pending', 'nothing'],
    ['other', 'accepted', 'nothing'],
  ])('answering a membership of type %p with %p sends %p', (type, status, event) => {
    const store = signedIn();
    store.dispatch({
      type: UPDATE_GROUP_MEMBERSHIP_SUCCESS,
      payload: { id: 8, type, status, user: bram, group: club },
    });
    // The user is the signed-in member who answers, Anna, not the Bram named in the membership.
    const expected = {
      ...annaProps,
      'Group ID': 2,
      'Group Name': 'Leesclub Zuid',
      'Group Membership ID': 8,
    };
    expect(store.events()).toEqual(event !== 'nothing' ? [[event, expected]] : []);
  });
});

describe('friendship, review and share trackers', () => {
  // Anna made the request, so she is the user and the receiver is the friend; the answering test
  // below has the roles reversed.
  it('a friend request names the member as the user and the receiver as the friend', async () => {
    mock
      .onPost('/friends')
      .reply(
        200,
        envelope({ id: 5, status: 'pending', requestingUser: anna, receivingUser: bram }),
      );
    mock.onGet(/.*/).reply(200, envelope({}));
    const store = signedIn();
    await store.dispatch(sendFriendRequestToMember(30));
    await settle();
    expect(store.events()).toEqual([
      [
        'Send Friend Request',
        {
          'Friendship ID': 5,
          ...annaProps,
          'Friend ID': 30,
          'Friend Name': 'Bram Visser',
        },
      ],
    ]);
  });

  // Bram made this request and Anna answers it. She is still reported as the user, because the
  // sides follow who is signed in and not who asked.
  it.each([
    ['accepted', 'Accept Friend Request'],
    ['rejected', 'Reject Friend Request'],
    ['pending', 'nothing'],
  ])('answering a friend request with %p sends %p', (status, event) => {
    const store = signedIn();
    store.dispatch({
      type: UPDATE_FRIENDSHIP_SUCCESS,
      payload: { id: 5, status, requestingUser: bram, receivingUser: anna },
    });
    const expected = {
      'Friendship ID': 5,
      ...annaProps,
      'Friend ID': 30,
      'Friend Name': 'Bram Visser',
    };
    expect(store.events()).toEqual(event !== 'nothing' ? [[event, expected]] : []);
  });

  // The writer is taken from the review in the reply, so Bram is expected as the user although
  // Anna is signed in. With title and content both empty, 'Review Content' is 'no'.
  it('a review sends "Add Review" with the review, its writer and its book', async () => {
    mock
      .onPost('/bookReviews')
      .reply(200, envelope({ id: 3, rating: 8, title: '', content: '', user: bram, book }));
    mock.onGet(/.*/).reply(200, envelope(book));
    const store = signedIn();
    await store.dispatch(addReview({ bookId: 7, title: '', rating: 8, content: '' }));
    await settle();
    expect(store.events()).toEqual([
      [
        'Add Review',
        {
          'Review ID': 3,
          'Review Rating': 8,
          'Review Content': 'no',
          'User ID': 30,
          'User Name': 'Bram Visser',
          ...bookProps,
        },
      ],
    ]);
  });

  it('sharing the app sends "Share" with what and from where', async () => {
    // The sheet is made to resolve as shared, so the operation gets as far as its success action.
    jest.mocked(openShareSheet).mockResolvedValue({ action: 'sharedAction' } as never);
    const store = signedIn();
    await store.dispatch(shareApp('Profile'));
    expect(store.events()).toEqual([
      ['Share', { ...annaProps, 'Share Object': 'App', 'Share Source': 'Profile' }],
    ]);
  });
});

// Tracking is a side effect of dispatching: whatever goes wrong in it, the action, the state
// change and the caller must come through unharmed.
describe('the tracking stage', () => {
  // A membership without its club: the tracker cannot name the club.
  const brokenMembership = { id: 8, type: 'invitation', status: 'accepted', user: anna };

  it.each([
    ['to the crash reporter when it is enabled', true],
    ['to the console otherwise', false],
  ])('a failing tracker leaves the action alone; its error goes %s', (_where, enabled) => {
    // Captures the console output, so the disabled case can be counted and doesn't clutter the
    // test run.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const store = trackedStore({ auth: { ...trackedAuth(), currentUser: anna } }, { enabled });
      const action = { type: UPDATE_GROUP_MEMBERSHIP_SUCCESS, payload: brokenMembership };
      // toBe asks for the very same object, so the dispatch must hand the action back untouched.
      expect(store.dispatch(action)).toBe(action);
      // The slice must have stored the membership even though its tracker failed.
      expect(store.getState().user.groupMemberships['8']).toMatchObject({ status: 'accepted' });
      expect(store.events()).toEqual([]);
      // The error goes to exactly one place: with reporting enabled that is one capture and no
      // console line, otherwise the reverse.
      expect(store.captureException).toHaveBeenCalledTimes(enabled ? 1 : 0);
      expect(error).toHaveBeenCalledTimes(enabled ? 0 : 1);
    } finally {
      // Gives the console back even after a failed expectation, since later tests would otherwise
      // lose their errors.
      error.mockRestore();
    }
  });

  it('a failing tracker inside an operation lets the operation complete', async () => {
    // This loan has no lendingUser, a case for which getBookLoanInfo is expected to throw.
    mock.onPost('/bookLoans').reply(200, envelope({ id: 40, type: 'request', book }));
    const store = trackedStore(
      { auth: { ...trackedAuth(), currentUser: anna } },
      { enabled: true },
    );
    const response = await store.dispatch(createBookLoanById(7, { lender: 30 }));
    expect(response.status).toBe(200);
    // The creating flag must be cleared again; if the tracker's error had cut the operation short,
    // it could have stayed on.
    expect(store.getState().books.bookLoanCreating).toBe(false);
    expect(store.captureException).toHaveBeenCalledWith(expect.any(Error));
  });

  // The last line of defence: the tracker throws, and then the reporter that is handed its error
  // throws as well.
  it('a crash reporter that fails too does not reach the dispatch', () => {
    const store = trackedStore(
      { auth: { ...trackedAuth(), currentUser: anna } },
      {
        enabled: true,
        captureException: () => {
          throw new Error('down');
        },
      },
    );
    expect(() =>
      store.dispatch({ type: UPDATE_GROUP_MEMBERSHIP_SUCCESS, payload: brokenMembership }),
    ).not.toThrow();
  });

  it('tracks twenty action types, none of them in two domains', () => {
    expect(Object.keys(mixpanelTrackers)).toHaveLength(20);
    // Lists the keys of each domain's map with duplicates kept. A type claimed by two domains
    // appears twice here but once in the Set, so the sizes would differ.
    const all = Object.values(trackerMaps).flatMap((map) => Object.keys(map));
    expect(new Set(all).size).toBe(all.length);
    // Merging refuses a duplicate key and names it, where a plain object spread would silently let
    // the later tracker replace the earlier one.
    expect(() => mergeTrackers([{ a: () => {} }, { a: () => {} }])).toThrow(/"a"/);
  });

  it('is keyed on the very action types the slices dispatch', () => {
    // Written out: a renamed slice constant must not move an event off its action silently.
    expect(Object.keys(mixpanelTrackers).sort()).toEqual(
      [
        'tvoo/auth/login-credentials-success',
        'tovo/auth/login-facebook-success',
        'tovo/auth/logout',
        'tovo/auth/register-account-success',
        'tovo/auth/password-reset-success',
        'tovo/books/create-book-loan-success',
        'tovo/books/fetch-books-success',
        'tovo/books/search-books-success',
        'tovo/clubs/create-club-success',
        'tovo/clubs/destroy-club-success',
        'tovo/clubs/join-club-success',
        'tovo/clubs/leave-club-success',
        'tovo/members/invite-member-success',
        'tovo/members/send-friend-request-success',
        'tovo/notifications/update-friendship-success',
        'tovo/reviews/add-reviews-success',
        'tovo/share/share-success',
        'tovo/user/add-owned-books-success',
        'tovo/user/update-book-loan-success',
        'tovo/user/update-group-membership-success',
      ].sort(),
    );
  });
});
