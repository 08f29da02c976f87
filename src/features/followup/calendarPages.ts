// The pages of the follow-up calendar: which days a page shows in each view, where the
// arrows and swipes lead, which days can be tapped and which page opens first. Days
// are calendar days (year, month, day); the arithmetic runs on local midnights with
// date-fns, which moves by calendar days whatever the time zone's summer time does.
import { addDays, addMonths, differenceInCalendarDays, endOfMonth, endOfWeek, format, startOfMonth, startOfWeek } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { compareDays, localDayOf, localMidnight, type CalendarDay } from '../../core/utils/serverDates';

/** The calendar's views, from the widest to the narrowest. */
export const CALENDAR_FORMATS = ['month', 'twoWeeks', 'week'] as const;
export type CalendarFormat = (typeof CALENDAR_FORMATS)[number];

/** The first and the last day the calendar reaches, both included. */
export interface CalendarRange {
  first: CalendarDay;
  last: CalendarDay;
}

const WEEK = { weekStartsOn: 1 } as const;

/** 1 September of the first year to 31 August of the second. */
export function schoolYearRange(startYear: number, endYear: number): CalendarRange {
  return { first: { year: startYear, month: 9, day: 1 }, last: { year: endYear, month: 8, day: 31 } };
}

function clamp(d: CalendarDay, range: CalendarRange): CalendarDay {
  if (compareDays(d, range.first) < 0) return range.first;
  if (compareDays(d, range.last) > 0) return range.last;
  return d;
}

const day = (date: Date) => localDayOf(date);
const midnight = (d: CalendarDay) => localMidnight(d);

/**
 * The day whose page opens first: today, or the year's last day once the year is over,
 * or its first day while it has not begun.
 */
export function openingDay(range: CalendarRange, today: CalendarDay): CalendarDay {
  return clamp(today, range);
}

/** Whether a tap on the day does anything: inside the year and not after today. */
export function isEnabled(d: CalendarDay, range: CalendarRange, today: CalendarDay): boolean {
  return compareDays(d, range.first) >= 0 && compareDays(d, range.last) <= 0 && compareDays(d, today) <= 0;
}

const SPAN_DAYS = { twoWeeks: 14, week: 7 } as const;

/**
 * The Monday a page starts on. Two-week pages are counted from the week of the year's
 * first day, so that turning pages never shows a week twice.
 */
function pageStart(view: CalendarFormat, focused: CalendarDay, range: CalendarRange): Date {
  const f = midnight(focused);
  if (view === 'month') return startOfWeek(startOfMonth(f), WEEK);
  const week = startOfWeek(f, WEEK);
  if (view === 'week') return week;
  const anchor = startOfWeek(midnight(range.first), WEEK);
  return addDays(anchor, Math.floor(differenceInCalendarDays(week, anchor) / 14) * 14);
}

/** The days a page shows, Monday first: whole weeks around the month, or two weeks, or one. */
export function pageDays(view: CalendarFormat, focused: CalendarDay, range: CalendarRange): CalendarDay[] {
  const start = pageStart(view, focused, range);
  const last = view === 'month' ? day(endOfWeek(endOfMonth(midnight(focused)), WEEK)) : day(addDays(start, SPAN_DAYS[view] - 1));
  const days: CalendarDay[] = [];
  for (let i = 0, d = day(start); compareDays(d, last) <= 0; d = day(addDays(start, ++i))) days.push(d);
  return days;
}

/**
 * The focused day of the next page (`step` 1) or the previous one (-1), or null when
 * that page lies wholly outside the year. A month page is focused on its first day, a
 * week page on its Monday, each kept inside the year.
 */
export function turnPage(view: CalendarFormat, focused: CalendarDay, step: 1 | -1, range: CalendarRange): CalendarDay | null {
  let own: [Date, Date];
  if (view === 'month') {
    // A month page belongs to its month; the days of the neighbouring months it shows do not count.
    const month = startOfMonth(addMonths(midnight(focused), step));
    own = [month, endOfMonth(month)];
  } else {
    const start = addDays(pageStart(view, focused, range), step * SPAN_DAYS[view]);
    own = [start, addDays(start, SPAN_DAYS[view] - 1)];
  }
  if (compareDays(day(own[1]), range.first) < 0 || compareDays(day(own[0]), range.last) > 0) return null;
  return clamp(day(own[0]), range);
}

/**
 * Where the focus goes when a day is tapped: to the day itself, except that a day of a
 * neighbouring month on a month page keeps the page (the focus goes to the edge of the
 * page's own month).
 */
export function focusOnTap(view: CalendarFormat, focused: CalendarDay, tapped: CalendarDay): CalendarDay {
  if (view !== 'month' || (tapped.year === focused.year && tapped.month === focused.month)) return tapped;
  const f = midnight(focused);
  return compareDays(tapped, focused) < 0 ? day(startOfMonth(f)) : day(endOfMonth(f));
}

/** The next narrower view (month, two weeks, week) or the same when it is the narrowest. */
export function narrower(view: CalendarFormat): CalendarFormat {
  return CALENDAR_FORMATS[Math.min(CALENDAR_FORMATS.indexOf(view) + 1, CALENDAR_FORMATS.length - 1)];
}

export function wider(view: CalendarFormat): CalendarFormat {
  return CALENDAR_FORMATS[Math.max(CALENDAR_FORMATS.indexOf(view) - 1, 0)];
}

// Titles and weekday names are written in US English whatever the app's language.

/** "March 2024": the month and year of the focused day. */
export function pageTitle(focused: CalendarDay): string {
  return format(midnight(focused), 'MMMM yyyy', { locale: enUS });
}

/** "Mon" to "Sun". */
export const WEEKDAY_LABELS: readonly string[] = Array.from({ length: 7 }, (_, i) => format(new Date(2024, 0, 1 + i), 'EEE', { locale: enUS }));

/** "Wednesday, March 5, 2025": what a day's button is called. */
export function dayName(d: CalendarDay): string {
  return format(midnight(d), 'EEEE, MMMM d, yyyy', { locale: enUS });
}

/** Saturday and Sunday. */
export function isWeekend(d: CalendarDay): boolean {
  const weekday = midnight(d).getDay();
  return weekday === 0 || weekday === 6;
}
