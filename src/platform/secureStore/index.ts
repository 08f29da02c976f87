import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './NativeSecureStore';
import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

export type { SecureStore } from './SecureStore';

let active: SecureStore | null = null;

function current(): SecureStore {
  active ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebCryptoSecureStore();
  return active;
}

/** The secure store of this platform. */
export const secureStore: SecureStore = {
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
  clear: () => current().clear(),
};

/** Puts a test implementation in place of the platform's store. */
export function setSecureStore(store: SecureStore): void {
  active = store;
}
