import { useState } from 'react';
import { registry } from '../registry/registry';
import { navigation } from './navigation';
import { RouteContext } from './RouteContext';
import { useContext } from 'react';

/**
 * Puts the screen's controller once, while the screen is made. The controller is
 * linked to this screen's route (and reads that route's arguments), so it goes
 * when the route is disposed; when one of its type is registered already, that
 * one is used.
 */
export function usePut<T extends object>(make: () => T): T {
  const route = useContext(RouteContext);
  const [obj] = useState(() => (route ? navigation.whileBuilding(route, () => registry.put(make())) : registry.put(make())));
  return obj;
}
