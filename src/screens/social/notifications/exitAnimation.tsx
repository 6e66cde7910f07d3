import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** How long a card takes to leave. */
export const EXIT_ANIMATION_DURATION = 250;

/**
 * The delay, in milliseconds, between the start of a card's exit animation and the request that
 * answers it: the card has gone from view by the time the answer is sent.
 */
export const WAIT_FOR_ANIMATION = 300;

const EXIT_DISTANCE = 60;

export type ExitAnimatedCardProps = {
  /** While true the card fades and slides out; when it turns false again the card comes back. */
  statusUpdating: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Wraps a notification card that leaves the screen once the member has answered it. */
export function ExitAnimatedCard({ statusUpdating, style, children }: ExitAnimatedCardProps) {
  const [progress] = useState(() => new Animated.Value(statusUpdating ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: statusUpdating ? 1 : 0,
      duration: EXIT_ANIMATION_DURATION,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, statusUpdating]);

  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, EXIT_DISTANCE] });
  return (
    <Animated.View
      testID={statusUpdating ? 'card-leaving' : 'card'}
      style={[style, { opacity, transform: [{ translateX }] }]}
    >
      {children}
    </Animated.View>
  );
}
