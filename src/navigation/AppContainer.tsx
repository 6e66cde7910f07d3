import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';

export type AppContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** The app's one navigation container. */
export const navigationRef: AppContainerRef = createNavigationContainerRef<ParamListBase>();

export type RouteChangeListener = (
  previous: NavigationState | undefined,
  next: NavigationState | undefined,
) => void;

interface Props {
  children: ReactNode;
  containerRef?: AppContainerRef;
  /** Told of every change of the navigation state, with the state before and after it. */
  onRouteChange?: RouteChangeListener;
}

// The container handles no URLs itself: links reach the app through the start-up gate.
// An action that no navigator takes (a route no navigator registers) is dropped silently.
const ignoreUnhandled = () => {};

export function AppContainer({ children, containerRef = navigationRef, onRouteChange }: Props) {
  const previous = useRef<NavigationState | undefined>(undefined);

  const onReady = useCallback(() => {
    previous.current = containerRef.getRootState();
  }, [containerRef]);

  const onStateChange = useCallback(
    (next: NavigationState | undefined) => {
      const before = previous.current;
      previous.current = next;
      onRouteChange?.(before, next);
    },
    [onRouteChange],
  );

  return (
    <NavigationContainer
      ref={containerRef}
      onReady={onReady}
      onStateChange={onStateChange}
      onUnhandledAction={ignoreUnhandled}
    >
      {children}
    </NavigationContainer>
  );
}
