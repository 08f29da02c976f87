import { safeFileName } from './safeName';
import type { TempFolder } from './tempFolder';

/** A temporary folder in memory, for tests: the same rules as the device's. */
export class MemoryTempFolder implements TempFolder {
  readonly files = new Map<string, Uint8Array>();
  /** How many times each path was written. */
  readonly writes = new Map<string, number>();

  constructor(readonly root = '/tmp') {}

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${this.root}/${safeFileName(name)}`;
    this.files.set(path, bytes.slice());
    this.writes.set(path, (this.writes.get(path) ?? 0) + 1);
    return path;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('File does not exist.');
    return bytes.slice();
  }
}
