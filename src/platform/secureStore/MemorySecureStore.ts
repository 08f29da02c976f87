/*
 * Backs the store's operations with one unencrypted Map, which a test can also fill or inspect
 * directly.
 */
import type { SecureStore } from './SecureStore';

/** A secure store held in memory, for tests: `setSecureStore(new MemorySecureStore())`. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty text comes back unchanged.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
