// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVERALL_LIMIT_MS, OverallTimeoutError, withOverallLimit } from './OverallTimeoutError';

afterEach(() => {
  vi.useRealTimers();
});

describe('withOverallLimit', () => {
  it('waits sixty thousand seconds by default before giving up', async () => {
    vi.useFakeTimers();
    const outcome = withOverallLimit(new Promise(() => {})).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(59_999_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await outcome;
    expect(e).toBeInstanceOf(OverallTimeoutError);
    expect((e as OverallTimeoutError).limitMs).toBe(OVERALL_LIMIT_MS);
  });

  it('passes a value or a failure through and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await expect(withOverallLimit(Promise.resolve('reply'))).resolves.toBe('reply');
    const failure = new Error('request failed');
    await expect(withOverallLimit(Promise.reject(failure))).rejects.toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });
});
