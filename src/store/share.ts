import type { Action } from './types';

// The share slice; its state, actions and operations are filled in with the slice itself.
export interface ShareState {}

export const initialState: ShareState = {};

export function reducer(state: ShareState = initialState, _action: Action): ShareState {
  return state;
}
