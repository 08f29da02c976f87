import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/**
 * The server calls of the notice board and the notice details. Made afresh for each
 * call; the caller passes the whole address. Failures reach the caller.
 */
export class NoticeboardServices extends SessionServices {
  /** One page of notices under the filters given; the reply's body holds "news". */
  getNews(url: string, userId: number, type: string, period: string, status: string, specificDay: string, page: number): Promise<ApiResponse> {
    return this.api.post(url, { user_id: userId, date_id: period, type, status, specific_day: specificDay, page }, this.options);
  }

  /** Tells the school the parent has seen the notice. */
  updateSeenStatus(url: string, newsId: string): Promise<ApiResponse> {
    return this.api.post(url, { seen_status: 1, user_id: this.session.userId, news_id: newsId }, this.options);
  }

  /** One notice; the reply's body holds "news_details". */
  getNoticeDetails(url: string, newsId: string): Promise<ApiResponse> {
    return this.api.post(url, { news_id: newsId }, this.options);
  }
}
