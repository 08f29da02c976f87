import { useContext, useEffect, useRef } from 'react';
import { navigation } from './navigation';
import { RouteContext } from './RouteContext';

/**
 * Lets this screen take the back step while its route is on top: `handler` answers
 * true when it did something with it (and the route stays), false to let it go.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    return navigation.onBack(route.id, () => latest.current());
  }, [route]);
}
