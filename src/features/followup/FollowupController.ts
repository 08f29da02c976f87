import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argText } from '../../core/navigation/routeArgs';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { banners } from '../../core/toast/banners';
import { asObject, requireList, requireText } from '../../core/utils/json';
import { localDayOf, type CalendarDay } from '../../core/utils/serverDates';
import { FollowupServices } from './FollowupServices';
import { dayKey, dayScreenDate, parseRunningYear, parseTrackingDate } from './trackingDay';

/**
 * The notice of a day without entries: the calendar's orange (#F4A836) darkened in its
 * own hue until its white title reads at 4.6:1; its border keeps the orange's shade.
 */
const NO_DATA_FILL = '#A56709';

/** The keys of the child map that the day screen receives, as the calendar received them. */
const CHILD_KEYS = ['studentId', 'name', 'classId', 'sectionId', 'birthday', 'className', 'sectionName'] as const;

/**
 * One child's follow-up calendar: the days the school recorded entries on, and the
 * school year the calendar spans. The live notifications add days through
 * `addTrackingDate` while the calendar is open.
 */
export class FollowupController implements Lifecycle {
  /** The child map of the route that was current when the controller was made. */
  readonly arguments: RouteArgs | undefined;
  readonly sharedDataController: SharedDataController;
  readonly authServices = new AuthServices();
  isLoading = false;
  /** The marked days, in reply order, then those added since. */
  trackingDates: readonly CalendarDay[] = [];
  startYear = 0;
  endYear = 0;
  /** What time it is; the days after today cannot be tapped. */
  readonly clock: () => Date;

  constructor(clock: () => Date = () => new Date()) {
    this.clock = clock;
    this.arguments = navigation.current ? navigation.arguments : undefined;
    this.sharedDataController = registry.find(SharedDataController);
    makeObservable(this, {
      isLoading: observable,
      trackingDates: observableRef,
      startYear: observable,
      endYear: observable,
      markedDays: computed,
      addTrackingDate: action,
    });
  }

  onInit(): void {
    runDetached(this.getTrackingList(), 'follow-up list');
  }

  /** The child the calendar is of, when the arguments name one. */
  get studentId(): string | undefined {
    return argText(this.arguments, 'studentId');
  }

  /** Today on the device's calendar. */
  today(): CalendarDay {
    return localDayOf(this.clock());
  }

  /** The keys ("YYYY-MM-DD") of the marked days: a day listed twice is one mark. */
  get markedDays(): ReadonlySet<string> {
    return new Set(this.trackingDates.map(dayKey));
  }

  /**
   * Loads the marked days and the school year. A failure shows nothing and the loader
   * stays; a rejected session goes to sign-in.
   */
  async getTrackingList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const services = new FollowupServices();
    const address = `${this.sharedDataController.url}/api/parent/tracking_list`;
    const studentId = this.studentId;
    if (studentId === undefined) throw new TypeError('the follow-up needs the child\'s "studentId"');
    let data: unknown;
    try {
      data = (await services.trackingList(address, studentId)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedDataController);
    }
    const body = asObject(data);
    const dates = requireList(body, 'tracking_list').map((item) => parseTrackingDate(requireText(asObject(item, 'a follow-up day'), 'tracking_date')));
    const year = parseRunningYear(requireText(body, 'running_year'));
    runInAction(() => {
      this.trackingDates = dates;
      this.startYear = year.startYear;
      this.endYear = year.endYear;
      this.isLoading = false;
    });
  }

  /**
   * Marks the day of a live follow-up event at once. A text that is not a follow-up
   * date is a FormatError and marks nothing.
   */
  addTrackingDate(text: string): void {
    this.trackingDates = [...this.trackingDates, parseTrackingDate(text)];
  }

  /**
   * A tap on an enabled day: a marked day opens its entries, any other day says, in a
   * banner that waits its turn, that there is nothing for it.
   */
  openDay(d: CalendarDay): void {
    if (!this.markedDays.has(dayKey(d))) {
      banners.enqueue({ title: tr('NoData'), titleColor: '#FFFFFF', message: '', bgColor: NO_DATA_FILL, borderColor: '#A3761C', borderWidth: 1, icon: 'error', durationMs: 3000 });
      return;
    }
    const args: RouteArgs = {};
    for (const key of CHILD_KEYS) if (this.arguments && Object.hasOwn(this.arguments, key)) args[key] = this.arguments[key];
    args['date'] = dayScreenDate(d);
    void navigation.push('/followUpScreen', args);
  }
}
