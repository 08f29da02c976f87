// @vitest-environment node
import 'fake-indexeddb/auto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpFailure } from '../http/HttpFailure';
import type { DownloadProgress } from './progressReporter';

// The app's file system keeps the browser's files in IndexedDB.
(globalThis as { window?: unknown }).window ??= globalThis;
/**
 * Loaded with a dynamic import because static imports are evaluated before the assignment above,
 * so the module would otherwise start without a `window`.
 */
const { BrowserDownloads, temporaryFolder } = await import('./BrowserDownloads');

/**
 * 7 and 256 share no factor, so every byte value occurs (index 37 gives 259 % 256 = 3). Decoding
 * the body as text anywhere on the way would change bytes and break the comparison.
 */
const PDF = Buffer.from(Array.from({ length: 300_000 }, (_, i) => (i * 7) % 256));

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    if (path === '/uploads/homework/sized.pdf') {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) });
      res.end(PDF);
    } else if (path === '/uploads/homework/unsized.pdf') {
      // Without a Content-Length Node sends the body chunked, so the client cannot know the size
      // in advance.
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.write(PDF.subarray(0, 1000));
      res.end(PDF.subarray(1000));
    } else if (path === '/uploads/homework/slow.pdf') {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) });
      // The reply is never ended: after 1000 of 300,000 bytes the reader keeps waiting, so only a
      // cancel can finish this download.
      res.write(PDF.subarray(0, 1000));
    } else if (path === '/uploads/homework/cut.pdf') {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) });
      // The socket is destroyed once the first bytes are flushed, so headers arrive and the break
      // falls in the body. Cut earlier, fetch itself could reject, which gives `connectionError`
      // instead.
      res.write(PDF.subarray(0, 1000), () => res.socket?.destroy());
    } else if (path === '/uploads/homework/private.pdf') {
      res.writeHead(401, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: 'Unauthorized' }));
    } else {
      res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: 'File not found' }));
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` only refuses new connections, so those still open are cut first; they could otherwise
  // keep the server alive.
  server.closeAllConnections();
  server.close();
});

function browser() {
  const saved: { name: string; bytes: number }[] = [];
  // The `undefined` selects the default fetch, so requests really reach the server. Only the
  // saving is replaced, since it needs a `document`, which Node does not have.
  const dl = new BrowserDownloads(temporaryFolder, undefined, (blob, name) => saved.push({ name, bytes: blob.size }));
  return { dl, saved };
}

async function failureOf(work: Promise<unknown>): Promise<HttpFailure> {
  try {
    await work;
  } catch (e) {
    return e as HttpFailure;
  }
  throw new Error('the download did not fail');
}

describe('downloads in the browser', () => {
  it('keeps the whole file under its safe name and saves it as a download when opened', async () => {
    const { dl, saved } = browser();
    const seen: DownloadProgress[] = [];
    // The folder is shared by all tests here, so this holds only while no other test stores
    // sized.pdf.
    expect(await dl.exists('../../sized.pdf')).toBe(false);
    await dl.download(`${base}/uploads/homework/sized.pdf`, '../../sized.pdf', { onProgress: (p) => seen.push(p) });
    expect(await dl.exists('sized.pdf')).toBe(true);
    const stored = await temporaryFolder.read('sized.pdf');
    expect(Buffer.from(await stored.arrayBuffer()).equals(PDF)).toBe(true);
    // The first report is made before the body is read, hence 0 received with the total already
    // known.
    expect(seen[0]).toEqual({ received: 0, total: PDF.length });
    expect(seen.every((p) => p.total === PDF.length)).toBe(true);
    await dl.open('../../sized.pdf');
    expect(saved).toEqual([{ name: 'sized.pdf', bytes: PDF.length }]);
  });

  it('reports an unknown total as -1', async () => {
    const { dl } = browser();
    const seen: DownloadProgress[] = [];
    await dl.download(`${base}/uploads/homework/unsized.pdf`, 'unsized.pdf', { onProgress: (p) => seen.push(p) });
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((p) => p.total === -1)).toBe(true);
    expect((await temporaryFolder.read('unsized.pdf')).size).toBe(PDF.length);
  });

  it.each([
    ['missing.pdf', 404, 'File not found'],
    ['private.pdf', 401, 'Unauthorized'],
  ])('a failing status (%s) is a failure with its reply, and stores nothing', async (name, status, message) => {
    const { dl } = browser();
    const failure = await failureOf(dl.download(`${base}/uploads/homework/${name}`, name));
    expect([failure.kind, failure.response?.status, failure.response?.data]).toEqual(['badResponse', status, { message }]);
    expect(await dl.exists(name)).toBe(false);
  });

  it('a cancel ends the download at once with the cancel failure, and stores nothing', async () => {
    const { dl } = browser();
    const cancel = new AbortController();
    const pending = failureOf(
      dl.download(`${base}/uploads/homework/slow.pdf`, 'slow.pdf', {
        signal: cancel.signal,
        onProgress: (p) => {
          // The first report has 0 received and comes before any reading. Waiting for more puts
          // the abort in the middle of the body, where the aborted signal must win over the
          // `unknown` failure of a broken read.
          if (p.received > 0) cancel.abort();
        },
      }),
    );
    expect((await pending).kind).toBe('cancel');
    expect(await dl.exists('slow.pdf')).toBe(false);
  });

  it('a body cut off is a socket failure, and stores nothing', async () => {
    const { dl } = browser();
    const failure = await failureOf(dl.download(`${base}/uploads/homework/cut.pdf`, 'cut.pdf'));
    expect(failure.kind).toBe('unknown');
    // The kind alone does not tell a cut body from other unknown failures; the description carries
    // that.
    expect(failure.description).toContain('SocketException');
    expect(await dl.exists('cut.pdf')).toBe(false);
  });

  it('a server that cannot be reached is a connection failure', async () => {
    const { dl } = browser();
    // Here fetch rejects before there is any reply, unlike the cut body above, which fails while
    // being read.
    expect((await failureOf(dl.download('http://127.0.0.1:9/uploads/x.pdf', 'x.pdf'))).kind).toBe('connectionError');
  });
});
