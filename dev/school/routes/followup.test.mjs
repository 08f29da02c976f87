// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { attendanceDays, trackingDays, wholeSchoolYear } from '../seeds/followup.mjs';
import { dayText, schoolYearOf } from '../seeds/schoolCalendar.mjs';
import { testSchool } from '../testSchool.mjs';

/**
 * Kept apart from the school because one test sends this key alone, without a session, and expects
 * a 401.
 */
const KEY = 'followup-demo-key';
const school = testSchool(KEY);
let ids;

/** Signs the demo parent in; on the first day from today that fits, for a test that needs one. */
async function signIn(fits) {
  // Without a condition the day is left as it is; the tests of a school started now depend on
  // that.
  if (fits) school.startOnDay(fits);
  ids = school.identity(await school.signIn());
}

/**
 * The default headers are read at each call, so they are those of the latest sign-in. A test
 * passes its own to play a caller who is not signed in.
 */
async function post(path, fields, headers = ids) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(school.url + path, { method: 'POST', headers, body: form });
  return { status: res.status, body: await res.json() };
}

// Each call with the fields it is sent with on the school's today: the month of today,
// the day with every kind of entry, as the calendar sends it.
const month = (today) => String(today.getMonth() + 1);
/**
 * The fields are functions of a day because this table is built while the file loads, before a
 * test has set the school's today.
 */
const ATTENDANCE = ['/api/parent/student_attendance/', (today) => ({ class_id: '4', section_id: '9', student_id: '101', selected_month: month(today) })];
const BEHAVIOUR = ['/api/parent/behaviour_list', () => ({ student_id: '101', page: '1' })];
const TRACKING = ['/api/parent/tracking_list', () => ({ student_id: '101' })];
/**
 * The time after the day is deliberate: the route keeps only the leading YYYY-MM-DD, and a later
 * test checks that the bare day gets the same answer.
 */
const DETAILS = ['/api/parent/tracking_details', (today) => ({ student_id: '101', date: `${dayText(trackingDays(today).full)} 00:00:00.000Z` })];
const CALLS = [ATTENDANCE, BEHAVIOUR, TRACKING, DETAILS];
const fieldsOf = (fields) => fields(school.today);

/** Every leaf value of a reply, with where it sits. */
function leaves(value, at = '') {
  // Walks lists and objects down to plain values: {a: [{b: 'x'}]} gives [['.a[0].b', 'x']]. A null
  // counts as a leaf, so the check for texts catches it; an empty list or object gives no leaf at
  // all.
  if (Array.isArray(value)) return value.flatMap((v, i) => leaves(v, `${at}[${i}]`));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => leaves(v, `${at}.${k}`));
  return [[at, value]];
}

describe('the follow-up family', () => {
  beforeEach(() => signIn(wholeSchoolYear));

  it.each(CALLS)('%s answers texts only, to the signed-in parent', async (path, fields) => {
    const r = await post(path, fieldsOf(fields));
    expect(r.status).toBe(200);
    const values = leaves(r.body);
    // An empty reply has no leaves and would pass the next check without proving anything.
    expect(values.length).toBeGreaterThan(0);
    expect(values.filter(([, v]) => typeof v !== 'string')).toEqual([]);
    expect((await post(path, fieldsOf(fields), { 'X-API-KEY': KEY })).status).toBe(401);
  });

  // The cases are made at load time, so the real clock serves here: only the field names are
  // taken, and they do not depend on the day. The four calls give 4 + 2 + 1 + 2 = 9 cases.
  it.each(CALLS.flatMap(([path, fields]) => Object.keys(fields(new Date())).map((name) => [path, name, fields])))('%s refuses a form without "%s"', async (path, name, fields) => {
    const rest = Object.fromEntries(Object.entries(fieldsOf(fields)).filter(([n]) => n !== name));
    expect(await post(path, rest)).toEqual({ status: 400, body: { message: `The field "${name}" is required` } });
  });

  it.each(CALLS)("%s refuses another family's child", async (path, fields) => {
    const own = fieldsOf(fields);
    // The attendance route looks up the child before it compares the class, so the refusal must be
    // a 403 and not the 400 of a wrong class.
    expect((await post(path, { ...own, student_id: '103', ...(own.class_id ? { class_id: '4', section_id: '9' } : {}) })).status).toBe(403);
  });

  it.each([
    [ATTENDANCE, { selected_month: '13' }],
    [ATTENDANCE, { selected_month: 'mars' }],
    [ATTENDANCE, { class_id: '2' }],
    [BEHAVIOUR, { page: '0' }],
    [BEHAVIOUR, { page: '1.5' }],
    [DETAILS, { date: '2025-02-30' }],
    [DETAILS, { date: '05/03/2025' }],
  ])('%j refuses the malformed %j', async ([path, fields], wrong) => {
    // The wrong value is spread last to replace the good one. 2025-02-30 has the right shape, but
    // Date.UTC rolls it over to 2 March, and the route refuses a day that does not come back
    // unchanged.
    expect((await post(path, { ...fieldsOf(fields), ...wrong })).status).toBe(400);
  });

  it('answers only the exact paths', async () => {
    // Each path is tried with its last slash the other way round: attendance is registered with
    // one, the two lists without.
    expect((await post('/api/parent/student_attendance', fieldsOf(ATTENDANCE[1]))).status).toBe(404);
    expect((await post('/api/parent/behaviour_list/', fieldsOf(BEHAVIOUR[1]))).status).toBe(404);
    expect((await post('/api/parent/tracking_list/', fieldsOf(TRACKING[1]))).status).toBe(404);
  });
});

describe('the seed', () => {
  beforeEach(() => signIn(wholeSchoolYear));

  /** The month (1 to 12) of an epoch-seconds text on the school's clock, an hour east of UTC. */
  const schoolMonth = (timestamp) => new Date((Number(timestamp) + 3600) * 1000).getUTCMonth() + 1;
  const attendance = async (selected_month, child = { class_id: '4', section_id: '9', student_id: '101' }) =>
    (await post(ATTENDANCE[0], { ...child, selected_month: String(selected_month) })).body.attendance;

  it("files attendance under the school's month: today's month holds every status, a missing one too, in the order taken", async () => {
    const thisMonth = await attendance(month(school.today));
    // A record without a status has no such key in the JSON; ?? null gives it a place, so the
    // order of the six records can be compared whole.
    expect(thisMonth.map((r) => r.status ?? null)).toEqual(['1', '2', '4', '5', '3', null]);
    // The hour matters at a month's edge: 23:30 UTC on 31 March is already 00:30 on 1 April at
    // school, so that record belongs to month 4.
    expect(thisMonth.every((r) => r.student_id === '101' && schoolMonth(r.timestamp) === school.today.getMonth() + 1)).toBe(true);
    // Both sides are new arrays from map, so sorting one in place leaves the other in the order
    // received.
    expect(thisMonth.map((r) => Number(r.timestamp))).toEqual(thisMonth.map((r) => Number(r.timestamp)).sort((a, b) => a - b));
    expect(new Set(thisMonth.map((r) => r.year))).toEqual(new Set([schoolYearOf(school.today).text]));
    const none = await attendance(month(school.today), { class_id: '2', section_id: '5', student_id: '102' });
    expect(none).toEqual([]);
  });

  it('files one, two and two records under three other months of the school year', async () => {
    // Each entry is an object of days; its first day tells which month to ask for.
    const months = attendanceDays(school.today).otherMonths.map((m) => Object.values(m)[0].getMonth() + 1);
    // Today's month holds six records, so an overlap would spoil the counts below.
    expect(months).not.toContain(school.today.getMonth() + 1);
    const counts = [];
    for (const m of months) counts.push((await attendance(m)).length);
    expect(counts).toEqual([1, 2, 2]);
  });

  it('pages the behaviour reports: three pages, then an empty one', async () => {
    const sizes = [];
    for (const page of ['1', '2', '3', '4']) sizes.push((await post(BEHAVIOUR[0], { student_id: '101', page })).body.comportement.length);
    expect(sizes).toEqual([5, 5, 3, 0]);
    const all = [];
    for (const page of ['1', '2', '3']) all.push(...(await post(BEHAVIOUR[0], { student_id: '101', page })).body.comportement);
    expect(new Set(all.map((r) => r.type))).toEqual(new Set(['positive', 'negative', 'remarque']));
    expect(new Set(all.map((r) => r.priority))).toEqual(new Set(['high', 'medium', 'low', 'urgent']));
    const year = schoolYearOf(school.today);
    // Year-first days with leading zeros sort as texts in calendar order, so plain comparison is
    // enough.
    expect(all.every((r) => r.date >= dayText(year.first) && r.date <= dayText(year.last))).toBe(true);
  });

  it('lists the days of the follow-up with the school year, and one day by its leading date', async () => {
    const days = trackingDays(school.today);
    const list = (await post(TRACKING[0], fieldsOf(TRACKING[1]))).body;
    expect(list.running_year).toBe(schoolYearOf(school.today).text);
    expect(list.tracking_list.map((d) => d.tracking_date)).toContain(`${dayText(days.morning)}T08:15:00+01:00`);
    // A child without follow-up days still gets the running year.
    expect((await post(TRACKING[0], { student_id: '102' })).body).toEqual({ tracking_list: [], running_year: schoolYearOf(school.today).text });
    const day = (await post(DETAILS[0], fieldsOf(DETAILS[1]))).body.tracking_details;
    expect(new Set(day.map((e) => e.type))).toEqual(new Set(['on/off', 'number', 'select', 'multiselect', 'textarea', 'input']));
    expect((await post(DETAILS[0], { student_id: '101', date: dayText(days.full) })).body.tracking_details).toEqual(day);
    expect((await post(DETAILS[0], { student_id: '101', date: dayText(days.unmarked) })).body).toEqual({ tracking_details: [] });
  });
});

describe('a school started now', () => {
  beforeEach(() => signIn());

  it('answers the running school year and no follow-up day after today, the latest on the last school day before it', async () => {
    // Today as this test reads the clock, apart from the seed's own arithmetic.
    const now = process.env.DEMO_NOW ? new Date(process.env.DEMO_NOW) : new Date();
    // getMonth counts from 0, so 8 is September, when a school year begins: March 2025 gives 2024
    // and the text 2024-2025, September 2025 gives 2025-2026.
    const startYear = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
    const list = (await post(TRACKING[0], { student_id: '101' })).body;
    expect(list.running_year).toBe(`${startYear}-${startYear + 1}`);
    // Built from local parts, because toISOString gives the UTC day, which can be the one before
    // or after.
    const key = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const yearDays = list.tracking_list.map((d) => d.tracking_date.slice(0, 10)).filter((d) => d >= `${startYear}-09-01`);
    let lastSchoolDay = null;
    // Steps back from yesterday to the nearest weekday: from a Monday it passes Sunday and
    // Saturday and stops on Friday. Noon keeps a change of clocks from moving the day. On 1
    // September the loop does not run and the result stays null.
    for (let d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12); key(d) >= `${startYear}-09-01`; d.setDate(d.getDate() - 1)) {
      if (d.getDay() !== 0 && d.getDay() !== 6) {
        lastSchoolDay = key(d);
        break;
      }
    }
    expect(yearDays.every((d) => d < key(now))).toBe(true);
    // With no day in this school year at(-1) is undefined, and ?? null makes it match the null of
    // the loop above.
    expect(yearDays.sort().at(-1) ?? null).toBe(lastSchoolDay);
  });
});

describe('the follow-up pictures', () => {
  /** Width, height, colour type and the alpha of each pixel of an RGBA PNG without filters. */
  function readPng(buf) {
    // A PNG opens with 8 signature bytes, then the header chunk's 4 bytes of length and 4 of type,
    // so the width is at 16. Height and bit depth follow, which puts the colour type at 25.
    const width = buf.readUInt32BE(16);
    const colourType = buf[25];
    const chunks = [];
    for (let at = 8; at < buf.length; ) {
      const len = buf.readUInt32BE(at);
      if (buf.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(buf.subarray(at + 8, at + 8 + len));
      // A chunk is its data plus 12 bytes: length, type and checksum.
      at += 12 + len;
    }
    // The data chunks are pieces of one zlib stream and can only be inflated once joined.
    const raw = inflateSync(Buffer.concat(chunks));
    const alphas = [];
    // A row is one filter byte and four bytes a pixel. At width 64 the alpha of x 1, y 2 is at 2 *
    // 257 + 1 + 4 + 3 = 522. The width also bounds y, so the picture must be square.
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
    // The first pixel is a corner, outside the shape; an opaque pixel must then exist somewhere
    // else.
    expect(alphas[0]).toBe(0);
    expect(alphas.some((a) => a === 255)).toBe(true);
  });

  it('has no picture of a name it does not know', async () => {
    expect((await fetch(`${school.url}/uploads/tracking_category_images/inconnu.png`)).status).toBe(404);
    // repas.png is a category's picture, so this also shows that the two folders do not share
    // their names.
    expect((await fetch(`${school.url}/uploads/tracking_criteria_images/repas.png`)).status).toBe(404);
  });
});
