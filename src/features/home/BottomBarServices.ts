import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import type { SharedDataController } from '../../core/session/SharedDataController';

/** The home shell's one call. Made afresh for each check; failures reach the caller. */
export class BottomBarServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor(session: SharedDataController, api: ApiClient) {
    this.session = session;
    this.api = api;
  }

  /** Whether the parent's account is blocked: the reply holds "status" and "message". */
  checkIsBlocked(url: string): Promise<ApiResponse> {
    return this.api.post(url, { user_id: this.session.userId }, { headers: identityHeaders(this.session) });
  }
}
