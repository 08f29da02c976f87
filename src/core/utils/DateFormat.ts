import { FormatError } from './FormatError';

// Month abbreviations of en_US: dates are read and written in that locale whatever
// language the app shows.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Field = 'yyyy' | 'MMM' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss';
type Part = { field: Field } | { literal: string };

const FIELDS: readonly Field[] = ['yyyy', 'MMM', 'MM', 'dd', 'HH', 'mm', 'ss'];

function compile(pattern: string): Part[] {
  const parts: Part[] = [];
  let i = 0;
  while (i < pattern.length) {
    const field = FIELDS.find((f) => pattern.startsWith(f, i));
    if (field) {
      parts.push({ field });
      i += field.length;
      continue;
    }
    const last = parts[parts.length - 1];
    if (last && 'literal' in last) last.literal += pattern[i];
    else parts.push({ literal: pattern[i] });
    i += 1;
  }
  return parts;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Reads and writes dates by a fixed pattern (yyyy, MM, MMM, dd, HH, mm, ss and
 * literal characters), in local time.
 *
 * Reading is lenient: a field out of its range rolls over as calendar arithmetic
 * does (month 13 is January of the next year, minute 65 is five past the next hour),
 * and whatever follows the last field of the pattern is ignored. A text whose fields
 * cannot be read is a FormatError.
 */
export class DateFormat {
  private readonly parts: Part[];

  constructor(readonly pattern: string) {
    this.parts = compile(pattern);
  }

  parse(text: string): Date {
    const values: Record<Field, number> = { yyyy: 1970, MMM: 1, MM: 1, dd: 1, HH: 0, mm: 0, ss: 0 };
    let pos = 0;
    for (const part of this.parts) {
      if ('literal' in part) {
        if (!text.startsWith(part.literal, pos)) throw new FormatError(`expected "${part.literal}" at ${pos} for "${this.pattern}"`, text);
        pos += part.literal.length;
      } else if (part.field === 'MMM') {
        const index = MONTHS.findIndex((m) => text.slice(pos, pos + m.length).toLowerCase() === m.toLowerCase());
        if (index < 0) throw new FormatError(`no month name at ${pos} for "${this.pattern}"`, text);
        values.MM = index + 1;
        pos += MONTHS[index].length;
      } else {
        const digits = /^\d+/.exec(text.slice(pos))?.[0];
        if (!digits) throw new FormatError(`no number at ${pos} for "${this.pattern}"`, text);
        values[part.field] = Number(digits);
        pos += digits.length;
      }
    }
    const date = new Date(1970, 0, 1, 0, 0, 0, 0);
    // setFullYear keeps years below 100 as written; both setters roll fields over.
    date.setFullYear(values.yyyy, values.MM - 1, values.dd);
    date.setHours(values.HH, values.mm, values.ss, 0);
    if (Number.isNaN(date.getTime())) throw new FormatError(`date out of range for "${this.pattern}"`, text);
    return date;
  }

  format(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('invalid date');
    return this.parts
      .map((part) => {
        if ('literal' in part) return part.literal;
        switch (part.field) {
          case 'yyyy':
            return pad(date.getFullYear(), 4);
          case 'MMM':
            return MONTHS[date.getMonth()];
          case 'MM':
            return pad(date.getMonth() + 1, 2);
          case 'dd':
            return pad(date.getDate(), 2);
          case 'HH':
            return pad(date.getHours(), 2);
          case 'mm':
            return pad(date.getMinutes(), 2);
          case 'ss':
            return pad(date.getSeconds(), 2);
        }
      })
      .join('');
  }
}
