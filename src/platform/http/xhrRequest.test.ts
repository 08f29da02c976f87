// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpFailure } from './HttpFailure';
import type { HttpRequest } from './HttpTransport';
import { xhrRequest } from './xhrRequest';

/** An XMLHttpRequest the test moves along: upload progress, the end of the body, headers, the reply. */
class FakeXhr extends EventTarget {
  /**
   * Upload events are sent on their own target, as in a real XMLHttpRequest, so listeners on the
   * request itself do not hear them.
   */
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  headers: Record<string, string> = {};
  sent: unknown = null;
  open() {
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Only the event is sent; `readyState` and `status` stay as they were.
   */
  abort() {
    this.dispatchEvent(new Event('abort'));
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  /**
   * The clock moves before the event is sent, so a timer shorter than `ms` fires first. `bodySent`
   * and `reply` keep the same order.
   */
  progress(ms: number) {
    vi.advanceTimersByTime(ms);
    this.upload.dispatchEvent(new Event('progress'));
  }
  bodySent(ms: number) {
    vi.advanceTimersByTime(ms);
    this.upload.dispatchEvent(new Event('loadend'));
  }
  /**
   * The reply comes in two steps, as in a browser: state 2 when the headers are in, state 4 with
   * the load. `status` and the text are filled in between, so a listener to the first event still
   * sees status 0.
   */
  reply(ms: number, status: number, text: string) {
    vi.advanceTimersByTime(ms);
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.dispatchEvent(new Event('load'));
  }
}

const REQ: HttpRequest = { method: 'POST', url: 'https://school.example/api/parent/uploadHomework/', headers: { Token: 'Bearer t' }, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 };

function start(signal?: AbortSignal) {
  // The fake clock must be in place before `xhrRequest` runs, or its timers would be real and
  // `advanceTimersByTime` would not move them.
  vi.useFakeTimers();
  const xhr = new FakeXhr();
  // Both outcomes become plain values at once, so a rejection that comes while the test is moving
  // the clock is already handled.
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
  it('takes as long as the body needs to go, then waits 15 s for the reply', async () => {
    const { xhr, outcome } = start();
    // Six steps of 10 s and a last one of 10 s make 70 s of sending, far over 15 s in total, yet
    // no single gap reaches the limit. The reply after another 14 s is within it too.
    for (let i = 0; i < 6; i++) xhr.progress(10_000);
    xhr.bodySent(10_000);
    xhr.reply(14_000, 200, '{"status":"success"}');
    expect(await outcome).toEqual({ ok: { status: 200, headers: { 'content-type': 'application/json' }, data: { status: 'success' } } });
    expect(xhr.headers).toEqual({ Token: 'Bearer t' });
  });

  // Each row oversteps the 15 s limit by one millisecond in a different phase: while the body is
  // going, or after it has gone. The phase alone decides the kind.
  it.each([
    ['a body that stops going', (x: FakeXhr) => x.progress(15_001), 'sendTimeout'],
    ['no reply once the body has gone', (x: FakeXhr) => (x.bodySent(1000), vi.advanceTimersByTime(15_001)), 'connectionTimeout'],
  ])('%s fails with %s', async (_what, run, kind) => {
    const { xhr, outcome } = start();
    run(xhr);
    expect(await outcome).toEqual({ failed: kind, status: undefined });
  });

  it('a failing status carries its reply; a cancel is a cancel', async () => {
    const failing = start();
    failing.xhr.bodySent(10);
    failing.xhr.reply(10, 500, '{"message":"Internal server error"}');
    // The status is read from the `response` of the failure; a cancel has no reply, so there it is
    // undefined.
    expect(await failing.outcome).toEqual({ failed: 'badResponse', status: 500 });
    const cancel = new AbortController();
    const cancelled = start(cancel.signal);
    cancel.abort();
    expect(await cancelled.outcome).toEqual({ failed: 'cancel', status: undefined });
  });
});
