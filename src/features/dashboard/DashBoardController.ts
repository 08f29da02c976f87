import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { Student } from '../../core/models/Student';
import { asObject, requireList } from '../../core/utils/json';
import { CarouselController } from '../../core/widgets/CarouselController';
import { DashboardServices } from './DashboardServices';
import { Explore } from './Explore';

/**
 * The dashboard's state: the school's pictures, the parent's children and the
 * family's total due, loaded once when a new controller is registered.
 */
export class DashBoardController implements Lifecycle {
  readonly authServices = new AuthServices();
  totalDue = 0;
  children: Student[] = [];
  /** Whether the children's reply has arrived: "no children" means nothing before. */
  childrenAnswered = false;
  /** The message of a failed children request, shown in their row; "" while none failed. */
  childrenFailure = '';
  readonly carouselController = new CarouselController();
  readonly sharedData: SharedDataController;
  readonly exploreList: Explore[];

  constructor() {
    this.sharedData = registry.find(SharedDataController);
    const url = this.sharedData.url;
    this.exploreList = [1, 2, 3].map((n) => new Explore(`${url}/uploads/slider/slider${n}.png`));
    makeObservable(this, {
      totalDue: observable,
      children: observableRef,
      childrenAnswered: observable,
      childrenFailure: observable,
      exploreList: observableRef,
      setChildren: action,
      setChildrenFailure: action,
    });
  }

  onInit(): void {
    runDetached(this.getChildren(), 'children');
    runDetached(this.getTotalDue(), 'total due');
    runDetached(this.sharedData.getNotSeenNewsNumber(), 'unread notices');
    runDetached(this.sharedData.getNotSeenNotificationsNumber(), 'unread notifications');
  }

  setChildren(children: Student[]): void {
    this.children = children;
    this.childrenAnswered = true;
  }

  setChildrenFailure(message: string): void {
    this.childrenFailure = message;
  }

  async getChildren(): Promise<void> {
    try {
      const reply = await this.request(() =>
        new DashboardServices().getStudents(`${this.sharedData.url}/api/parent/children/${this.sharedData.userId}`),
      );
      const children = requireList(asObject(reply.data), 'children').map((item) => Student.fromJson(item));
      this.setChildren(children);
    } catch (e) {
      // The row says what went wrong instead of waiting for ever; a reply the app cannot
      // read counts as an unexpected error.
      this.setChildrenFailure(e instanceof RequestFailed ? e.message : tr('Unexpected error occurred'));
      throw e;
    }
  }

  async getTotalDue(): Promise<void> {
    const reply = await this.request(() =>
      new DashboardServices().getDue(`${this.sharedData.url}/api/parent/total_due/${this.sharedData.userId}`),
    );
    const due = asObject(reply.data)['due'];
    if (typeof due !== 'number' || !Number.isFinite(due)) throw new TypeError('"due" is not a number');
    runInAction(() => {
      this.totalDue = due;
    });
  }

  /**
   * An HTTP failure becomes its message, which ends the load; a rejected session is
   * handed over first. Nobody waits for the loads, so nothing is shown here.
   */
  private async request<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      const message = ApiExceptions.fromHttpError(e).message;
      if (message === 'Unauthorized') this.authServices.handleUnauthorizedError(this.sharedData.pusherUrl, String(this.sharedData.userId));
      throw new RequestFailed(message);
    }
  }
}

/** A failed request, by its message. */
class RequestFailed extends Error {}
