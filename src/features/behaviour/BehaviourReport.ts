import { asObject, type JsonObject } from '../../core/utils/json';

/**
 * A value of a report: a text as it is, a number as its decimal text; a missing one is
 * absent. Any other kind of value is a TypeError.
 */
function textOf(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`"${key}" of a behaviour report is not a text`);
}

/** One behaviour report the school wrote about a child. */
export class BehaviourReport {
  editor?: string;
  title?: string;
  description?: string;
  /** Shown exactly as received. */
  date?: string;
  /** "positive", "negative" or another value. */
  type?: string;
  /** "high", "medium" or another value; shown for negative reports. */
  priority?: string;
  /** "0" not resolved, any other value resolved; shown for negative reports. */
  status?: string;

  static fromJson(json: unknown): BehaviourReport {
    const map = asObject(json, 'a behaviour report');
    const r = new BehaviourReport();
    r.editor = textOf(map, 'editor');
    r.title = textOf(map, 'title');
    r.description = textOf(map, 'description');
    r.date = textOf(map, 'date');
    r.type = textOf(map, 'type');
    r.priority = textOf(map, 'priority');
    r.status = textOf(map, 'status');
    return r;
  }
}
