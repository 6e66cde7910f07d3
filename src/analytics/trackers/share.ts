/*
 * Reports a completed share together with the signed-in member. A missing entity or source does
 * not stop the event; that property is simply undefined and left out on sending.
 */
import { SHARE_SUCCESS } from '../../store/share';
import { EVENT_SHARED, PROP_SHARE_OBJECT, PROP_SHARE_SOURCE } from '../events';
import { getUserInfo } from '../properties';
import { currentMember, type Tracker, type TrackerMap } from './types';

/** What was shared ("App", "Book" or "Book List") and from where. */
export const shareEntity: Tracker = ({ payload }, getState, client) => {
  client.track(EVENT_SHARED, {
    ...getUserInfo(currentMember(getState)),
    [PROP_SHARE_OBJECT]: payload?.entity,
    [PROP_SHARE_SOURCE]: payload?.source,
  });
};

export const shareTrackers: TrackerMap = {
  [SHARE_SUCCESS]: shareEntity,
};
