import type { ApiResponse } from './ApiResponse';

/** How a request failed, in the order the failure texts are listed. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * A request that did not end in a reply with a status in 200-299.
 *
 * `response` is there when a reply arrived (always for 'badResponse'). `description`
 * says what the platform reported; it never holds request headers, so it is safe to log.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly response?: ApiResponse;
  readonly description?: string;

  constructor(kind: HttpFailureKind, details: { response?: ApiResponse; description?: string } = {}) {
    const status = details.response ? ` (status ${details.response.status})` : '';
    super(`HTTP request failed: ${kind}${status}${details.description ? `: ${details.description}` : ''}`);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = details.response;
    this.description = details.description;
  }
}
