// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { settle, signedIn } from '../home/homeTestSession';
import { ScheduleController, timetableLinkOf } from './ScheduleController';

let school: SchoolServer;
// Port 0 lets the system choose a free port, so expected addresses are built from school.url and
// never written out.
beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'schedule-test-key' });
});
afterAll(() => school.close());
// Switched replies would otherwise leak into the next test, and so would the spy placed on the
// AuthServices prototype.
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

const ADAM = { studentId: '102', name: 'Adam Benali', sectionId: '5', birthday: '2017-09-05', className: 'CE1', sectionName: 'B' };

/**
 * Order matters here. The controller copies navigation.arguments in its constructor, so the
 * schedule route must be pushed before it is made. Registering it starts a detached fetch that
 * nobody awaits; settle gives that fetch, and the badge refresh it may start, time to finish
 * before the test looks.
 */
async function openSchedule(args: Record<string, unknown> = ADAM) {
  const home = await signedIn(school);
  // Starting from 0 makes a later 1 proof that the refresh ran and reached the session.
  home.session.set({ scheduleSeenStatus: 0 });
  navigation.push('/bottomBarScreen');
  navigation.push('/scheduleScreen', args);
  const con = registry.put(new ScheduleController());
  await settle();
  return { ...home, con };
}

describe('the timetable reply', () => {
  // Null and "" return before the body is treated as an object. "no_data" gets no special handling
  // at this level: it passes through as ordinary text, and the screen gives it its meaning.
  it.each([
    ['an empty text', '', ''],
    ['an empty JSON body, read as null', null, ''],
    ['a picture', { timetable_link: 'https://ecole.example/uploads/t.png' }, 'https://ecole.example/uploads/t.png'],
    ['no timetable', { timetable_link: 'no_data' }, 'no_data'],
  ])('%s gives %j', (_case, body, link) => {
    expect(timetableLinkOf(body)).toBe(link);
  });

  // Failing with an exception matters: fetchData turns it into a toast, whereas a returned ""
  // would pass for an empty timetable and end the loader.
  it.each([
    ['an object without the link', {}],
    ['a link that is no text', { timetable_link: 12 }],
    ['a text that is not empty', 'maintenance'],
    ['a list', [{ timetable_link: 'x' }]],
  ])('refuses %s', (_case, body) => {
    expect(() => timetableLinkOf(body)).toThrow(TypeError);
  });
});

describe('the timetable', () => {
  it('posts the parent and the section, in order, then refreshes the seen status, which serving has set', async () => {
    const { con, transport, session } = await openSchedule();
    // Fields are compared as ordered pairs, so swapping two of them fails the test. The two
    // requests differ in this: user_id comes first for the timetable, section_id first for the
    // seen status. Comparing the whole list also rules out a third request.
    expect(transport.started.map((r) => [r.method, r.path, r.fields])).toEqual([
      ['POST', '/api/parent/timetable/', [['user_id', '7'], ['section_id', '5']]],
      ['POST', '/api/parent/timetable_seen_status/', [['section_id', '5'], ['user_id', '7']]],
    ]);
    expect(transport.started[0].headers).toEqual({ 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' });
    expect([con.isLoading, con.timetableLink]).toEqual([false, `${school.url}/uploads/timetable/ce1-b.png`]);
    // The helper set this to 0, so the 1 came from the second request's reply.
    expect(session.scheduleSeenStatus).toBe(1);
  });

  it('"no_data" is kept, and the seen status is refreshed', async () => {
    // "no_data" is a non-empty body, so it takes the same path as a picture: the link is stored,
    // the counter refreshed and the loader ended.
    school.switches.set({ path: '/api/parent/timetable/', body: { timetable_link: 'no_data' } });
    const { con, transport } = await openSchedule();
    expect(con.timetableLink).toBe('no_data');
    expect(transport.lines()).toContain('POST /api/parent/timetable_seen_status/');
  });

  // Two routes to the same result: the first body arrives as "", the second, zero bytes under a
  // JSON type, as null. Both skip the block that stores the link and refreshes the counter, yet
  // still reach the line that clears isLoading.
  it.each([
    ['an empty text', { body: '' }],
    ['an empty JSON body', { bytes: '', contentType: 'application/json' }],
  ])('%s leaves the link "" and refreshes nothing', async (_case, sw) => {
    school.switches.set({ path: '/api/parent/timetable/', ...sw });
    const { con, transport, session } = await openSchedule();
    expect([con.isLoading, con.timetableLink]).toEqual([false, '']);
    expect(transport.lines()).toEqual(['POST /api/parent/timetable/']);
    expect(session.scheduleSeenStatus).toBe(0);
  });

  // A null link is refused although a null body is accepted: the early return looks at the whole
  // body, while the link itself must be text. The HTML page arrives as non-empty text and fails
  // for not being an object.
  it.each([
    ['a page that is not JSON', { body: '<html><body>maintenance</body></html>', contentType: 'text/html' }],
    ['an empty object', { body: {} }],
    ['a reply without a link', { body: { status: 'ok' } }],
    ['a link that is no text', { body: { timetable_link: 12 } }],
    ['a link that is null', { body: { timetable_link: null } }],
    ['a list', { body: [{ timetable_link: 'x' }] }],
  ])('%s shows the red toast of a reply that cannot be read and keeps the loader', async (_case, sw) => {
    school.switches.set({ path: '/api/parent/timetable/', ...sw });
    const { con, transport, session } = await openSchedule();
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Unexpected error occurred', bgColor: '#DA382C', icon: 'error' });
    // The catch block returns before either assignment, so isLoading keeps the true set at the
    // start of fetchData and the link its initial "".
    expect([con.isLoading, con.timetableLink]).toEqual([true, '']);
    expect(transport.lines()).toEqual(['POST /api/parent/timetable/']);
    expect(session.scheduleSeenStatus).toBe(0);
  });

  it.each(['sectionId', 'studentId'])('asks nothing without "%s"', async (key) => {
    // Destructuring with a computed key drops the one named argument and leaves the others in
    // rest, so each run lacks exactly one of them.
    const { [key as keyof typeof ADAM]: _gone, ...rest } = ADAM;
    const { con, transport } = await openSchedule(rest);
    // isLoading is raised before the arguments are checked, which is why it is true here although
    // no request was started.
    expect([transport.started, con.isLoading]).toEqual([[], true]);
  });
});

describe('a failed timetable request', () => {
  it.each([
    [500, 'Internal server error'],
    [404, 'Emploi du temps introuvable'],
  ])('a %i shows its message in a red toast and keeps the loader', async (status, message) => {
    // The 404 supplies its own message in the body and the toast must repeat it; the 500 sets no
    // body in the switch and is expected to show the general text.
    school.switches.set({ path: '/api/parent/timetable/', status, ...(status === 404 ? { body: { message } } : {}) });
    const { con, transport } = await openSchedule();
    expect(banners.current).toMatchObject({ title: 'Error', message, bgColor: '#DA382C', borderColor: '#A63232', icon: 'error' });
    expect(con.isLoading).toBe(true);
    expect(transport.lines()).toEqual(['POST /api/parent/timetable/']);
  });

  it('a 401 takes the sign-in road', async () => {
    // The spy sits on the prototype because the controller makes its own AuthServices, out of the
    // test's reach. It has no replacement body, so the real method still runs, and the move to the
    // login screen can be checked as well.
    const road = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    school.switches.set({ path: '/api/parent/timetable/', status: 401 });
    await openSchedule();
    expect(road).toHaveBeenCalledExactlyOnceWith('demo-school', '7');
    expect(navigation.currentName).toBe('/loginScreen');
  });
});
