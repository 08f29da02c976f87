// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { answered, received, releaseHeld, settle, signedIn } from '../home/homeTestSession';
import { MarksController } from './MarksController';
import { MARKS_ARGS } from './marksFixture';

let school: SchoolServer;
// One server serves all tests of the file. Port 0 lets the system pick a free port, so files run
// side by side do not collide.
beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'marks-test-key' });
});
afterAll(() => school.close());
// The tests set switches on the shared server and spy on a shared prototype; both are undone here
// so that a failure set up for one test does not reach the next.
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

const ARGS = MARKS_ARGS;

/** Signs in, opens the marks route with `args` and registers its controller, which starts loading. */
async function openMarks(args: Record<string, unknown> = ARGS) {
  // The order counts: signing in gives the session the requests need, and the marks route must be
  // on top before the controller is made, because it takes the ids and averages from that route's
  // arguments.
  const home = await signedIn(school);
  navigation.push('/bottomBarScreen');
  navigation.push('/marksScreen', args);
  const con = registry.put(new MarksController());
  return { ...home, con };
}

/**
 * Gathers the lists the chart is built from, so that one comparison shows whether they still line
 * up by index.
 */
const lists = (con: MarksController) => ({
  names: con.subjectNames,
  max: con.maxMarks,
  final: con.finalMarks,
  min: con.minMarks,
  count: con.subjectCount,
  scale: con.marksScale,
});

describe('loading the marks', () => {
  it('posts the subjects first, asks for the permission beside it and for the scale only once the subjects are in', async () => {
    // The subjects are held: the permission comes meanwhile, the scale only after them.
    school.switches.set({ path: '/api/parent/subjects_marks/', delayHeadersMs: HELD_MS, times: 1 });
    const { con, transport, session } = await openMarks();
    await received(school, '/api/parent/subjects_marks/');
    await answered('/api/parent/marks_permissions');
    // With the subjects still held, exactly two requests have gone out. The missing scale request
    // shows that it waits for the subjects, while the permission does not.
    expect(transport.lines()).toEqual(['POST /api/parent/subjects_marks/', 'GET /api/parent/marks_permissions']);
    expect(transport.started[0].fields).toEqual([
      ['class_id', '4'],
      ['section_id', '9'],
      ['student_id', '101'],
      ['exam_id', '11'],
    ]);
    // The permission has been answered by now, yet loading goes on: its answer does not end the
    // loader.
    expect(con.isLoading).toBe(true);
    await releaseHeld(school, '/api/parent/subjects_marks/');
    await settle();
    expect(transport.lines()).toEqual(['POST /api/parent/subjects_marks/', 'GET /api/parent/marks_permissions', 'GET /api/parent/marks_scale/']);
    // Checked on the GET requests as well as the POST, since each has to carry the key, the token
    // and the user id.
    for (const r of transport.started) expect(r.headers).toEqual({ 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' });
    expect(con.isLoading).toBe(false);
    expect(con.minMaxPermission).toBe('1');
    // These come from the route, not from a reply. The text "null" is kept as it is; leaving it
    // out is up to the averages sheet.
    expect([con.examAverage, con.privateExamAverage, con.annualAverage]).toEqual(['14.25', '15.10', 'null']);
  });

  // A mark that counts 0 keeps its place. Arabe, Sciences and Éducation physique give 0 at indexes
  // 2, 3 and 4 of the final marks, so Anglais stays at index 5 in the names and in all three
  // series.
  it('keeps the subjects as sent and makes one value per subject for each series; special texts and missing marks count 0', async () => {
    const { con } = await openMarks();
    await settle();
    expect(con.subjects.map((s) => s['subject_id'])).toEqual(['31', '32', '33', '34', '35', '36']);
    expect(lists(con)).toEqual({
      names: ['Mathématiques', 'Français', 'Arabe', 'Sciences', 'Éducation physique', 'Anglais'],
      // "معفى" as the final mark, "" and an absent final all count 0; so do absent highest and lowest marks.
      max: [18.5, 17, 19, 16, 0, 18],
      final: [15, 12.5, 0, 0, 0, 9.5],
      min: [7.25, 6, 8, 8.5, 0, 4],
      count: 6,
      scale: [0, 5, 10, 15, 20],
    });
    // The order is highest, final, lowest, the same in which the chart receives its series.
    expect(con.data).toEqual([con.maxMarks, con.finalMarks, con.minMarks]);
  });

  it('ends with empty lists for an exam without subjects', async () => {
    const { con } = await openMarks({ ...ARGS, examId: '12' });
    await settle();
    // After a successful load data holds three empty series, unlike the plain [] it has before
    // loading or after a failure.
    expect([con.isLoading, con.subjects, con.subjectCount, con.data]).toEqual([false, [], 0, [[], [], []]]);
  });

  // Read without waiting for any reply, as the averages are there once the controller is
  // registered.
  it('takes "" for the averages the route does not give', async () => {
    const { examAverage: _a, privateExamAverage: _p, annualAverage: _y, ...rest } = ARGS;
    const { con } = await openMarks(rest);
    expect([con.examAverage, con.privateExamAverage, con.annualAverage]).toEqual(['', '', '']);
  });

  // The permission request needs none of these ids and still goes out. The scale request follows
  // the subjects, so it is never sent and loading does not end.
  it.each(['classId', 'sectionId', 'studentId', 'examId'])('sends no subjects request without "%s", and keeps loading', async (key) => {
    const { [key as keyof typeof ARGS]: _gone, ...rest } = ARGS;
    const { con, transport } = await openMarks(rest);
    await settle();
    expect(transport.lines()).toEqual(['GET /api/parent/marks_permissions']);
    expect(con.isLoading).toBe(true);
  });
});

describe('a failed load', () => {
  // Each row spoils one reply and leaves the others normal. Marks take a decimal point, so "12,5"
  // fails, and "abs" is not among the texts that count 0. The scale has to be JSON text holding a
  // list of whole numbers: a real list fails just as "0;10;20" does.
  it.each([
    ['a failing subjects request', { path: '/api/parent/subjects_marks/', status: 500 }],
    ['a failing scale request', { path: '/api/parent/marks_scale/', status: 502 }],
    ['subjects that are no list', { path: '/api/parent/subjects_marks/', body: { subjects: { a: 1 } } }],
    ['a subject without a name', { path: '/api/parent/subjects_marks/', body: { subjects: [{ subject_id: '1', teacherName: 'X' }] } }],
    ['a highest mark that is no decimal', { path: '/api/parent/subjects_marks/', body: { subjects: [{ name: 'Maths', max_subject_marks: '12,5' }] } }],
    ['a final mark that is no decimal', { path: '/api/parent/subjects_marks/', body: { subjects: [{ name: 'Maths', final: 'abs' }] } }],
    ['a scale of fractions', { path: '/api/parent/marks_scale/', body: { marks_scale: '[0,2.5,5]' } }],
    ['a scale that is no JSON', { path: '/api/parent/marks_scale/', body: { marks_scale: '0;10;20' } }],
    ['a scale sent as a list', { path: '/api/parent/marks_scale/', body: { marks_scale: [0, 10, 20] } }],
  ])('%s keeps the loader, stores nothing and says nothing', async (_case, sw) => {
    school.switches.set(sw);
    const { con } = await openMarks();
    await settle();
    expect(con.isLoading).toBe(true);
    // Also holds when the scale alone fails, although the subjects arrived intact: nothing is
    // stored until both replies have been read.
    expect([con.subjects, con.subjectNames, con.marksScale, con.data]).toEqual([[], [], [], []]);
    expect(banners.current).toBeNull();
    expect(navigation.currentName).toBe('/marksScreen');
  });

  it.each([
    ['the subjects', '/api/parent/subjects_marks/'],
    ['the permission', '/api/parent/marks_permissions'],
  ])('a rejected session on %s takes the sign-in road', async (_case, path) => {
    // The spy still calls the real method, so the test can check both the call and the move to the
    // sign-in screen it leads to.
    const road = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    school.switches.set({ path, status: 401 });
    await openMarks();
    await settle();
    // Exactly one call, with the school and the user id: a single rejected request must not start
    // the sign-in road twice.
    expect(road).toHaveBeenCalledExactlyOnceWith('demo-school', '7');
    expect(navigation.currentName).toBe('/loginScreen');
  });

  // The number 1 is not taken for the text "1". The permission stays "", and the marks still
  // finish loading.
  it('a permission that is no text leaves it ""', async () => {
    school.switches.set({ path: '/api/parent/marks_permissions', body: { allow_show_min_max_parent: 1 } });
    const { con } = await openMarks();
    await settle();
    expect([con.minMaxPermission, con.isLoading]).toEqual(['', false]);
  });
});
