// The start of a text-message window is kept in `settings.time_attempt` as local time
// without a zone: "yyyy-MM-dd HH:mm:ss.mmm", followed by three digits of microseconds
// when an earlier installation wrote them. Times are compared in microseconds since the
// epoch, so such texts read back without losing anything.

/** The length of a window: 24 hours of elapsed time, not a calendar day. */
export const WINDOW_MICROS = 86_400 * 1_000_000;

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:[.,](\d{1,6}))?$/;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date and time of `date` in the stored form. */
export function formatAttemptTime(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** The stored text as microseconds since the epoch (read as local time), or null when it is not a time. */
export function parseAttemptTime(text: string): number | null {
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map(Number);
  const base = new Date(year, month - 1, day, hours, minutes, seconds, 0);
  if (Number.isNaN(base.getTime())) return null;
  const micros = m[7] === undefined ? 0 : Number(m[7].padEnd(6, '0'));
  return base.getTime() * 1000 + micros;
}

export function microsOf(date: Date): number {
  return date.getTime() * 1000;
}

/** Whether the window that began at `startMicros` has run out: strictly more than 24 h ago. */
export function windowHasRunOut(startMicros: number, nowMicros: number): boolean {
  return startMicros + WINDOW_MICROS < nowMicros;
}
