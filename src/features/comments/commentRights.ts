import { parseServerDateTime, toInstant } from '../../core/utils/serverDates';

/** How long after it was written a comment or reply may still be deleted. */
export const DELETE_WINDOW_MS = 10 * 60 * 1000;

/**
 * Whether the author id of a comment or reply (decimal text) names the signed-in user.
 * Leading zeros are allowed ("007" is 7); a text that is not a decimal whole number
 * names nobody.
 */
export function isAuthor(userIdText: string, userId: number): boolean {
  if (!/^\d+$/.test(userIdText)) return false;
  const value = Number(userIdText);
  return Number.isSafeInteger(value) && value === userId;
}

/**
 * Whether `now` is strictly before the date of a comment plus ten minutes. The date is
 * "yyyy-MM-dd" and a time after "T" or a blank, with an optional zone; without a zone it
 * is local time. A date that cannot be read closes the window.
 */
export function deleteWindowOpen(date: string, now: Date): boolean {
  if (!/^\d{4}-\d{2}-\d{2}[T ]/.test(date)) return false;
  const parsed = parseServerDateTime(date);
  if (parsed === null) return false;
  return now.getTime() < toInstant(parsed).getTime() + DELETE_WINDOW_MS;
}
