// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, dateTimeText } from '../seeds/schoolCalendar.mjs';
import { testSchool } from '../testSchool.mjs';

/**
 * Also sent by itself as the X-API-KEY header in the last test, so it must be the key the school
 * was created with.
 */
const KEY = 'comment-routes-key';
const school = testSchool(KEY);

/** The identity headers of a demo parent, signed in. */
async function signIn(username) {
  return school.identity(await school.signIn(username));
}

/**
 * Sends the fields as a multipart form. fetch writes the Content-Type with its boundary from the
 * FormData, so `headers` must not set one. The reply must be JSON, since r.json() rejects on
 * anything else.
 */
async function post(headers, path, fields) {
  const f = new FormData();
  for (const [name, value] of Object.entries(fields)) f.append(name, value);
  const r = await fetch(school.url + path, { method: 'POST', headers, body: f });
  return { status: r.status, body: await r.json() };
}

/**
 * The closing slashes matter because the router matches paths exactly: list, comment and reply end
 * with "/", edit and remove do not.
 */
const HW = {
  list: '/api/parent/homework_comments/',
  comment: '/api/parent/homework_comment/',
  reply: '/api/parent/homework_reply/',
  edit: '/api/parent/edit_homework_comment',
  remove: '/api/parent/delete_homework_comment',
};

describe('the comment threads', () => {
  it('list texts only, "comment_id" null on comments, with the course keys on a course', async () => {
    const h = await signIn('parent.demo');
    const homework = await post(h, HW.list, { homework_code: '501' });
    expect(homework.status).toBe(200);
    // listed() picks the picture folder from `user_type`: any value but "Parent", such as
    // "Enseignant" here, gives teacher_image.
    expect(homework.body.comments[0]).toEqual({
      homework_comment_id: '9001',
      homework_id: '501',
      comment: 'Bonsoir, pensez à simplifier les fractions avant de recopier le résultat au propre.',
      comment_type: 'comment',
      comment_id: null,
      // Written two days before the school's today.
      date: dateTimeText(addDays(school.today, -2), '17:05:12'),
      user_id: '31',
      user_type: 'Enseignant',
      username: 'Mme Karoui',
      url_image: `${school.url}/uploads/teacher_image/31.jpg`,
    });
    for (const e of homework.body.comments) for (const v of Object.values(e)) expect(v === null || typeof v === 'string').toBe(true);
    const course = await post(h, '/api/parent/course_comments/', { academic_syllabus_code: 'syl-601' });
    // Key order is compared too: listed() puts its three per-kind keys first, and JSON keeps that
    // order.
    expect(Object.keys(course.body.comments[1])).toEqual(['message_id', 'academic_syllabus_id', 'message', 'comment_type', 'comment_id', 'date', 'user_id', 'user_type', 'username', 'url_image']);
    // threadOf() starts an empty thread for a homework that has none, so the list is empty rather
    // than a 404.
    expect((await post(h, HW.list, { homework_code: '502' })).body).toEqual({ comments: [] });
  });

  it('write and date new entries in local time; a comment is deleted with its replies', async () => {
    const h = await signIn('parent.demo');
    expect(await post(h, HW.comment, { user_id: '7', homework_code: '501', comment: 'Bonjour' })).toEqual({ status: 200, body: { status: 'success' } });
    // A write answers only its status, so the new id has to be read from the list. New entries are
    // pushed at the end, hence at(-1).
    const mine = (await post(h, HW.list, { homework_code: '501' })).body.comments.at(-1);
    expect(mine).toMatchObject({ comment: 'Bonjour', comment_type: 'comment', user_id: '7', user_type: 'Parent', username: 'Karim Benali' });
    // With "T" and no zone, the text is parsed as local time, matching how localDateTime() wrote
    // it.
    const written = new Date(mine.date.replace(' ', 'T')).getTime();
    expect(mine.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Compared with the school's own clock, which dates the entries. The stored text drops
    // milliseconds, so a gap of up to a second is normal.
    expect(Math.abs(school.server.now().getTime() - written)).toBeLessThan(5000);
    await post(h, HW.reply, { user_id: '7', homework_code: '501', comment_id: mine.homework_comment_id, reply: 'Moi encore' });
    // Allowed because the entry is seconds old, well inside DELETE_WINDOW_MS.
    expect((await post(h, HW.remove, { comment_id: mine.homework_comment_id })).status).toBe(200);
    const after = (await post(h, HW.list, { homework_code: '501' })).body.comments;
    expect(after.map((e) => e.homework_comment_id)).toEqual(['9001', '9002', '9003', '9004', '9005', '9006', '9007', '9008', '9009']);
  });

  // Each row holds the case name, the parent, the path, the fields and the expected status. Edits
  // and deletes look an id up in all threads of their kind and check the author before the age, so
  // 9004 fails on its author and 9003 on its date. Replies search only the thread of the given
  // code, so 9101 is a 404 under homework 501.
  it.each([
    ['a "user_id" that is not the parent', 'parent.demo', HW.comment, { user_id: '8', homework_code: '501', comment: 'x' }, 403],
    ['a homework of another family', 'parent.bloque', HW.list, { homework_code: '501' }, 403],
    ['a comment on a homework of another family', 'parent.bloque', HW.comment, { user_id: '9', homework_code: '501', comment: 'x' }, 403],
    ['an unknown homework', 'parent.demo', HW.list, { homework_code: '999' }, 404],
    ['an edit of another author', 'parent.demo', HW.edit, { comment_id: '9001', text: 'x' }, 403],
    ['a delete of another author', 'parent.demo', HW.remove, { comment_id: '9004' }, 403],
    ['a delete of an own comment over 10 minutes old', 'parent.demo', HW.remove, { comment_id: '9003' }, 403],
    ['a reply to a reply', 'parent.demo', HW.reply, { user_id: '7', homework_code: '501', comment_id: '9002', reply: 'x' }, 404],
    ['a reply to a comment of another thread', 'parent.demo', HW.reply, { user_id: '7', homework_code: '501', comment_id: '9101', reply: 'x' }, 404],
    ['a reply to nothing', 'parent.demo', HW.reply, { user_id: '7', homework_code: '501', comment_id: '8990', reply: 'x' }, 404],
    ['an edit of nothing', 'parent.demo', HW.edit, { comment_id: '1', text: 'x' }, 404],
    ['a course edit of a homework comment', 'parent.demo', '/api/parent/edit_course_comment', { comment_id: '9003', text: 'x' }, 404],
    ['a missing field', 'parent.demo', HW.reply, { user_id: '7', homework_code: '501', comment_id: '9001' }, 400],
    ['the edit path with a closing "/"', 'parent.demo', `${HW.edit}/`, { comment_id: '9003', text: 'x' }, 404],
    ['the course reply under its method name', 'parent.demo', '/api/parent/course_comment_reply/', { user_id: '7', academic_syllabus_code: '601', comment_id: '7001', reply: 'x' }, 404],
  ])('refuse %s', async (_, username, path, fields, status) => {
    const h = await signIn(username);
    const r = await post(h, path, fields);
    expect(r.status).toBe(status);
    // An unknown homework is a 404 as well; the message shows that the thread was found and the
    // comment id was refused.
    if (status === 404 && path === HW.reply) expect(r.body).toEqual({ message: 'Comment not found' });
  });

  it('ask for the session', async () => {
    // The list route names no `auth`, so add() defaults it to "session" and the API key alone is
    // not enough.
    expect((await post({ 'X-API-KEY': KEY }, HW.list, { homework_code: '501' })).status).toBe(401);
  });
});
