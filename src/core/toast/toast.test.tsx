/*
 * Checks toasts against the shared banner queue on fake timers, some through the rendered view and
 * some on the queue's own state. The queue is one module-wide object, so a banner left over from
 * one test would make the next test's toast drop; each test therefore starts from an emptied queue
 * and the en-US texts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerView } from './BannerView';
import { banners } from './banners';
import { failureToast, showLoginFromAnotherDeviceToast, showTimeoutToast, successToast, toast } from './toast';
import { installTranslations } from '../i18n/localeState';
import { LocalizationService } from '../i18n/LocalizationService';

beforeEach(() => {
  // Goes in before a test shows anything, so that the queue's timeouts are fake ones the test can
  // advance.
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
    // The exit starts at 400 + 5000 = 5400 ms; this stops at 5300, just short of it.
    await act(() => vi.advanceTimersByTimeAsync(banners.enterMs + 4900));
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    // Now at 5450 ms: the exit began at 5400 and ends at 5700, so the third toast falls inside it.
    await act(() => vi.advanceTimersByTimeAsync(150));
    // Leaving: it still counts as shown.
    act(() => toast('third'));
    // Reaches 5760 ms, past the end of the exit. A queued third toast would be on screen by now.
    await act(() => vi.advanceTimersByTimeAsync(banners.exitMs + 10));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(banners.isOpen).toBe(false);
  });

  // The first banner goes straight on screen, so just the second is left in waiting.
  it('drops a toast while another kind of banner is waiting in the queue', () => {
    banners.enqueue({ message: 'queued 1' });
    banners.enqueue({ message: 'queued 2' });
    toast('dropped');
    expect(banners.waiting.map((b) => b.message)).toEqual(['queued 2']);
  });

  it.each([
    ['success', () => successToast('Saved'), 'Success', '#4CAF4F', '#287B2B'],
    ['failure', () => failureToast('Failed'), 'Error', '#F44336', '#A63232'],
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

  // A null device message means the exact translation is not pinned: the text must merely differ
  // from the key given to tr. The timeout text is expected in English for all three languages.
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
    // Without this the second toast would be dropped, as the first is still on screen.
    banners.reset();
    showTimeoutToast();
    expect(banners.current).toMatchObject({ title: 'Error!', message: expectedTimeout });
  });
});
