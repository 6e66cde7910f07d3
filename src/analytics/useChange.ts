import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `onChange(previous, current, mounting)` when the component mounts (previous then
 * undefined) and after every change of `value`; never twice for the same value, so a
 * development remount does not repeat it.
 */
export function useChange<T>(
  value: T,
  onChange: (previous: T | undefined, current: T, mounting: boolean) => void,
): void {
  const last = useRef<{ value: T } | null>(null);
  const handle = useEffectEvent(onChange);

  useEffect(() => {
    const before = last.current;
    if (before && Object.is(before.value, value)) return;
    last.current = { value };
    handle(before?.value, value, before === null);
  }, [value]);
}
