// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteWindowOpen, isAuthor } from './commentRights';

describe('the author test', () => {
  it.each([
    ['7', true],
    ['007', true],
    ['8', false],
    ['7a', false],
    [' 7', false],
    ['+7', false],
    ['7.0', false],
    ['', false],
    ['99999999999999999999', false],
  ])('user id %j is the signed-in user 7: %s', (text, expected) => {
    // Number() would turn ' 7', '+7' and '7.0' into 7, so it is the digits-only pattern that
    // refuses them. The row of twenty nines passes the pattern and fails as too large for a safe
    // integer.
    expect(isAuthor(text, 7)).toBe(expected);
  });
});

// The window is read in the device's time zone when the date has none.
describe.each(['UTC', 'Europe/Paris', 'America/Los_Angeles', 'Asia/Kolkata'])('the delete window in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    // Set before the tests run, because both `local` and the reading of a zoneless date depend on
    // the zone in force at that moment.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Months count from 0, so this is 14 January 2025 in the zone under test; `utc` gives the same
  // day independently of that zone.
  const local = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 0, 14, h, m, s, ms);
  const utc = (h: number, m: number, s = 0) => new Date(Date.UTC(2025, 0, 14, h, m, s));

  // `now` is a function because the table is built before beforeAll has set the zone. With the
  // fraction, 10:00:00.500 closes at 10:10:00.500, so 10:10:00.499 is still inside. 10:00+01:00 is
  // 09:00 UTC and closes at 09:10 UTC. 30 February passes the pattern, so its refusal comes from
  // the parser.
  it.each([
    ['a zoneless date 9:59 ago', '2025-01-14 10:00:00', () => local(10, 9, 59), true],
    ['a zoneless date exactly 10:00 ago', '2025-01-14 10:00:00', () => local(10, 10, 0), false],
    ['a zoneless date written with "T" and a fraction', '2025-01-14T10:00:00.500', () => local(10, 10, 0, 499), true],
    ['a zoneless date without seconds', '2025-01-14 10:00', () => local(10, 10, 0), false],
    ['a date with an offset, 9:59 ago', '2025-01-14T10:00:00+01:00', () => utc(9, 9, 59), true],
    ['a date with an offset, 10:00 ago', '2025-01-14T10:00:00+01:00', () => utc(9, 10, 0), false],
    ['a date in UTC', '2025-01-14T10:00:00Z', () => utc(10, 5, 0), true],
    ['a date still to come', '2025-01-14 10:00:00', () => local(9, 0), true],
    ['a day without a time', '2025-01-14', () => local(0, 1), false],
    ['a day that does not exist', '2025-02-30 10:00:00', () => local(10, 1), false],
    ['another form of date', '14-01-2025 10:00', () => local(10, 1), false],
    ['an empty date', '', () => local(10, 1), false],
  ])('%s: %j -> %s', (_, date, now, expected) => {
    expect(deleteWindowOpen(date, now())).toBe(expected);
  });
});
