import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { tempFolder } from './tempFolder';

/** Shows a stored document to the parent. */
export interface DocumentOpener {
  /** Hands the file at `path` on; resolves once it was handed on (not when it is closed). */
  open(path: string, contentType: string): Promise<void>;
}

const systemOpener: DocumentOpener = {
  async open(path, contentType) {
    if (Capacitor.isNativePlatform()) {
      // Another application shows it, above the app.
      await FileOpener.open({ filePath: path, contentType });
      return;
    }
    if (contentType.toLowerCase() !== 'application/pdf') throw new Error(`the browser shows no ${contentType} document`);
    // The browser has no other application to hand it to: a viewer of its own, whose
    // code is fetched the first time a document is shown.
    const [bytes, { showPdfViewer }] = await Promise.all([tempFolder.read(path), import('./PdfViewer')]);
    await showPdfViewer(bytes, path.slice(path.lastIndexOf('/') + 1));
  },
};

let active: DocumentOpener = systemOpener;

export const documentOpener: DocumentOpener = {
  open: (path, contentType) => active.open(path, contentType),
};

/** Puts a test implementation in place of the platform's; `null` goes back to it. */
export function setDocumentOpener(impl: DocumentOpener | null): void {
  active = impl ?? systemOpener;
}
