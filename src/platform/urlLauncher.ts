import { Capacitor } from '@capacitor/core';

/** Opens links and mail addresses in other applications. */
export interface UrlLauncher {
  /** Hands `url` to the system; true when it was handed on, false for an address it will not open. */
  openUrl(url: string): Promise<boolean>;
}

// Only addresses that another application is meant to handle; anything else (a
// "javascript:" or "file:" address from a school's text) is never opened.
const WEB = /^https?:/i;
const MAIL_OR_PHONE = /^(mailto|tel):/i;

const systemLauncher: UrlLauncher = {
  async openUrl(url) {
    const web = WEB.test(url);
    if (!web && !MAIL_OR_PHONE.test(url)) return false;
    if (Capacitor.isNativePlatform()) {
      // The device's web view opens no window of its own: a web page goes to the
      // system's browser, a mail or phone address to the app that handles it.
      if (web) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return true;
      }
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    if (!web) {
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
