import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/** One file of a delivery: its bytes and the name it is sent under. */
export interface UploadEntry {
  name: string;
  file: Blob;
}

/**
 * The homework calls of the school server, one method per call. Made afresh for each
 * call; the caller passes the whole address. Failures reach the caller unchanged.
 */
export class HomeworksServices extends SessionServices {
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

  /**
   * The delivery: one file part per entry under "file_names[]", in order, each under
   * its entry's name as "application/octet-stream"; then the homework and the child.
   */
  uploadHomework(url: string, entries: readonly UploadEntry[], code: string, studentId: string, sectionId: string, classId: string, subjectId: string): Promise<ApiResponse> {
    const parts = entries.map((e) => new File([e.file], e.name, { type: 'application/octet-stream' }));
    return this.api.post(
      url,
      { 'file_names[]': parts, code, student_id: studentId, section_id: sectionId, class_id: classId, subject_id: subjectId },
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
