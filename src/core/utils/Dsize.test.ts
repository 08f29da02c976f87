/*
 * Checks the limits between device classes and that the first measured size stays. Dsize keeps its
 * state in static fields, so a size set by one test would make init do nothing in the next; hence
 * the reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceType, Dsize } from './Dsize';

beforeEach(() => Dsize.resetForTests());

describe('Dsize.init', () => {
  // Width is tested first: 551 is a tablet even at a height of 500. At 550 the height decides, 669
  // being small and 670 average.
  it.each([
    [551, 500, DeviceType.tablet],
    [550, 669, DeviceType.smallPhone],
    [550, 670, DeviceType.averagePhone],
    [390, 844, DeviceType.averagePhone],
    [320, 568, DeviceType.smallPhone],
  ])('classifies %s by %s as %s', (width, height, type) => {
    Dsize.init({ width, height });
    expect(Dsize.deviceType).toBe(type);
  });

  it('keeps the first size: a later call with another size changes nothing', () => {
    Dsize.init({ width: 320, height: 568 });
    Dsize.init({ width: 800, height: 1200 });
    expect(Dsize.size).toEqual({ width: 320, height: 568 });
    expect(Dsize.deviceType).toBe(DeviceType.smallPhone);
  });

  it('gives the larger value to every class but small phones, and while unmeasured', () => {
    expect(Dsize.pick(14, 16)).toBe(16);
    Dsize.init({ width: 600, height: 500 });
    expect(Dsize.pick(14, 16)).toBe(16);
    // Needed before the second size, which init would otherwise ignore.
    Dsize.resetForTests();
    Dsize.init({ width: 360, height: 640 });
    expect(Dsize.pick(14, 16)).toBe(14);
  });

  it('writes the class as "DeviceType." and its name', () => {
    expect(String(DeviceType.smallPhone)).toBe('DeviceType.smallPhone');
  });
});
