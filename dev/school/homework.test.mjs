// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { dayFromToday } from './seeds/homework.mjs';
import { testSchool } from './testSchool.mjs';

/**
 * Also sent alone as X-API-KEY in the last upload test, where the key is present but the session
 * headers are not.
 */
const KEY = 'homework-demo-key';
const school = testSchool(KEY);
let session;

// A fresh sign-in precedes each test. The tests also count on untouched data: one upload delivers
// homework 501, while the refusals after it expect 501 to have no delivery.
beforeEach(async () => {
  session = school.identity(await school.signIn());
});

/**
 * The default for headers is read at call time, so it picks up the session of the running test. No
 * Content-Type is set by hand, because fetch must write the multipart boundary itself.
 */
async function post(path, fields, { files = [], headers = session } = {}) {
  const f = new FormData();
  // Files are appended before the text fields, and the upload test expects the logged parts in
  // exactly this order.
  for (const file of files) f.append(file.field ?? 'file_names[]', new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
  // String() would send an undefined value as the text "undefined", so a caller that wants a field
  // absent has to remove its key first.
  for (const [name, value] of Object.entries(fields)) f.append(name, String(value));
  const res = await fetch(school.url + path, { method: 'POST', headers, body: f });
  const text = await res.text();
  // A reply that does not start like a JSON object or list stays plain text, so an error page does
  // not make the helper throw.
  return { status: res.status, body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text };
}

/**
 * An empty filter still has to be sent: leaving out specific_day is answered with 400, while an
 * empty one filters nothing.
 */
const LIST = { class_id: '4', section_id: '9', student_id: '101', subject_id: '', date_id: '', status: '', specific_day: '' };
/**
 * The given fields are spread last, so they override both the child and page 1.
 */
const list = (fields) => post('/api/parent/homework/', { ...LIST, page: 1, ...fields });
const codes = (r) => r.body.homeworks.map((h) => h.homework_code);

describe('the homework list', () => {
  it('gives the child three pages of ten, ten and five, then an empty one, every value a text or null', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(await list({ page }));
    expect(pages.map((p) => p.body.homeworks.length)).toEqual([10, 10, 5, 0]);
    // Ten, ten and five make 25 distinct codes, which shows that no homework repeats across pages.
    expect(new Set(pages.flatMap(codes)).size).toBe(25);
    for (const h of pages.flatMap((p) => p.body.homeworks)) {
      // The key sits on both sides of the comparison so that a failure names the offending field.
      // Null is accepted for deliverie_id alone.
      for (const [key, value] of Object.entries(h)) expect([key, typeof value === 'string' || (key === 'deliverie_id' && value === null)]).toEqual([key, true]);
    }
    expect(pages[0].body.subjects.map((s) => s.name)).toEqual(['Mathématiques', 'Français', 'Sciences', 'Histoire-Géographie', 'Anglais', 'Arabe']);
    // The page past the end has no homework but still carries the six subjects.
    expect(pages[3].body.subjects).toHaveLength(6);
  });

  it('gives the other child one page', async () => {
    const r = await list({ class_id: '2', section_id: '5', student_id: '102' });
    expect(codes(r)).toHaveLength(4);
    expect((await list({ class_id: '2', section_id: '5', student_id: '102', page: 2 })).body.homeworks).toEqual([]);
  });

  // The rows are built while tests are collected, hence the function for a day that depends on the
  // running school. It reverses the parts and drops leading zeros: 2026-01-03 becomes 3-1-2026.
  // The slashed date in the last row gives an empty list, not an error.
  it.each([
    [{ status: '0' }, ['502', '503']],
    [{ status: '1', subject_id: '32', date_id: '0' }, ['510', '516', '522']],
    [{ date_id: 'today' }, ['510']],
    [{ date_id: 'yesterday' }, ['503', '508']],
    [{ date_id: 'specific_day', specific_day: () => dayFromToday(3, school.today).split('-').reverse().map(Number).join('-') }, ['501']],
    [{ date_id: 'specific_day', specific_day: '2025/03/05' }, []],
  ])('filters %j', async (filters, expected) => {
    // A day is written from the school's today, known once the test has started.
    const fields = Object.fromEntries(Object.entries(filters).map(([k, v]) => [k, typeof v === 'function' ? v() : v]));
    // Sorting leaves the order of the reply out of this test; the codes have three digits, so text
    // order equals number order.
    expect(codes(await list(fields)).sort()).toEqual(expected);
  });

  // Class 2 is a valid class, but it belongs to the query for child 102, so pairing it with child
  // 101 gives 400. Child 103 gives 403.
  it.each([
    [{ date_id: 'tomorrow' }, 400],
    [{ status: '3' }, 400],
    [{ page: '0' }, 400],
    [{ class_id: '2' }, 400],
    [{ student_id: '103' }, 403],
  ])('refuses %j with %i', async (fields, status) => {
    expect((await list(fields)).status).toBe(status);
  });

  it('refuses a request without one of its fields', async () => {
    const rest = Object.fromEntries(Object.entries(LIST).filter(([name]) => name !== 'specific_day'));
    expect((await post('/api/parent/homework/', { ...rest, page: 1 })).status).toBe(400);
  });
});

describe('seen status and details', () => {
  it('marks a homework seen for the count and the list', async () => {
    const count = async () => (await post('/api/parent/count_homework_not_seen/', { student_id: '101', class_id: '4', section_id: '9' })).body.homework_not_seen;
    expect(await count()).toBe('2');
    expect((await post('/api/parent/homework_change_status/', { student_id: '101', homework_code: '502' })).status).toBe(200);
    expect(await count()).toBe('1');
    // The list must agree with the count: of 502 and 503, marking 502 leaves 503 as the one
    // unseen.
    expect(codes(await list({ status: '0' }))).toEqual(['503']);
    expect((await post('/api/parent/homework_change_status/', { student_id: '101', homework_code: '999' })).status).toBe(404);
    expect((await post('/api/parent/homework_change_status/', { student_id: '103', homework_code: '502' })).status).toBe(403);
  });

  it('sends the details with the attachment list as a JSON text and the delivery or null', async () => {
    const r = await post('/api/parent/homework_details/', { student_id: '101', homework_code: '508' });
    expect(r.body).toMatchObject({ homework: { title: 'Recopier la leçon sur les saisons', type: '2', file_name: '', time_end: '17:00' }, delevery: { file_name: 'deliveries/508-101-1.jpg' }, fileName: '' });
    const plain = await post('/api/parent/homework_details/', { student_id: '101', homework_code: '501' });
    expect(plain.body.delevery).toBeNull();
    // The attachment list is text inside the JSON reply and needs a second parse. Its second item
    // has no file path; fileName beside the homework carries a name instead.
    expect(JSON.parse(plain.body.homework.file_name)).toEqual([{ name: 'Fiche fractions.pdf', file: 'uploads/homework/fiche-fractions-501.pdf' }, { name: 'Corrigé modèle.pdf' }]);
    expect(plain.body.fileName).toBe('corrige-501.pdf');
    // Text that is not JSON comes through unchanged, so a reader of file_name cannot assume that
    // it parses.
    expect((await post('/api/parent/homework_details/', { student_id: '101', homework_code: '506' })).body.homework.file_name).toBe('pas une liste JSON');
  });

  it('serves the attachments, with and without a path of their own, without identity headers', async () => {
    for (const path of ['uploads/homework/fiche-fractions-501.pdf', 'uploads/homework/corrige-501.pdf', 'uploads/homework/x-509.pdf']) {
      const res = await fetch(`${school.url}/${path}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
      expect(Buffer.from(await res.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    }
    expect((await fetch(`${school.url}/uploads/homework/nothing.pdf`)).status).toBe(404);
  });

  it('sends a file without its size, or slowly, when a switch says so', async () => {
    // The final "*" covers paths below the folder, and without a times value the switch is not
    // used up by this request.
    school.server.switches.set({ path: '/uploads/homework/*', noContentLength: true, bodyPace: { chunkBytes: 200, everyMs: 1 } });
    const res = await fetch(`${school.url}/uploads/homework/tables-504.pdf`);
    expect(res.headers.get('content-length')).toBeNull();
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('the delivery upload', () => {
  const DELIVERY = { code: '501', student_id: '101', section_id: '9', class_id: '4', subject_id: '31' };
  // The fill byte is the length of the name. The three names in the first upload are all nine
  // characters long, so their contents differ by size alone: 3000, 5000 and 100 bytes.
  const photo = (name, size = 3000) => ({ name, bytes: Buffer.alloc(size, name.length) });

  it('logs each part in order, keeps the files under its own names and marks the homework delivered', async () => {
    const files = [photo('page1.jpg'), photo('page2.jpg', 5000), photo('fiche.pdf', 100)];
    const r = await post('/api/parent/uploadHomework/', DELIVERY, { files });
    expect(r.status).toBe(200);
    const [entry] = school.server.log.entries({ path: '/api/parent/uploadHomework/' });
    // Text parts compare as name and value, file parts by name, type, size and hash, which checks
    // the bytes without the log holding them.
    expect(entry.fields.map(([name, v]) => (typeof v === 'string' ? [name, v] : [name, v.name, v.type, v.size, v.sha256]))).toEqual([
      ...files.map((f) => ['file_names[]', f.name, 'application/octet-stream', f.bytes.length, createHash('sha256').update(f.bytes).digest('hex')]),
      ['code', '501'],
      ['student_id', '101'],
      ['section_id', '9'],
      ['class_id', '4'],
      ['subject_id', '31'],
    ]);
    const details = await post('/api/parent/homework_details/', { student_id: '101', homework_code: '501' });
    expect(details.body.delevery.file_name).toBe('deliveries/501-101-1.jpg');
    expect((await list({})).body.homeworks.find((h) => h.homework_code === '501').deliverie_id).toEqual(expect.any(String));
    // Stored names number the files from 1, so the one ending in -2 is files[1].
    const stored = await fetch(`${school.url}/uploads/homework/deliveries/501-101-2.jpg`);
    expect(Buffer.from(await stored.arrayBuffer()).equals(files[1].bytes)).toBe(true);
  });

  // Each row alters one thing in a delivery that otherwise succeeds, so the refusal comes from
  // that change. An undefined value removes the field, while an empty text sends it empty.
  it.each([
    ['no file', {}, [], 400],
    ['a file under another name', {}, [{ ...photo('a.jpg'), field: 'file' }], 400],
    ['an empty part', {}, [photo('empty.jpg', 0)], 400],
    ['a missing field', { subject_id: undefined }, [photo('a.jpg')], 400],
    ['an empty field', { class_id: '' }, [photo('a.jpg')], 400],
    ['another class', { class_id: '2' }, [photo('a.jpg')], 400],
    ['another subject', { subject_id: '32' }, [photo('a.jpg')], 400],
    ['another family\u2019s child', { student_id: '103' }, [photo('a.jpg')], 403],
    ['an unknown homework', { code: '999' }, [photo('a.jpg')], 404],
    ['a body too big', {}, [photo('big.pdf', 21 * 1024 * 1024)], 413],
  ])('refuses %s', async (_what, change, files, status) => {
    const fields = Object.fromEntries(Object.entries({ ...DELIVERY, ...change }).filter(([, v]) => v !== undefined));
    expect((await post('/api/parent/uploadHomework/', fields, { files })).status).toBe(status);
    // A refused upload must leave no trace, so homework 501 still has no delivery, even when the
    // row named another child or homework.
    expect((await post('/api/parent/homework_details/', { student_id: '101', homework_code: '501' })).body.delevery).toBeNull();
  });

  it('checks the session before reading the body', async () => {
    // These headers replace the session entirely, and the delivery itself is valid, so the 401
    // comes from the missing identity.
    const r = await post('/api/parent/uploadHomework/', DELIVERY, { files: [photo('a.jpg')], headers: { 'X-API-KEY': KEY } });
    expect(r.status).toBe(401);
  });
});

describe('control endpoints', () => {
  it('gives a child many homework, and makes a file of a given size', async () => {
    const control = (path, body) => fetch(school.url + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
    expect(await control('/__control/homework', { studentId: '101', count: 1000 })).toEqual({ ok: true, count: 1000 });
    // At ten a page, 1000 homework end exactly on page 100. The empty page 101 also shows that the
    // count replaces the child's 25 rather than adding to them.
    expect((await list({ page: 100 })).body.homeworks).toHaveLength(10);
    expect((await list({ page: 101 })).body.homeworks).toHaveLength(0);
    await control('/__control/homework-file', { path: 'uploads/homework/big.bin', size: 1_000_000 });
    const res = await fetch(`${school.url}/uploads/homework/big.bin`);
    expect((await res.arrayBuffer()).byteLength).toBe(1_000_000);
  });
});
