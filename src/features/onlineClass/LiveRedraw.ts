import { action, makeObservable, observable } from 'mobx';
import { getStatusLive, nextLiveChange, systemClock, type Clock, type LiveStatus } from '../../core/utils/getStatusLive';

/** A live session as a screen shows it. */
export interface LiveTimes {
  liveDate: string;
  from: string | undefined;
  to: string | undefined;
}

// Timers cannot wait longer than about 24 days; a later change is looked at again after a day.
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

/**
 * The statuses of the live sessions a screen shows, drawn again at the next start or
 * end of any of them, so that a parent who waits sees Join come (and go).
 */
export class LiveRedraw {
  /** Changes at each start or end; reading a status through `status` follows it. */
  tick = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly clock: Clock = systemClock) {
    makeObservable<LiveRedraw, 'bump'>(this, { tick: observable, bump: action });
  }

  /** The status of a session now, or null when it cannot be read. */
  status(session: LiveTimes): LiveStatus | null {
    void this.tick;
    if (session.from === undefined || session.to === undefined) return null;
    return getStatusLive(session.liveDate, session.from, session.to, this.clock);
  }

  /** Waits for the next start or end among `sessions` (forgetting any earlier wait). */
  watch(sessions: readonly LiveTimes[]): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    let next: number | null = null;
    for (const s of sessions) {
      if (s.from === undefined || s.to === undefined) continue;
      const at = nextLiveChange(s.liveDate, s.from, s.to, this.clock)?.getTime() ?? null;
      if (at !== null && (next === null || at < next)) next = at;
    }
    if (next === null) return;
    const wait = Math.min(LONGEST_WAIT_MS, Math.max(0, next - this.clock().getTime()));
    this.timer = setTimeout(() => this.bump(), wait);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private bump(): void {
    this.timer = undefined;
    this.tick += 1;
  }
}
