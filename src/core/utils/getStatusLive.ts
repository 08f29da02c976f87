import { intFromText } from './json';
import { leadingServerDay } from './serverDates';

/** Where a rule that depends on the time of day reads it; tests put a fixed one in place. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

export type LiveStatus = 'finished' | 'planned' | 'progress';

/** The start and the end of a live session, in local time. */
export interface LiveSession {
  start: Date;
  end: Date;
}

/**
 * The start and end of a live session: the calendar day the live date starts with
 * (a time of day after it is ignored) at the times "H:M:S", each part a whole number;
 * parts after the third are ignored. Null when the day or a time cannot be read.
 */
export function liveSessionTimes(liveDate: string, from: string, to: string): LiveSession | null {
  const day = leadingServerDay(liveDate);
  if (!day) return null;
  const at = (time: string): Date | null => {
    const parts = time.split(':');
    if (parts.length < 3) return null;
    try {
      const [h, m, s] = parts.slice(0, 3).map(intFromText);
      return new Date(day.year, day.month - 1, day.day, h, m, s);
    } catch {
      return null;
    }
  };
  const start = at(from);
  const end = at(to);
  return start && end ? { start, end } : null;
}

/**
 * The status of a live session at this moment: "finished" once the end has passed,
 * else "planned" before the start, else "progress" (both ends included). When the end
 * comes before the start the session is planned up to its end and finished after it.
 * Null when the session's day or times cannot be read: it then has no status.
 */
export function getStatusLive(liveDate: string, from: string, to: string, clock: Clock = systemClock): LiveStatus | null {
  const session = liveSessionTimes(liveDate, from, to);
  return session ? statusAt(session, clock().getTime()) : null;
}

function statusAt(session: LiveSession, time: number): LiveStatus {
  if (time > session.end.getTime()) return 'finished';
  if (time < session.start.getTime()) return 'planned';
  return 'progress';
}

/**
 * The next moment after now at which the status of the session changes: its start,
 * or the first millisecond after its end. Null when it will not change any more (or
 * cannot be read), so a screen knows when to draw the session again.
 */
export function nextLiveChange(liveDate: string, from: string, to: string, clock: Clock = systemClock): Date | null {
  const session = liveSessionTimes(liveDate, from, to);
  if (!session) return null;
  const now = clock().getTime();
  const current = statusAt(session, now);
  const changes = [session.start.getTime(), session.end.getTime() + 1].filter((t) => t > now && statusAt(session, t) !== current);
  return changes.length === 0 ? null : new Date(Math.min(...changes));
}
