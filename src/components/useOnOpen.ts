import { useEffect, useRef, useState } from 'react';

/** Whether the component that asked is still on screen. */
export type StillOpen = () => boolean;

/** The work a component starts when it opens; what it returns runs when it closes. */
export type OnOpen = (stillOpen: StillOpen) => void | (() => void);

/**
 * Runs `open` once, when the component mounts (a screen's first fetches), with the props of
 * that first render; later renders never run it again. Answers that land afterwards ask the
 * `stillOpen` they were handed and change nothing once the component has gone. The returned
 * `stillOpen` tells the same for work started later (a press, a follow-up fetch).
 */
export function useOnOpen(open?: OnOpen): StillOpen {
  const isOpen = useRef(true);
  const [first] = useState(() => ({ open, stillOpen: () => isOpen.current }));

  useEffect(() => {
    let thisVisit = true;
    isOpen.current = true;
    const close = first.open?.(() => thisVisit);
    return () => {
      thisVisit = false;
      isOpen.current = false;
      if (typeof close === 'function') close();
    };
  }, [first]);

  return first.stillOpen;
}
