// @vitest-environment node
import { autorun } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { log } from '../../core/log';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import type { LocalNotification, NotificationAction } from '../../platform/localNotifications';
import { AttendanceController } from '../attendance/AttendanceController';
import { BehaviourController } from '../behaviour/BehaviourController';
import { FollowupController } from '../followup/FollowupController';
import { BottomBarController } from '../home/BottomBarController';
import { HomeworkController } from '../homework/HomeworkController';
import { routesGone, settle, signedIn } from '../home/homeTestSession';
import { NoticeboardController } from '../noticeboard/NoticeboardController';
import { StudentController } from '../student/StudentController';
import { NotificationController } from './NotificationController';
import { handleTap } from './notificationRefresh';
import { PusherNotificationService } from './PusherNotificationService';

/**
 * One server serves the whole file, so whatever a test changes in it has to be undone in afterEach
 * before the next test starts.
 */
let school: SchoolServer;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'refresh-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

/**
 * The same object serves as the route arguments of a child's screen and as the arguments of an
 * event. Its studentId is what hubOf compares with the open hub, and recountForHub reads classId,
 * sectionId and studentId from it, each of which must be a text.
 */
const CHILD_101 = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
const CHILD_102 = { studentId: '102', name: 'Adam Benali', classId: '2', sectionId: '5', birthday: '2017-09-05', className: 'CE1', sectionName: 'B' };
/**
 * The names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const names = () => navigation.stack.map((e) => e.name);

/** Signed in with the home shell on the stack; `hub` opens that child's hub above it, loaded. */
async function atHome({ hub, username = 'parent.demo', withShell = true }: { hub?: Record<string, string>; username?: string; withShell?: boolean } = {}) {
  const home = await signedIn(school, username);
  navigation.transitionMs = 0;
  // The route goes on the stack before its controller is put in the registry, since a controller
  // is linked to a route and goes when that route is removed. The hub below follows the same
  // order.
  navigation.push('/bottomBarScreen');
  const shell = withShell ? registry.put(new BottomBarController()) : null;
  let student: StudentController | undefined;
  if (hub) {
    navigation.push('/exploreDetailScreen', hub);
    // Months count from zero in this constructor, so the hub's clock stands at 15 January 2025,
    // 10:00 local time, whatever the day of the run.
    student = registry.put(new StudentController(new Date(2025, 0, 15, 10)));
  }
  // Signing in and making the controllers send requests of their own. Waiting for them and then
  // clearing the transport leaves in its lines just what the refresh under test sends.
  await settle();
  home.transport.clear();
  // A known starting count separates the two paths: a live event raises 5 to 6, while a tap that
  // names its receiver replaces it with the server's figure.
  home.session.set({ notSeenNotif: 5 });
  return { ...home, shell, student };
}

/**
 * Without a link no receiver is named either, so refreshLists makes no seen call even when fromTap
 * is true. With one, receiver 7 is named in full and a tap first marks the notification read.
 */
const refresh = (fromTap: boolean, args: Record<string, unknown>, tag: string, link?: string) =>
  PusherNotificationService.refreshCountAndLists(fromTap, args, tag, link === undefined ? {} : { receiverId: '7', receiverType: 'parent', link });

/**
 * A course is marked seen by its academic_syllabus_code, not by the notification's link: the cases
 * below pass 601 as the link and syl-601 here.
 */
const COURSE = { ...CHILD_101, academic_syllabus_code: 'syl-601' };
const HOMEWORK = { ...CHILD_101, homework_code: '502' };
/**
 * refreshLists awaits these two calls in this order before it looks at the tag, so they come ahead
 * of the tag's own requests after a named tap.
 */
const SEEN = ['POST /api/parent/set_seen_status/', 'POST /api/parent/not_seen_notifications/'];

describe('the refresh of each tag', () => {
  // tag, arguments, the link of its notification, the child of the open hub (none: null),
  // the requests after a live event, the requests after a tap (after the seen call and the count)
  it.each([
    ['notice', { news_id: '309' }, '309', null, ['GET /api/parent/not_seen_news_number/7'], ['POST /api/parent/update_seen_status_news/', 'GET /api/parent/not_seen_news_number/7']],
    ['event', { news_id: '307' }, '307', null, ['GET /api/parent/not_seen_news_number/7'], ['POST /api/parent/update_seen_status_news/', 'GET /api/parent/not_seen_news_number/7']],
    ['homework', HOMEWORK, '502', CHILD_101, ['POST /api/parent/count_homework_not_seen/'], ['POST /api/parent/homework_change_status/', 'POST /api/parent/count_homework_not_seen/']],
    ['homework', HOMEWORK, '502', null, [], ['POST /api/parent/homework_change_status/']],
    ['course', COURSE, '601', CHILD_101, ['POST /api/parent/count_course_not_seen/'], ['POST /api/parent/course_change_status/', 'POST /api/parent/count_course_not_seen/']],
    ['course', COURSE, '601', CHILD_102, [], ['POST /api/parent/course_change_status/']],
    ['timetable_static', CHILD_101, '39', CHILD_101, ['POST /api/parent/timetable_seen_status/'], ['POST /api/parent/timetable_seen_status/']],
    ['timetable_static', CHILD_101, '39', null, [], []],
    ['homeworkcomment', CHILD_101, '501', null, [], []],
    ['marks', {}, '11', null, [], []],
    ['admin', {}, '1', null, [], []],
  ])('"%s" with %j', async (tag, args, link, hub, live, tapped) => {
    // With no hub, or with the hub of child 102 while the event is about 101, hubOf gives null and
    // the recount is skipped. The change of status on a tap does not look at the hub, so it is
    // still sent.
    const { transport, session } = await atHome(hub ? { hub } : {});
    await refresh(false, args, tag);
    await settle();
    // The lists are reset here too, but nothing is attached to their paging controllers, so no
    // page request appears among these lines.
    expect(transport.lines()).toEqual(live);
    // The count rises for tags without a row in the table as well, such as marks and admin, for
    // which refreshLists just logs and returns.
    expect(session.notSeenNotif).toBe(6);

    transport.clear();
    await refresh(true, args, tag, link);
    await settle();
    expect(transport.lines()).toEqual([...SEEN, ...tapped]);
    // the server's count, not a rise by one
    expect(session.notSeenNotif).toBe(school.state.notifications.filter((n: { owner: string; notification_status: string }) => n.owner === '7' && n.notification_status === '0').length);
  });

  it('sends the arguments the server needs, in order', async () => {
    await atHome({ hub: CHILD_101 });
    await refresh(true, COURSE, 'course', '601');
    await refresh(true, { news_id: '309' }, 'notice', '309');
    await settle();
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(school.log.entries({ path: '/api/parent/course_change_status/' })[0].fields).toEqual([['student_id', '101'], ['academic_syllabus_code', 'syl-601']]);
    // The recount passes class, section and student in that order, while the request sends the
    // student first. The distinct values 101, 4 and 9 would show two ids that changed places.
    expect(school.log.entries({ path: '/api/parent/count_course_not_seen/' })[0].fields).toEqual([['student_id', '101'], ['class_id', '4'], ['section_id', '9']]);
    expect(school.log.entries({ path: '/api/parent/update_seen_status_news/' })[0].fields).toEqual([['seen_status', '1'], ['user_id', '7'], ['news_id', '309']]);
  });

  it('resets the notification list and the notice board, which ask for page 1 again only while a list shows them', async () => {
    const { transport } = await atHome();
    // Both controllers are registered before the refresh. The refresh calls put with new instances
    // of its own, yet the generations checked below are those of these two, so put hands back the
    // one already registered.
    const list = registry.put(new NotificationController());
    const board = registry.put(new NoticeboardController());
    // attach stands in for a list on screen, and the function it returns detaches it. The notice
    // board is left unattached on purpose, to compare the two.
    const stop = list.pagingController.attach();
    await settle();
    transport.clear();
    await refresh(false, { news_id: '309' }, 'notice');
    await settle();
    // The notification list comes first because refreshLists resets it before the tag's step. The
    // board's generation also goes from 0 to 1, but with no list attached it sends no page
    // request.
    expect(transport.lines()).toEqual(['POST /api/parent/notices_list/', 'GET /api/parent/not_seen_news_number/7']);
    expect([list.pagingController.generation, board.pagingController.generation]).toEqual([1, 1]);
    stop();
  });

  it('counts a live event without arguments, resets the list, and runs the tag\'s own step with an empty map', async () => {
    const { transport, session } = await atHome();
    // An empty map is enough here: news_id is read in onTap, which a live event skips, and the
    // common step of a notice reads no argument.
    await refresh(false, {}, 'notice');
    await settle();
    expect(session.notSeenNotif).toBe(6);
    expect(transport.lines()).toEqual(['GET /api/parent/not_seen_news_number/7']);
  });

  it('makes no seen call and no count for a tap that does not name its receiver and link', async () => {
    const { transport, session } = await atHome();
    // A null receiverId is not a string, so the whole condition in refreshLists fails although the
    // type and link are there. The tag's steps still run, and the count stays at 5 because a tap
    // does not raise it.
    await PusherNotificationService.refreshCountAndLists(true, { news_id: '305' }, 'notice', { receiverId: null, receiverType: 'parent', link: '305' });
    await settle();
    expect(transport.lines()).toEqual(['POST /api/parent/update_seen_status_news/', 'GET /api/parent/not_seen_news_number/7']);
    expect(session.notSeenNotif).toBe(5);
  });
});

describe('the refresh of a child\'s screens', () => {
  /** The screen of `route` open for child 101 above the home shell, its controller made the way the screen makes it. */
  async function openScreen<T extends object>(route: string, make: () => T) {
    const home = await atHome();
    navigation.push(route, CHILD_101);
    const con = registry.put(make());
    await settle();
    home.transport.clear();
    return { ...home, con };
  }

  it.each(['absent', 'absent_afternoon', 'absent_morning', 'late'])('"%s" reloads the open attendance of its own child and month after a live event, not after a tap', async (tag) => {
    const { transport } = await openScreen('/presenceScreen', () => new AttendanceController());
    // The event names child 102 on purpose while the screen shows 101. The attendance step ignores
    // the event's arguments, so the request must carry class 4, section 9 and student 101.
    await refresh(false, CHILD_102, tag);
    await settle();
    expect(transport.lines()).toEqual(['POST /api/parent/student_attendance/']);
    // Clearing the transport does not clear the school's log, hence the last entry. The slice
    // leaves the fields after the three ids out of the comparison.
    expect(school.log.entries({ path: '/api/parent/student_attendance/' }).at(-1)?.fields.slice(0, 3)).toEqual([['class_id', '4'], ['section_id', '9'], ['student_id', '101']]);
    transport.clear();
    await refresh(true, CHILD_101, tag, '7101');
    await settle();
    expect(transport.lines()).toEqual(SEEN);
  });

  it('"behaviour" reloads the open list from page 1 after a live event, and leaves it after a tap', async () => {
    const { transport, con } = await openScreen('/behaviourScreen', () => new BehaviourController());
    const stop = con.pagingController.attach();
    await settle();
    transport.clear();
    await refresh(false, CHILD_101, 'behaviour');
    await settle();
    expect(transport.lines()).toEqual(['POST /api/parent/behaviour_list']);
    expect(school.log.entries({ path: '/api/parent/behaviour_list' }).at(-1)?.fields).toEqual([['student_id', '101'], ['page', '1']]);
    transport.clear();
    await refresh(true, CHILD_101, 'behaviour', '4101');
    await settle();
    expect(transport.lines()).toEqual(SEEN);
    stop();
  });

  it.each([
    ['a date', '2025-01-10', { year: 2025, month: 1, day: 10 }],
    ['a date and time with a zone, read as written', '2025-03-05T00:30:00+01:00', { year: 2025, month: 3, day: 5 }],
  ])('"tracking" with %s marks that day on the open calendar of its child', async (_what, date, day) => {
    const { con } = await openScreen('/CalendarApp', () => new FollowupController());
    // The calendar may already hold days from its own loading, so the days added are taken from
    // this length onwards.
    const before = con.trackingDates.length;
    await refresh(false, { ...CHILD_101, date }, 'tracking');
    // The zoned case is chosen to tell the two readings apart: 00:30 on 5 March at +01:00 is 23:30
    // on 4 March in UTC. The expected day is the 5th, so the date is taken from the text without
    // conversion.
    expect(con.trackingDates.slice(before)).toEqual([day]);
    await refresh(true, { ...CHILD_101, date }, 'tracking', '9101');
    // The step does not distinguish a tap from a live event, and a day already marked is added
    // once more, which gives two equal entries.
    expect(con.trackingDates.slice(before)).toEqual([day, day]);
  });

  it('"tracking" of another child marks nothing, and no calendar is made for it', async () => {
    const { con } = await openScreen('/CalendarApp', () => new FollowupController());
    const before = [...con.trackingDates];
    await refresh(false, { ...CHILD_102, date: '2025-01-10' }, 'tracking');
    expect(con.trackingDates).toEqual(before);
    // The second half covers a home without a calendar. The step checks isRegistered before find
    // and returns, so the refresh leaves none behind.
    registry.delete(FollowupController);
    const { transport } = await atHome();
    await refresh(false, { ...CHILD_101, date: '2025-01-10' }, 'tracking');
    await settle();
    expect(registry.isRegistered(FollowupController)).toBe(false);
    expect(transport.lines()).toEqual([]);
  });

  it.each([
    ['no date', CHILD_101],
    ['a date that is no date', { ...CHILD_101, date: '10/01/2025' }],
    ['a day that does not exist', { ...CHILD_101, date: '2025-02-30' }],
    ['a date that is a number', { ...CHILD_101, date: 20250110 }],
  ])('"tracking" with %s ends the refresh and marks nothing', async (_what, args) => {
    const { con } = await openScreen('/CalendarApp', () => new FollowupController());
    const before = [...con.trackingDates];
    // The step checks the date before it looks for a calendar. requireText refuses a missing date
    // and the number 20250110, and parseTrackingDate refuses 10/01/2025 and 30 February. Thrown
    // inside an async function, these become a rejection.
    await expect(refresh(false, args, 'tracking')).rejects.toThrow();
    expect(con.trackingDates).toEqual(before);
  });

  it('"homework" resets the open homework list of the child and asks for page 1 again', async () => {
    const { transport, con } = await openScreen('/homeworksScreen', () => new HomeworkController());
    const stop = con.pagingController.attach();
    await settle();
    transport.clear();
    await refresh(false, HOMEWORK, 'homework');
    await settle();
    // No hub is registered in this test, so recountForHub returns early and the page request of
    // the attached list stands alone.
    expect(transport.lines()).toEqual(['POST /api/parent/homework/']);
    stop();
  });
});

describe('a refresh that cannot go on', () => {
  it.each([
    ['the seen call of the notification fails', () => school.switches.set({ path: '/api/parent/set_seen_status/', status: 500 }), { news_id: '309' }, ['POST /api/parent/set_seen_status/']],
    ['the unread count fails', () => school.switches.set({ path: '/api/parent/not_seen_notifications/', status: 500 }), { news_id: '309' }, SEEN],
    ['the notice cannot be marked seen', () => school.switches.set({ path: '/api/parent/update_seen_status_news/', status: 500 }), { news_id: '309' }, [...SEEN, 'POST /api/parent/update_seen_status_news/']],
    ['the notice id is missing', () => {}, {}, SEEN],
    ['the notice id is a number', () => {}, { news_id: 309 }, SEEN],
  ])('stops where %s', async (_what, prepare, args, requests) => {
    const { transport } = await atHome();
    // The failing answer is set after atHome, so signing in and loading run normally and just the
    // refresh meets it.
    prepare();
    const board = registry.put(new NoticeboardController());
    await expect(refresh(true, args, 'notice', '309')).rejects.toThrow();
    await settle();
    // The expected lines show how far the refresh got. A missing or numeric news_id is refused by
    // requireText before any request, so those cases end after the two seen calls. A 500 on the
    // notice's own call still shows that request.
    expect(transport.lines()).toEqual(requests);
    // the steps after the failure do not run
    expect(board.pagingController.generation).toBe(0);
  });

  it.each([
    ['notice', { news_id: '309' }, '309', '/api/parent/update_seen_status_news/'],
    ['homework', HOMEWORK, '502', '/api/parent/homework_change_status/'],
    ['course', COURSE, '601', '/api/parent/course_change_status/'],
  ])('a tapped "%s" whose seen call is answered "Unauthorized" leaves for sign-in with one toast', async (tag, args, link, path) => {
    await atHome();
    school.switches.set({ path, status: 401 });
    // The tag's screen is opened first, as a real tap would do, so the test also shows that
    // leaving for sign-in removes it from above the home shell.
    navigation.push(new PusherNotificationService().goToScreen(tag), args);
    await expect(refresh(true, args, tag, link)).rejects.toThrow();
    await settle();
    expect(names()).toEqual(['/bottomBarScreen', '/loginScreen']);
    expect(banners.current?.message).toBe('You were connected on another device !');
    // One message showing and none waiting together prove that a single toast was raised.
    expect(banners.waiting).toHaveLength(0);
  });
});

describe('the pickup fields', () => {
  // The status is a text and the number a real number, the kinds readPickupFields accepts. The
  // cases further down swap one kind at a time and expect a refusal.
  const PICKUP = { ...CHILD_102, status: '2', time: '01:00', pickup_num: 1 };

  it.each([
    ['a pickup of the day', PICKUP, [2, 0, 1, '', '102']],
    ['a child back at school', { ...CHILD_102, status: '2', back: '1', pickup_num: 1, time: '11:45' }, [2, 1, 1, '11:45', '102']],
    ['a record without status, back and number', { ...CHILD_102, time: '09:10' }, [0, 0, 0, '09:10', '102']],
  ])('go into the open hub of the child: %s', async (_what, args, fields) => {
    const { student } = await atHome({ hub: CHILD_102 });
    const hub = student as StudentController;
    await refresh(false, args, 'pickup');
    // The expected values follow this order: status, back, number, time, child. A field absent
    // from the event becomes 0, and the 01:00 of the first case leaves the time empty while 11:45
    // and 09:10 are kept.
    expect([hub.pickupStatus, hub.backStatus, hub.pickupNum, hub.pickupTime, hub.pickStudentId]).toEqual(fields);
    // setStudent merges the event over the child already held, so the hub keeps its name and class
    // fields and gains those of the event.
    expect(hub.student).toEqual({ ...CHILD_102, ...args });
    // the hub keeps its controller: the refresh removes none
    expect(registry.find(StudentController)).toBe(hub);
  });

  it('never go into the hub of another child, and no hub is made for them', async () => {
    const { student } = await atHome({ hub: CHILD_101 });
    const hub = student as StudentController;
    const before = [hub.pickupStatus, hub.backStatus, hub.pickupNum, hub.pickupTime, hub.pickStudentId];
    // backSchool shares its step with pickup. The event is about 102 and the hub shows 101, so
    // hubOf gives null and the step returns before it writes.
    await refresh(true, PICKUP, 'backSchool');
    expect([hub.pickupStatus, hub.backStatus, hub.pickupNum, hub.pickupTime, hub.pickStudentId]).toEqual(before);
    expect(hub.student).toEqual(CHILD_101);
    registry.delete(StudentController);
    const { transport } = await atHome();
    await refresh(false, PICKUP, 'pickup');
    await settle();
    expect(registry.isRegistered(StudentController)).toBe(false);
    expect(transport.lines()).toEqual([]);
  });

  it.each([
    ['a status that is a number', { ...PICKUP, status: 2 }],
    ['a number sent as text', { ...PICKUP, pickup_num: '1' }],
    ['no time', { ...CHILD_102, status: '2' }],
    ['no child id', { status: '2', time: '01:00' }],
    ['a status that holds no integer', { ...PICKUP, status: 'deux' }],
  ])('end the refresh when they hold %s', async (_what, args) => {
    const { student } = await atHome({ hub: CHILD_102 });
    await expect(refresh(false, args, 'pickup')).rejects.toThrow();
    // The hub keeps the status it loaded, 1 when the school holds a pickup for child 102 and 0
    // otherwise. Neither is the 2 that most of these events carry, so a write made before the
    // refusal would show.
    expect((student as StudentController).pickupStatus).toBe(school.state.pickups['102'] ? 1 : 0);
  });
});

function tapOf(payload: Record<string, string | null>, actionId = 'tap'): NotificationAction {
  const notification: LocalNotification = { id: 1, channelKey: 'notice_channel', title: 't', body: 'b', payload };
  return { actionId, notification };
}

/**
 * The arguments travel as JSON text inside the payload, whose values are texts or null.
 * readArguments must get an object out of it before a screen opens.
 */
const NOTICE_TAP = { tagName: 'notice', arguments: '{"news_id":"309","news_code":"N309"}', receiverId: '7', receiverType: 'parent', link: '309' };

describe('a tapped system notification', () => {
  it('renews the home shell\'s controller on the home shell\'s route, opens the tag\'s screen above it and refreshes as a tap', async () => {
    const { shell, transport } = await atHome({ hub: CHILD_101 });
    // Two routes now lie above the home shell, the hub and this one, so the tap has to remove both
    // and not just the top one.
    navigation.push('/homeworksScreen', CHILD_101);
    await handleTap(tapOf(NOTICE_TAP));
    expect(names()).toEqual(['/bottomBarScreen', '/noticeDetailsScreen']);
    expect(navigation.stack[1].args).toEqual({ news_id: '309', news_code: 'N309' });
    const renewed = registry.find(BottomBarController);
    expect(renewed).not.toBe(shell);
    await settle();
    // Controllers go with their routes, so the check waits until the removed routes are really
    // gone. Had the renewed controller been linked to the homework screen on top at the time of
    // the tap, it would have gone with it.
    await routesGone();
    // the screens the opening removed are gone; the renewed controller stays with the home shell
    expect(registry.find(BottomBarController)).toBe(renewed);
    // The isBlocked call comes from the renewed home controller and leads the list, because
    // handleTap renews it before the refresh starts.
    expect(transport.lines()).toEqual(['POST /api/parent/isBlocked', ...SEEN, 'POST /api/parent/update_seen_status_news/', 'GET /api/parent/not_seen_news_number/7']);
  });

  it.each([
    ['no payload', {}, 'tap'],
    ['arguments that are no JSON', { ...NOTICE_TAP, arguments: 'news 309' }, 'tap'],
    ['arguments that are a list', { ...NOTICE_TAP, arguments: '[309]' }, 'tap'],
    ['a silent action', NOTICE_TAP, 'mark_read'],
    ['no tag', { ...NOTICE_TAP, tagName: null }, 'tap'],
  ])('with %s renews the home shell\'s controller and opens nothing', async (_what, payload, actionId) => {
    const { shell, transport } = await atHome();
    await handleTap(tapOf(payload, actionId));
    await settle();
    expect(names()).toEqual(['/bottomBarScreen']);
    expect(registry.find(BottomBarController)).not.toBe(shell);
    // The renewal happens before tappedScreen reads the payload, so the account is checked again
    // even when the tap opens nothing. The list [309] is valid JSON but not an object, and a null
    // tagName is not a string; both yield no screen.
    expect(transport.lines()).toEqual(['POST /api/parent/isBlocked']);
  });

  it('opens the tag\'s screen, then the blocked-account screen takes its place with the school\'s message', async () => {
    // No home controller exists before the tap, so the account is first found blocked during the
    // tap itself, by the controller that handleTap makes.
    await atHome({ username: 'parent.bloque', withShell: false });
    navigation.transitionMs = 10;
    const tops: string[] = [];
    // autorun runs once at once and again whenever the current name changes, so tops starts with
    // the home shell and records each screen in front, including the tag's screen that is soon
    // replaced.
    const stop = autorun(() => {
      tops.push(navigation.currentName);
    });
    await handleTap(tapOf({ ...NOTICE_TAP, receiverId: null }));
    await settle();
    await routesGone();
    stop();
    expect(tops).toEqual(['/bottomBarScreen', '/noticeDetailsScreen', '/blockedUser']);
    expect(names()).toEqual(['/bottomBarScreen', '/blockedUser']);
    // The message lives in the home controller. It is still there after the notice screen has gone
    // because the controller was linked to the home shell's route.
    expect(registry.find(BottomBarController).message).toBe("Votre compte est suspendu : merci de contacter l'administration de l'école.");
  });

  it('without the home shell on the stack, puts the tag\'s screen in place of every route', async () => {
    await atHome();
    // With neither a home shell nor the splash screen on the stack, handleTap does not wait. It
    // opens the tag's screen first and then links the new controller to that route, which is why
    // the controller is still registered at the end.
    navigation.replaceAll('/sucess');
    await handleTap(tapOf({ ...NOTICE_TAP, receiverId: null }));
    expect(names()).toEqual(['/noticeDetailsScreen']);
    await settle();
    await routesGone();
    expect(registry.isRegistered(BottomBarController)).toBe(true);
  });

  describe('during the start', () => {
    it('waits for the home shell, then opens above it', async () => {
      const { transport } = await atHome();
      navigation.replaceAll('/splashScreen');
      // The tap is not awaited here: it waits for the home shell, which this test brings in itself
      // a few lines below, so awaiting it now would never end.
      const tap = handleTap(tapOf({ ...NOTICE_TAP, receiverId: null }));
      await settle();
      expect(names()).toEqual(['/splashScreen']);
      expect(transport.lines()).toEqual([]);
      navigation.replace('/bottomBarScreen');
      await tap;
      expect(names()).toEqual(['/bottomBarScreen', '/noticeDetailsScreen']);
    });

    it.each(['/loginScreen', '/checkURLScreen'])('drops the tap when the start ends on %s', async (end) => {
      const info = vi.spyOn(log, 'info');
      const { transport } = await atHome();
      navigation.replaceAll('/splashScreen');
      // The tap has to start while the splash screen is in front. Started after the replacement,
      // it would find the start over and go on to open the notice screen.
      const tap = handleTap(tapOf(NOTICE_TAP));
      navigation.replace(end);
      await tap;
      await settle();
      expect(names()).toEqual([end]);
      // The payload names its receiver and link in full, so a tap that went on would have sent the
      // seen call. An empty list shows that it was dropped before that and before the home
      // controller was renewed.
      expect(transport.lines()).toEqual([]);
      expect(info).toHaveBeenCalledWith('a notification tapped during a start that ended signed out is dropped');
    });
  });
});
