// The time zones the date rules are checked in: UTC, one hour east (the schools' own),
// far east and west of Greenwich (with summer time).
export const TIME_ZONES = ['UTC', 'Africa/Tunis', 'Asia/Tokyo', 'America/Los_Angeles'] as const;

/** Runs `work` with the process in the time zone `tz`, then puts the previous zone back. */
export function inTimeZone<T>(tz: string, work: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = tz;
  try {
    return work();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
