import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/** The behaviour list call of the school server. Made afresh for each page; nothing is caught here. */
export class BehaviourServices extends SessionServices {
  /** One page of the child's reports: "comportement". */
  behaviourList(url: string, studentId: string, page: number): Promise<ApiResponse> {
    return this.api.post(url, { student_id: studentId, page: String(page) }, this.options);
  }
}
