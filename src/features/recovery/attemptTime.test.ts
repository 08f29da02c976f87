/*
 * Checks the stored text form and the 24-hour comparison. Expected instants are built from local
 * date parts, just as the parser does, so the results do not rest on one time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatAttemptTime, microsOf, parseAttemptTime, windowHasRunOut, WINDOW_MICROS } from './attemptTime';

describe('the stored start of a text-message window', () => {
  it('is written as local time with milliseconds', () => {
    expect(formatAttemptTime(new Date(2025, 0, 5, 7, 3, 9, 42))).toBe('2025-01-05 07:03:09.042');
  });

  it.each([
    ['2025-01-05 07:03:09.042', new Date(2025, 0, 5, 7, 3, 9, 42).getTime() * 1000],
    ['2025-01-05 07:03:09.042117', new Date(2025, 0, 5, 7, 3, 9, 42).getTime() * 1000 + 117],
    ['2025-01-05 07:03:09', new Date(2025, 0, 5, 7, 3, 9).getTime() * 1000],
    ['2025-01-05T07:03:09.5', new Date(2025, 0, 5, 7, 3, 9, 500).getTime() * 1000],
  ])('%j reads back without loss', (text, micros) => {
    // The fraction is padded on the right to six digits: ".5" becomes 500000 microseconds, and
    // ".042117" is 42 milliseconds plus 117 microseconds.
    expect(parseAttemptTime(text)).toBe(micros);
  });

  it.each(['', 'yesterday', '05-01-2025 07:03:09', '2025-01-05'])('%j is not a time', (text) => {
    expect(parseAttemptTime(text)).toBeNull();
  });

  it('what is written reads back as the same instant', () => {
    const now = new Date(2025, 6, 1, 23, 59, 59, 999);
    expect(parseAttemptTime(formatAttemptTime(now))).toBe(microsOf(now));
  });

  it('a window runs out strictly after 24 h of elapsed time', () => {
    const start = microsOf(new Date(2025, 2, 10, 8));
    // The comparison is strict, so exactly 24 hours still belongs to the window and one
    // microsecond more ends it.
    expect(windowHasRunOut(start, start + WINDOW_MICROS)).toBe(false);
    expect(windowHasRunOut(start, start + WINDOW_MICROS + 1)).toBe(true);
  });
});
