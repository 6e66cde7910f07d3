import type { GroupMembership } from '../../../store/models';

export const VIEW_MEMBERS = 'Ledenlijst bekijken';
export const ADD_MEMBERS = 'Leden toevoegen';
export const EDIT_CLUB = 'Boekenclub beheren';
export const DELETE_CLUB = 'Boekenclub verwijderen';
export const LEAVE_CLUB = 'Boekenclub verlaten';
export const DONE = 'Klaar';

export type ClubMenuOption =
  | typeof VIEW_MEMBERS
  | typeof ADD_MEMBERS
  | typeof EDIT_CLUB
  | typeof DELETE_CLUB
  | typeof LEAVE_CLUB
  | typeof DONE;

/** What the signed-in member is to a club. */
export type ClubRole = 'admin' | 'member' | 'visitor';

const MENUS: Readonly<Record<ClubRole, readonly ClubMenuOption[]>> = {
  admin: [VIEW_MEMBERS, ADD_MEMBERS, EDIT_CLUB, DELETE_CLUB, DONE],
  member: [VIEW_MEMBERS, LEAVE_CLUB, DONE],
  visitor: [VIEW_MEMBERS, DONE],
};

const DESTRUCTIVE: readonly ClubMenuOption[] = [DELETE_CLUB, LEAVE_CLUB];

/** A membership that counts: it has an id and was accepted. */
export function isAcceptedMember(membership: Partial<GroupMembership> | null | undefined): boolean {
  return membership?.id !== undefined && membership.id !== null && membership.status === 'accepted';
}

/** The role a membership (the member's accepted one of the club, or none) gives. */
export function clubRole(membership: Partial<GroupMembership> | null | undefined): ClubRole {
  if (membership?.isAdmin) return 'admin';
  return isAcceptedMember(membership) ? 'member' : 'visitor';
}

/** The "Club beheren" sheet of a role: its options, with "Klaar" last as the cancel option. */
export function clubMenu(role: ClubRole) {
  const options = MENUS[role];
  const destructive = options.findIndex((option) => DESTRUCTIVE.includes(option));
  return {
    title: 'Club beheren',
    options: [...options],
    cancelButtonIndex: options.length - 1,
    destructiveButtonIndex: destructive === -1 ? undefined : destructive,
  };
}
