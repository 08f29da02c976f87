/*
 * Runs one table of argument values through both readers: `argText` must give undefined for
 * whatever is not a string, while `argAsText` turns numbers and flags into text and gives "" for
 * null or a missing key.
 */
import { describe, expect, it } from 'vitest';
import { argAsText, argText } from './routeArgs';

describe('the readers of a route argument', () => {
  it.each([
    ['a text', { id: '101' }, '101', '101'],
    ['an empty text', { id: '' }, '', ''],
    ['a number', { id: 101 }, undefined, '101'],
    ['a flag', { id: true }, undefined, 'true'],
    ['null', { id: null }, undefined, ''],
    ['nothing', {}, undefined, ''],
  ])('%s: only a text is a text; as a text, an absent one is ""', (_, args, text, asText) => {
    expect(argText(args, 'id')).toBe(text);
    expect(argAsText(args, 'id')).toBe(asText);
  });

  it('read no arguments at all as absent', () => {
    expect(argText(undefined, 'id')).toBeUndefined();
    expect(argAsText(undefined, 'id')).toBe('');
  });
});
