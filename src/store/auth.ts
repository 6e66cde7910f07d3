import type { Action } from './types';

// The auth slice; its state, actions and operations are filled in with the slice itself.
export interface AuthState {}

export const initialState: AuthState = {};

export function reducer(state: AuthState = initialState, _action: Action): AuthState {
  return state;
}
