import { log } from '../../core/log';

/** The connection whose retries are limited. */
export interface Reconnectable {
  connect(): void;
  disconnect(): void;
}

/**
 * Limits the real-time client's reconnection attempts. pusher-js would retry for
 * ever, with pauses growing past a minute; this ends an attempt once the client
 * reports the server unavailable, waits 1 s, 2 s, 4 s … (never more than the
 * longest gap) and tries again, up to the limit. A successful connection starts
 * the count afresh, and so does a connect asked for by the application.
 */
export class ReconnectionLimit {
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private active = true;
  private limitReached = false;
  private previous = 'initialized';

  constructor(
    private readonly connection: Reconnectable,
    readonly maxAttempts: number,
    readonly maxGapMs: number,
    readonly firstGapMs = 1000,
  ) {}

  /** Reconnection attempts made since the last successful connection. */
  get attemptsMade(): number {
    return this.attempts;
  }

  /** Whether the limit was reached and no attempt is coming. */
  get gaveUp(): boolean {
    return this.limitReached;
  }

  /** Feeds each state change of the connection. */
  onState(current: string): void {
    const previous = this.previous;
    this.previous = current;
    if (!this.active) return;
    if (current === 'connected') {
      this.attempts = 0;
      this.limitReached = false;
      return;
    }
    // A connection that was up and is being made again is the client's own first retry.
    if (current === 'connecting' && previous === 'connected') {
      this.attempts++;
      return;
    }
    if (current === 'unavailable') this.retryOrGiveUp();
  }

  /** The application asked to connect: a new series of attempts. */
  started(): void {
    this.active = true;
    this.attempts = 0;
    this.limitReached = false;
    this.clearTimer();
  }

  /** The application asked to disconnect: no attempt follows. */
  stopped(): void {
    this.active = false;
    this.clearTimer();
  }

  private retryOrGiveUp(): void {
    this.clearTimer();
    // Stops the client's own retrying; the next attempt is ours.
    this.connection.disconnect();
    if (this.attempts >= this.maxAttempts) {
      this.limitReached = true;
      log.warn(`real-time server unreachable: gave up after ${this.attempts} reconnection attempts`);
      return;
    }
    const gap = Math.min(this.maxGapMs, this.firstGapMs * 2 ** this.attempts);
    this.attempts++;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.active) this.connection.connect();
    }, gap);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
