/*
 * Drives the pulse with made-up frame times, so no real clock or browser is involved. A helper
 * plays whole pulses as the screen does, calling frame, then done, then turn, and the other tests
 * check single frames and the opacity.
 */
import { describe, expect, it } from 'vitest';
import { SplashPulse } from './SplashPulse';

/** Feeds frames every `frameMs` until the restore would start; gives when and how many runs. */
function runUntilDone(frameMs: number): { at: number; runs: number; values: number[] } {
  const pulse = new SplashPulse();
  const values: number[] = [];
  let runs = 0;
  // Starting at 1000 shows that time counts from the first frame and not from zero; the upper
  // limit stops a pulse that never ends.
  for (let now = 1000; now < 20_000; now += frameMs) {
    const ended = pulse.frame(now);
    values.push(pulse.value);
    if (ended) {
      runs += 1;
      if (pulse.done) return { at: now - 1000, runs, values };
      pulse.turn(now);
    }
  }
  throw new Error('the pulse never ended');
}

describe('the splash pulse', () => {
  it.each([16, 10, 33])('with frames every %i ms the restore starts at the end of the eighth run, about 4.8 s in', (frameMs) => {
    const { at, runs, values } = runUntilDone(frameMs);
    // The first frame counts once and each run's last frame once more, so the count is 9 after
    // eight runs, the first value above 8.
    expect(runs).toBe(8);
    expect(at).toBeGreaterThanOrEqual(4800);
    // A run ends on the first frame at or after 600 ms, and the next starts there, so delays add
    // up. At 16 ms a run takes 38 frames or 608 ms, and eight take 4864 ms.
    expect(at).toBeLessThanOrEqual(4800 + 8 * frameMs);
    // The first frame shows the start exactly; the logo rests at its start value.
    expect(values[0]).toBe(150);
    expect(values.at(-1)).toBe(150);
    expect(Math.min(...values)).toBe(150);
    expect(Math.max(...values)).toBe(170);
  });

  it('counts the first frame and the last frame of each run only', () => {
    const pulse = new SplashPulse();
    pulse.frame(0);
    expect(pulse.endValueCount).toBe(1);
    pulse.frame(300);
    expect(pulse.value).toBe(160);
    expect(pulse.frame(600)).toBe(true);
    expect(pulse.endValueCount).toBe(2);
    pulse.turn(600);
    // 16 ms into the way back the value is about 169.47, which is neither end, so the count stays
    // at 2.
    pulse.frame(616);
    expect(pulse.endValueCount).toBe(2);
    expect(pulse.value).toBeLessThan(170);
  });

  it.each([
    [150, (150 / 170) ** 2],
    [150.9, (150 / 170) ** 2],
    [160.5, (160 / 170) ** 2],
    [170, 1],
  ])('value %d gives the opacity %d', (value, opacity) => {
    expect(SplashPulse.opacity(value)).toBeCloseTo(opacity, 10);
  });

  it('the opacity never drops below about 0.7785', () => {
    expect(SplashPulse.opacity(150)).toBeCloseTo(0.7785, 4);
  });
});
