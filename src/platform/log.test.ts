/*
 * Checks which builds write informational lines and that the log hands its arguments to the
 * console unchanged, with silent spies in place of the console's methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLog, writesInformationalLines } from './log';

// Without this, calls recorded in one case would still be counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('the log', () => {
  // `DEV` is enough in any mode; without it only "demo" counts, so "staging" stays as quiet as
  // "production".
  it.each([
    [{ DEV: true, MODE: 'development' }, true],
    [{ DEV: true, MODE: 'test' }, true],
    [{ DEV: false, MODE: 'demo' }, true],
    [{ DEV: false, MODE: 'production' }, false],
    [{ DEV: false, MODE: 'staging' }, false],
  ])('a build %j writes informational lines: %s', (env, writes) => {
    expect(writesInformationalLines(env)).toBe(writes);
  });

  it.each([true, false])('with informational lines %s, writes warnings and errors, and informational lines only when asked', (informational) => {
    const info = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = createLog(informational);
    log.info({ name: 'Yasmine Benali' });
    log.warn('the marks could not be read:', 'TypeError');
    log.error('ready step failed', 'Error: boom');
    // One inner array per call: a single call with one argument, or no call.
    expect(info.mock.calls).toEqual(informational ? [[{ name: 'Yasmine Benali' }]] : []);
    expect(warn.mock.calls).toEqual([['the marks could not be read:', 'TypeError']]);
    expect(error.mock.calls).toEqual([['ready step failed', 'Error: boom']]);
  });
});
