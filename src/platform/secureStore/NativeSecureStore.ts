import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

/**
 * The platform key store: on Android values are encrypted with a key of the Android
 * Keystore and kept in the application's preferences; on iOS they live in the Keychain,
 * readable once the device has been unlocked after a restart and never synchronised to
 * other devices through iCloud.
 */
export class NativeSecureStore implements SecureStore {
  private ready: Promise<void> | null = null;

  async get(key: string): Promise<string | null> {
    await this.prepare();
    // The raw item: `SecureStorage.get` would parse the text as JSON and could turn a
    // token made of digits into a number.
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.prepare();
    await SecureStorage.clear(false);
  }

  private prepare(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlock);
    })().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }
}
