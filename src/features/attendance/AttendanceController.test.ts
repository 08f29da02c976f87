// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { installTranslations, localeState } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { inTimeZone, TIME_ZONES } from '../../test/timeZones';
import { answered, failureOf, received, settle, signedIn } from '../home/homeTestSession';
import { AttendanceController } from './AttendanceController';

/**
 * One server serves the whole file; its data and switches are put back after each test.
 */
let school: SchoolServer;

// The school's data is dated from Saturday 15 March 2025: six records in March, one in
// February, two in January and two in December.
const SCHOOL_TODAY = new Date(2025, 2, 15, 10, 0);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the fixed clock keeps the dated records in the
  // same months whatever day the tests run.
  school = await createSchoolServer({ port: 0, apiKey: 'attendance-test-key', now: () => SCHOOL_TODAY });
});
afterAll(() => school.close());
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

const YASMINE = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
/**
 * Months of a `Date` count from 0, so 2 is March.
 */
const MARCH = new Date(2025, 2, 15, 10, 0);
const PATH = '/api/parent/student_attendance/';

/** Signs in and registers the controller of the child's attendance route, which starts its first load. */
async function open(args: Record<string, unknown> = YASMINE, now = MARCH) {
  const home = await signedIn(school);
  navigation.push('/bottomBarScreen');
  navigation.push('/presenceScreen', args);
  // Made after the route is pushed, because the constructor takes the child map from the current
  // route. Registering it runs `onInit`, which sets the month and starts the load.
  const con = registry.put(new AttendanceController(now));
  return { ...home, con };
}

/**
 * The month asked for by each request, in the order of the server's log: `['3', '1']` means March,
 * then January.
 */
const months = () => school.log.entries({ path: PATH }).map((e) => Object.fromEntries(e.fields)['selected_month']);
/**
 * A record without a status shows as null, so it still counts in the comparisons.
 */
const statuses = (con: AttendanceController) => con.attendanceList.map((a) => a.status ?? null);

describe('the month', () => {
  it.each([
    [new Date(2025, 2, 15), '3'],
    [new Date(2024, 9, 1, 0, 5), '10'],
    [new Date(2025, 7, 31, 23, 59), '8'],
  ])('of a controller made on %s is %s, and its first load asks for it', async (now, month) => {
    const { con, transport, session } = await open(YASMINE, now);
    // Month and loader are checked before any waiting: both are set synchronously while the
    // controller is being registered.
    expect(con.selectedMonth).toBe(month);
    expect(con.isLoading).toBe(true);
    await settle();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(transport.started).toEqual([
      {
        method: 'POST',
        path: PATH,
        fields: [['class_id', '4'], ['section_id', '9'], ['student_id', '101'], ['selected_month', month]],
        headers: { 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' },
      },
    ]);
    expect(con.isLoading).toBe(false);
  });

  // The two instants lie near a month's edge. 23:30 UTC on 31 March is already 00:30 on 1 April in
  // Tunis, giving 4; 05:00 UTC on 1 September is still 22:00 on 31 August in Los Angeles, giving
  // 8.
  it.each(TIME_ZONES)('is the month of the moment on the device\'s calendar, in %s', async (tz) => {
    await signedIn(school);
    navigation.push('/presenceScreen', YASMINE);
    const monthAt = (instant: string) => inTimeZone(tz, () => registry.replace(new AttendanceController(new Date(instant))).selectedMonth);
    const expected = {
      UTC: ['3', '9'],
      'Africa/Tunis': ['4', '9'],
      'Asia/Tokyo': ['4', '9'],
      'America/Los_Angeles': ['3', '8'],
    }[tz];
    expect([monthAt('2025-03-31T23:30:00Z'), monthAt('2024-09-01T05:00:00Z')]).toEqual(expected);
    await settle();
  });

  it('lists the school year from September, its names translated when the controller was made', async () => {
    const { con } = await open();
    installTranslations('fr');
    expect(localeState.languageCode).toBe('fr');
    // Built without registering, so `onInit` does not run and no second load starts.
    const later = new AttendanceController(MARCH);
    installTranslations('en');
    expect(con.monthList.map((m) => m.number)).toEqual(['9', '10', '11', '12', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect(con.monthList.map((m) => m.name).slice(0, 5)).toEqual(['September', 'October', 'November', 'December', 'January']);
    // Index 6 is March because the list starts with September at 0.
    expect(later.monthList[6]).toEqual({ number: '3', name: 'Mars' });
  });

  it('a choice loads nothing; "send" loads it and shows the reset; reset goes back to the month the screen opened in', async () => {
    // Opened on the last minute of March and reset in April: March is still its month.
    const { con } = await open(YASMINE, new Date(2025, 2, 31, 23, 59));
    await settle();
    expect(statuses(con)).toEqual(['1', '2', '4', '5', '3', null]);

    con.updateSelectedMonthValue('1');
    await settle();
    // The month has changed, but the server has still seen only the first request.
    expect([con.selectedMonth, con.isFiltered, months()]).toEqual(['1', false, ['3']]);

    con.applyFilter();
    expect(con.isFiltered).toBe(true);
    await settle();
    expect(months()).toEqual(['3', '1']);
    expect(statuses(con)).toEqual(['1', '5']);

    // Only `Date` is faked, so the timers that network waits may rely on keep running. With the
    // clock in April, a reset that read the present time would give 4 instead of 3.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 3, 1, 8, 0) });
    try {
      con.resetFilters();
    } finally {
      // Put back in `finally`, so a reset that throws cannot leave the false date to later tests.
      vi.useRealTimers();
    }
    expect([con.selectedMonth, con.isFiltered]).toEqual(['3', false]);
    await settle();
    expect(months()).toEqual(['3', '1', '3']);
    expect(statuses(con)).toHaveLength(6);
  });

  it('an empty month leaves an empty list', async () => {
    const { con } = await open(YASMINE, new Date(2025, 4, 2));
    await settle();
    expect([con.isLoading, con.attendanceList]).toEqual([false, []]);
  });
});

describe('a failed load', () => {
  it.each([
    ['a server failure', { status: 500 }],
    ['a reply without the list', { body: { attendances: [] } }],
    ['a value that is not a text', { body: { attendance: [{ attendance_id: 7001, status: '1' }] } }],
    ['a reply of another shape', { wrongShape: true }],
  ])('%s keeps the loader and the rows, shows nothing, and a later load mends it', async (_what, sw) => {
    const { con } = await open();
    await settle();
    // `times: 1` spoils the next request alone, which lets the later load succeed with no further
    // setup.
    school.switches.set({ path: PATH, times: 1, ...sw });
    // Called directly, not through `runDetached`, so the failure reaches the test as a rejection.
    await expect(con.getAttendanceList()).rejects.toBeInstanceOf(Error);
    // The six March rows survive because the reply is read in full before the list is replaced; a
    // record that cannot be read stops the load ahead of that step.
    expect([con.isLoading, statuses(con).length, banners.current]).toEqual([true, 6, null]);
    con.updateSelectedMonthValue('1');
    con.applyFilter();
    await settle();
    expect([con.isLoading, statuses(con)]).toEqual([false, ['1', '5']]);
  });

  it('"Unauthorized" leads to sign-in with the one toast of the rejected session', async () => {
    const { con } = await open();
    await settle();
    school.switches.set({ path: PATH, status: 401 });
    const failure = await failureOf(con.getAttendanceList());
    expect((failure as Error).message).toBe('Unauthorized');
    expect(navigation.currentName).toBe('/loginScreen');
    expect(banners.current).toMatchObject({ title: 'Error!', message: 'You were connected on another device !' });
    // No banner is queued behind the current one, so the failure was announced once.
    expect(banners.waiting).toEqual([]);
    expect(con.isLoading).toBe(true);
  });

  it.each([
    ['no child map (the home shell was current)', {}],
    ['ids that are not texts', { ...YASMINE, classId: 4 }],
  ])('%s sends nothing and keeps the loader', async (_what, args) => {
    const { con, transport } = await open(args);
    await settle();
    await expect(con.getAttendanceList()).rejects.toBeInstanceOf(TypeError);
    // The ids are checked after the loader is turned on and before anything is sent. This covers
    // both the load started by `onInit` and the one called here.
    expect([transport.started, con.isLoading]).toEqual([[], true]);
  });
});

describe('two loads at once', () => {
  it('only the newest applies its reply and ends the loader, whichever answers first', async () => {
    const { con } = await open();
    await settle();
    // January is held until February, asked for after it, has answered at once.
    school.switches.set({ path: PATH, delayHeadersMs: HELD_MS, times: 1 });
    con.updateSelectedMonthValue('1');
    con.applyFilter();
    // Waits until January's request has reached the server, so that the single hold is spent on it
    // and not on February's.
    await received(school, PATH, 2);
    con.updateSelectedMonthValue('2');
    const newest = con.getAttendanceList();
    await newest;
    expect([con.isLoading, statuses(con)]).toEqual([false, ['2']]);
    school.release(PATH);
    // Waits for the third answer, the late January one; without it the next check could pass
    // before that reply arrived.
    await answered(PATH, 3);
    expect(months()).toEqual(['3', '1', '2']);
    // January was load 2 and the counter stands at 3, so its rows `['1', '5']` are dropped.
    expect(statuses(con)).toEqual(['2']);

    // The other way round: both are held, and the older goes first and changes nothing.
    school.switches.set({ path: PATH, delayHeadersMs: HELD_MS, times: 2 });
    con.updateSelectedMonthValue('1');
    const older = con.getAttendanceList();
    await received(school, PATH, 4);
    con.updateSelectedMonthValue('12');
    const newer = con.getAttendanceList();
    await received(school, PATH, 5);
    // Lets one held reply go, the older January one, while December stays held.
    school.release(PATH, 1);
    await older;
    // The overtaken load ends without an error but touches neither the rows nor the loader, which
    // still belongs to December's load.
    expect([con.isLoading, statuses(con)]).toEqual([true, ['2']]);
    school.release(PATH);
    await newer;
    expect([con.isLoading, statuses(con)]).toEqual([false, ['1', '3']]);
  });
});
