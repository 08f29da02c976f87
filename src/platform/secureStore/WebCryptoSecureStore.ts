import type { SecureStore } from './SecureStore';

const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

/** An entry as it lies in IndexedDB: AES-GCM output and the nonce it was made with. */
export interface SealedEntry {
  iv: Uint8Array;
  sealed: ArrayBuffer;
}

export interface WebCryptoEnvironment {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

/**
 * The browser has no key store of its own. Values are encrypted with AES-GCM under a key
 * that WebCrypto makes non-extractable: the key object is kept in IndexedDB, where the
 * page can use it but never read its bytes, and the ciphertexts lie beside it. No value
 * is ever written in clear. Each value is bound to its entry name, so entries cannot be
 * swapped for one another.
 */
export class WebCryptoSecureStore implements SecureStore {
  static readonly databaseName = 'tavlo-secure-store';

  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly env: WebCryptoEnvironment = { indexedDB: globalThis.indexedDB, crypto: globalThis.crypto },
    private readonly databaseName = WebCryptoSecureStore.databaseName,
  ) {}

  async get(key: string): Promise<string | null> {
    const entry = await this.request<SealedEntry | undefined>(ENTRIES, 'readonly', (s) => s.get(key));
    if (entry === undefined) return null;
    const clear = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes(entry.iv), additionalData: encode(key) },
      await this.masterKey(),
      entry.sealed,
    );
    return new TextDecoder().decode(clear);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = this.env.crypto.getRandomValues(new Uint8Array(12));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.masterKey(),
      encode(value),
    );
    const entry: SealedEntry = { iv, sealed };
    await this.request(ENTRIES, 'readwrite', (s) => s.put(entry, key));
  }

  async remove(key: string): Promise<void> {
    await this.request(ENTRIES, 'readwrite', (s) => s.delete(key));
  }

  /** Removes every entry. The key stays: it reveals nothing, and an entry written meanwhile stays readable. */
  async clear(): Promise<void> {
    await this.request(ENTRIES, 'readwrite', (s) => s.clear());
  }

  private get subtle(): SubtleCrypto {
    const subtle = this.env.crypto?.subtle;
    if (!subtle) throw new Error('WebCrypto is not available (the page is not in a secure context)');
    return subtle;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.env.indexedDB.open(this.databaseName, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(ENTRIES);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('the secure store could not be opened'));
    }).catch((e: unknown) => {
      this.database = null;
      throw e;
    });
    return this.database;
  }

  private async request<T>(store: string, mode: IDBTransactionMode, make: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const request = make(transaction.objectStore(store));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('secure store request failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('secure store request aborted'));
    });
  }

  /**
   * The one key of this store. A new key is offered to IndexedDB in a transaction that
   * first looks for one: when another page made one meanwhile, that one is kept and used.
   */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER_KEY));
    if (stored) return stored;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db = await this.open();
    return new Promise<CryptoKey>((resolve, reject) => {
      const transaction = db.transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      let chosen: CryptoKey = fresh;
      const lookup = keys.get(MASTER_KEY);
      lookup.onsuccess = () => {
        if (lookup.result) chosen = lookup.result as CryptoKey;
        else keys.put(fresh, MASTER_KEY);
      };
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error ?? new Error('the secure store key could not be kept'));
      transaction.onabort = () => reject(transaction.error ?? new Error('the secure store key could not be kept'));
    });
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function bytes(view: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(view);
}
