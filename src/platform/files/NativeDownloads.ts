import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { FileTransfer, type FileTransferError, type ProgressStatus } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import mime from 'mime/lite';
import { runDetached } from '../detached';
import { HttpFailure } from '../http/HttpFailure';
import { classifyNativeFailure } from '../http/NativeTransport';
import { raceCancel } from '../http/raceCancel';
import { decodeReplyBody } from '../http/replyBody';
import type { DownloadOptions, Downloads } from './downloads';
import { throttledProgress } from './progressReporter';
import { safeFileName } from './safeName';

/** The plugin calls the device downloads use; tests put fakes in their place. */
export interface NativeFilePlugins {
  getInfo(): Promise<{ androidSDKVersion?: number }>;
  stat(path: string, directory: Directory): Promise<unknown>;
  getUri(path: string, directory: Directory): Promise<string>;
  rename(from: string, to: string, directory: Directory): Promise<void>;
  deleteFile(path: string, directory: Directory): Promise<void>;
  downloadFile(url: string, uri: string): Promise<unknown>;
  onProgress(listener: (p: ProgressStatus) => void): Promise<{ remove(): Promise<void> }>;
  openFile(uri: string, contentType: string | undefined): Promise<void>;
  openUrl(url: string): Promise<unknown>;
}

const capacitorPlugins: NativeFilePlugins = {
  getInfo: () => Device.getInfo(),
  stat: (path, directory) => Filesystem.stat({ path, directory }),
  getUri: async (path, directory) => (await Filesystem.getUri({ path, directory })).uri,
  rename: (from, to, directory) => Filesystem.rename({ from, to, directory, toDirectory: directory }),
  deleteFile: (path, directory) => Filesystem.deleteFile({ path, directory }),
  downloadFile: (url, uri) => FileTransfer.downloadFile({ url, path: uri, progress: true }),
  onProgress: (listener) => FileTransfer.addListener('progress', listener),
  openFile: (uri, contentType) => FileOpener.open({ filePath: uri, contentType }),
  openUrl: (url) => AppLauncher.openUrl({ url }),
};

/**
 * Downloads on a phone, through the device's own transfer: on Android into the shared
 * "Download" folder, on iOS into the app's documents. The transfer writes under a
 * temporary name that is moved to the file's name only once it ended well, so a cut
 * or cancelled transfer never leaves a half file that would later count as a copy.
 * The transfer itself cannot be stopped: a cancel stops following it at once, and its
 * file is deleted when it ends.
 */
export class NativeDownloads implements Downloads {
  private readonly directory: Directory;
  private readonly folder: string;

  constructor(
    readonly platform: 'android' | 'ios',
    private readonly plugins: NativeFilePlugins = capacitorPlugins,
  ) {
    this.directory = platform === 'android' ? Directory.ExternalStorage : Directory.Documents;
    this.folder = platform === 'android' ? 'Download/' : '';
  }

  async androidApiLevel(): Promise<number> {
    if (this.platform !== 'android') return 0;
    return (await this.plugins.getInfo()).androidSDKVersion ?? 0;
  }

  private path(name: string): string {
    return this.folder + safeFileName(name);
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.plugins.stat(this.path(name), this.directory);
      return true;
    } catch {
      return false;
    }
  }

  async download(url: string, name: string, options: DownloadOptions = {}): Promise<void> {
    const { signal } = options;
    if (signal?.aborted) throw cancelled();
    const temporary = `${this.folder}.download-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}.part`;
    const uri = await this.plugins.getUri(temporary, this.directory);
    const report = throttledProgress(options.onProgress);
    let following = true;
    const listener = await this.plugins.onProgress((p) => {
      if (following && p.type === 'download' && p.url === url) report({ received: p.bytes, total: p.lengthComputable ? p.contentLength : -1 });
    });
    const transfer = this.plugins.downloadFile(url, uri);
    const ended = transfer.then(
      () => true,
      () => false,
    );
    try {
      await raceCancel(transfer, signal, cancelled);
    } catch (e) {
      following = false;
      report.stop();
      runDetached(listener.remove(), 'download progress listener');
      // Whether it failed or was given up, what it wrote goes once the transfer ends.
      runDetached(
        ended.then(() => this.removeQuietly(temporary)),
        'partial download',
      );
      if (e instanceof HttpFailure) throw e;
      throw transferFailure(e);
    }
    following = false;
    report.stop();
    runDetached(listener.remove(), 'download progress listener');
    const target = this.path(name);
    await this.removeQuietly(target);
    await this.plugins.rename(temporary, target, this.directory);
  }

  private async removeQuietly(path: string): Promise<void> {
    try {
      await this.plugins.deleteFile(path, this.directory);
    } catch {
      // nothing there
    }
  }

  async open(name: string): Promise<void> {
    const safe = safeFileName(name);
    const uri = await this.plugins.getUri(this.path(safe), this.directory);
    await this.plugins.openFile(uri, mime.getType(safe) ?? undefined);
  }

  async openExternally(url: string): Promise<void> {
    await this.plugins.openUrl(url);
  }
}

function cancelled(): HttpFailure {
  return new HttpFailure('cancel', { description: 'the download was cancelled' });
}

/** A failed transfer: a failing status carries its reply; anything else is sorted like a request's failure. */
function transferFailure(e: unknown): HttpFailure {
  const data = (e as { data?: Partial<FileTransferError> } | null)?.data;
  if (data && typeof data.httpStatus === 'number' && data.httpStatus > 0) {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(data.headers ?? {})) headers[k.toLowerCase()] = String(v);
    const response = { status: data.httpStatus, headers, data: decodeReplyBody(data.body ?? '', headers['content-type']) };
    return new HttpFailure('badResponse', { response, description: `status ${data.httpStatus}` });
  }
  const { kind, description } = classifyNativeFailure(e);
  return new HttpFailure(kind, { description });
}
