import type { BookLoan, BookOwnership, BookPurchase, Id } from '../../../store/models';
import { sameId } from '../../../store/records';

/**
 * A copy can be asked for while none of its loans is accepted and the member's own request
 * for it is not pending: a second request for the same copy would only be refused.
 */
export function canRequestLoan(ownership: BookOwnership, currentUserId: Id | undefined): boolean {
  return !(ownership.bookLoans ?? []).some(
    (loan) => loan.status === 'accepted' || ownPendingRequest(loan, currentUserId),
  );
}

function ownPendingRequest(loan: BookLoan, currentUserId: Id | undefined): boolean {
  return loan.status === 'pending' && sameId(loan.borrowingUser?.id, currentUserId);
}

/** The label of an owner's loan-request button. */
export function loanTileLabel(
  ownership: BookOwnership,
  currentUserId: Id | undefined,
  sending: boolean,
): string {
  if (sending) return 'Versturen';
  const loans = ownership.bookLoans ?? [];
  const last = loans[loans.length - 1];
  if (!last) return 'Leenverzoek';
  // The member's own pending request disables the button, so the label says it was asked for,
  // whoever asked after the member.
  if (last.status !== 'accepted' && loans.some((loan) => ownPendingRequest(loan, currentUserId))) {
    return 'Aangevraagd';
  }
  // A copy on loan disables the button too, whoever asked for it since.
  if (loans.some((loan) => loan.status === 'accepted')) return 'Uitgeleend';
  if (last.borrowingUser && !sameId(last.borrowingUser.id, currentUserId)) return 'Leenverzoek';
  if (last.status === 'pending') return 'Aangevraagd';
  return 'Leenverzoek';
}

/** Whether this run of the app already asked the owner of this copy to sell it to the member. */
export function purchaseRequested(
  requests: readonly BookPurchase[],
  bookId: Id | undefined,
  sellerId: Id | undefined,
  buyerId: Id | undefined,
): boolean {
  return requests.some(
    (request) =>
      sameId(request?.book?.id, bookId) &&
      sameId(request?.seller?.id, sellerId) &&
      sameId(request?.buyer?.id, buyerId),
  );
}

/** The label of a seller's purchase-request button. */
export function sellerTileLabel(canRequest: boolean, sending: boolean): string {
  if (sending) return 'Versturen';
  return canRequest ? 'Contact verkoper' : 'Aangevraagd';
}

/** The owners whose full name holds the filter text, regardless of case; all without a text. */
export function filterOwners(
  ownerships: readonly BookOwnership[],
  searchVisible: boolean,
  searchInput: string | undefined,
): readonly BookOwnership[] {
  if (!searchVisible || !searchInput) return ownerships;
  const term = searchInput.toLowerCase();
  return ownerships.filter((ownership) =>
    String(ownership.user?.fullName ?? '')
      .toLowerCase()
      .includes(term),
  );
}

/** The owners who offer their copy for sale. */
export function sellers(ownerships: readonly BookOwnership[]): readonly BookOwnership[] {
  return ownerships.filter((ownership) => ownership.sellable === true);
}
