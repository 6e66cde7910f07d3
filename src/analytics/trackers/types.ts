import type { Action, GetState } from '../../store/types';
import type { AnalyticsClient } from '../analyticsClient';

/**
 * Sends what one action means to analytics. It runs right after the reducers, so the state
 * reader gives the state the action produced.
 */
export type Tracker = (action: Action<any>, getState: GetState, client: AnalyticsClient) => void;

/** Action type to its tracker. */
export type TrackerMap = Readonly<Record<string, Tracker>>;

/** The signed-in member, after the action. */
export const currentMember = (getState: GetState) => getState().auth.currentUser;
