import type { Action } from './types';

// The members slice; its state, actions and operations are filled in with the slice itself.
export interface MembersState {}

export const initialState: MembersState = {};

export function reducer(state: MembersState = initialState, _action: Action): MembersState {
  return state;
}
