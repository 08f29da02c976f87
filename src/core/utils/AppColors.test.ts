/*
 * Pins how colour text becomes a 32-bit ARGB number, the value of each colour in the table, and
 * how such a number is written for CSS.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { FormatError } from './FormatError';

describe('AppColors.fromHex', () => {
  // Texts of six or seven characters get ff in front as alpha; "#803281D9" has nine and keeps its
  // 80.
  it.each([
    ['#3281D9', 0xff3281d9],
    ['3281D9', 0xff3281d9],
    ['#803281D9', 0x803281d9],
    ['#ffffff', 0xffffffff],
    // The first "#" is dropped wherever it stands.
    ['32#81D9', 0xff3281d9],
  ])('reads %s as %s', (text, value) => {
    expect(AppColors.fromHex(text)).toBe(value);
  });

  // "" and "#" leave no digits at all, and the reader needs at least one.
  it.each(['#GG81D9', '', '#', 'blue'])('refuses %j as not hexadecimal', (text) => {
    expect(() => AppColors.fromHex(text)).toThrow(FormatError);
  });

  // 0x1FF3281D9 has nine digits; the 32-bit mask cuts off the leading 1.
  it('keeps the low 32 bits of a longer number', () => {
    expect(AppColors.fromHex('#1FF3281D9')).toBe(0xff3281d9);
  });
});

describe('the colour table', () => {
  it.each([
    ['appColor', 0xff2a6ebb],
    ['fireBrickColor', 0xffc01d1d],
    ['backgroundColor', 0xfff8f8ff],
    ['apporangeColor', 0xffa9562b],
    ['greyColor', 0xff656565],
    ['whiteColor', 0xffffffff],
    ['primaryColor', 0xff1c1044],
    ['beluuu', 0xffe8f3ff],
    ['textGreyColor', 0xff6d6d6d],
    ['borderColor', 0xffececec],
  ] as const)('%s is %s', (name, value) => {
    expect(AppColors[name]).toBe(value);
  });

  // Alpha becomes a fraction rounded to three places: 0x80 is 128 / 255 = 0.502 and 0x3a is 58 /
  // 255 = 0.227.
  it.each([
    [0xff3281d9, '#3281d9'],
    [0x803281d9, 'rgba(50, 129, 217, 0.502)'],
    [0x3a9e9e9e, 'rgba(158, 158, 158, 0.227)'],
    ['var(--app-color)', 'var(--app-color)'],
  ])('writes %s for CSS as %s', (color, css) => {
    expect(AppColors.toCss(color)).toBe(css);
  });
});
