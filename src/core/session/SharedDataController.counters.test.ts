// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { DEMO_SIGN_IN } from '../../../dev/school/seed.mjs';
import { PusherNotificationService } from '../../features/notifications/PusherNotificationService';
import { setAppInfo } from '../../platform/appInfo';
import { setAssetBundle } from '../../platform/assets';
import { FetchTransport } from '../../platform/http/FetchTransport';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import { expectEndedByTimeout, shortTimeoutClient } from '../../test/shortTimeouts';
import { installTranslations } from '../i18n/localeState';
import { navigation } from '../navigation/navigation';
import { ApiClient } from '../network/ApiClient';
import { apiKeyHeader } from '../network/identityHeaders';
import { OverallTimeoutError } from '../network/OverallTimeoutError';
import { registry } from '../registry/registry';
import { banners } from '../toast/banners';
import { FormatError } from '../utils/FormatError';
import { AuthServices } from './AuthServices';
import { SharedDataController } from './SharedDataController';

/**
 * Given to the server and to the session alike, so that the log marks the key header as "valid".
 */
const API_KEY = 'counters-test-key';
let school: SchoolServer;
let session: SharedDataController;
let token: string;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: API_KEY });
});
afterAll(() => school.close());

/**
 * Replaces the registry's contents with a client on the given transport and a new session. The
 * session gets its address, key and channel name but no token or user id: `beforeEach` adds those
 * after signing in, and the overall limit tests, which call this again with a silent transport, do
 * without them.
 */
function startSession(transport: HttpTransport = new FetchTransport()): void {
  registry.reset();
  registry.put(new ApiClient(transport));
  session = registry.put(new SharedDataController());
  session.set({ url: school.url, apiKey: API_KEY, pusherUrl: 'demo-school', isLoggedIn: 1 });
}

beforeEach(async () => {
  school.reset();
  navigation.reset();
  banners.reset();
  installTranslations('en');
  setAssetBundle({ loadText: async () => JSON.stringify({ api_key: API_KEY }) });
  setAppInfo({ version: async () => '1.0.0' });
  // The live channel is not under test here: its stop is only recorded.
  vi.spyOn(PusherNotificationService.prototype, 'disconnectPusher').mockResolvedValue();
  // The session must exist before the login below, which takes its key header from it.
  startSession();
  const reply = await registry
    .find(ApiClient)
    .post(`${school.url}/api/auth/login`, { username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }, { headers: apiKeyHeader(session) });
  const [first] = reply.data as { user_id: string; token: string }[];
  token = first.token;
  // The login reply carries the id as text, such as "7", while the session holds a number.
  session.set({ token, userId: Number(first.user_id) });
  // Forgets the login request, so the first log entry a test reads is the one its counter sent.
  school.log.clear();
});
// Prototype spies outlive the test that set them unless restored, and the overall limit tests
// leave the fake clock running.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type Field = 'scheduleSeenStatus' | 'homeworkNotSeen' | 'courseNotSeen' | 'notSeenNewsNumber' | 'notSeenNotif';

/**
 * One counter as the tests need it: how to call it, the session field it fills, the request it
 * must send and the reply key it reads. Field and key are separate because they differ, as with
 * `notSeenNewsNumber`, which is read from "num".
 */
interface Counter {
  name: string;
  /**
   * A function, not a started call, so that `session` is looked up when a test runs it. The
   * variable gets a new session before each test.
   */
  run: () => Promise<void>;
  field: Field;
  method: string;
  path: string;
  key: string;
}

// The demo parent 7 and the child 101 (class 4, section 9).
const COUNTERS: Counter[] = [
  { name: 'getNotSeenScheduleNumber', run: () => session.getNotSeenScheduleNumber('5'), field: 'scheduleSeenStatus', method: 'POST', path: '/api/parent/timetable_seen_status/', key: 'seen_status' },
  { name: 'countNotSeenHomeworks', run: () => session.countNotSeenHomeworks('4', '9', '101'), field: 'homeworkNotSeen', method: 'POST', path: '/api/parent/count_homework_not_seen/', key: 'homework_not_seen' },
  { name: 'countNotSeenCourses', run: () => session.countNotSeenCourses('4', '9', '101'), field: 'courseNotSeen', method: 'POST', path: '/api/parent/count_course_not_seen/', key: 'course_not_seen' },
  { name: 'getNotSeenNewsNumber', run: () => session.getNotSeenNewsNumber(), field: 'notSeenNewsNumber', method: 'GET', path: '/api/parent/not_seen_news_number/7', key: 'num' },
  { name: 'getNotSeenNotificationsNumber', run: () => session.getNotSeenNotificationsNumber(), field: 'notSeenNotif', method: 'POST', path: '/api/parent/not_seen_notifications/', key: 'not_seen_notif' },
];

/**
 * A misspelt name yields undefined despite the `!`, and the test then fails at its first use of
 * the counter.
 */
const byName = (name: string) => COUNTERS.find((c) => c.name === name)!;
/**
 * The first three counters take their count as decimal text and run under the overall limit. The
 * slice goes by position, so reordering `COUNTERS` would change which tests apply to which
 * counter.
 */
const TEXT_COUNTERS = COUNTERS.slice(0, 3).map((c) => [c.name, c] as const);
const ALL = COUNTERS.map((c) => [c.name, c] as const);

/**
 * Turns an expected rejection into a value the test can examine. The final throw stands outside
 * the `try`, so a counter that succeeds makes the test fail instead of being returned as if it
 * were the failure.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (e) {
    return e;
  }
  throw new Error('the counter did not fail');
}

describe('the five unread counters against the school server', () => {
  it.each([
    ['getNotSeenScheduleNumber', 0],
    ['countNotSeenHomeworks', 2],
    ['countNotSeenCourses', 19],
    ['getNotSeenNewsNumber', 3],
    ['getNotSeenNotificationsNumber', 3],
  ])('%s stores the count of the reply (%s)', async (name, count) => {
    const c = byName(name);
    // 99 matches none of the expected counts, so even the timetable's 0 shows that the field was
    // written and not merely left alone.
    session.set({ [c.field]: 99 });
    await c.run();
    expect(session[c.field]).toBe(count);
    const [entry] = school.log.entries();
    expect(entry).toMatchObject({ method: c.method, path: c.path, status: 200 });
    expect(entry.headers).toMatchObject({ 'x-api-key': 'valid', token: 'valid', 'user-id': '7' });
  });

  it('sends the forms in their order', async () => {
    // Section 9 yields 1, checked at the end, where section 5 in the table above yields 0.
    await session.getNotSeenScheduleNumber('9');
    // The arguments go class, section, child, but the form goes child, class, section: ("4", "9",
    // "101") is sent as 101, 4, 9. All three are texts, so the types would not catch a swap.
    await session.countNotSeenHomeworks('4', '9', '101');
    await session.countNotSeenCourses('4', '9', '101');
    await session.getNotSeenNotificationsNumber();
    expect(school.log.entries().map((e) => e.fields)).toEqual([
      [['section_id', '9'], ['user_id', '7']],
      [['student_id', '101'], ['class_id', '4'], ['section_id', '9']],
      [['student_id', '101'], ['class_id', '4'], ['section_id', '9']],
      [['user_id', '7']],
    ]);
    expect(session.scheduleSeenStatus).toBe(1);
  });

  it('uses the address and identity of the moment of the call', async () => {
    const first = session.countNotSeenHomeworks('4', '9', '101');
    // The address changes while the request is under way and before anything is awaited. The count
    // still arrives, so the call must have taken its address before it first yielded.
    session.set({ url: 'http://127.0.0.1:9' });
    await first;
    expect(session.homeworkNotSeen).toBe(2);
  });

  it.each(TEXT_COUNTERS)('%s reads a reply without its key, or with null, as 0', async (_name, c) => {
    for (const body of [{}, { [c.key]: null }]) {
      session.set({ [c.field]: 5 });
      // `times: 1` confines the altered body to the next reply, so each turn of the loop is
      // answered with its own body.
      school.switches.set({ path: c.path, body, times: 1 });
      await c.run();
      expect(session[c.field]).toBe(0);
    }
  });

  // The courses counter is left out because it also accepts JSON integers. For the other two,
  // "many" is a text that does not parse and gives a `FormatError`, while the number 3 is not a
  // text at all and gives a `TypeError`.
  it.each(TEXT_COUNTERS.slice(0, 2))('%s fails on a count that is not a decimal text and keeps its value', async (_name, c) => {
    for (const [value, kind] of [['many', FormatError], [3, TypeError]] as const) {
      session.set({ [c.field]: 5 });
      school.switches.set({ path: c.path, body: { [c.key]: value }, times: 1 });
      expect(await failureOf(c.run())).toBeInstanceOf(kind);
      // Still 5: the field is assigned after the count has been read successfully, so a bad reply
      // does not wipe the last good number.
      expect(session[c.field]).toBe(5);
    }
  });

  // This counter is more lenient than its neighbours: "4" and 4 both give 4. A JSON 0 is a count
  // like the others and not a missing value.
  it.each([
    ['a text', '4', 4],
    ['a JSON integer', 4, 4],
    ['a JSON zero', 0, 0],
  ])('countNotSeenCourses reads a count sent as %s', async (_label, value, count) => {
    school.switches.set({ path: '/api/parent/count_course_not_seen/', body: { course_not_seen: value }, times: 1 });
    await session.countNotSeenCourses('4', '9', '101');
    expect(session.courseNotSeen).toBe(count);
  });

  // The leniency ends at integers: a fraction or a boolean is a `TypeError`, an unreadable text a
  // `FormatError`.
  it.each([['many', FormatError], [2.5, TypeError], [true, TypeError]] as const)(
    'countNotSeenCourses fails on %j and keeps its value',
    async (value, kind) => {
      session.set({ courseNotSeen: 5 });
      school.switches.set({ path: '/api/parent/count_course_not_seen/', body: { course_not_seen: value }, times: 1 });
      expect(await failureOf(session.countNotSeenCourses('4', '9', '101'))).toBeInstanceOf(kind);
      expect(session.courseNotSeen).toBe(5);
    },
  );

  // These two counters require a JSON integer. A missing key or null, which the text counters read
  // as 0, is a failure here, and so is the text "3".
  it.each([
    ['getNotSeenNewsNumber', {}],
    ['getNotSeenNewsNumber', { num: '3' }],
    ['getNotSeenNotificationsNumber', { not_seen_notif: 2.5 }],
    ['getNotSeenNotificationsNumber', { not_seen_notif: null }],
  ])('%s fails on %j, which is not an integer, and keeps its value', async (name, body) => {
    const c = byName(name);
    session.set({ [c.field]: 5 });
    school.switches.set({ path: c.path, body });
    expect(await failureOf(c.run())).toBeInstanceOf(TypeError);
    expect(session[c.field]).toBe(5);
  });

  // What passes unchanged is the `TypeError` that such a body causes: it reaches the caller as it
  // is, not reworded as a server message.
  it.each(ALL)('%s lets a reply that is not an object pass unchanged', async (_name, c) => {
    school.switches.set({ path: c.path, wrongShape: true });
    expect(await failureOf(c.run())).toBeInstanceOf(TypeError);
  });

  it.each(ALL)('%s on 401 hands the rejected session over once and fails with "Unauthorized"', async (_name, c) => {
    // A spy without a replacement still runs the real method, which is why the sign-in screen and
    // the toast can be checked below.
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    // A token the server does not know draws a genuine 401, with no switch needed.
    session.set({ token: 'not-a-session', [c.field]: 5 });
    const e = await failureOf(c.run());
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).message).toBe('Unauthorized');
    expect(rejected).toHaveBeenCalledTimes(1);
    // The user id is handed over as text although the session holds the number 7.
    expect(rejected).toHaveBeenCalledWith('demo-school', '7');
    expect(session[c.field]).toBe(5);
    expect(navigation.currentName).toBe('/loginScreen');
    expect(banners.current).toMatchObject({ title: 'Error!' });
  });

  // Statuses other than 401 say nothing against the session, so the caller gets the message and
  // the rejection handler stays out of it.
  it.each([
    [403, 'Forbidden'],
    [500, 'Internal server error'],
  ])('fails with the message of status %s and keeps the session', async (status, message) => {
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    school.switches.set({ path: '/api/parent/count_homework_not_seen/', status });
    expect(await failureOf(session.countNotSeenHomeworks('4', '9', '101'))).toMatchObject({ message });
    expect(rejected).not.toHaveBeenCalled();
  });

  it('fails with the connection time-out message, without touching the session, when no reply comes in time', async () => {
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    // A client that gives up sooner than the app's 15 s, and a reply held far past it.
    registry.replace(shortTimeoutClient(new FetchTransport()));
    school.switches.set({ path: '/api/parent/not_seen_notifications/', delayHeadersMs: HELD_MS });
    const started = performance.now();
    expect(await failureOf(session.getNotSeenNotificationsNumber())).toMatchObject({ message: 'Connection timeout with API server' });
    expectEndedByTimeout(started);
    expect(rejected).not.toHaveBeenCalled();
    // No page was pushed in this test, so an empty name means that no sign-in screen was opened.
    expect(navigation.currentName).toBe('');
  });
});

describe('the overall limit', () => {
  // A server that never answers; the client's own time-outs are not in play here.
  const silent: HttpTransport = { request: () => new Promise(() => {}) };

  it.each(TEXT_COUNTERS)('%s gives up after 60,000 s, not 60 s, with a failure that is not an HTTP one', async (_name, c) => {
    // The fake clock has to be in place before the counter runs, otherwise its limit would be set
    // on the real one.
    vi.useFakeTimers();
    startSession(silent);
    session.set({ [c.field]: 5 });
    const outcome = failureOf(c.run());
    // Stops one millisecond short of the limit: 60,000 s is 60,000,000 ms, so the clock stands at
    // 59,999,999. The counter must still be pending here and fail on the next millisecond.
    await vi.advanceTimersByTimeAsync(60_000_000 - 1);
    let settled = false;
    outcome.then(() => (settled = true));
    // Moves no time but lets pending promise callbacks run, so a counter that had already failed
    // would have set `settled` by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(OverallTimeoutError);
    expect(session[c.field]).toBe(5);
  });

  it('the notices counter has no overall limit of its own', async () => {
    vi.useFakeTimers();
    startSession(silent);
    let settled = false;
    failureOf(session.getNotSeenNewsNumber()).then(() => (settled = true));
    // 70,000 s is 10,000 s beyond the limit of the text counters. `notSeenNews` returns the
    // client's promise without wrapping it in `withOverallLimit`, so with a silent transport
    // nothing ends the wait.
    await vi.advanceTimersByTimeAsync(70_000_000);
    expect(settled).toBe(false);
  });
});
