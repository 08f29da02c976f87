import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { failureToast } from '../../core/toast/toast';
import { HOMEWORK_FILES } from '../attachments/AttachmentRow';
import { AttachmentsController } from '../attachments/AttachmentsController';
import type { CommentModel } from '../comments/CommentModel';
import { CommentThread } from '../comments/CommentThread';
import { homeworkCommentKind } from '../comments/homeworkCommentKind';
import { HomeworkDetails } from './HomeworkDetails';
import { HomeworksServices } from './HomeworksServices';

/** The text of a failure, which no translation table holds: shown as it is in every language. */
export const GENERAL_FAILURE_TEXT = 'an error has occurred, please try again later or contact the administration';

function text(args: RouteArgs, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

/**
 * One homework of one child: its details, its attachments, the delivery state and its
 * comment thread. The card follows the details request alone: it shows the loader while
 * that request runs and the no-data picture once it failed; the thread loads beside it
 * with a flag of its own.
 */
export class HomeworkDetailsController implements Lifecycle {
  readonly authServices = new AuthServices();
  readonly arguments: RouteArgs;
  readonly sharedDataController: SharedDataController;
  /** Each details reply is appended; the screen shows the first. */
  details: HomeworkDetails[] = [];
  readonly attachments: AttachmentsController;
  /** True while the details request runs. */
  isLoading = false;
  isUploading = false;
  /** Set by an upload that went through: the screen shows the homework delivered. */
  isDelivered = false;
  readonly thread: CommentThread<CommentModel>;

  constructor(now: () => Date = () => new Date()) {
    this.arguments = navigation.current ? navigation.arguments : {};
    this.sharedDataController = registry.find(SharedDataController);
    // A failed download leaves the upload's loader alone: the two are not the same work.
    this.attachments = new AttachmentsController({ prefix: HOMEWORK_FILES, onHttpError: (f) => this._handleHttpError(f, { clearsUpload: false }) });
    this.thread = new CommentThread({ kind: homeworkCommentKind, code: () => this.homeworkCode ?? '', auth: this.authServices, now });
    makeObservable(this, {
      details: observableRef,
      isLoading: observable,
      isUploading: observable,
      isDelivered: observable,
      setUploading: action,
    });
  }

  /** The details and the thread load side by side. */
  onInit(): void {
    runDetached(this.getHomeworkDetails(), 'homework details');
    if (this.homeworkCode !== null) runDetached(this.thread.fetchComments(), 'comments');
  }

  onClose(): void {
    this.thread.close();
  }

  get studentId(): string | null {
    return text(this.arguments, 'studentId');
  }

  get homeworkCode(): string | null {
    return text(this.arguments, 'homework_code');
  }

  /** Whether this controller shows the homework these route arguments name. */
  isFor(args: RouteArgs): boolean {
    return this.studentId === text(args, 'studentId') && this.homeworkCode === text(args, 'homework_code');
  }

  /** Loads the details once. Arguments without a child or a homework code ask for nothing. */
  async getHomeworkDetails(): Promise<void> {
    const studentId = this.studentId;
    const code = this.homeworkCode;
    if (studentId === null || code === null) {
      log.warn('homework details without "studentId" and "homework_code": nothing is asked');
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await new HomeworksServices().getHomeworkDetails(`${this.sharedDataController.url}/api/parent/homework_details/`, studentId, code);
      const details = HomeworkDetails.fromJson(reply.data);
      runInAction(() => {
        this.details = [...this.details, details];
      });
    } catch (e) {
      this._handleHttpError(e instanceof HttpFailure ? e : new HttpFailure('unknown', { description: e instanceof Error ? `${e.name}: ${e.message}` : String(e) }));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The details shown: the first reply, or null. */
  get shown(): HomeworkDetails | null {
    return this.details[0] ?? null;
  }

  /** Delivered, by the server's reply or by an upload made here. */
  get delivered(): boolean {
    return this.isDelivered || (this.shown?.deliveredOnServer ?? false);
  }

  setUploading(value: boolean): void {
    this.isUploading = value;
  }

  /**
   * A failed request of this screen: a rejected session takes the sign-in road; any
   * other failure ends the upload's loader (unless it was a download's) and shows the
   * red toast with the general text.
   */
  _handleHttpError(failure: HttpFailure, { clearsUpload = true }: { clearsUpload?: boolean } = {}): void {
    const message = ApiExceptions.fromHttpError(failure).message;
    log.info('homework details: ' + message);
    if (message === 'Unauthorized') {
      this.authServices.handleUnauthorizedError(this.sharedDataController.pusherUrl, String(this.sharedDataController.userId));
      return;
    }
    if (clearsUpload) this.setUploading(false);
    failureToast(GENERAL_FAILURE_TEXT, tr('error !'));
  }
}
