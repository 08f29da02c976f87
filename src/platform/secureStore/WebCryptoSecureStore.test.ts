// @vitest-environment node
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { WebCryptoSecureStore, type SealedEntry } from './WebCryptoSecureStore';

let counter = 0;

/** Each test gets a store of its own name, so they share nothing. */
function freshStore(): { store: WebCryptoSecureStore; name: string } {
  // The databases stay in place after a test, so a repeated name would bring back an earlier key
  // and its entries.
  const name = `secure-store-test-${++counter}`;
  return { store: new WebCryptoSecureStore({ indexedDB, crypto: webcrypto as unknown as Crypto }, name), name };
}

/** Reads what lies in IndexedDB, without going through the store. */
async function rawContents(name: string): Promise<{ keys: Map<IDBValidKey, unknown>; entries: Map<IDBValidKey, unknown> }> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // No version is asked for, so the store must have been used first: otherwise this call would
    // create the database at version 1 without its object stores.
    const r = indexedDB.open(name);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const dump = (storeName: string) =>
    new Promise<Map<IDBValidKey, unknown>>((resolve, reject) => {
      const out = new Map<IDBValidKey, unknown>();
      const cursor = db.transaction(storeName).objectStore(storeName).openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        // A null cursor marks the end; an empty object store gives one at once and so an empty
        // map.
        if (!c) return resolve(out);
        out.set(c.key, c.value);
        // Moving on fires `onsuccess` again with the next entry, until the cursor is null.
        c.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
  const contents = { keys: await dump('keys'), entries: await dump('entries') };
  db.close();
  return contents;
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';

describe('the browser secure store', () => {
  it('gives back what was stored, and null for what was not', async () => {
    const { store } = freshStore();
    expect(await store.get('accessToken')).toBeNull();
    await store.set('accessToken', TOKEN);
    // Text outside ASCII shows that the UTF-8 encoding before sealing and the decoding after it
    // match.
    await store.set('other', 'ünïcödé ✓');
    expect(await store.get('accessToken')).toBe(TOKEN);
    expect(await store.get('other')).toBe('ünïcödé ✓');
  });

  it('keeps values across instances, as after a reload of the page', async () => {
    const { store, name } = freshStore();
    await store.set('accessToken', TOKEN);
    // The new instance starts without a cached key, so it can read the value only with the key
    // kept in IndexedDB.
    const reloaded = new WebCryptoSecureStore({ indexedDB, crypto: webcrypto as unknown as Crypto }, name);
    expect(await reloaded.get('accessToken')).toBe(TOKEN);
  });

  it('never writes the value in clear', async () => {
    const { store, name } = freshStore();
    await store.set('accessToken', TOKEN);
    const { entries } = await rawContents(name);
    const entry = entries.get('accessToken') as SealedEntry;
    expect(entry.iv).toBeInstanceOf(Uint8Array);
    // Latin-1 turns each byte into one character, so any clear ASCII text among the bytes would
    // show up as itself.
    const stored = Buffer.from(entry.sealed).toString('latin1') + Buffer.from(entry.iv).toString('latin1');
    expect(stored).not.toContain('secret-token-value');
    // AES-GCM output is as long as the clear text plus a 16-byte tag: the 39 bytes of TOKEN give
    // 55.
    expect(entry.sealed.byteLength).toBe(Buffer.byteLength(TOKEN) + 16);
  });

  it('keeps a key that cannot be exported', async () => {
    const { store, name } = freshStore();
    await store.set('accessToken', TOKEN);
    const { keys } = await rawContents(name);
    expect(keys.size).toBe(1);
    const key = [...keys.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    // The flag is only a property; the refused export shows that WebCrypto holds to it.
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();
  });

  it('seals each value with a new nonce', async () => {
    const { store, name } = freshStore();
    await store.set('a', TOKEN);
    await store.set('b', TOKEN);
    const { entries } = await rawContents(name);
    const [a, b] = [entries.get('a'), entries.get('b')] as SealedEntry[];
    // This comparison carries the proof: the entry name goes into the tag, so the sealed bytes
    // would differ even under one nonce.
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(Buffer.from(a.sealed).equals(Buffer.from(b.sealed))).toBe(false);
  });

  it('refuses an entry moved under another name', async () => {
    const { store, name } = freshStore();
    await store.set('a', TOKEN);
    const { entries } = await rawContents(name);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise<void>((resolve) => {
      const t = db.transaction('entries', 'readwrite');
      // Nonce and ciphertext are copied unchanged, and only the name differs. `get` then passes
      // "accessToken" as additional data where "a" was used for sealing, so the tag does not match
      // and decryption rejects.
      t.objectStore('entries').put(entries.get('a'), 'accessToken');
      // Waiting for completion, not just for the request, makes sure the copy is committed before
      // the store reads it.
      t.oncomplete = () => resolve();
    });
    db.close();
    await expect(store.get('accessToken')).rejects.toThrow();
  });

  it('remove deletes one entry; clear empties the store', async () => {
    const { store, name } = freshStore();
    await store.set('a', '1');
    await store.set('b', '2');
    await store.set('c', '3');
    await store.remove('a');
    expect(await store.get('a')).toBeNull();
    expect(await store.get('b')).toBe('2');
    await store.clear();
    expect([await store.get('b'), await store.get('c')]).toEqual([null, null]);
    expect((await rawContents(name)).entries.size).toBe(0);
    // The same instance must go on working after `clear`, which empties the entries but leaves the
    // key.
    await store.set('a', 'after');
    expect(await store.get('a')).toBe('after');
  });

  it.each([
    { case: 'several writes of one page', pages: 1 },
    { case: 'writes of two pages at the same time', pages: 2 },
  ])('makes one key when first used by $case', async ({ pages }) => {
    const { store, name } = freshStore();
    // One page adds no further instance; two pages add a second one on the same database, with a
    // key cache of its own.
    const stores = [store, ...Array.from({ length: pages - 1 }, () => new WebCryptoSecureStore({ indexedDB, crypto: webcrypto as unknown as Crypto }, name))];
    // With two pages, "a" and "c" go to the first and "b" and "d" to the second. Nothing is
    // awaited in between, so the first uses overlap and both pages may find no key yet.
    await Promise.all(['a', 'b', 'c', 'd'].map((k, i) => stores[i % stores.length].set(k, k.toUpperCase())));
    const other = new WebCryptoSecureStore({ indexedDB, crypto: webcrypto as unknown as Crypto }, name);
    // A third instance loads the kept key. Had a page sealed with a key that lost the race, its
    // entries would fail to decrypt here; the count below could not show that, as the key has one
    // fixed name.
    expect(await Promise.all(['a', 'b', 'c', 'd'].map((k) => other.get(k)))).toEqual(['A', 'B', 'C', 'D']);
    expect((await rawContents(name)).keys.size).toBe(1);
  });
});
