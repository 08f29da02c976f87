import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

export interface AppInfo {
  /** Version text of the installed application. */
  version(): Promise<string>;
}

const capacitorAppInfo: AppInfo = {
  async version() {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    // The browser build has no package information; the version is the one it was built with.
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
  },
};

let active: AppInfo = capacitorAppInfo;

export const appInfo: AppInfo = {
  version: () => active.version(),
};

export function setAppInfo(impl: AppInfo): void {
  active = impl;
}
