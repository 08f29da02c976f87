// Strict readers of decoded JSON. A value of the wrong type is a TypeError here, at
// the boundary, rather than a surprise on some screen later. "Absent" means the key
// is missing or holds JSON null.
import { FormatError } from './FormatError';

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** The value itself, which must be a JSON object (not a list, not null). */
export function asObject(value: unknown, what = 'the reply'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} is ${describe(value)}, not an object`);
  }
  return value as JsonObject;
}

/** An optional text: undefined when absent; any other kind of value throws. */
export function asText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is ${describe(value)}, not a text`);
  return value;
}

/** An optional whole number: undefined when absent; a fraction or any other kind throws. */
export function asInt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is ${describe(value)}, not an integer`);
  return value;
}

/** An optional list: undefined when absent; any other kind of value throws. */
export function asList(map: JsonObject, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is ${describe(value)}, not a list`);
  return value;
}

/** A text that must be there. */
export function requireText(map: JsonObject, key: string): string {
  const value = asText(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** A whole number that must be there. */
export function requireInt(map: JsonObject, key: string): number {
  const value = asInt(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** A list that must be there. */
export function requireList(map: JsonObject, key: string): unknown[] {
  const value = asList(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/**
 * A text holding a decimal integer ("12", "-3", "+7"; spaces around it are allowed).
 * Anything else, a fraction, hexadecimal or an empty text among them, is a FormatError.
 */
export function intFromText(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError('not a decimal integer', text);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new FormatError('integer out of range', text);
  return value;
}

// A sign, digits with an optional fraction (either side of the point may be empty,
// not both), an optional exponent; or the words for not-a-number and infinity.
const DECIMAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * A text holding a decimal number ("12", "-0.5", ".5", "5.", "1e3", "NaN", "-Infinity";
 * spaces around it are allowed). Anything else is a FormatError, the forms that
 * `Number()` or `parseFloat` would still turn into a number among them: "", "12,5",
 * "0x10", "1x".
 */
export function decimalFromText(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatError('not a decimal number', text);
  // Number() reads every accepted form; "-NaN" is NaN as well.
  return Number(trimmed);
}

/** An optional text holding a decimal number: undefined when absent. */
export function asDecimalText(map: JsonObject, key: string): number | undefined {
  const text = asText(map, key);
  return text === undefined ? undefined : decimalFromText(text);
}
