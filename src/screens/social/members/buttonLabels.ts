import type { GroupMembership, Id, User } from '../../../store/models';
import { sameId } from '../../../store/records';

// What the action button of a member-search result reads, and whether it reacts.

export interface RowButton {
  label: string;
  /** A disabled button is drawn in the light text colour and does not react. */
  hasBeenInvited: boolean;
}

/** The first of the club's memberships that belongs to the member, if any. */
export function membershipOf(
  memberships: readonly GroupMembership[],
  memberId: Id,
): GroupMembership | undefined {
  return memberships.find((membership) => sameId(membership.user?.id, memberId));
}

/** The club screen's label for a member's membership of the club. */
export function getButtonTextForStatus(membership: GroupMembership | undefined): string {
  if (membership?.isAdmin === true) return 'Admin';
  if (membership?.status === 'accepted') return 'Toegevoegd';
  if (membership?.status === 'pending') return 'Uitgenodigd';
  return 'Uitnodigen';
}

/** Only a member without any membership of the club can be invited. */
export function clubInviteButton(membership: GroupMembership | undefined): RowButton {
  return { label: getButtonTextForStatus(membership), hasBeenInvited: membership !== undefined };
}

/** Whether the member's friendship with a result is one the member received. */
export function isReceivedFriendship(result: User, currentUserId: Id | undefined): boolean {
  return !!result.friendship && sameId(result.friendship.receivingUser?.id, currentUserId);
}

/** The friend screen's label for a result. */
export function getButtonTextForMember(result: User, currentUserId: Id | undefined): string {
  // The member's own record reads as such whether or not it carries a friendship.
  if (sameId(result.id, currentUserId)) return 'Eigen account';
  const friendship = result.friendship;
  if (!friendship) return 'Vriendverzoek';
  if (friendship.status === 'accepted') return 'Al vrienden';
  if (isReceivedFriendship(result, currentUserId)) return 'Accepteren';
  if (friendship.status === 'pending') return 'Verstuurd';
  return 'Vriendverzoek';
}

/**
 * A received friendship can always be accepted; a friendship the member sent, and the member's
 * own record, cannot be acted on.
 */
export function friendRequestButton(result: User, currentUserId: Id | undefined): RowButton {
  const own = sameId(result.id, currentUserId);
  return {
    label: getButtonTextForMember(result, currentUserId),
    hasBeenInvited: own || (!!result.friendship && !isReceivedFriendship(result, currentUserId)),
  };
}
