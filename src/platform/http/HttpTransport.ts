import type { ApiResponse, FormFields } from './ApiResponse';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the client hands it to the platform. */
export interface HttpRequest {
  method: HttpMethod;
  /** The full address: the school's address followed by the path. */
  url: string;
  headers: Record<string, string>;
  /** Sent as a multipart form in the order of the map; no body when absent. */
  form?: FormFields;
  /** No reply headers within this time: 'connectionTimeout'. */
  connectTimeoutMs: number;
  /** The reply has begun but no body data arrived for this long: 'receiveTimeout'. */
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

/**
 * Sends one request. Resolves with a reply whose status is in 200-299; every other
 * outcome rejects with an `HttpFailure` of the matching kind.
 */
export interface HttpTransport {
  request(req: HttpRequest): Promise<ApiResponse>;
}

/**
 * A request whose reply is read whole as raw bytes (a document). It has no time-outs:
 * the caller bounds the wait, when it must, around the whole call.
 */
export interface ByteRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  form?: FormFields;
  signal?: AbortSignal;
}

/** A reply read as bytes; header names in lower case. */
export interface ByteReply {
  status: number;
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/**
 * Sends one request and reads its reply as bytes. Resolves with a reply whose status is
 * in 200-299; every other outcome rejects with an `HttpFailure` (for a failing status,
 * its `response` holds the body decoded as text or JSON, as other replies are).
 */
export interface ByteTransport {
  requestBytes(req: ByteRequest): Promise<ByteReply>;
}
