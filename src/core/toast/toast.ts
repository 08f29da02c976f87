import { tr } from '../i18n/localeState';
import { banners, type BannerIcon } from './banners';

export interface ToastOptions {
  title?: string;
  bgColor?: string;
  borderColor?: string;
  borderWidth?: number;
  icon?: BannerIcon;
}

/*
 * The fills are the green and the red of the toasts (#4CAF4F and #F44336) darkened in
 * their own hue until the black title and the white message both read at 4.5:1 or more
 * (4.58:1 each, as far as a fill can take both); on the lighter two the white message
 * read at 2.78:1 and 3.68:1.
 */
export const SUCCESS_STYLE = { bgColor: '#38853A', borderColor: '#287B2B', borderWidth: 1, icon: 'check' } as const;
export const FAILURE_STYLE = { bgColor: '#DA382C', borderColor: '#A63232', borderWidth: 1, icon: 'error' } as const;

/**
 * Shows a banner at the top for 5 s, unless any banner is showing or waiting:
 * then this one is dropped, never queued.
 */
export function toast(message: string, opts: ToastOptions = {}): void {
  if (banners.isOpen) return;
  // durationMs follows the spread, so nothing in opts can change it.
  banners.enqueue({ message, ...opts, durationMs: 5000 });
}

/**
 * The default title is evaluated at each call without one, not once at load.
 */
export function successToast(message: string, title: string = tr('success !')): void {
  toast(message, { title, ...SUCCESS_STYLE });
}

export function failureToast(message: string, title: string = tr('error !')): void {
  toast(message, { title, ...FAILURE_STYLE });
}

export function showLoginFromAnotherDeviceToast(): void {
  toast(tr('you were connected from another device'), { title: 'Error!', ...FAILURE_STYLE });
}

export function showTimeoutToast(): void {
  toast(tr('Connection timeout with API server'), { title: 'Error!', ...FAILURE_STYLE });
}
