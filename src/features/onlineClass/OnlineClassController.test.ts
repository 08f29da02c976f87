/*
 * Drives an OnlineClassController against a local school server and checks which requests leave,
 * in what order, and what the list, the screens and the banners show afterwards. Each test opens
 * the list through openList, bends the server's answers with school.switches, and waits with
 * settle or the held-reply helpers before it reads the log. One server is shared by all tests, so
 * its state is reset after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { answered, received, releaseHeld, settle, signedIn } from '../home/homeTestSession';
import { OnlineClassController } from './OnlineClassController';

let school: SchoolServer;
beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'course-list-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  // Several tests count list requests from the start of the log, so entries left by an earlier
  // test would spoil their numbers.
  school.reset();
  vi.restoreAllMocks();
});

const YASMINE = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };

/** A course list of Yasmine's, shown by one list view. */
async function openList(args: Record<string, unknown> = YASMINE) {
  // Signing in and pushing the route come before the controller is made; the route's arguments end
  // up in its requests, classId '4' as class_id '4'. The first page is not awaited here, so a test
  // can still act while it is under way.
  const home = await signedIn(school, 'parent.demo');
  navigation.push('/onlineclassScreen', args);
  const con = registry.put(new OnlineClassController());
  const detach = con.pagingController.attach();
  return { ...home, con, detach };
}

const listCalls = () => school.log.entries({ path: '/api/parent/courses/' });

describe('the course list', () => {
  it('asks for pages with the eight fields in order until an empty page', async () => {
    const { con } = await openList();
    await settle();
    for (let i = 0; i < 4; i++) {
      // Rendering the last item is what asks for the next page. Opening brings page 1, the first
      // three passes bring pages 2 to 4, and the fourth pass asks for nothing because page 4 came
      // back empty.
      con.pagingController.onItemRendered(con.pagingController.items.length - 1);
      await settle();
    }
    // Fields are compared as ordered pairs, so a changed order fails too, and an unset filter must
    // be sent as '' rather than left out.
    expect(listCalls().map((e) => e.fields)).toEqual(
      [1, 2, 3, 4].map((page) => [
        ['class_id', '4'], ['section_id', '9'], ['student_id', '101'], ['subject_id', ''], ['date_id', ''], ['status', ''], ['specific_day', ''], ['page', String(page)],
      ]),
    );
    expect(con.pagingController.items).toHaveLength(24);
    expect(con.pagingController.status).toBe('completed');
    expect(con.filters.subjectList.map((o) => o.text)).toEqual(['Subject', 'All', 'Mathématiques', 'Français', 'Histoire', 'Sciences', 'Anglais']);
  });

  it('reloads from page 1 with the filters on "send", and with every filter back on its placeholder on reset', async () => {
    const { con } = await openList();
    await settle();
    con.updateSelectedStatusValue('0');
    con.updateSelectedSubjectValue('5');
    con.send();
    await settle();
    expect(con.filters.isFiltered).toBe(true);
    expect(con.pagingController.items.map((c) => c.code)).toEqual(['syl-607', 'syl-608', 'syl-614', 'syl-622']);
    con.resetFilters();
    await settle();
    expect(con.filters.isFiltered).toBe(false);
    // Positions 3 to 6 are the four filters, between student_id and page.
    expect(listCalls().at(-1)?.fields.slice(3, 7)).toEqual([['subject_id', ''], ['date_id', ''], ['status', ''], ['specific_day', '']]);
  });

  it('opens a course at once, and counts and reloads only once the seen call has answered', async () => {
    const { con, transport } = await openList();
    await settle();
    // The seen call is held until the test lets it go.
    school.switches.set({ path: '/api/parent/course_change_status/', delayHeadersMs: HELD_MS });
    // Drops the requests of signing in and of page 1, so the lines read below belong to the tap
    // alone.
    transport.clear();
    con.openCourse(con.pagingController.items[0]);
    const top = navigation.current!;
    // Read without any await after openCourse: the details must be on the stack before a reply
    // could arrive.
    expect(top.name).toBe('/onlineclassdetailsScreen');
    // The pupil's values come from the list's route, the last three from the course. classId and
    // sectionId are not passed on.
    expect(Object.entries(top.args)).toEqual([
      ['name', 'Yasmine Benali'],
      ['studentId', '101'],
      ['birthday', '2015-03-12'],
      ['className', 'CM1'],
      ['sectionName', 'A'],
      ['academic_syllabus_code', 'syl-601'],
      ['teacher_name', 'Mme Claire Dumas'],
      ['subjectId', '1'],
    ]);
    await received(school, '/api/parent/course_change_status/');
    // Whatever else the app would start, it has had the time to: nothing while the seen call is out.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(transport.lines()).toEqual(['POST /api/parent/course_change_status/']);
    await releaseHeld(school, '/api/parent/course_change_status/');
    await settle();
    expect(transport.lines()).toEqual(['POST /api/parent/course_change_status/', 'POST /api/parent/count_course_not_seen/', 'POST /api/parent/courses/']);
    expect(registry.find(OnlineClassController).sharedDataController.courseNotSeen).toBe(18);
    expect(con.pagingController.items[0].seen).toBe(true);
  });

  it('still counts and reloads when the seen call fails', async () => {
    const { con, session } = await openList();
    await settle();
    school.switches.set({ path: '/api/parent/course_change_status/', status: 500 });
    con.openCourse(con.pagingController.items[0]);
    await settle();
    // One more than the 18 of the successful case, since the server never recorded this course as
    // seen.
    expect(session.courseNotSeen).toBe(19);
    expect(listCalls()).toHaveLength(2);
  });

  it('a seen call answered "Unauthorized" leaves the details for sign-in with one toast', async () => {
    const { con } = await openList();
    await settle();
    school.switches.set({ path: '/api/parent/course_change_status/', status: 401 });
    con.openCourse(con.pagingController.items[0]);
    await settle();
    // The details entry is gone and sign-in stands directly on the list.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/onlineclassScreen', '/loginScreen']);
    expect(banners.current?.message).toBe('You were connected on another device !');
    expect(banners.waiting).toHaveLength(0);
  });

  it.each([
    [401, true],
    [500, false],
  ])('turns a failed first page (%s) into the retry state, the rejected session on its road', async (status, rejected) => {
    // Spying on the prototype catches the call on whichever instance makes it, and the real method
    // still runs, so the move to sign-in can be checked as well.
    const handle = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    // Set before openList, because page 1 is requested during the opening.
    school.switches.set({ path: '/api/parent/courses/', status });
    const { con } = await openList();
    await settle();
    expect(con.pagingController.status).toBe('firstPageError');
    expect(handle).toHaveBeenCalledTimes(rejected ? 1 : 0);
    expect(navigation.currentName).toBe(rejected ? '/loginScreen' : '/onlineclassScreen');
    expect(banners.current?.title ?? null).toBe(rejected ? 'Error!' : null);
  });

  it('takes the rejected-session road for a reply of a list that was refreshed meanwhile', async () => {
    const handle = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    // The first page's "Unauthorized" is held until the refreshed list has come.
    school.switches.set({ path: '/api/parent/courses/', status: 401, delayHeadersMs: HELD_MS, times: 1 });
    const { con } = await openList();
    // The 401 is good for one request. Refreshing before the first request has arrived could let
    // the refreshed one take it.
    await received(school, '/api/parent/courses/');
    con.pagingController.refresh();
    await answered('/api/parent/courses/');
    expect([con.pagingController.items.length, handle.mock.calls.length]).toEqual([10, 0]);
    await releaseHeld(school, '/api/parent/courses/');
    await answered('/api/parent/courses/', 2);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(navigation.currentName).toBe('/loginScreen');
    // The late reply ends the session but leaves the ten refreshed courses in place.
    expect(con.pagingController.items).toHaveLength(10);
  });

  it('fails a page whose reply lacks its courses, or holds a title that is not a text', async () => {
    school.switches.set({ path: '/api/parent/courses/', body: { subjects: [] }, times: 1 });
    const { con } = await openList();
    await settle();
    expect(con.pagingController.status).toBe('firstPageError');
    // CourseItem reads its texts strictly, so a single course with the number 12 as title fails
    // the whole page instead of being skipped.
    school.switches.set({ path: '/api/parent/courses/', body: { courses: [{ title: 12 }], subjects: [] }, times: 1 });
    con.pagingController.refresh();
    await settle();
    expect(con.pagingController.status).toBe('firstPageError');
  });

  it('shows Adam his empty list, and asks for no page once its route has closed', async () => {
    // The ids alone decide whose list comes; the other arguments stay Yasmine's. An empty first
    // page gives 'noItemsFound', whereas an empty later page gives 'completed'.
    const { con } = await openList({ ...YASMINE, studentId: '102', classId: '2', sectionId: '5' });
    await settle();
    expect(con.pagingController.status).toBe('noItemsFound');
    con.onClose();
    con.pagingController.refresh();
    await settle();
    // The one request is that of the opening; the refresh after onClose adds none.
    expect(listCalls()).toHaveLength(1);
  });
});
