import { log } from '../../core/log';
import type { ApiResponse } from '../../core/network/ApiClient';
import { withOverallLimit } from '../../core/network/OverallTimeoutError';
import { SessionServices } from '../../core/session/SessionServices';

/** The timetable request. Made afresh for each call; failures reach the caller. */
export class ScheduleServices extends SessionServices {
  /** The timetable picture of a section, for the signed-in parent. */
  async getStaticTimeTable(url: string, sectionId: string): Promise<ApiResponse> {
    const reply = await withOverallLimit(this.api.post(url, { user_id: this.session.userId, section_id: sectionId }, this.options));
    log.info('Status code: ' + reply.status);
    return reply;
  }
}
