// @vitest-environment node
import type { ProgressStatus } from '@capacitor/file-transfer';
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import type { HttpFailure } from '../http/HttpFailure';
import { NativeDownloads, type NativeFilePlugins } from './NativeDownloads';

/** The device's folders in memory, and a transfer the test ends. */
function device(apiLevel = 30) {
  const files = new Map<string, string>();
  const calls: string[] = [];
  // One slot is enough for one download at a time; a second subscription would replace the first.
  let listener: ((p: ProgressStatus) => void) | null = null;
  let finish: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  // The directory is part of the key, as in "DOCUMENTS:x.pdf", so a file put in the wrong folder
  // is not found.
  const key = (path: string, dir: Directory) => `${dir}:${path}`;
  const plugins: NativeFilePlugins = {
    getInfo: async () => ({ androidSDKVersion: apiLevel }),
    stat: async (path, dir) => {
      if (!files.has(key(path, dir))) throw new Error('File does not exist');
      return {};
    },
    getUri: async (path, dir) => `file:///${dir}/${path}`,
    rename: async (from, to, dir) => {
      calls.push(`rename ${from} -> ${to}`);
      files.set(key(to, dir), files.get(key(from, dir)) ?? '');
      files.delete(key(from, dir));
    },
    deleteFile: async (path, dir) => {
      // A missing file throws, as `stat` does above, so a download must cope with having no older
      // copy to remove. Only deletions that happened are logged.
      if (!files.delete(key(path, dir))) throw new Error('File does not exist');
      calls.push(`delete ${path}`);
    },
    downloadFile: (url, uri) => {
      calls.push(`download ${url} -> ${uri}`);
      const [, dir, ...rest] = uri.replace('file:///', '/').split('/');
      // The file exists from the start of the transfer, so tests can see whether a partial one is
      // left behind.
      files.set(key(rest.join('/'), dir as Directory), 'part');
      return new Promise<unknown>((resolve, reject) => {
        finish = { resolve: () => resolve({ path: uri }), reject };
      });
    },
    onProgress: async (l) => {
      listener = l;
      return {
        remove: async () => {
          listener = null;
        },
      };
    },
    openFile: async (uri, type) => {
      calls.push(`open ${uri} ${type}`);
    },
    openUrl: async (url) => {
      calls.push(`hand over ${url}`);
    },
  };
  const started = async () => {
    // `download` awaits the address and the listener before it starts the transfer, so `finish` is
    // set a little later. The wait ends after 20 rounds; a transfer that never started then fails
    // the test at its first use.
    for (let i = 0; i < 20 && !finish; i++) await new Promise((r) => setTimeout(r, 1));
    const transfer = finish!;
    // Cleared so that a second download in the same test waits for its own transfer instead of
    // getting the finished one.
    finish = null;
    return transfer;
  };
  const progress = (p: Partial<ProgressStatus>) =>
    listener?.({ type: 'download', url: 'https://school.example/uploads/homework/a.pdf', bytes: 0, contentLength: 0, lengthComputable: true, ...p });
  return { files, calls, plugins, started, progress, hasListener: () => listener !== null };
}

const URL_A = 'https://school.example/uploads/homework/a.pdf';
/**
 * Removing the listener and deleting the partial file run detached, after `download` has settled;
 * this pause lets them finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

async function failureOf(work: Promise<unknown>): Promise<HttpFailure> {
  try {
    await work;
  } catch (e) {
    return e as HttpFailure;
  }
  throw new Error('the download did not fail');
}

describe('downloads on a phone', () => {
  it.each([
    ['android', Directory.ExternalStorage, 'Download/x.pdf'],
    ['ios', Directory.Documents, 'x.pdf'],
  ] as const)('on %s the copy of "../../x.pdf" is %s %s, moved there once the transfer ended', async (platform, dir, path) => {
    const d = device();
    const dl = new NativeDownloads(platform, d.plugins);
    const done = dl.download(URL_A, '../../x.pdf');
    const transfer = await d.started();
    // The bytes are still under the temporary name, so the file does not count as a copy yet.
    expect(await dl.exists('x.pdf')).toBe(false);
    transfer.resolve();
    await done;
    // The single key shows both that the file reached its folder and that nothing remains under
    // the temporary name.
    expect([...d.files.keys()]).toEqual([`${dir}:${path}`]);
    expect(await dl.exists('../../x.pdf')).toBe(true);
    await dl.open('x.pdf');
    expect(d.calls.at(-1)).toBe(`open file:///${dir}/${path} application/pdf`);
  });

  it('passes on the progress of its own transfer, with -1 for an unknown size, and stops listening at the end', async () => {
    const d = device();
    const dl = new NativeDownloads('android', d.plugins);
    const seen: [number, number][] = [];
    const done = dl.download(URL_A, 'a.pdf', { onProgress: (p) => seen.push([p.received, p.total]) });
    const transfer = await d.started();
    d.progress({ bytes: 10, contentLength: 100 });
    // The plugin reports on every transfer to the same listener, so a report for another address
    // has to be dropped; 99 must not show up in `seen`.
    d.progress({ url: 'https://school.example/other.pdf', bytes: 99, contentLength: 100 });
    transfer.resolve();
    await done;
    await tick();
    expect(seen).toEqual([[10, 100]]);
    expect(d.hasListener()).toBe(false);

    const unsized = dl.download(URL_A, 'b.pdf', { onProgress: (p) => seen.push([p.received, p.total]) });
    const second = await d.started();
    // `contentLength` is 0 here, but `lengthComputable` decides, so the total becomes -1 rather
    // than 0.
    d.progress({ bytes: 5, contentLength: 0, lengthComputable: false });
    second.resolve();
    await unsized;
    expect(seen.at(-1)).toEqual([5, -1]);
  });

  it('a failing status comes back with its reply; the partial file goes', async () => {
    const d = device();
    const dl = new NativeDownloads('android', d.plugins);
    const pending = failureOf(dl.download(URL_A, 'a.pdf'));
    const transfer = await d.started();
    // The plugin's error carries the reply in `data`. Its header names keep their case, and the
    // body is parsed as JSON only if "Content-Type" is found after lower-casing.
    transfer.reject(Object.assign(new Error('HTTP error'), { data: { httpStatus: 401, body: '{"message":"Unauthorized"}', headers: { 'Content-Type': 'application/json' } } }));
    const failure = await pending;
    expect([failure.kind, failure.response?.status, failure.response?.data]).toEqual(['badResponse', 401, { message: 'Unauthorized' }]);
    await tick();
    expect(d.files.size).toBe(0);
  });

  it('a cancel gives up at once; the transfer runs on and its file is deleted when it ends', async () => {
    const d = device();
    const dl = new NativeDownloads('android', d.plugins);
    const cancel = new AbortController();
    const pending = failureOf(dl.download(URL_A, 'a.pdf', { signal: cancel.signal }));
    // The abort has to come after the transfer started; a signal aborted beforehand makes
    // `download` throw before anything is written.
    const transfer = await d.started();
    cancel.abort();
    expect((await pending).kind).toBe('cancel');
    // The caller already has its failure, yet the partial file stays, because the transfer is
    // still writing to it.
    expect(d.files.size).toBe(1);
    // Ending well is the harder case: even a complete file must be deleted, not moved into place,
    // once the caller has given up.
    transfer.resolve();
    await tick();
    expect(d.files.size).toBe(0);
    expect(await dl.exists('a.pdf')).toBe(false);
  });

  it('reads the API level on Android only, and hands addresses over', async () => {
    const d = device(29);
    expect(await new NativeDownloads('android', d.plugins).androidApiLevel()).toBe(29);
    // The platform is checked before the device is asked, so iOS gives 0 even though this device
    // reports 29.
    expect(await new NativeDownloads('ios', d.plugins).androidApiLevel()).toBe(0);
    await new NativeDownloads('android', d.plugins).openExternally(URL_A);
    expect(d.calls).toEqual([`hand over ${URL_A}`]);
  });
});
