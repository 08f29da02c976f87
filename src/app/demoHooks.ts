import { navigation, type RouteArgs } from '../core/navigation/navigation';

declare global {
  interface Window {
    /** The demo build's hook for journeys in the browser. */
    tavloDemo?: { open(name: string, args?: RouteArgs): void };
  }
}

/**
 * In the demo build, a journey in the browser can open any route by its name, as a
 * tapped notification does, including the routes that no screen opens.
 */
export function installDemoHooks(): void {
  window.tavloDemo = {
    open: (name, args = {}) => void navigation.push(name, args),
  };
}
