import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import type { ApiResponse } from '../../core/network/ApiClient';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry } from '../../core/registry/registry';
import type { AuthServices } from '../../core/session/AuthServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { failureToast, successToast } from '../../core/toast/toast';
import type { CommentKind } from './CommentKind';
import type { CommentModel } from './CommentModel';
import { closeCommentSheet } from './commentSheetRoute';
import { groupComments, readComments } from './commentList';
import { deleteWindowOpen, isAuthor } from './commentRights';

/** What the thread's one input writes: a new comment, a reply or the new text of an edit. */
export type CommentMode = 'comment' | 'reply' | 'edit';

export interface CommentThreadOptions<R extends CommentModel> {
  kind: CommentKind<R>;
  /** The homework's or course's code, read at each call. */
  code: () => string;
  /** The owning controller's, for a rejected session. */
  auth: AuthServices;
  /** The present moment, for the delete window. */
  now?: () => Date;
}

/**
 * The comment thread of one homework or course: its comments with their replies, the
 * texts being written and the mode of the sheet's input, and the calls that load and
 * change the thread. Its owner, a details controller, starts the first load and closes
 * it with its route.
 *
 * Each text field shows what a send posts: the inline field and comment mode `comment`,
 * reply mode `replyText`, edit mode `editText`. A text is emptied only once the server
 * has accepted it; while a request is out, further sends and deletes do nothing.
 */
export class CommentThread<R extends CommentModel = CommentModel> {
  readonly kind: CommentKind<R>;
  readonly session: SharedDataController;
  private readonly code: () => string;
  private readonly auth: AuthServices;
  readonly now: () => Date;

  comments: R[] = [];
  comment = '';
  replyText = '';
  editText = '';
  commentError = '';
  replyError = '';
  editError = '';
  type: CommentMode = 'comment';
  selectedCommentId = '';
  /** A load of the thread is under way. */
  isLoading = false;
  /** A load has succeeded once: before that, the thread knows nothing of its comments. */
  loaded = false;
  /** A comment, reply, edit or delete is on its way to the server. */
  sending = false;

  /** Each load counts one more; only the newest one's reply is stored. */
  private generation = 0;
  private closed = false;
  private rejected = false;

  constructor({ kind, code, auth, now = () => new Date() }: CommentThreadOptions<R>) {
    this.kind = kind;
    this.code = code;
    this.auth = auth;
    this.now = now;
    this.session = registry.find(SharedDataController);
    makeObservable<CommentThread<R>, 'setSending'>(this, {
      comments: observableRef,
      comment: observable,
      replyText: observable,
      editText: observable,
      commentError: observable,
      replyError: observable,
      editError: observable,
      type: observable,
      selectedCommentId: observable,
      isLoading: observable,
      loaded: observable,
      sending: observable,
      setComment: action,
      setInput: action,
      startReply: action,
      startEdit: action,
      commentValid: action,
      replyValid: action,
      editCommentValid: action,
      setSending: action,
    });
  }

  /** The text of the sheet's input in the present mode. */
  get inputText(): string {
    return this.type === 'comment' ? this.comment : this.type === 'reply' ? this.replyText : this.editText;
  }

  /** The failed check of the present mode; "" when none. */
  get inputError(): string {
    return this.type === 'comment' ? this.commentError : this.type === 'reply' ? this.replyError : this.editError;
  }

  /** Typing in the inline field (or in the sheet in comment mode). */
  setComment(text: string): void {
    if (this.sending) return;
    this.comment = text;
    this.commentError = '';
  }

  /** Typing in the sheet's field: the text of the present mode. */
  setInput(text: string): void {
    if (this.sending) return;
    if (this.type === 'comment') {
      this.comment = text;
      this.commentError = '';
    } else if (this.type === 'reply') {
      this.replyText = text;
      this.replyError = '';
    } else {
      this.editText = text;
      this.editError = '';
    }
  }

  /** The reply button of a comment: a new, empty reply to it. */
  startReply(target: CommentModel): void {
    this.type = 'reply';
    this.selectedCommentId = target.id;
    this.replyText = '';
    this.replyError = '';
  }

  /** The edit button of an own comment or reply: its present text, ready to be changed. */
  startEdit(target: CommentModel): void {
    this.type = 'edit';
    this.selectedCommentId = target.id;
    this.editText = target.comment;
    this.editError = '';
  }

  // Rights: which buttons a card shows. The server decides in the end.

  canReply(record: CommentModel): boolean {
    return !record.isReply;
  }

  canEdit(record: CommentModel): boolean {
    return isAuthor(record.userId, this.session.userId);
  }

  canDelete(record: CommentModel): boolean {
    return this.canEdit(record) && deleteWindowOpen(record.date, this.now());
  }

  // Checks: each empties its error, then fails on an empty text (spaces are a text).

  commentValid(): boolean {
    this.commentError = '';
    if (this.comment.length === 0) this.commentError = tr('pleaseEnterYourComment');
    return this.commentError === '';
  }

  replyValid(): boolean {
    this.replyError = '';
    if (this.replyText.length === 0) this.replyError = tr('pleaseEnterYourReply');
    return this.replyError === '';
  }

  editCommentValid(): boolean {
    this.editError = '';
    if (this.editText.length === 0) this.editError = tr('pleaseEnterYourEditComment');
    return this.editError === '';
  }

  /** Loads the thread; only the newest load's reply is stored. Never fails. */
  async fetchComments(): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    const newest = () => generation === this.generation;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.kind.calls().list(this.session.url + this.kind.paths.list, this.code());
      if (!newest()) return;
      const grouped = hasBody(reply) ? groupComments(readComments(this.kind, reply.data)) : null;
      runInAction(() => {
        if (grouped) this.comments = grouped;
        this.loaded = true;
        this.dropLostTarget();
      });
    } catch (e) {
      if (isUnauthorized(e)) this.rejectSession();
      else if (newest()) this.report(e);
    } finally {
      if (newest()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** Posts `comment` as a new top-level comment; true once the server has accepted it. */
  async addComment(): Promise<boolean> {
    if (this.sending || !this.commentValid()) return false;
    const text = this.comment;
    const code = this.code();
    return this.send(
      () => this.kind.calls().comment(this.session.url + this.kind.paths.comment, code, text),
      () => {
        if (this.comment === text) this.comment = '';
      },
      'commentPosted',
    );
  }

  /** Posts `replyText` as a reply to the comment `commentId`. */
  async addReply(commentId: string): Promise<boolean> {
    if (this.sending || !this.replyValid()) return false;
    const text = this.replyText;
    const code = this.code();
    return this.send(
      async () => {
        const reply = await this.kind.calls().reply(this.session.url + this.kind.paths.reply, code, commentId, text);
        log.info(reply.data);
        return reply;
      },
      () => {
        if (this.replyText === text) this.replyText = '';
      },
      'replyPosted',
    );
  }

  /** Posts `editText` as the new text of the comment or reply `commentId`. */
  async updateComment(commentId: string): Promise<boolean> {
    if (this.sending || !this.editCommentValid()) return false;
    const text = this.editText;
    return this.send(
      () => this.kind.calls().edit(this.session.url + this.kind.paths.edit, text, commentId),
      () => {
        if (this.editText === text) this.editText = '';
      },
      'commentUpdeted',
    );
  }

  /** Deletes the comment or reply `commentId`, without asking. */
  async deleteComment(commentId: string): Promise<boolean> {
    if (this.sending) return false;
    return this.send(() => this.kind.calls().remove(this.session.url + this.kind.paths.remove, commentId), () => {}, 'commentDeleted');
  }

  /**
   * The send of the sheet, by mode. Once the server has accepted it, the input goes back
   * to a new comment, unless a reply or edit button chose another mode meanwhile.
   */
  async submit(): Promise<void> {
    const mode = this.type;
    const target = this.selectedCommentId;
    const accepted = mode === 'comment' ? await this.addComment() : mode === 'reply' ? await this.addReply(target) : await this.updateComment(target);
    if (!accepted) return;
    runInAction(() => {
      if (this.type === mode && this.selectedCommentId === target) this.type = 'comment';
    });
  }

  /** The owner's route has gone: late replies change nothing and start nothing. */
  close(): void {
    this.closed = true;
    this.generation++;
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }

  /** One write: on success the sent text goes, the thread reloads, then the green toast. */
  private async send(request: () => Promise<ApiResponse>, accepted: () => void, toastKey: string): Promise<boolean> {
    this.setSending(true);
    try {
      await request();
    } catch (e) {
      this.setSending(false);
      if (isUnauthorized(e)) this.rejectSession();
      else this.report(e);
      return false;
    }
    runInAction(() => {
      this.sending = false;
      accepted();
    });
    if (!this.closed) runDetached(this.fetchComments(), 'comments');
    successToast(tr(toastKey), tr('success !'));
    return true;
  }

  /** The mode's comment is gone from the thread: the input goes back to a new comment. */
  private dropLostTarget(): void {
    if (this.type === 'comment') return;
    const id = this.selectedCommentId;
    const found = this.type === 'reply' ? this.comments.some((c) => c.id === id) : this.comments.some((c) => c.id === id || c.replies.some((r) => r.id === id));
    if (!found) this.type = 'comment';
  }

  /** A failure other than a rejected session: its message in a red toast. */
  private report(e: unknown): void {
    if (e instanceof HttpFailure) {
      failureToast(ApiExceptions.fromHttpError(e).message, tr('error !'));
      return;
    }
    log.warn('comment thread:', e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    failureToast(tr('Unexpected error occurred'), tr('error !'));
  }

  /**
   * The server rejected the session: the sheet closes first, so that sign-in takes the
   * place of the details screen and not of the sheet above it. Taken once.
   */
  private rejectSession(): void {
    if (this.rejected) return;
    this.rejected = true;
    closeCommentSheet();
    this.auth.handleUnauthorizedError(this.session.pusherUrl, String(this.session.userId));
  }
}

function hasBody(reply: ApiResponse): boolean {
  return reply.data !== null && reply.data !== undefined && reply.data !== '';
}

function isUnauthorized(e: unknown): boolean {
  return e instanceof HttpFailure && ApiExceptions.fromHttpError(e).message === 'Unauthorized';
}
