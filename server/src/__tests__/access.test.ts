import {
  ANNA,
  BRAM,
  EVA,
  expectErrors,
  FLEUR,
  freshStandIn,
  pictureForm,
  type Answer,
  type Client,
} from './standIn';

// What the app cannot check itself and the stand-in refuses with 403 and `errors`. Each
// case names who tries, what, and the record that must stay as it was.

const standIn = freshStandIn();

/**
 * The sign-in name, the title, the request, and a reader of the state to compare. The reader is a
 * function because it has to run twice, before and after the request.
 */
type Case = [string, string, (client: Client) => Promise<Answer>, () => unknown];

/**
 * These helpers return a reader and not a value: the table is built while the file loads, but the
 * database must be read while the test runs.
 */
const loan = (id: number) => () => standIn.db.loans.get(id)?.status;
const friendship = (id: number) => () => standIn.db.friendships.get(id)?.status;
/**
 * The spread copies the record. If the database changed its record in place, two readings of the
 * same object would be equal whatever the request had done.
 */
const membership = (id: number) => () => ({ ...standIn.db.memberships.get(id) });
const group = (id: number) => () => ({ ...standIn.db.groups.get(id) });

/**
 * Requests that would create something compare the number of records, since a refused one leaves
 * no id to look up. The others compare the record named in the path, or just its status.
 */
const cases: Case[] = [
  // Loans 6 (Bram lends to Anna, accepted) and 7 (Chloé lends to Anna, asked back).
  [
    'anna',
    'the borrower asks a book back',
    (c) => c.put('/bookLoans/6', { status: 'return', message: '' }),
    loan(6),
  ],
  [
    'anna',
    'the borrower confirms a return',
    (c) => c.put('/bookLoans/7', { status: 'returned', message: '' }),
    loan(7),
  ],
  [
    'eva',
    'a stranger confirms a return',
    (c) => c.put('/bookLoans/1', { status: 'returned', message: '' }),
    loan(1),
  ],
  // Loan 8: Anna's pending request to Daan.
  [
    'anna',
    'the borrower accepts her own request',
    (c) => c.put('/bookLoans/8', { status: 'accepted', message: '' }),
    loan(8),
  ],
  [
    'anna',
    "the lender offers to another lender's contact",
    (c) => c.post('/bookLoans', { bookId: 4, contactId: 3, type: 'offer' }),
    () => standIn.db.loans.all().length,
  ],
  [
    'anna',
    'a member offers a book she does not own',
    (c) => c.post('/bookLoans', { bookId: 5, userId: EVA, type: 'offer' }),
    () => standIn.db.loans.all().length,
  ],
  // Friendship 3: Daan asked Anna; friendship 4: Anna asked Eva.
  [
    'anna',
    'the requester accepts her own friend request',
    (c) => c.put('/friends/4', { status: 'accepted' }),
    friendship(4),
  ],
  [
    'bram',
    'a third member answers a friend request',
    (c) => c.put('/friends/3', { status: 'accepted' }),
    friendship(3),
  ],
  ['eva', 'a third member ends a friendship', (c) => c.delete('/friends/1'), friendship(1)],
  // Club 2 (Literair Haarlem) is Chloé's; Anna is a member without admin rights.
  ['anna', 'a member changes the club', (c) => c.put('/groups/2', { name: 'Van Anna' }), group(2)],
  [
    'anna',
    "a member changes the club's picture",
    (c) => c.form('/groups/2', pictureForm('picture', { _method: 'PUT' })),
    group(2),
  ],
  ['anna', 'a member deletes the club', (c) => c.delete('/groups/2'), group(2)],
  ['anna', 'a member removes another member', (c) => c.delete('/groupMembers/4'), membership(4)],
  [
    'anna',
    'a member invites someone',
    (c) => c.post('/groupMembers', { groupId: 2, userId: FLEUR }),
    () => standIn.db.memberships.all().length,
  ],
  [
    'anna',
    'a member answers an application',
    (c) => c.put('/groupMembers/6', { status: 'accepted' }),
    membership(6),
  ],
  [
    'anna',
    'a member makes herself admin',
    (c) => c.put('/groupMembers/5', { isAdmin: true }),
    membership(5),
  ],
  // Membership 3: Anna (admin of club 1) invited Eva.
  [
    'anna',
    'the inviter accepts her own invitation for the invitee',
    (c) => c.put('/groupMembers/3', { status: 'accepted' }),
    membership(3),
  ],
  ['fleur', 'an outsider removes a member', (c) => c.delete('/groupMembers/2'), membership(2)],
  // Ownership 1 and review 1 belong to Anna and Bram.
  [
    'bram',
    "someone changes another member's copies",
    (c) => c.put('/ownedBooks/1', { copies: 5 }),
    () => ({ ...standIn.db.ownerships.get(1) }),
  ],
  [
    'bram',
    "someone removes another member's book",
    (c) => c.delete('/ownedBooks/1'),
    () => ({ ...standIn.db.ownerships.get(1) }),
  ],
  [
    'anna',
    "someone changes another member's review",
    (c) => c.put('/bookReviews/1', { bookId: 1, title: 'Van Anna', rating: 2, content: '' }),
    () => ({ ...standIn.db.reviews.get(1) }),
  ],
];

describe('access rules', () => {
  it.each(cases)('refuses %s: %s', async (actor, _, call, state) => {
    const client = await standIn.as(actor);
    // Read after the sign-in and right before the request, so that only the refused request lies
    // between the two readings.
    const before = state();
    const answer = await call(client);
    // 403 and not 401: the member is known, but this action is not hers or his.
    expectErrors(answer, 403);
    // The status alone is not enough, as a handler could change the record first and refuse
    // afterwards.
    expect(state()).toEqual(before);
  });

  it('answers 401 with errors without a sign-in, for every member request', async () => {
    for (const path of [
      '/users/me',
      '/books/1',
      '/books',
      '/groups',
      `/users/${ANNA}`,
      '/groupMembers',
    ]) {
      // The error is expected under `token`, the same field a refused refresh uses.
      expectErrors(await standIn.guest.get(path), 401, 'token');
    }
    // A request that writes is tried too, so that the rule is not shown for reading alone.
    expectErrors(
      await standIn.guest.post('/bookLoans', { bookId: 1, userId: BRAM, type: 'request' }),
      401,
    );
  });
});

// What a `with` may not bring along: [viewer, what, path, relations, what must stay out].
const hidden: [string, string, string, string, RegExp][] = [
  [
    'fleur',
    "another member's contacts, pending friends and loans",
    `/users/${ANNA}`,
    'contacts,pendingFriends,bookLoans',
    /"(contacts|pendingFriends|bookLoans)"/,
  ],
  [
    'eva',
    "a member's membership of a secret club",
    '/users/3',
    'groupMemberships.group.members.user',
    /Geheime Genootschap/,
  ],
  [
    'eva',
    'a secret club behind the friends of a friend',
    `/users/${ANNA}`,
    'friends.otherUser.groupMemberships.group',
    /Geheime Genootschap/,
  ],
  [
    'fleur',
    "the message of other members' loans and the contacts they lent to",
    '/books/2',
    'owners.bookLoans.borrowingContact',
    /Max Havelaar binnenkort|"_type":"Contact","givenName"/,
  ],
  [
    'fleur',
    'the owners of a hidden shelf',
    '/books/8',
    'owners.user',
    /daan@|"id":4,"_type":"User"/,
  ],
  [
    'fleur',
    'the books of a closed club she is not in',
    '/groups/2',
    'books,members.user',
    /"books"/,
  ],
];

describe('what `with` leaves out', () => {
  it.each(hidden)('%s: %s', async (viewer, _, path, relations, leak) => {
    const client = await standIn.as(viewer);
    const answer = await client.get(path, { with: relations });
    // The path itself is open to the viewer. A relation that may not be seen is left out quietly
    // and does not turn the answer into a refusal.
    expect(answer.status).toBe(200);
    // Searching the serialized body finds the text at whatever depth it sits: for
    // `friends.otherUser.groupMemberships.group` the club's name would be four relations down.
    expect(JSON.stringify(answer.body)).not.toMatch(leak);
  });
});
