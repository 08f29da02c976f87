// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { invoicesComplete } from '../seeds/records.mjs';
import { testSchool } from '../testSchool.mjs';

/**
 * Drives the demo school's records endpoints over HTTP, covering marks, invoices, report cards and
 * timetables. Before each test a parent signs in and the session lands in `who`; `call` sends the
 * request with it and hands back the status, content type, raw bytes and decoded body. One group
 * of tests pins the status of requests that must be refused, the other the exact shape of the
 * answers. Expected values come from the seeded family of parent 7, whose children are 101 and
 * 102.
 */
const KEY = 'records-key-under-test';
const school = testSchool(KEY);
let who;

beforeEach(async () => {
  who = await school.signIn();
});

/**
 * `session` defaults to `who` when the call is made, so a test that signs in again is followed.
 * Passing null sends the API key alone; passing undefined still means `who`.
 */
async function call(method, path, fields, session = who) {
  let body;
  if (fields) {
    body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
  }
  const headers = session ? school.identity(session) : { 'X-API-KEY': KEY };
  const res = await fetch(school.url + path, { method, headers, body });
  // The bytes are kept next to the text because decoding as UTF-8 replaces invalid bytes, and a
  // response body can be read only once.
  const raw = Buffer.from(await res.arrayBuffer());
  const type = res.headers.get('content-type');
  // A 204 without a content type has `type` null, so the optional chaining skips JSON.parse, which
  // would throw on an empty text.
  return { status: res.status, type, raw, body: type?.startsWith('application/json') ? JSON.parse(raw.toString('utf8')) : raw.toString('utf8') };
}

/**
 * A request that succeeds for child 101. Refusal cases override or omit one field, so the status
 * can only come from that field: `class_id` "2" gives 403 because 101 is in class 4.
 */
const MARKS = { class_id: '4', section_id: '9', student_id: '101', exam_id: '11' };

describe('the records endpoints check what a school server checks', () => {
  it.each([
    ['a closing "/" too many', 'GET', '/api/parent/marks_permissions/', undefined, 404],
    ['a closing "/" missing', 'GET', '/api/parent/marks_scale', undefined, 404],
    ['a report card with a closing "/"', 'POST', '/api/parent/report_card/', { student_id: '101', exam_id: '11', section_id: '9' }, 404],
    ['a missing field', 'POST', '/api/parent/subjects_marks/', { class_id: '4', section_id: '9', student_id: '101' }, 400],
    ['another family\'s child', 'POST', '/api/parent/subjects_marks/', { ...MARKS, student_id: '103' }, 403],
    ['a class that is not the child\'s', 'POST', '/api/parent/subjects_marks/', { ...MARKS, class_id: '2' }, 403],
    ['an unknown exam', 'POST', '/api/parent/subjects_marks/', { ...MARKS, exam_id: '99' }, 404],
    ['another family\'s total', 'GET', '/api/parent/child_total_due/104', undefined, 403],
    ['another family\'s invoices', 'GET', '/api/parent/child_invoice/103', undefined, 403],
    ['an invoice of the other child', 'POST', '/api/parent/invoice_services/', { invoice_id: '9201', student_id: '101' }, 404],
    ['a report card of another section', 'POST', '/api/parent/report_card', { student_id: '101', exam_id: '11', section_id: '5' }, 403],
    ['another parent\'s timetable request', 'POST', '/api/parent/timetable/', { user_id: '8', section_id: '9' }, 403],
    ['a section of no child of the family', 'POST', '/api/parent/timetable/', { user_id: '7', section_id: '77' }, 403],
  ])('%s: %i', async (_case, method, path, fields, status) => {
    expect((await call(method, path, fields)).status).toBe(status);
  });

  it('needs a signed-in session', async () => {
    // A plausible user id does not help: the token was never issued, so the answer is 401, not
    // 403.
    expect((await call('GET', '/api/parent/marks_scale/', undefined, { token: 'x', userId: 7 })).status).toBe(401);
  });
});

describe('what the records endpoints answer', () => {
  it('sends every mark as a text, the scale as a text holding a JSON array, and an exam without subjects', async () => {
    const { body } = await call('POST', '/api/parent/subjects_marks/', MARKS);
    expect(body.subjects.map((s) => s.name)).toEqual(['Mathématiques', 'Français', 'Arabe', 'Sciences', 'Éducation physique', 'Anglais']);
    // A null or a number would fail here, so a value the school lacks has to be a missing key
    // (subject 4) or an empty text (subject 3).
    for (const s of body.subjects) for (const value of Object.values(s)) expect(typeof value).toBe('string');
    expect(body.subjects[4].teacherName).toBeUndefined();
    expect(body.subjects[4].final).toBeUndefined();
    expect(body.subjects[3].final).toBe('');
    // Parsed twice: `call` decodes the response, then the scale inside it is itself JSON text.
    expect(JSON.parse((await call('GET', '/api/parent/marks_scale/')).body.marks_scale)).toEqual([0, 5, 10, 15, 20]);
    expect((await call('GET', '/api/parent/marks_permissions')).body).toEqual({ allow_show_min_max_parent: '1' });
    // Exam 12 exists but has no subjects, hence an empty list, where the unknown exam 99 gets 404.
    expect((await call('POST', '/api/parent/subjects_marks/', { ...MARKS, exam_id: '12' })).body).toEqual({ subjects: [] });
  });

  it('sends the total due as a text, the twenty keys of each invoice and the services of one', async () => {
    school.startOnDay(invoicesComplete);
    // Replaces the session made in `beforeEach`, which dates from before the server was started on
    // another day.
    who = await school.signIn();
    // The total drops the padding the invoices keep: 0 + 0.000 + 230.500 is sent as "230.5".
    expect((await call('GET', '/api/parent/child_total_due/101')).body).toEqual({ due: '230.5' });
    const { invoices } = (await call('GET', '/api/parent/child_invoice/101')).body;
    expect(invoices.map((i) => i.due)).toEqual(['0', '0.000', '230.500']);
    expect(Object.keys(invoices[0])).toHaveLength(20);
    expect((await call('POST', '/api/parent/invoice_services/', { invoice_id: '9102', student_id: '101' })).body).toEqual({
      services: [{ service_name: 'Cantine', price: '60.000', service_student_discount: '0', months: '["Septembre","Octobre","Novembre"]' }],
    });
  });

  it('sends a report card as a PDF, as HTML with a byte that is not UTF-8, or nothing yet', async () => {
    const pdf = await call('POST', '/api/parent/report_card', { student_id: '101', exam_id: '11', section_id: '9' });
    expect([pdf.status, pdf.type, pdf.raw.subarray(0, 5).toString('latin1')]).toEqual([200, 'application/pdf', '%PDF-']);
    const html = await call('POST', '/api/parent/report_card', { student_id: '101', exam_id: '12', section_id: '9' });
    expect(html.type).toBe('text/html; charset=UTF-8');
    // In UTF-8, 0xe9 must be followed by a continuation byte, and 0x63 is not one, so the page
    // contradicts its declared charset. Only `raw` still shows this.
    expect(html.raw.includes(Buffer.from([0xe9, 0x63]))).toBe(true);
    expect(html.body).toContain('<script>');
    const none = await call('POST', '/api/parent/report_card', { student_id: '101', exam_id: '13', section_id: '9' });
    expect([none.status, none.raw.length]).toEqual([204, 0]);
  });

  it('serves a timetable and counts it seen, or says there is none', async () => {
    // A function, so that the status is asked afresh before and after the timetable is fetched;
    // that fetch turns "0" into "1".
    const seen = () => call('POST', '/api/parent/timetable_seen_status/', { section_id: '5', user_id: '7' });
    expect((await seen()).body).toEqual({ seen_status: '0' });
    expect((await call('POST', '/api/parent/timetable/', { user_id: '7', section_id: '5' })).body).toEqual({ timetable_link: `${school.url}/uploads/timetable/ce1-b.png` });
    expect((await seen()).body).toEqual({ seen_status: '1' });
    // Empties the running server's timetables directly, so section 9, a valid one for this parent,
    // answers "no_data" rather than an error.
    school.server.state.timetables = {};
    expect((await call('POST', '/api/parent/timetable/', { user_id: '7', section_id: '9' })).body).toEqual({ timetable_link: 'no_data' });
  });
});
