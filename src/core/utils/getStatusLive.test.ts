// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getStatusLive, nextLiveChange } from './getStatusLive';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/** A clock standing at a local time of 5 March 2025 (in the zone of the moment). */
const at = (h: number, m: number, s: number, ms = 0) => () => new Date(2025, 2, 5, h, m, s, ms);

/**
 * Zones on both sides of UTC show up any mix of local and UTC days: 10:00 on 5 March in Kiritimati
 * is still 20:00 on 4 March in UTC.
 */
const ZONES = ['UTC', 'America/New_York', 'Pacific/Kiritimati'];

describe.each(ZONES)('getStatusLive in %s', (tz) => {
  // Both limits count as in progress: 11:00:00.000 still does, and one millisecond later the
  // status is finished. The clocks are functions because this table is built before the test sets
  // its zone; a ready-made Date would belong to the wrong one.
  it.each([
    ['2025-03-05', '10:00:00', '11:00:00', at(9, 59, 59), 'planned'],
    ['2025-03-05', '10:00:00', '11:00:00', at(10, 0, 0), 'progress'],
    ['2025-03-05', '10:00:00', '11:00:00', at(10, 30, 0), 'progress'],
    ['2025-03-05', '10:00:00', '11:00:00', at(11, 0, 0), 'progress'],
    ['2025-03-05', '10:00:00', '11:00:00', at(11, 0, 0, 1), 'finished'],
    // A time of day after the date is ignored.
    ['2025-03-05 08:00:00', '10:00:00', '11:00:00', at(10, 0, 0), 'progress'],
    ['2025-03-05T23:59:59Z', '10:00:00', '11:00:00', at(9, 0, 0), 'planned'],
    // Reversed times: planned up to the end, finished after it, never in progress.
    ['2025-03-05', '11:00:00', '10:00:00', at(9, 0, 0), 'planned'],
    ['2025-03-05', '11:00:00', '10:00:00', at(10, 0, 0), 'planned'],
    ['2025-03-05', '11:00:00', '10:00:00', at(10, 30, 0), 'finished'],
    ['2025-03-05', '11:00:00', '10:00:00', at(11, 30, 0), 'finished'],
    // The whole day, and parts after the third ignored.
    ['2025-03-05', '00:00:00', '23:59:59', at(0, 0, 0), 'progress'],
    ['2025-03-05', '10:00:00:99', '11:00:00:00', at(10, 0, 0), 'progress'],
    ['2025-03-04', '10:00:00', '11:00:00', at(0, 0, 0), 'finished'],
    ['2025-03-06', '10:00:00', '11:00:00', at(23, 59, 59), 'planned'],
  ])('%j from %j to %j', (liveDate, from, to, clock, status) => {
    process.env.TZ = tz;
    expect(getStatusLive(liveDate, from, to, clock)).toBe(status);
  });

  // Unreadable input gives null, not an error. Unlike DateFormat, an impossible day such as 30
  // February does not roll over here. A time needs three parts made of digits, so "10:00",
  // "10::00" and "10:00:00.5" are all refused.
  it.each([
    ['', '10:00:00', '11:00:00'],
    ['05-03-2025', '10:00:00', '11:00:00'],
    ['2025-02-30', '10:00:00', '11:00:00'],
    ['2025-03-05', '10:00', '11:00:00'],
    ['2025-03-05', '10:00:00', ''],
    ['2025-03-05', '10:0a:00', '11:00:00'],
    ['2025-03-05', '10:00:00.5', '11:00:00'],
    ['2025-03-05', '10::00', '11:00:00'],
  ])('has no status for %j from %j to %j', (liveDate, from, to) => {
    process.env.TZ = tz;
    expect(getStatusLive(liveDate, from, to, at(10, 30, 0))).toBeNull();
  });
});

// Expects the moment at which the status will next differ, or null once it is finished.
describe('nextLiveChange', () => {
  // The end still counts as in progress, so the change after it comes one millisecond later, at
  // 11:00:00.001. With reversed times the status goes from planned straight to finished, so
  // 10:00:00.001 is the one change and nothing follows it.
  it.each([
    ['before the start: the start', '10:00:00', '11:00:00', at(9, 0, 0), at(10, 0, 0)],
    ['during: just after the end', '10:00:00', '11:00:00', at(10, 30, 0), at(11, 0, 0, 1)],
    ['after the end: none', '10:00:00', '11:00:00', at(12, 0, 0), null],
    ['reversed, before: just after the end', '11:00:00', '10:00:00', at(9, 0, 0), at(10, 0, 0, 1)],
    ['reversed, between: none', '11:00:00', '10:00:00', at(10, 30, 0), null],
  ])('%s', (_label, from, to, clock, next) => {
    // Set before clock and next are called, so that both build their dates in the same zone.
    process.env.TZ = 'America/New_York';
    expect(nextLiveChange('2025-03-05', from, to, clock)).toEqual(next ? next() : null);
  });
});
