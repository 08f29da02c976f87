import type { ApiResponse, FormFields } from './ApiResponse';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import type { ByteReply, ByteRequest, ByteTransport, HttpRequest, HttpTransport } from './HttpTransport';
import { checkedBytes, decodeReplyBody } from './replyBody';
import { hasFileParts, xhrRequest } from './xhrRequest';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The browser's transport, over fetch. fetch has no time-outs of its own, so both are
 * kept here with one AbortController: the connect time-out runs until the reply
 * headers arrive, the receive time-out restarts with every piece of the body.
 */
export class FetchTransport implements HttpTransport, ByteTransport {
  private readonly fetchFn: FetchFn;
  /** Makes the XMLHttpRequest of a request with files; none where the platform has no XMLHttpRequest. */
  private readonly makeXhr: (() => XMLHttpRequest) | null;

  constructor(fetchFn?: FetchFn, makeXhr?: (() => XMLHttpRequest) | null) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
    this.makeXhr = makeXhr !== undefined ? makeXhr : typeof XMLHttpRequest === 'function' && fetchFn === undefined ? () => new XMLHttpRequest() : null;
  }

  async request(req: HttpRequest): Promise<ApiResponse> {
    if (req.signal?.aborted) throw cancelled();
    // Files take time to send: their request goes where the sending can be told from the waiting.
    if (this.makeXhr && req.form && hasFileParts(req.form)) return xhrRequest(req, toFormData(req.form), this.makeXhr);
    const controller = new AbortController();
    // Why the request was aborted; the platform's own abort error says nothing of it.
    let abortedFor: HttpFailureKind | null = null;
    const abortFor = (kind: HttpFailureKind) => {
      if (abortedFor) return;
      abortedFor = kind;
      controller.abort();
    };
    const onCancel = () => abortFor('cancel');
    req.signal?.addEventListener('abort', onCancel, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => abortFor('connectionTimeout'), req.connectTimeoutMs);
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    try {
      const response = await this.open(req, controller.signal, () => (abortedFor ? abortFailure(abortedFor) : null));
      stopTimer();

      let text: string;
      try {
        text = await readText(response, req.receiveTimeoutMs, () => abortFor('receiveTimeout'));
      } catch (e) {
        if (abortedFor) throw abortFailure(abortedFor);
        throw cutOff(e);
      }

      const headers = headersOf(response);
      const reply: ApiResponse = {
        status: response.status,
        headers,
        data: decodeReplyBody(text, headers['content-type']),
      };
      if (reply.status < 200 || reply.status > 299) {
        throw new HttpFailure('badResponse', { response: reply, description: `status ${reply.status}` });
      }
      return reply;
    } finally {
      stopTimer();
      req.signal?.removeEventListener('abort', onCancel);
    }
  }

  /**
   * The reply as bytes, with no time-out of any kind: no timer is set at all (a timer
   * of Infinity would fire at once). Only the caller's signal ends the wait early.
   */
  async requestBytes(req: ByteRequest): Promise<ByteReply> {
    if (req.signal?.aborted) throw cancelled();
    const wasCancelled = () => (req.signal?.aborted ? cancelled() : null);
    const response = await this.open(req, req.signal, wasCancelled);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (e) {
      throw wasCancelled() ?? cutOff(e);
    }
    return checkedBytes(response.status, headersOf(response), bytes);
  }

  /** Sends the request; a failure before the reply headers is a connection error, unless `aborted` names why. */
  private async open(req: ByteRequest, signal: AbortSignal | undefined, aborted: () => HttpFailure | null): Promise<Response> {
    try {
      return await this.fetchFn(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.form ? toFormData(req.form) : undefined,
        signal,
      });
    } catch (e) {
      throw aborted() ?? new HttpFailure('connectionError', { description: describeFailure(e) });
    }
  }
}

/** The connection went away in the middle of the reply: a socket failure. */
function cutOff(e: unknown): HttpFailure {
  return new HttpFailure('unknown', { description: `SocketException: the reply was cut off (${describeFailure(e)})` });
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** Builds the multipart body, field by field in the order of the map. */
export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string' || typeof value === 'number') {
      form.append(name, String(value));
    } else if (value instanceof Blob) {
      form.append(name, value, fileName(value));
    } else {
      for (const file of value) form.append(name, file, fileName(file));
    }
  }
  return form;
}

function fileName(blob: Blob): string {
  return typeof File !== 'undefined' && blob instanceof File ? blob.name : 'blob';
}

/** Reads the body; `onIdle` fires when no data came for `idleMs`. */
async function readText(response: Response, idleMs: number, onIdle: () => void): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const idle = setTimeout(onIdle, idleMs);
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } finally {
      clearTimeout(idle);
    }
    if (chunk.done) break;
    text += decoder.decode(chunk.value, { stream: true });
  }
  return text + decoder.decode();
}

function abortFailure(kind: HttpFailureKind): HttpFailure {
  if (kind === 'cancel') return cancelled();
  const which = kind === 'connectionTimeout' ? 'no reply headers in time' : 'the reply stalled';
  return new HttpFailure(kind, { description: which });
}

function cancelled(): HttpFailure {
  return new HttpFailure('cancel', { description: 'the request was cancelled' });
}

/** The platform's account of a failure, with the underlying cause where there is one. */
function describeFailure(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const text = `${e.name}: ${e.message}`;
  const cause = (e as { cause?: unknown }).cause;
  if (cause instanceof Error) {
    const code = (cause as { code?: unknown }).code;
    return `${text} (${typeof code === 'string' ? `${code} ` : ''}${cause.message})`;
  }
  return text;
}
