/*
 * Plays whole drags through the swipe logic with made-up positions and times, checking the side a
 * banner leaves by and the offsets it is drawn at on the way.
 */
import { describe, expect, it } from 'vitest';
import { BannerSwipe } from './BannerSwipe';

/**
 * At this width the 40 % share is 148 pixels: a slow 150 leaves, a slow 80 stays.
 */
const WIDTH = 370;

/** A drag from (100, 40) at 0 ms through `moves` [dx, dy, ms], lifted at the last one. */
function drag(moves: [number, number, number][]): { offsets: number[]; side: string | null } {
  const s = new BannerSwipe(100, 40, 0);
  // The last move is left out because `end` takes that position itself.
  const offsets = moves.slice(0, -1).map(([dx, dy, t]) => s.move(100 + dx, 40 + dy, t));
  const [dx, dy, t] = moves[moves.length - 1];
  return { offsets, side: s.end(100 + dx, 40 + dy, t, WIDTH) };
}

describe('a drag on a banner', () => {
  // In the flick back from -200 to -160, the start sample is over 100 ms old and dropped, so the
  // speed is 40 pixels in 40 ms, or 1000 per second, against the drag: the banner stays although
  // 160 exceeds 148.
  it.each([
    ['a slow drag left over 40 % of the width', [[-60, 2, 200], [-120, 4, 400], [-150, 4, 600]], 'left'],
    ['a slow drag right over 40 % of the width', [[60, -2, 200], [160, -3, 500]], 'right'],
    ['a quick flick right, short but fast', [[20, 0, 10], [50, 1, 40], [70, 1, 60]], 'right'],
    ['a quick flick left', [[-30, 0, 20], [-80, 0, 60]], 'left'],
    ['a slow short drag', [[30, 0, 300], [60, 0, 600], [80, 0, 900]], null],
    ['a drag out and back to where it started', [[-120, 0, 200], [-10, 0, 300], [0, 0, 320]], null],
    ['a drag far out, then a flick back part of the way', [[-200, 0, 400], [-160, 0, 440]], null],
    ['a drag far out, lifted slowly', [[-200, 0, 400], [-190, 0, 700]], 'left'],
    ['a drag under the threshold, then a flick back towards the start', [[-120, 0, 400], [-60, 0, 440]], null],
    ['a scroll down over it', [[3, 30, 50], [6, 160, 150]], null],
    ['a scroll up, ending to the side', [[2, -25, 40], [200, -60, 300]], null],
    ['a tap', [[0, 0, 90]], null],
    ['a small wobble within the slop', [[10, 8, 50], [-12, 4, 120]], null],
  ] as [string, [number, number, number][], string | null][])('%s: %s', (_name, moves, side) => {
    expect(drag(moves).side).toBe(side);
  });

  it('draws the banner under the finger only once the drag runs across the screen', () => {
    expect(drag([[10, 0, 20], [40, 5, 60], [90, 5, 100], [90, 5, 900]]).offsets).toEqual([0, 40, 90]);
    // The first move, 40 down, fixes the axis for good, so 80 across later still draws 0.
    expect(drag([[0, 40, 60], [80, 60, 100], [80, 60, 900]]).offsets).toEqual([0, 0]);
  });
});
