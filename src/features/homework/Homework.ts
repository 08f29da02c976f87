import { log } from '../../core/log';
import { argAsText } from '../../core/navigation/routeArgs';
import type { JsonObject } from '../../core/utils/json';
import { parseServerDay } from '../../core/utils/serverDates';

/** A value the server may send as a text or a number, as text; anything else is absent. */
function optionalText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** One homework of the list, as the server describes it. */
export class Homework {
  constructor(
    readonly homeworkCode: string,
    readonly title: string,
    /** The second line of the card (the subject). */
    readonly name: string,
    readonly type: string,
    /** "1" once the parent has opened it. */
    readonly status: string,
    readonly dateEnd: string | null,
    readonly timeEnd: string | null,
    /** Whether the child has delivered it: "deliverie_id" present and not null. */
    readonly delivered: boolean,
    readonly teacherName: string,
    readonly subjectId: string,
  ) {}

  /**
   * One item of the reply's "homeworks". An item that is not an object, or whose
   * "homework_code" is not a text, cannot be opened or marked seen: it is left out
   * (null). Texts missing from an item show as empty.
   */
  static fromJson(item: unknown): Homework | null {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      log.warn('a homework that is not an object is left out');
      return null;
    }
    const map = item as JsonObject;
    const code = map['homework_code'];
    if (typeof code !== 'string') {
      log.warn('a homework without a text "homework_code" is left out');
      return null;
    }
    return new Homework(
      code,
      optionalText(map['title']) ?? '',
      optionalText(map['name']) ?? '',
      optionalText(map['type']) ?? '',
      optionalText(map['status']) ?? '',
      optionalText(map['date_end']),
      optionalText(map['time_end']),
      map['deliverie_id'] !== undefined && map['deliverie_id'] !== null,
      argAsText(map, 'teacherName'),
      argAsText(map, 'subject_id'),
    );
  }

  get isSeen(): boolean {
    return this.status === '1';
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^(\d{2}):(\d{2})$/;

/**
 * The deadline of a homework: the local day of "date_end" at the hour and minute of
 * "time_end". None when either is absent or not in exactly these forms ("14:30:00"
 * or "2025-3-5" give none), or names a day or time that does not exist.
 */
export function deadlineOf(h: Pick<Homework, 'dateEnd' | 'timeEnd'>): Date | null {
  if (h.dateEnd === null || h.timeEnd === null || !DAY.test(h.dateEnd)) return null;
  const time = TIME.exec(h.timeEnd);
  const day = parseServerDay(h.dateEnd);
  if (!time || !day) return null;
  const [hour, minute] = [Number(time[1]), Number(time[2])];
  if (hour > 23 || minute > 59) return null;
  return new Date(day.year, day.month - 1, day.day, hour, minute, 0, 0);
}

/** Overdue: the deadline is strictly before `now`. */
export function isOverdue(h: Pick<Homework, 'dateEnd' | 'timeEnd'>, now: Date): boolean {
  const deadline = deadlineOf(h);
  return deadline !== null && deadline.getTime() < now.getTime();
}

export const DELIVERED_COLOUR = 0xffe8f5e9;
export const OVERDUE_COLOUR = 0xffffcdd2;
export const SEEN_COLOUR = 0xffffffff;
export const UNSEEN_COLOUR = 0xffe8f3ff;

/** The card's colour: delivered, then overdue, then seen, else not seen. */
export function cardColour(h: Homework, now: Date): number {
  if (h.delivered) return DELIVERED_COLOUR;
  if (isOverdue(h, now)) return OVERDUE_COLOUR;
  if (h.isSeen) return SEEN_COLOUR;
  return UNSEEN_COLOUR;
}
