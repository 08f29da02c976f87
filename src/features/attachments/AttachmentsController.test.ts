// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../core/i18n/localeState';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { banners } from '../../core/toast/banners';
import { setAppInfo } from '../../platform/appInfo';
import { setAssetBundle } from '../../platform/assets';
import { setDownloads, type DownloadOptions, type Downloads, type FilesPlatform } from '../../platform/files';
import { AttachmentsController } from './AttachmentsController';
import { HOMEWORK_FILES } from './AttachmentRow';

const SCHOOL = 'https://ecole-les-oliviers.example';

/** A download folder in memory; each download waits for the test to end it. */
function fakeDownloads(platform: FilesPlatform, apiLevel: number, copies: string[] = []) {
  // Records the downloads, openings and handovers in order. `exists` and `androidApiLevel` leave
  // no entry, so a test can compare the whole list with the one action it expects.
  const calls: string[] = [];
  // Holds the ends of each pending download. An entry appears only when the controller calls
  // `download`, after its awaited checks, so a test has to settle before it reads `held[0]`.
  const held: { options: DownloadOptions; resolve: () => void; reject: (e: unknown) => void; name: string }[] = [];
  const stored = new Set(copies);
  const impl: Downloads = {
    platform,
    androidApiLevel: async () => apiLevel,
    exists: async (name) => stored.has(name),
    download: (url, name, options = {}) => {
      calls.push(`download ${url}`);
      return new Promise<void>((resolve, reject) => {
        // The name is stored before the promise resolves, so the existence check that follows a
        // good download finds the copy. A rejected download stores nothing.
        held.push({ options, name, resolve: () => (stored.add(name), resolve()), reject });
        // Turns the abort into a failure of kind 'cancel', the one kind the controller answers
        // with its own toast instead of calling `onHttpError`.
        options.signal?.addEventListener('abort', () => reject(new HttpFailure('cancel')));
      });
    },
    open: async (name) => {
      calls.push(`open ${name}`);
    },
    openExternally: async (url) => {
      calls.push(`hand over ${url}`);
    },
  };
  setDownloads(impl);
  return { calls, held, stored };
}

/**
 * A real 5 ms timer lets the promise steps queued before it run: the checks that precede a
 * download, and the detached work that a tap does not wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));
const row = { name: 'Consignes.pdf', path: 'uploads/homework/consignes.pdf' };
const other = { name: 'Énoncé.pdf', path: 'uploads/homework/enonce.pdf' };

let onHttpError: ReturnType<typeof vi.fn<(f: HttpFailure) => void>>;

function attachments() {
  onHttpError = vi.fn<(f: HttpFailure) => void>();
  const con = new AttachmentsController({ prefix: HOMEWORK_FILES, onHttpError });
  // Sets the rows without `loadRows`, so `fileExistsMap` starts empty and holds only what a tap
  // has checked.
  con.fileRows = [row, other];
  return con;
}

beforeEach(() => {
  registry.reset();
  banners.reset();
  installTranslations('en');
  setAssetBundle({ loadText: async () => JSON.stringify({ api_key: 'attachments-test-key' }) });
  setAppInfo({ version: async () => '2.4.1' });
  // Comes after the registry's reset, because `addressOf` looks this controller up on each call
  // and puts its `url` before the path.
  registry.put(new SharedDataController()).set({ url: SCHOOL });
});
afterEach(() => {
  setDownloads(null);
  banners.reset();
});

describe('a tap on an attachment', () => {
  // Level 29 is the last that hands over, and there a copy on the device makes no difference. iOS
  // and the web report level 0, also below the limit, but the platform is tested first, so they
  // open or download.
  it.each([
    // platform, API level, copy on the device, what happens
    ['android', 29, false, `hand over ${SCHOOL}/uploads/homework/consignes.pdf`],
    ['android', 29, true, `hand over ${SCHOOL}/uploads/homework/consignes.pdf`],
    ['android', 30, true, 'open Consignes.pdf'],
    ['android', 30, false, `download ${SCHOOL}/uploads/homework/consignes.pdf`],
    ['ios', 0, true, 'open Consignes.pdf'],
    ['ios', 0, false, `download ${SCHOOL}/uploads/homework/consignes.pdf`],
    ['web', 0, true, 'open Consignes.pdf'],
    ['web', 0, false, `download ${SCHOOL}/uploads/homework/consignes.pdf`],
  ] as const)('on %s at API level %i with a copy: %s -> %s', async (platform, level, copy, outcome) => {
    const { calls } = fakeDownloads(platform, level, copy ? ['Consignes.pdf'] : []);
    const con = attachments();
    // The tap is not awaited here: in the download cases its promise stays pending until the test
    // ends the held download, and waiting would hang.
    const tap = con.tapRow(row);
    await settle();
    expect(calls).toEqual([outcome]);
    expect(con.isDownloading).toBe(outcome.startsWith('download'));
    if (outcome.startsWith('download')) expect(con.isDownloadingRow(row)).toBe(true);
    else await tap;
    // The copy is checked before the platform is, so the map is filled even when the address is
    // handed over.
    expect(con.fileExistsMap).toEqual({ 'Consignes.pdf': copy });
  });
});

describe('a download', () => {
  it('starts at 0, follows the size, ends at 100 with the success toast, opens the copy and turns the button to open', async () => {
    const { held, calls } = fakeDownloads('web', 0);
    const con = attachments();
    // A leftover value, to show that a new download sets the progress back to 0.
    con.downloadProgress = 55;
    const tap = con.tapRow(row);
    await settle();
    expect(con.downloadProgress).toBe(0);
    // 250 of 1000 bytes gives 250 / 1000 * 100 = 25.
    held[0].options.onProgress?.({ received: 250, total: 1000 });
    expect(con.downloadProgress).toBe(25);
    held[0].resolve();
    await tap;
    // The check that turns the button runs detached after the tap's promise ends, so the map needs
    // this extra wait.
    await settle();
    expect([con.downloadProgress, con.isDownloading]).toEqual([100, false]);
    expect(banners.current).toMatchObject({ title: 'Success', message: 'Your course has been downloaded successfully' });
    expect(calls.at(-1)).toBe('open Consignes.pdf');
    expect(con.fileExistsMap['Consignes.pdf']).toBe(true);
  });

  it('without a size turns its ring instead of filling it', async () => {
    const { held } = fakeDownloads('web', 0);
    const con = attachments();
    const tap = con.tapRow(row);
    await settle();
    // A total of -1 fails the `total > 0` test: the progress stays at 0 and only `progressKnown`
    // changes.
    held[0].options.onProgress?.({ received: 4096, total: -1 });
    expect([con.progressKnown, con.downloadProgress]).toEqual([false, 0]);
    held[0].resolve();
    await tap;
    expect([con.progressKnown, con.downloadProgress]).toEqual([true, 100]);
  });

  it('a second tap on its row cancels it: "Download cancelled", back to 0 and the download icon; a tap on another row meanwhile does nothing', async () => {
    const { held, calls } = fakeDownloads('web', 0);
    const con = attachments();
    const first = con.tapRow(row);
    await settle();
    held[0].options.onProgress?.({ received: 600, total: 1000 });
    // Returns at once, before `selectedFileName` is written, so the running download keeps its
    // row.
    await con.tapRow(other);
    expect(calls).toHaveLength(1);
    expect(con.selectedFileName).toBe('Consignes.pdf');
    // The cancel resets the state itself and aborts the signal. The toast comes from the first
    // tap, whose download then rejects, so that tap is awaited before the checks.
    await con.tapRow(row);
    await first;
    expect([con.isDownloading, con.downloadProgress, con.fileExistsMap['Consignes.pdf']]).toEqual([false, 0, false]);
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Download cancelled' });
    // The cancelled download's late progress changes nothing.
    held[0].options.onProgress?.({ received: 900, total: 1000 });
    // Without the check for an aborted token this would be 90.
    expect(con.downloadProgress).toBe(0);
  });

  it.each([
    ['a 401', new HttpFailure('badResponse', { response: { status: 401, headers: {}, data: {} } })],
    ['a lost connection', new HttpFailure('connectionError')],
    ['a write that failed', new Error('QuotaExceededError')],
  ])('%s goes to the screen failure handling, as a transport failure, and ends the download', async (_what, error) => {
    const { held } = fakeDownloads('ios', 0);
    const con = attachments();
    const tap = con.tapRow(row);
    await settle();
    held[0].reject(error);
    // Resolves even though the download failed: the failure is caught and passed to `onHttpError`,
    // never thrown to the caller of the tap.
    await tap;
    expect(onHttpError).toHaveBeenCalledTimes(1);
    const failure = onHttpError.mock.calls[0][0];
    expect(failure).toBeInstanceOf(HttpFailure);
    // A failure that is already an `HttpFailure` is passed on as the same object; another error is
    // wrapped with the kind 'unknown'.
    if (error instanceof HttpFailure) expect(failure).toBe(error);
    else expect(failure.kind).toBe('unknown');
    expect([con.isDownloading, con.fileExistsMap['Consignes.pdf']]).toEqual([false, false]);
    expect(banners.current).toBeNull();
  });

  it('two rows of the same name share one copy', async () => {
    const { held, calls } = fakeDownloads('web', 0);
    const con = attachments();
    const twin = { name: 'Consignes.pdf', path: 'uploads/homework/consignes-bis.pdf' };
    // Both items carry a path of their own, so 'x.pdf' and the prefix play no part in the rows.
    await con.loadRows(JSON.stringify([{ name: 'Consignes.pdf', file: row.path }, { name: 'Consignes.pdf', file: twin.path }]), 'x.pdf');
    const tap = con.tapRow(con.fileRows[0]);
    await settle();
    held[0].resolve();
    await tap;
    await settle();
    // The copy is looked up by name alone, so the second row opens the first row's file although
    // its path differs.
    await con.tapRow(con.fileRows[1]);
    expect(calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
    expect(calls.at(-1)).toBe('open Consignes.pdf');
  });
});
