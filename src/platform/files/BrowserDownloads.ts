import { Directory, Filesystem } from '@capacitor/filesystem';
import { HttpFailure } from '../http/HttpFailure';
import { decodeReplyBody } from '../http/replyBody';
import type { DownloadOptions, Downloads } from './downloads';
import { throttledProgress, type ProgressThrottle } from './progressReporter';
import { safeFileName } from './safeName';

/** Where the browser keeps its copies: whole files by name. */
export interface BlobStore {
  exists(name: string): Promise<boolean>;
  write(name: string, blob: Blob): Promise<void>;
  read(name: string): Promise<Blob>;
}

/** The temporary folder of the app's file system (kept in the browser's IndexedDB). */
export const temporaryFolder: BlobStore = {
  async exists(name) {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  },
  async write(name, blob) {
    await Filesystem.writeFile({ path: name, data: blob, directory: Directory.Cache, recursive: true });
  },
  async read(name) {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
    return data instanceof Blob ? data : new Blob([data]);
  },
};

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Hands a file to the browser as a download, never as a page of the app. */
export type SaveAs = (blob: Blob, name: string) => void;

const saveAsDownload: SaveAs = (blob, name) => {
  // A plain octet stream: an HTML or SVG file is saved, never drawn in the app's origin.
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

/**
 * Downloads in the browser: a streamed fetch that can be aborted, kept whole in the
 * temporary folder once the last byte has come (a cut-off body is never stored).
 * "Opening" a copy saves it as a download of the browser.
 */
export class BrowserDownloads implements Downloads {
  readonly platform = 'web' as const;

  constructor(
    private readonly store: BlobStore = temporaryFolder,
    private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
    private readonly saveAs: SaveAs = saveAsDownload,
  ) {}

  async androidApiLevel(): Promise<number> {
    return 0;
  }

  exists(name: string): Promise<boolean> {
    return this.store.exists(safeFileName(name));
  }

  async download(url: string, name: string, options: DownloadOptions = {}): Promise<void> {
    const { signal } = options;
    if (signal?.aborted) throw cancelled();
    const report = throttledProgress(options.onProgress);
    try {
      await this.fetchInto(url, name, signal, report);
    } finally {
      report.stop();
    }
  }

  private async fetchInto(url: string, name: string, signal: AbortSignal | undefined, report: ProgressThrottle): Promise<void> {
    let response: Response;
    try {
      response = await this.fetchFn(url, { method: 'GET', signal });
    } catch (e) {
      if (signal?.aborted) throw cancelled();
      throw new HttpFailure('connectionError', { description: describe(e) });
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    if (response.status < 200 || response.status > 299) {
      let text = '';
      try {
        text = await response.text();
      } catch {
        // the body of a failing reply is only read for its message
      }
      const reply = { status: response.status, headers, data: decodeReplyBody(text, headers['content-type']) };
      throw new HttpFailure('badResponse', { response: reply, description: `status ${response.status}` });
    }
    const length = Number(headers['content-length']);
    const total = Number.isSafeInteger(length) && length > 0 ? length : -1;
    const chunks: BlobPart[] = [];
    let received = 0;
    report({ received, total });
    try {
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          report({ received, total });
        }
      }
    } catch (e) {
      if (signal?.aborted) throw cancelled();
      throw new HttpFailure('unknown', { description: `SocketException: the download was cut off (${describe(e)})` });
    }
    if (signal?.aborted) throw cancelled();
    await this.store.write(safeFileName(name), new Blob(chunks, { type: headers['content-type'] ?? '' }));
  }

  async open(name: string): Promise<void> {
    const safe = safeFileName(name);
    this.saveAs(await this.store.read(safe), safe);
  }

  async openExternally(url: string): Promise<void> {
    if (!/^https?:/i.test(url)) return;
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

function cancelled(): HttpFailure {
  return new HttpFailure('cancel', { description: 'the download was cancelled' });
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
