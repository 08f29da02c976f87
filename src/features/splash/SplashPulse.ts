/**
 * The splash logo's pulse: runs of 600 ms from 150 to 170 and back. Frames whose value
 * is exactly one of the two ends are counted: the first frame of all (elapsed time 0)
 * and the last frame of every run. A run started after another begins at the frame on
 * which the other ended, so its own first frame shows neither end.
 */
export class SplashPulse {
  static readonly runMs = 600;
  static readonly begin = 150;
  static readonly end = 170;
  /** The session restore starts at the end of the first run after which the count is above this. */
  static readonly restoreAfterCount = 8;

  value: number = SplashPulse.begin;
  endValueCount = 0;
  private forward = true;
  private runStart: number | null = null;

  /** One frame at time `now` (ms); true when it ends the current run. */
  frame(now: number): boolean {
    this.runStart ??= now;
    const t = Math.min(1, Math.max(0, (now - this.runStart) / SplashPulse.runMs));
    const progress = this.forward ? t : 1 - t;
    this.value = SplashPulse.begin + (SplashPulse.end - SplashPulse.begin) * progress;
    if (this.value === SplashPulse.begin || this.value === SplashPulse.end) this.endValueCount += 1;
    return t >= 1;
  }

  /** Whether the run that just ended is the last one. */
  get done(): boolean {
    return this.endValueCount > SplashPulse.restoreAfterCount;
  }

  /** Plays the next run the other way, starting at the frame that ended the last one. */
  turn(now: number): void {
    this.forward = !this.forward;
    this.runStart = now;
  }

  /** The logo's opacity for a pulse value: (n / 170)², n the whole part of the value. */
  static opacity(value: number): number {
    return Math.min(1, Math.max(0, (Math.trunc(value) / SplashPulse.end) ** 2));
  }
}
