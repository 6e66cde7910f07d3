import type { Action } from './types';

// The user slice; its state, actions and operations are filled in with the slice itself.
export interface UserState {}

export const initialState: UserState = {};

export function reducer(state: UserState = initialState, _action: Action): UserState {
  return state;
}
