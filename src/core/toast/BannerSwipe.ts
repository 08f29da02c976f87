/** The side a swiped banner leaves by, as the finger went. */
export type SwipeSide = 'left' | 'right';

/** How far a finger travels before the drag counts as across or along the screen, in CSS pixels. */
export const SWIPE_SLOP_PX = 18;
/** The share of the banner's width a drag must cover to send it away when the finger lifts. */
export const SWIPE_DISMISS_SHARE = 0.4;
/** A quicker flick sends it away however short it was, in CSS pixels per second. */
export const SWIPE_FLING_PX_PER_S = 700;
/** The stretch of the movement the flick's speed is read over, in milliseconds. */
const FLING_WINDOW_MS = 100;

interface Sample {
  x: number;
  t: number;
}

/**
 * One drag of a finger on a top banner: only a drag across the screen moves it, and it
 * goes when the finger lifts after a quick flick onwards or, lifted slowly, after
 * covering enough of its width. A drag along the screen (a scroll) and a tap leave it
 * where it is.
 */
export class BannerSwipe {
  private readonly startX: number;
  private readonly startY: number;
  private axis: 'undecided' | 'across' | 'along' = 'undecided';
  private samples: Sample[];

  constructor(x: number, y: number, t: number) {
    this.startX = x;
    this.startY = y;
    this.samples = [{ x, t }];
  }

  /** The finger moved; answers how far the banner is drawn across (0 unless the drag runs across). */
  move(x: number, y: number, t: number): number {
    this.decide(x, y);
    this.samples = [...this.samples.filter((s) => t - s.t <= FLING_WINDOW_MS), { x, t }];
    return this.axis === 'across' ? x - this.startX : 0;
  }

  /** The finger lifted on a banner `width` wide: the side it is sent away by, or null when it stays. */
  end(x: number, y: number, t: number, width: number): SwipeSide | null {
    this.move(x, y, t);
    if (this.axis !== 'across') return null;
    const dx = x - this.startX;
    if (dx === 0) return null;
    const side: SwipeSide = dx < 0 ? 'left' : 'right';
    const first = this.samples[0];
    const elapsed = t - first.t;
    const speed = elapsed > 0 ? ((x - first.x) / elapsed) * 1000 : 0;
    // A flick decides by its way: onwards it sends the banner off, back towards the start it keeps it.
    if (Math.abs(speed) >= SWIPE_FLING_PX_PER_S) return Math.sign(speed) === Math.sign(dx) ? side : null;
    return Math.abs(dx) >= width * SWIPE_DISMISS_SHARE ? side : null;
  }

  private decide(x: number, y: number): void {
    if (this.axis !== 'undecided') return;
    const dx = Math.abs(x - this.startX);
    const dy = Math.abs(y - this.startY);
    if (Math.max(dx, dy) < SWIPE_SLOP_PX) return;
    this.axis = dx > dy ? 'across' : 'along';
  }
}
