/** The eight texts of a comment or reply, as the server writes them. */
export interface CommentFields {
  id: string;
  comment: string;
  commentType: string;
  /** For a reply, the `id` of the comment it answers; absent on comments. */
  commentId: string | undefined;
  date: string;
  userId: string;
  userType: string;
  username: string;
}

/** One comment or reply of a homework thread; a comment carries its replies. */
export class CommentModel implements CommentFields {
  readonly id: string;
  readonly comment: string;
  readonly commentType: string;
  readonly commentId: string | undefined;
  readonly date: string;
  readonly userId: string;
  readonly userType: string;
  readonly username: string;
  replies: CommentModel[] = [];

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.comment = fields.comment;
    this.commentType = fields.commentType;
    this.commentId = fields.commentId;
    this.date = fields.date;
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.username = fields.username;
  }

  /** Exactly "reply" marks a reply; any other type is a top-level comment. */
  get isReply(): boolean {
    return this.commentType === 'reply';
  }
}
