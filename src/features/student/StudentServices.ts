import { log } from '../../core/log';
import type { ApiResponse } from '../../core/network/ApiClient';
import { OVERALL_LIMIT_MS, withOverallLimit } from '../../core/network/OverallTimeoutError';
import { SessionServices } from '../../core/session/SessionServices';

/**
 * The server calls of a child's hub. Made afresh for each call; the caller passes the
 * whole address. Nothing is caught here: transport failures reach the caller.
 */
export class StudentServices extends SessionServices {
  /** A pickup or a back-to-school request, by the address given, for the child `studentId`. */
  async pickUp(url: string, studentId: string): Promise<ApiResponse> {
    const reply = await withOverallLimit(
      this.api.post(url, { parent_id: this.session.userId, student_id: studentId }, this.options),
      OVERALL_LIMIT_MS,
    );
    log.info('Status code: ' + reply.status);
    log.info('Body: ', reply.data);
    return reply;
  }

  /** Takes back a pickup request; the address ends with the child's id. */
  async cancelPick(url: string): Promise<void> {
    await withOverallLimit(this.api.delete(url, this.options), OVERALL_LIMIT_MS);
  }

  /** Takes back a back-to-school request; the address ends with the child's id. No body. */
  async cancelBack(url: string): Promise<void> {
    await withOverallLimit(this.api.put(url, this.options), OVERALL_LIMIT_MS);
  }

  /** Whether the school is an international school: "isInternational". */
  isInternational(url: string): Promise<ApiResponse> {
    return withOverallLimit(this.api.get(url, this.options), OVERALL_LIMIT_MS);
  }

  /** Which exams' marks the parent may open: "show_average_permission", exam id to "1". */
  showAveragePermission(url: string, classId: string, sectionId: string): Promise<ApiResponse> {
    return this.api.post(url, { class_id: classId, section_id: sectionId }, this.options);
  }

  /** The child's pickup record; the address ends with the child's id. */
  checkStatus(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  /** The exams of the school year: "exams". */
  getExams(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  /** The child's enrolment rows: "enroll"; the address ends with the child's id. */
  getEnroll(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }
}
