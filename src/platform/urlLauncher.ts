import { Capacitor } from '@capacitor/core';

/** Opens links and mail addresses in other applications. */
export interface UrlLauncher {
  /** Hands `url` to the system; true when it was handed on, false for an address it will not open. */
  openUrl(url: string): Promise<boolean>;
}

// Only addresses that another application is meant to handle; anything else (a
// "javascript:" or "file:" address from a school's text) is never opened.
const OPENABLE = /^(https?|mailto|tel):/i;

const systemLauncher: UrlLauncher = {
  async openUrl(url) {
    if (!OPENABLE.test(url)) return false;
    if (Capacitor.isNativePlatform()) {
      // The native web view passes "_system" windows to the device's browser or mail app.
      window.open(url, '_system');
      return true;
    }
    if (/^(mailto|tel):/i.test(url)) {
      // The browser hands these to the mail or phone app without leaving the page.
      window.location.assign(url);
      return true;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let active: UrlLauncher = systemLauncher;

export const urlLauncher: UrlLauncher = {
  openUrl: (url) => active.openUrl(url),
};

/** Puts a test implementation in place of the system's; `null` goes back to it. */
export function setUrlLauncher(impl: UrlLauncher | null): void {
  active = impl ?? systemLauncher;
}
