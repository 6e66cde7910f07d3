import type { ApiErrorBody, ApiResponse } from '../api';
import type { RootState } from './index';

export type { RootState };

/** A store action: a type string and an optional payload. */
export interface Action<P = any> {
  type: string;
  payload?: P;
}

/** The HTTP response a fail action carries, absent when no response arrived. */
export type FailurePayload = ApiResponse<ApiErrorBody | undefined> | undefined;

export type GetState = () => RootState;

export interface AppDispatch {
  <R>(operation: Thunk<R>): R;
  <A extends Action>(action: A): A;
}

/** A request operation as the store runs it. */
export type Thunk<R = Promise<unknown>> = (dispatch: AppDispatch, getState: GetState) => R;
