// Types of the demo school's calendar, for the TypeScript tests that compute the dates of its data.
export interface SchoolYear {
  startYear: number;
  endYear: number;
  first: Date;
  last: Date;
  text: string;
}
export const SCHOOL_UTC_OFFSET_HOURS: number;
/**
 * The offset comes off the hour, so "00:30" on 2 September becomes 23:30 UTC on 1 September.
 */
export function atSchoolClock(day: Date, time: string): number;
export function dayOf(instant: Date | number): Date;
export function addDays(day: Date, n: number): Date;
export function dayText(day: Date): string;
export function dateTimeText(day: Date, time: string): string;
export function sameDay(a: Date, b: Date): boolean;
export function schoolYearOf(day: Date): SchoolYear;
export function monthOf(day: Date): { first: Date; last: Date };
export function isSchoolDay(day: Date): boolean;
export function schoolDaysBetween(from: Date, to: Date): Date[];
/**
 * Results keep the order of `ks`, though the smallest count is placed first: on 4 September 2026,
 * with three school days behind, [9, 1, 5] gives the 1st, 3rd and 2nd.
 */
export function passedSchoolDays(today: Date, ks: number[]): (Date | null)[];
/**
 * Throws a RangeError after 367 days without a fit, today included.
 */
export function firstDayFrom(today: Date, fits: (day: Date) => boolean): Date;
export function morningOfFirstDay(today: Date, fits: (day: Date) => boolean): Date | null;
export function schoolDayAhead(today: Date, k: number): Date | null;
export function nthSchoolDay(year: number, month: number, n: number): Date;
/**
 * Empty throughout September, as August already lies before the year's first day.
 */
export function monthsBefore(today: Date): Date[];
