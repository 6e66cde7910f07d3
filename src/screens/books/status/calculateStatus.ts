import type { BookLoan, BookOwnership, Id } from '../../../store/models';
import { sameId } from '../../../store/records';

// The member's relation to a book, worked out from the book's owners, their loans and the
// member's friends: it decides which status card the book page shows.

export const BORROWER_RETURN_CONFIRM = 'borrower/return/confirm';
export const BORROWER_RETURN_REQUEST = 'borrower/return/request';
export const LENDER_RETURN_CONFIRM = 'lender/return/confirm';
export const LENDER_RETURN_REQUEST = 'lender/return/request';
export const LOAN_REQUEST = 'loan/request';
export const LOAN_REQUEST_FRIEND = 'loan/request/friend';
export const LOAN_REQUEST_PENDING = 'loan/request/pending';
export const NONE = 'none';
export const OWNER = 'owner';

export type BookStatusType =
  | typeof BORROWER_RETURN_CONFIRM
  | typeof BORROWER_RETURN_REQUEST
  | typeof LENDER_RETURN_CONFIRM
  | typeof LENDER_RETURN_REQUEST
  | typeof LOAN_REQUEST
  | typeof LOAN_REQUEST_FRIEND
  | typeof LOAN_REQUEST_PENDING
  | typeof NONE
  | typeof OWNER;

/** "owner": only the copies that are lent out count; the owner's own exits give nothing. */
export type BookStatusIgnores = 'owner' | undefined;

export interface BookStatusInput {
  /** The signed-in member. */
  user: { id?: Id | null } | null | undefined;
  friends: readonly { id?: Id | null }[];
  /** The book's owners, in the book's order. */
  owners: readonly BookOwnership[];
  /** Every loan of every owner, owner by owner. */
  loans: readonly BookLoan[];
}

export interface BookStatusPayload {
  loan?: BookLoan;
  loans?: BookLoan[];
  owners?: BookOwnership[];
}

export interface BookStatusResult {
  type: BookStatusType;
  payload: BookStatusPayload;
}

/** Loans that still run; "returned" and "rejected" ones are history. */
const ACTIVE = new Set(['accepted', 'return', 'pending']);

const STATUS_ORDER = ['accepted', 'return', 'pending', 'returned', 'rejected'];

/**
 * A copy of the loans in the order accepted, return, pending, returned, rejected (then any
 * other status); loans of one status keep their order.
 */
export function sortLoansByStatus(loans: readonly BookLoan[]): BookLoan[] {
  const known = new Set(STATUS_ORDER);
  return [
    ...STATUS_ORDER.flatMap((status) => loans.filter((loan) => loan.status === status)),
    ...loans.filter((loan) => !known.has(String(loan.status))),
  ];
}

/** A loan to this member; a loan to a contact never is, whatever the contact's id. */
function borrowedBy(loan: BookLoan, me: unknown): boolean {
  return !!loan.borrowingUser && !loan.borrowingContact && sameId(loan.borrowingUser.id, me);
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** The member's status for the book, with what its card shows. */
export function calculateStatusWithPayload(
  { user, friends, owners, loans }: BookStatusInput,
  ignores?: BookStatusIgnores,
): BookStatusResult {
  const me = user?.id;
  const ownerList = Array.isArray(owners) ? owners : [];
  const loanList = Array.isArray(loans) ? loans : [];
  const ownerExit: BookStatusResult = { type: ignores === 'owner' ? NONE : OWNER, payload: {} };

  const mine = ownerList.find((owner) => sameId(owner?.user?.id, me));
  const lent = loanList.filter(
    (loan) => sameId(loan.lendingUser?.id, me) && ACTIVE.has(String(loan.status)),
  );

  if (mine && lent.length > 0) {
    const asked = lent.find((loan) => loan.status === 'return');
    if (asked && mine.copies === 1) {
      return { type: LENDER_RETURN_CONFIRM, payload: { loan: asked } };
    }
    const accepted = lent.filter((loan) => loan.status === 'accepted');
    if (
      accepted.length > 0 &&
      (accepted.length === mine.copies ||
        (isNumber(mine.copiesAvailable) && mine.copiesAvailable <= 0) ||
        ignores === 'owner')
    ) {
      return {
        type: LENDER_RETURN_REQUEST,
        payload: {
          loan: sortLoansByStatus(lent)[0],
          loans: sortLoansByStatus(
            lent.filter((loan) => loan.status === 'accepted' || loan.status === 'return'),
          ),
        },
      };
    }
    if (
      lent.some((loan) => loan.status === 'pending') ||
      (isNumber(mine.copies) && accepted.length < mine.copies)
    ) {
      return ownerExit;
    }
    // Numbers that fit no owner exit: judged as a borrower or would-be borrower below.
  } else if (mine) {
    return ownerExit;
  }

  const borrowed = loanList.filter(
    (loan) => borrowedBy(loan, me) && ACTIVE.has(String(loan.status)),
  );
  if (borrowed.length > 0 && !borrowed.every((loan) => loan.status === 'pending')) {
    const asked = borrowed.find((loan) => loan.status === 'return');
    return asked
      ? { type: BORROWER_RETURN_CONFIRM, payload: { loan: asked } }
      : { type: BORROWER_RETURN_REQUEST, payload: { loan: sortLoansByStatus(borrowed)[0] } };
  }

  if (ownerList.length === 0) return { type: NONE, payload: {} };

  const pending = loanList.filter((loan) => borrowedBy(loan, me) && loan.status === 'pending');
  if (pending.length > 0) return { type: LOAN_REQUEST_PENDING, payload: { loans: pending } };

  const friendList = Array.isArray(friends) ? friends : [];
  const friendOwners = ownerList.filter((owner) =>
    friendList.some((friend) => sameId(friend?.id, owner?.user?.id)),
  );
  if (friendOwners.length > 0) {
    return { type: LOAN_REQUEST_FRIEND, payload: { owners: friendOwners } };
  }

  return { type: LOAN_REQUEST, payload: { owners: [...ownerList] } };
}

/** The member's status for the book, as its type alone. */
export function calculateStatus(
  input: BookStatusInput,
  ignores?: BookStatusIgnores,
): BookStatusType {
  return calculateStatusWithPayload(input, ignores).type;
}

/** The rule's input from a cached book: its owners and each owner's loans, in order. */
export function statusInput(
  user: BookStatusInput['user'],
  book: { owners?: BookOwnership[] | null } | null | undefined,
  friends: BookStatusInput['friends'],
): BookStatusInput {
  const owners = Array.isArray(book?.owners) ? book.owners : [];
  return {
    user,
    friends,
    owners,
    loans: owners.flatMap((owner) => (Array.isArray(owner?.bookLoans) ? owner.bookLoans : [])),
  };
}

export default calculateStatusWithPayload;
