import type { ApiResponse } from '../../core/network/ApiClient';
import type { CommentFields, CommentModel } from './CommentModel';

/** The five server calls of a thread; each takes the whole address. */
export interface CommentCalls {
  list(url: string, code: string): Promise<ApiResponse>;
  comment(url: string, code: string, text: string): Promise<ApiResponse>;
  reply(url: string, code: string, commentId: string, text: string): Promise<ApiResponse>;
  edit(url: string, text: string, commentId: string): Promise<ApiResponse>;
  remove(url: string, commentId: string): Promise<ApiResponse>;
}

/**
 * What tells the homework thread from the course thread: the reply keys of the id and
 * the text, the form key of the code, the paths after the school's address, the record
 * type and the service that makes the calls.
 */
export interface CommentKind<R extends CommentModel = CommentModel> {
  readonly name: 'homework' | 'course';
  readonly idKey: 'homework_comment_id' | 'message_id';
  readonly textKey: 'comment' | 'message';
  readonly codeKey: 'homework_code' | 'academic_syllabus_code';
  /** The translation key of the sheet's subtitle. */
  readonly subtitleKey: 'Homework' | 'Online class';
  readonly paths: { readonly list: string; readonly comment: string; readonly reply: string; readonly edit: string; readonly remove: string };
  make(fields: CommentFields): R;
  /** A fresh service for one call. */
  calls(): CommentCalls;
}
