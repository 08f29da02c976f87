import { makeObservable, observable, runInAction } from 'mobx';
import { describe, runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { handleHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { failureToast } from '../../core/toast/toast';
import { asObject, requireText } from '../../core/utils/json';
import { ScheduleServices } from './ScheduleServices';

/** The reply's "timetable_link"; an empty body (read as null under a JSON type, or "") is "". */
export function timetableLinkOf(body: unknown): string {
  if (body === null || body === '') return '';
  return requireText(asObject(body), 'timetable_link');
}

/**
 * The timetable of a child's section: the picture's address, or "no_data". Asked for
 * once; a non-empty reply also refreshes the hub's timetable badge. A failed request,
 * or a reply that cannot be read, is shown and keeps the loader.
 */
export class ScheduleController implements Lifecycle {
  readonly sharedData: SharedDataController;
  readonly authServices = new AuthServices();
  readonly arguments: RouteArgs;
  timetableLink = '';
  isLoading = false;

  constructor() {
    this.sharedData = registry.find(SharedDataController);
    // Read once, here, so the controller must be made while its own route is the current one.
    this.arguments = navigation.arguments;
    makeObservable(this, { timetableLink: observable, isLoading: observable });
  }

  onInit(): void {
    runDetached(this.fetchData(), 'timetable');
  }

  get studentId(): unknown {
    return this.arguments['studentId'];
  }

  async fetchData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const sectionId = this.arguments['sectionId'];
    if (typeof sectionId !== 'string' || typeof this.studentId !== 'string') {
      log.warn('timetable: the route lacks the child or the section; nothing is asked');
      return;
    }
    let body: unknown;
    try {
      body = (await new ScheduleServices().getStaticTimeTable(`${this.sharedData.url}/api/parent/timetable/`, sectionId)).data;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
      return;
    }
    let link: string;
    try {
      link = timetableLinkOf(body);
    } catch (e) {
      // A reply the app cannot read is told as a failure too; the loader stays, as it does for a failed request.
      log.warn('timetable: the reply cannot be read:', describe(e));
      failureToast(tr('Unexpected error occurred'), tr('error !'));
      return;
    }
    if (body !== null && body !== '') {
      runInAction(() => {
        this.timetableLink = link;
      });
      runDetached(this.sharedData.getNotSeenScheduleNumber(sectionId), 'timetable counter');
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  handleError(e: HttpFailure): void {
    handleHttpFailure(e, this.authServices, this.sharedData);
  }
}
