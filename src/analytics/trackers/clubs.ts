/*
 * Reports clubs being created, deleted, joined and left, each event naming the club and the
 * signed-in member. Joining and leaving start from a membership payload and choose between two
 * events: by the membership's status when joining, and by whose membership it is when leaving. The
 * member comes from the store, which the middleware lets trackers read only after the action has
 * passed through.
 */
import {
  CREATE_CLUB_SUCCESS,
  DESTROY_CLUB_SUCCESS,
  JOIN_CLUB_SUCCESS,
  LEAVE_CLUB_SUCCESS,
} from '../../store/clubs';
import type { GroupMembership } from '../../store/models';
import {
  EVENT_GROUP_CREATED,
  EVENT_GROUP_DELETED,
  EVENT_GROUP_JOINED,
  EVENT_GROUP_JOINED_REQUESTED,
  EVENT_GROUP_LEFT,
  EVENT_GROUP_LEFT_USER,
} from '../events';
import {
  getGroupInfo,
  getGroupMembershipInfo,
  getUserInfo,
  isSamePerson,
  need,
} from '../properties';
import { lookup } from '../../store/requestOperation';
import { currentMember, type Tracker, type TrackerMap } from './types';

export const createClub: Tracker = ({ payload }, getState, client) => {
  const group = payload?.group;
  // A success without a club in its payload is skipped silently, whereas a missing record in the
  // other trackers here throws and is reported.
  if (!group) return;
  client.track(EVENT_GROUP_CREATED, {
    ...getGroupInfo(group),
    ...getUserInfo(currentMember(getState)),
  });
};

export const deleteClub: Tracker = ({ payload }, getState, client) => {
  // Here the payload is the club itself, not an object with a `group` member as in createClub.
  client.track(EVENT_GROUP_DELETED, {
    ...getGroupInfo(payload),
    ...getUserInfo(currentMember(getState)),
  });
};

/** A public club takes the member at once; a closed one gets a request to join. */
const JOIN_EVENTS: Readonly<Record<string, string>> = {
  accepted: EVENT_GROUP_JOINED,
  pending: EVENT_GROUP_JOINED_REQUESTED,
};

export const joinClub: Tracker = ({ payload }, getState, client) => {
  const membership = need(payload as GroupMembership | undefined, 'the membership');
  const event = lookup(JOIN_EVENTS, membership.status);
  // A status other than "accepted" or "pending" has no event, so nothing is sent.
  if (!event) return;
  client.track(event, {
    ...getGroupMembershipInfo(membership),
    ...getUserInfo(currentMember(getState)),
  });
};

/** The member leaving, or an admin removing someone else. */
export const leaveClub: Tracker = ({ payload }, getState, client) => {
  const membership = need(payload as GroupMembership | undefined, 'the membership');
  const member = currentMember(getState);
  const properties = { ...getGroupMembershipInfo(membership), ...getUserInfo(member) };
  // With member 5 signed in, a membership of user 5 sends "Leave Group"; one of user 8 sends
  // "Removed User From Group" with "User ID" 5 and "Removed User ID" 8.
  if (isSamePerson(member, membership.user)) {
    client.track(EVENT_GROUP_LEFT, properties);
    return;
  }
  const removed = need(membership.user, "the membership's user");
  client.track(EVENT_GROUP_LEFT_USER, {
    ...properties,
    'Removed User ID': removed.id,
    'Removed User Name': removed.fullName,
  });
};

export const clubsTrackers: TrackerMap = {
  [CREATE_CLUB_SUCCESS]: createClub,
  [DESTROY_CLUB_SUCCESS]: deleteClub,
  [JOIN_CLUB_SUCCESS]: joinClub,
  [LEAVE_CLUB_SUCCESS]: leaveClub,
};
