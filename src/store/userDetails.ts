import type { Action } from './types';

// The userDetails slice; its state, actions and operations are filled in with the slice itself.
export interface UserDetailsState {}

export const initialState: UserDetailsState = {};

export function reducer(state: UserDetailsState = initialState, _action: Action): UserDetailsState {
  return state;
}
