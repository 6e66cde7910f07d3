import type { Action } from './types';

// The friends slice; its state, actions and operations are filled in with the slice itself.
export interface FriendsState {}

export const initialState: FriendsState = {};

export function reducer(state: FriendsState = initialState, _action: Action): FriendsState {
  return state;
}
