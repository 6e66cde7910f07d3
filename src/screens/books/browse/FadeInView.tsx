import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type FadeInViewProps = {
  children: ReactNode;
  /** Milliseconds before the fade starts. */
  delay?: number;
  /** Milliseconds the fade takes. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** Shows its children by fading them in once, when it first draws. */
export function FadeInView({ children, delay = 0, duration = 250, style }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, delay, duration]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
