/*
 * Loads the follow-up entries for the child and date named by the current route and exposes them
 * as MobX state. The constructor captures the route arguments, onInit starts the load without
 * waiting for it, and the load posts both values and converts the reply. The list and the end of
 * loading are published in one action, so observers never see a finished load with old entries.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argText } from '../../core/navigation/routeArgs';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { asObject, requireList } from '../../core/utils/json';
import { FollowupDetailsServices } from './FollowupDetailsServices';
import { FollowupModel } from './FollowupModel';

/** The follow-up entries of one child on one day. */
export class FollowupDetailsController implements Lifecycle {
  /** The child map and "date" of the route that was current when the controller was made. */
  readonly arguments: RouteArgs | undefined;
  readonly sharedDataController: SharedDataController;
  readonly authServices = new AuthServices();
  isLoading = false;
  /**
   * Observed by reference: changing the array in place would notify nobody, so a load assigns a
   * new one.
   */
  followupList: FollowupModel[] = [];

  constructor() {
    // Read once, so the controller must be made while its own route is current; later navigation
    // does not change it.
    this.arguments = navigation.current ? navigation.arguments : undefined;
    this.sharedDataController = registry.find(SharedDataController);
    makeObservable(this, { isLoading: observable, followupList: observableRef });
  }

  onInit(): void {
    runDetached(this.getTrackingDetails(), 'follow-up day');
  }

  /**
   * Loads the day's entries. A failure shows nothing and the loader stays; a rejected
   * session goes to sign-in.
   */
  async getTrackingDetails(): Promise<void> {
    const studentId = argText(this.arguments, 'studentId');
    const date = argText(this.arguments, 'date');
    log.info('hello');
    log.info('studentId ' + String(studentId));
    log.info('date ' + String(date));
    runInAction(() => {
      this.isLoading = true;
    });
    const services = new FollowupDetailsServices();
    const address = `${this.sharedDataController.url}/api/parent/tracking_details`;
    // Thrown after isLoading is set, so a missing argument also leaves the loader showing, with no
    // request sent.
    if (studentId === undefined || date === undefined) throw new TypeError('the follow-up day needs the child\'s "studentId" and the "date"');
    let data: unknown;
    try {
      data = (await services.trackingDetails(address, studentId, date)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedDataController);
    }
    // One malformed entry, such as one without its "order" text, throws here and rejects the whole
    // reply before any state changes.
    const entries = requireList(asObject(data), 'tracking_details').map((item) => FollowupModel.fromJson(item));
    runInAction(() => {
      this.followupList = entries;
      this.isLoading = false;
    });
  }
}
