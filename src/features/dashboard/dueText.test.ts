/*
 * Checks the text and colour of the total due together, with zero, credit and rounding cases.
 */
import { describe, expect, it } from 'vitest';
import { dueColor, dueText } from './dueText';

const RED = '#C9352B';
const GREEN = '#337B36';

describe('the total due of the payments dialog', () => {
  // 0.0004 is written "0.000 DT" yet stays red, since the colour compares the unrounded number
  // with zero.
  it.each([
    [0, '0.000 DT', GREEN],
    [-3, '-3.000 DT', GREEN],
    [12.5, '12.500 DT', RED],
    [7, '7.000 DT', RED],
    [350.5, '350.500 DT', RED],
    [0.0004, '0.000 DT', RED],
    [2.0005, '2.001 DT', RED],
    [1234.5678, '1234.568 DT', RED],
  ])('%s reads %s', (due, text, colour) => {
    expect(dueText(due)).toBe(text);
    expect(dueColor(due)).toBe(colour);
  });
});
