import type { Action } from './types';

// The books slice; its state, actions and operations are filled in with the slice itself.
export interface BooksState {}

export const initialState: BooksState = {};

export function reducer(state: BooksState = initialState, _action: Action): BooksState {
  return state;
}
