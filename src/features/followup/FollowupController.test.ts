// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { FormatError } from '../../core/utils/FormatError';
import { failureOf, settle, signedIn } from '../home/homeTestSession';
import { FollowupController } from './FollowupController';
import { dayKey } from './trackingDay';

/**
 * One server serves the whole file. Tests change it through its switches, so the reset after each
 * test is what keeps a forced failure from reaching the next one.
 */
let school: SchoolServer;

// Saturday 15 March 2025, on the device and at the school: the school's data is dated from it.
const NOW = new Date(2025, 2, 15, 10, 0);

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'followup-test-key', now: () => NOW });
});
afterAll(() => school.close());
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

const YASMINE = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
const PATH = '/api/parent/tracking_list';

/**
 * The order matters. The controller's constructor looks up the shared session data in the registry
 * and reads the current route's arguments once, so the sign-in and the push of "/CalendarApp" must
 * come before it is made. Registering it also starts the first load, which is still running when
 * this returns; tests call settle() to let it end.
 */
async function open(args: Record<string, unknown> = YASMINE) {
  const home = await signedIn(school);
  navigation.push('/bottomBarScreen');
  navigation.push('/CalendarApp', args);
  const con = registry.put(new FollowupController(() => NOW));
  return { ...home, con };
}

/**
 * The set keeps the order of the reply, so the keys are sorted here; being "YYYY-MM-DD", they sort
 * by date.
 */
const marks = (con: FollowupController) => [...con.markedDays].sort();

describe('the follow-up list', () => {
  it('asks for the child and marks each day as written, a day listed twice once', async () => {
    const { con, transport, session } = await open();
    // The loader is on before any reply, because getTrackingList sets it ahead of its first await.
    expect(con.isLoading).toBe(true);
    await settle();
    expect(transport.started).toEqual([
      { method: 'POST', path: PATH, fields: [['student_id', '101']], headers: { 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' } },
    ]);
    expect([con.isLoading, con.startYear, con.endYear]).toEqual([false, 2024, 2025]);
    // The list stays as the reply gave it: eight days, with 14 March twice and 14 June 2024 last.
    // That June day precedes 1 September 2024, so loading does not drop days outside the school
    // year. The marks below come to seven.
    expect(con.trackingDates.map(dayKey)).toEqual(['2025-02-03', '2025-03-03', '2025-03-07', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-14', '2024-06-14']);
    expect(marks(con)).toEqual(['2024-06-14', '2025-02-03', '2025-03-03', '2025-03-07', '2025-03-12', '2025-03-13', '2025-03-14']);
  });

  // The first case fails in the request, the others while the reply is read. Dates and year are
  // both parsed before any field is assigned, so a bad year cannot leave a half-loaded calendar.
  it.each([
    ['a server failure', { status: 500 }],
    ['a reply without the list', { body: { running_year: '2024-2025' } }],
    ['a day that does not exist', { body: { tracking_list: [{ tracking_date: '2025-02-30' }], running_year: '2024-2025' } }],
    ['a day that is not a date', { body: { tracking_list: [{ tracking_date: '05/03/2025' }], running_year: '2024-2025' } }],
    ['a year without its end', { body: { tracking_list: [], running_year: '2024' } }],
    ['a year that ends before it starts', { body: { tracking_list: [], running_year: '2025-2024' } }],
  ])('%s fails the load without a word: the loader stays', async (_what, sw) => {
    school.switches.set({ path: PATH, ...sw });
    const { con } = await open();
    await settle();
    // The load begun by open() runs detached and its error does not reach the test, so a second,
    // direct call shows the rejection.
    await expect(con.getTrackingList()).rejects.toBeInstanceOf(Error);
    expect([con.isLoading, con.trackingDates, banners.current, navigation.currentName]).toEqual([true, [], null, '/CalendarApp']);
  });

  it('"Unauthorized" leads to sign-in like every other screen', async () => {
    school.switches.set({ path: PATH, status: 401 });
    const { con } = await open();
    await settle();
    expect(navigation.currentName).toBe('/loginScreen');
    expect(banners.current).toMatchObject({ title: 'Error!', message: 'You were connected on another device !' });
    expect(con.isLoading).toBe(true);
  });

  it('sends nothing without the child', async () => {
    const { con, transport } = await open({ name: 'Yasmine Benali' });
    await settle();
    // The missing "studentId" is noticed after the loader is turned on but before the request,
    // hence no call and a loader that stays.
    expect((await failureOf(con.getTrackingList())) instanceof TypeError).toBe(true);
    expect([transport.started, con.isLoading]).toEqual([[], true]);
  });
});

describe('a live follow-up day', () => {
  it('is marked at once; a text that is not a date marks nothing', async () => {
    const { con } = await open();
    await settle();
    con.addTrackingDate('2025-03-06T09:00:00+01:00');
    expect(con.markedDays.has('2025-03-06')).toBe(true);
    expect(() => con.addTrackingDate('2025-03-32')).toThrow(FormatError);
    // Eight loaded days plus the live one; the bad text throws while being parsed, before the list
    // is replaced.
    expect(con.trackingDates).toHaveLength(9);
  });
});

describe('a tap on a day', () => {
  it('opens a marked day with the child map as received and the day at midnight UTC', async () => {
    // The numeric classId shows that values are passed on unconverted, and "extra" that only the
    // known child keys are.
    const { con } = await open({ ...YASMINE, classId: 4, extra: 'x' });
    await settle();
    con.openDay({ year: 2025, month: 3, day: 14 });
    expect(navigation.currentName).toBe('/followUpScreen');
    expect(navigation.arguments).toEqual({ ...YASMINE, classId: 4, date: '2025-03-14 00:00:00.000Z' });
    // toEqual ignores the order of keys, so it is checked apart: the child's keys first, "date"
    // last.
    expect(Object.keys(navigation.arguments)).toEqual(['studentId', 'name', 'classId', 'sectionId', 'birthday', 'className', 'sectionName', 'date']);
  });

  it('on a day without entries queues the orange notice, once per tap', async () => {
    const { con } = await open();
    await settle();
    con.openDay({ year: 2025, month: 3, day: 11 });
    con.openDay({ year: 2025, month: 3, day: 11 });
    expect(navigation.currentName).toBe('/CalendarApp');
    const notice = { title: 'There is no update for daily tracking', titleColor: '#FFFFFF', message: '', bgColor: '#A56709', borderColor: '#A3761C', borderWidth: 1, icon: 'error', durationMs: 3000 };
    expect(banners.current).toMatchObject(notice);
    // The first tap's notice is on show and the second's waits behind it, so equal notices are not
    // merged.
    expect(banners.waiting).toEqual([notice]);
  });
});
