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
