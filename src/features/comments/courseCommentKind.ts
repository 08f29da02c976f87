/*
 * Supplies what sets an online course thread apart: the keys its records are read under, the
 * record class, the API paths and the service calls. `calls` adapts the methods of
 * OnlineClassServices to the function names that the homework kind offers too.
 */
import { OnlineClassServices } from '../onlineClass/OnlineClassServices';
import type { CommentKind } from './CommentKind';
import { CourseCommentModel } from './CourseCommentModel';

/** The comment thread of an online course. */
export const courseCommentKind: CommentKind<CourseCommentModel> = {
  name: 'course',
  idKey: 'message_id',
  textKey: 'message',
  codeKey: 'academic_syllabus_code',
  subtitleKey: 'Online class',
  paths: {
    list: '/api/parent/course_comments/',
    comment: '/api/parent/course_comment/',
    reply: '/api/parent/course_reply/',
    edit: '/api/parent/edit_course_comment',
    remove: '/api/parent/delete_course_comment',
  },
  make: (fields) => new CourseCommentModel(fields),
  calls() {
    // Each run of `calls` makes one service, shared by the five functions it returns.
    const s = new OnlineClassServices();
    return {
      list: (url, code) => s.getCourseComments(url, code),
      comment: (url, code, text) => s.course_comment(url, code, text),
      reply: (url, code, commentId, text) => s.course_comment_reply(url, code, commentId, text),
      // The text comes before the comment id here, the reverse of `reply`.
      edit: (url, text, commentId) => s.edit_course_comment(url, text, commentId),
      remove: (url, commentId) => s.delete_course_comment(url, commentId),
    };
  },
};
