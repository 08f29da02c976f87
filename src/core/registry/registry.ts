import { describe } from '../detached';
import { log } from '../log';

/** Life-cycle steps an object in the registry may have. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** The route an object is linked to; the navigation layer supplies it. */
export type RouteId = number;

interface Entry {
  obj: object | undefined;
  factory?: () => object;
  initialised: boolean;
  route: RouteId | null;
  markedForRemoval: boolean;
}

/**
 * The one registry of objects by type.
 *
 * - At most one object per type.
 * - `put` keeps the registered object and drops the new one, unless the registered
 *   one is marked for removal (its route was replaced or removed under another
 *   route); then the new one takes its place at once and is initialised.
 * - An object is linked to the route that is current when it is initialised, and
 *   goes (close step, unregistered) when that route is disposed.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  /** Objects that were replaced while marked: they still go with their route. */
  private readonly retired: { obj: object; route: RouteId }[] = [];
  private currentRouteProvider: () => RouteId | null = () => null;
  private readyScheduler: (fn: () => void) => void = (fn) => queueMicrotask(fn);

  /** The navigation layer tells the registry which route is current. */
  setCurrentRouteProvider(provider: () => RouteId | null): void {
    this.currentRouteProvider = provider;
  }

  /** Where the ready step runs: after the current frame in the app, a microtask in tests. */
  setReadyScheduler(scheduler: (fn: () => void) => void): void {
    this.readyScheduler = scheduler;
  }

  put<T extends object>(obj: T, type: Type<T> = obj.constructor as Type<T>): T {
    const existing = this.entries.get(type);
    if (existing && !existing.markedForRemoval) {
      if (!existing.initialised) this.initialise(existing);
      return existing.obj as T;
    }
    if (existing) this.retire(existing);
    const entry: Entry = { obj, initialised: false, route: null, markedForRemoval: false };
    this.entries.set(type, entry);
    this.initialise(entry);
    return obj;
  }

  /**
   * Registers `obj` in place of any registered object of its type. The one it replaces
   * is no longer found; it still goes with its own route (at once when it has none),
   * so a screen that holds it keeps it until that screen leaves.
   */
  replace<T extends object>(obj: T, type: Type<T> = obj.constructor as Type<T>): T {
    const existing = this.entries.get(type);
    if (existing) this.retire(existing);
    const entry: Entry = { obj, initialised: false, route: null, markedForRemoval: false };
    this.entries.set(type, entry);
    this.initialise(entry);
    return obj;
  }

  /** Registers a maker; the object is made and initialised at its first look-up. */
  lazyPut<T extends object>(type: Type<T>, factory: () => T): void {
    const existing = this.entries.get(type);
    if (existing && !existing.markedForRemoval) return;
    if (existing) this.retire(existing);
    this.entries.set(type, { obj: undefined, factory, initialised: false, route: null, markedForRemoval: false });
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.initialised) this.initialise(entry);
    return entry.obj as T;
  }

  /** The route the registered object of `type` is linked to: null for none, undefined when none is registered. */
  routeOf(type: Type<unknown>): RouteId | null | undefined {
    const entry = this.entries.get(type);
    if (!entry) return undefined;
    return entry.initialised ? entry.route : null;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: Type<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    if (entry.initialised && entry.obj) close(entry.obj);
  }

  /** A route was replaced or removed under another: its objects are marked. */
  markRoute(route: RouteId): void {
    for (const entry of this.entries.values()) {
      if (entry.route === route) entry.markedForRemoval = true;
    }
  }

  /** A route left the stack and was disposed: its objects go. */
  disposeRoute(route: RouteId): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.route === route) this.delete(type);
    }
    for (let i = this.retired.length - 1; i >= 0; i--) {
      const r = this.retired[i];
      if (r.route === route) {
        this.retired.splice(i, 1);
        close(r.obj);
      }
    }
  }

  /** Forgets everything; for tests and for a fresh start. */
  reset(): void {
    this.entries.clear();
    this.retired.length = 0;
  }

  private retire(entry: Entry): void {
    if (entry.initialised && entry.obj && entry.route !== null) {
      this.retired.push({ obj: entry.obj, route: entry.route });
    } else if (entry.initialised && entry.obj) {
      close(entry.obj);
    }
  }

  private initialise(entry: Entry): void {
    if (!entry.obj && entry.factory) entry.obj = entry.factory();
    entry.initialised = true;
    entry.route = this.currentRouteProvider();
    const obj = entry.obj as Lifecycle;
    obj.onInit?.();
    if (obj.onReady) {
      this.readyScheduler(() => {
        try {
          obj.onReady?.();
        } catch (e) {
          log.error('ready step failed:', describe(e));
        }
      });
    }
  }
}

function close(obj: object): void {
  try {
    (obj as Lifecycle).onClose?.();
  } catch (e) {
    log.error('close step failed:', describe(e));
  }
}

export const registry = new Registry();
