// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVERALL_LIMIT_MS, OverallTimeoutError, withOverallLimit } from './OverallTimeoutError';

// The tests switch to fake timers themselves; undoing it here also covers a test that fails
// midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('withOverallLimit', () => {
  it.each([
    ['sixty thousand seconds by default', undefined, OVERALL_LIMIT_MS],
    ['the limit it was given', 2_000, 2_000],
  ])('waits %s before giving up, and not a moment less', async (_what, given, limitMs) => {
    vi.useFakeTimers();
    // The work never settles, so only the limit can end the wait. The `catch` is attached at once,
    // which turns the coming rejection into a value and leaves none unhandled.
    const outcome = withOverallLimit(new Promise(() => {}), given).catch((e: unknown) => e);
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    const e = await outcome;
    expect(e).toBeInstanceOf(OverallTimeoutError);
    expect((e as OverallTimeoutError).limitMs).toBe(limitMs);
  });

  it('passes a value or a failure through and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await expect(withOverallLimit(Promise.resolve('reply'))).resolves.toBe('reply');
    const failure = new Error('request failed');
    await expect(withOverallLimit(Promise.reject(failure))).rejects.toBe(failure);
    // The default limit's timers would still be counted here if either outcome had failed to clear
    // its own.
    expect(vi.getTimerCount()).toBe(0);
  });
});
