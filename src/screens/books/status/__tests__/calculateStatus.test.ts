/*
 * Checks the status rule on plain data, without rendering. Each table row gives owners with their
 * loans in a short text form, plus friends and `ignores`, and names the expected type and payload.
 * `owner` and `loan` build the records, and the table test gathers the loans owner by owner, as
 * `statusInput` does. Smaller tests cover id comparison, missing lists and the sort order.
 */
import type { BookLoan, BookOwnership } from '../../../../store/models';
import {
  calculateStatusWithPayload,
  BORROWER_RETURN_CONFIRM,
  BORROWER_RETURN_REQUEST,
  calculateStatus,
  LENDER_RETURN_CONFIRM,
  LENDER_RETURN_REQUEST,
  LOAN_REQUEST,
  LOAN_REQUEST_FRIEND,
  LOAN_REQUEST_PENDING,
  NONE,
  OWNER,
  sortLoansByStatus,
  statusInput,
} from '../calculateStatus';

// The member is user 1 throughout. A loan is written "id:status:lender>borrower"; a borrower
// "c1" is a contact with id 1.

function loan(spec: string): BookLoan {
  // "10:return:1>2" becomes loan 10 with status "return", lent by user 1 to user 2.
  const [id, status, parties] = spec.split(':');
  const [lender, borrower] = parties.split('>');
  const result: BookLoan = { id: Number(id), status, lendingUser: { id: Number(lender) } };
  // "c1" gives a contact whose id equals the member's, to show that the id alone does not make the
  // member the borrower.
  if (borrower.startsWith('c')) {
    result.borrowingContact = { id: Number(borrower.slice(1)), _type: 'Contact' };
  } else {
    result.borrowingUser = { id: Number(borrower) };
  }
  return result;
}

function owner(
  userId: number,
  copies?: number | null,
  copiesAvailable?: number | null,
  ...loans: string[]
): BookOwnership {
  // An undefined count leaves its key out, while null is stored as null, so rows can test a
  // missing count and a null one separately. The ownership id is 100 plus the user id, 105 for
  // user 5.
  return {
    id: 100 + userId,
    user: { id: userId },
    ...(copies !== undefined && { copies: copies as number }),
    ...(copiesAvailable !== undefined && { copiesAvailable: copiesAvailable as number }),
    bookLoans: loans.map((spec) => loan(spec)),
  };
}

const me = { id: 1 };

/**
 * The payload is written as ids: `owners` holds the owners' user ids, not their ownership ids.
 */
type Row = [
  label: string,
  owners: BookOwnership[],
  ignores: 'owner' | undefined,
  friends: number[],
  type: string,
  payload: { loan?: number; loans?: number[]; owners?: number[] },
];

/**
 * Rows often come in pairs that differ only in `ignores`. With three copies, one lent and 2
 * available, 1 accepted loan is fewer than 3, so the result is OWNER; with "owner" that one loan
 * is enough for LENDER_RETURN_REQUEST. Where the counts fit no owner exit, the rule goes on as for
 * a non-owner: with 0 copies and a "return" loan, 0 accepted is not below 0, so it ends at
 * LOAN_REQUEST with the member among the owners.
 */
const rows: Row[] = [
  [
    'one copy lent and asked back',
    [owner(1, 1, 0, '10:return:1>2')],
    undefined,
    [],
    LENDER_RETURN_CONFIRM,
    { loan: 10 },
  ],
  [
    'the same, lent copies only',
    [owner(1, 1, 0, '10:return:1>2')],
    'owner',
    [],
    LENDER_RETURN_CONFIRM,
    { loan: 10 },
  ],
  ['two copies, one asked back', [owner(1, 2, 1, '10:return:1>2')], undefined, [], OWNER, {}],
  ['the same, lent copies only', [owner(1, 2, 1, '10:return:1>2')], 'owner', [], NONE, {}],
  [
    'one copy lent, another asks',
    [owner(1, 1, 0, '10:accepted:1>2', '11:pending:1>3')],
    undefined,
    [],
    LENDER_RETURN_REQUEST,
    { loan: 10, loans: [10] },
  ],
  ['three copies, one lent', [owner(1, 3, 2, '10:accepted:1>2')], undefined, [], OWNER, {}],
  [
    'the same, lent copies only',
    [owner(1, 3, 2, '10:accepted:1>2')],
    'owner',
    [],
    LENDER_RETURN_REQUEST,
    { loan: 10, loans: [10] },
  ],
  [
    'two copies, both lent',
    [owner(1, 2, 0, '10:accepted:1>2', '11:accepted:1>3')],
    undefined,
    [],
    LENDER_RETURN_REQUEST,
    { loan: 10, loans: [10, 11] },
  ],
  [
    'asked back before accepted, sorted',
    [owner(1, 2, 0, '11:return:1>3', '10:accepted:1>2')],
    undefined,
    [],
    LENDER_RETURN_REQUEST,
    { loan: 10, loans: [10, 11] },
  ],
  [
    'none available though fewer lent',
    [owner(1, 3, 0, '10:accepted:1>2')],
    undefined,
    [],
    LENDER_RETURN_REQUEST,
    { loan: 10, loans: [10] },
  ],
  [
    'two copies, both asked back',
    [owner(1, 2, 0, '10:return:1>2', '11:return:1>3')],
    undefined,
    [],
    OWNER,
    {},
  ],
  [
    'copies missing, asked back, a friend owns it',
    [owner(1, undefined, undefined, '10:return:1>2'), owner(5, 1, 1)],
    undefined,
    [5],
    LOAN_REQUEST_FRIEND,
    { owners: [5] },
  ],
  [
    'no copies, asked back: counts itself',
    [owner(1, 0, 0, '10:return:1>2'), owner(5, 1, 1)],
    undefined,
    [],
    LOAN_REQUEST,
    { owners: [1, 5] },
  ],
  [
    'copiesAvailable null is not "0 or less"',
    [owner(1, 3, null, '10:accepted:1>2')],
    undefined,
    [],
    OWNER,
    {},
  ],
  [
    'owns a copy and borrows one',
    [owner(1, 1, 1), owner(5, 1, 0, '20:accepted:5>1')],
    undefined,
    [],
    OWNER,
    {},
  ],
  [
    'owns a copy and borrows one, lent copies only',
    [owner(1, 1, 1), owner(5, 1, 0, '20:accepted:5>1')],
    'owner',
    [],
    NONE,
    {},
  ],
  [
    'history only',
    [owner(1, 1, 1, '10:returned:1>2', '11:rejected:1>3')],
    undefined,
    [],
    OWNER,
    {},
  ],
  ['a pending request to the member', [owner(1, 1, 1, '10:pending:1>2')], undefined, [], OWNER, {}],
  [
    'asked to lend',
    [owner(5, 1, 1, '20:pending:5>1')],
    undefined,
    [],
    LOAN_REQUEST_PENDING,
    { loans: [20] },
  ],
  [
    'borrows it',
    [owner(5, 1, 0, '20:accepted:5>1')],
    undefined,
    [],
    BORROWER_RETURN_REQUEST,
    { loan: 20 },
  ],
  [
    'borrows it, asked back',
    [owner(5, 2, 0, '20:accepted:5>1', '21:return:5>1')],
    undefined,
    [],
    BORROWER_RETURN_CONFIRM,
    { loan: 21 },
  ],
  [
    'borrows one, asks another',
    [owner(5, 1, 1, '20:pending:5>1'), owner(6, 1, 0, '21:accepted:6>1')],
    undefined,
    [],
    BORROWER_RETURN_REQUEST,
    { loan: 21 },
  ],
  [
    'asked, while a friend owns it',
    [owner(5, 1, 1, '20:pending:5>1'), owner(6, 1, 1)],
    undefined,
    [6],
    LOAN_REQUEST_PENDING,
    { loans: [20] },
  ],
  [
    'two pending, one an offer',
    [owner(5, 1, 1, '20:pending:5>1'), owner(6, 1, 1, '21:pending:6>1')],
    undefined,
    [],
    LOAN_REQUEST_PENDING,
    { loans: [20, 21] },
  ],
  [
    'several friends own it',
    [owner(7, 1, 1), owner(5, 1, 1), owner(6, 1, 1)],
    undefined,
    [6, 5],
    LOAN_REQUEST_FRIEND,
    { owners: [5, 6] },
  ],
  [
    "a contact with the member's id borrows it",
    [owner(5, 1, 0, '20:accepted:5>c1')],
    undefined,
    [],
    LOAN_REQUEST,
    { owners: [5] },
  ],
  [
    "a contact with the member's id is asked",
    [owner(5, 1, 1, '20:pending:5>c1')],
    undefined,
    [],
    LOAN_REQUEST,
    { owners: [5] },
  ],
  ['nobody owns it', [], undefined, [], NONE, {}],
  [
    'returned and rejected borrowings',
    [owner(5, 1, 1, '20:returned:5>1', '21:rejected:5>1')],
    undefined,
    [],
    LOAN_REQUEST,
    { owners: [5] },
  ],
];

describe('calculateStatusWithPayload', () => {
  it.each(rows)('%s', (_label, owners, ignores, friends, type, payload) => {
    const input = {
      user: me,
      friends: friends.map((id) => ({ id })),
      owners,
      loans: owners.flatMap((item) => item.bookLoans ?? []),
    };
    const result = calculateStatusWithPayload(input, ignores);
    expect(result.type).toBe(type);
    // The short form must agree with the full result on every row.
    expect(calculateStatus(input, ignores)).toBe(type);
    // Reduces the payload to ids and leaves out absent parts, so a row expecting an empty object
    // also fails when the rule returns a loan, loans or owners it should not.
    const seen = {
      ...(result.payload.loan && { loan: result.payload.loan.id }),
      ...(result.payload.loans && { loans: result.payload.loans.map((item) => item.id) }),
      ...(result.payload.owners && { owners: result.payload.owners.map((item) => item.user?.id) }),
    };
    expect(seen).toEqual(payload);
  });

  it('compares ids by their text and never matches two missing ids', () => {
    // The owner's id is the text "1" and the member's the number 1; they must count as the same
    // person.
    const textOwner: BookOwnership = { id: 1, user: { id: '1' }, copies: 1, copiesAvailable: 1 };
    expect(calculateStatus({ user: { id: 1 }, friends: [], owners: [textOwner], loans: [] })).toBe(
      OWNER,
    );
    // an owner without a user against a member without an id: not the member's copy
    const anonymous = { id: 2, copies: 1 } as BookOwnership;
    // The member, the friend and the owner all lack an id here. If two missing ids matched, the
    // result would be OWNER, or LOAN_REQUEST_FRIEND through the friend.
    expect(calculateStatus({ user: {}, friends: [{}], owners: [anonymous], loans: [] })).toBe(
      LOAN_REQUEST,
    );
  });
});

describe('statusInput', () => {
  it('reads missing owner and loan lists as empty', () => {
    expect(statusInput(me, {}, [])).toEqual({ user: me, friends: [], owners: [], loans: [] });
    const withLoans = owner(5, 1, 0, '20:accepted:5>1');
    // An owner without a loan list adds nothing, so the loans must be just those of the other
    // owner, even though this one comes first.
    const withoutLoans = { id: 9, user: { id: 9 } };
    expect(statusInput(me, { owners: [withoutLoans, withLoans] }, []).loans).toEqual(
      withLoans.bookLoans,
    );
  });
});

it('sorts loans by status and keeps the order within a status', () => {
  const loans = [
    '1:rejected:1>2',
    '2:pending:1>2',
    '3:accepted:1>2',
    '4:return:1>2',
    '5:accepted:1>2',
    '6:returned:1>2',
  ].map(loan);
  // Loans 3 and 5 are both accepted and keep their input order; then come return (4), pending (2),
  // returned (6) and rejected (1).
  expect(sortLoansByStatus(loans).map((item) => item.id)).toEqual([3, 5, 4, 2, 6, 1]);
  // The input must keep its order, since the sort returns a new list and callers may still use the
  // old one.
  expect(loans.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
});
