import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/** The behaviour list call of the school server. Made afresh for each page; nothing is caught here. */
export class BehaviourServices {
  readonly sharedDataController: SharedDataController;
  readonly apiClient: ApiClient;

  constructor() {
    this.sharedDataController = registry.find(SharedDataController);
    this.apiClient = registry.find(ApiClient);
  }

  /** One page of the child's reports: "comportement". */
  behaviourList(url: string, studentId: string, page: number): Promise<ApiResponse> {
    return this.apiClient.post(url, { student_id: studentId, page: String(page) }, { headers: identityHeaders(this.sharedDataController) });
  }
}
