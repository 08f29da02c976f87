import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../base64';
import type { ApiResponse, FormFields } from './ApiResponse';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import type { ByteReply, ByteRequest, ByteTransport, HttpRequest, HttpTransport } from './HttpTransport';
import { raceCancel } from './raceCancel';
import { checkedBytes, decodeReplyBody } from './replyBody';

/** The part of the native HTTP plugin this transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One entry of a form as the native plugin takes it. */
type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/**
 * The devices' transport: the platform's own HTTP stack, which has real connect and
 * read time-outs and no CORS. Its failures arrive as an error message and a code
 * (the Java exception's name on Android, the error domain on iOS) and are sorted
 * into failure kinds by `classifyNativeFailure`.
 */
export class NativeTransport implements HttpTransport, ByteTransport {
  private readonly plugin: NativeHttp;

  constructor(plugin: NativeHttp = CapacitorHttp) {
    this.plugin = plugin;
  }

  async request(req: HttpRequest): Promise<ApiResponse> {
    const { reply, headers } = await this.send(req, {
      connectTimeout: req.connectTimeoutMs,
      readTimeout: req.receiveTimeoutMs,
      // Read as text and decoded here, so a body that is not JSON stays text instead of
      // failing inside the plugin.
      responseType: 'text',
    });
    const data: unknown = typeof reply.data === 'string' ? decodeReplyBody(reply.data, headers['content-type']) : reply.data;
    const response: ApiResponse = { status: reply.status, headers, data };
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure('badResponse', { response, description: `status ${response.status}` });
    }
    return response;
  }

  /**
   * The reply as bytes. No connect or read time-out is handed to the platform, so its
   * own defaults apply; the plugin gives the body in base64.
   */
  async requestBytes(req: ByteRequest): Promise<ByteReply> {
    const { reply, headers } = await this.send(req, { responseType: 'arraybuffer' });
    return checkedBytes(reply.status, headers, nativeBytes(reply.data));
  }

  /** Hands the request to the plugin; its failures become `HttpFailure`s of their kind. */
  private async send(
    req: ByteRequest,
    extra: Pick<HttpOptions, 'connectTimeout' | 'readTimeout' | 'responseType'>,
  ): Promise<{ reply: HttpResponse; headers: Record<string, string> }> {
    if (req.signal?.aborted) throw cancelled();
    const options: HttpOptions = { url: req.url, method: req.method, headers: { ...req.headers }, ...extra };
    if (req.form) {
      options.data = await toNativeForm(req.form);
      options.dataType = 'formData';
      // The plugin adds the boundary itself.
      options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
    }

    const pending = this.plugin.request(options);
    let reply: HttpResponse;
    try {
      reply = await raceCancel(pending, req.signal, cancelled);
    } catch (e) {
      if (e instanceof HttpFailure) throw e;
      const { kind, description } = classifyNativeFailure(e);
      throw new HttpFailure(kind, { description });
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = String(value);
    return { reply, headers };
  }
}

/** The body the plugin gave for an "arraybuffer" reply: base64 text on the devices. */
export function nativeBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data !== 'string' || data === '') return new Uint8Array(0);
  return base64ToBytes(data);
}

/**
 * Sorts a failure of the native plugin into a kind. What the platforms say:
 * - Android: "SocketTimeoutException" with "failed to connect to … after 15000ms" for the
 *   connect time-out and "Read timed out" / "timeout" for the read time-out;
 *   "ConnectException" (refused), "UnknownHostException" (no name, no network),
 *   "SSLHandshakeException" / certificate path errors, "SocketException" (reset, lost).
 * - iOS (domain NSURLErrorDomain): "The request timed out." (one time-out for both
 *   phases, counted as a connect time-out), "Could not connect to the server.",
 *   "A server with the specified hostname could not be found.", "The Internet
 *   connection appears to be offline.", "cancelled", certificate and SSL errors,
 *   "The network connection was lost.".
 */
export function classifyNativeFailure(e: unknown): { kind: HttpFailureKind; description: string } {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  const rawCode = (e as { code?: unknown } | null)?.code;
  const code = typeof rawCode === 'string' ? rawCode : '';
  const description = [code, message].filter(Boolean).join(': ') || String(e);
  const text = `${code} ${message}`.toLowerCase();
  const kind = (k: HttpFailureKind) => ({ kind: k, description });

  if (code === 'SocketTimeoutException' || /timed out|timeout/.test(text)) {
    if (/failed to connect|connect timed out|connection timed out/.test(text)) return kind('connectionTimeout');
    if (/read timed out/.test(text) || message.trim().toLowerCase() === 'timeout') return kind('receiveTimeout');
    return kind('connectionTimeout');
  }
  if (/cancel/.test(text)) return kind('cancel');
  if (/certificate|sslhandshake|certpath|ssl error|trust anchor/.test(text)) return kind('badCertificate');
  if (code === 'SocketException' || /network connection was lost|connection reset|broken pipe/.test(text)) {
    // A socket failure after the connection stood: the failure texts call it "No Internet".
    return { kind: 'unknown', description: description.includes('SocketException') ? description : `SocketException: ${description}` };
  }
  if (
    /connectexception|unknownhostexception|noroutetohostexception|unable to resolve host|could not connect|hostname could not be found|appears to be offline|connection refused|failed to connect/.test(
      text,
    )
  ) {
    return kind('connectionError');
  }
  return kind('unknown');
}

async function toNativeForm(fields: FormFields): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string' || typeof value === 'number') {
      entries.push({ key, value: String(value), type: 'string' });
    } else {
      for (const file of value instanceof Blob ? [value] : value) {
        entries.push({
          key,
          value: bytesToBase64(new Uint8Array(await file.arrayBuffer())),
          type: 'base64File',
          contentType: file.type || 'application/octet-stream',
          fileName: typeof File !== 'undefined' && file instanceof File ? file.name : 'blob',
        });
      }
    }
  }
  return entries;
}

function cancelled(): HttpFailure {
  return new HttpFailure('cancel', { description: 'the request was cancelled' });
}
