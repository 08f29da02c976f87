import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argAsText } from '../../core/navigation/routeArgs';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { handleHttpFailure, raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { failureToast } from '../../core/toast/toast';
import { asInt, asObject, asText, intFromText, requireList, type JsonObject } from '../../core/utils/json';
import { Exam } from '../exams/Exam';
import { StudentServices } from './StudentServices';

/** The hours (of the moment the hub was opened) at which the school takes pickup requests. */
export const PICKUP_FIRST_HOUR = 8;
export const PICKUP_LAST_HOUR = 18;

/** The five pickup values of a check-status reply or a live event. */
export interface PickupFields {
  pickupStatus: number;
  backStatus: number;
  pickupNum: number;
  pickupTime: string;
  pickStudentId: string;
}

/**
 * Reads the pickup values: "status" and "back" are texts holding integers, "pickup_num"
 * an integer, "time" a text ("01:00" means no time yet), the child's id under `idKey`.
 * Absent values read 0 or "". A value of another kind is a TypeError.
 */
export function readPickupFields(map: JsonObject, idKey: 'student_id' | 'studentId'): PickupFields {
  const status = asText(map, 'status');
  const back = asText(map, 'back');
  const time = asText(map, 'time') ?? '';
  return {
    pickupStatus: status === undefined ? 0 : intFromText(status),
    backStatus: back === undefined ? 0 : intFromText(back),
    pickupNum: asInt(map, 'pickup_num') ?? 0,
    pickupTime: time === '01:00' ? '' : time,
    pickStudentId: asText(map, idKey) ?? '',
  };
}

/**
 * The child's hub: the pickup state, the enrolment, the exams and the school's flags,
 * loaded when a new controller is registered, and the pickup and back-to-school
 * requests. The live notifications write the pickup fields and `student` too.
 */
export class StudentController implements Lifecycle {
  readonly authServices = new AuthServices();
  readonly sharedData: SharedDataController;
  readonly arguments: RouteArgs | undefined;
  student: RouteArgs = {};
  pickupStatus = 0;
  backStatus = 0;
  pickupNum = 0;
  pickStudentId = '';
  pickupTime = '';
  isInternational = '';
  averagePermission: Readonly<Record<string, string>> = {};
  /** When the hub was opened; its hour gates the pickup requests and is never refreshed. */
  readonly now: Date;
  examsList: Exam[] = [];
  enrollRow: JsonObject[] = [];
  /** A pickup request is on its way: further taps send nothing. */
  private pickupInFlight = false;

  constructor(now: Date = new Date()) {
    this.sharedData = registry.find(SharedDataController);
    this.arguments = navigation.current ? navigation.arguments : undefined;
    this.now = now;
    makeObservable(this, {
      student: observableRef,
      pickupStatus: observable,
      backStatus: observable,
      pickupNum: observable,
      pickStudentId: observable,
      pickupTime: observable,
      isInternational: observable,
      averagePermission: observableRef,
      examsList: observableRef,
      enrollRow: observableRef,
      setPickupFields: action,
      setStudent: action,
    });
  }

  onInit(): void {
    if (this.arguments) this.setStudent(this.arguments);
    log.info('_con.student ', this.student);
    runDetached(this.fetchData(), 'hub');
  }

  /** The hub's child id, as the requests send it. */
  get studentId(): string {
    return argAsText(this.student, 'studentId');
  }

  get hour(): number {
    return this.now.getHours();
  }

  setStudent(student: RouteArgs): void {
    this.student = student;
  }

  /** Writes the five pickup values in their order. */
  setPickupFields(fields: PickupFields): void {
    this.pickupStatus = fields.pickupStatus;
    this.backStatus = fields.backStatus;
    this.pickupNum = fields.pickupNum;
    this.pickupTime = fields.pickupTime;
    this.pickStudentId = fields.pickStudentId;
  }

  private get url(): string {
    return this.sharedData.url;
  }

  /** The pickup record first; then the enrolment, the exams and the school's flag, side by side. */
  async fetchData(): Promise<void> {
    try {
      const reply = await new StudentServices().checkStatus(`${this.url}/api/parent/check_status/${this.studentId}`);
      if (reply.data !== '') this.setPickupFields(readPickupFields(asObject(reply.data), 'student_id'));
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
    }
    runDetached(this.getEnrollRow(), 'enrolment');
    runDetached(this.getExamsList(), 'exams');
    runDetached(this.checkIsInternational(), 'international school');
  }

  async getEnrollRow(): Promise<void> {
    let data: unknown;
    try {
      data = (await new StudentServices().getEnroll(`${this.url}/api/parent/enroll/${this.studentId}`)).data;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
      return;
    }
    const rows = requireList(asObject(data), 'enroll').map((row) => asObject(row, 'an enrolment row'));
    runInAction(() => {
      this.enrollRow = rows;
    });
    // Printed once as it arrives, not on each redraw of the hub.
    log.info(rows);
    if (rows.length === 0) return;
    const sectionId = argAsText(rows[0], 'section_id');
    const classId = argAsText(rows[0], 'class_id');
    const studentId = this.studentId;
    runDetached(this.sharedData.getNotSeenScheduleNumber(sectionId), 'timetable counter');
    runDetached(this.sharedData.countNotSeenHomeworks(classId, sectionId, studentId), 'homework counter');
    runDetached(this.sharedData.countNotSeenCourses(classId, sectionId, studentId), 'course counter');
    runDetached(this.showAveragePermissionValue(classId, sectionId), 'average permission');
  }

  async getExamsList(): Promise<void> {
    let data: unknown;
    try {
      data = (await new StudentServices().getExams(`${this.url}/api/parent/exams/`)).data;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
      return;
    }
    const exams = requireList(asObject(data), 'exams').map((item) => Exam.fromJson(item));
    runInAction(() => {
      this.examsList = exams;
    });
  }

  async checkIsInternational(): Promise<void> {
    let data: unknown;
    try {
      data = (await new StudentServices().isInternational(`${this.url}/api/parent/isInternational`)).data;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
      return;
    }
    const flag = asText(asObject(data), 'isInternational') ?? '';
    runInAction(() => {
      this.isInternational = flag;
    });
  }

  /** Which exams' marks may be opened. Its failures are shown to no one. */
  async showAveragePermissionValue(classId: string, sectionId: string): Promise<void> {
    let data: unknown;
    try {
      data = (await new StudentServices().showAveragePermission(`${this.url}/api/parent/show_average_permission/`, classId, sectionId)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedData);
    }
    const map = asObject(asObject(data)['show_average_permission'], '"show_average_permission"');
    const permission: Record<string, string> = {};
    for (const [examId, value] of Object.entries(map)) {
      if (typeof value !== 'string') throw new TypeError(`the permission of exam ${examId} is not a text`);
      permission[examId] = value;
    }
    log.info(data);
    if (!sameMap(permission, this.averagePermission)) {
      runInAction(() => {
        this.averagePermission = permission;
      });
    }
  }

  /** A failed request: a rejected session goes to sign-in, any other failure shows its message. */
  handleError(e: HttpFailure): void {
    handleHttpFailure(e, this.authServices, this.sharedData);
  }

  /** Whether a request made now falls within the school's pickup hours. */
  get schoolIsOpen(): boolean {
    return this.hour >= PICKUP_FIRST_HOUR && this.hour <= PICKUP_LAST_HOUR;
  }

  /** Asks the school to get the child ready to be picked up. */
  async pickUp(): Promise<void> {
    if (this.pickupInFlight) return;
    if (!this.schoolIsOpen) {
      failureToast(tr('SorryTheSchoolIsClosed'), tr('error !'));
      return;
    }
    this.pickupInFlight = true;
    try {
      await new StudentServices().pickUp(`${this.url}/api/parent/pickup/`, this.studentId);
      runInAction(() => {
        this.pickupStatus = 1;
      });
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
    } finally {
      this.pickupInFlight = false;
    }
  }

  async cancelPickup(): Promise<void> {
    try {
      await new StudentServices().cancelPick(`${this.url}/api/parent/cancelPickup/${this.studentId}`);
      runInAction(() => {
        this.pickupStatus = 0;
      });
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
    }
  }

  /**
   * Sends the picked-up child back to school. The card shows the wait at once; when
   * the request fails, it shows what it showed before the tap.
   */
  async backToSchool(): Promise<void> {
    const before = this.backStatus;
    runInAction(() => {
      this.backStatus = 1;
    });
    try {
      await new StudentServices().pickUp(`${this.url}/api/parent/backToSchool/`, this.studentId);
    } catch (e) {
      // A live event may have moved the state meanwhile; only the wait of this tap is taken back.
      runInAction(() => {
        if (this.backStatus === 1) this.backStatus = before;
      });
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
    }
  }

  async cancelBackStatus(): Promise<void> {
    try {
      await new StudentServices().cancelBack(`${this.url}/api/parent/cancelBack/${this.studentId}`);
      runInAction(() => {
        this.backStatus = 0;
      });
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
    }
  }
}

function sameMap(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && b[k] === a[k]);
}

