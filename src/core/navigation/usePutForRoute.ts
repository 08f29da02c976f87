import { useContext } from 'react';
import type { RouteArgs } from './navigation';
import { holdsRouteTexts } from './routeArgs';
import { RouteContext } from './RouteContext';
import { usePutFor } from './usePut';

/**
 * `usePutFor` for a controller that keeps the arguments it was made with: a registered
 * one serves this screen only when its arguments hold this route's texts under `keys`
 * (the child's "studentId", say); otherwise this screen's own takes its place.
 */
export function usePutForRoute<T extends { readonly arguments: RouteArgs | undefined }>(make: () => T, keys: readonly string[]): T {
  const route = useContext(RouteContext);
  return usePutFor(make, (registered) => holdsRouteTexts(registered.arguments, route?.args ?? {}, keys));
}
