import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';

/** What the application store says about the installed application. */
export interface StoreVersionInfo {
  /** true when the store publishes a newer version than the installed one. */
  canUpdate: boolean;
  /** The application's page in the store; null when the lookup failed. */
  storeUrl: string | null;
}

export interface StoreVersionLookup {
  /**
   * Never fails: a lookup that cannot be made reports no newer version and no address.
   * `appStoreId` is the application's numeric id in Apple's App Store ("" when unknown).
   */
  check(appStoreId?: string): Promise<StoreVersionInfo>;
}

const NO_ANSWER: StoreVersionInfo = { canUpdate: false, storeUrl: null };

/**
 * Whether `published` is newer than `installed`: compared as dot-separated whole
 * numbers from the left, a missing or non-numeric part counting as 0; the first part
 * that differs decides.
 */
export function isNewerVersion(installed: string, published: string): boolean {
  const a = installed.split('.');
  const b = published.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = part(a[i]);
    const y = part(b[i]);
    if (x !== y) return y > x;
  }
  return false;
}

function part(text: string | undefined): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return 0;
  return Number(text);
}

const nativeLookup: StoreVersionLookup = {
  async check(appStoreId = '') {
    try {
      const [info, app] = await Promise.all([AppUpdate.getAppUpdateInfo(), App.getInfo()]);
      if (Capacitor.getPlatform() === 'ios') {
        const published = info.availableVersionName ?? '';
        return {
          canUpdate: published !== '' && isNewerVersion(info.currentVersionName, published),
          // The App Store's page is known by the application's numeric id, a setting of the installation.
          storeUrl: appStoreId === '' ? null : `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`,
        };
      }
      // Google Play gives version codes, not names: a newer published code is an update.
      const canUpdate =
        info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE ||
        (info.availableVersionCode !== undefined && isNewerVersion(info.currentVersionCode, info.availableVersionCode));
      return { canUpdate, storeUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(app.id)}` };
    } catch {
      return NO_ANSWER;
    }
  },
};

/** The browser has no store: it never reports a newer version. */
const webLookup: StoreVersionLookup = {
  async check() {
    return NO_ANSWER;
  },
};

let active: StoreVersionLookup | null = null;

export const storeVersion: StoreVersionLookup = {
  check: (appStoreId) => {
    active ??= Capacitor.isNativePlatform() ? nativeLookup : webLookup;
    return active.check(appStoreId);
  },
};

/** Puts a test implementation in place of the platform's; `null` goes back to it. */
export function setStoreVersionLookup(impl: StoreVersionLookup | null): void {
  active = impl;
}
