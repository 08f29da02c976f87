// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import type { HttpRequest } from './HttpTransport';
import { NativeTransport, classifyNativeFailure, type NativeHttp } from './NativeTransport';

/** A stand-in for the native plugin: records the options and answers as told. */
function fakePlugin(answer: (o: HttpOptions) => Promise<HttpResponse>): NativeHttp & { calls: HttpOptions[] } {
  // The returned object exposes this same array, so a test can read the options after the call. It
  // holds the objects the transport passed, not copies.
  const calls: HttpOptions[] = [];
  return {
    calls,
    request(options) {
      // Recorded before answering, so the options are there even when the answer rejects or never
      // settles.
      calls.push(options);
      return answer(options);
    },
  };
}

/** What Capacitor's bridge rejects with: a message and a code. */
function nativeError(code: string, message: string): Error {
  // A plain Error has no `code`; `classifyNativeFailure` reads that property and counts it only
  // when it is a string, so it is put on the error here.
  return Object.assign(new Error(message), { code });
}

/**
 * A GET without form or signal unless a test adds them. Overrides are spread last, so they win
 * over the defaults.
 */
const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: 'https://school.example/api/parent/checkUrl',
  headers: { 'X-API-KEY': 'k' },
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 15_000,
  ...over,
});

/**
 * The default header name is in mixed case: the transport must lower-case it before its lookup of
 * `content-type` can find it.
 */
const ok = (data: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) =>
  Promise.resolve({ status: 200, headers, data, url: '' });

describe('NativeTransport', () => {
  it('hands the platform its connect and read time-outs and the headers', async () => {
    // The body is already an object, so it passes through undecoded and only the options matter
    // here.
    const plugin = fakePlugin(() => ok({ school: 'X' }));
    // Far from the app's 15 s and from each other, so that a time-out ignored or taken for the other shows.
    await new NativeTransport(plugin).request(request({ connectTimeoutMs: 1_200, receiveTimeoutMs: 3_400 }));
    // toMatchObject lets further keys pass, such as the `responseType` that `request` also sends.
    // The values trace as 1,200 to `connectTimeout` and 3,400 to `readTimeout`; swapping the two
    // would fail.
    expect(plugin.calls[0]).toMatchObject({
      url: 'https://school.example/api/parent/checkUrl',
      method: 'GET',
      headers: { 'X-API-KEY': 'k' },
      connectTimeout: 1_200,
      readTimeout: 3_400,
    });
    // `send` fills in `data` only when the request has a form, so a GET must reach the plugin
    // without a body.
    expect(plugin.calls[0].data).toBeUndefined();
  });

  it('sends the form as the platform\'s multipart entries, in order, files in base64', async () => {
    const plugin = fakePlugin(() => ok({}));
    // The form covers the branches of `toNativeForm`: a string, a number that must become the text
    // '7', and a list, which gives one entry per file under the same key.
    await new NativeTransport(plugin).request(
      request({
        method: 'POST',
        form: { section_id: '9', user_id: 7, 'file_names[]': [new File(['hi!'], 'note.txt', { type: 'text/plain' })] },
      }),
    );
    const sent = plugin.calls[0];
    expect(sent.dataType).toBe('formData');
    // The type carries no boundary, because the plugin adds its own; one written here would not
    // match the body it builds.
    expect(sent.headers?.['Content-Type']).toBe('multipart/form-data');
    // toEqual on the array fixes both the number and the order of the entries. They follow the key
    // order of the form object, which for names like these is the order of writing. The bytes of
    // 'hi!' travel as 'aGkh'.
    expect(sent.data).toEqual([
      { key: 'section_id', value: '9', type: 'string' },
      { key: 'user_id', value: '7', type: 'string' },
      { key: 'file_names[]', value: btoa('hi!'), type: 'base64File', contentType: 'text/plain', fileName: 'note.txt' },
    ]);
  });

  // The first row is parsed because its content type is JSON, the second is not a string and skips
  // decoding, and the third has neither a JSON type nor a leading brace or bracket, so it stays
  // text. The header names differ in case to show that the lookup does not depend on it.
  it.each([
    ['a JSON text', '{"num":3}', { 'content-type': 'application/json' }, { num: 3 }],
    ['an object the platform decoded', { num: 3 }, { 'Content-Type': 'application/json' }, { num: 3 }],
    ['a text that is not JSON', 'bonjour', { 'Content-Type': 'text/plain' }, 'bonjour'],
  ])('reads %s as the body', async (_what, data, headers, expected) => {
    const reply = await new NativeTransport(fakePlugin(() => ok(data, headers))).request(request());
    expect(reply.data).toEqual(expected);
  });

  it('turns a failing status into a bad response with the reply', async () => {
    // The plugin resolves for a 404 as for a 200; it is `request` that checks the range and
    // throws, after decoding the body so that the failure carries it.
    const plugin = fakePlugin(() => Promise.resolve({ status: 404, headers: { 'Content-Type': 'application/json' }, data: { message: 'Introuvable' }, url: '' }));
    // The catch turns the rejection into a value. Should the request resolve instead, the reply
    // lands in `failure` and the instance check below fails, so the test cannot pass by accident.
    const failure = await new NativeTransport(plugin).request(request()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(ApiExceptions.fromHttpError(failure as HttpFailure).message).toBe('Introuvable');
  });

  it('a platform failure becomes an HttpFailure of its kind', async () => {
    // The code marks a time-out and 'failed to connect' marks the connect phase, so the kind is
    // 'connectionTimeout'. The expected text below is the fixed one for that kind, not the
    // platform's message.
    const plugin = fakePlugin(() => Promise.reject(nativeError('SocketTimeoutException', 'failed to connect to /10.0.2.2 (port 8080) after 15000ms')));
    const failure = await new NativeTransport(plugin).request(request()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(ApiExceptions.fromHttpError(failure as HttpFailure).message).toBe('Connection timeout with API server');
  });

  it('a cancel ends the wait at once', async () => {
    const abort = new AbortController();
    // The plugin's promise never settles, so only the signal can end the wait. Without a form,
    // `send` reaches `raceCancel` before its first await, so the abort listener is in place when
    // `abort()` runs on the next line.
    const pending = new NativeTransport(fakePlugin(() => new Promise(() => {}))).request(request({ signal: abort.signal }));
    abort.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
  });
});

describe('classifyNativeFailure', () => {
  // The rows also guard the order of the checks. 'failed to connect' occurs in a time-out and in a
  // refusal, so time-outs must be tested first. A message that is exactly 'timeout' is a read
  // time-out, while 'The request timed out.' matches neither phase and falls back to the connect
  // one.
  it.each<[string, string, string, HttpFailureKind]>([
    ['Android connect time-out', 'SocketTimeoutException', 'failed to connect to /10.0.2.2 (port 8080) from /10.0.2.16 (port 41234) after 15000ms', 'connectionTimeout'],
    ['Android connect time-out (old stack)', 'SocketTimeoutException', 'connect timed out', 'connectionTimeout'],
    ['Android read time-out', 'SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['Android read time-out (okhttp)', 'SocketTimeoutException', 'timeout', 'receiveTimeout'],
    ['iOS time-out', 'NSURLErrorDomain', 'The request timed out.', 'connectionTimeout'],
    ['Android refused', 'ConnectException', 'failed to connect to /10.0.2.2 (port 8080): connect failed: ECONNREFUSED (Connection refused)', 'connectionError'],
    ['Android no name', 'UnknownHostException', 'Unable to resolve host "ecole.example": No address associated with hostname', 'connectionError'],
    ['iOS refused', 'NSURLErrorDomain', 'Could not connect to the server.', 'connectionError'],
    ['iOS no name', 'NSURLErrorDomain', 'A server with the specified hostname could not be found.', 'connectionError'],
    ['iOS offline', 'NSURLErrorDomain', 'The Internet connection appears to be offline.', 'connectionError'],
    ['Android certificate', 'SSLHandshakeException', 'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.', 'badCertificate'],
    ['iOS certificate', 'NSURLErrorDomain', 'The certificate for this server is invalid.', 'badCertificate'],
    ['iOS cancelled', 'NSURLErrorDomain', 'cancelled', 'cancel'],
    ['Android reset', 'SocketException', 'Connection reset', 'unknown'],
    ['iOS connection lost', 'NSURLErrorDomain', 'The network connection was lost.', 'unknown'],
    ['anything else', 'JSONException', 'Value <html> of type java.lang.String cannot be converted to JSONObject', 'unknown'],
  ])('%s → %s', (_name, code, text, kind) => {
    expect(classifyNativeFailure(nativeError(code, text)).kind).toBe(kind);
  });

  // These failures all have the kind 'unknown', so only the description can tell a lost connection
  // from the rest. For the iOS row the classifier puts 'SocketException: ' in front of the
  // description; without that prefix both rows would not share one text. The bare string has no
  // code and becomes the description itself.
  it.each([
    ['a lost socket', nativeError('SocketException', 'Connection reset'), 'No Internet'],
    ['a lost connection on iOS', nativeError('NSURLErrorDomain', 'The network connection was lost.'), 'No Internet'],
    ['an unknown failure', nativeError('JSONException', 'bad JSON'), 'Unexpected error occurred'],
    ['a bare value', 'boom', 'Unexpected error occurred'],
  ])('%s gives "%s"', (_name, error, text) => {
    const { kind, description } = classifyNativeFailure(error);
    // Builds the failure from kind and description just as `send` does in its catch, so the text
    // is the one a real request would lead to.
    expect(ApiExceptions.fromHttpError(new HttpFailure(kind, { description })).message).toBe(text);
  });
});
