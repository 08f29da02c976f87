// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { received, releaseHeld, settle, signedIn } from '../home/homeTestSession';
import { readPickupFields, StudentController } from './StudentController';

/**
 * One server on a port of its own serves all the tests of this file; `school.reset()` between them
 * keeps switches and logged requests of one test out of the next.
 */
let school: SchoolServer;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'hub-test-key' });
});
afterAll(() => school.close());
// Several tests count requests in the server's log or expect it to be empty, so requests left from
// an earlier test would break them. Restoring the mocks undoes the spy on
// `AuthServices.prototype`.
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

/**
 * Each value is the argument map of the hub route. The tests open 101 and 102 as `parent.demo` and
 * 103 as `parent.nouveau`.
 */
const CHILD = {
  '101': { studentId: '101', name: 'Yasmine Benali', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' },
  '102': { studentId: '102', name: 'Adam Benali', birthday: '2017-09-05', className: 'CE1', sectionName: 'B' },
  '103': { studentId: '103', name: 'Rayan Haddad', birthday: '2016-11-21', className: 'CM1', sectionName: 'A' },
};

/**
 * Months count from 0, so this is 15 January. The date is built in local time and the controller
 * reads it with `getHours()`, so `at(8)` gives hour 8 in whatever time zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2025, 0, 15, hour, minute);

/** Signs in, opens the child's hub route and registers its controller, which starts loading. */
async function openHub(id: keyof typeof CHILD, { username = 'parent.demo', now = at(10) } = {}) {
  // The order matters: the controller's constructor looks up `SharedDataController` in the
  // registry and takes the arguments of the current route, so sign-in and both pushes have to come
  // before it.
  const home = await signedIn(school, username);
  navigation.push('/bottomBarScreen');
  navigation.push('/exploreDetailScreen', CHILD[id]);
  // Registering runs `onInit`, which starts `fetchData` detached. A caller that wants the loaded
  // values has to await `settle()` first.
  const con = registry.put(new StudentController(now));
  return { ...home, con };
}

/** A controller for the child without loading anything. */
async function hubOf(id: keyof typeof CHILD, { username = 'parent.demo', now = at(10) } = {}) {
  const home = await signedIn(school, username);
  navigation.push('/exploreDetailScreen', CHILD[id]);
  // The controller never enters the registry here, so `onInit` does not run. `setStudent` does the
  // part of it that the tests need: without it `studentId` would not come from the child, and the
  // request paths would be wrong.
  const con = new StudentController(now);
  con.setStudent(CHILD[id]);
  return { ...home, con };
}

/**
 * Status, back, count, time, child id. A waiting pickup of child 102 thus reads `[1, 0, 1, '',
 * '102']`.
 */
function pickupFields(con: StudentController) {
  return [con.pickupStatus, con.backStatus, con.pickupNum, con.pickupTime, con.pickStudentId];
}

describe('the hub loads', () => {
  it('asks for the pickup record first, then the enrolment, exams and flag; after the enrolment the counters and the permission', async () => {
    const { con, transport, session } = await openHub('101');
    // `fetchData` awaits the pickup record before it starts anything else, so a single request is
    // out at this point.
    expect(transport.lines()).toEqual(['GET /api/parent/check_status/101']);
    await settle();
    // The three GETs after the pickup record start side by side in the order of their calls. The
    // four POSTs need the class and section of the first enrolment row, so they can only follow
    // its reply.
    expect(transport.lines()).toEqual([
      'GET /api/parent/check_status/101',
      'GET /api/parent/enroll/101',
      'GET /api/parent/exams/',
      'GET /api/parent/isInternational',
      'POST /api/parent/timetable_seen_status/',
      'POST /api/parent/count_homework_not_seen/',
      'POST /api/parent/count_course_not_seen/',
      'POST /api/parent/show_average_permission/',
    ]);
    // The first four requests are GETs, so the slice leaves the POSTs. Class 4 and section 9 come
    // from the enrolment row, and the timetable counter sends the section with the user's id
    // instead of the child's.
    expect(transport.started.slice(4).map((r) => r.fields)).toEqual([
      [['section_id', '9'], ['user_id', '7']],
      [['student_id', '101'], ['class_id', '4'], ['section_id', '9']],
      [['student_id', '101'], ['class_id', '4'], ['section_id', '9']],
      [['class_id', '4'], ['section_id', '9']],
    ]);
    for (const r of transport.started) {
      expect(r.headers).toEqual({ 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' });
    }

    expect(con.student).toEqual(CHILD[101]);
    expect(pickupFields(con)).toEqual([0, 0, 0, '', '']);
    expect(con.enrollRow[0]).toMatchObject({ class_id: '4', section_id: '9', exam_average_1: '14.25' });
    expect(con.examsList.map((e) => [e.examId, e.name, e.examOrder])).toEqual([
      ['11', 'Premier trimestre', '1'],
      ['12', 'Deuxième trimestre', '2'],
      ['13', 'Troisième trimestre', '3'],
    ]);
    expect(con.isInternational).toBe('0');
    expect(con.averagePermission).toEqual({ 11: '1', 12: '1', 13: '0' });
    expect([session.scheduleSeenStatus, session.homeworkNotSeen, session.courseNotSeen]).toEqual([1, 2, 19]);
  });

  it('reads a waiting pickup: "01:00" is no time yet', async () => {
    const { con } = await openHub('102');
    await settle();
    // The time is the empty text although the record is waiting, because `readPickupFields` turns
    // "01:00" into "". The other four values pass through as they came.
    expect(pickupFields(con)).toEqual([1, 0, 1, '', '102']);
    expect(con.averagePermission).toEqual({ 11: '0', 12: '0', 13: '0' });
  });

  it('keeps the registered hub, with its child, when another hub opens', async () => {
    const { con, transport } = await openHub('101');
    await settle();
    transport.clear();
    navigation.push('/exploreDetailScreen', CHILD[102]);
    // `put` hands back the controller already registered under this class. The new one is dropped
    // without its `onInit`, so no request starts and the hub still belongs to child 101.
    expect(registry.put(new StudentController())).toBe(con);
    await settle();
    expect(transport.started).toEqual([]);
    expect(con.studentId).toBe('101');
  });

  it('shows a failed pickup record and still asks for the rest', async () => {
    const { con, transport } = await hubOf('101');
    school.switches.set({ path: '/api/parent/check_status/101', status: 500 });
    // An `HttpFailure` is handled inside `fetchData`, which then goes on to the three detached
    // loads. The call therefore resolves, and `settle()` is still needed to wait for those loads.
    await con.fetchData();
    await settle();
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Internal server error', bgColor: '#DA382C', borderColor: '#A63232', icon: 'error' });
    expect(transport.lines()).toContain('GET /api/parent/enroll/101');
    expect(con.enrollRow).toHaveLength(1);
  });

  it('stops before the rest when the pickup record is of another shape, so the hub keeps its loader', async () => {
    const { con, transport } = await hubOf('101');
    // The status is a number here where a text is expected. `readPickupFields` throws before
    // `setPickupFields` is called, so no value is half written, and a `TypeError` is rethrown
    // before the enrolment, exams and flag are asked for.
    school.switches.set({ path: '/api/parent/check_status/101', body: { status: 2, back: '0' } });
    await expect(con.fetchData()).rejects.toBeInstanceOf(TypeError);
    await settle();
    expect(transport.lines()).toEqual(['GET /api/parent/check_status/101']);
    expect(pickupFields(con)).toEqual([0, 0, 0, '', '']);
    expect(banners.current).toBeNull();
  });

  it('asks for no counter or permission when the enrolment is empty', async () => {
    const { con, transport } = await hubOf('101');
    // With no rows `getEnrollRow` returns before it reads `rows[0]`, from which the class and
    // section of the four follow-up requests are taken.
    school.switches.set({ path: '/api/parent/enroll/101', body: { enroll: [] } });
    await con.getEnrollRow();
    await settle();
    expect(con.enrollRow).toEqual([]);
    expect(transport.lines()).toEqual(['GET /api/parent/enroll/101']);
  });

  it('replaces the permission only when it differs', async () => {
    const { con } = await hubOf('101');
    await con.showAveragePermissionValue('4', '9');
    const first = con.averagePermission;
    await con.showAveragePermissionValue('4', '9');
    // `toBe` compares identity: an equal map must leave the old object in place, since the field
    // is observed by reference and a new object would redraw its observers for nothing.
    expect(con.averagePermission).toBe(first);
    school.switches.set({ path: '/api/parent/show_average_permission/', body: { show_average_permission: { 11: '1' } } });
    await con.showAveragePermissionValue('4', '9');
    // The new map replaces the old one whole. Exams 12 and 13 are gone, not merged in from before.
    expect(con.averagePermission).toEqual({ 11: '1' });
  });

  it('shows nothing when the permission fails, and keeps it', async () => {
    const { con } = await hubOf('101');
    await con.showAveragePermissionValue('4', '9');
    school.switches.set({ path: '/api/parent/show_average_permission/', status: 500 });
    // Unlike the other loads, this one passes its failure on to the caller and shows no banner.
    // The throw comes before the assignment, so the earlier permission stays.
    await expect(con.showAveragePermissionValue('4', '9')).rejects.toMatchObject({ message: 'Internal server error' });
    expect(con.averagePermission).toEqual({ 11: '1', 12: '1', 13: '0' });
    expect(banners.current).toBeNull();
  });

  it('hands a rejected session to sign-in from every load', async () => {
    // Each controller creates its own `AuthServices`, so the spy sits on the prototype. It still
    // calls the real method, which is why the route and the banner can be checked below.
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    const { con, session } = await hubOf('101');
    session.set({ token: 'not-a-session' });
    await con.fetchData();
    await settle();
    // The pickup record, the enrolment, the exams and the flag.
    expect(rejected).toHaveBeenCalledTimes(4);
    expect(rejected).toHaveBeenCalledWith('demo-school', '7');
    expect(navigation.currentName).toBe('/loginScreen');
    expect(banners.current).toMatchObject({ message: 'You were connected on another device !' });
  });
});

describe('the pickup values', () => {
  it.each([
    ['a full record', { status: '2', back: '1', pickup_num: 2, time: '15:40', student_id: '7' }, [2, 1, 2, '15:40', '7']],
    ['absent values', {}, [0, 0, 0, '', '']],
    ['"01:00"', { status: '1', time: '01:00' }, [1, 0, 0, '', '']],
  ])('reads %s', (_case, map, expected) => {
    const f = readPickupFields(map, 'student_id');
    expect([f.pickupStatus, f.backStatus, f.pickupNum, f.pickupTime, f.pickStudentId]).toEqual(expected);
  });

  it('takes the child of a live event from "studentId"', () => {
    // The check-status reply names the child `student_id` and a live event `studentId`. The caller
    // passes the key, and a map with the other key would read as "".
    expect(readPickupFields({ status: '2', studentId: '103' }, 'studentId').pickStudentId).toBe('103');
  });

  // An absent value falls back to 0, but a present one of the wrong kind is an error and is not
  // converted, not even `'1'` to 1 for the count.
  it.each([
    ['a status as a number', { status: 1 }],
    ['a pickup count as a text', { pickup_num: '1' }],
    ['a status that is no integer', { status: 'x' }],
  ])('refuses %s', (_case, map) => {
    expect(() => readPickupFields(map, 'student_id')).toThrow();
  });
});

describe('the pickup request', () => {
  // Only the hour is compared, with both ends included: 18:59 has hour 18 and passes `<= 18`,
  // 19:00 has hour 19 and fails, and 07:59 has hour 7 and fails `>= 8`.
  it.each([
    ['07:59', false],
    ['08:00', true],
    ['18:59', true],
    ['19:00', false],
  ])('from a hub opened at %s is sent: %s', async (time, sent) => {
    const [hour, minute] = time.split(':').map(Number);
    const { con } = await hubOf('101', { now: at(hour, minute) });
    await con.pickUp();
    const posts = school.log.entries({ path: '/api/parent/pickup/' });
    if (sent) {
      expect(posts).toHaveLength(1);
      expect(posts[0].fields).toEqual([['parent_id', '7'], ['student_id', '101']]);
      // The status turns 1 only once the reply has come, so this also shows that the request
      // succeeded.
      expect(con.pickupStatus).toBe(1);
      expect(banners.current).toBeNull();
    } else {
      expect(posts).toEqual([]);
      expect(con.pickupStatus).toBe(0);
      expect(banners.current).toMatchObject({ title: 'Error', message: 'Sorry,the school is closed!', icon: 'error' });
    }
  });

  it('keeps the hour at which the hub was opened', async () => {
    // Only `Date` is faked. Timers stay real, so the requests to the local server can still run
    // their course.
    vi.useFakeTimers({ toFake: ['Date'], now: at(7, 59) });
    try {
      const { con } = await hubOf('101', { now: new Date() });
      // The clock is now within the pickup hours, but the controller keeps the date it was given
      // at 07:59, so its hour is still 7 and nothing is sent.
      vi.setSystemTime(at(8, 30));
      await con.pickUp();
      expect(school.log.entries({ path: '/api/parent/pickup/' })).toEqual([]);
    } finally {
      // The shared `afterEach` does not bring back the real clock, so it is done here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });

  it('sends nothing more for further taps while the request is on its way, and again once it has come back', async () => {
    const { con } = await hubOf('101');
    // `times: 1` lets the first request fail and the later one succeed, which shows that a failure
    // also clears the in-flight mark.
    school.switches.set({ path: '/api/parent/pickup/', status: 500, times: 1 });
    // The first call sets `pickupInFlight` before its first await, so the second and third find it
    // set and return at once. One request is logged for three calls.
    await Promise.all([con.pickUp(), con.pickUp(), con.pickUp()]);
    expect(school.log.entries({ path: '/api/parent/pickup/' })).toHaveLength(1);
    expect(con.pickupStatus).toBe(0);
    expect(banners.current).toMatchObject({ message: 'Internal server error' });
    await con.pickUp();
    expect(school.log.entries({ path: '/api/parent/pickup/' })).toHaveLength(2);
    expect(con.pickupStatus).toBe(1);
  });

  it('is cancelled with a DELETE, after which nothing is pending', async () => {
    const { con } = await openHub('102');
    await settle();
    await con.cancelPickup();
    expect(school.log.entries({ path: '/api/parent/cancelPickup/102' })).toMatchObject([{ method: 'DELETE', status: 200 }]);
    expect(con.pickupStatus).toBe(0);
    expect(school.state.pickups['102'].status).toBe('0');
  });

  it('stays waiting when the cancel fails', async () => {
    const { con } = await openHub('102');
    await settle();
    school.switches.set({ path: '/api/parent/cancelPickup/102', status: 500 });
    await con.cancelPickup();
    // `cancelPickup` writes 0 only after the reply, so a failed request has nothing to take back.
    expect(con.pickupStatus).toBe(1);
    expect(banners.current).toMatchObject({ message: 'Internal server error' });
  });
});

describe('the back-to-school request', () => {
  it('shows the wait at once and asks the school', async () => {
    const { con } = await openHub('103', { username: 'parent.nouveau' });
    await settle();
    expect(pickupFields(con)).toEqual([2, 0, 1, '11:45', '103']);
    const request = con.backToSchool();
    // Checked before the await on purpose: the wait is written in the synchronous part of
    // `backToSchool`, ahead of the reply.
    expect(con.backStatus).toBe(1);
    await request;
    expect(school.log.entries({ path: '/api/parent/backToSchool/' })[0].fields).toEqual([['parent_id', '8'], ['student_id', '103']]);
    expect(con.backStatus).toBe(1);

    await con.cancelBackStatus();
    // The cancel carries the child in its path, so the PUT has no fields.
    expect(school.log.entries({ path: '/api/parent/cancelBack/103' })).toMatchObject([{ method: 'PUT', fields: [], status: 200 }]);
    expect(con.backStatus).toBe(0);
  });

  it('goes back to what it showed before the tap when the request fails', async () => {
    const { con } = await openHub('103', { username: 'parent.nouveau' });
    await settle();
    school.switches.set({ path: '/api/parent/backToSchool/', status: 500 });
    await con.backToSchool();
    // The tap changed 0 to 1. On failure the value is still 1, so the 0 remembered before the
    // request is put back.
    expect(con.backStatus).toBe(0);
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Internal server error' });
  });

  it('keeps a state that a live event wrote while the request was on its way', async () => {
    const { con } = await openHub('103', { username: 'parent.nouveau' });
    await settle();
    // The failure is held until the live event has come.
    school.switches.set({ path: '/api/parent/backToSchool/', status: 500, delayHeadersMs: HELD_MS });
    const request = con.backToSchool();
    // Waits until the server has the request, so the live event below falls between the tap and
    // the failure.
    await received(school, '/api/parent/backToSchool/');
    expect(con.backStatus).toBe(1);
    // Stands in for the live event. It moves `backStatus` from 1 to 2, and the failure takes the
    // state back only while it is still 1, so the 2 survives.
    con.setPickupFields({ pickupStatus: 2, backStatus: 2, pickupNum: 1, pickupTime: '11:45', pickStudentId: '103' });
    await releaseHeld(school, '/api/parent/backToSchool/');
    await request;
    expect(con.backStatus).toBe(2);
  });
});
