// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { answered, received, releaseHeld, settle, signedIn } from '../home/homeTestSession';
import { HomeworkController } from './HomeworkController';

/**
 * One server serves every test here; its log and switches are shared state, which afterEach
 * resets.
 */
let school: SchoolServer;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'homework-test-key' });
});
afterAll(() => school.close());
// Requests are read by position, as in pageFields(0), so entries left by an earlier test would
// shift the indexes, and a switch set without a number of times could reach the next test.
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

/**
 * Route arguments of the child. The list request uses only the three ids; the name, birthday,
 * class name and section name matter when a tap copies them to the details route.
 */
export const YASMINE = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };

/** The list of Yasmine's homework, registered for its route and shown by a list (attached). */
async function openList({ attach = true } = {}) {
  const home = await signedIn(school, 'parent.demo');
  navigation.push('/exploreDetailScreen', YASMINE);
  navigation.push('/homeworksScreen', YASMINE);
  // The constructor reads the arguments of the current route, so the homework route must be pushed
  // before the controller is made.
  const con = registry.put(new HomeworkController());
  // Attaching stands for a list on screen and is what lets page 1 be asked; without it the
  // returned detach does nothing.
  const detach = attach ? con.pagingController.attach() : () => {};
  return { ...home, con, detach };
}

/**
 * Reads the log afresh at each call. The index counts requests, not pages: after a reload, request
 * 2 may carry page 1 again.
 */
const listRequests = () => school.log.entries({ path: '/api/parent/homework/' });
const pageFields = (i: number) => listRequests()[i].fields;
/** Draws the last loaded row, as a parent scrolling to the end does. */
const scrollToEnd = (con: HomeworkController) => con.pagingController.onItemRendered(con.pagingController.shownItems.length - 1);

describe('the homework list', () => {
  it('asks for page 1 with its eight fields in order and the identity headers, then for each next page until an empty one', async () => {
    const { con, session } = await openList();
    await settle();
    // Compared as pairs in an array, so the order counts, and an unset filter must be sent as an
    // empty field rather than left out.
    expect(pageFields(0)).toEqual([
      ['class_id', '4'],
      ['section_id', '9'],
      ['student_id', '101'],
      ['subject_id', ''],
      ['date_id', ''],
      ['status', ''],
      ['specific_day', ''],
      ['page', '1'],
    ]);
    expect(listRequests()[0].headers).toMatchObject({ 'x-api-key': 'valid', token: 'valid', 'user-id': String(session.userId) });
    // Five scrolls bring only three more requests: pages 2 and 3 complete the 25 items, page 4
    // comes back empty and ends the list, and the last two scrolls ask nothing.
    for (let i = 0; i < 5; i++) {
      scrollToEnd(con);
      await settle();
    }
    expect(listRequests().map((e) => e.fields[7][1])).toEqual(['1', '2', '3', '4']);
    expect(con.pagingController.items).toHaveLength(25);
    expect(con.pagingController.status).toBe('completed');
    expect(con.filters.subjectList.map((o) => o.value)).toEqual(['', '0', '31', '32', '33', '34', '35', '36']);
  });

  it('asks nothing while no list shows it, and page 1 once one does', async () => {
    const { con } = await openList({ attach: false });
    // Even an explicit refresh must stay silent while nothing is attached.
    con.pagingController.refresh();
    await settle();
    expect(listRequests()).toHaveLength(0);
    con.pagingController.attach();
    await settle();
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps the filters of page 1 for the whole list; "send" starts again from page 1 with the new ones, the reset with none', async () => {
    const { con } = await openList();
    await settle();
    // These two choices change the filters after page 1 was asked. The scroll must still send page
    // 2 with the empty values its generation started with.
    con.updateSelectedStatusValue('1');
    con.filters.choosePeriod('current_month');
    scrollToEnd(con);
    await settle();
    expect(pageFields(1)).toEqual(expect.arrayContaining([['status', ''], ['date_id', ''], ['page', '2']]));
    con.sendFilters();
    // Checked before settling: the flag changes with the call itself, not with the reply.
    expect(con.filters.isFiltered).toBe(true);
    await settle();
    expect(pageFields(2)).toEqual(expect.arrayContaining([['status', '1'], ['date_id', 'current_month'], ['page', '1']]));
    con.resetFilters();
    await settle();
    expect(con.filters.isFiltered).toBe(false);
    // The slice skips the class, section and student ids, leaving the four filters and the page.
    expect(pageFields(3).slice(3)).toEqual([['subject_id', ''], ['date_id', ''], ['status', ''], ['specific_day', ''], ['page', '1']]);
  });

  it('drops a page that comes after a refresh', async () => {
    const { con } = await openList();
    await settle();
    // Page 2 is held until the refreshed page 1 has come.
    school.switches.set({ path: '/api/parent/homework/', delayHeadersMs: HELD_MS, times: 1 });
    scrollToEnd(con);
    // Page 2 must have reached the server before the filters are sent; otherwise the single hold
    // could fall on the refreshed page 1.
    await received(school, '/api/parent/homework/', 2);
    con.updateSelectedStatusValue('0');
    con.sendFilters();
    // The two answered requests are the first page 1 and the refreshed one; page 2 is still held.
    await answered('/api/parent/homework/', 2);
    await releaseHeld(school, '/api/parent/homework/');
    await settle();
    expect(listRequests().map((e) => [e.fields[5][1], e.fields[7][1]])).toEqual([
      ['', '1'],
      ['', '2'],
      ['0', '1'],
    ]);
    // Only the refreshed page's items remain: the late page 2 is neither appended nor put in their
    // place.
    expect(con.pagingController.items.map((h) => h.homeworkCode)).toEqual(['502', '503']);
  });

  it('an empty first page is the end of the list, and its subjects still fill the filter', async () => {
    const { con } = await openList();
    await settle();
    con.filters.choosePeriod('specific_day');
    con.filters.setSpecificDay('2025/03/05');
    con.sendFilters();
    await settle();
    expect(listRequests().at(-1)?.fields[6]).toEqual(['specific_day', '2025/03/05']);
    expect(con.pagingController.status).toBe('noItemsFound');
    expect(con.filters.subjectList).toHaveLength(8);
    // Leaves time for an unwanted page 2. The two requests are the opening page and the filtered
    // page 1.
    await settle();
    expect(listRequests()).toHaveLength(2);
  });

  it.each([
    ['a list that is not there', { subjects: [] }],
    ['a list of the wrong kind', { homeworks: 'none' }],
  ])('a reply with %s is a failed page', async (_what, body) => {
    school.switches.set({ path: '/api/parent/homework/', status: 200, body, times: 1 });
    const { con } = await openList();
    await settle();
    // The status was 200, so the failure comes from reading the body: "homeworks" is absent in the
    // first case and a string in the second.
    expect(con.pagingController.status).toBe('firstPageError');
  });

  it('a rejected session on page 1 leaves for sign-in with one toast; any other failure is the list error, without a toast', async () => {
    school.switches.set({ path: '/api/parent/homework/', status: 500, times: 1 });
    const { con } = await openList();
    await settle();
    expect(con.pagingController.status).toBe('firstPageError');
    expect(banners.current).toBeNull();
    school.switches.set({ path: '/api/parent/homework/', status: 401 });
    // The 500 was set for one request only; this reload meets the 401 instead.
    con.pagingController.refresh();
    await settle();
    expect(navigation.currentName).toBe('/loginScreen');
    expect(banners.current?.message).toBe('You were connected on another device !');
    expect(banners.waiting).toHaveLength(0);
  });

  it('a rejected session on a page that came too late still leaves for sign-in', async () => {
    const { con } = await openList();
    await settle();
    // Page 2 is held until the refreshed page 1 has come.
    school.switches.set({ path: '/api/parent/homework/', status: 401, delayHeadersMs: HELD_MS, times: 1 });
    scrollToEnd(con);
    await received(school, '/api/parent/homework/', 2);
    con.pagingController.refresh();
    await answered('/api/parent/homework/', 2);
    // The refreshed page 1 succeeded and the 401 is still held, so nothing has left the screen
    // yet.
    expect(navigation.currentName).toBe('/homeworksScreen');
    await releaseHeld(school, '/api/parent/homework/');
    await settle();
    // getHomeworksList handles the rejected session before it rethrows, so the sign-in road does
    // not depend on whether the page is still current.
    expect(navigation.currentName).toBe('/loginScreen');
  });
});

describe('a tap on a homework', () => {
  it('opens the details at once with the ten arguments, then marks it seen, and only then recounts and reloads', async () => {
    const { con, session } = await openList();
    await settle();
    // Drops the opening request, so the log holds only what the tap causes.
    school.log.clear();
    school.switches.set({ path: '/api/parent/homework_change_status/', delayHeadersMs: HELD_MS, times: 1 });
    const unseen = con.pagingController.items.find((h) => h.homeworkCode === '502');
    con.openHomework(unseen!);
    expect(navigation.currentName).toBe('/homeworkDetailsScreen');
    // Entries are compared in order, so this fixes the order of the arguments as well as their
    // values.
    expect(Object.entries(navigation.arguments)).toEqual([
      ['name', 'Yasmine Benali'],
      ['studentId', '101'],
      ['homework_code', '502'],
      ['teacher_name', 'M. Jlassi'],
      ['subjectId', '32'],
      ['birthday', '2015-03-12'],
      ['className', 'CM1'],
      ['sectionName', 'A'],
      ['classId', '4'],
      ['sectionId', '9'],
    ]);
    await received(school, '/api/parent/homework_change_status/');
    // A reload or recount started too early needs a moment to reach the log; checking at once
    // could miss it.
    await new Promise((r) => setTimeout(r, 60));
    // The seen call is on its way, unanswered: nothing else has started.
    expect(school.log.entries().map((e) => [e.path, e.status])).toEqual([['/api/parent/homework_change_status/', null]]);
    await releaseHeld(school, '/api/parent/homework_change_status/');
    await settle();
    const log = school.log.entries().map((e) => e.path);
    expect(log.slice(0, 1)).toEqual(['/api/parent/homework_change_status/']);
    // Sorted because the recount and the reload start together and either may arrive first.
    expect(log.slice(1).sort()).toEqual(['/api/parent/count_homework_not_seen/', '/api/parent/homework/']);
    expect(school.log.entries({ path: '/api/parent/homework_change_status/' })[0].fields).toEqual([['student_id', '101'], ['homework_code', '502']]);
    expect(school.log.entries({ path: '/api/parent/count_homework_not_seen/' })[0].fields).toEqual([['student_id', '101'], ['class_id', '4'], ['section_id', '9']]);
    expect(session.homeworkNotSeen).toBe(1);
    // Looked up again because the reload brings new items; the object found before the tap belongs
    // to the old list.
    expect(con.pagingController.items.find((h) => h.homeworkCode === '502')?.isSeen).toBe(true);
  });

  it('a failed seen call is not shown, and the reload and recount run all the same', async () => {
    const { con } = await openList();
    await settle();
    school.log.clear();
    school.switches.set({ path: '/api/parent/homework_change_status/', status: 500 });
    con.openHomework(con.pagingController.items[0]);
    await settle();
    // The rejected seen call still ends in the same follow-up as a successful one, so all three
    // paths appear.
    expect(school.log.entries().map((e) => e.path).sort()).toEqual(['/api/parent/count_homework_not_seen/', '/api/parent/homework/', '/api/parent/homework_change_status/']);
    expect(banners.current).toBeNull();
  });

  it('a seen call answered "Unauthorized" leaves the details for sign-in with one toast', async () => {
    const { con } = await openList();
    await settle();
    school.switches.set({ path: '/api/parent/homework_change_status/', status: 401 });
    con.openHomework(con.pagingController.items.find((h) => h.homeworkCode === '502')!);
    await settle();
    // Sign-in takes the place of the details only; the two screens below stay on the stack.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/exploreDetailScreen', '/homeworksScreen', '/loginScreen']);
    expect(banners.current?.message).toBe('You were connected on another device !');
    // The follow-up reload and recount start after the 401 too, and must not queue a second toast.
    expect(banners.waiting).toHaveLength(0);
  });
});

describe('a controller made without a homework screen', () => {
  it('reads the current route, asks nothing until a list shows it, and can mark seen and reload', async () => {
    await signedIn(school, 'parent.demo');
    // This route is pushed without arguments, so the controller has no child of its own.
    navigation.push('/bottomBarScreen');
    const con = registry.put(new HomeworkController());
    expect(con.arguments).toEqual({});
    // The ids are passed in, so the call works without route arguments. Unlike openHomework, it
    // starts no recount or reload by itself.
    await con.changeHomeworkStatus('101', '503');
    con.pagingController.refresh();
    await settle();
    // The refresh leaves no trace in the log because nothing is attached.
    expect(school.log.entries().map((e) => e.path)).toEqual(['/api/parent/homework_change_status/']);
  });
});
