import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReconnectionLimit } from './ReconnectionLimit';

function connection() {
  return { connect: vi.fn(), disconnect: vi.fn() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The server stays unavailable: each attempt ends as unavailable; gives the pauses before each reconnect. */
function failEveryAttempt(limit: ReconnectionLimit, c: ReturnType<typeof connection>, rounds: number): number[] {
  const gaps: number[] = [];
  limit.onState('connecting');
  for (let i = 0; i < rounds; i++) {
    limit.onState('unavailable');
    limit.onState('disconnected');
    const before = c.connect.mock.calls.length;
    const start = Date.now();
    // step in small pieces until the next connect, or give up looking after a minute
    while (c.connect.mock.calls.length === before && Date.now() - start < 60_000) vi.advanceTimersByTime(100);
    if (c.connect.mock.calls.length === before) break;
    gaps.push(Date.now() - start);
    limit.onState('connecting');
  }
  return gaps;
}

describe('ReconnectionLimit', () => {
  it.each([
    // The app's limits; another pair shows that the limits given are the ones kept.
    [6, 30_000, [1000, 2000, 4000, 8000, 16000, 30000]],
    [3, 3_000, [1000, 2000, 3000]],
  ])('tries again at most %i times, pausing 1 s, then twice as long each time, but at most %i ms', (maxAttempts, maxGapMs, pauses) => {
    const c = connection();
    const limit = new ReconnectionLimit(c, maxAttempts, maxGapMs);
    const gaps = failEveryAttempt(limit, c, 10);
    expect(gaps).toEqual(pauses);
    expect(c.connect).toHaveBeenCalledTimes(maxAttempts);
    // every unavailable attempt is ended, so the client's own endless retrying stops
    expect(c.disconnect).toHaveBeenCalledTimes(maxAttempts + 1);
    expect(limit.gaveUp).toBe(true);
  });

  it('counts the client\'s own retry after a lost connection as the first attempt', () => {
    const c = connection();
    const limit = new ReconnectionLimit(c, 6, 30_000);
    limit.onState('connecting');
    limit.onState('connected');
    limit.onState('connecting');
    expect(limit.attemptsMade).toBe(1);
    const gaps = failEveryAttempt(limit, c, 10);
    expect(gaps).toHaveLength(5);
    expect(limit.gaveUp).toBe(true);
  });

  it('starts counting afresh after a successful connection', () => {
    const c = connection();
    const limit = new ReconnectionLimit(c, 6, 30_000);
    failEveryAttempt(limit, c, 3);
    expect(limit.attemptsMade).toBe(3);
    limit.onState('connected');
    expect(limit.attemptsMade).toBe(0);
    // lost again: the client's own retry and five of ours, not the three left of the first series
    expect(failEveryAttempt(limit, c, 10)).toEqual([2000, 4000, 8000, 16000, 30000]);
    expect(limit.gaveUp).toBe(true);
  });

  it('makes no attempt once the application disconnected, and a new connect starts a new series', () => {
    const c = connection();
    const limit = new ReconnectionLimit(c, 6, 30_000);
    limit.onState('connecting');
    limit.onState('unavailable');
    limit.stopped();
    vi.advanceTimersByTime(60_000);
    expect(c.connect).not.toHaveBeenCalled();
    limit.onState('unavailable');
    expect(c.disconnect).toHaveBeenCalledTimes(1);

    failEveryAttempt(limit, c, 10);
    expect(c.connect).not.toHaveBeenCalled();
    limit.started();
    expect(failEveryAttempt(limit, c, 10)).toHaveLength(6);
  });
});
