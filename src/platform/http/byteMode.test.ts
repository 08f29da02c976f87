// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { FetchTransport } from './FetchTransport';
import { HttpFailure } from './HttpFailure';
import type { ByteRequest } from './HttpTransport';
import { NativeTransport, nativeBytes } from './NativeTransport';

/**
 * One server serves the whole file, so what a test sets on it must be undone before the next.
 */
let school: SchoolServer;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address is known only once this
  // has resolved.
  school = await createSchoolServer({ port: 0, apiKey: 'bytes-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  // The tests set switches for the same path; a leftover one would answer the next test's request.
  school.reset();
  // Also takes the setTimeout spy off when its test fails before reaching its own restore.
  vi.restoreAllMocks();
});

/**
 * 0xff and 0x80 are not valid UTF-8 here, so a body decoded as text on the way would not come back
 * equal.
 */
const PDF_START = [0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00, 0x80];
const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * A function rather than a constant, because `school.url` can be read only after the server has
 * started.
 */
const post = (over: Partial<ByteRequest> = {}): ByteRequest => ({
  method: 'POST',
  url: `${school.url}/api/parent/report_card`,
  headers: { 'X-API-KEY': 'k' },
  form: { student_id: '101', exam_id: '11', section_id: '9' },
  ...over,
});

describe('the fetch transport reading bytes', () => {
  it('gives the bytes as sent, whatever they are, with the headers in lower case', async () => {
    school.switches.set({ path: '/api/parent/report_card', bytes: base64(PDF_START), contentType: 'application/pdf' });
    const reply = await new FetchTransport().requestBytes(post());
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Spread into a plain array, since toEqual would not take a Uint8Array for a list of numbers.
    expect([...reply.bytes]).toEqual(PDF_START);
    // The server's own record shows that the form went out whole and in order, also when the reply
    // is read as bytes.
    const [entry] = school.log.entries({ path: '/api/parent/report_card' });
    expect(entry.fields).toEqual([
      ['student_id', '101'],
      ['exam_id', '11'],
      ['section_id', '9'],
    ]);
  });

  it('sets no timer at all, and waits for a slow server', async () => {
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // The injected function answers by itself, so the spy counts the transport's timers without
    // any a server in this process might set.
    const reply = new FetchTransport(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 })).requestBytes(post());
    await expect(reply).resolves.toMatchObject({ bytes: new Uint8Array([1, 2, 3]) });
    expect(timers).not.toHaveBeenCalled();
    // Taken off before the second half, where the server delays its headers by 300 ms and the
    // transport has to wait for them.
    timers.mockRestore();
    school.switches.set({ path: '/api/parent/report_card', delayHeadersMs: 300, bytes: 'AQ==' });
    await expect(new FetchTransport().requestBytes(post())).resolves.toMatchObject({ bytes: new Uint8Array([1]) });
  });

  // Where the row gives no body, the text expected is the one for the status; the 404 row shows
  // that a message in the body takes its place.
  it.each([
    [401, undefined, 'Unauthorized'],
    [404, { message: 'Bulletin introuvable' }, 'Bulletin introuvable'],
    [500, undefined, 'Internal server error'],
  ])('a status %i fails as a bad response whose body is read as JSON: "%s"', async (status, body, message) => {
    // The `body` key is added only when the row has one, so the other rows leave the server's
    // reply body alone.
    school.switches.set({ path: '/api/parent/report_card', status, ...(body ? { body } : {}) });
    const failure = await new FetchTransport().requestBytes(post()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(ApiExceptions.fromHttpError(failure as HttpFailure).message).toBe(message);
  });

  it('a connection lost in the middle of the body is a socket failure; a cancel is a cancel', async () => {
    school.switches.set({ path: '/api/parent/report_card', drop: 'midBody', bytes: base64(PDF_START) });
    const lost = await new FetchTransport().requestBytes(post()).catch((e: unknown) => e);
    expect(ApiExceptions.fromHttpError(lost as HttpFailure).message).toBe('No Internet');
    // Held until the school is reset: only the cancel can end the request.
    school.switches.set({ path: '/api/parent/report_card', delayHeadersMs: HELD_MS });
    const abort = new AbortController();
    const pending = new FetchTransport().requestBytes(post({ signal: abort.signal }));
    // The 30 ms let the request get under way, so this cancels a running request rather than one
    // already cancelled at the start.
    setTimeout(() => abort.abort(), 30);
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
  });
});

describe('the native transport reading bytes', () => {
  function plugin(answer: HttpResponse) {
    const calls: HttpOptions[] = [];
    // The comma expression records the options, then yields the answer.
    return { calls, request: async (o: HttpOptions) => (calls.push(o), answer) };
  }

  it('asks the platform for an array buffer without time-outs and decodes its base64', async () => {
    const p = plugin({ status: 200, headers: { 'Content-Type': 'application/pdf' }, data: base64(PDF_START), url: '' });
    const reply = await new NativeTransport(p).requestBytes(post());
    // `post` carries a form, so this also shows that byte requests go through the same form
    // handling in `send` as the others.
    expect(p.calls[0]).toMatchObject({ responseType: 'arraybuffer', dataType: 'formData' });
    // `request` passes both limits on, `requestBytes` only the response type; a limit here would
    // cut off a slow document.
    expect(p.calls[0].connectTimeout).toBeUndefined();
    expect(p.calls[0].readTimeout).toBeUndefined();
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect([...reply.bytes]).toEqual(PDF_START);
  });

  it('turns a failing status into a bad response with the body read as JSON', async () => {
    // The error body is base64 too, because the response type was chosen before the status was
    // known. It is decoded to bytes first, then to text, then parsed as JSON.
    const p = plugin({ status: 404, headers: { 'content-type': 'application/json' }, data: base64([...Buffer.from('{"message":"Absent"}')]), url: '' });
    const failure = await new NativeTransport(p).requestBytes(post()).catch((e: unknown) => e);
    expect(ApiExceptions.fromHttpError(failure as HttpFailure).message).toBe('Absent');
  });

  // An empty string and null both give zero bytes instead of an error, so a reply without a body
  // is still a reply.
  it.each([
    ['base64', 'AQID', [1, 2, 3]],
    ['an array buffer', new Uint8Array([4, 5]).buffer, [4, 5]],
    ['nothing', '', []],
    ['null', null, []],
  ])('reads a body given as %s', (_what, data, bytes) => {
    expect([...nativeBytes(data)]).toEqual(bytes);
  });
});
