import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/** The call for one day's follow-up entries. Made afresh for each load; nothing is caught here. */
export class FollowupDetailsServices {
  readonly sharedDataController: SharedDataController;
  readonly apiClient: ApiClient;

  constructor() {
    this.sharedDataController = registry.find(SharedDataController);
    this.apiClient = registry.find(ApiClient);
  }

  /** The entries of the day `date`, sent as the day screen received it: "tracking_details". */
  trackingDetails(url: string, studentId: string, date: string): Promise<ApiResponse> {
    return this.apiClient.post(url, { student_id: studentId, date }, { headers: identityHeaders(this.sharedDataController) });
  }
}
