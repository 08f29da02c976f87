import { addDays, startOfDay, subDays } from 'date-fns';

/** The days a date picker offers: from `first` to `last`, opening on `initial`. */
export interface DayRange {
  first: Date;
  last: Date;
  initial: Date;
}

/** Today and the days around it: `before` days back and `after` days on, opening on today. */
export function daysAround(now: Date, before: number, after: number): DayRange {
  const today = startOfDay(now);
  return { first: subDays(today, before), last: addDays(today, after), initial: today };
}

/** A picked day as the lists send it: day, month and year joined by "-", without leading zeros (5-3-2025). */
export function formatPickedDay(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}
