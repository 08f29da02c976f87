import { Capacitor } from '@capacitor/core';
import { BrowserDownloads } from './BrowserDownloads';
import { NativeDownloads } from './NativeDownloads';
import type { DownloadProgress } from './progressReporter';

export type FilesPlatform = 'android' | 'ios' | 'web';

export interface DownloadOptions {
  /** At most every 100 ms. */
  onProgress?: (p: DownloadProgress) => void;
  /** Aborting it ends the download with the failure kind 'cancel'. */
  signal?: AbortSignal;
}

/**
 * Downloaded attachments, in the download folder of the platform: "Download" of the
 * shared storage on Android, the app's documents on iOS, the temporary folder in the
 * browser. Every name passes through `safeFileName` here, for the check, the write
 * and the opening alike.
 */
export interface Downloads {
  readonly platform: FilesPlatform;
  /** The Android API level of the device; 0 on other platforms. */
  androidApiLevel(): Promise<number>;
  /** Whether the folder holds a copy of this name. */
  exists(name: string): Promise<boolean>;
  /**
   * A GET of `url` without identity headers or time-outs of its own, saved under
   * `name`. Rejects with an `HttpFailure`: 'badResponse' with the reply for a
   * failing status, 'cancel' once the signal is aborted. A file is only ever under
   * its name once it arrived whole.
   */
  download(url: string, name: string, options?: DownloadOptions): Promise<void>;
  /** Opens the copy with the platform's application for it (in the browser: saves it as a download). */
  open(name: string): Promise<void>;
  /** Hands an address to another application. */
  openExternally(url: string): Promise<void>;
}

let plugged: Downloads | null = null;
let platform: Downloads | null = null;

function platformDownloads(): Downloads {
  platform ??= Capacitor.isNativePlatform() ? new NativeDownloads(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android') : new BrowserDownloads();
  return platform;
}

/** The downloads of this platform, chosen on first use. */
export const downloads: Downloads = {
  get platform() {
    return (plugged ?? platformDownloads()).platform;
  },
  androidApiLevel: () => (plugged ?? platformDownloads()).androidApiLevel(),
  exists: (name) => (plugged ?? platformDownloads()).exists(name),
  download: (url, name, options) => (plugged ?? platformDownloads()).download(url, name, options),
  open: (name) => (plugged ?? platformDownloads()).open(name),
  openExternally: (url) => (plugged ?? platformDownloads()).openExternally(url),
};

/** Puts a test implementation in place of the platform's; `null` goes back to it. */
export function setDownloads(impl: Downloads | null): void {
  plugged = impl;
}
