import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/** The follow-up list call of the school server. Made afresh for each load; nothing is caught here. */
export class FollowupServices extends SessionServices {
  /** The days with follow-up entries, "tracking_list", and the school year, "running_year". */
  trackingList(url: string, studentId: string): Promise<ApiResponse> {
    return this.api.post(url, { student_id: studentId }, this.options);
  }
}
