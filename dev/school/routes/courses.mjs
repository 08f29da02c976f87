// The online courses: the paged and filtered list, the seen status, the details, the
// files and audio lessons under /uploads/syllabus/, the page a live session opens and
// a stand-in for the video service's embedded player (so that no test reaches outside).
//
// Switches that tests use:
//   {"path": "/api/parent/courses/", "status": 401}            a rejected session on the list
//   {"path": "/api/parent/course_details/", "delayHeadersMs": 20000}   a details time-out
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { childOf } from '../lookup.mjs';
import { bytes, HttpError, json } from '../router.mjs';
import { dayFrom } from '../seeds/courses.mjs';

const PAGE_SIZE = 10;
// The recording every lesson plays (made by scripts/make-audio-lesson.mjs), read at its
// first request. Test runners that load this file in a browser-like DOM give it an
// address that is not a file: the repository's folder is then the working one.
let lesson = null;
function lessonBytes() {
  lesson ??= readFileSync(
    import.meta.url.startsWith('file:') ? new URL('../fixtures/lesson.weba', import.meta.url) : resolve(process.cwd(), 'dev/school/fixtures/lesson.weba'),
  );
  return lesson;
}

export function registerCourseRoutes(router) {
  router.post(
    '/api/parent/courses/',
    { fields: ['class_id', 'section_id', 'student_id', 'subject_id', 'date_id', 'status', 'specific_day', 'page'] },
    (ctx) => {
      const child = childOf(ctx, ctx.field('student_id'));
      const page = ctx.field('page');
      if (!/^\d+$/.test(page) || Number(page) < 1) throw new HttpError(400, 'The field "page" must be a page number');
      const classId = ctx.field('class_id');
      const sectionId = ctx.field('section_id');
      const matching = ctx.state.courses.filter(
        (c) =>
          c.class_id === classId &&
          c.section_id === sectionId &&
          bySubject(c, ctx.field('subject_id')) &&
          byStatus(c, child, ctx.field('status')) &&
          byPeriod(c, ctx.field('date_id'), ctx.field('specific_day'), ctx.now()),
      );
      const start = (Number(page) - 1) * PAGE_SIZE;
      const subjects = ctx.state.courses.some((c) => c.class_id === classId && c.section_id === sectionId) ? ctx.state.courseSubjects : [];
      return json({ courses: matching.slice(start, start + PAGE_SIZE).map((c) => listItem(c, child)), subjects });
    },
  );

  router.post('/api/parent/course_change_status/', { fields: ['student_id', 'academic_syllabus_code'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    const course = courseOf(ctx, child);
    if (!course.seenBy.includes(child.student_id)) course.seenBy.push(child.student_id);
    return json({ status: 'success' });
  });

  router.post('/api/parent/course_details/', { fields: ['student_id', 'academic_syllabus_code'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    const course = courseOf(ctx, child);
    return json({ course: details(course, ctx.baseUrl), fileName: course.fileName });
  });

  // The course files and the audio lessons ("{id}.weba", which players ask for by byte ranges).
  router.get('/uploads/syllabus/:name', { auth: 'none' }, (ctx) => {
    const name = ctx.params.name;
    const lesson = /^(\d+)\.weba$/.exec(name);
    if (lesson) {
      if (!audioIds(ctx.state.courses).has(lesson[1])) throw new HttpError(404, 'File not found');
      return byteRange(ctx.req.headers.range, lessonBytes(), 'audio/webm');
    }
    const file = attachmentNames(ctx.state.courses).get(name);
    if (!file) throw new HttpError(404, 'File not found');
    return bytes(pdf(file), 'application/pdf');
  });

  router.get('/live/:code', { auth: 'none' }, (ctx) => {
    const course = ctx.state.courses.find((c) => c.academic_syllabus_code === ctx.params.code);
    if (!course) throw new HttpError(404, 'Not found');
    return html(`<h1>Classe virtuelle</h1><p>${escapeHtml(course.title)}</p><p>${escapeHtml(course.teacherName)}</p>`, 'Classe virtuelle');
  });

  // What the app's video frame shows in the demo: the id it was asked for, on a dark stage.
  router.get('/embed/:id', { auth: 'none' }, (ctx) => {
    if (!/^[A-Za-z0-9_-]{11}$/.test(ctx.params.id)) throw new HttpError(404, 'Not found');
    return html(
      `<div style="display:flex;align-items:center;justify-content:center;height:100vh;background:#111;color:#fff;font-family:sans-serif">` +
        `<div style="text-align:center"><div style="font-size:48px">&#9654;</div><div>Vidéo ${escapeHtml(ctx.params.id)}</div></div></div>`,
      'Vidéo',
    );
  });
}

function bySubject(course, subjectId) {
  return subjectId === '' || subjectId === '0' || course.subject_id === subjectId;
}

function byStatus(course, child, status) {
  const seen = course.seenBy.includes(child.student_id);
  if (status === '1') return seen;
  if (status === '0') return !seen;
  return true;
}

/** The day a course is about: its live session's day, or the day it was published. */
function courseDay(course) {
  return course.live_date !== '' ? course.live_date : course.date;
}

function byPeriod(course, dateId, specificDay, now) {
  const day = courseDay(course);
  switch (dateId) {
    case 'today':
      return day === dayFrom(0, now);
    case 'tommorow':
      return day === dayFrom(1, now);
    case 'yesterday':
      return day === dayFrom(-1, now);
    case 'next_week':
      return day > dayFrom(0, now) && day <= dayFrom(7, now);
    case 'current_month':
      return day.slice(0, 7) === dayFrom(0, now).slice(0, 7);
    case 'specific_day': {
      const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(specificDay);
      if (!m) return false;
      return day === `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`;
    }
    default:
      return true;
  }
}

function courseOf(ctx, child) {
  const code = ctx.field('academic_syllabus_code');
  const course = ctx.state.courses.find((c) => c.academic_syllabus_code === code && c.class_id === child.class_id && c.section_id === child.section_id);
  if (!course) throw new HttpError(404, 'Course not found');
  return course;
}

function listItem(c, child) {
  const item = {
    academic_syllabus_code: c.academic_syllabus_code,
    title: c.title,
    unit_type: c.unit_type,
    lab_id: c.lab_id,
    status: c.seenBy.includes(child.student_id) ? '1' : '0',
    date: c.date,
    live_date: c.live_date,
    available_from: c.available_from,
    available_to: c.available_to,
    teacherName: c.teacherName,
    subject_id: c.subject_id,
  };
  if (c.summary !== undefined) item[`la${c.lab_id}`] = c.summary;
  return item;
}

function details(c, baseUrl) {
  return {
    academic_syllabus_code: c.academic_syllabus_code,
    title: c.title,
    unit_type: c.unit_type,
    date: c.date,
    description: c.description,
    live_date: c.live_date,
    available_from: c.available_from,
    available_to: c.available_to,
    live_url: c.live_url === null ? null : c.live_url.startsWith('/') ? baseUrl + c.live_url : c.live_url,
    live_pwd: c.live_pwd,
    audio_content: c.audio_content,
    video_url: c.video_url,
    file_name: c.file_name,
    subject_id: c.subject_id,
    teacherName: c.teacherName,
  };
}

function audioIds(courses) {
  const ids = new Set();
  for (const c of courses) {
    try {
      for (const lesson of JSON.parse(c.audio_content)) ids.add(String(lesson.id));
    } catch {
      // not a list of lessons
    }
  }
  return ids;
}

/** The files the courses list, by the name they have in this folder, with the title to print in them. */
function attachmentNames(courses) {
  const names = new Map();
  for (const c of courses) {
    if (c.file_name === '') continue;
    for (const f of JSON.parse(c.file_name)) {
      const path = f.file ?? `uploads/syllabus/${c.fileName}`;
      names.set(path.slice('uploads/syllabus/'.length), f.name);
    }
  }
  return names;
}

/**
 * The whole file, or the one byte range asked for ("bytes=a-b", "bytes=a-", "bytes=-n"),
 * as a media player asks for it. A range past the end is answered 416.
 */
export function byteRange(header, data, contentType) {
  const whole = { ...bytes(data, contentType), headers: { 'Accept-Ranges': 'bytes' } };
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return whole;
  let start;
  let end;
  if (m[1] === '') {
    start = Math.max(0, data.length - Number(m[2]));
    end = data.length - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? data.length - 1 : Math.min(Number(m[2]), data.length - 1);
  }
  if (start >= data.length || start > end) {
    return { status: 416, bytes: Buffer.alloc(0), contentType, headers: { 'Content-Range': `bytes */${data.length}` } };
  }
  return {
    status: 206,
    bytes: data.subarray(start, end + 1),
    contentType,
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${data.length}` },
  };
}

function html(body, title) {
  const page = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="margin:0">${body}</body></html>`;
  return bytes(Buffer.from(page, 'utf8'), 'text/html; charset=utf-8');
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A one-page PDF that prints `title`. */
export function pdf(title) {
  const text = title.normalize('NFD').replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
