import { FormatError } from '../../core/utils/FormatError';
import { parseServerDateTime, type CalendarDay } from '../../core/utils/serverDates';

/**
 * The day of a follow-up date ("tracking_date", or the "date" of a live event): the
 * date as written, whatever time and zone follow it, so "2025-03-05T00:30+01:00" is
 * 5 March everywhere. Any other text, or a day that does not exist, is a FormatError.
 */
export function parseTrackingDate(text: string): CalendarDay {
  const t = parseServerDateTime(text);
  if (!t) throw new FormatError('not a follow-up date', text);
  return { year: t.year, month: t.month, day: t.day };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD": one key per calendar day. */
export function dayKey(d: CalendarDay): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/**
 * The "date" the day screen asks for: the day's own year, month and day at midnight
 * UTC, written "2024-03-05 00:00:00.000Z". It is made from the day's fields, never from
 * a local time moved to UTC, so every time zone sends the day that was tapped.
 */
export function dayScreenDate(d: CalendarDay): string {
  return `${dayKey(d)} 00:00:00.000Z`;
}

export interface SchoolYear {
  startYear: number;
  endYear: number;
}

/** "2024-2025": two four-digit years joined by "-", the second after the first. */
export function parseRunningYear(text: string): SchoolYear {
  const m = /^([1-9]\d{3})-([1-9]\d{3})$/.exec(text);
  if (!m) throw new FormatError('not a school year', text);
  const startYear = Number(m[1]);
  const endYear = Number(m[2]);
  if (endYear <= startYear) throw new FormatError('a school year must end after it starts', text);
  return { startYear, endYear };
}
