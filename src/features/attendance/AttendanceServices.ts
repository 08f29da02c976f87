import type { ApiResponse } from '../../core/network/ApiClient';
import { OVERALL_LIMIT_MS, withOverallLimit } from '../../core/network/OverallTimeoutError';
import { SessionServices } from '../../core/session/SessionServices';

/** The attendance call of the school server. Made afresh for each load; nothing is caught here. */
export class AttendanceServices extends SessionServices {
  /** The child's records of one month ("1" to "12"): "attendance". */
  getAttendance(url: string, classId: string, sectionId: string, studentId: string, month: string): Promise<ApiResponse> {
    return withOverallLimit(
      this.api.post(url, { class_id: classId, section_id: sectionId, student_id: studentId, selected_month: month }, this.options),
      OVERALL_LIMIT_MS,
    );
  }
}
