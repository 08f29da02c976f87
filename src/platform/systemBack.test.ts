/*
 * Drives `listenBrowserBack` through the window's own history, with made-up touch and key events.
 * History outlives each test, so lengths are compared with one read beforehand, not with fixed
 * numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenBrowserBack } from './systemBack';

let stop: () => void = () => {};
afterEach(() => stop());

function popped(): Promise<void> {
  // `popstate` comes some time after `history.back()`. The zero timeout lets the other listeners
  // finish, among them the one that puts the entry back.
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

async function back(): Promise<void> {
  const done = popped();
  history.back();
  await done;
}

describe("the browser's back button", () => {
  it('adds no history entry before the page is touched, then keeps one above the page for every back', async () => {
    const onBack = vi.fn();
    const before = history.length;
    stop = listenBrowserBack(onBack);
    expect(history.length).toBe(before);

    window.dispatchEvent(new Event('pointerdown'));
    // The second touch finds the entry in place and adds nothing.
    window.dispatchEvent(new Event('pointerdown'));
    expect(history.length).toBe(before + 1);

    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    await back();
    await back();
    expect(onBack).toHaveBeenCalledTimes(3);
    // The entry is put back each time: the app is never left by its back button.
    expect((history.state as Record<string, unknown>).tavloBack).toBe(true);
  });

  it('on a reload, finds the entry it left and does not stack another', async () => {
    const onBack = vi.fn();
    stop = listenBrowserBack(onBack);
    window.dispatchEvent(new Event('keydown'));
    // Removing the listeners leaves the entry and its state in the history, which is what a
    // reloaded page would find.
    stop();
    const length = history.length;
    stop = listenBrowserBack(onBack);
    window.dispatchEvent(new Event('pointerdown'));
    expect(history.length).toBe(length);
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
