/*
 * Loads one child's marks for one exam and turns them into lists for the cards and the chart. The
 * constructor takes the route's arguments, and onInit starts two independent loads: the subjects
 * followed by the scale, and the permission. The first load keeps its results in local variables
 * until everything has been read, then stores them in a single action that also ends the loading
 * state. A failure on the way therefore leaves the earlier values in place.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { FormatError } from '../../core/utils/FormatError';
import { asDecimalText, asObject, asText, requireList, requireText, type JsonObject } from '../../core/utils/json';
import { COLUMN_WORDS, finalOnChart } from './markCell';
import { MarksServices } from './MarksServices';

/**
 * Reads an argument the load can't do without. A missing key, a number or null throws, and so
 * stops the load before a request is sent.
 */
function argumentText(args: RouteArgs, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`the route gives no text "${key}"`);
  return value;
}

/**
 * The lenient counterpart for values that are only displayed: whatever is not text becomes "".
 */
function optionalText(args: RouteArgs, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/** "marks_scale": a text holding a JSON array of integers. */
export function readMarksScale(text: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FormatError('the marks scale is not JSON', text);
  }
  // "[0,5,10]" passes and "[0,2.5,5]" is refused because of 2.5. "[]" passes too, since every()
  // holds for an empty array.
  if (!Array.isArray(parsed) || !parsed.every((v) => typeof v === 'number' && Number.isInteger(v))) {
    throw new FormatError('the marks scale is not a list of integers', text);
  }
  return parsed as number[];
}

/**
 * One child's marks for one exam: the subjects as the school sent them, the chart's
 * series, the marks scale and the school's permission to show the class's highest and
 * lowest marks. A failed load leaves `isLoading` on, and nothing is said.
 */
export class MarksController implements Lifecycle {
  readonly authServices = new AuthServices();
  readonly arguments: RouteArgs;
  subjects: JsonObject[] = [];
  examAverage = '';
  privateExamAverage = '';
  subjectCount = 0;
  /**
   * Stays "" until the permission has been read, and also when reading it fails.
   */
  minMaxPermission = '';
  annualAverage = '';
  marksScale: number[] = [];
  subjectNames: string[] = [];
  maxMarks: number[] = [];
  finalMarks: number[] = [];
  minMarks: number[] = [];
  data: number[][] = [];
  readonly columnWords = COLUMN_WORDS;
  isLoading = false;
  readonly sharedData: SharedDataController;

  constructor() {
    // Taken once, here, so later navigation does not change which child and exam this controller
    // stands for.
    this.arguments = navigation.arguments;
    this.sharedData = registry.find(SharedDataController);
    // The scale, the names and the chart series are not observable. They are written in the same
    // action as subjects and isLoading, and it is those two that make an observer redraw; changing
    // a series alone would go unnoticed.
    makeObservable(this, {
      subjects: observableRef,
      examAverage: observable,
      privateExamAverage: observable,
      subjectCount: observable,
      minMaxPermission: observable,
      annualAverage: observable,
      isLoading: observable,
      copyAverages: action,
    });
  }

  onInit(): void {
    // Runs up to its first await before the next line, so the subjects request starts ahead of the
    // permission request. A missing argument rejects the promise given to runDetached instead of
    // throwing here, and the lines below still run.
    runDetached(this.getMarksSubjectsList(), 'marks');
    this.copyAverages();
    runDetached(this.showMarksPermissionsValue(), 'marks permission');
    log.info(this.data);
  }

  /** The child and exam this controller was made for. */
  get studentId(): unknown {
    return this.arguments['studentId'];
  }

  get examId(): unknown {
    return this.arguments['examId'];
  }

  copyAverages(): void {
    this.examAverage = optionalText(this.arguments, 'examAverage');
    this.privateExamAverage = optionalText(this.arguments, 'privateExamAverage');
    this.annualAverage = optionalText(this.arguments, 'annualAverage');
  }

  /**
   * The subjects, then the scale; everything is stored at once when both replies are in
   * and every value has been read.
   */
  async getMarksSubjectsList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const url = this.sharedData.url;
    // Checked outside the try block, so a missing argument is not treated as an HTTP failure.
    // isLoading is already true by then and stays so.
    const classId = argumentText(this.arguments, 'classId');
    const sectionId = argumentText(this.arguments, 'sectionId');
    const studentId = argumentText(this.arguments, 'studentId');
    const examId = argumentText(this.arguments, 'examId');
    let subjectsData: unknown;
    let scaleData: unknown;
    try {
      subjectsData = (await new MarksServices().getMarksSubjects(`${url}/api/parent/subjects_marks/`, classId, sectionId, studentId, examId)).data;
      log.info(subjectsData, classId, sectionId, studentId, examId);
      // Requested only after the subjects have arrived; if they fail, no scale request is sent.
      scaleData = (await new MarksServices().getMarksScale(`${url}/api/parent/marks_scale/`)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedData);
    }

    // From here to the action below, a value of the wrong shape throws while this object's fields
    // are still untouched.
    const subjects = requireList(asObject(subjectsData), 'subjects').map((entry) => asObject(entry, 'a subject'));
    const scale = readMarksScale(requireText(asObject(scaleData), 'marks_scale'));
    const names: string[] = [];
    const maxMarks: number[] = [];
    const finalMarks: number[] = [];
    const minMarks: number[] = [];
    for (const entry of subjects) {
      log.info(entry['subject_id']);
      names.push(requireText(entry, 'name'));
      // An absent mark counts as 0, which keeps one value per subject so that each index means the
      // same subject in every list. Text that is no decimal, such as "12,5", fails the whole load
      // instead.
      maxMarks.push(asDecimalText(entry, 'max_subject_marks') ?? 0);
      finalMarks.push(finalOnChart(asText(entry, 'final')));
      minMarks.push(asDecimalText(entry, 'min_subject_marks') ?? 0);
    }
    // One action for all fields, so an observer can't see new subjects beside old series or a
    // finished load with empty lists.
    runInAction(() => {
      this.subjects = subjects;
      this.marksScale = scale;
      this.subjectNames = names;
      this.maxMarks = maxMarks;
      this.finalMarks = finalMarks;
      this.minMarks = minMarks;
      // Holds the same arrays as the three fields above, not copies, in the order highest, final,
      // lowest.
      this.data = [maxMarks, finalMarks, minMarks];
      this.subjectCount = subjects.length;
      this.isLoading = false;
    });
  }

  async showMarksPermissionsValue(): Promise<void> {
    let data: unknown;
    try {
      data = (await new MarksServices().getMarksPermissions(`${this.sharedData.url}/api/parent/marks_permissions`)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedData);
    }
    // The value must be text: "1" is stored as it is, while the number 1 throws and leaves the
    // field as it was.
    const permission = requireText(asObject(data), 'allow_show_min_max_parent');
    runInAction(() => {
      this.minMaxPermission = permission;
    });
  }
}
