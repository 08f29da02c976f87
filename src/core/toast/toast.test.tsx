/*
 * Checks when a toast is shown or dropped, how it looks, and how swipes and timers move the shared
 * `banners` queue that BannerView draws. The queue outlives a single test, so it is reset before
 * each one. Time is faked: a banner enters, stays for its duration and leaves only as a test
 * advances the clock. The last group drives the queue directly, with nothing rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerView } from './BannerView';
import { banners } from './banners';
import { failureToast, showLoginFromAnotherDeviceToast, showTimeoutToast, successToast, toast } from './toast';
import { installTranslations } from '../i18n/localeState';
import { LocalizationService } from '../i18n/LocalizationService';

beforeEach(() => {
  // Fake timers go in first, so that a banner shown by the test runs on the faked clock.
  vi.useFakeTimers();
  banners.reset();
  installTranslations('en-US');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows one banner for 5 s and drops, never queues, a toast asked for while it is up or leaving', async () => {
    render(<BannerView />);
    act(() => successToast('first'));
    act(() => failureToast('second'));
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    // The 5 s count from the end of the entry, so the banner has 100 ms left here.
    await act(() => vi.advanceTimersByTimeAsync(banners.enterMs + 4900));
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    // 4900 + 150 is 50 ms past the 5 s: the exit has begun but not ended, so 'third' still finds
    // `isOpen` true.
    await act(() => vi.advanceTimersByTimeAsync(150));
    // Leaving: it still counts as shown.
    act(() => toast('third'));
    await act(() => vi.advanceTimersByTimeAsync(banners.exitMs + 10));
    // Had 'second' or 'third' been queued, it would be on screen by now.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(banners.isOpen).toBe(false);
  });

  it('drops a toast while another kind of banner is waiting in the queue', () => {
    banners.enqueue({ message: 'queued 1' });
    banners.enqueue({ message: 'queued 2' });
    toast('dropped');
    // 'queued 1' went straight on screen, so it is current and not in the waiting list.
    expect(banners.waiting.map((b) => b.message)).toEqual(['queued 2']);
  });

  // No title is passed: 'Success' and 'Error' come from the default parameters, which ask `tr` at
  // the moment of the call.
  it.each([
    ['success', () => successToast('Saved'), 'Success', '#38853A', '#287B2B'],
    ['failure', () => failureToast('Failed'), 'Error', '#DA382C', '#A63232'],
  ])('draws the %s style: black title over white message on its fill and border', (_n, show, title, fill, border) => {
    render(<BannerView />);
    act(show);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveStyle({ background: fill, border: `1px solid ${border}` });
    expect(screen.getByText(title)).toHaveClass('title');
  });

  it('has no title line when asked without a title', () => {
    render(<BannerView />);
    act(() => toast('only the message'));
    expect(screen.getByRole('alert').querySelector('.title')).toBeNull();
  });

  // Where the device text is null, its wording is not pinned: the test only checks that the
  // message differs from its key. The title is a literal in toast.ts, so no language changes it.
  it.each([
    ['en', 'You were connected on another device !', 'Connection timeout with API server'],
    ['fr', null, 'Connection timeout with API server'],
    ['ar', null, 'Connection timeout with API server'],
  ])('titles the two fixed toasts "Error!" in %s', (lang, expectedDevice, expectedTimeout) => {
    new LocalizationService().changeLocale(lang === 'fr' ? 'French' : lang === 'ar' ? 'arabic(عربي)' : 'English');
    showLoginFromAnotherDeviceToast();
    expect(banners.current?.title).toBe('Error!');
    if (expectedDevice) expect(banners.current?.message).toBe(expectedDevice);
    else expect(banners.current?.message).not.toBe('you were connected from another device');
    // The first toast is still open, and `toast` would drop the second without this reset.
    banners.reset();
    showTimeoutToast();
    expect(banners.current).toMatchObject({ title: 'Error!', message: expectedTimeout });
  });
});

describe('a banner swiped away', () => {
  /** The banner on screen, 370 wide as on a phone. */
  function banner(): HTMLElement {
    const el = screen.getByRole('alert');
    // The simulated DOM does no layout, so the real rectangle would be zero wide.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 10, y: 8, width: 370, height: 80 }));
    return el;
  }

  /** A finger on the banner from (100, 40), through `moves` [dx, dy] 40 ms apart, lifted at the last one. */
  function drag(moves: [number, number][]): void {
    const el = banner();
    // Offsets count from the starting point, not from the previous move: -40 then -120 puts the
    // pointer at x 60, then at x -20.
    const at = (dx: number, dy: number) => ({ clientX: 100 + dx, clientY: 40 + dy, pointerId: 1, isPrimary: true });
    fireEvent.pointerDown(el, at(0, 0));
    // The last entry is sent as the lift alone, with no move before it, so [[0, 0]] is a press and
    // a release 40 ms apart.
    for (const [i, [dx, dy]] of moves.entries()) {
      act(() => vi.advanceTimersByTime(40));
      if (i < moves.length - 1) fireEvent.pointerMove(el, at(dx, dy));
      else fireEvent.pointerUp(el, at(dx, dy));
    }
  }

  it('leaves across by the side it was swiped, lets taps through while it goes, and then counts as gone', async () => {
    render(<BannerView />);
    act(() => successToast('Comment posted !'));
    await act(() => vi.advanceTimersByTimeAsync(banners.enterMs + 1000));
    // 180 px to the left in 120 ms, nearly half of the 370 px width.
    drag([
      [-40, 2],
      [-120, 3],
      [-180, 3],
    ]);
    expect(banners.current).toMatchObject({ message: 'Comment posted !', leaving: true, swiped: 'left' });
    expect(screen.getByRole('alert')).toHaveClass('swiped');
    // While it goes it still counts: a toast now is dropped.
    act(() => failureToast('dropped'));
    await act(() => vi.advanceTimersByTimeAsync(banners.exitMs));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(banners.isOpen).toBe(false);
    act(() => failureToast('the next one'));
    expect(screen.getByRole('alert')).toHaveTextContent('the next one');
  });

  // The scroll ends 4 px across for 200 px down; the slow drag reaches 50 px after 80 ms and rests
  // there for 120 ms before the lift.
  it.each([
    ['a scroll along the screen', [[2, 30], [4, 120], [4, 200]]],
    ['a tap', [[0, 0]]],
    ['a short, slow drag across', [[30, 0], [50, 0], [50, 0], [50, 0], [50, 0]]],
  ] as [string, [number, number][]][])('stays on screen after %s, for the rest of its 5 s', async (_name, moves) => {
    render(<BannerView />);
    act(() => successToast('Saved'));
    await act(() => vi.advanceTimersByTimeAsync(banners.enterMs + 1000));
    drag(moves);
    expect(banners.current).toMatchObject({ message: 'Saved', leaving: false });
    expect(screen.getByRole('alert')).not.toHaveClass('swiped');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(banners.showing).toBe(true);
    // Even after the tap, the shortest gesture, the clock reaches 1000 + 40 + 3000 + 1000 = 5040
    // ms past the entry, plus the exit. A gesture that restarted the 5 s would leave the banner
    // up.
    await act(() => vi.advanceTimersByTimeAsync(1000 + banners.exitMs));
    expect(banners.current).toBeNull();
  });

  it('follows the finger across, and springs back when let go too soon', async () => {
    render(<BannerView />);
    act(() => successToast('Saved'));
    const el = banner();
    fireEvent.pointerDown(el, { clientX: 100, clientY: 40, pointerId: 1, isPrimary: true });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(el, { clientX: 160, clientY: 44, pointerId: 1, isPrimary: true });
    // Only the distance across is followed, 160 - 100 = 60; the 4 px down are left out.
    expect(el.style.translate).toBe('60px 0');
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(el, { clientX: 160, clientY: 44, pointerId: 1, isPrimary: true });
    expect(el.style.translate).toBe('0px 0');
    expect(el).toHaveClass('springing');
  });
});

describe('the banner queue', () => {
  it('ends the display time of a swiped banner: it cannot end the banner that follows', () => {
    banners.enqueue({ message: 'first', durationMs: 5000 });
    banners.enqueue({ message: 'second', durationMs: 5000 });
    vi.advanceTimersByTime(1000);
    banners.swipeAway(banners.current!.id, 'right');
    vi.advanceTimersByTime(banners.exitMs);
    expect(banners.current).toMatchObject({ message: 'second', leaving: false });
    // The first banner's 5 s would have ended here.
    vi.advanceTimersByTime(banners.enterMs + 5000 - 1000 - banners.exitMs + 100);
    // The clock stands at `enterMs` + 5100, 100 ms after the first banner's time would have run
    // out.
    expect(banners.current).toMatchObject({ message: 'second', leaving: false });
    // The second banner started at 1000 + `exitMs`, so this step lands exactly on the end of its
    // own 5 s.
    vi.advanceTimersByTime(1000 + banners.exitMs - 100);
    expect(banners.current?.leaving).toBe(true);
  });

  it('swipes only the banner it names, once, and a closed banner no more', () => {
    banners.enqueue({ message: 'first' });
    const first = banners.current!.id;
    banners.swipeAway(first + 1, 'left');
    expect(banners.showing).toBe(true);
    banners.close();
    banners.swipeAway(first, 'left');
    expect(banners.current).toMatchObject({ leaving: true });
    // A banner already leaving through `close` keeps that exit; a late swipe does not mark it.
    expect(banners.current?.swiped).toBeUndefined();
    // A leaving banner is no longer `showing` but still `isOpen`, the flag `toast` reads before it
    // enqueues.
    expect([banners.showing, banners.isOpen]).toEqual([false, true]);
  });
});
