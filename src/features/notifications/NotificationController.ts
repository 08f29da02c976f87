import { log } from '../../core/log';
import { PagingController } from '../../core/paging/PagingController';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { requireList, asObject } from '../../core/utils/json';
import { NotificationItem } from './NotificationItem';
import { NotificationServices } from './NotificationServices';

/**
 * The parent's notifications, page by page in the server's order, and the call that
 * marks one read. The live notifications reset the list whenever one is made or tapped.
 */
export class NotificationController implements Lifecycle {
  readonly authServices = new AuthServices();
  /** Notifications without a tag are kept but not shown. */
  readonly pagingController = new PagingController<NotificationItem>({ shows: (item) => item.tagName !== null });
  readonly sharedDataController: SharedDataController = registry.put(new SharedDataController());

  onInit(): void {
    this.pagingController.setLoader((request) => this.getNotificationsList(request.key));
  }

  private get url(): string {
    return this.sharedDataController.url;
  }

  /** One page; a failure is the list's error state, a rejected session goes to sign-in first. */
  async getNotificationsList(page: number): Promise<NotificationItem[]> {
    let data: unknown;
    try {
      data = (await new NotificationServices().getNotices(this.url + '/api/parent/notices_list/', page)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedDataController);
    }
    // A reply without its list is a failure of the page too.
    return requireList(asObject(data), 'notices_list').map((item) => NotificationItem.fromJson(item));
  }

  /** Marks the notification read; fails with the failure's message. */
  async setSeenStatus(receiverId: string, receiverType: string, link: string): Promise<void> {
    let data: unknown;
    try {
      data = (await new NotificationServices().setSeen(this.url + '/api/parent/set_seen_status/', receiverId, receiverType, link)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedDataController);
    }
    log.info(data);
  }
}
