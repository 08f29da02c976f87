import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { failureToast, successToast } from '../../core/toast/toast';
import { downloads, type DownloadProgress } from '../../platform/files';
import { buildRowsFromJson, type AttachmentRow } from './AttachmentRow';

/** At this Android API level and below a file's address is handed to another application instead of being downloaded. */
export const LAST_HANDOVER_API_LEVEL = 29;

export interface AttachmentsOptions {
  /** Where files without a path of their own lie: "uploads/homework/" or "uploads/syllabus/". */
  prefix: string;
  /** The details screen's handling of a failed download (a cancel is shown here). */
  onHttpError: (failure: HttpFailure) => void;
}

/**
 * The attachments of a details screen: the rows, whether each has a local copy, and
 * the one download at a time with its progress and its cancel. A row's button opens
 * the local copy when there is one and downloads the file otherwise; on Android up to
 * API level 29 it hands the file's address to another application.
 */
export class AttachmentsController {
  /** 0 to 100: 0 when a download starts, 100 once it ended well. */
  downloadProgress = 0;
  /** False while the running download's size is unknown: the ring turns instead of filling. */
  progressKnown = true;
  isDownloading = false;
  selectedFileName = '';
  fileExists = false;
  fileExistsMap: Readonly<Record<string, boolean>> = {};
  fileRows: readonly AttachmentRow[] = [];
  rowsLoaded = false;
  /** Cancels the running download; a fresh one is made for each download. */
  cancelToken = new AbortController();

  /** Counts the taps that open or download; only the latest one ends `isDownloading`. */
  private operation = 0;
  private readonly prefix: string;
  private readonly onHttpError: (failure: HttpFailure) => void;

  constructor(options: AttachmentsOptions) {
    this.prefix = options.prefix;
    this.onHttpError = options.onHttpError;
    makeObservable(this, {
      downloadProgress: observable,
      progressKnown: observable,
      isDownloading: observable,
      selectedFileName: observable,
      fileExists: observable,
      fileExistsMap: observableRef,
      fileRows: observableRef,
      rowsLoaded: observable,
      cancelDownload: action,
    });
  }

  /** The row of the running download, if any. */
  isDownloadingRow(row: AttachmentRow): boolean {
    return this.isDownloading && this.selectedFileName === row.name;
  }

  /** The address of a server path: the school's address, "/" and the path. */
  addressOf(path: string): string {
    return `${registry.find(SharedDataController).url}/${path}`;
  }

  /** Builds the rows once, checking which have a local copy. */
  async loadRows(fileListJson: string, fileName: string): Promise<void> {
    if (this.rowsLoaded) return;
    const rows = buildRowsFromJson(fileListJson, fileName, this.prefix);
    for (const row of rows) await this.checkIfFileExistsLocally(row.name);
    runInAction(() => {
      this.fileRows = rows;
      this.rowsLoaded = true;
    });
  }

  /** Whether the download folder holds a copy of this name; recorded for the row's button. */
  async checkIfFileExistsLocally(name: string): Promise<boolean> {
    let exists = false;
    try {
      exists = await downloads.exists(name);
    } catch (e) {
      log.warn('the local copy could not be checked:', e instanceof Error ? e.name : typeof e);
    }
    runInAction(() => {
      this.fileExists = exists;
      this.fileExistsMap = { ...this.fileExistsMap, [name]: exists };
    });
    return exists;
  }

  /**
   * A tap on a row's button: on the downloading row it cancels; while another row
   * downloads it does nothing; otherwise it opens or downloads the file, and after a
   * download that ended well the button turns to the open icon.
   */
  async tapRow(row: AttachmentRow): Promise<void> {
    if (this.isDownloadingRow(row)) {
      this.cancelDownload();
      return;
    }
    if (this.isDownloading) return;
    await this.openOrDownloadFile(row.path, row.name);
    if (this.downloadProgress === 100) runDetached(this.checkIfFileExistsLocally(row.name), 'local copy check');
  }

  /** Opens the local copy, hands the address over, or downloads the file into the download folder and opens it. */
  async openOrDownloadFile(file: string, name: string): Promise<void> {
    const operation = ++this.operation;
    runInAction(() => {
      this.selectedFileName = name;
      this.isDownloading = true;
    });
    try {
      const exists = await this.checkIfFileExistsLocally(name);
      const address = this.addressOf(file);
      if (downloads.platform === 'android' && (await downloads.androidApiLevel()) <= LAST_HANDOVER_API_LEVEL) {
        runDetached(downloads.openExternally(address), 'hand the file over');
        return;
      }
      if (exists) {
        runDetached(downloads.open(name), 'open the local copy');
        return;
      }
      await this.download(address, name);
    } finally {
      runInAction(() => {
        if (this.operation === operation) this.isDownloading = false;
      });
    }
  }

  private async download(address: string, name: string): Promise<void> {
    const token = new AbortController();
    runInAction(() => {
      this.cancelToken = token;
      this.downloadProgress = 0;
      this.progressKnown = true;
    });
    const onProgress = (p: DownloadProgress) => {
      if (this.cancelToken !== token || token.signal.aborted) return;
      runInAction(() => {
        if (p.total > 0) {
          this.progressKnown = true;
          this.downloadProgress = Math.min(100, (p.received / p.total) * 100);
        } else {
          this.progressKnown = false;
        }
      });
    };
    try {
      await downloads.download(address, name, { onProgress, signal: token.signal });
    } catch (e) {
      const failure = e instanceof HttpFailure ? e : new HttpFailure('unknown', { description: e instanceof Error ? `${e.name}: ${e.message}` : String(e) });
      if (failure.kind === 'cancel') failureToast(tr('Download cancelled'), tr('error !'));
      else this.onHttpError(failure);
      return;
    }
    runInAction(() => {
      this.downloadProgress = 100;
      this.progressKnown = true;
    });
    successToast(tr('yourcoursehasbeendownloadedsuccessfully'), tr('success !'));
    runDetached(downloads.open(name), 'open the downloaded file');
  }

  /** Cancels the running download, once; the row shows its download icon again. */
  cancelDownload(): void {
    if (this.cancelToken.signal.aborted) return;
    this.cancelToken.abort();
    this.isDownloading = false;
    this.downloadProgress = 0;
  }
}
