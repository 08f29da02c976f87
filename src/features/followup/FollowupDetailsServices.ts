import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/** The call for one day's follow-up entries. Made afresh for each load; nothing is caught here. */
export class FollowupDetailsServices extends SessionServices {
  /** The entries of the day `date`, sent as the day screen received it: "tracking_details". */
  trackingDetails(url: string, studentId: string, date: string): Promise<ApiResponse> {
    return this.api.post(url, { student_id: studentId, date }, this.options);
  }
}
