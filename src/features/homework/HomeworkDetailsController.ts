import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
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
import { failureToast, successToast } from '../../core/toast/toast';
import { picker, type PickedFile } from '../../platform/picker';
import mime from 'mime/lite';
import { HOMEWORK_FILES } from '../attachments/AttachmentRow';
import { AttachmentsController } from '../attachments/AttachmentsController';
import type { CommentModel } from '../comments/CommentModel';
import { CommentThread } from '../comments/CommentThread';
import { homeworkCommentKind } from '../comments/homeworkCommentKind';
import { HomeworkDetails } from './HomeworkDetails';
import { HomeworksServices, type UploadEntry } from './HomeworksServices';
import { compressPicture, type ImageCompressor } from './imageCompressor';
import { askAddAnotherPhoto, showUploadChoiceDialog } from './UploadDialogs';

/** The document types a delivery may hold, in the order the picker offers them. */
/** The arguments a registered details controller must share with the screen's route to be shown there: the child and the homework. */
export const HOMEWORK_KEYS = ['studentId', 'homework_code'] as const;

export const DOCUMENT_TYPES = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'gif', 'xls', 'xlsx'] as const;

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
  /** Turns the pictures of a delivery into the JPEG bytes that are sent. */
  compressor: ImageCompressor = compressPicture;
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
      setDelivered: action,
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

  setDelivered(): void {
    this.isDelivered = true;
  }

  // The delivery. One upload at a time: while one is prepared or sent, the button and
  // the choices start nothing.

  /** Opens the choice of what to send. */
  uploadFile(): void {
    if (this.isUploading) return;
    runDetached(
      showUploadChoiceDialog({
        // The choice stays open under the camera and its questions.
        camera: () => runDetached(this.uploadFromCamera(), 'upload from the camera'),
        gallery: () => {
          navigation.pop();
          runDetached(this.uploadFromDevice(), 'upload from the gallery');
        },
        document: () => {
          navigation.pop();
          runDetached(this.uploadDocument(), 'upload of documents');
        },
      }),
      'upload choice',
    );
  }

  /** Photos one after the other, as long as the parent wants another; then all of them in one request. */
  async uploadFromCamera(): Promise<void> {
    if (this.isUploading) return;
    const entries: UploadEntry[] = [];
    for (;;) {
      const photo = await picker.takePhoto();
      if (!photo) break;
      entries.push(await this._compressAndCreateImageInfoList(photo));
      if ((await askAddAnotherPhoto()) !== true) break;
    }
    if (entries.length === 0 || this.isUploading) return;
    this.setUploading(true);
    await this.send(async () => entries);
  }

  /** Pictures of any image type from the gallery, several at once. */
  uploadFromDevice(): Promise<void> {
    return this.uploadPicked(picker.pickFiles('images'));
  }

  /** Documents of the delivery types, several at once. */
  uploadDocument(): Promise<void> {
    return this.uploadPicked(picker.pickFiles({ extensions: DOCUMENT_TYPES }));
  }

  private async uploadPicked(picking: Promise<PickedFile[]>): Promise<void> {
    if (this.isUploading) return;
    const files = await picking;
    if (files.length === 0 || this.isUploading) return;
    this.setUploading(true);
    await this.send(() => this._compressAndCreateFileInfoList(files));
  }

  /** Prepares and sends; every failure ends the loader (a rejected session leaves the screen instead). */
  private async send(prepare: () => Promise<UploadEntry[]>): Promise<void> {
    try {
      await this.uploadHomeworkWithFilesInfo(await prepare());
    } catch (e) {
      if (e instanceof HttpFailure) {
        this._handleHttpError(e);
        return;
      }
      log.warn('the delivery could not be sent:', e instanceof Error ? `${e.name}: ${e.message}` : String(e));
      this.setUploading(false);
      failureToast(GENERAL_FAILURE_TEXT, tr('error !'));
    }
  }

  /**
   * Picked files to entries, in the order of the picking: a picture (by the type of its
   * name) is sent as its JPEG, under its own name; any other file as it is.
   */
  async _compressAndCreateFileInfoList(files: readonly PickedFile[]): Promise<UploadEntry[]> {
    return Promise.all(
      files.map(async (f) => {
        const type = mime.getType(f.name) ?? '';
        const compressed = type.startsWith('image/') ? await this.compressor(f.data, f.name) : null;
        return { name: f.name, file: compressed ?? f.data };
      }),
    );
  }

  /** A photo to its entry: its JPEG (or the photo as taken when that fails), under the photo's own name. */
  async _compressAndCreateImageInfoList(photo: PickedFile): Promise<UploadEntry> {
    return { name: photo.name, file: (await this.compressor(photo.data, photo.name)) ?? photo.data };
  }

  /** Sends the delivery; once the server took it, the homework shows delivered. */
  async uploadHomeworkWithFilesInfo(entries: readonly UploadEntry[]): Promise<void> {
    const a = this.arguments;
    await new HomeworksServices().uploadHomework(
      `${this.sharedDataController.url}/api/parent/uploadHomework/`,
      entries,
      argAsText(a, 'homework_code'),
      argAsText(a, 'studentId'),
      argAsText(a, 'sectionId'),
      argAsText(a, 'classId'),
      argAsText(a, 'subjectId'),
    );
    this.setUploading(false);
    this.setDelivered();
    successToast(tr('your homework has been uploaded successfully'), tr('success !'));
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
