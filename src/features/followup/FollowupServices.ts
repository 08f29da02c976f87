import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/** The follow-up list call of the school server. Made afresh for each load; nothing is caught here. */
export class FollowupServices {
  readonly sharedDataController: SharedDataController;
  readonly apiClient: ApiClient;

  constructor() {
    this.sharedDataController = registry.find(SharedDataController);
    this.apiClient = registry.find(ApiClient);
  }

  /** The days with follow-up entries, "tracking_list", and the school year, "running_year". */
  trackingList(url: string, studentId: string): Promise<ApiResponse> {
    return this.apiClient.post(url, { student_id: studentId }, { headers: identityHeaders(this.sharedDataController) });
  }
}
