import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

export interface StatusBarDriver {
  setVisible(visible: boolean): Promise<void>;
}

// The browser has no status bar of the app's.
const deviceDriver: StatusBarDriver = {
  async setVisible(visible) {
    if (!Capacitor.isNativePlatform()) return;
    if (visible) await StatusBar.show();
    else await StatusBar.hide();
  },
};

let active: StatusBarDriver = deviceDriver;

/** Hides the system's status bar (a video filling the screen) or shows it again. */
export function setStatusBarVisible(visible: boolean): Promise<void> {
  return active.setVisible(visible);
}

/** Puts a test driver in place of the device's; `null` goes back to it. */
export function setStatusBarDriver(driver: StatusBarDriver | null): void {
  active = driver ?? deviceDriver;
}
