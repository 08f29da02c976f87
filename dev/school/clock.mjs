// The demo school's clock. Its data is dated from the server's today, so a run can move
// that today: DEMO_NOW sets where the clock starts, and from there it runs at the real
// pace. Without it the clock is the real one.
//
// DEMO_NOW is an ISO date and time: with a zone (2026-12-31T23:55:00+14:00) it is that
// instant; without one (2026-12-31T23:55) it is that time on the local clock, the zone
// of TZ, which the browser of the end-to-end tests shares.

/** The instant DEMO_NOW names, or null when it is not set. A value that is not a date and time is refused. */
export function demoNowSetting(env = process.env) {
  const text = env.DEMO_NOW?.trim();
  if (text === undefined || text === '') return null;
  // A date alone would be read as midnight UTC, not as a local day: a time is required.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/.test(text)) {
    throw new TypeError(`DEMO_NOW must be an ISO date and time, such as 2026-12-31T23:55 (local) or 2026-12-31T23:55:00+14:00 (got "${text}")`);
  }
  // The date itself must exist: 30 February is refused, not rolled over into March.
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  const at = new Date(text);
  if (day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d || Number.isNaN(at.getTime())) throw new TypeError(`DEMO_NOW is not a real date and time: "${text}"`);
  return at;
}

/** Where a run's clock starts: DEMO_NOW, or this very moment. */
export function demoStart(env = process.env) {
  return demoNowSetting(env) ?? new Date();
}

/**
 * A clock that reads `start` now and runs on from there at the real pace. `restart(at)`
 * sets it to read `at` from that moment on.
 * @returns {(() => Date) & { restart(at: Date): void }}
 */
export function runningClock(start = new Date()) {
  let base = start.getTime();
  let since = Date.now();
  const now = () => new Date(base + (Date.now() - since));
  now.restart = (at) => {
    base = at.getTime();
    since = Date.now();
  };
  return now;
}

/** The demo's clock: the real one, or one that starts at DEMO_NOW. */
export function demoClock(env = process.env) {
  const start = demoNowSetting(env);
  return start === null ? () => new Date() : runningClock(start);
}
