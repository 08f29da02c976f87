// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { testSchool } from '../testSchool.mjs';

/**
 * Shared by the school and by the test that sends the API key without a session.
 */
const KEY = 'followup-demo-key';
const school = testSchool(KEY);
let ids;

beforeEach(async () => {
  ids = school.identity(await school.signIn());
});

/**
 * The default for headers is read at each call, so it picks up the session of the current test;
 * passing other headers lets a test call without one.
 */
async function post(path, fields, headers = ids) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(school.url + path, { method: 'POST', headers, body: form });
  return { status: res.status, body: await res.json() };
}

/**
 * Each constant is a pair of path and fields, so post(...ATTENDANCE) sends it as it stands and
 * it.each spreads it into two arguments.
 */
const ATTENDANCE = ['/api/parent/student_attendance/', { class_id: '4', section_id: '9', student_id: '101', selected_month: '3' }];
const BEHAVIOUR = ['/api/parent/behaviour_list', { student_id: '101', page: '1' }];
const TRACKING = ['/api/parent/tracking_list', { student_id: '101' }];
/**
 * The date carries a time on purpose: the route keeps the leading day, and a later test compares
 * this reply with that of the bare date.
 */
const DETAILS = ['/api/parent/tracking_details', { student_id: '101', date: '2025-03-05 00:00:00.000Z' }];
const CALLS = [ATTENDANCE, BEHAVIOUR, TRACKING, DETAILS];

/** Every leaf value of a reply, with where it sits. */
function leaves(value, at = '') {
  // Builds the place as it goes down, for example ".attendance[0].status". An empty list or object
  // yields no leaf at all.
  if (Array.isArray(value)) return value.flatMap((v, i) => leaves(v, `${at}[${i}]`));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => leaves(v, `${at}.${k}`));
  // null ends up here as a leaf, since typeof null is "object" and the test above excludes it; the
  // texts-only check then reports it.
  return [[at, value]];
}

describe('the follow-up family', () => {
  it.each(CALLS)('%s answers texts only, to the signed-in parent', async (path, fields) => {
    const r = await post(path, fields);
    expect(r.status).toBe(200);
    const values = leaves(r.body);
    // Without this an empty reply would pass the next check, having no leaf that could be wrong.
    expect(values.length).toBeGreaterThan(0);
    expect(values.filter(([, v]) => typeof v !== 'string')).toEqual([]);
    expect((await post(path, fields, { 'X-API-KEY': KEY })).status).toBe(401);
  });

  // Makes one case per field of each call, 4 + 2 + 1 + 2 = 9 in all. The name comes before the
  // fields because the title prints the first two values.
  it.each(CALLS.flatMap(([path, fields]) => Object.keys(fields).map((name) => [path, name, fields])))('%s refuses a form without "%s"', async (path, name, fields) => {
    const rest = Object.fromEntries(Object.entries(fields).filter(([n]) => n !== name));
    expect(await post(path, rest)).toEqual({ status: 400, body: { message: `The field "${name}" is required` } });
  });

  it.each(CALLS)("%s refuses another family's child", async (path, fields) => {
    // The class and section are sent again just for the call that has them. The route looks up the
    // child before it compares the class, so the answer is 403 and not 400.
    expect((await post(path, { ...fields, student_id: '103', ...(fields.class_id ? { class_id: '4', section_id: '9' } : {}) })).status).toBe(403);
  });

  // Each row spoils one field of a good call. 2025-02-30 has the right form but rolls over to 2
  // March, so the day read back differs and it is refused; class 2 is well formed but is not the
  // class of student 101.
  it.each([
    [ATTENDANCE, { selected_month: '13' }],
    [ATTENDANCE, { selected_month: 'mars' }],
    [ATTENDANCE, { class_id: '2' }],
    [BEHAVIOUR, { page: '0' }],
    [BEHAVIOUR, { page: '1.5' }],
    [DETAILS, { date: '2025-02-30' }],
    [DETAILS, { date: '05/03/2025' }],
  ])('%j refuses the malformed %j', async ([path, fields], wrong) => {
    // The wrong value is spread last so that it replaces the good one.
    expect((await post(path, { ...fields, ...wrong })).status).toBe(400);
  });

  // The attendance path ends with a slash and the other two do not; the router treats the two
  // forms as different paths.
  it('answers only the exact paths', async () => {
    expect((await post('/api/parent/student_attendance', ATTENDANCE[1])).status).toBe(404);
    expect((await post('/api/parent/behaviour_list/', BEHAVIOUR[1])).status).toBe(404);
    expect((await post('/api/parent/tracking_list/', TRACKING[1])).status).toBe(404);
  });
});

describe('the seed', () => {
  it("files attendance under the school's month and holds every status, a missing one too", async () => {
    const march = (await post(...ATTENDANCE)).body.attendance;
    // A record without a status shows as null here. In the reply its key is absent, as a null
    // would fail the texts-only test above.
    expect(march.map((r) => r.status ?? null)).toEqual(['1', '2', '4', '5', '3', null]);
    // getUTCMonth counts from 0, so 2 is March. The route files records by the school's clock, and
    // these fall in March in UTC as well.
    expect(march.every((r) => r.student_id === '101' && new Date(Number(r.timestamp) * 1000).getUTCMonth() === 2)).toBe(true);
    const none = await post(ATTENDANCE[0], { class_id: '2', section_id: '5', student_id: '102', selected_month: '3' });
    expect(none.body).toEqual({ attendance: [] });
  });

  it('pages the behaviour reports: three pages, then an empty one', async () => {
    const sizes = [];
    for (const page of ['1', '2', '3', '4']) sizes.push((await post(BEHAVIOUR[0], { student_id: '101', page })).body.comportement.length);
    // Student 101 has 13 reports in pages of five: 5, 5, 3, then an empty page with no error.
    expect(sizes).toEqual([5, 5, 3, 0]);
    const all = [];
    for (const page of ['1', '2', '3']) all.push(...(await post(BEHAVIOUR[0], { student_id: '101', page })).body.comportement);
    // Sets ignore order and repeats, so each kind must occur at least once over the three pages
    // and no other kind may occur.
    expect(new Set(all.map((r) => r.type))).toEqual(new Set(['positive', 'negative', 'remarque']));
    expect(new Set(all.map((r) => r.priority))).toEqual(new Set(['high', 'medium', 'low', 'urgent']));
  });

  it('lists the days of the follow-up with the school year, and one day by its leading date', async () => {
    const list = (await post(...TRACKING)).body;
    expect(list.running_year).toBe('2024-2025');
    expect(list.tracking_list.map((d) => d.tracking_date)).toContain('2025-03-10T08:15:00+01:00');
    // The school year is sent even when the child has no follow-up day.
    expect((await post(TRACKING[0], { student_id: '102' })).body).toEqual({ tracking_list: [], running_year: '2024-2025' });
    const day = (await post(...DETAILS)).body.tracking_details;
    expect(new Set(day.map((e) => e.type))).toEqual(new Set(['on/off', 'number', 'select', 'multiselect', 'textarea', 'input']));
    expect((await post(DETAILS[0], { student_id: '101', date: '2025-03-05' })).body.tracking_details).toEqual(day);
    // A real day without entries gives an empty list, not a 404.
    expect((await post(DETAILS[0], { student_id: '101', date: '2025-03-04' })).body).toEqual({ tracking_details: [] });
  });
});

describe('the follow-up pictures', () => {
  /** Width, height, colour type and the alpha of each pixel of an RGBA PNG without filters. */
  function readPng(buf) {
    // The width follows the 8-byte signature and the length and type of the first chunk, 4 bytes
    // each: 8 + 4 + 4 = 16. The colour type comes after width, height and bit depth, at byte 25.
    const width = buf.readUInt32BE(16);
    const colourType = buf[25];
    const chunks = [];
    for (let at = 8; at < buf.length; ) {
      // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
      // starts 12 + len further on.
      const len = buf.readUInt32BE(at);
      if (buf.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(buf.subarray(at + 8, at + 8 + len));
      at += 12 + len;
    }
    // The IDAT chunks are pieces of one zlib stream and must be joined before they are inflated.
    const raw = inflateSync(Buffer.concat(chunks));
    const alphas = [];
    // Each row starts with a filter byte, so it takes width * 4 + 1 bytes; alpha is the fourth
    // byte of a pixel, at index 4 for the first. The width also serves as the number of rows, so
    // the picture must be square.
    for (let y = 0; y < width; y++) for (let x = 0; x < width; x++) alphas.push(raw[y * (width * 4 + 1) + 1 + x * 4 + 3]);
    return { width, colourType, alphas };
  }

  it.each([
    ['/uploads/tracking_category_images/repas.png'],
    ['/uploads/tracking_criteria_images/joyeux.png'],
  ])('%s is a shape on transparency, without any header', async (path) => {
    const res = await fetch(school.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const { colourType, alphas } = readPng(Buffer.from(await res.arrayBuffer()));
    expect(colourType).toBe(6);
    // The corner pixel lies outside the shape and must be fully transparent, while some pixel of
    // the shape must be fully opaque.
    expect(alphas[0]).toBe(0);
    expect(alphas.some((a) => a === 255)).toBe(true);
  });

  it('has no picture of a name it does not know', async () => {
    expect((await fetch(`${school.url}/uploads/tracking_category_images/inconnu.png`)).status).toBe(404);
    // repas.png exists as a category picture; asking for it among the criteria shows that the two
    // folders have separate names.
    expect((await fetch(`${school.url}/uploads/tracking_criteria_images/repas.png`)).status).toBe(404);
  });
});
