// The demo school's calendar: the server's today, the school year that holds it (1
// September to 31 August) and its school days (Monday to Friday). The seeds date their
// data with these, and the tests compute from them the dates they expect.
//
// A day is a Date at local noon, so that adding days never lands on the wrong side of a
// summer-time change.

const two = (n) => String(n).padStart(2, '0');

/** The school's clock: Tunis, one hour east of UTC all year. */
export const SCHOOL_UTC_OFFSET_HOURS = 1;

/** Milliseconds since the epoch of a day at a time ("HH:mm") on the school's clock. */
export function atSchoolClock(day, time) {
  const [hh, mm] = time.split(':').map(Number);
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hh - SCHOOL_UTC_OFFSET_HOURS, mm);
}

/** The local calendar day of an instant. */
export function dayOf(instant) {
  const d = new Date(instant);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);
}

/** The day `n` calendar days after `day` (before it for a negative `n`). */
export function addDays(day, n) {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n, 12);
}

/** "YYYY-MM-DD" of a day. */
export function dayText(day) {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a day at a time of day ("HH:mm:ss"). */
export function dateTimeText(day, time) {
  return `${dayText(day)} ${time}`;
}

/** Whether two days are the same calendar day. */
export function sameDay(a, b) {
  return dayText(a) === dayText(b);
}

/**
 * The school year that holds the day: `first` is its 1 September, `last` its 31 August,
 * `text` the school's name for it ("2026-2027").
 */
export function schoolYearOf(day) {
  const startYear = day.getMonth() >= 8 ? day.getFullYear() : day.getFullYear() - 1;
  return {
    startYear,
    endYear: startYear + 1,
    first: new Date(startYear, 8, 1, 12),
    last: new Date(startYear + 1, 7, 31, 12),
    text: `${startYear}-${startYear + 1}`,
  };
}

/** The first and last day of the day's month. */
export function monthOf(day) {
  return { first: new Date(day.getFullYear(), day.getMonth(), 1, 12), last: new Date(day.getFullYear(), day.getMonth() + 1, 0, 12) };
}

/** Monday to Friday. */
export function isSchoolDay(day) {
  const weekday = day.getDay();
  return weekday !== 0 && weekday !== 6;
}

/** The school days from `from` to `to`, both included, in order. */
export function schoolDaysBetween(from, to) {
  const days = [];
  const last = dayOf(to).getTime();
  for (let d = dayOf(from); d.getTime() <= last; d = addDays(d, 1)) if (isSchoolDay(d)) days.push(d);
  return days;
}

function checkCounts(ks) {
  if (new Set(ks).size !== ks.length || ks.some((k) => !Number.isInteger(k) || k < 1)) throw new TypeError('the counts must be distinct whole numbers from 1');
}

/**
 * School days counted back from today in its school year: for each k of `ks` (distinct
 * whole numbers from 1), the k-th school day before today. A school records only the
 * days that have passed, so nothing returned lies on or after today. While the year has
 * fewer school days before today than a k asks, the most recent days stay where they are
 * and the older ones close up on the year's first school days, in their order; those that
 * still find no day are null.
 */
export function passedSchoolDays(today, ks) {
  checkCounts(ks);
  // Only the most recent of the year's school days before today can be asked for.
  const first = schoolYearOf(today).first.getTime();
  const wanted = Math.max(0, ...ks);
  const before = [];
  for (let d = addDays(today, -1); before.length < wanted && d.getTime() >= first; d = addDays(d, -1)) if (isSchoolDay(d)) before.unshift(d);
  const days = new Array(ks.length).fill(null);
  let below = before.length;
  for (const [k, i] of ks.map((k, i) => [k, i]).sort((a, b) => a[0] - b[0])) {
    const at = before.length - k >= 0 ? before.length - k : below - 1;
    if (at < 0) break;
    days[i] = before[at];
    below = at;
  }
  return days;
}

/** The first day from `today` on (today itself, when it does) for which `fits(day)` holds, within a year. */
export function firstDayFrom(today, fits) {
  for (let n = 0; n <= 366; n++) {
    const day = addDays(today, n);
    if (fits(day)) return day;
  }
  throw new RangeError('no day of the coming year fits');
}

/**
 * Where a test that needs a certain kind of day starts the school's clock: null when
 * today is such a day, else 10:00 on the first one after it.
 */
export function morningOfFirstDay(today, fits) {
  if (fits(today)) return null;
  const day = firstDayFrom(today, fits);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10);
}

/**
 * The k-th school day after today in the school year; the year's last day when fewer
 * are left; null on the year's last day, when none is left.
 */
export function schoolDayAhead(today, k) {
  const year = schoolYearOf(today);
  const ahead = schoolDaysBetween(addDays(today, 1), year.last);
  if (ahead.length >= k) return ahead[k - 1];
  return sameDay(today, year.last) ? null : year.last;
}

/** The n-th school day (from 1) of a month, given by its year and month (1 to 12). */
export function nthSchoolDay(year, month, n) {
  const first = new Date(year, month - 1, 1, 12);
  const days = schoolDaysBetween(first, monthOf(first).last);
  if (n < 1 || n > days.length) throw new RangeError(`a month has no school day ${n}`);
  return days[n - 1];
}

/** The months of the school year before today's, as the first day of each, the latest first. */
export function monthsBefore(today) {
  const year = schoolYearOf(today);
  const months = [];
  for (let m = new Date(today.getFullYear(), today.getMonth() - 1, 1, 12); dayText(m) >= dayText(year.first); m = new Date(m.getFullYear(), m.getMonth() - 1, 1, 12)) months.push(m);
  return months;
}
