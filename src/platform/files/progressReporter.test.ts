// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { throttledProgress } from './progressReporter';

afterEach(() => {
  vi.useRealTimers();
});

it('passes progress on at most every 100 ms: the first at once, the latest of an interval at its end, nothing once stopped', () => {
  vi.useFakeTimers({ now: 0 });
  const seen: [number, number][] = [];
  const report = throttledProgress((p) => seen.push([Date.now(), p.received]), 100, () => Date.now());
  // Each pair is a wait, then a report; -1 only lets time pass. Reports 2 (at 40) and 3 (at 99)
  // share the timer for 100, which passes 3. Report 5, at 260, waits for 300, 6 replaces it, and
  // `stop` drops it.
  for (const [wait, received] of [[0, 1], [40, 2], [59, 3], [1, -1], [50, 4], [110, 5], [10, 6]]) {
    vi.advanceTimersByTime(wait);
    if (received >= 0) report({ received, total: 10 });
  }
  report.stop();
  vi.runAllTimers();
  expect(seen).toEqual([
    [0, 1],
    [100, 3],
    [200, 4],
  ]);
});
