import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { OVERALL_LIMIT_MS, withOverallLimit } from '../../core/network/OverallTimeoutError';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/**
 * The server calls of a child's hub. Made afresh for each call; the caller passes the
 * whole address. Nothing is caught here: transport failures reach the caller.
 */
export class StudentServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  private get options() {
    return { headers: identityHeaders(this.session) };
  }

  /** Whether the section's timetable changed since the parent last saw it. */
  getScheduleSeenStatus(url: string, sectionId: string): Promise<ApiResponse> {
    return withOverallLimit(this.api.post(url, { section_id: sectionId, user_id: this.session.userId }, this.options), OVERALL_LIMIT_MS);
  }

  /** The child's unseen homework or unseen courses, by the address given. */
  homework_not_seen(url: string, studentId: string, classId: string, sectionId: string): Promise<ApiResponse> {
    return withOverallLimit(
      this.api.post(url, { student_id: studentId, class_id: classId, section_id: sectionId }, this.options),
      OVERALL_LIMIT_MS,
    );
  }
}
