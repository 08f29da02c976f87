/*
 * Runs the JSON readers over one shared record and the text-to-number readers over tables of
 * texts. For the record readers the kind of value decides the outcome: an absent value gives
 * undefined or, in the required forms, a TypeError, and so does a value of the wrong kind. The
 * text readers throw a FormatError instead, so asDecimalText, which joins both steps, can fail in
 * either way.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import { asDecimalText, asInt, asList, asObject, asText, decimalFromText, intFromText, requireInt, requireText } from './json';

/**
 * Holds one key for each kind of value the tests need. Keep a key named `missing` out of it: the
 * cases below use that name for a key that is not there.
 */
const map = { text: '12', empty: '', nul: null, int: 3, frac: 2.5, bool: true, list: [1], obj: {} };

describe('record accessors', () => {
  it.each([
    ['text', '12'],
    ['empty', ''],
    ['nul', undefined],
    ['missing', undefined],
  ])('asText reads %s as %j', (key, value) => {
    // An empty text counts as present and comes back as "", while null and a missing key both give
    // undefined.
    expect(asText(map, key)).toBe(value);
  });

  it.each(['int', 'bool', 'list', 'obj'])('asText refuses %s with a TypeError', (key) => {
    expect(() => asText(map, key)).toThrow(TypeError);
  });

  it.each([
    ['int', 3],
    ['nul', undefined],
    ['missing', undefined],
  ])('asInt reads %s as %j', (key, value) => {
    expect(asInt(map, key)).toBe(value);
  });

  it.each(['text', 'frac', 'bool', 'list'])('asInt refuses %s with a TypeError', (key) => {
    // "12" is not converted although it looks like a number, and 2.5 fails the whole-number check.
    expect(() => asInt(map, key)).toThrow(TypeError);
  });

  it('asList takes lists only', () => {
    expect(asList(map, 'list')).toEqual([1]);
    expect(asList(map, 'nul')).toBeUndefined();
    expect(() => asList(map, 'obj')).toThrow(TypeError);
  });

  it('the required forms refuse an absent value', () => {
    expect(() => requireInt(map, 'nul')).toThrow(TypeError);
    expect(() => requireText(map, 'missing')).toThrow(TypeError);
    expect(requireInt(map, 'int')).toBe(3);
  });

  // Each case is wrapped in its own list because it.each spreads a list into arguments; a bare []
  // would pass no value at all.
  it.each([[null], [[]], ['text'], [3]])('asObject refuses %j', (value) => {
    expect(() => asObject(value)).toThrow(TypeError);
  });
});

describe('intFromText', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    [' 4 ', 4],
  ])('reads %j as %s', (text, value) => {
    expect(intFromText(text)).toBe(value);
  });

  // The last text passes the digit pattern and is refused by the safe-integer check; the others
  // fail the pattern.
  it.each(['', 'abc', '1.5', '0x1F', '1e3', '12a', '99999999999999999999'])('refuses %j', (text) => {
    expect(() => intFromText(text)).toThrow(FormatError);
  });
});

describe('decimalFromText', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['14.99', 14.99],
    ['-12.5', -12.5],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-1.5E-2', -0.015],
    [' 9.99 ', 9.99],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('reads %j as %s', (text, value) => {
    expect(decimalFromText(text)).toBe(value);
  });

  it.each(['NaN', '-NaN'])('reads %j as not-a-number', (text) => {
    expect(decimalFromText(text)).toBeNaN();
  });

  // Each of these is a number to Number() or parseFloat.
  it.each(['', '   ', '12,5', '0x10', '1x', '0b11', '1_000', '.', 'e5', '1e', 'nan', 'infinity', '--1', 'Infinityx'])('refuses %j', (text) => {
    // "." has no digit on either side of the point, "1e" has no exponent digits, and the words are
    // matched with their capitals only.
    expect(() => decimalFromText(text)).toThrow(FormatError);
  });

  it('asDecimalText reads an optional text and refuses another kind', () => {
    expect(asDecimalText({ due: '45.2' }, 'due')).toBe(45.2);
    expect(asDecimalText({ due: null }, 'due')).toBeUndefined();
    // The number 45.2 is stopped by asText before any parsing, hence a TypeError; "45,2" is a text
    // and fails one step later, in decimalFromText.
    expect(() => asDecimalText({ due: 45.2 }, 'due')).toThrow(TypeError);
    expect(() => asDecimalText({ due: '45,2' }, 'due')).toThrow(FormatError);
  });
});
