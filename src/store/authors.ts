import type { Action } from './types';

// The authors slice; its state, actions and operations are filled in with the slice itself.
export interface AuthorsState {}

export const initialState: AuthorsState = {};

export function reducer(state: AuthorsState = initialState, _action: Action): AuthorsState {
  return state;
}
