import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/**
 * The homework calls of the school server, one method per call. Made afresh for each
 * call; the caller passes the whole address. Failures reach the caller unchanged.
 */
export class HomeworksServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  private get options() {
    return { headers: identityHeaders(this.session) };
  }

  /** One page of a child's homework, with the filters; the whole reply. */
  getHomeworks(
    url: string,
    classId: string,
    sectionId: string,
    studentId: string,
    subject: string,
    period: string,
    status: string,
    day: string,
    page: number,
  ): Promise<ApiResponse> {
    return this.api.post(
      url,
      { class_id: classId, section_id: sectionId, student_id: studentId, subject_id: subject, date_id: period, status, specific_day: day, page },
      this.options,
    );
  }

  /** A form of "student_id" and "homework_code" to `url`: the details, or the seen call. */
  getHomeworkDetails(url: string, studentId: string, homeworkCode: string): Promise<ApiResponse> {
    return this.api.post(url, { student_id: studentId, homework_code: homeworkCode }, this.options);
  }

  // The comment thread of a homework.

  /** The thread of the homework `code`: {"comments": [...]}. */
  getHomeworkComments(url: string, code: string): Promise<ApiResponse> {
    return this.api.post(url, { homework_code: code }, this.options);
  }

  homework_comment(url: string, code: string, text: string): Promise<ApiResponse> {
    return this.api.post(url, { user_id: this.session.userId, homework_code: code, comment: text }, this.options);
  }

  homework_reply(url: string, code: string, commentId: string, text: string): Promise<ApiResponse> {
    return this.api.post(url, { user_id: this.session.userId, homework_code: code, comment_id: commentId, reply: text }, this.options);
  }

  edit_homework_comment(url: string, text: string, commentId: string): Promise<ApiResponse> {
    return this.api.post(url, { comment_id: commentId, text }, this.options);
  }

  delete_homework_comment(url: string, commentId: string): Promise<ApiResponse> {
    return this.api.post(url, { comment_id: commentId }, this.options);
  }
}
