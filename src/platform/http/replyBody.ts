import type { ApiResponse } from './ApiResponse';
import { HttpFailure } from './HttpFailure';
import type { ByteReply } from './HttpTransport';

/**
 * Replies are read as JSON. A body that does not parse stays as its text, so a broken
 * reply reaches the caller (and the failure texts) instead of failing the transport.
 * Some school servers label JSON as text/html, so a body that looks like an object or
 * a list is parsed whatever its content type says.
 */
export function decodeReplyBody(text: string, contentType: string | undefined): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return contentType && isJsonType(contentType) ? null : text;
  if ((contentType && isJsonType(contentType)) || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

function isJsonType(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

/** A reply of bytes with a status in 200-299, or the failure of any other status. */
export function checkedBytes(status: number, headers: Record<string, string>, bytes: Uint8Array): ByteReply {
  if (status < 200 || status > 299) {
    const text = new TextDecoder().decode(bytes);
    const response: ApiResponse = { status, headers, data: decodeReplyBody(text, headers['content-type']) };
    throw new HttpFailure('badResponse', { response, description: `status ${status}` });
  }
  return { status, headers, bytes };
}
