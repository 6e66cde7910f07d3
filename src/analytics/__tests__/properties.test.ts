/*
 * Checks the functions that turn a member, loan, friendship, review, membership or registration
 * into the labelled properties of an analytics event. Each case passes plain objects in and
 * compares the complete result, so an unexpected extra property fails too. Where a record has two
 * sides, the outcome depends on which of them the given member is.
 */
import {
  getAuthRegisterInfo,
  getBookAddMethod,
  getBookLoanInfo,
  getBookLoanType,
  getFriendshipInfo,
  getGroupMembershipInfo,
  getReviewInfo,
} from '../properties';

const anna = { id: 12, fullName: 'Anna de Boer' };
const bram = { id: 30, fullName: 'Bram Visser' };
const contact = { id: 5, fullName: 'Carla (geen lid)', _type: 'Contact' };

describe('getBookLoanInfo', () => {
  // The member is compared with the lender: when they are the same the borrowing side is named,
  // otherwise the lender is. The third row passes the id as '12' against 12, so the match must
  // hold across text and number.
  it.each([
    [
      'a request the member made names the lender',
      anna,
      { id: 1, type: 'request', lendingUser: bram, borrowingUser: anna },
      { 'Book Loan Type': 'Request', 'Lending User ID': 30, 'Lending User Name': 'Bram Visser' },
    ],
    [
      'an offer to a contact, seen by its lender, names the contact',
      anna,
      { id: 1, type: 'offer', lendingUser: anna, borrowingContact: contact },
      {
        'Book Loan Type': 'Offer',
        'Borrowing Contact ID': 5,
        'Borrowing Contact Name': 'Carla (geen lid)',
      },
    ],
    [
      'a loan to a member, seen by its lender (ids as text), names the borrower',
      { id: '12', fullName: 'Anna de Boer' },
      { id: 1, type: 'OFFER', lendingUser: anna, borrowingUser: bram },
      { 'Book Loan Type': 'Offer', 'Borrowing User ID': 30, 'Borrowing User Name': 'Bram Visser' },
    ],
    [
      'a loan of another type has no type',
      anna,
      { id: 1, type: 'gift', lendingUser: bram },
      { 'Book Loan Type': undefined, 'Lending User ID': 30, 'Lending User Name': 'Bram Visser' },
    ],
  ])('%s', (_case, member, loan, expected) => {
    // toEqual treats a property that is undefined as absent, so the "gift" row passes whether the
    // type key is left out or set to undefined.
    expect(getBookLoanInfo(member, loan)).toEqual({ 'Book Loan ID': 1, ...expected });
  });

  // The error must mention lendingUser, so that a report shows which part of the loan was missing.
  it('fails for a loan without its lender', () => {
    expect(() => getBookLoanInfo(anna, { id: 1, type: 'request' })).toThrow(/lendingUser/);
  });
});

it.each([
  ['request', 'Request'],
  ['Request', 'Request'],
  ['offer', 'Offer'],
  ['OFFER', 'Offer'],
  ['gift', undefined],
  [undefined, undefined],
])('getBookLoanType(%p) is %p', (type, expected) => {
  expect(getBookLoanType(type)).toBe(expected);
});

// Matching ignores case but covers the whole word: 'SEARCH' gives 'Search', while 'Other user'
// gives undefined although it starts with a known method.
it.each([
  ['scan', 'Scan'],
  ['SEARCH', 'Search'],
  ['Other', 'Other'],
  ['Manual', undefined],
  ['Other user', undefined],
  [undefined, undefined],
])('getBookAddMethod(%p) is %p', (method, expected) => {
  expect(getBookAddMethod(method)).toBe(expected);
});

describe('getFriendshipInfo', () => {
  const friendship = { id: 9, requestingUser: anna, receivingUser: bram };

  // One friendship is read from both ends; for Bram, who received it, the user is 30 and the
  // friend is 12.
  it.each([
    ['the requesting member', anna, anna, bram],
    ['the receiving member', bram, bram, anna],
  ])('puts %s as the user and the other as the friend', (_who, member, self, friend) => {
    expect(getFriendshipInfo(member, friendship)).toEqual({
      'Friendship ID': 9,
      'User ID': self.id,
      'User Name': self.fullName,
      'Friend ID': friend.id,
      'Friend Name': friend.fullName,
    });
  });
});

// An empty string counts as no text, and either field alone is enough for 'yes'.
it.each([
  ['an empty title and content', 'no', { title: '', content: '' }],
  ['neither', 'no', {}],
  ['only a title', 'yes', { title: 'Mooi', content: '' }],
  ['only content', 'yes', { content: 'Echt een aanrader' }],
])('a review with %s has "Review Content" %p', (_case, expected, texts) => {
  expect(getReviewInfo({ id: 3, rating: 8, ...texts })).toEqual({
    'Review ID': 3,
    'Review Rating': 8,
    'Review Content': expected,
  });
});

it('a membership gives its club and then its own id', () => {
  expect(getGroupMembershipInfo({ id: 4, group: { id: 2, name: 'Leesclub' } })).toEqual({
    'Group ID': 2,
    'Group Name': 'Leesclub',
    'Group Membership ID': 4,
  });
});

it('dates a registration now, in UTC with milliseconds, as both dates', () => {
  // The clock is frozen at a time with a +01:00 offset, so 10:15:30.250 must come out as
  // 09:15:30.250Z; a local-time format or dropped milliseconds would show.
  jest.useFakeTimers({ now: new Date('2020-03-01T10:15:30.250+01:00') });
  try {
    const info = getAuthRegisterInfo({ id: 1, email: 'a@tovo.test', fullName: 'A' }, 'Email');
    expect(info).toEqual({
      'Sign Up Method': 'Email',
      'User Registered Date': '2020-03-01T09:15:30.250Z',
      'User Email': 'a@tovo.test',
      $created: '2020-03-01T09:15:30.250Z',
      $email: 'a@tovo.test',
      $name: 'A',
    });
  } finally {
    // Runs even when an expectation fails, so the frozen clock can't leak into later tests.
    jest.useRealTimers();
  }
});
