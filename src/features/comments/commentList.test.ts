// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { groupComments, readComments } from './commentList';
import { courseCommentKind } from './courseCommentKind';
import { CourseCommentModel } from './CourseCommentModel';
import { homeworkCommentKind } from './homeworkCommentKind';

type Entry = Record<string, unknown>;

/**
 * Builds one homework record as the server sends it. Leaving `to` out omits "comment_id"
 * altogether, while null sends the key with null, so both forms of "answers nothing" can be
 * tested.
 */
const entry = (id: string, type: string, to?: string | null): Entry => ({
  homework_comment_id: id,
  homework_id: '501',
  comment: `text of ${id}`,
  comment_type: type,
  ...(to === undefined ? {} : { comment_id: to }),
  date: '2025-01-13 17:05:12',
  user_id: '7',
  user_type: 'Parent',
  username: 'Karim Benali',
  url_image: 'http://school.test/uploads/parent_image/7.jpg',
});

/**
 * Reads and groups in one go, then keeps only ids, so a thread compares as [['c1', ['r1', 'r2']]]:
 * order and nesting are checked without the other fields.
 */
const shape = (body: unknown) => groupComments(readComments(homeworkCommentKind, body)).map((c) => [c.id, c.replies.map((r) => r.id)]);

describe('grouping a thread', () => {
  it('puts each reply under its comment in server order and drops the ones that answer no comment', () => {
    const body = {
      comments: [
        entry('c1', 'comment', null),
        entry('r1', 'reply', 'c1'),
        entry('c2', 'comment'),
        entry('r2', 'reply', 'c1'),
        entry('r3', 'reply', 'unknown'),
        entry('r4', 'reply', 'r1'),
        entry('r5', 'reply'),
      ],
    };
    // r1 and r2 stay in order although c2 stands between them. r3 names an id that is not in the
    // thread, r4 names r1, which is itself a reply, and r5 has no "comment_id", so none of the
    // three appears.
    expect(shape(body)).toEqual([
      ['c1', ['r1', 'r2']],
      ['c2', []],
    ]);
  });

  it('takes exactly "reply" as a reply; any other type is a comment', () => {
    // The comparison respects case and blanks. 'Reply' and 'reply ' therefore count as top-level
    // comments, and their "comment_id" values ('x' and 'a') are ignored.
    expect(shape({ comments: [entry('a', 'Reply', 'x'), entry('b', ''), entry('c', 'reply ', 'a')] })).toEqual([
      ['a', []],
      ['b', []],
      ['c', []],
    ]);
  });

  it('reads every key of the table, and the course keys for a course', () => {
    const [c] = readComments(homeworkCommentKind, { comments: [entry('9001', 'comment', null)] });
    // The spread turns the model into a plain object of its own fields. `replies` is still empty
    // because only groupComments fills it.
    expect({ ...c }).toEqual({
      id: '9001',
      comment: 'text of 9001',
      commentType: 'comment',
      commentId: undefined,
      date: '2025-01-13 17:05:12',
      userId: '7',
      userType: 'Parent',
      username: 'Karim Benali',
      replies: [],
    });
    const course = readComments(courseCommentKind, {
      comments: [{ message_id: '7002', academic_syllabus_id: '601', message: 'Vu', comment_type: 'reply', comment_id: '7001', date: 'd', user_id: '7', user_type: 'Parent', username: 'K' }],
    });
    // The class comes from the kind's `make`, not from readComments, which is the same code for
    // both threads.
    expect(course[0]).toBeInstanceOf(CourseCommentModel);
    expect([course[0].id, course[0].comment, course[0].commentId]).toEqual(['7002', 'Vu', '7001']);
  });

  // One bad element is enough to lose the thread, since readComments maps the whole list and a
  // throw ends the map. In the last row the record is valid for homework but has no "message_id",
  // so the course kind cannot read its id.
  it.each([
    ['no "comments"', homeworkCommentKind, {}],
    ['"comments" not a list', homeworkCommentKind, { comments: {} }],
    ['an element not an object', homeworkCommentKind, { comments: ['c1'] }],
    ['an id as a number', homeworkCommentKind, { comments: [{ ...entry('c1', 'comment'), homework_comment_id: 1 }] }],
    ['a missing username', homeworkCommentKind, { comments: [{ ...entry('c1', 'comment'), username: undefined }] }],
    ['a "comment_id" as a number', homeworkCommentKind, { comments: [entry('r1', 'reply', 4 as unknown as string)] }],
    ['the homework keys in a course thread', courseCommentKind, { comments: [entry('c1', 'comment')] }],
  ])('fails the whole load on %s', (_, kind, body) => {
    // The rows mix two kinds, so the cast only settles the type; the kind of the row is what runs.
    expect(() => readComments(kind as typeof homeworkCommentKind, body)).toThrow(TypeError);
  });

  it('reads neither the homework id nor the picture', () => {
    const { homework_id: _h, url_image: _u, ...rest } = entry('c1', 'comment');
    // c1 lacks both keys and c2 carries a number and a null in them. Either would throw if
    // readComments asked for them as texts.
    expect(shape({ comments: [rest, { ...entry('c2', 'comment'), homework_id: 5, url_image: null }] })).toEqual([
      ['c1', []],
      ['c2', []],
    ]);
  });
});
