import { useContext, useState } from 'react';
import { registry, type Type } from '../registry/registry';
import { navigation } from './navigation';
import { RouteContext } from './RouteContext';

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

/**
 * Puts the screen's controller once, like `usePut`, but adopts a registered one only
 * when `belongs` says it was made for what this screen shows (the same child, say).
 * Otherwise this screen's own takes its place: a controller made elsewhere (by a live
 * event while another screen was current, or for another child) never shows here, and
 * a screen that still holds the replaced one keeps it until that screen leaves. A
 * controller whose screen has left the stack and is sliding out is never adopted: it
 * goes with that screen when the slide ends.
 */
export function usePutFor<T extends object>(make: () => T, belongs: (registered: T) => boolean): T {
  const route = useContext(RouteContext);
  const [obj] = useState(() => {
    const put = () => {
      const made = make();
      const type = made.constructor as Type<T>;
      if (registry.isRegistered(type)) {
        const registered = registry.find(type);
        const home = registry.routeOf(type);
        const leaving = home !== null && home !== undefined && !navigation.stack.some((e) => e.id === home);
        if (!leaving && belongs(registered)) return registered;
        return registry.replace(made, type);
      }
      return registry.put(made, type);
    };
    return route ? navigation.whileBuilding(route, put) : put();
  });
  return obj;
}
