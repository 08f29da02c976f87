import type { ApiResponse } from './ApiResponse';
import { Capacitor } from '@capacitor/core';
import { FetchTransport } from './FetchTransport';
import type { HttpRequest, HttpTransport } from './HttpTransport';
import { NativeTransport } from './NativeTransport';

let plugged: HttpTransport | null = null;
let platform: HttpTransport | null = null;

function platformTransport(): HttpTransport {
  platform ??= Capacitor.isNativePlatform() ? new NativeTransport() : new FetchTransport();
  return platform;
}

/**
 * The HTTP client of this platform: the native HTTP stack on a device, fetch in the
 * browser, chosen on first use. A transport plugged in with `setHttpTransport` takes
 * over for every client, so tests can answer requests without a server.
 */
export class HttpClient implements HttpTransport {
  request(req: HttpRequest): Promise<ApiResponse> {
    return (plugged ?? platformTransport()).request(req);
  }
}

/** Replaces the transport of every client (tests); `null` goes back to the platform's own. */
export function setHttpTransport(impl: HttpTransport | null): void {
  plugged = impl;
}
