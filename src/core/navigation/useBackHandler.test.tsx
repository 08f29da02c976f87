/*
 * Draws the real `Navigator` over the shared `navigation`, `registry` and `banners` objects and
 * checks who gets a back step: a banner first, then the top screen's handler, then the stack. The
 * flag `wide` is the screen's whole state, and the handler turns it off, so its value afterwards
 * tells whether the handler used the step. The shared objects outlive a test, so they are reset
 * before each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../registry/registry';
import { banners } from '../toast/banners';
import { Navigator, type ScreenTable } from './Navigator';
import { navigation } from './navigation';
import { useBackHandler } from './useBackHandler';

// A screen that keeps its route for one back step (a player leaving full screen).
let wide = false;
function WideScreen() {
  useBackHandler(() => {
    if (!wide) return false;
    wide = false;
    return true;
  });
  return <p>wide</p>;
}
const screens: ScreenTable = new Map([
  ['/a', () => <p>a</p>],
  ['/wide', WideScreen],
]);

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  navigation.reset();
  banners.reset();
  navigation.transitionMs = 0;
  render(<Navigator screens={screens} unknown={() => null} rtl={false} />);
});
afterEach(() => {
  vi.useRealTimers();
  navigation.transitionMs = 300;
});

const names = () => navigation.stack.map((e) => e.name);

describe('a screen that takes the back step', () => {
  it.each([
    ['back', () => navigation.back()],
    ['the system back', () => navigation.systemBack()],
  ])('keeps its route for %s while it uses the step, then lets it go', (_label, back) => {
    act(() => {
      navigation.push('/a');
      navigation.push('/wide');
    });
    // The handler reads the flag when it is called, so setting it needs no new drawing.
    wide = true;
    act(back);
    expect(names()).toEqual(['/a', '/wide']);
    expect(wide).toBe(false);
    act(back);
    expect(names()).toEqual(['/a']);
  });

  it('is asked only while its route is on top, and after a showing banner', () => {
    const exit = vi.fn();
    navigation.onExitRequest = exit;
    act(() => {
      navigation.push('/wide');
      banners.enqueue({ message: 'hello', durationMs: 5000 });
    });
    wide = true;
    // The showing banner uses up this step, so the handler is not asked and `wide` stays true.
    act(() => navigation.systemBack());
    expect(wide).toBe(true);
    act(() => vi.advanceTimersByTime(banners.exitMs));
    expect(banners.current).toBeNull();
    act(() => navigation.systemBack());
    expect([wide, exit.mock.calls.length]).toEqual([false, 0]);
    // `/wide` is the last route and its handler now declines, so the step ends in `onExitRequest`.
    act(() => navigation.systemBack());
    expect(exit).toHaveBeenCalledTimes(1);
    act(() => {
      navigation.push('/a');
    });
    wide = true;
    // Handlers are looked up by the id of the top route, and `/a` has none, so `/a` is popped and
    // `wide` stays true.
    act(() => navigation.back());
    expect(names()).toEqual(['/wide']);
    expect(wide).toBe(true);
  });
});
