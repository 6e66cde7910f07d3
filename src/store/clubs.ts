import type { Action } from './types';

// The clubs slice; its state, actions and operations are filled in with the slice itself.
export interface ClubsState {}

export const initialState: ClubsState = {};

export function reducer(state: ClubsState = initialState, _action: Action): ClubsState {
  return state;
}
