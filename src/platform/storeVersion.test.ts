/*
 * Checks `isNewerVersion` on pairs of version names, including uneven lengths and parts that are
 * not numbers.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './storeVersion';

describe('isNewerVersion', () => {
  // Parts compare as numbers: 1.0.10 beats 1.0.9 because 10 > 9, though as text "10" sorts first.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.0.9', '1.0.10', true],
    ['1.2.0', '1.10', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.0.0', '1.0.0-beta', false],
    ['1.a.0', '1.0.1', true],
    ['', '0.0.1', true],
    ['3', '3.0.0.1', true],
  ])('installed %j, published %j: newer %s', (installed, published, newer) => {
    expect(isNewerVersion(installed, published)).toBe(newer);
  });
});
