import type { Action } from './types';

// The reviews slice; its state, actions and operations are filled in with the slice itself.
export interface ReviewsState {}

export const initialState: ReviewsState = {};

export function reducer(state: ReviewsState = initialState, _action: Action): ReviewsState {
  return state;
}
