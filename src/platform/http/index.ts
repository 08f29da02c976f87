import { HttpClient } from './HttpClient';
import type { HttpTransport } from './HttpTransport';

export type { ByteReply, ByteRequest, ByteTransport, HttpMethod, HttpRequest, HttpTransport } from './HttpTransport';
export { FetchTransport } from './FetchTransport';
export { NativeTransport, classifyNativeFailure } from './NativeTransport';
export { HttpClient, setHttpTransport } from './HttpClient';

/** A new client of this platform's HTTP stack. */
export function createHttpClient(): HttpClient {
  return new HttpClient();
}

/** The client `ApiClient` uses when it is made without one. */
export const httpTransport: HttpTransport = new HttpClient();
