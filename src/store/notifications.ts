import type { Action } from './types';

// The notifications slice; its state, actions and operations are filled in with the slice itself.
export interface NotificationsState {}

export const initialState: NotificationsState = {};

export function reducer(
  state: NotificationsState = initialState,
  _action: Action,
): NotificationsState {
  return state;
}
