import type { ApiResponse, FormFields } from './ApiResponse';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import type { HttpRequest } from './HttpTransport';
import { decodeReplyBody } from './replyBody';

/** Whether a form carries a file part. */
export function hasFileParts(form: FormFields | undefined): boolean {
  return form !== undefined && Object.values(form).some((v) => v instanceof Blob || Array.isArray(v));
}

/**
 * A request whose body takes time to send (files), over XMLHttpRequest, which tells
 * when the body has gone: while it is sent, the limit is on a pause in the sending
 * ('sendTimeout'); once it has gone, the connect limit waits for the reply headers;
 * then the receive limit restarts with every piece of the reply. fetch cannot tell
 * the sending from the waiting, so it would count a slow upload as a server that
 * does not answer.
 */
export function xhrRequest(req: HttpRequest, body: FormData, makeXhr: () => XMLHttpRequest): Promise<ApiResponse> {
  return new Promise<ApiResponse>((resolve, reject) => {
    if (req.signal?.aborted) {
      reject(new HttpFailure('cancel', { description: 'the request was cancelled' }));
      return;
    }
    const xhr = makeXhr();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failed: HttpFailureKind | null = null;
    let settled = false;
    const limit = (kind: HttpFailureKind, ms: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        failed = kind;
        xhr.abort();
      }, ms);
    };
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      req.signal?.removeEventListener('abort', onCancel);
      outcome();
    };
    const onCancel = () => {
      failed = 'cancel';
      xhr.abort();
    };
    req.signal?.addEventListener('abort', onCancel, { once: true });

    xhr.open(req.method, req.url);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', () => limit('sendTimeout', req.connectTimeoutMs));
    xhr.upload.addEventListener('loadend', () => limit('connectionTimeout', req.connectTimeoutMs));
    xhr.addEventListener('readystatechange', () => {
      // 2: the reply headers came; 3: the body is coming.
      if (xhr.readyState === 2 || xhr.readyState === 3) limit('receiveTimeout', req.receiveTimeoutMs);
    });
    xhr.addEventListener('progress', () => limit('receiveTimeout', req.receiveTimeoutMs));
    xhr.addEventListener('abort', () =>
      finish(() => {
        const kind = failed ?? 'cancel';
        const description = kind === 'cancel' ? 'the request was cancelled' : kind === 'sendTimeout' ? 'the upload stalled' : kind === 'connectionTimeout' ? 'no reply headers in time' : 'the reply stalled';
        reject(new HttpFailure(kind, { description }));
      }),
    );
    xhr.addEventListener('error', () => finish(() => reject(new HttpFailure('connectionError', { description: 'the request could not be sent' }))));
    xhr.addEventListener('load', () =>
      finish(() => {
        const headers: Record<string, string> = {};
        for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
          const at = line.indexOf(':');
          if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
        }
        const reply: ApiResponse = { status: xhr.status, headers, data: decodeReplyBody(String(xhr.responseText ?? ''), headers['content-type']) };
        if (reply.status < 200 || reply.status > 299) reject(new HttpFailure('badResponse', { response: reply, description: `status ${reply.status}` }));
        else resolve(reply);
      }),
    );
    limit('sendTimeout', req.connectTimeoutMs);
    xhr.send(body);
  });
}
