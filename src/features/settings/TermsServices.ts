import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { OVERALL_LIMIT_MS, withOverallLimit } from '../../core/network/OverallTimeoutError';
import { identityHeaders } from '../../core/network/identityHeaders';
import type { SharedDataController } from '../../core/session/SharedDataController';

/** The terms acceptance. Made afresh for each call; failures reach the caller. */
export class TermsServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor(session: SharedDataController, api: ApiClient) {
    this.session = session;
    this.api = api;
  }

  /** Tells the school that the parent accepts the terms: a PUT without a body; the reply is not read. */
  acceptTerms(url: string): Promise<ApiResponse> {
    return withOverallLimit(this.api.put(url, { headers: identityHeaders(this.session) }), OVERALL_LIMIT_MS);
  }
}
