/*
 * Turns short message calls into banners for the shared queue. The success, failure and fixed
 * error helpers all go through toast, which adds a banner only when the queue is empty, so a toast
 * never ends up in the waiting list.
 */
import { tr } from '../i18n/localeState';
import { banners, type BannerIcon } from './banners';

export interface ToastOptions {
  title?: string;
  bgColor?: string;
  borderColor?: string;
  borderWidth?: number;
  icon?: BannerIcon;
}

/**
 * "as const" keeps icon as the literal 'check'; widened to string it would not fit BannerIcon.
 */
export const SUCCESS_STYLE = { bgColor: '#4CAF4F', borderColor: '#287B2B', borderWidth: 1, icon: 'check' } as const;
export const FAILURE_STYLE = { bgColor: '#F44336', borderColor: '#A63232', borderWidth: 1, icon: 'error' } as const;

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
