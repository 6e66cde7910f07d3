import { isApiError, type ApiResponse } from '../api';
import type { Action, AppDispatch, FailurePayload, GetState, Thunk } from './types';

/** The start, fail and success types of one request operation. */
export interface RequestTypes {
  start: string;
  fail: string;
  success: string;
}

/** The three types of an operation named by its start type: "x", "x-fail", "x-success". */
export function requestTypes(start: string): RequestTypes {
  return { start, fail: `${start}-fail`, success: `${start}-success` };
}

export interface RequestOperation<T, R> {
  types: RequestTypes;
  /** The start action's payload, for the few operations whose reducer notes what runs. */
  startPayload?: () => unknown;
  /**
   * Sends the one request of the operation through `api`. An operation that must first run
   * another one (a picture upload) does so here, so that its failure fails this one.
   */
  request: (getState: GetState, dispatch: AppDispatch) => Promise<ApiResponse<T>>;
  /** The success action's payload; leave it out (or return undefined) for none. */
  successPayload?: (response: ApiResponse<T>, getState: GetState) => unknown;
  /**
   * Runs before the success action, for the few operations whose merges the success
   * action's observers (the trackers) must already see.
   */
  beforeSuccess?: (response: ApiResponse<T>, dispatch: AppDispatch, getState: GetState) => void;
  /**
   * Runs after the success action: the store-only merges and the follow-up operations.
   * A returned promise is awaited, so an awaited follow-up that fails fails the operation.
   */
  onSuccess?: (response: ApiResponse<T>, dispatch: AppDispatch, getState: GetState) => unknown;
  /** Runs before the fail action, e.g. to write the failure to the console. */
  onFail?: (error: unknown) => void;
  /** The value the operation completes with; the whole response by default. */
  result?: (response: ApiResponse<T>) => R;
}

function action(type: string, payload?: unknown): Action {
  return payload === undefined ? { type } : { type, payload };
}

/** The response a failure carries, for a fail action's payload. */
export function failurePayload(error: unknown): FailurePayload {
  return isApiError(error) ? error.response : undefined;
}

// The sign-in session: the store's root reducer ends it at every logout. Each operation
// notes the session it started in, and an answer that arrives after that session ended is
// dropped whole: no success or fail action, no merges, no follow-ups, and the operation's
// promise never settles, so no caller's `then` or `catch` (a screen's alert, a navigation)
// runs for it either.
let session = 0;

/** Ends the current sign-in session; only the store's root reducer calls it, on logout. */
export function endSession(): void {
  session += 1;
}

/**
 * The failure of an operation whose session ended (a logout) before its answer arrived. It
 * stops the operation's own steps; its caller never sees it.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the answer arrived.');
    this.name = 'SessionEndedError';
  }
}

/**
 * Notes the current session. The returned check answers whether it still runs; a thunk that
 * waits for something before it dispatches asks it first.
 */
export function sessionCheck(): () => boolean {
  const started = session;
  return () => started === session;
}

/**
 * A dispatch that refuses, with a `SessionEndedError`, everything once the session in which
 * it was made has ended, so nothing from before a logout reaches the fresh store.
 */
function sessionDispatch(dispatch: AppDispatch, current: () => boolean): AppDispatch {
  return ((input: Action | Thunk<unknown>) => {
    if (!current()) throw new SessionEndedError();
    return dispatch(input as Action);
  }) as AppDispatch;
}

/** A promise that never settles: what the caller of an operation of an ended session gets. */
function never<R>(): Promise<R> {
  return new Promise<R>(() => undefined);
}

/**
 * Hands on the outcome of an operation of the session that `current` checks, as long as that
 * session runs; once it has ended the outcome goes nowhere.
 */
function whileSessionRuns<R>(outcome: Promise<R>, current: () => boolean): Promise<R> {
  return outcome.then(
    (value) => (current() ? value : never<R>()),
    (error: unknown) => {
      if (error instanceof SessionEndedError || !current()) return never<R>();
      throw error;
    },
  );
}

/**
 * The request-operation pattern: start action, one request, then either the fail action
 * with the failure's response (and the failure passed on), or the success action, the
 * merges and follow-ups, and the whole response as the result.
 *
 * An answer that cannot be filed (the success payload or a merge throws) fails the operation
 * through its fail action without a response, so no flag stays set. An answer that arrives
 * after a logout changes nothing and reaches no caller: the operation never settles.
 */
export function requestOperation<T = any, R = ApiResponse<T>>(
  operation: RequestOperation<T, R>,
): Thunk<Promise<R>> {
  return (dispatch, getState) => {
    const current = sessionCheck();
    return whileSessionRuns(runOperation(operation, dispatch, getState, current), current);
  };
}

async function runOperation<T, R>(
  operation: RequestOperation<T, R>,
  dispatch: AppDispatch,
  getState: GetState,
  current: () => boolean,
): Promise<R> {
  const { types } = operation;
  const send = sessionDispatch(dispatch, current);
  dispatch(action(types.start, operation.startPayload?.()));
  let response: ApiResponse<T>;
  try {
    response = await operation.request(getState, send);
  } catch (error) {
    if (!current()) throw new SessionEndedError();
    operation.onFail?.(error);
    dispatch(action(types.fail, failurePayload(error)));
    throw error;
  }
  if (!current()) throw new SessionEndedError();
  let followUps: unknown;
  try {
    operation.beforeSuccess?.(response, send, getState);
    dispatch(action(types.success, operation.successPayload?.(response, getState)));
    followUps = operation.onSuccess?.(response, send, getState);
  } catch (error) {
    operation.onFail?.(error);
    dispatch(action(types.fail));
    throw error;
  }
  // An awaited follow-up that fails has dispatched its own fail action.
  await followUps;
  if (!current()) throw new SessionEndedError();
  return operation.result ? operation.result(response) : (response as unknown as R);
}

/**
 * Starts a follow-up operation without waiting for it: its own fail action reports a
 * failure, which reaches no caller.
 */
export function startFollowUp(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}

/** One flag and error value that a trio of request types drives. */
export interface FlagPair<S> {
  types: RequestTypes;
  flag: keyof S;
  error?: keyof S;
}

/**
 * The reducer side of the pattern: start sets the flag and clears the error, fail clears the
 * flag and stores the payload as the error, success clears both. Returns undefined when the
 * action belongs to none of the pairs, so the slice's own cases can follow.
 */
export function reduceFlags<S extends object>(
  state: S,
  action: Action,
  pairs: readonly FlagPair<S>[],
): S | undefined {
  for (const { types, flag, error } of pairs) {
    if (action.type === types.start) {
      return { ...state, [flag]: true, ...(error ? { [error]: undefined } : {}) };
    }
    if (action.type === types.fail) {
      return { ...state, [flag]: false, ...(error ? { [error]: action.payload } : {}) };
    }
    if (action.type === types.success) {
      return { ...state, [flag]: false, ...(error ? { [error]: undefined } : {}) };
    }
  }
  return undefined;
}

/** Own-property lookup in an id-keyed map, so "__proto__" or "constructor" find nothing. */
export function lookup<V>(
  map: Record<string, V>,
  key: string | number | undefined | null,
): V | undefined {
  if (key === undefined || key === null) return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

/** One shared empty list, so memoised selectors give the same value for "nothing". */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * An `onFail` that writes a failure to the console as its status and the server's messages
 * only: the failure itself may carry the request, with its bearer header.
 */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    const response = failurePayload(error);
    console.warn(what, { status: response?.status, errors: response?.data?.errors });
  };
}
