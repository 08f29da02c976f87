// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayFrom } from '../seeds/courses.mjs';
import { testSchool } from '../testSchool.mjs';

/**
 * The tests read the address and the school's today from this one object.
 */
const school = testSchool('courses-route-key');
let headers;

beforeEach(async () => {
  headers = school.identity(await school.signIn());
});

/**
 * Sends the fields as a form with the signed-in parent's headers. fetch writes the multipart
 * content type and its boundary from the FormData, so none is set here. The body is parsed
 * whatever the status, so a refusal must be JSON too.
 */
async function post(path, fields) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  const r = await fetch(school.url + path, { method: 'POST', headers, body: f });
  return { status: r.status, body: await r.json() };
}

/**
 * Unused filters are sent empty, not left out: the empty texts count as no filter, while the form
 * without its page further down gets a 400.
 */
const LIST = { class_id: '4', section_id: '9', student_id: '101', subject_id: '', date_id: '', status: '', specific_day: '', page: '1' };
const list = (fields = {}) => post('/api/parent/courses/', { ...LIST, ...fields });

describe('the course list', () => {
  it('sends pages of ten, then an empty page, with texts and the la key of the lab', async () => {
    const pages = [];
    // 24 courses make pages of 10, 10 and 4; the fourth asks past the end and must get an empty
    // list, not an error.
    for (let page = 1; page <= 4; page++) pages.push((await list({ page: String(page) })).body.courses.length);
    expect(pages).toEqual([10, 10, 4, 0]);
    const { body } = await list();
    expect(body.subjects).toHaveLength(5);
    const first = body.courses[0];
    // The key is built from the item itself: a lab_id of 3 calls for a text under la3.
    expect(first).toMatchObject({ academic_syllabus_code: 'syl-601', unit_type: 'video', status: '0', [`la${first.lab_id}`]: expect.any(String) });
    // typeof null is 'object', so a null fails here just as a number does.
    for (const item of body.courses) for (const value of Object.values(item)) expect(typeof value).toBe('string');
  });

  it.each([
    [{ status: '1' }, ['syl-602', 'syl-619', 'syl-620', 'syl-621', 'syl-623']],
    [{ subject_id: '5', status: '0' }, ['syl-607', 'syl-608', 'syl-614', 'syl-622']],
    [{ date_id: 'tommorow' }, ['syl-606']],
    [{ date_id: 'yesterday', subject_id: '1' }, ['syl-603']],
    [{ date_id: 'specific_day', specific_day: () => dayFrom(2, school.today).split('-').reverse().map(Number).join('-') }, ['syl-610']],
  ])('filters by %j', async (filters, codes) => {
    // A day is written from the school's today, known once the test has started.
    const { body } = await list(Object.fromEntries(Object.entries(filters).map(([k, v]) => [k, typeof v === 'function' ? v() : v])));
    // The codes are compared in order, so a row also fixes the sorting. In the last row a day such
    // as 2025-03-05 is sent as 5-3-2025: the parts are reversed and Number drops the leading
    // zeros.
    expect(body.courses.map((c) => c.academic_syllabus_code)).toEqual(codes);
  });

  it('has nothing for Adam and refuses another family\'s child or a missing field', async () => {
    expect((await list({ student_id: '102', class_id: '2', section_id: '5' })).body).toEqual({ courses: [], subjects: [] });
    // Only the student differs from the accepted form, and the answer is a 403, not an empty list.
    expect((await list({ student_id: '103' })).status).toBe(403);
    const withoutPage = Object.fromEntries(Object.entries(LIST).filter(([name]) => name !== 'page'));
    expect((await post('/api/parent/courses/', withoutPage)).status).toBe(400);
  });

  it('marks a course seen for that child only', async () => {
    await post('/api/parent/course_change_status/', { student_id: '101', academic_syllabus_code: 'syl-601' });
    expect((await list({ status: '1' })).body.courses.map((c) => c.academic_syllabus_code)).toContain('syl-601');
    const count = await post('/api/parent/count_course_not_seen/', { student_id: '101', class_id: '4', section_id: '9' });
    // 24 courses, less the five the status filter already finds seen, less syl-601, leave 18. The
    // count goes over every page and arrives as a text.
    expect(count.body).toEqual({ course_not_seen: '18' });
  });
});

describe('the course details and files', () => {
  it('sends the course with the live address on this server', async () => {
    const { body } = await post('/api/parent/course_details/', { student_id: '101', academic_syllabus_code: 'syl-605' });
    expect(body.course).toMatchObject({ unit_type: 'live', live_date: dayFrom(0, school.today), available_from: '10:00:00', live_url: `${school.url}/live/syl-605`, live_pwd: 'Oliviers2025' });
    expect((await post('/api/parent/course_details/', { student_id: '101', academic_syllabus_code: 'syl-999' })).status).toBe(404);
  });

  it('serves an audio lesson by byte ranges, and the files the courses list', async () => {
    const whole = await fetch(school.url + '/uploads/syllabus/7001.weba');
    const all = Buffer.from(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'audio/webm', 'bytes']);
    // Both ends of a byte range count, so 100-199 is 100 bytes and equals subarray(100, 200),
    // whose end is left out.
    const part = await fetch(school.url + '/uploads/syllabus/7001.weba', { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${all.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(all.subarray(100, 200));
    const tail = await fetch(school.url + '/uploads/syllabus/7001.weba', { headers: { Range: 'bytes=-10' } });
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(all.subarray(all.length - 10));
    // The last byte sits at length - 1, so a range that starts at the length holds nothing and
    // gets a 416.
    expect((await fetch(school.url + '/uploads/syllabus/7001.weba', { headers: { Range: `bytes=${all.length}-` } })).status).toBe(416);
    expect((await fetch(school.url + '/uploads/syllabus/9999.weba')).status).toBe(404);
    const file = await fetch(school.url + '/uploads/syllabus/frise-chronologique.pdf');
    expect([file.status, (await file.text()).slice(0, 8)]).toEqual([200, '%PDF-1.4']);
  });
});
