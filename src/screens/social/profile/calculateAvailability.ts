import type { BookLoan, User } from '../../../store/models';
import { sameId } from '../../../store/records';

/** Whether the signed-in member can borrow one copy, as the copy's tag tells. */
export type Availability = 'available' | 'unavailable' | 'pending' | 'borrowing';

type LoanLike = Pick<BookLoan, 'status' | 'borrowingUser' | 'borrowingContact'>;

/**
 * The availability of one owner's copy for the signed-in member, from the loans of that copy.
 * The first rule that holds decides; a copy the member borrowed and returned before counts as
 * available whatever its other loans say.
 */
export function calculateAvailability(
  user: Pick<User, 'id'> | null | undefined,
  loans: readonly LoanLike[] | null | undefined,
): Availability {
  const list = loans ?? [];
  const byMember = (loan: LoanLike) =>
    !!loan.borrowingUser && sameId(loan.borrowingUser.id, user?.id);

  if (list.some((loan) => !!loan.borrowingContact && loan.status === 'accepted')) {
    return 'unavailable';
  }
  if (list.length === 0 || list.some((loan) => byMember(loan) && loan.status === 'returned')) {
    return 'available';
  }
  if (list.some((loan) => byMember(loan) && loan.status === 'pending')) return 'pending';
  const out = list.filter((loan) => loan.status === 'accepted' || loan.status === 'return');
  if (out.length > 0) return out.some(byMember) ? 'borrowing' : 'unavailable';
  return 'available';
}
