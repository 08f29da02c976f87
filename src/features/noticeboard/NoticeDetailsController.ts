import { action, makeObservable, observable } from 'mobx';
import { runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { CarouselController } from '../../core/widgets/CarouselController';
import { NoticeboardServices } from './NoticeboardServices';
import { NoticeDetails } from './NoticeDetails';

/**
 * One notice, loaded once when the controller is registered. While the request runs
 * the screen waits; after a failure other than a rejected session it keeps waiting,
 * as nothing can be shown. Without a "news_id" text nothing is asked for.
 */
export class NoticeDetailsController implements Lifecycle {
  readonly authServices = new AuthServices();
  readonly carouselController = new CarouselController();
  isLoading = false;
  /** The arguments of the route current when the controller was made. */
  readonly arguments: RouteArgs;
  /** Only grows: the screen shows the first. */
  newsDetails: NoticeDetails[] = [];
  readonly sharedDataController: SharedDataController;

  constructor() {
    this.arguments = navigation.arguments;
    this.sharedDataController = registry.find(SharedDataController);
    makeObservable(this, { isLoading: observable, newsDetails: observable, setLoading: action, add: action });
  }

  onInit(): void {
    runDetached(this.getNoticeDetails(), 'notice details');
  }

  get newsId(): string | undefined {
    const id = this.arguments['news_id'];
    return typeof id === 'string' ? id : undefined;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  add(details: NoticeDetails): void {
    this.newsDetails.push(details);
  }

  async getNoticeDetails(): Promise<void> {
    const newsId = this.newsId;
    if (newsId === undefined) {
      log.warn('notice details opened without a "news_id" text: nothing to ask for');
      return;
    }
    this.setLoading(true);
    let body: unknown;
    try {
      body = (await new NoticeboardServices().getNoticeDetails(this.sharedDataController.url + '/api/parent/news_details/', newsId)).data;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      const message = ApiExceptions.fromHttpError(e).message;
      log.info('notice details failed: ' + message);
      if (message === 'Unauthorized') {
        const session = this.sharedDataController;
        this.authServices.handleUnauthorizedError(session.pusherUrl, String(session.userId));
      }
      return;
    }
    // A reply that holds no readable notice is a failure too: the screen keeps waiting.
    this.add(NoticeDetails.fromReply(body));
    this.setLoading(false);
  }
}
