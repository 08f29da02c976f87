import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/**
 * The server calls of homework. Made afresh for each call; the caller passes the whole
 * address. Nothing is caught here: transport failures reach the caller.
 */
export class HomeworksServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  private get options() {
    return { headers: identityHeaders(this.session) };
  }

  // The comment thread of a homework.

  /** The thread of the homework `code`: {"comments": [...]}. */
  getHomeworkComments(url: string, code: string): Promise<ApiResponse> {
    return this.api.post(url, { homework_code: code }, this.options);
  }

  homework_comment(url: string, code: string, text: string): Promise<ApiResponse> {
    return this.api.post(url, { user_id: this.session.userId, homework_code: code, comment: text }, this.options);
  }

  homework_reply(url: string, code: string, commentId: string, text: string): Promise<ApiResponse> {
    return this.api.post(url, { user_id: this.session.userId, homework_code: code, comment_id: commentId, reply: text }, this.options);
  }

  edit_homework_comment(url: string, text: string, commentId: string): Promise<ApiResponse> {
    return this.api.post(url, { comment_id: commentId, text }, this.options);
  }

  delete_homework_comment(url: string, commentId: string): Promise<ApiResponse> {
    return this.api.post(url, { comment_id: commentId }, this.options);
  }
}
