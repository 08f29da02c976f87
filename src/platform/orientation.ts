import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Capacitor } from '@capacitor/core';

/** The orientations the app asks for: portrait either way up, portrait up only, or landscape either way. */
export type Orientation = 'portrait' | 'portrait-primary' | 'landscape';

export interface OrientationDriver {
  lock(orientation: Orientation): Promise<void>;
}

// The browser cannot lock outside its own full screen and is left as it is.
const deviceDriver: OrientationDriver = {
  async lock(orientation) {
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation });
  },
};

let active: OrientationDriver = deviceDriver;

/** Asks for portrait only (upside-down portrait allowed where the device has it). Callers do not await the answer. */
export function lockPortrait(): Promise<void> {
  return active.lock('portrait');
}

/** Portrait up only, as a video leaves full screen. */
export function lockPortraitUp(): Promise<void> {
  return active.lock('portrait-primary');
}

/** Landscape, either way round, while a video fills the screen. */
export function lockLandscape(): Promise<void> {
  return active.lock('landscape');
}

/** Puts a test driver in place of the device's; `null` goes back to it. */
export function setOrientationDriver(driver: OrientationDriver | null): void {
  active = driver ?? deviceDriver;
}
