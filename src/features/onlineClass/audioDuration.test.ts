// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatDuration, parseDuration } from './audioDuration';

describe('parseDuration', () => {
  // Digits past the sixth are cut, not rounded: ".1234567" gives 123.456 ms.
  it.each([
    ['0:03:25.500000', 205_500],
    ['0:03:25.5', 205_500],
    ['0:03:25.000005', 205_000.005],
    ['0:03:25.1234567', 205_123.456],
    ['0:03:25', 205_000],
    ['1:02:03.0', 3_723_000],
    ['0:00:00.0', 0],
    ['00:00:45.250000', 45_250],
  ])('%j is %d ms', (text, ms) => {
    // Compared closely, not exactly, because fractions of a millisecond are floating-point sums.
    expect(parseDuration(text)).toBeCloseTo(ms, 6);
  });

  // Each text breaks the form once, such as two parts, an empty fraction or a trailing space.
  it.each(['', '3:25', '0:03:25.', '0:03:25.5.1', '0:3a:25.5', '-0:03:25', '0:03:25.5 ', '1:0:0:0', 'PT3M'])('%j is unreadable', (text) => {
    expect(parseDuration(text)).toBeNull();
  });
});

describe('formatDuration', () => {
  // 3,723,000 ms is 1:02:03 and shows "02:03".
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [205_500, '03:25'],
    [3_723_000, '02:03'],
    [59 * 60_000 + 59_999, '59:59'],
  ])('%d ms shows %j', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
