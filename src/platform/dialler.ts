import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';
import { urlLauncher } from './urlLauncher';

export type PhonePermission = 'granted' | 'denied' | 'prompt';

/** Places phone calls, under the phone permission where the platform has one. */
export interface Dialler {
  /** The state of the phone permission, without asking. */
  permissionStatus(): Promise<PhonePermission>;
  /** Asks for the phone permission; the answer. */
  requestPermission(): Promise<PhonePermission>;
  /**
   * Calls `number` (international form, "+" and digits) at once. Where the platform
   * cannot place a call itself, its dialler opens with the number ready. True when
   * the call or the dialler was started.
   */
  call(number: string): Promise<boolean>;
}

/** The native side of a direct call: Android's CALL_PHONE permission and call intent. */
interface DirectCallPlugin {
  checkPermissions(): Promise<{ phone: PermissionState }>;
  requestPermissions(): Promise<{ phone: PermissionState }>;
  call(options: { number: string }): Promise<void>;
}

const PLUGIN = 'DirectCall';
const directCall = registerPlugin<DirectCallPlugin>(PLUGIN);

function asPermission(state: PermissionState): PhonePermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

// A "tel:" link needs no permission: the system's dialler shows the number and the
// person places the call there.
const telLink: Dialler = {
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  call: (number) => urlLauncher.openUrl('tel:' + number),
};

const nativeCall: Dialler = {
  permissionStatus: async () => asPermission((await directCall.checkPermissions()).phone),
  requestPermission: async () => asPermission((await directCall.requestPermissions()).phone),
  async call(number) {
    await directCall.call({ number });
    return true;
  },
};

function systemDialler(): Dialler {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN) ? nativeCall : telLink;
}

let active: Dialler | null = null;

export const dialler: Dialler = {
  permissionStatus: () => (active ?? systemDialler()).permissionStatus(),
  requestPermission: () => (active ?? systemDialler()).requestPermission(),
  call: (number) => (active ?? systemDialler()).call(number),
};

/** Puts a test dialler in place of the system's; `null` goes back to it. */
export function setDialler(impl: Dialler | null): void {
  active = impl;
}
