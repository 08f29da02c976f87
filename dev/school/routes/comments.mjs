// The comment threads of homework and courses: for each, the list, a new comment, a
// reply, an edit and a delete. The two threads differ only in their paths, the form key
// of the code and two keys of the listed entries.
//
// A parent reads and writes the threads of his children's homework and courses (403
// otherwise), edits and deletes only his own entries (403), deletes them only within 10
// minutes of their date (403), and replies only to a comment, not to a reply (404
// "Comment not found"). New entries are dated "yyyy-MM-dd HH:mm:ss", the server's local
// time. Writes answer {"status": "success"}.
import { requireSelf } from '../lookup.mjs';
import { HttpError, json } from '../router.mjs';

const KINDS = [
  {
    name: 'homework',
    items: 'homeworks',
    codeKey: 'homework_code',
    idKey: 'homework_comment_id',
    itemKey: 'homework_id',
    textKey: 'comment',
    notFound: 'Homework not found',
    paths: {
      list: '/api/parent/homework_comments/',
      comment: '/api/parent/homework_comment/',
      reply: '/api/parent/homework_reply/',
      edit: '/api/parent/edit_homework_comment',
      remove: '/api/parent/delete_homework_comment',
    },
  },
  {
    name: 'course',
    items: 'courses',
    codeKey: 'academic_syllabus_code',
    idKey: 'message_id',
    itemKey: 'academic_syllabus_id',
    textKey: 'message',
    notFound: 'Course not found',
    paths: {
      list: '/api/parent/course_comments/',
      comment: '/api/parent/course_comment/',
      reply: '/api/parent/course_reply/',
      edit: '/api/parent/edit_course_comment',
      remove: '/api/parent/delete_course_comment',
    },
  },
];

/** How long after its date an entry may still be deleted. */
export const DELETE_WINDOW_MS = 10 * 60 * 1000;

export function registerCommentRoutes(router) {
  for (const kind of KINDS) registerKind(router, kind);
}

function registerKind(router, kind) {
  const { paths, codeKey } = kind;

  router.post(paths.list, { fields: [codeKey] }, (ctx) => {
    const { item, thread } = threadOf(ctx, kind, ctx.field(codeKey));
    return json({ comments: thread.map((entry) => listed(ctx, kind, item, entry)) });
  });

  router.post(paths.comment, { fields: ['user_id', codeKey, 'comment'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    const { thread } = threadOf(ctx, kind, ctx.field(codeKey));
    thread.push(newEntry(ctx, kind, { comment_type: 'comment', comment_id: null, text: ctx.field('comment') }));
    return success();
  });

  router.post(paths.reply, { fields: ['user_id', codeKey, 'comment_id', 'reply'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    const { thread } = threadOf(ctx, kind, ctx.field(codeKey));
    const to = ctx.field('comment_id');
    if (!thread.some((e) => e.id === to && e.comment_type !== 'reply')) throw new HttpError(404, 'Comment not found');
    thread.push(newEntry(ctx, kind, { comment_type: 'reply', comment_id: to, text: ctx.field('reply') }));
    return success();
  });

  router.post(paths.edit, { fields: ['comment_id', 'text'] }, (ctx) => {
    const { entry } = ownEntry(ctx, kind, ctx.field('comment_id'));
    entry.text = ctx.field('text');
    return success();
  });

  router.post(paths.remove, { fields: ['comment_id'] }, (ctx) => {
    const { entry, thread } = ownEntry(ctx, kind, ctx.field('comment_id'));
    const written = readDate(entry.date);
    if (written === null || ctx.now().getTime() >= written + DELETE_WINDOW_MS) throw new HttpError(403, 'Forbidden');
    // A comment goes with its replies.
    const gone = (e) => e === entry || (entry.comment_type !== 'reply' && e.comment_type === 'reply' && e.comment_id === entry.id);
    for (let i = thread.length - 1; i >= 0; i--) if (gone(thread[i])) thread.splice(i, 1);
    return success();
  });
}

function success() {
  return json({ status: 'success' });
}

/** The homework or course of a code, which must be one of the parent's children's, and its thread. */
function threadOf(ctx, kind, code) {
  const item = ctx.state[kind.items].find((it) => codeOf(kind, it) === code);
  if (!item) throw new HttpError(404, kind.notFound);
  const mine = ctx.session.parent.childIds.some((id) => {
    const s = ctx.state.students.find((st) => st.student_id === id);
    return s && s.class_id === item.class_id && s.section_id === item.section_id;
  });
  if (!mine) throw new HttpError(403, 'Forbidden');
  const threads = ctx.state.commentThreads[kind.name];
  threads[item.id] ??= [];
  return { item, thread: threads[item.id] };
}

// A course carries its code; the code of a demo homework is its id.
function codeOf(kind, item) {
  return item[kind.codeKey] ?? item.id;
}

/** An entry of the parent's own, by id, with its thread. */
function ownEntry(ctx, kind, id) {
  for (const thread of Object.values(ctx.state.commentThreads[kind.name])) {
    const entry = thread.find((e) => e.id === id);
    if (!entry) continue;
    if (entry.user_id !== String(ctx.session.userId)) throw new HttpError(403, 'Forbidden');
    return { entry, thread };
  }
  throw new HttpError(404, 'Comment not found');
}

function newEntry(ctx, kind, { comment_type, comment_id, text }) {
  const ids = ctx.state.commentThreads.nextId;
  const id = String(ids[kind.name]++);
  const parent = ctx.session.parent;
  return { id, comment_type, comment_id, date: localDateTime(ctx.now()), text, user_id: String(parent.userId), user_type: 'Parent', username: String(parent.record.name) };
}

/** An entry as the list sends it: texts only, "comment_id" null on a comment. */
function listed(ctx, kind, item, entry) {
  const folder = entry.user_type === 'Parent' ? 'parent_image' : 'teacher_image';
  return {
    [kind.idKey]: entry.id,
    [kind.itemKey]: String(item.id),
    [kind.textKey]: entry.text,
    comment_type: entry.comment_type,
    comment_id: entry.comment_id,
    date: entry.date,
    user_id: entry.user_id,
    user_type: entry.user_type,
    username: entry.username,
    url_image: `${ctx.baseUrl}/uploads/${folder}/${entry.user_id}.jpg`,
  };
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function localDateTime(d) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The instant of a stored date: local time unless it carries a zone; null when unreadable. */
function readDate(text) {
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) return null;
  const t = new Date(text.replace(' ', 'T')).getTime();
  return Number.isNaN(t) ? null : t;
}
