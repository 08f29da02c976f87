// The browser's viewer of a PDF document, drawn over the app. Loaded with its first use:
// pdf.js is large, and devices hand documents to another application instead.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import styles from './PdfViewer.module.css';

GlobalWorkerOptions.workerSrc = workerUrl;

let open: { root: HTMLElement; doc: PDFDocumentProxy | null } | null = null;

/** Closes the viewer when one is showing. */
export function closePdfViewer(): void {
  if (!open) return;
  const { root, doc } = open;
  open = null;
  root.remove();
  if (doc) void doc.destroy();
}

/**
 * Shows `bytes` page after page, as wide as the screen, under a bar with the file's
 * name and a close button. A viewer already showing is closed first.
 */
export async function showPdfViewer(bytes: Uint8Array, name: string): Promise<void> {
  closePdfViewer();
  const root = document.createElement('div');
  root.className = styles.viewer;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', name);
  const bar = document.createElement('div');
  bar.className = styles.bar;
  const title = document.createElement('span');
  title.className = styles.title;
  title.textContent = name;
  const close = document.createElement('button');
  close.type = 'button';
  close.className = styles.close;
  close.setAttribute('aria-label', 'close');
  close.textContent = '\u2715';
  close.addEventListener('click', closePdfViewer);
  bar.append(title, close);
  const pages = document.createElement('div');
  pages.className = styles.pages;
  root.append(bar, pages);
  document.body.append(root);
  const mine = { root, doc: null as PDFDocumentProxy | null };
  open = mine;

  // The document's own scripts and forms are never run; fonts are not compiled to code.
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false }).promise;
  if (open !== mine) {
    void doc.destroy();
    return;
  }
  mine.doc = doc;
  const ratio = window.devicePixelRatio || 1;
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    if (open !== mine) return;
    const width = pages.clientWidth || window.innerWidth;
    const scale = width / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale: scale * ratio });
    const canvas = document.createElement('canvas');
    canvas.className = styles.page;
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
    canvas.setAttribute('aria-label', `${n} / ${doc.numPages}`);
    pages.append(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}
