import { Capacitor } from '@capacitor/core';
import { BrowserPicker } from './BrowserPicker';
import { NativePicker } from './NativePicker';

/** A file the parent chose: its name and its bytes, read into memory (the original is never written). */
export interface PickedFile {
  name: string;
  data: Blob;
}

/** What to pick: documents of these extensions, or pictures of any image type. */
export type PickKind = { extensions: readonly string[] } | 'images';

/**
 * The files and photos a parent chooses to send. Backing out is not a failure: it
 * gives no file.
 */
export interface FilePicking {
  /** Several files at once; none when the parent backs out or chooses nothing. */
  pickFiles(kind: PickKind): Promise<PickedFile[]>;
  /** One photo from the rear camera; null when the parent backs out. */
  takePhoto(): Promise<PickedFile | null>;
}

let plugged: FilePicking | null = null;
let platform: FilePicking | null = null;

function platformPicker(): FilePicking {
  platform ??= Capacitor.isNativePlatform() ? new NativePicker() : new BrowserPicker();
  return platform;
}

export const picker: FilePicking = {
  pickFiles: (kind) => (plugged ?? platformPicker()).pickFiles(kind),
  takePhoto: () => (plugged ?? platformPicker()).takePhoto(),
};

/** Puts a test implementation in place of the platform's; `null` goes back to it. */
export function setPicker(impl: FilePicking | null): void {
  plugged = impl;
}
