import { vi } from 'vitest';

/**
 * How long a test waits at most for a state it waits for (a reply handled, a screen
 * drawn, a dialog gone). It only bounds a failing wait: a passing one ends as soon as
 * the state is there, however busy the machine. It stays under the test's own limit, so
 * that a test that never sees its state fails with what it waited for.
 */
export const PATIENCE_MS = 15_000;

/**
 * Waits until `check` passes (returns, or resolves, without throwing) and gives what it
 * returned; a wait that runs out of patience fails with the check's last failure. Every
 * wait of the unit suite goes through here, so that none is left at vi.waitFor's 1 s.
 * Checks come every 50 ms unless `intervalMs` says otherwise, which a wait that runs
 * often or a state that may not last long wants; under fake timers the clock is moved
 * on by the interval between two checks, as vi.waitFor does.
 */
export function eventually<T>(check: () => T | Promise<T>, { intervalMs }: { intervalMs?: number } = {}): Promise<T> {
  return vi.waitFor(check, { timeout: PATIENCE_MS, ...(intervalMs === undefined ? {} : { interval: intervalMs }) });
}
