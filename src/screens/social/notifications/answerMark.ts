import { useCallback, useState } from 'react';

import { WAIT_FOR_ANIMATION } from './exitAnimation';

/**
 * The mark on the one card that is leaving, and the answering of a card: the card is marked at
 * once (so it starts leaving), and its request is sent `WAIT_FOR_ANIMATION` milliseconds later.
 * A scheduled request is never cancelled, also not when the tab has gone by then. When it fails
 * while the card still carries the mark, the mark is cleared, so that the card comes back and
 * can be answered again.
 */
export function useAnswerMark() {
  const [itemToAnimate, setItemToAnimate] = useState<string | null>(null);
  const answer = useCallback((mark: string, send: () => Promise<unknown>) => {
    setItemToAnimate(mark);
    setTimeout(() => {
      send().catch(() => {
        setItemToAnimate((current) => (current === mark ? null : current));
      });
    }, WAIT_FOR_ANIMATION);
  }, []);
  return { itemToAnimate, answer };
}
