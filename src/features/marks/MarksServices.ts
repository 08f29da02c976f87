import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/** The requests behind a child's marks. Made afresh for each call; failures reach the caller. */
export class MarksServices extends SessionServices {
  /** The child's subjects with their marks for one exam. */
  getMarksSubjects(url: string, classId: string, sectionId: string, studentId: string, examId: string): Promise<ApiResponse> {
    return this.api.post(url, { class_id: classId, section_id: sectionId, student_id: studentId, exam_id: examId }, this.options);
  }

  /** Whether the school shows the parents the class's highest and lowest marks. */
  getMarksPermissions(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  /** The school's marks scale: the chart's tick values. */
  getMarksScale(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }
}
