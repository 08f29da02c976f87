/** The device's store for secrets (the access token). Values are text. */
export interface SecureStore {
  /** The value under `key`, or null when none is stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of this application's store. */
  clear(): Promise<void>;
}
