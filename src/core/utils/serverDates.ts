// The date and date-time texts of the school server, read strictly and as written.
//
// "2025-03-05" is that calendar day where the parent is, never UTC midnight (which
// `new Date(text)` would make of it, moving the day back west of Greenwich). A date
// that does not exist (2024-02-30) or a field out of range is refused, not rolled over.

/** A calendar day: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A date with a time of day and, when the text gave one, its offset from UTC. */
export interface ServerDateTime extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC ("Z" is 0); null when the text gave no zone: local time. */
  offsetMinutes: number | null;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// The date, then optionally a time after "T" or a blank ("HH:mm", ":ss", ".fraction"),
// then optionally "Z" or an offset ("+01:00" or "+0100").
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Whether the day exists in the calendar. */
export function isRealDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(year, month);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** "YYYY-MM-DD" and nothing else; null for any other text or a day that does not exist. */
export function parseServerDay(text: string): CalendarDay | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isRealDay(year, month, day) ? { year, month, day } : null;
}

/**
 * "YYYY-MM-DD", optionally followed by a time after "T" or a blank and then a zone;
 * null for any other text or a field out of range. A date alone is midnight, local.
 */
export function parseServerDateTime(text: string): ServerDateTime | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!isRealDay(year, month, day)) return null;
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (m[8] === 'Z') offsetMinutes = 0;
  else if (m[8] !== undefined) {
    const digits = m[8].replace(':', '');
    const hours = Number(digits.slice(1, 3));
    const minutes = Number(digits.slice(3, 5));
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (digits[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** The calendar day a text starts with ("2025-03-05 10:00" gives 5 March 2025); null when it starts with none. */
export function leadingServerDay(text: string): CalendarDay | null {
  return parseServerDay(text.slice(0, 10));
}

/** The instant a date-time names: local time when it gave no zone. */
export function toInstant(t: ServerDateTime): Date {
  if (t.offsetMinutes === null) return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond);
  return new Date(Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond) - t.offsetMinutes * 60_000);
}

/** Local midnight of a calendar day. */
export function localMidnight(d: CalendarDay): Date {
  return new Date(d.year, d.month - 1, d.day);
}

/** The local calendar day of an instant. */
export function localDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Orders two calendar days: negative when `a` comes first, 0 on the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
