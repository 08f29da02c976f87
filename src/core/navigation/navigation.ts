import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { registry, type RouteId } from '../registry/registry';
import { banners } from '../toast/banners';

export type RouteArgs = Record<string, unknown>;
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteEntry {
  id: RouteId;
  name: string;
  args: RouteArgs;
  kind: EntryKind;
  /** Content of a dialog or sheet entry; pages are drawn from the route table. */
  render?: () => ReactNode;
  /** Whether a tap outside a dialog closes it. */
  dismissible: boolean;
  resolve: (result: unknown) => void;
  /** How it left the stack: popped off the top, or removed under a route opened after it. */
  exit?: 'popped' | 'covered';
  /** The first route of the run: it is shown at once, without sliding in. */
  initial?: boolean;
}

export interface DialogOptions {
  dismissible?: boolean;
  kind?: 'dialog' | 'sheet';
  name?: string;
}

/**
 * The stack of routes. Pages, dialogs and bottom sheets are all entries of it, so
 * that replacing the top route can replace an open dialog.
 *
 * A route that is replaced, or removed under another route, has its objects marked
 * for removal at once; every route that leaves the stack is disposed once its exit
 * transition is over, and its objects go then.
 */
export class Navigation {
  stack: RouteEntry[] = [];
  /** Entries sliding out; disposed when their transition ends. */
  leaving: RouteEntry[] = [];
  transitionMs = 300;
  /** What happens when back is asked for on the last route (the app leaves on Android). */
  onExitRequest: () => void = () => {};
  private nextId = 1;
  private building: RouteEntry | null = null;
  /** Screens that take the back step themselves while their route is on top. */
  private readonly backHandlers = new Map<RouteId, () => boolean>();

  constructor() {
    makeObservable(this, {
      stack: observableShallow,
      leaving: observableShallow,
      push: action,
      replace: action,
      replacePage: action,
      replaceAll: action,
      pushAbove: action,
      pop: action,
      openDialog: action,
      reset: action,
    });
    registry.setCurrentRouteProvider(() => this.current?.id ?? null);
  }

  /** The route on top, or the one whose screen is being made right now. */
  get current(): RouteEntry | undefined {
    return this.building ?? this.stack[this.stack.length - 1];
  }

  get currentName(): string {
    return this.current?.name ?? '';
  }

  /** The arguments of the current route ({} when it was opened without). */
  get arguments(): RouteArgs {
    return this.current?.args ?? {};
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push(name: string, args: RouteArgs = {}): Promise<unknown> {
    return this.add({ name, args, kind: 'page', dismissible: false });
  }

  replace(name: string, args: RouteArgs = {}): Promise<unknown> {
    const top = this.stack[this.stack.length - 1];
    if (top) this.remove([top], true);
    return this.push(name, args);
  }

  /**
   * Replaces the page on top, closing first the dialogs and sheets that stand above it,
   * so that nothing of that page is left beneath the new one.
   */
  replacePage(name: string, args: RouteArgs = {}): Promise<unknown> {
    const index = this.topPageIndex();
    if (index >= 0) this.remove(this.stack.slice(index), true);
    return this.push(name, args);
  }

  /** The page on top, under any dialogs or sheets that stand above it. */
  get topPage(): RouteEntry | undefined {
    return this.stack[this.topPageIndex()];
  }

  replaceAll(name: string, args: RouteArgs = {}): Promise<unknown> {
    this.remove([...this.stack], true);
    return this.push(name, args);
  }

  /** Removes every route above `anchor` (all of them when it is not on the stack), then opens `name`. */
  pushAbove(anchor: string, name: string, args: RouteArgs = {}): Promise<unknown> {
    let index = -1;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].name === anchor && this.stack[i].kind === 'page') {
        index = i;
        break;
      }
    }
    this.remove(this.stack.slice(index + 1), true);
    return this.push(name, args);
  }

  /**
   * The back step: a showing banner is closed first; then the top route's screen may
   * take the step itself (a player leaving full screen); otherwise the top route goes.
   * A banner already on its way out is closed: the step goes on to the route.
   */
  back(result?: unknown): void {
    if (banners.showing) {
      banners.close();
      return;
    }
    if (this.topTakesBack()) return;
    if (this.canPop) this.pop(result);
  }

  /** The system back action: the same step, and leaving the app on the last route. */
  systemBack(): void {
    if (!banners.showing && !this.canPop) {
      if (!this.topTakesBack()) this.onExitRequest();
      return;
    }
    this.back();
  }

  /**
   * Lets the screen of `route` take the back step while the route is on top: `handler`
   * answers true when it did. Returns the remover.
   */
  onBack(route: RouteId, handler: () => boolean): () => void {
    this.backHandlers.set(route, handler);
    return () => {
      if (this.backHandlers.get(route) === handler) this.backHandlers.delete(route);
    };
  }

  private topTakesBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    return top ? (this.backHandlers.get(top.id)?.() ?? false) : false;
  }

  /** Removes the top route without looking at banners. */
  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) return;
    this.remove([top], false, result);
  }

  openDialog(render: () => ReactNode, opts: DialogOptions = {}): Promise<unknown> {
    return this.add({
      name: opts.name ?? (opts.kind === 'sheet' ? 'bottomSheet' : 'dialog'),
      args: {},
      kind: opts.kind ?? 'dialog',
      render,
      dismissible: opts.dismissible ?? true,
    });
  }

  /** Runs `make` while `entry` counts as the current route, so what it puts is linked to it. */
  whileBuilding<T>(entry: RouteEntry, make: () => T): T {
    const before = this.building;
    this.building = entry;
    try {
      return make();
    } finally {
      this.building = before;
    }
  }

  /** Forgets the whole stack without disposing anything; for tests. */
  reset(): void {
    this.stack = [];
    this.leaving = [];
    this.building = null;
  }

  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return i;
    return -1;
  }

  private add(entry: Omit<RouteEntry, 'id' | 'resolve'>): Promise<unknown> {
    return new Promise((resolve) => {
      const initial = this.stack.length === 0 && this.leaving.length === 0 && this.nextId === 1;
      this.stack = [...this.stack, { ...entry, id: this.nextId++, resolve, initial }];
    });
  }

  private remove(entries: RouteEntry[], mark: boolean, result: unknown = null): void {
    if (entries.length === 0) return;
    const gone = new Set(entries.map((e) => e.id));
    for (const e of entries) e.exit = mark ? 'covered' : 'popped';
    this.stack = this.stack.filter((e) => !gone.has(e.id));
    this.leaving = [...this.leaving, ...entries];
    for (const e of entries) {
      if (mark) registry.markRoute(e.id);
      e.resolve(result);
    }
    setTimeout(
      action(() => {
        this.leaving = this.leaving.filter((e) => !gone.has(e.id));
        for (const e of entries) registry.disposeRoute(e.id);
      }),
      this.transitionMs,
    );
  }
}

export const navigation = new Navigation();
