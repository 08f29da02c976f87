// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpFailure } from './HttpFailure';
import type { HttpRequest } from './HttpTransport';
import { xhrRequest } from './xhrRequest';

/** An XMLHttpRequest the test moves along: upload progress, the end of the body, headers, the reply. */
class FakeXhr extends EventTarget {
  /**
   * A separate target, as on a real XMLHttpRequest: progress of the body going out must not be
   * mistaken for progress of the reply.
   */
  readonly upload = new EventTarget();
  /**
   * The numbers are the standard's: 0 unsent, 1 opened, 2 headers received, 3 loading, 4 done.
   */
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  headers: Record<string, string> = {};
  sent: unknown = null;
  aborted = false;
  open() {
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Fired synchronously within `abort()`, so listeners run before the call returns.
    this.dispatchEvent(new Event('abort'));
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  progress(ms: number) {
    // The clock moves before the event, here and in the helpers below, so a limit that runs out
    // within `ms` fires first and the event comes too late to save the request.
    vi.advanceTimersByTime(ms);
    this.upload.dispatchEvent(new Event('progress'));
  }
  bodySent(ms: number) {
    vi.advanceTimersByTime(ms);
    this.upload.dispatchEvent(new Event('loadend'));
  }
  headersCame(ms: number) {
    vi.advanceTimersByTime(ms);
    // Set before the event, since a listener learns the new state by reading this field.
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
  }
  bodyPiece(ms: number) {
    vi.advanceTimersByTime(ms);
    this.readyState = 3;
    this.dispatchEvent(new Event('readystatechange'));
    this.dispatchEvent(new Event('progress'));
  }
  reply(ms: number, status: number, text: string) {
    // All of `ms` is spent here; the status, the text and 'load' follow without further delay.
    this.headersCame(ms);
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.dispatchEvent(new Event('load'));
  }
}

// Far from the app's 15 s and from each other, so that a limit ignored or taken for the other shows.
const CONNECT_MS = 2_000;
const RECEIVE_MS = 3_000;
const REQ: HttpRequest = { method: 'POST', url: 'https://school.example/api/parent/uploadHomework/', headers: { Token: 'Bearer t' }, connectTimeoutMs: CONNECT_MS, receiveTimeoutMs: RECEIVE_MS };

function start(signal?: AbortSignal) {
  // Must come before the request starts, so that the timers it sets are fake ones.
  vi.useFakeTimers();
  const xhr = new FakeXhr();
  // Both outcomes become plain values, and the handlers are attached at once, so a failure while
  // the clock is being moved is not reported as an unhandled rejection.
  const outcome = xhrRequest({ ...REQ, signal }, new FormData(), () => xhr as unknown as XMLHttpRequest).then(
    (r) => ({ ok: r }),
    (e: HttpFailure) => ({ failed: e.kind, status: e.response?.status }),
  );
  return { xhr, outcome };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a request with files', () => {
  it('takes as long as the body needs to go, then waits the connect time-out for the reply, and the receive time-out for each piece', async () => {
    const { xhr, outcome } = start();
    // Six steps of 1,999 ms make 11,994 ms, far over the limit of 2,000, yet no single gap reaches
    // it: the test passes only if each progress event starts the limit anew.
    for (let i = 0; i < 6; i++) xhr.progress(CONNECT_MS - 1);
    xhr.bodySent(CONNECT_MS - 1);
    xhr.headersCame(CONNECT_MS - 1);
    xhr.bodyPiece(RECEIVE_MS - 1);
    xhr.reply(RECEIVE_MS - 1, 200, '{"status":"success"}');
    expect(await outcome).toEqual({ ok: { status: 200, headers: { 'content-type': 'application/json' }, data: { status: 'success' } } });
    // No Content-Type among them: for a FormData body the browser writes that header itself, with
    // the boundary.
    expect(xhr.headers).toEqual({ Token: 'Bearer t' });
  });

  // Each row brings the request into one phase and stops there. The limit counts from the last
  // event, not from the start: in the first row it runs out at 500 + 2,000 ms.
  it.each([
    ['a body that stops going', 'sendTimeout', CONNECT_MS, (x: FakeXhr) => x.progress(500)],
    ['no reply once the body has gone', 'connectionTimeout', CONNECT_MS, (x: FakeXhr) => x.bodySent(1000)],
    ['a reply whose body stops coming', 'receiveTimeout', RECEIVE_MS, (x: FakeXhr) => (x.bodySent(10), x.headersCame(10), x.bodyPiece(1000))],
  ])('%s fails with %s once its limit of %i ms has passed, not before', async (_what, kind, limitMs, run) => {
    const { xhr, outcome } = start();
    run(xhr);
    vi.advanceTimersByTime(limitMs - 1);
    expect(xhr.aborted).toBe(false);
    // The one millisecond that completes the limit; together with the check before it, this pins
    // the limit exactly.
    vi.advanceTimersByTime(1);
    expect(xhr.aborted).toBe(true);
    expect(await outcome).toEqual({ failed: kind, status: undefined });
  });

  it('a failing status carries its reply; a cancel is a cancel', async () => {
    const failing = start();
    failing.xhr.bodySent(10);
    failing.xhr.reply(10, 500, '{"message":"Internal server error"}');
    expect(await failing.outcome).toEqual({ failed: 'badResponse', status: 500 });
    const cancel = new AbortController();
    const cancelled = start(cancel.signal);
    // The clock does not move here, so the outcome can come only from the signal and not from a
    // time limit.
    cancel.abort();
    expect(await cancelled.outcome).toEqual({ failed: 'cancel', status: undefined });
  });
});
