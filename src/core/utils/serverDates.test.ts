// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compareDays, leadingServerDay, localDayOf, localMidnight, parseServerDateTime, parseServerDay, toInstant } from './serverDates';

describe('parseServerDay', () => {
  it.each([
    ['2025-03-05', { year: 2025, month: 3, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['2024-02-30', null],
    ['2025-13-01', null],
    ['2025-00-10', null],
    ['2025-3-5', null],
    ['2025-03-05 10:00', null],
    [' 2025-03-05', null],
    ['', null],
  ])('%j -> %j', (text, day) => {
    // 2024 is a leap year and 2023 is not, so 29 February exists only in the first. The leading
    // blank is refused because the text is matched whole and untrimmed.
    expect(parseServerDay(text)).toEqual(day);
  });
});

describe('parseServerDateTime', () => {
  it.each([
    ['2025-03-05', { hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null }],
    ['2025-03-05 10:07', { hour: 10, minute: 7, second: 0, offsetMinutes: null }],
    ['2025-03-05T10:07:09', { hour: 10, minute: 7, second: 9, offsetMinutes: null }],
    ['2025-03-05T10:07:09.25Z', { second: 9, millisecond: 250, offsetMinutes: 0 }],
    ['2025-03-05T00:30+01:00', { day: 5, hour: 0, minute: 30, offsetMinutes: 60 }],
    ['2025-03-05T23:30-0530', { hour: 23, offsetMinutes: -330 }],
  ])('%j reads as written', (text, fields) => {
    // toMatchObject compares only the fields a row names, but year and month are added to each
    // row, so a new row has to be in March 2025. Worked values: ".25" is 0.25 * 1000 = 250 ms, and
    // "-0530" is -(5 * 60 + 30) = -330. An offset is recorded without shifting the day or hour.
    expect(parseServerDateTime(text)).toMatchObject({ year: 2025, month: 3, ...fields });
  });

  // "24:00" and "+25:00" fit the pattern and fall to the range checks. "2025-03-05Z" does not fit
  // it, as a zone may only follow a time.
  it.each(['2024-02-30 10:00', '2025-03-05 24:00', '2025-03-05 10:60', '2025-03-05 10:00:60', '2025-03-05 10', '2025-03-05T10:00+25:00', '2025-03-05  10:00', '2025-03-05Z', '05-03-2025', 'soon'])(
    '%j is refused',
    (text) => {
      expect(parseServerDateTime(text)).toBeNull();
    },
  );
});

describe('instants and days', () => {
  it('a zoneless time is local, a zoned one is that instant', () => {
    // Both sides are built in the local zone, so this holds wherever the tests run; month 2 is
    // March in a Date.
    expect(toInstant(parseServerDateTime('2025-03-05 10:07')!).getTime()).toBe(new Date(2025, 2, 5, 10, 7).getTime());
    // 00:30 less the 60 minutes of offset is 23:30 UTC on the day before.
    expect(toInstant(parseServerDateTime('2025-03-05T00:30+01:00')!).toISOString()).toBe('2025-03-04T23:30:00.000Z');
  });

  it('the day a text starts with, its local midnight and the order of days', () => {
    const day = leadingServerDay('2025-03-05 10:00:00')!;
    expect(day).toEqual({ year: 2025, month: 3, day: 5 });
    // localMidnight takes 1 off the month and localDayOf adds it back, so the round trip must
    // return the same day.
    expect(localDayOf(localMidnight(day))).toEqual(day);
    expect(leadingServerDay('5-3-2025')).toBeNull();
    expect(compareDays(day, { year: 2025, month: 3, day: 6 })).toBeLessThan(0);
    // The copy is a different object, so 0 has to come from equal fields.
    expect(compareDays(day, { ...day })).toBe(0);
  });
});
