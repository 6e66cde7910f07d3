/*
 * Pins down the lifetime that `useOnOpen` promises: its work starts once per mount with the first
 * props, and its cleanup runs on unmount. `Probe` passes the hook's return value to `seen` on each
 * render, which lets a test keep it and call it after the component has gone.
 */
import { render } from '@testing-library/react-native';

import { type OnOpen, type StillOpen, useOnOpen } from '../useOnOpen';

function Probe({ open, seen }: { open: OnOpen; seen: (stillOpen: StillOpen) => void }) {
  seen(useOnOpen(open));
  return null;
}

describe('useOnOpen', () => {
  it('runs once with the first props, however often the component draws again', () => {
    const calls: string[] = [];
    // `void` discards the number `push` returns, since an `OnOpen` may return only nothing or a
    // cleanup function.
    const first = jest.fn<ReturnType<OnOpen>, Parameters<OnOpen>>(() => void calls.push('first'));
    const later = jest.fn<ReturnType<OnOpen>, Parameters<OnOpen>>();
    const screen = render(<Probe open={first} seen={() => {}} />);
    screen.rerender(<Probe open={later} seen={() => {}} />);
    screen.rerender(<Probe open={later} seen={() => {}} />);
    expect(calls).toEqual(['first']);
    expect(later).not.toHaveBeenCalled();
  });

  it('tells an answer that lands after the component has gone that it is no longer open', () => {
    let handed: StillOpen = () => true;
    let returned: StillOpen = () => true;
    const close = jest.fn();
    const screen = render(
      <Probe
        open={(stillOpen) => {
          handed = stillOpen;
          return close;
        }}
        seen={(stillOpen) => (returned = stillOpen)}
      />,
    );
    // These are two separate functions, one reading a flag of the effect run and the other a ref,
    // so each is checked before and after unmounting.
    expect([handed(), returned()]).toEqual([true, true]);
    expect(close).not.toHaveBeenCalled();
    screen.unmount();
    expect([handed(), returned()]).toEqual([false, false]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
