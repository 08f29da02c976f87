import { CommentModel } from './CommentModel';

/** One comment or reply of a course thread: the same fields as a homework comment. */
export class CourseCommentModel extends CommentModel {}
