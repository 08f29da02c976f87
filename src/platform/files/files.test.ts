/*
 * Runs the temporary folder and the document opener against mocks of the Capacitor plugins and the
 * PDF viewer. The mocks record their calls in one shared `device` object, whose `native` flag
 * decides whether a document takes the device path or the browser path. A test writes through
 * `tempFolder` or opens through `documentOpener`, then compares what was recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the rest of the module, so the state they use has to be
 * hoisted too; a plain `const` would not be initialised yet.
 */
const device = vi.hoisted(() => ({
  native: false,
  written: [] as { path: string; directory: string; data: string }[],
  opened: [] as { filePath: string; contentType?: string }[],
  shown: [] as { bytes: Uint8Array; name: string }[],
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async (o: { path: string; directory: string; data: string }) => {
      device.written.push(o);
      return { uri: `file:///data/cache/${o.path}` };
    },
    readFile: async ({ path }: { path: string }) => {
      // Searches from the newest write back, so a name written twice reads as its last content,
      // like a file that was replaced.
      const hit = [...device.written].reverse().find((w) => `file:///data/cache/${w.path}` === path);
      if (!hit) throw new Error('File does not exist.');
      return { data: hit.data };
    },
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: { open: async (o: { filePath: string; contentType?: string }) => void device.opened.push(o) },
}));
vi.mock('./PdfViewer', () => ({
  showPdfViewer: async (bytes: Uint8Array, name: string) => void device.shown.push({ bytes, name }),
}));

const { documentOpener, tempFolder } = await import('./index');

afterEach(() => {
  // Without this reset the browser tests that follow the device test would go to the file opener.
  device.native = false;
  device.written.length = 0;
  device.opened.length = 0;
  device.shown.length = 0;
});

describe('the temporary folder', () => {
  it('writes the bytes whole, in base64, to the cache folder, and reads them back', async () => {
    const path = await tempFolder.write('report_card.pdf', new Uint8Array([0x25, 0x50, 0xff, 0]));
    expect(path).toBe('file:///data/cache/report_card.pdf');
    // The bytes 25 50 ff become "JVD/" and the lone 00 becomes "AA==".
    expect(device.written).toEqual([{ path: 'report_card.pdf', directory: 'CACHE', data: 'JVD/AA==' }]);
    expect([...(await tempFolder.read(path))]).toEqual([0x25, 0x50, 0xff, 0]);
  });

  it.each([
    ['../report_card.pdf', 'report_card.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['..', '_..'],
    ['x\u0001.pdf', 'x_.pdf'],
  ])('writes %j under its safe name %j, in the folder', async (name, safe) => {
    const path = await tempFolder.write(name, new Uint8Array([1]));
    expect([path, device.written[0].path]).toEqual([`file:///data/cache/${safe}`, safe]);
  });
});

describe('opening a stored document', () => {
  it('hands it to another application on a device', async () => {
    device.native = true;
    await documentOpener.open('file:///data/cache/report_card.pdf', 'application/pdf');
    expect(device.opened).toEqual([{ filePath: 'file:///data/cache/report_card.pdf', contentType: 'application/pdf' }]);
    expect(device.shown).toEqual([]);
  });

  it('shows a PDF in the viewer of its own in the browser, with the stored bytes', async () => {
    const path = await tempFolder.write('report_card.pdf', new Uint8Array([7, 8]));
    await documentOpener.open(path, 'application/pdf');
    expect(device.opened).toEqual([]);
    expect(device.shown).toEqual([{ bytes: new Uint8Array([7, 8]), name: 'report_card.pdf' }]);
  });

  it('opens no other kind in the browser', async () => {
    // The content type is checked before anything is read, so no file has to be stored at this
    // path.
    await expect(documentOpener.open('/CACHE/page.html', 'text/html')).rejects.toThrow();
    expect(device.shown).toEqual([]);
  });
});
