import { log } from './log';

/**
 * Starts work that nobody waits for. Its failure is caught and written to the
 * console, so that no promise of the app is ever left rejected and unhandled.
 */
export function runDetached(work: Promise<unknown> | (() => Promise<unknown>), label = 'background task'): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (e) {
    log.warn(`${label} failed:`, describe(e));
    return;
  }
  promise.catch((e: unknown) => log.warn(`${label} failed:`, describe(e)));
}

export function describe(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}
