import { tr } from '../../i18n/localeState';
import { log } from '../../log';

/** One row of a filter: the value sent to the server and the text shown. */
export interface FilterOption {
  value: string;
  text: string;
  /** The school's own name for the row (a subject), not a translated label: it reads in its own direction. */
  written?: true;
}

/** Rows as (value sent, translation key). The first row of each is its placeholder, sent as "". */
export type OptionTable = readonly (readonly [value: string, textKey: string])[];

/** The seen status, sent as "status": "2" all, "1" seen, "0" not seen. */
export const STATUS_OPTIONS: OptionTable = [
  ['', 'status'],
  ['2', 'all'],
  ['1', 'seen'],
  ['0', 'notseen'],
];

/** The period, sent as "date_id"; "specific_day" sends the picked day as "specific_day". */
export const PERIOD_OPTIONS: OptionTable = [
  ['', 'period'],
  ['0', 'all'],
  ['today', 'today'],
  ['tommorow', 'tommorow'],
  ['next_week', 'nextweek'],
  ['yesterday', 'yesterday'],
  ['current_month', 'currentmonth'],
  ['specific_day', 'specificday'],
];

/** The period value that asks for one picked day. */
export const SPECIFIC_DAY = 'specific_day';

/** The subject rows before the server's own. */
export const SUBJECT_OPTIONS: OptionTable = [
  ['', 'subject'],
  ['0', 'all'],
];

/** The rows of a table, their texts translated now. */
export function translatedOptions(table: OptionTable): FilterOption[] {
  return table.map(([value, key]) => ({ value, text: tr(key) }));
}

/**
 * The subject rows: the two fixed ones, then each entry of the server's "subjects" in
 * its order, its "subject_id" sent and its "name" shown as received. An entry that is
 * not an object with both as texts is left out; a value that is not a list gives the
 * fixed rows alone.
 */
export function subjectOptions(subjects: unknown): FilterOption[] {
  const rows = translatedOptions(SUBJECT_OPTIONS);
  if (subjects === undefined || subjects === null) return rows;
  if (!Array.isArray(subjects)) {
    log.warn('the subjects are not a list; only the fixed rows are offered');
    return rows;
  }
  for (const entry of subjects) {
    const id = (entry as Record<string, unknown> | null)?.['subject_id'];
    const name = (entry as Record<string, unknown> | null)?.['name'];
    if (typeof id === 'string' && typeof name === 'string') rows.push({ value: id, text: name, written: true });
    else log.warn('a subject without a text id and name is left out');
  }
  return rows;
}
