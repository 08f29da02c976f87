import { identityHeaders } from '../../core/network/identityHeaders';
import { withOverallLimit } from '../../core/network/OverallTimeoutError';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { createHttpClient, type ByteReply } from '../../platform/http';

/** The report card request. Made afresh for each call; failures reach the caller. */
export class ReportCardServices {
  readonly session: SharedDataController;

  constructor() {
    this.session = registry.find(SharedDataController);
  }

  /**
   * The child's report card for an exam, read as bytes on a client of its own, with no
   * connect or receive time-out: only the overall limit bounds the wait. A status
   * outside 200-299 fails as an HTTP failure.
   */
  reportCard(url: string, studentId: string, examId: string, sectionId: string): Promise<ByteReply> {
    const request = createHttpClient().requestBytes({
      method: 'POST',
      url,
      headers: identityHeaders(this.session),
      form: { student_id: studentId, exam_id: examId, section_id: sectionId },
    });
    return withOverallLimit(request);
  }
}
