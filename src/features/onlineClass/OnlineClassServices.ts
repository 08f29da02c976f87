import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/**
 * The server calls of online courses. Made afresh for each call; the caller passes the
 * whole address. Nothing is caught here: transport failures reach the caller.
 */
export class OnlineClassServices extends SessionServices {
  /** One page of the child's courses, with the filters of its list. */
  getCourses(
    url: string,
    classId: string,
    sectionId: string,
    studentId: string,
    subjectId: string,
    dateId: string,
    status: string,
    specificDay: string,
    page: number,
  ): Promise<ApiResponse> {
    return this.api.post(
      url,
      { class_id: classId, section_id: sectionId, student_id: studentId, subject_id: subjectId, date_id: dateId, status, specific_day: specificDay, page },
      this.options,
    );
  }

  /** A course's details, or (with the seen-status address) the mark that the parent opened it. */
  getCourseDetails(url: string, studentId: string, academicSyllabusCode: string): Promise<ApiResponse> {
    return this.api.post(url, { student_id: studentId, academic_syllabus_code: academicSyllabusCode }, this.options);
  }

  // The comment thread of a course.

  /** The thread of the course `code`: {"comments": [...]}. */
  getCourseComments(url: string, code: string): Promise<ApiResponse> {
    return this.api.post(url, { academic_syllabus_code: code }, this.options);
  }

  course_comment(url: string, code: string, text: string): Promise<ApiResponse> {
    return this.api.post(url, { user_id: this.session.userId, academic_syllabus_code: code, comment: text }, this.options);
  }

  course_comment_reply(url: string, code: string, commentId: string, text: string): Promise<ApiResponse> {
    return this.api.post(url, { user_id: this.session.userId, academic_syllabus_code: code, comment_id: commentId, reply: text }, this.options);
  }

  edit_course_comment(url: string, text: string, commentId: string): Promise<ApiResponse> {
    return this.api.post(url, { comment_id: commentId, text }, this.options);
  }

  delete_course_comment(url: string, commentId: string): Promise<ApiResponse> {
    return this.api.post(url, { comment_id: commentId }, this.options);
  }
}
