// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/utils/FormatError';
import { inTimeZone, TIME_ZONES } from '../../test/timeZones';
import { dayKey, dayScreenDate, parseRunningYear, parseTrackingDate } from './trackingDay';

// The whole block runs once per zone, since neither reading nor writing a day may depend on the
// machine's own.
describe.each(TIME_ZONES)('a follow-up date in %s', (tz) => {
  it.each([
    ['2025-03-05', '2025-03-05'],
    ['2025-03-05 00:00:00', '2025-03-05'],
    ['2025-03-05T23:59:59.999', '2025-03-05'],
    // The day is the one written, wherever the zone puts that moment.
    ['2025-03-05T00:30+01:00', '2025-03-05'],
    ['2025-03-05T23:30:00-08:00', '2025-03-05'],
    ['2025-03-05 00:00:00.000Z', '2025-03-05'],
    ['2024-02-29', '2024-02-29'],
  ])('%j marks %s', (text, day) => {
    // Parsing and formatting both run inside the zone. 23:30 at -08:00 is already 07:30 on 6 March
    // in UTC, yet the result must stay 5 March.
    expect(inTimeZone(tz, () => dayKey(parseTrackingDate(text)))).toBe(day);
  });

  it.each(['2024-02-30', '2025-02-29', '2025-13-01', '05/03/2025', '2025-3-5', '2025-03-05Z', '2025-03-05 25:00', '', 'demain'])('%j is refused', (text) => {
    expect(() => inTimeZone(tz, () => parseTrackingDate(text))).toThrow(FormatError);
  });

  // The month 3 and the day 5 must come out padded as "03" and "05".
  it.each([
    [{ year: 2024, month: 3, day: 5 }, '2024-03-05 00:00:00.000Z'],
    [{ year: 2025, month: 12, day: 31 }, '2025-12-31 00:00:00.000Z'],
  ])('the day %j is asked for as %s', (day, text) => {
    expect(inTimeZone(tz, () => dayScreenDate(day))).toBe(text);
  });
});

describe('the school year', () => {
  // Only the order of the years is checked, so a span of two years passes.
  it.each([
    ['2023-2024', { startYear: 2023, endYear: 2024 }],
    ['2024-2026', { startYear: 2024, endYear: 2026 }],
  ])('%j spans %j', (text, year) => {
    expect(parseRunningYear(text)).toEqual(year);
  });

  // "2024-2024" and "2025-2024" fit the pattern and fail on the order of the years; the others
  // fail the pattern itself, "0999-1000" because a year cannot start with 0.
  it.each(['2024', '2024-2024', '2025-2024', '2024/2025', ' 2024-2025', '2024-2025-2026', '24-25', '0999-1000', ''])('%j is refused', (text) => {
    expect(() => parseRunningYear(text)).toThrow(FormatError);
  });
});
