import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argText } from '../../core/navigation/routeArgs';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { asObject, requireList } from '../../core/utils/json';
import { Attendance } from './Attendance';
import { AttendanceServices } from './AttendanceServices';

/** One choice of the month filter: the month's number ("1" to "12") and its name. */
export interface MonthEntry {
  number: string;
  name: string;
}

/** The months of a school year, September first, by number and translation key. */
export const SCHOOL_YEAR_MONTHS: readonly (readonly [string, string])[] = [
  ['9', 'september'],
  ['10', 'october'],
  ['11', 'november'],
  ['12', 'december'],
  ['1', 'january'],
  ['2', 'february'],
  ['3', 'march'],
  ['4', 'april'],
  ['5', 'may'],
  ['6', 'june'],
  ['7', 'july'],
  ['8', 'august'],
];

/**
 * One child's attendance records for one month of the school year. The month starts
 * as the one the controller was made in; the filter dialog changes it and "send" loads.
 * The live notifications reload it through `getAttendanceList`.
 */
export class AttendanceController implements Lifecycle {
  readonly authServices = new AuthServices();
  /** The child map of the route that was current when the controller was made. */
  readonly arguments: RouteArgs | undefined;
  isFiltered = false;
  isLoading = false;
  attendanceList: Attendance[] = [];
  /** Names translated once, now: a later change of language does not rename them. */
  readonly monthList: readonly MonthEntry[];
  selectedMonth = '';
  readonly currentDate: Date;
  readonly sharedDataController: SharedDataController;
  /** Counts the loads started; only the newest one applies its reply. */
  private loads = 0;

  constructor(now: Date = new Date()) {
    this.arguments = navigation.current ? navigation.arguments : undefined;
    this.monthList = SCHOOL_YEAR_MONTHS.map(([number, key]) => ({ number, name: tr(key) }));
    this.currentDate = now;
    this.sharedDataController = registry.find(SharedDataController);
    makeObservable(this, {
      isFiltered: observable,
      isLoading: observable,
      attendanceList: observableRef,
      selectedMonth: observable,
      updateSelectedMonthValue: action,
      resetFilters: action,
      applyFilter: action,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.selectedMonth = this.creationMonth;
    });
    runDetached(this.getAttendanceList(), 'attendance');
  }

  /** The child the records are of, when the arguments name one. */
  get studentId(): string | undefined {
    return argText(this.arguments, 'studentId');
  }

  private get creationMonth(): string {
    return String(this.currentDate.getMonth() + 1);
  }

  /**
   * Loads the records of `selectedMonth` into `attendanceList`. While the newest load
   * has not succeeded, the loader stays on; a failure shows no message and is the
   * promise's rejection, so a caller that does not wait starts it through `runDetached`.
   */
  async getAttendanceList(): Promise<void> {
    const load = ++this.loads;
    runInAction(() => {
      this.isLoading = true;
    });
    const services = new AttendanceServices();
    const address = `${this.sharedDataController.url}/api/parent/student_attendance/`;
    const classId = argText(this.arguments, 'classId');
    const sectionId = argText(this.arguments, 'sectionId');
    const studentId = argText(this.arguments, 'studentId');
    if (classId === undefined || sectionId === undefined || studentId === undefined) {
      throw new TypeError('the attendance needs the child\'s "classId", "sectionId" and "studentId"');
    }
    let data: unknown;
    try {
      data = (await services.getAttendance(address, classId, sectionId, studentId, this.selectedMonth)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedDataController);
    }
    log.info(data);
    const records = requireList(asObject(data), 'attendance').map((item) => Attendance.fromJson(item));
    // A slower, earlier load (another month, say) must not replace the month chosen since.
    if (load !== this.loads) return;
    runInAction(() => {
      this.attendanceList = records;
      this.isLoading = false;
    });
  }

  /** The month choice of the filter dialog: written at once, loads nothing. */
  updateSelectedMonthValue(number: string): void {
    this.selectedMonth = number;
  }

  /** The dialog's "send": loads the chosen month and shows the reset icon. */
  applyFilter(): void {
    runDetached(this.getAttendanceList(), 'attendance');
    this.isFiltered = true;
  }

  /** The reset icon: back to the month the controller was made in, and load it. */
  resetFilters(): void {
    this.selectedMonth = this.creationMonth;
    runDetached(this.getAttendanceList(), 'attendance');
    this.isFiltered = false;
  }
}
