import { useEffect, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';

import { platformSelect, theme } from '../../../theme';

const DURATION = 300;

/** Where a button at the screen's foot stands before the keyboard has shown, on every phone. */
export const START_FOOT_OFFSET = theme.smMargin;

/** Where a button at the screen's foot stands while the keyboard is hidden. */
export function restingFootOffset(isIphoneX: boolean): number {
  return isIphoneX ? theme.mdMargin : theme.smMargin;
}

/** Where it stands over a shown keyboard of the given height. */
export function raisedFootOffset(keyboardHeight: number, isIphoneX: boolean): number {
  return keyboardHeight - (isIphoneX ? theme.xxlMargin : theme.xsMargin + theme.lgMargin);
}

/**
 * The distance of a foot button from the bottom edge, animated to follow the keyboard while
 * the screen is mounted: iOS moves as the keyboard begins to show or hide, Android once it has.
 */
export function useKeyboardFootOffset(isIphoneX: boolean = theme.isIphoneX): Animated.Value {
  const [offset] = useState(() => new Animated.Value(START_FOOT_OFFSET));
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: DURATION, useNativeDriver: false }).start();
    const events = platformSelect({
      ios: { show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const,
      android: { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const,
    });
    const shown = Keyboard.addListener(events.show, (event: KeyboardEvent) =>
      move(raisedFootOffset(event.endCoordinates.height, isIphoneX)),
    );
    const hidden = Keyboard.addListener(events.hide, () => move(restingFootOffset(isIphoneX)));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset, isIphoneX]);
  return offset;
}
