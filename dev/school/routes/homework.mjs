// The homework family: the paged and filtered list, the seen status, the details, the
// delivery upload and the attachment files under /uploads/homework/.
//
// Switches that play what the app must survive:
//   a failed page            {"path": "/api/parent/homework/", "status": 500, "times": 1}
//   a rejected session       {"path": "/api/parent/homework/", "status": 401}
//   a failed upload          {"path": "/api/parent/uploadHomework/", "status": 500}
//   a file that is gone      {"path": "/uploads/homework/fiche-fractions-501.pdf", "status": 404}
//   a download without size  {"path": "/uploads/homework/*", "noContentLength": true}
//   a slow download          {"path": "/uploads/homework/*", "bodyPace": {"chunkBytes": 4096, "everyMs": 50}, "times": 1}
// Control endpoints (no API key):
//   POST /__control/homework       {"studentId": "101", "count": 1000}: the child's class gets that many homework
//   POST /__control/homework-file  {"path": "uploads/homework/big.bin", "size": 52428800}: a file of that size
import { createHash } from 'node:crypto';
import { pdfDocument } from '../documents.mjs';
import { childOf } from '../lookup.mjs';
import { png } from '../pictures.mjs';
import { bytes, HttpError, json } from '../router.mjs';
import { dayFromToday, SUBJECTS } from '../seeds/homework.mjs';

export const HOMEWORK_PAGE_SIZE = 10;
/**
 * The accepted values of date_id, spelled as the app sends them. Keep them in step with inPeriod:
 * a period missing here is refused with a 400, and one listed here without a case there matches no
 * homework.
 */
const PERIODS = ['', '0', 'today', 'tommorow', 'next_week', 'yesterday', 'current_month', 'specific_day'];
/**
 * Empty and 2 both mean no filter; 1 keeps the homework the child has seen, 0 the rest.
 */
const STATUSES = ['', '2', '1', '0'];
/** The largest delivery the school takes, all files together. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Consulted only for a file kept without a type of its own. The keys are in lower case with their
 * dot, the form extensionOf returns.
 */
const TYPES = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/** The homework of the class and section of a child. */
function homeworkOfChild(state, child) {
  // The list is new but its items are the stored ones, so a change to an item, such as a new entry
  // in seenBy, changes the school's state.
  return state.homeworks.filter((h) => h.class_id === child.class_id && h.section_id === child.section_id);
}

function findHomework(state, child, code) {
  // The search stays within the child's class, so the code of another class's homework gets the
  // same 404 as an unknown one.
  const h = homeworkOfChild(state, child).find((x) => x.id === code);
  if (!h) throw new HttpError(404, 'Homework not found');
  return h;
}

/** "D-M-YYYY" without leading zeros as a day, or null. */
function pickedDay(text) {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls an impossible day over instead of failing: 31-2-2025 becomes 3 March, whose day is
  // not 31, so the answer is null.
  if (d.getDate() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1) return null;
  // Written by the same helper as the other days, so the result can be compared with a due date as
  // text.
  return dayFromToday(0, d);
}

/**
 * Tells whether a homework falls in the period by its due date, not by the day it was given. Days
 * are compared as year-first texts, whose order is that of the calendar.
 */
function inPeriod(h, period, specificDay, now) {
  const due = h.due_date;
  switch (period) {
    case '':
    case '0':
      return true;
    case 'today':
      return due === dayFromToday(0, now);
    case 'tommorow':
      return due === dayFromToday(1, now);
    case 'yesterday':
      return due === dayFromToday(-1, now);
    case 'next_week':
      // Today is left out and the seventh day is kept: on 5 March this takes 6 to 12 March.
      return due > dayFromToday(0, now) && due <= dayFromToday(7, now);
    case 'current_month':
      // The first seven characters hold year and month, so March of another year does not match.
      return due.slice(0, 7) === dayFromToday(0, now).slice(0, 7);
    case 'specific_day': {
      const day = pickedDay(specificDay);
      // A day that cannot be read matches nothing, so the reply is an empty list and not an error.
      return day !== null && due === day;
    }
    default:
      return false;
  }
}

function listItem(state, h, child) {
  // Deliveries are kept per homework and child, so a classmate's delivery does not show here. The
  // seen status is just as personal: seenBy lists the children of the class who opened the
  // homework.
  const delivery = state.deliveries[`${h.id}:${child.student_id}`];
  return {
    homework_code: h.id,
    title: h.title,
    name: h.subject,
    type: h.type,
    date: h.date,
    date_end: h.due_date,
    time_end: h.time_end,
    deliverie_id: delivery ? delivery.deliverie_id : null,
    status: h.seenBy.includes(child.student_id) ? '1' : '0',
    teacherName: h.teacher,
    subject_id: h.subject_id,
  };
}

/** The files the server holds under /uploads/homework/: the attachments of every homework, and what was uploaded. */
function fileAt(state, path) {
  // Looked up first, so a file stored under an attachment's path is served in its place.
  const uploaded = state.uploadedFiles[path];
  if (uploaded) return uploaded;
  for (const h of state.homeworks) {
    // A homework names its files in two ways: fileName is a bare name that needs the folder put
    // before it, file_name a JSON list whose entries carry the full path. An empty file_name does
    // not parse and adds nothing.
    const paths = [];
    if (h.fileName) paths.push(`uploads/homework/${h.fileName}`);
    try {
      const list = JSON.parse(h.file_name);
      if (Array.isArray(list)) for (const f of list) if (typeof f?.file === 'string') paths.push(f.file);
    } catch {
      // a list that is not JSON names no file
    }
    if (paths.includes(path)) {
      // Attachments are not stored. Their content is made on request, and only for a path some
      // homework names; a name that does not end in .png gets a PDF, whatever its extension.
      const name = path.slice(path.lastIndexOf('/') + 1);
      if (name.endsWith('.png')) return { bytes: png(64, (x, y) => [50 + x * 3, 129, 217 - y * 2]), type: 'image/png' };
      return { bytes: pdfDocument(['Ecole Les Oliviers', h.subject, h.title, `A rendre le ${h.due_date}`, name]), type: 'application/pdf' };
    }
  }
  return null;
}

/**
 * Takes the child already looked up, so it runs after childOf. The fields are texts and must equal
 * the child's own class and section exactly.
 */
function requireChildClass(ctx, child) {
  if (ctx.field('class_id') !== child.class_id || ctx.field('section_id') !== child.section_id) {
    throw new HttpError(400, 'The class and section are not the child\u2019s');
  }
}

export function registerHomeworkRoutes(router) {
  router.post(
    '/api/parent/homework/',
    { fields: ['class_id', 'section_id', 'student_id', 'subject_id', 'date_id', 'status', 'specific_day', 'page'] },
    (ctx) => {
      const child = childOf(ctx, ctx.field('student_id'));
      requireChildClass(ctx, child);
      const page = ctx.field('page');
      // Refuses 0, 01 and 1.5; a page of 0 would make the start of the slice negative and take
      // items from the end.
      if (!/^[1-9]\d*$/.test(page)) throw new HttpError(400, 'The page must be a whole number from 1');
      const period = ctx.field('date_id');
      const status = ctx.field('status');
      if (!PERIODS.includes(period)) throw new HttpError(400, `Unknown period "${period}"`);
      if (!STATUSES.includes(status)) throw new HttpError(400, `Unknown status "${status}"`);
      const subject = ctx.field('subject_id');
      // Read once, so that the whole list is judged against the same moment.
      const now = ctx.now();
      // The status test compares two booleans: 1 keeps the homework whose seenBy has the child, 0
      // those without. The newest date comes first, and on the same date the lower id, compared as
      // numbers so that 9 precedes 10. The filters return new arrays, so the sort does not reorder
      // the state.
      const all = homeworkOfChild(ctx.state, child)
        .filter((h) => subject === '' || subject === '0' || h.subject_id === subject)
        .filter((h) => status === '' || status === '2' || (status === '1') === h.seenBy.includes(child.student_id))
        .filter((h) => inPeriod(h, period, ctx.field('specific_day'), now))
        .sort((a, b) => (a.date === b.date ? Number(a.id) - Number(b.id) : a.date < b.date ? 1 : -1));
      // Page 3 starts at item 20. Past the end the slice is empty, which is how the app learns
      // there is no more.
      const start = (Number(page) - 1) * HOMEWORK_PAGE_SIZE;
      // The subjects are those of the whole class, whatever the filters, and only their id and
      // name are sent.
      const subjects = (ctx.state.homeworkSubjects[`${child.class_id}:${child.section_id}`] ?? []).map(({ subject_id, name }) => ({ subject_id, name }));
      return json({ homeworks: all.slice(start, start + HOMEWORK_PAGE_SIZE).map((h) => listItem(ctx.state, h, child)), subjects });
    },
  );

  router.post('/api/parent/homework_change_status/', { fields: ['student_id', 'homework_code'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    const h = findHomework(ctx.state, child, ctx.field('homework_code'));
    // Opening the same homework again must not list the child twice.
    if (!h.seenBy.includes(child.student_id)) h.seenBy.push(child.student_id);
    return json({ status: 'success' });
  });

  router.post('/api/parent/homework_details/', { fields: ['student_id', 'homework_code'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    const h = findHomework(ctx.state, child, ctx.field('homework_code'));
    const delivery = ctx.state.deliveries[`${h.id}:${child.student_id}`];
    // delevery is null until something was delivered. Its file_name is the first file only,
    // without the folder: uploads/homework/deliveries/501-101-1.pdf is sent as
    // deliveries/501-101-1.pdf.
    return json({
      homework: {
        homework_code: h.id,
        title: h.title,
        type: h.type,
        description: h.description,
        file_name: h.file_name,
        date_end: h.due_date,
        time_end: h.time_end,
        subject: h.subject,
      },
      delevery: delivery ? { deliverie_id: delivery.deliverie_id, file_name: delivery.files[0]?.stored.slice('uploads/homework/'.length) ?? '' } : null,
      fileName: h.fileName,
    });
  });

  // The delivery: the files arrive as a stream and are kept under the server's own names.
  router.post(
    '/api/parent/uploadHomework/',
    { body: 'stream', maxBodyBytes: MAX_UPLOAD_BYTES, fileFields: ['file_names[]'], fields: ['code', 'student_id', 'section_id', 'class_id', 'subject_id'], nonEmpty: ['code', 'student_id', 'section_id', 'class_id', 'subject_id'] },
    (ctx) => {
      // The checks come before the first change to the state, so a refused upload leaves no
      // delivery behind. One empty file refuses the whole upload.
      if (ctx.files.length === 0) throw new HttpError(400, 'No file was sent under "file_names[]"');
      for (const f of ctx.files) if (f.size === 0) throw new HttpError(400, `The file "${f.name}" is empty`);
      const child = childOf(ctx, ctx.field('student_id'));
      requireChildClass(ctx, child);
      const h = findHomework(ctx.state, child, ctx.field('code'));
      if (ctx.field('subject_id') !== h.subject_id) throw new HttpError(400, 'The subject is not the homework\u2019s');
      const key = `${h.id}:${child.student_id}`;
      // The first upload creates the delivery and later ones add to it under the same id. The
      // count is taken before the new key exists: with two deliveries kept, the next id is 7003.
      const delivery = (ctx.state.deliveries[key] ??= { deliverie_id: String(7001 + Object.keys(ctx.state.deliveries).length), files: [] });
      for (const f of ctx.files) {
        // The number goes on from the files already delivered, so a second upload does not
        // overwrite the first: after two files the next is 501-101-3.pdf. Only the extension comes
        // from the sender's file name.
        const stored = `uploads/homework/deliveries/${h.id}-${child.student_id}-${delivery.files.length + 1}${extensionOf(f.name)}`;
        delivery.files.push({ original: f.name, stored, sha256: f.sha256, size: f.size });
        // Keyed by the full stored path, the one the download route below rebuilds.
        ctx.state.uploadedFiles[stored] = { bytes: f.bytes, type: 'application/octet-stream' };
      }
      return json({ status: 'success', message: 'Homework uploaded', deliverie_id: delivery.deliverie_id });
    },
  );

  router.get('/uploads/homework/*', { auth: 'none' }, (ctx) => {
    // The wildcard holds only what follows the folder, while stored files and attachments are
    // known by their full path.
    const path = 'uploads/homework/' + ctx.params['*'];
    const file = fileAt(ctx.state, path);
    if (!file) throw new HttpError(404, 'File not found');
    return bytes(file.bytes, file.type ?? TYPES[extensionOf(path)] ?? 'application/octet-stream');
  });

  router.control('POST', '/__control/homework', ({ state, input }) => {
    const child = state.students.find((s) => s.student_id === String(input?.studentId));
    const count = Number(input?.count);
    if (!child || !Number.isInteger(count) || count < 0) throw new TypeError('give {"studentId": <a child>, "count": <a whole number>}');
    const subjects = SUBJECTS[`${child.class_id}:${child.section_id}`];
    // The class's former homework is dropped, not added to, and other classes keep theirs; a count
    // of 0 empties the class.
    state.homeworks = state.homeworks.filter((h) => h.class_id !== child.class_id || h.section_id !== child.section_id);
    for (let i = 0; i < count; i++) {
      const s = subjects[i % subjects.length];
      // Four homework share each date: item 9 was given two days ago and is due tomorrow. Every
      // fifth is unseen, so 1000 items hold 200 unseen ones. The ids start again at 10000 for each
      // class, which works because homework is looked up within the child's class.
      state.homeworks.push({
        id: String(10_000 + i),
        class_id: child.class_id,
        section_id: child.section_id,
        subject_id: s.subject_id,
        subject: s.name,
        teacher: s.teacher,
        title: `Exercice n° ${i + 1} de ${s.name.toLowerCase()}`,
        type: String(i % 3),
        date: dayFromToday(-Math.floor(i / 4)),
        due_date: dayFromToday(3 - Math.floor(i / 4)),
        time_end: '16:00',
        description: '<p>Travail à faire dans le cahier du jour.</p>',
        file_name: '',
        fileName: '',
        seenBy: i % 5 === 0 ? [] : [child.student_id],
      });
    }
    return { ok: true, count };
  });

  router.control('POST', '/__control/homework-file', ({ state, input }) => {
    const size = Number(input?.size);
    // The folder is required because the download route looks nowhere else.
    if (typeof input?.path !== 'string' || !input.path.startsWith('uploads/homework/') || !Number.isInteger(size) || size < 0) {
      throw new TypeError('give {"path": "uploads/homework/…", "size": <bytes>}');
    }
    const content = Buffer.alloc(size);
    for (let i = 0; i < size; i += 4096) content[i] = i & 0xff;
    state.uploadedFiles[input.path] = { bytes: content, type: 'application/octet-stream' };
    // The digest lets a test compare what the app saved with what was served, without sending the
    // content twice.
    return { ok: true, sha256: createHash('sha256').update(content).digest('hex') };
  });
}

function extensionOf(name) {
  const dot = name.lastIndexOf('.');
  // A dot in first place is part of the name: .profile has no extension, FICHE.PDF gives .pdf, and
  // a name without a dot gives an empty text.
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}
