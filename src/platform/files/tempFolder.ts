import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's temporary folder: files the app writes for a moment, such as a document to hand on. */
export interface TempFolder {
  /** Writes `bytes` whole over the file `name` there (any earlier file of that name is replaced); the stored file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file stored there, by the path `write` gave. */
  read(path: string): Promise<Uint8Array>;
}

/**
 * A name that stays in its folder: one path segment, no control characters, none of
 * \ / : * ? " < > |, not "." or "..", at most 255 bytes.
 */
export function isPlainFileName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\/:*?"<>|]/.test(name)) return false;
  return new TextEncoder().encode(name).length <= 255;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The device's cache folder (the browser keeps it in IndexedDB). */
const cacheFolder: TempFolder = {
  async write(name, bytes) {
    if (!isPlainFileName(name)) throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
    const { uri } = await Filesystem.writeFile({ path: name, directory: Directory.Cache, data: toBase64(bytes) });
    return uri;
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
};

let active: TempFolder = cacheFolder;

export const tempFolder: TempFolder = {
  write: (name, bytes) => active.write(name, bytes),
  read: (path) => active.read(path),
};

/** Puts a test implementation in place of the device's folder; `null` goes back to it. */
export function setTempFolder(impl: TempFolder | null): void {
  active = impl ?? cacheFolder;
}
