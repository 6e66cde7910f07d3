/*
 * Drives the thunk that `requestOperation` builds through a hand-written dispatch, without a store
 * or a network. Each operation case supplies a canned promise as the request, runs the thunk with
 * `recorder().dispatch` and compares the recorded action list, because the order of the actions is
 * what callers depend on. The rejection or result of the returned promise is checked beside it,
 * since the two can differ: a follow-up may fail after the success was recorded. The cases further
 * down call the helpers directly and need no recorder.
 */
import { ApiError, type ApiResponse } from '../../api';
import {
  EMPTY_LIST,
  failurePayload,
  lookup,
  reduceFlags,
  requestOperation,
  requestTypes,
  startFollowUp,
} from '../requestOperation';
import type { Action, AppDispatch, RootState } from '../types';

const types = requestTypes('tovo/test/fetch-things');
const ok: ApiResponse = { status: 200, headers: {}, data: { data: [{ id: 1 }] } };
const refused: ApiResponse = { status: 422, headers: {}, data: { errors: { name: ['Leeg'] } } };

/** A dispatch that records action records and runs operations, as the thunk stage does. */
function recorder() {
  const actions: Action[] = [];
  const getState = () => ({}) as RootState;
  const dispatch = ((input: unknown) => {
    // A function gets this same `dispatch`, so the actions of a nested operation land in the same
    // list, in the order in which they happen. Its return value is handed back, which is what lets
    // a case await the operation's promise.
    if (typeof input === 'function') return input(dispatch, getState);
    actions.push(input as Action);
    return input;
  }) as AppDispatch;
  return { actions, dispatch, getState, types: () => actions.map((action) => action.type) };
}

/**
 * Rejects at once and uses a type prefix of its own, so that its start and fail actions can be
 * told apart from those of the operation that dispatches it.
 */
function failing(response?: ApiResponse) {
  return requestOperation({
    types: requestTypes('tovo/test/follow-up'),
    request: () => Promise.reject(new ApiError('refused', response)),
  });
}

describe('requestOperation', () => {
  it('dispatches the start, the success with its payload, then the merges, and resolves with the whole response', async () => {
    const store = recorder();
    const request = jest.fn(() => Promise.resolve(ok));
    const result = await store.dispatch(
      requestOperation({
        types,
        request,
        // Ignores the response on purpose: `{ term: 'x' }` occurs nowhere in `ok`, so finding it
        // in the success action shows that the payload came from this callback.
        successPayload: () => ({ term: 'x' }),
        onSuccess: (response, dispatch) => {
          dispatch({ type: 'tovo/test/add-things', payload: response.data.data });
        },
      }),
    );
    expect(request).toHaveBeenCalledTimes(1);
    expect(store.actions).toEqual([
      { type: types.start },
      { type: types.success, payload: { term: 'x' } },
      { type: 'tovo/test/add-things', payload: [{ id: 1 }] },
    ]);
    // Compares by identity: the caller gets the response object itself, with status and headers,
    // and not just its `data`.
    expect(result).toBe(ok);
  });

  it('starts the request only after the start action', async () => {
    const store = recorder();
    let seenAtRequest: string[] = [];
    await store.dispatch(
      requestOperation({
        types,
        request: () => {
          // `types()` maps to a new array, so this is a snapshot. The success action recorded
          // later does not get into it.
          seenAtRequest = store.types();
          return Promise.resolve(ok);
        },
      }),
    );
    expect(seenAtRequest).toEqual([types.start]);
  });

  it.each([
    ['a response', refused, { type: types.fail, payload: refused }],
    ['no response', undefined, { type: types.fail }],
  ])(
    'on a failure with %s dispatches the fail action with it and fails with the same error',
    async (_, response, fail) => {
      const store = recorder();
      const error = new ApiError('refused', response);
      const onSuccess = jest.fn();
      await expect(
        store.dispatch(
          requestOperation({ types, request: () => Promise.reject(error), onSuccess }),
        ),
      ).rejects.toBe(error);
      // `toEqual` treats a member that is undefined like one that is absent, so the case without a
      // response accepts both `{ type }` and `{ type, payload: undefined }`.
      expect(store.actions).toEqual([{ type: types.start }, fail]);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it('fails after its own success, without a fail action, when an awaited follow-up fails', async () => {
    const store = recorder();
    await expect(
      store.dispatch(
        requestOperation({
          types,
          request: () => Promise.resolve(ok),
          // Returning the follow-up's promise makes the outer operation wait for it, so its
          // rejection becomes the outer one's. The outer fail action stays out, unlike in the case
          // below where `onSuccess` itself throws.
          onSuccess: (_response, dispatch) => dispatch(failing(refused)),
        }),
      ),
    ).rejects.toBeInstanceOf(ApiError);
    expect(store.types()).toEqual([
      types.start,
      types.success,
      'tovo/test/follow-up',
      'tovo/test/follow-up-fail',
    ]);
  });

  it('resolves although a follow-up that it only starts fails', async () => {
    const store = recorder();
    const result = await store.dispatch(
      requestOperation({
        types,
        request: () => Promise.resolve(ok),
        // Here the promise goes to `startFollowUp` instead of being returned as it is, which
        // detaches the outer result from the follow-up's rejection.
        onSuccess: (_response, dispatch) => startFollowUp(dispatch(failing(refused))),
      }),
    );
    expect(result).toBe(ok);
    // The outer promise does not wait for the follow-up, so one more microtask turn is given
    // before its fail action is looked for.
    await Promise.resolve();
    expect(store.types()).toContain('tovo/test/follow-up-fail');
  });

  // Throws synchronously instead of returning a rejected promise, and stands in for each of the
  // three callbacks in turn.
  const cannotFile = () => {
    throw new TypeError("Cannot read properties of null (reading 'token')");
  };
  // The expected lists show how far the operation got. A throw before the success replaces it with
  // the fail action, while a throw in `onSuccess` comes too late for that, so the fail action
  // follows the success.
  it.each([
    ['building the success payload', { successPayload: cannotFile }, [types.start, types.fail]],
    ['a merge before the success', { beforeSuccess: cannotFile }, [types.start, types.fail]],
    [
      'a merge after the success',
      { onSuccess: cannotFile },
      [types.start, types.success, types.fail],
    ],
  ])(
    'fails through its fail action, without a response, when %s throws',
    async (_case, parts, expected) => {
      const store = recorder();
      await expect(
        store.dispatch(requestOperation({ types, request: () => Promise.resolve(ok), ...parts })),
      ).rejects.toThrow(TypeError);
      expect(store.types()).toEqual(expected);
      // The request did resolve with status 200, yet that response must not turn up as the payload
      // of the failure.
      expect(store.actions.at(-1)).toEqual({ type: types.fail });
    },
  );

  it('takes the fail payload only from an ApiError', () => {
    expect(failurePayload(new ApiError('x', refused))).toBe(refused);
    expect(failurePayload(new Error('x'))).toBeUndefined();
    expect(failurePayload('x')).toBeUndefined();
  });
});

describe('reduceFlags', () => {
  interface Slice {
    thingsFetching: boolean;
    thingsError?: unknown;
    other: number;
  }
  const pairs = [{ types, flag: 'thingsFetching', error: 'thingsError' }] as const;
  // Starts with an old error, so that the start and success rows prove it is cleared, and with
  // `other`, which has to survive each row.
  const idle: Slice = { thingsFetching: false, thingsError: 'old', other: 1 };

  it.each([
    [types.start, undefined, { thingsFetching: true, thingsError: undefined, other: 1 }],
    [types.fail, refused, { thingsFetching: false, thingsError: refused, other: 1 }],
    [types.success, { id: 1 }, { thingsFetching: false, thingsError: undefined, other: 1 }],
  ])('on %s sets the flag and the error value', (type, payload, after) => {
    expect(reduceFlags(idle, { type, payload }, pairs)).toEqual(after);
  });

  it('leaves other actions to the slice', () => {
    // Undefined, and not the unchanged state, is the sign for "not handled", so a slice can tell
    // that it has to go on with its own cases.
    expect(reduceFlags(idle, { type: 'tovo/test/other' }, pairs)).toBeUndefined();
  });
});

describe('lookup', () => {
  it('finds own members by the text form of the key only', () => {
    const map: Record<string, string> = { '12': 'twelve' };
    expect(lookup(map, 12)).toBe('twelve');
    expect(lookup(map, '12')).toBe('twelve');
    // Both names exist on `Object.prototype`, so a plain `map[key]` would return something for a
    // key that was never stored.
    expect(lookup(map, '__proto__')).toBeUndefined();
    expect(lookup(map, 'constructor')).toBeUndefined();
    expect(lookup(map, undefined)).toBeUndefined();
  });

  it('shares one frozen empty list', () => {
    // The one list is shared by whoever imports it, so a change made through one user would show
    // up for the others.
    expect(Object.isFrozen(EMPTY_LIST)).toBe(true);
    expect(EMPTY_LIST).toHaveLength(0);
  });
});
