/*
 * Reports the answer to a friend request, choosing the event by the friendship's new status and
 * letting getFriendshipInfo work out which side is the member.
 */
import type { Friendship } from '../../store/models';
import { UPDATE_FRIENDSHIP_SUCCESS } from '../../store/notifications';
import { EVENT_FRIENDSHIP_ACCEPT, EVENT_FRIENDSHIP_REJECT } from '../events';
import { getFriendshipInfo, need } from '../properties';
import { lookup } from '../../store/requestOperation';
import { currentMember, type Tracker, type TrackerMap } from './types';

const ANSWER_EVENTS: Readonly<Record<string, string>> = {
  accepted: EVENT_FRIENDSHIP_ACCEPT,
  rejected: EVENT_FRIENDSHIP_REJECT,
};

/** The member's answer to a friend request. */
export const updateFriendship: Tracker = ({ payload }, getState, client) => {
  const friendship = need(payload as Friendship | undefined, 'the friendship');
  const event = lookup(ANSWER_EVENTS, friendship.status);
  // Another status, such as "pending", finds no event and sends nothing; the friendship's two
  // users are then not checked either.
  if (event) client.track(event, getFriendshipInfo(currentMember(getState), friendship));
};

export const friendshipsTrackers: TrackerMap = {
  [UPDATE_FRIENDSHIP_SUCCESS]: updateFriendship,
};
