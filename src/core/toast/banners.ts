import { action, makeObservable, observableRef } from 'mobx';
import type { SwipeSide } from './BannerSwipe';

export type BannerIcon = 'check' | 'error';

export interface Banner {
  title?: string;
  /** Colour of the title line; black when unset. */
  titleColor?: string;
  message: string;
  bgColor?: string;
  borderColor?: string;
  borderWidth?: number;
  icon?: BannerIcon;
  /** Time on screen once it has come in. */
  durationMs?: number;
}

export interface ShownBanner extends Banner {
  id: number;
  /** true while it slides out; it still counts as shown until it has left. */
  leaving: boolean;
  /** The side it was swiped away by, when a finger sent it off. */
  swiped?: SwipeSide;
}

/**
 * The top banners of the app: one queue for the whole run. A banner counts as
 * shown from its request until it has left the screen.
 */
export class BannerQueue {
  current: ShownBanner | null = null;
  waiting: Banner[] = [];
  enterMs = 400;
  exitMs = 300;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      waiting: observableRef,
      enqueue: action,
      close: action,
      swipeAway: action,
      reset: action,
    });
  }

  /** true while any banner is on screen or waiting to be shown. */
  get isOpen(): boolean {
    return this.current !== null || this.waiting.length > 0;
  }

  /** true while a banner is on screen and not yet on its way out: the one a back step closes. */
  get showing(): boolean {
    return this.current !== null && !this.current.leaving;
  }

  enqueue(banner: Banner): void {
    if (this.current) {
      this.waiting = [...this.waiting, banner];
      return;
    }
    this.show(banner);
  }

  /** Starts the exit of the banner on screen; the next one follows once it has left. */
  close(): void {
    const shown = this.current;
    if (shown) this.leave(shown.id);
  }

  /** A finger sent the banner `id` off by `side`: it leaves that way, and its display time ends. */
  swipeAway(id: number, side: SwipeSide): void {
    this.leave(id, side);
  }

  reset(): void {
    clearTimeout(this.timer);
    this.current = null;
    this.waiting = [];
  }

  private show(banner: Banner): void {
    const shown: ShownBanner = { ...banner, id: this.nextId++, leaving: false };
    this.current = shown;
    // Bound to this banner: once it has gone, its display time cannot end a later one.
    this.timer = setTimeout(action(() => this.leave(shown.id)), this.enterMs + (banner.durationMs ?? 5000));
  }

  private leave(id: number, swiped?: SwipeSide): void {
    const shown = this.current;
    if (!shown || shown.id !== id || shown.leaving) return;
    clearTimeout(this.timer);
    this.current = swiped ? { ...shown, leaving: true, swiped } : { ...shown, leaving: true };
    this.timer = setTimeout(
      action(() => {
        this.current = null;
        const [next, ...rest] = this.waiting;
        this.waiting = rest;
        if (next) this.show(next);
      }),
      this.exitMs,
    );
  }
}

export const banners = new BannerQueue();
