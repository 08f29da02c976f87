// The length of an audio lesson as the school writes it, and the time text of a bar.

const WHOLE = /^\d+$/;

/**
 * "H:M:S" or "H:M:S.F" in milliseconds; null when the text is not of that form. The
 * fraction is a decimal fraction of a second, read to the microsecond (".5" and
 * ".500000" are both half a second).
 */
export function parseDuration(text: string): number | null {
  const parts = text.split(':');
  if (parts.length !== 3) return null;
  const [hours, minutes, rest] = parts;
  const [seconds, fraction, ...more] = rest.split('.');
  if (more.length > 0 || ![hours, minutes, seconds].every((p) => WHOLE.test(p))) return null;
  if (fraction !== undefined && !WHOLE.test(fraction)) return null;
  const micros = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
  return Number(hours) * 3_600_000 + Number(minutes) * 60_000 + Number(seconds) * 1000 + micros / 1000;
}

/** Minutes within the hour and seconds within the minute, "mm:ss"; hours are not shown. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}
