import { ApiClient, type ApiResponse } from '../network/ApiClient';
import { OVERALL_LIMIT_MS, withOverallLimit } from '../network/OverallTimeoutError';
import { identityHeaders } from '../network/identityHeaders';
import { registry } from '../registry/registry';
import { SharedDataController } from './SharedDataController';

/**
 * The requests behind the session's unread counters. Made afresh for each call; the
 * caller passes the whole address. Nothing is caught here: transport failures reach
 * the caller. It finds the session and the client itself rather than extending
 * SessionServices: the session's own module loads it, and a base class that loads the
 * session would then be needed before it is defined.
 */
export class CounterServices {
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

  /** The school notices the parent has not seen, by the address given. */
  notSeenNews(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  /** How many notifications the parent has not read: the reply's body holds "not_seen_notif". */
  countNotSeenNotifications(): Promise<ApiResponse> {
    return this.api.post(this.session.url + '/api/parent/not_seen_notifications/', { user_id: this.session.userId }, this.options);
  }
}
