import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigation';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route this screen was made for. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside of a route');
  return route;
}
