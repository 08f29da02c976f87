import { httpTransport, type HttpMethod, type HttpTransport } from '../../platform/http';
import type { ApiResponse, FormFields, RequestOptions } from './ApiResponse';

export type { ApiResponse, FormFields, FormValue, RequestOptions } from './ApiResponse';

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 15_000;

export interface ClientTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/**
 * The one way to the school server. It fixes the time-outs and reads replies as JSON;
 * callers pass the full address, the headers and the form. Failures are not handled
 * here: the transport's `HttpFailure` reaches the caller unchanged.
 */
export class ApiClient {
  private readonly transport: HttpTransport;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;

  constructor(transport: HttpTransport = httpTransport, timeouts: Partial<ClientTimeouts> = {}) {
    this.transport = transport;
    this.connectTimeoutMs = timeouts.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = timeouts.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  }

  /** GET; the whole reply. */
  get(url: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('GET', url, options);
  }

  /** POST of `data` as a multipart form; the whole reply. */
  post(url: string, data: FormFields, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('POST', url, options, data);
  }

  /** PUT, with a form or without a body; the whole reply. */
  put(url: string, options: RequestOptions = {}, body: { data?: FormFields } = {}): Promise<ApiResponse> {
    return this.send('PUT', url, options, body.data);
  }

  /** DELETE; only the reply's body. */
  async delete(url: string, options: RequestOptions = {}): Promise<unknown> {
    return (await this.send('DELETE', url, options)).data;
  }

  private send(method: HttpMethod, url: string, options: RequestOptions, form?: FormFields): Promise<ApiResponse> {
    return this.transport.request({
      method,
      url,
      headers: { ...options.headers },
      form,
      connectTimeoutMs: this.connectTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
      signal: options.signal,
    });
  }
}
