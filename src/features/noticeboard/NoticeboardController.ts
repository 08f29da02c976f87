import { runDetached } from '../../core/detached';
import { navigation } from '../../core/navigation/navigation';
import { FilteredListController } from '../../core/paging/filters/FilteredListController';
import { PagingController } from '../../core/paging/PagingController';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { handOverUnauthorized, raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { asObject, requireList } from '../../core/utils/json';
import { NoticeboardServices } from './NoticeboardServices';
import { NoticeFilters, type NoticeFilterValues } from './NoticeFilters';
import { NoticeItem } from './NoticeItem';

/**
 * The notice board: the school's notices page by page under the type, seen-status and
 * period filters. A choice in the filter dialog is written at once and used from the
 * next page 1; every page of a list is asked with the filters of its page 1.
 */
export class NoticeboardController extends FilteredListController<NoticeItem, NoticeFilterValues> implements Lifecycle {
  readonly authServices = new AuthServices();
  /** Written by the filter dialog at once; the list uses them from its next page 1. */
  readonly filters = new NoticeFilters();
  readonly pagingController = new PagingController<NoticeItem, NoticeFilterValues>({ query: () => this.filters.noticeValues });
  readonly sharedDataController: SharedDataController;

  constructor() {
    super();
    this.sharedDataController = registry.find(SharedDataController);
  }

  onInit(): void {
    this.pagingController.setLoader((request) => this.getNewsList(request.key, request.query));
  }

  /** One page under `filters`; a failure is the list's error state, a rejected session goes to sign-in first. */
  async getNewsList(page: number, filters: NoticeFilterValues = this.filters.noticeValues): Promise<NoticeItem[]> {
    const session = this.sharedDataController;
    let data: unknown;
    try {
      data = (
        await new NoticeboardServices().getNews(session.url + '/api/parent/news/', session.userId, filters.type, filters.time, filters.status, filters.specificDay, page)
      ).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, session);
    }
    // A reply without its list is a failure of the page too.
    return requireList(asObject(data), 'news').map((item) => NoticeItem.fromJson(item));
  }

  /** Tells the school the parent has seen the notice; a failure reaches the caller as it came, a rejected session having taken the sign-in road first. */
  async setSeenStatus(newsId: string): Promise<void> {
    await handOverUnauthorized(
      new NoticeboardServices().updateSeenStatus(this.sharedDataController.url + '/api/parent/update_seen_status_news/', newsId),
      this.authServices,
      this.sharedDataController,
    );
  }

  updateSelectedTypeValue(value: string): void {
    this.filters.updateSelectedTypeValue(value);
  }

  /** "send" in the filter dialog: the list from page 1 with the filters of now, and the reset button. */
  send(): void {
    this.applyFilters();
  }

  /**
   * A tapped card: its details open at once. The recount and the reload wait for the
   * seen call's answer, whatever it is, so that neither counts the notice just opened.
   */
  openNotice(item: NoticeItem): void {
    navigation.push('/noticeDetailsScreen', { news_id: item.newsId, news_code: item.newsCode });
    runDetached(this.afterOpening(item.newsId), 'notice seen');
  }

  private async afterOpening(newsId: string | undefined): Promise<void> {
    try {
      if (newsId !== undefined) await this.setSeenStatus(newsId);
    } finally {
      runDetached(this.sharedDataController.getNotSeenNewsNumber(), 'unseen notices');
      this.pagingController.refresh();
    }
  }
}
