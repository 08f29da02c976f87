import { asObject, asText, requireList, requireText } from '../../core/utils/json';
import type { CommentKind } from './CommentKind';
import type { CommentModel } from './CommentModel';

/**
 * The records of a thread reply, in server order. Every element must be an object whose
 * values are texts under the kind's keys ("comment_id" may be absent or null); anything
 * else is a TypeError that fails the whole load.
 */
export function readComments<R extends CommentModel>(kind: CommentKind<R>, body: unknown): R[] {
  return requireList(asObject(body), 'comments').map((element, i) => {
    const map = asObject(element, `comment ${i}`);
    return kind.make({
      id: requireText(map, kind.idKey),
      comment: requireText(map, kind.textKey),
      commentType: requireText(map, 'comment_type'),
      commentId: asText(map, 'comment_id'),
      date: requireText(map, 'date'),
      userId: requireText(map, 'user_id'),
      userType: requireText(map, 'user_type'),
      username: requireText(map, 'username'),
    });
  });
}

/**
 * The top-level comments in server order, each with the replies that answer it, in
 * server order. A reply whose comment is not a top-level comment of the thread (an
 * unknown id, another reply, no id at all) is not shown.
 */
export function groupComments<R extends CommentModel>(records: readonly R[]): R[] {
  const top: R[] = [];
  const replies = new Map<string, R[]>();
  for (const record of records) {
    if (!record.isReply) {
      top.push(record);
      continue;
    }
    if (record.commentId === undefined) continue;
    const list = replies.get(record.commentId);
    if (list) list.push(record);
    else replies.set(record.commentId, [record]);
  }
  for (const comment of top) comment.replies = replies.get(comment.id) ?? [];
  return top;
}
