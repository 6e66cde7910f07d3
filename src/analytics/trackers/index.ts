import { authTrackers } from './auth';
import { booksTrackers } from './books';
import { clubsTrackers } from './clubs';
import { friendshipsTrackers } from './friendships';
import { membersTrackers } from './members';
import { reviewsTrackers } from './reviews';
import { shareTrackers } from './share';
import type { TrackerMap } from './types';
import { userTrackers } from './user';

export type { Tracker, TrackerMap } from './types';

/** The domains' tracker maps, one per domain. */
export const trackerMaps: Readonly<Record<string, TrackerMap>> = {
  auth: authTrackers,
  books: booksTrackers,
  clubs: clubsTrackers,
  members: membersTrackers,
  friendships: friendshipsTrackers,
  reviews: reviewsTrackers,
  share: shareTrackers,
  user: userTrackers,
};

/** Merges tracker maps; an action type in two of them is a programming error. */
export function mergeTrackers(maps: readonly TrackerMap[]): TrackerMap {
  const merged: Record<string, TrackerMap[string]> = {};
  for (const map of maps) {
    for (const type of Object.keys(map)) {
      if (Object.hasOwn(merged, type)) throw new Error(`Two trackers for the action "${type}".`);
      merged[type] = map[type];
    }
  }
  return Object.freeze(merged);
}

/** Every action type that sends something to analytics, with its tracker. */
export const mixpanelTrackers: TrackerMap = mergeTrackers(Object.values(trackerMaps));
