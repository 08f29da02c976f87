import type { ApiResponse } from './ApiResponse';
import { Capacitor } from '@capacitor/core';
import { FetchTransport } from './FetchTransport';
import type { ByteReply, ByteRequest, ByteTransport, HttpRequest, HttpTransport } from './HttpTransport';
import { NativeTransport } from './NativeTransport';

type PlatformTransport = HttpTransport & ByteTransport;

let plugged: (HttpTransport & Partial<ByteTransport>) | null = null;
let platform: PlatformTransport | null = null;

function platformTransport(): PlatformTransport {
  platform ??= Capacitor.isNativePlatform() ? new NativeTransport() : new FetchTransport();
  return platform;
}

/**
 * The HTTP client of this platform: the native HTTP stack on a device, fetch in the
 * browser, chosen on first use. A transport plugged in with `setHttpTransport` takes
 * over for every client, so tests can answer requests without a server.
 */
export class HttpClient implements HttpTransport, ByteTransport {
  request(req: HttpRequest): Promise<ApiResponse> {
    return (plugged ?? platformTransport()).request(req);
  }

  /** A reply read as bytes, without time-outs; a plugged transport that reads no bytes leaves it to the platform's. */
  requestBytes(req: ByteRequest): Promise<ByteReply> {
    if (plugged?.requestBytes) return plugged.requestBytes(req);
    return platformTransport().requestBytes(req);
  }
}

/** Replaces the transport of every client (tests); `null` goes back to the platform's own. */
export function setHttpTransport(impl: (HttpTransport & Partial<ByteTransport>) | null): void {
  plugged = impl;
}
