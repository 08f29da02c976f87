import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/** The requests behind a child's marks. Made afresh for each call; failures reach the caller. */
export class MarksServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  private get options() {
    return { headers: identityHeaders(this.session) };
  }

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
