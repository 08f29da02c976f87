// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { schoolNow } from '../../test/schoolNow';
import { failureOf, PUSHER_PREFIX, settle, signedIn } from '../home/homeTestSession';
import { DashBoardController } from './DashBoardController';

/**
 * One server serves the whole file; the tests change its replies through school.switches, so it is
 * reset after each of them.
 */
let school: SchoolServer;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'dashboard-test-key', now: schoolNow });
});
afterAll(() => school.close());
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

describe('the dashboard loads', () => {
  it('starts the children, the total due and the two counters at once, when a new controller is registered', async () => {
    const { transport, session } = await signedIn(school);
    navigation.push('/bottomBarScreen');
    const con = registry.put(new DashBoardController());
    // There is no await between registering and this check, so the four requests must begin
    // synchronously, in the order in which onInit starts them.
    expect(transport.lines()).toEqual([
      'GET /api/parent/children/7',
      'GET /api/parent/total_due/7',
      'GET /api/parent/not_seen_news_number/7',
      'POST /api/parent/not_seen_notifications/',
    ]);
    for (const r of transport.started) expect(Object.keys(r.headers)).toEqual(['X-API-KEY', 'Token', 'user-id']);
    await settle();
    expect(con.children.map((c) => [c.studentId, c.name])).toEqual([
      ['101', 'Yasmine Benali'],
      ['102', 'Adam Benali'],
    ]);
    expect(con.totalDue).toBe(350.5);
    expect(session.notSeenNewsNumber).toBe(3);

    // A dashboard drawn again with the controller still registered loads nothing.
    transport.clear();
    // This second controller is constructed, but loading begins in onInit, so the empty request
    // list shows that onInit did not run again.
    registry.put(new DashBoardController());
    await settle();
    expect(transport.started).toEqual([]);
  });

  it('takes the three pictures of the school at its address of the moment', async () => {
    await signedIn(school);
    const con = new DashBoardController();
    expect(con.exploreList.map((e) => e.image)).toEqual([1, 2, 3].map((n) => `${school.url}/uploads/slider/slider${n}.png`));
  });

  it('reads a whole total due from the reply as a real number', async () => {
    await signedIn(school);
    school.switches.set({ path: '/api/parent/total_due/7', body: { due: 7 } });
    // Made with new and not registered, the controller does not run onInit, so the test decides
    // which load runs.
    const con = new DashBoardController();
    await con.getTotalDue();
    expect(con.totalDue).toBe(7);
  });

  it.each([
    ['children that are not a list', 'getChildren', '/api/parent/children/7', { children: { a: 1 } }],
    ['a child that is not an object', 'getChildren', '/api/parent/children/7', { children: ['Yasmine'] }],
    ['a child with a number for a name', 'getChildren', '/api/parent/children/7', { children: [{ student_id: '1', name: 5 }] }],
    ['no "children"', 'getChildren', '/api/parent/children/7', {}],
    ['a total due sent as a text', 'getTotalDue', '/api/parent/total_due/7', { due: '12.5' }],
    ['no total due', 'getTotalDue', '/api/parent/total_due/7', {}],
  ] as const)('fails on %s and keeps the values, without a hand-over', async (_case, load, path, body) => {
    // The spy has no replacement behaviour, so a call would still reach the real method.
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    await signedIn(school);
    const con = new DashBoardController();
    // Both loads succeed first, giving two children and 350.5. Without these values the checks
    // below could not tell a kept value from an initial one.
    await con.getChildren();
    await con.getTotalDue();
    school.switches.set({ path, body });
    // Both loads check the reply before they assign. One bad child makes the mapping throw before
    // setChildren runs, and the text '12.5' fails the typeof check before totalDue is written.
    expect(await failureOf(con[load]())).toBeInstanceOf(TypeError);
    expect(con.children).toHaveLength(2);
    expect(con.totalDue).toBe(350.5);
    expect(rejected).not.toHaveBeenCalled();
  });

  it('hands a rejected session over once for each load and keeps the values', async () => {
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    const { session } = await signedIn(school);
    navigation.push('/bottomBarScreen');
    const con = new DashBoardController();
    // The token is replaced after signing in, so the session exists but both requests below carry
    // a token the server rejects.
    session.set({ token: 'not-a-session' });
    const errors = await Promise.all([failureOf(con.getChildren()), failureOf(con.getTotalDue())]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['Unauthorized', 'Unauthorized']);
    // The controller does not merge hand-overs: two loads rejected together give two calls. The
    // numeric user id is passed as the text '7'.
    expect(rejected.mock.calls).toEqual([
      [PUSHER_PREFIX, '7'],
      [PUSHER_PREFIX, '7'],
    ]);
    // Nothing had loaded before the rejection, so the kept values are the initial ones: an empty
    // list and 0.
    expect(con.children).toEqual([]);
    expect(con.childrenFailure).toBe('Unauthorized');
    expect(con.totalDue).toBe(0);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen']);
    expect(banners.current).toMatchObject({ title: 'Error!', message: 'You were connected on another device !' });
    // The second hand-over leaves no trace of its own: one login entry on the stack, one banner
    // shown and none queued.
    expect(banners.waiting).toEqual([]);
  });

  it('ends with the message of any other failure and shows nothing', async () => {
    await signedIn(school);
    navigation.push('/bottomBarScreen');
    school.switches.set({ path: '/api/parent/children/7', status: 500 });
    const con = new DashBoardController();
    // A message other than 'Unauthorized' skips the hand-over in request(), so the route stays and
    // no banner appears; the caller gets the message as the error.
    expect(await failureOf(con.getChildren())).toMatchObject({ message: 'Internal server error' });
    expect(navigation.currentName).toBe('/bottomBarScreen');
    expect(banners.current).toBeNull();
  });
});
