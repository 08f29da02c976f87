// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localDayOf, type CalendarDay } from '../../core/utils/serverDates';
import { inTimeZone, TIME_ZONES } from '../../test/timeZones';
import { dayName, focusOnTap, isEnabled, narrower, openingDay, pageDays, pageTitle, schoolYearRange, turnPage, WEEKDAY_LABELS, wider, type CalendarFormat } from './calendarPages';
import { dayKey } from './trackingDay';

const d = (text: string): CalendarDay => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};
const YEAR = schoolYearRange(2024, 2025);

describe.each(TIME_ZONES)('in %s', (tz) => {
  const run = <T,>(work: () => T) => inTimeZone(tz, work);

  it.each([
    // [page around, view, first day, last day, number of days]
    ['2025-03-15', 'month', '2025-02-24', '2025-04-06', 42],
    ['2025-02-10', 'month', '2025-01-27', '2025-03-02', 35],
    ['2024-09-01', 'month', '2024-08-26', '2024-10-06', 42],
    ['2025-03-12', 'twoWeeks', '2025-03-10', '2025-03-23', 14],
    ['2025-03-09', 'week', '2025-03-03', '2025-03-09', 7],
    ['2024-09-01', 'twoWeeks', '2024-08-26', '2024-09-08', 14],
    ['2024-09-10', 'twoWeeks', '2024-09-09', '2024-09-22', 14],
    ['2024-11-03', 'week', '2024-10-28', '2024-11-03', 7],
  ] as const)('a page around %s in the %s view runs Monday %s to Sunday %s, day by day', (around, view, first, last, count) => {
    const days = run(() => pageDays(view, d(around), YEAR));
    expect([dayKey(days[0]), dayKey(days.at(-1)!), days.length]).toEqual([first, last, count]);
    expect(new Set(days.map(dayKey)).size).toBe(count);
  });

  it.each([
    // [view, focused, step, the new focus or null at the year's end]
    ['month', '2025-03-15', 1, '2025-04-01'],
    ['month', '2025-03-15', -1, '2025-02-01'],
    ['month', '2024-09-20', -1, null],
    ['month', '2025-08-05', 1, null],
    ['twoWeeks', '2025-03-12', 1, '2025-03-24'],
    ['twoWeeks', '2025-03-12', -1, '2025-02-24'],
    // Two-week pages are counted from the week of 1 September: 26 August to 8 September first.
    ['twoWeeks', '2024-09-10', -1, '2024-09-01'],
    ['twoWeeks', '2024-09-04', -1, null],
    ['twoWeeks', '2025-08-20', 1, '2025-08-25'],
    ['twoWeeks', '2025-08-28', 1, null],
    ['week', '2025-03-12', 1, '2025-03-17'],
    ['week', '2025-03-12', -1, '2025-03-03'],
    ['week', '2024-09-09', -1, '2024-09-02'],
    // The week of 1 September 2024 begins on 26 August: the focus stays inside the year.
    ['week', '2024-09-02', -1, '2024-09-01'],
    ['week', '2024-09-01', -1, null],
    ['week', '2025-08-25', 1, null],
  ] as const)('the %s view turns from %s by %i to %s', (view, focused, step, expected) => {
    const next = run(() => turnPage(view, d(focused), step, YEAR));
    expect(next === null ? null : dayKey(next)).toBe(expected);
  });

  it('titles and weekdays are in US English', () => {
    expect(run(() => [pageTitle(d('2024-03-05')), dayName(d('2025-03-05')), WEEKDAY_LABELS.join(' ')])).toEqual([
      'March 2024',
      'Wednesday, March 5, 2025',
      'Mon Tue Wed Thu Fri Sat Sun',
    ]);
  });

  it.each([
    // [the moment, the day, enabled]: today on the device's calendar is the last day that can be tapped.
    ['2025-03-15T23:30:00Z', '2025-03-15', true],
    ['2025-03-15T23:30:00Z', '2025-03-16', { UTC: false, 'Africa/Tunis': true, 'Asia/Tokyo': true, 'America/Los_Angeles': false }],
    ['2025-03-15T00:30:00Z', '2025-03-15', { UTC: true, 'Africa/Tunis': true, 'Asia/Tokyo': true, 'America/Los_Angeles': false }],
    ['2025-03-15T12:00:00Z', '2024-08-31', false],
    ['2025-03-15T12:00:00Z', '2024-09-01', true],
    ['2025-09-10T12:00:00Z', '2025-08-31', true],
    ['2025-09-10T12:00:00Z', '2025-09-01', false],
  ] as const)('at %s the day %s can be tapped: %j', (moment, day, expected) => {
    const enabled = run(() => isEnabled(d(day), YEAR, localDayOf(new Date(moment))));
    expect(enabled).toBe(typeof expected === 'boolean' ? expected : expected[tz]);
  });

  it.each([
    ['2025-03-15T10:00:00Z', '2025-03-15'],
    ['2025-09-10T10:00:00Z', '2025-08-31'],
    ['2024-06-01T10:00:00Z', '2024-09-01'],
    // 1 September east of UTC and 31 August west of it: either way the year's first day.
    ['2024-08-31T23:30:00Z', '2024-09-01'],
    // The year's last day west of UTC, the first day after it east of it: either way 31 August.
    ['2025-08-31T23:30:00Z', '2025-08-31'],
  ] as const)('at %s the calendar opens on %s', (moment, expected) => {
    expect(run(() => dayKey(openingDay(YEAR, localDayOf(new Date(moment)))))).toBe(expected);
  });
});

describe('views and taps', () => {
  it('narrow from month to two weeks to one week and widen back, stopping at either end', () => {
    const order: CalendarFormat[] = ['month'];
    for (let i = 0; i < 3; i++) order.push(narrower(order.at(-1)!));
    for (let i = 0; i < 3; i++) order.push(wider(order.at(-1)!));
    expect(order).toEqual(['month', 'twoWeeks', 'week', 'week', 'twoWeeks', 'month', 'month']);
  });

  it.each([
    ['month', '2025-03-15', '2025-03-20', '2025-03-20'],
    ['month', '2025-03-15', '2025-02-27', '2025-03-01'],
    ['month', '2025-03-15', '2025-04-02', '2025-03-31'],
    ['week', '2025-03-31', '2025-04-02', '2025-04-02'],
  ] as const)('in the %s view focused on %s, a tap on %s focuses %s', (view, focused, tapped, expected) => {
    expect(dayKey(focusOnTap(view, d(focused), d(tapped)))).toBe(expected);
  });
});
