import { useContext } from 'react';
import { navigation } from './navigation';
import { RouteContext } from './RouteContext';

/** Whether the route this part is drawn in is the top entry of the stack (no screen or dialog above it). */
export function useIsTopRoute(): boolean {
  const route = useContext(RouteContext);
  const stack = navigation.stack;
  return route === null || stack[stack.length - 1]?.id === route.id;
}
