import { decimalFromText, type JsonObject } from '../../core/utils/json';

/** The word that names the value key of each mark column ("lab" followed by it). */
export const COLUMN_WORDS: ReadonlyMap<number, string> = new Map([
  [1, 'uno'],
  [2, 'dos'],
  [3, 'tres'],
  [4, 'cuatro'],
  [5, 'cinco'],
  [6, 'seis'],
  [7, 'siete'],
  [8, 'ocho'],
  [9, 'nueve'],
  [10, 'diez'],
]);

/** Exempted, absent and absent with an excuse: shown as written, never coloured. */
export const SPECIAL_MARKS: readonly string[] = ['معفى', 'غم', 'غ.ش'];

export const MARK_FILLS = { low: '#EDAAAA', middle: '#EFE8A9', high: '#C7EA9B' } as const;

export interface MarkCell {
  text: string;
  /** The cell's fill; null for none. */
  fill: string | null;
}

function decimalOrNull(text: string): number | null {
  try {
    return decimalFromText(text);
  } catch {
    return null;
  }
}

/**
 * What a mark cell shows: the mark as the school wrote it, on a fill by its band (below
 * 10, from 10 up to 15, 15 or more; not-a-number counts as the top band). The special
 * texts and any other text show as written, unfilled; an absent or empty mark is "---".
 */
export function markCell(value: unknown): MarkCell {
  if (typeof value !== 'string' || value === '') return { text: '---', fill: null };
  if (SPECIAL_MARKS.includes(value)) return { text: value, fill: null };
  const mark = decimalOrNull(value);
  if (mark === null) return { text: value, fill: null };
  if (mark < 10) return { text: value, fill: MARK_FILLS.low };
  if (mark < 15) return { text: value, fill: MARK_FILLS.middle };
  return { text: value, fill: MARK_FILLS.high };
}

export interface MarkColumn {
  /** 1 to 10. */
  number: number;
  header: string;
  value: unknown;
}

/** The columns a subject uses, in order: those whose "la_enable" is "1". */
export function markColumns(entry: JsonObject, words: ReadonlyMap<number, string> = COLUMN_WORDS): MarkColumn[] {
  const columns: MarkColumn[] = [];
  for (const [k, word] of words) {
    if (entry[`la_enable${k}`] !== '1') continue;
    const header = entry[`la${k}`];
    columns.push({ number: k, header: typeof header === 'string' ? header : '', value: entry[`lab${word}`] });
  }
  return columns;
}

/** The child's final mark on the chart: 0 when absent, empty or one of the special texts. */
export function finalOnChart(final: string | undefined): number {
  if (final === undefined || final === '' || SPECIAL_MARKS.includes(final)) return 0;
  return decimalFromText(final);
}

/** An average line: a label key and the value shown. */
export interface AverageLine {
  label: 'average' | 'privateaverage' | 'annualaverage';
  value: string;
}

const noValue = (text: string) => text === 'null' || text === '';

/**
 * The lines of the averages sheet: the exam's average and private average as written,
 * the annual average with two decimals (as written when it is no number); a value
 * "null" or "" has no line.
 */
export function averageLines(examAverage: string, privateExamAverage: string, annualAverage: string): AverageLine[] {
  const lines: AverageLine[] = [];
  if (!noValue(examAverage)) lines.push({ label: 'average', value: examAverage });
  if (!noValue(privateExamAverage)) lines.push({ label: 'privateaverage', value: privateExamAverage });
  if (!noValue(annualAverage)) {
    const annual = decimalOrNull(annualAverage);
    lines.push({ label: 'annualaverage', value: annual === null ? annualAverage : annual.toFixed(2) });
  }
  return lines;
}
