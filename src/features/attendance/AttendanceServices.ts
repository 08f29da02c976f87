import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { OVERALL_LIMIT_MS, withOverallLimit } from '../../core/network/OverallTimeoutError';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/** The attendance call of the school server. Made afresh for each load; nothing is caught here. */
export class AttendanceServices {
  readonly sharedDataController: SharedDataController;
  readonly apiClient: ApiClient;

  constructor() {
    this.sharedDataController = registry.find(SharedDataController);
    this.apiClient = registry.find(ApiClient);
  }

  /** The child's records of one month ("1" to "12"): "attendance". */
  getAttendance(url: string, classId: string, sectionId: string, studentId: string, month: string): Promise<ApiResponse> {
    return withOverallLimit(
      this.apiClient.post(
        url,
        { class_id: classId, section_id: sectionId, student_id: studentId, selected_month: month },
        { headers: identityHeaders(this.sharedDataController) },
      ),
      OVERALL_LIMIT_MS,
    );
  }
}
