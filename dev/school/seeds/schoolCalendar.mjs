// The demo school's calendar: the server's today, the school year that holds it (1
// September to 31 August) and its school days (Monday to Friday). The seeds date their
// data with these, and the tests compute from them the dates they expect.
//
// A day is a Date at local noon, so that adding days never lands on the wrong side of a
// summer-time change.

const two = (n) => String(n).padStart(2, '0');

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
  for (let d = dayOf(from); dayText(d) <= dayText(to); d = addDays(d, 1)) if (isSchoolDay(d)) days.push(d);
  return days;
}

function checkCounts(ks) {
  if (new Set(ks).size !== ks.length || ks.some((k) => !Number.isInteger(k) || k < 1)) throw new TypeError('the counts must be distinct whole numbers from 1');
}

/**
 * School days counted back from today inside a stretch of the calendar (the school year
 * by default, or a month): for each k of `ks` (distinct whole numbers from 1), the k-th
 * school day before today. While the stretch has fewer school days before today than
 * the largest k, the days are counted back instead from the day that many school days
 * into the stretch, so they keep their order and spacing and the most recent ones fall
 * after today. Every day returned lies in the stretch.
 */
export function schoolDaysBack(today, ks, stretch = schoolYearOf(today)) {
  checkCounts(ks);
  const deepest = Math.max(...ks);
  const before = schoolDaysBetween(stretch.first, addDays(today, -1));
  if (before.length >= deepest) return ks.map((k) => before[before.length - k]);
  const all = schoolDaysBetween(stretch.first, stretch.last);
  if (all.length < deepest) throw new RangeError('the stretch has too few school days');
  return ks.map((k) => all[deepest - k]);
}

/**
 * Like schoolDaysBack, but while the stretch has too few school days before today the
 * most recent days stay where they are and the older ones close up on its first school
 * days; only when those run out do the rest fall on the school days after today. So the
 * most recent days lie before today whenever the stretch has any school day before it.
 */
export function recentSchoolDays(today, ks, stretch = schoolYearOf(today)) {
  checkCounts(ks);
  const before = schoolDaysBetween(stretch.first, addDays(today, -1));
  const after = schoolDaysBetween(addDays(today, 1), stretch.last);
  const days = new Array(ks.length);
  let below = before.length;
  let spilled = 0;
  for (const [k, i] of ks.map((k, i) => [k, i]).sort((a, b) => a[0] - b[0])) {
    const at = Math.min(before.length - k, below - 1);
    if (at >= 0) {
      days[i] = before[at];
      below = at;
    } else {
      if (spilled >= after.length) throw new RangeError('the stretch has too few school days');
      days[i] = after[spilled++];
    }
  }
  return days;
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

/**
 * The months of the school year other than today's, as the first day of each: those
 * before today's month, the latest first, then those after it, the earliest first. So
 * the first of them is the month before today's, except in September.
 */
export function otherMonths(today) {
  const year = schoolYearOf(today);
  const months = Array.from({ length: 12 }, (_, i) => new Date(year.startYear, 8 + i, 1, 12));
  const at = months.findIndex((m) => m.getMonth() === today.getMonth());
  return [...months.slice(0, at).reverse(), ...months.slice(at + 1)];
}
