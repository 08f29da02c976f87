import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { safeFileName } from './safeName';

/** The app's temporary folder: files the app writes for a moment, such as a document to hand on. */
export interface TempFolder {
  /**
   * Writes `bytes` whole over the file `name` there (any earlier file of that name is
   * replaced), under the safe form of the name; the stored file's path.
   */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file stored there, by the path `write` gave. */
  read(path: string): Promise<Uint8Array>;
}

/** The device's cache folder (the browser keeps it in IndexedDB). */
const cacheFolder: TempFolder = {
  async write(name, bytes) {
    const { uri } = await Filesystem.writeFile({ path: safeFileName(name), directory: Directory.Cache, data: bytesToBase64(bytes) });
    return uri;
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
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
