import { action, autorun, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argAsText } from '../../core/navigation/routeArgs';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { failureToast } from '../../core/toast/toast';
import { systemClock, type Clock, type LiveStatus } from '../../core/utils/getStatusLive';
import { urlLauncher } from '../../platform/urlLauncher';
import { SYLLABUS_FILES } from '../attachments/AttachmentRow';
import { AttachmentsController } from '../attachments/AttachmentsController';
import { CommentThread } from '../comments/CommentThread';
import { courseCommentKind } from '../comments/courseCommentKind';
import type { CourseCommentModel } from '../comments/CourseCommentModel';
import { audioItemsFrom, type AudioItem } from './AudioItem';
import { CourseDetails } from './CourseDetails';
import { LiveRedraw } from './LiveRedraw';
import { OnlineClassServices } from './OnlineClassServices';
import { videoIdOf } from './videoId';

/** The red toast of a failed details request or download; no table holds the text, so it shows as written. */
export const DETAILS_FAILURE = 'an error has occurred, please try again later or contact the administration';

/**
 * One course of one child: its details, its live session, audio lessons, video and
 * attachments, and its comment thread. The card follows the details request alone:
 * it shows the loader while that request is out, the no-data picture when it failed,
 * and the course once it came; the thread loads beside it with a flag of its own.
 */
export class OnlineClassDetailsController implements Lifecycle {
  readonly arguments: RouteArgs;
  readonly authServices = new AuthServices();
  readonly sharedDataController: SharedDataController;
  /** The details reply's course once it came (at most one). */
  details: CourseDetails[] = [];
  isLoading = false;
  studentId = '';
  academicSyllabusCode = '';
  audioList: AudioItem[] = [];
  videoUrl = '';
  readonly attachments: AttachmentsController;
  readonly thread: CommentThread<CourseCommentModel>;
  /** Draws the live status again when the session starts or ends. */
  readonly live: LiveRedraw;
  private stopWatching: (() => void) | undefined;

  constructor(clock: Clock = systemClock) {
    this.arguments = navigation.arguments;
    this.sharedDataController = registry.find(SharedDataController);
    this.live = new LiveRedraw(clock);
    this.attachments = new AttachmentsController({ prefix: SYLLABUS_FILES, onHttpError: (failure) => this._handleHttpError(failure) });
    this.thread = new CommentThread({ kind: courseCommentKind, code: () => this.academicSyllabusCode, auth: this.authServices, now: clock });
    makeObservable(this, {
      details: observableRef,
      isLoading: observable,
      studentId: observable,
      academicSyllabusCode: observable,
      audioList: observableRef,
      videoUrl: observable,
      onInit: action,
    });
  }

  /** Loads the course and its thread side by side, when the route names both the child and the course. */
  onInit(): void {
    this.studentId = argAsText(this.arguments, 'studentId');
    this.academicSyllabusCode = argAsText(this.arguments, 'academic_syllabus_code');
    this.stopWatching = autorun(() => {
      const course = this.course;
      this.live.watch(course?.unitType === 'live' ? [{ liveDate: course.liveDate ?? '', from: course.availableFrom, to: course.availableTo }] : []);
    });
    if (this.studentId === '' || this.academicSyllabusCode === '') return;
    runDetached(this.getCourseDetails(), 'course details');
    runDetached(this.thread.fetchComments(), 'comments');
  }

  onClose(): void {
    this.stopWatching?.();
    this.live.dispose();
    this.thread.close();
  }

  /** The course shown, once its details came. */
  get course(): CourseDetails | undefined {
    return this.details[0];
  }

  /** The video's id when the course is a video of the video service; null otherwise. */
  get videoId(): string | null {
    return this.course?.unitType === 'video' ? videoIdOf(this.videoUrl) : null;
  }

  /** The status of the course's live session now; null when it is not live or its times cannot be read. */
  get liveStatus(): LiveStatus | null {
    const course = this.course;
    if (!course || course.unitType !== 'live') return null;
    return this.live.status({ liveDate: course.liveDate ?? '', from: course.availableFrom, to: course.availableTo });
  }

  /** Never fails: a failed request or a reply that is not a course ends in the red toast and the no-data picture. */
  async getCourseDetails(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    let course: CourseDetails;
    try {
      const reply = await new OnlineClassServices().getCourseDetails(
        this.sharedDataController.url + '/api/parent/course_details/',
        this.studentId,
        this.academicSyllabusCode,
      );
      course = CourseDetails.fromReply(reply.data);
    } catch (e) {
      runInAction(() => {
        this.isLoading = false;
      });
      if (e instanceof HttpFailure) this._handleHttpError(e);
      else {
        log.warn('the course details could not be read:', e instanceof Error ? e.message : typeof e);
        failureToast(tr(DETAILS_FAILURE), tr('error !'));
      }
      return;
    }
    runInAction(() => {
      this.details = [...this.details, course];
      if (course.unitType === 'audio') this.audioList = audioItemsFrom(course.audioContent, this.sharedDataController.url);
      if (course.unitType === 'video') this.videoUrl = course.videoUrl ?? '';
      this.isLoading = false;
    });
    if (course.fileList !== '') runDetached(this.attachments.loadRows(course.fileList, course.fileName), 'attachment rows');
  }

  /** A failed request: "Unauthorized" takes the rejected-session road; anything else clears the download and shows the red toast. */
  _handleHttpError(failure: HttpFailure): void {
    const message = ApiExceptions.fromHttpError(failure).message;
    if (message === 'Unauthorized') {
      this.authServices.handleUnauthorizedError(this.sharedDataController.pusherUrl, String(this.sharedDataController.userId));
      return;
    }
    runInAction(() => {
      this.attachments.isDownloading = false;
    });
    failureToast(tr(DETAILS_FAILURE), tr('error !'));
  }

  /**
   * Join: opens the live session's address in the application that takes it (a
   * meeting app, or the browser). Only an absolute http or https address is opened;
   * the address is never written to the log, as meeting links often hold a password.
   */
  async launchUrlLive(url: string | null): Promise<void> {
    if (url === null) return;
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      log.warn('the live address is not an address: it is not opened');
      return;
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      log.warn('the live address is not a web address: it is not opened');
      return;
    }
    if (!(await urlLauncher.openUrl(address.href))) log.warn('the live address could not be opened');
  }
}
