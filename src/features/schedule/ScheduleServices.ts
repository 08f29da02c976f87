import { log } from '../../core/log';
import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { withOverallLimit } from '../../core/network/OverallTimeoutError';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/** The timetable request. Made afresh for each call; failures reach the caller. */
export class ScheduleServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  /** The timetable picture of a section, for the signed-in parent. */
  async getStaticTimeTable(url: string, sectionId: string): Promise<ApiResponse> {
    const reply = await withOverallLimit(this.api.post(url, { user_id: this.session.userId, section_id: sectionId }, { headers: identityHeaders(this.session) }));
    log.info('Status code: ' + reply.status);
    return reply;
  }
}
