import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/**
 * The dashboard's reads: plain authenticated GETs of the whole address given. Made
 * afresh for each call; transport failures reach the caller.
 */
export class DashboardServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  getStudents(url: string): Promise<ApiResponse> {
    return this.api.get(url, { headers: identityHeaders(this.session) });
  }

  getDue(url: string): Promise<ApiResponse> {
    return this.api.get(url, { headers: identityHeaders(this.session) });
  }
}
