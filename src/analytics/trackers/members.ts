import { INVITE_MEMBER_SUCCESS, SEND_FRIEND_REQUEST_SUCCESS } from '../../store/members';
import type { Friendship, GroupMembership } from '../../store/models';
import { EVENT_FRIENDSHIP_REQUESTED, EVENT_GROUP_INVITE_CREATED } from '../events';
import { getFriendshipInfo, getGroupMembershipInfo, getUserInfo, need } from '../properties';
import { currentMember, type Tracker, type TrackerMap } from './types';

/**
 * An invitation to a club. The invited member is the new membership's `user`; its
 * `invitingUser` is the member who invites, already sent as "User ID".
 */
export const sendGroupInvite: Tracker = ({ payload }, getState, client) => {
  const membership = need(payload as GroupMembership | undefined, 'the membership');
  const invited = need(membership.user, "the membership's user");
  client.track(EVENT_GROUP_INVITE_CREATED, {
    ...getGroupMembershipInfo(membership),
    ...getUserInfo(currentMember(getState)),
    'Invited User ID': invited.id,
    'Invited User Name': invited.fullName,
  });
};

export const sendFriendRequest: Tracker = ({ payload }, getState, client) => {
  client.track(
    EVENT_FRIENDSHIP_REQUESTED,
    getFriendshipInfo(currentMember(getState), payload as Friendship | undefined),
  );
};

export const membersTrackers: TrackerMap = {
  [INVITE_MEMBER_SUCCESS]: sendGroupInvite,
  [SEND_FRIEND_REQUEST_SUCCESS]: sendFriendRequest,
};
