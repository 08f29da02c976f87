import { Preferences } from '@capacitor/preferences';

/** The key-value store underneath: text values under text keys, in the store's default group. */
export interface KeyValueDriver {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorPreferences: KeyValueDriver = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

let active: KeyValueDriver = capacitorPreferences;

/** Truth values are kept as the texts "true" and "false". */
export const preferences = {
  getString(key: string): Promise<string | null> {
    return active.get(key);
  },
  /** The truth value under `key`; null when the key is absent or holds no truth value. */
  async getBool(key: string): Promise<boolean | null> {
    const value = await active.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  },
  setString(key: string, value: string): Promise<void> {
    return active.set(key, value);
  },
  setBool(key: string, value: boolean): Promise<void> {
    return active.set(key, value ? 'true' : 'false');
  },
  remove(key: string): Promise<void> {
    return active.remove(key);
  },
};

/** Puts a test store in place of the device's, e.g. `setPreferencesDriver(memoryKeyValueDriver({ isDarkMode: 'true' }))`. */
export function setPreferencesDriver(driver: KeyValueDriver): void {
  active = driver;
}

/** A key-value store in memory, for tests; `entries` shows what was written. */
export function memoryKeyValueDriver(initial: Record<string, string> = {}): KeyValueDriver & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}
