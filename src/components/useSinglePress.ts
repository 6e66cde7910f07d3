import { useCallback, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * One tap, one request: the press handler of a button, which ignores presses while the promise
 * that its own last press returned runs. A handler that sends a request returns that request's
 * promise (or the chain that follows it); a handler that returns nothing never blocks.
 */
export function useSinglePress<A extends unknown[]>(
  onPress: ((...args: A) => unknown) | null | undefined,
): ((...args: A) => void) | undefined {
  const running = useRef(false);
  const press = useCallback(
    (...args: A) => {
      if (running.current || !onPress) return;
      const result = onPress(...args);
      if (!isThenable(result)) return;
      running.current = true;
      const release = () => {
        running.current = false;
      };
      result.then(release, release);
    },
    [onPress],
  );
  return onPress ? press : undefined;
}
