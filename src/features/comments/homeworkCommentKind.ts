/*
 * Supplies the homework side of the comment thread: record keys, model class, API paths and
 * service calls. Its shape matches the course kind, so readComments works with either and takes
 * the id and text keys from the kind it is given.
 */
import { HomeworksServices } from '../homework/HomeworksServices';
import type { CommentKind } from './CommentKind';
import { CommentModel } from './CommentModel';

/** The comment thread of a homework. */
export const homeworkCommentKind: CommentKind<CommentModel> = {
  name: 'homework',
  idKey: 'homework_comment_id',
  textKey: 'comment',
  codeKey: 'homework_code',
  subtitleKey: 'Homework',
  paths: {
    list: '/api/parent/homework_comments/',
    comment: '/api/parent/homework_comment/',
    reply: '/api/parent/homework_reply/',
    edit: '/api/parent/edit_homework_comment',
    remove: '/api/parent/delete_homework_comment',
  },
  make: (fields) => new CommentModel(fields),
  calls() {
    // Created when `calls` runs, not when the module loads; the five functions close over this one
    // service.
    const s = new HomeworksServices();
    return {
      list: (url, code) => s.getHomeworkComments(url, code),
      comment: (url, code, text) => s.homework_comment(url, code, text),
      reply: (url, code, commentId, text) => s.homework_reply(url, code, commentId, text),
      // Text first, then comment id, while `reply` takes them the other way round.
      edit: (url, text, commentId) => s.edit_homework_comment(url, text, commentId),
      remove: (url, commentId) => s.delete_homework_comment(url, commentId),
    };
  },
};
