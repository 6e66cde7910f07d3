import { useCallback, useState } from 'react';

import { WAIT_FOR_ANIMATION } from './exitAnimation';

/**
 * The mark on the one card that is leaving, and the answering of a card: the card is marked at
 * once (so it starts leaving), and its request is sent `WAIT_FOR_ANIMATION` milliseconds later.
 * A scheduled request is never cancelled, also not when the tab has gone by then. Once the
 * request has an answer the mark goes, if the card still carries it: after a success the card
 * has left its list, and after a failure it comes back and can be answered again. A mark names
 * what the card shows, so a later card of the same record (in another state) is not marked.
 *
 * `answer` returns a promise that settles with the request, so the pressed button ignores
 * presses until then.
 */
export function useAnswerMark() {
  const [itemToAnimate, setItemToAnimate] = useState<string | null>(null);
  const answer = useCallback(
    (mark: string, send: () => Promise<unknown>) =>
      new Promise<void>((done) => {
        setItemToAnimate(mark);
        setTimeout(() => {
          const unmark = () => {
            setItemToAnimate((current) => (current === mark ? null : current));
            done();
          };
          send().then(unmark, unmark);
        }, WAIT_FOR_ANIMATION);
      }),
    [],
  );
  return { itemToAnimate, answer };
}
