import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/**
 * The server calls of the notification list. Made afresh for each call; the caller
 * passes the whole address. Failures reach the caller.
 */
export class NotificationServices extends SessionServices {
  /** One page of the parent's notifications; the reply's body holds "notices_list". */
  getNotices(url: string, page: number): Promise<ApiResponse> {
    return this.api.post(url, { user_id: this.session.userId, page }, this.options);
  }

  /** Marks the notification of this receiver and link read. */
  setSeen(url: string, receiverId: string, receiverType: string, link: string): Promise<ApiResponse> {
    return this.api.post(url, { receiver_id: receiverId, receiver_type: receiverType, link }, this.options);
  }
}
