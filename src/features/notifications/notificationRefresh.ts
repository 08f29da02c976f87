// What follows a notification: the screen of its tag when it is tapped, and the refresh
// of the counters and lists it concerns. Fetched on first use, with the controllers it
// reaches, so that none of them weighs on the first screen.
import { when } from 'mobx';
import { runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { navigation, type RouteArgs, type RouteEntry } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { requireText } from '../../core/utils/json';
import type { NotificationAction } from '../../platform/localNotifications';
import { AttendanceController } from '../attendance/AttendanceController';
import { BehaviourController } from '../behaviour/BehaviourController';
import { FollowupController } from '../followup/FollowupController';
import { parseTrackingDate } from '../followup/trackingDay';
import { BottomBarController } from '../home/BottomBarController';
import { HomeworkController } from '../homework/HomeworkController';
import { NoticeboardController } from '../noticeboard/NoticeboardController';
import { OnlineClassController } from '../onlineClass/OnlineClassController';
import { readPickupFields, StudentController } from '../student/StudentController';
import { NotificationController } from './NotificationController';
import type { NotificationItem } from './NotificationItem';
import { PusherNotificationService, readArguments } from './PusherNotificationService';

/** The home shell, above which a notification's screen opens. */
export const HOME_ROUTE = '/bottomBarScreen';
/** Where a start that leaves no home shell ends: a tap of that start is dropped. */
const SIGNED_OUT_ROUTES = ['/loginScreen', '/checkURLScreen'];

/** The receiver fields a tapped notification names, each a text or absent. */
export interface ReceiverFields {
  link?: string | null;
  receiverId?: string | null;
  receiverType?: string | null;
}

/** What the refresh does for one tag: a step of a tap alone (waited for), then the step of a tap and a live event alike. */
interface TagRefresh {
  onTap?: (args: RouteArgs) => Promise<void>;
  always: (args: RouteArgs, fromTap: boolean) => void;
}

/** The refresh of each tag; a tag not here only says so. */
const PER_TAG = new Map<string, TagRefresh>();

const notices: TagRefresh = {
  onTap: (args) => registry.put(new NoticeboardController()).setSeenStatus(requireText(args, 'news_id')),
  always: () => {
    registry.put(new NoticeboardController()).pagingController.refresh();
    runDetached(session().getNotSeenNewsNumber(), 'unseen notices');
  },
};
PER_TAG.set('notice', notices);
PER_TAG.set('event', notices);

PER_TAG.set('homework', {
  onTap: (args) => registry.put(new HomeworkController()).changeHomeworkStatus(requireText(args, 'studentId'), requireText(args, 'homework_code')),
  always: (args) => {
    registry.put(new HomeworkController()).pagingController.refresh();
    recountForHub(args, (classId, sectionId, studentId) => session().countNotSeenHomeworks(classId, sectionId, studentId), 'homework counter');
  },
});

PER_TAG.set('course', {
  onTap: (args) => registry.put(new OnlineClassController()).changeCourseStatus(requireText(args, 'studentId'), requireText(args, 'academic_syllabus_code')),
  always: (args) => {
    registry.put(new OnlineClassController()).pagingController.refresh();
    recountForHub(args, (classId, sectionId, studentId) => session().countNotSeenCourses(classId, sectionId, studentId), 'course counter');
  },
});

// The attendance reloads with its own child and month, never the event's.
const attendance: TagRefresh = {
  always: (_args, fromTap) => {
    const con = registry.put(new AttendanceController());
    if (!fromTap) runDetached(con.getAttendanceList(), 'attendance');
  },
};
for (const tag of ['absent', 'absent_afternoon', 'absent_morning', 'late']) PER_TAG.set(tag, attendance);

PER_TAG.set('behaviour', {
  always: (_args, fromTap) => {
    const con = registry.put(new BehaviourController());
    if (!fromTap) con.pagingController.refresh();
  },
});

PER_TAG.set('tracking', {
  always: (args) => {
    // Read first: a date that is missing or no date ends the refresh even without a calendar open.
    const date = requireText(args, 'date');
    parseTrackingDate(date);
    // Only the open calendar of that child marks the day; the refresh makes no calendar of its own.
    if (!registry.isRegistered(FollowupController)) return;
    const calendar = registry.find(FollowupController);
    if (calendar.studentId !== undefined && calendar.studentId === args['studentId']) calendar.addTrackingDate(date);
  },
});

const pickup: TagRefresh = {
  always: (args) => {
    // Read first: a value of the wrong kind ends the refresh even without a hub open.
    const fields = readPickupFields(args, 'studentId');
    const studentId = requireText(args, 'studentId');
    requireText(args, 'time');
    // Only the open hub of that child takes them; the refresh makes no hub of its own.
    const hub = hubOf(studentId);
    if (!hub) return;
    hub.setPickupFields(fields);
    hub.setStudent({ ...hub.student, ...args });
  },
};
PER_TAG.set('pickup', pickup);
PER_TAG.set('backSchool', pickup);

PER_TAG.set('timetable_static', {
  always: (args) => {
    // The timetable's seen status feeds the hub's badge: it is asked for the open hub's child only.
    if (!hubOf(args['studentId'])) return;
    runDetached(async () => session().getNotSeenScheduleNumber(requireText(args, 'sectionId')), 'timetable counter');
  },
});

function session(): SharedDataController {
  return registry.find(SharedDataController);
}

/**
 * Starts a recount of the hub's badges when the open hub shows the event's child. The
 * three ids are read inside the started call: one missing fails that call only.
 */
function recountForHub(args: RouteArgs, count: (classId: string, sectionId: string, studentId: string) => Promise<void>, label: string): void {
  if (!hubOf(args['studentId'])) return;
  runDetached(async () => count(requireText(args, 'classId'), requireText(args, 'sectionId'), requireText(args, 'studentId')), label);
}

/** The registered hub controller when it shows the child `studentId`. */
function hubOf(studentId: unknown): StudentController | null {
  if (typeof studentId !== 'string' || !registry.isRegistered(StudentController)) return null;
  const hub = registry.find(StudentController);
  return hub.studentId === studentId ? hub : null;
}

/**
 * The refresh after a notification: with a tap naming its receiver and link, the
 * notification is marked read and the unread count read again; the notification list
 * starts again from page 1; then what the tag concerns is refreshed. A waited-for call
 * that fails, or an argument it needs that is missing or of another kind, ends it.
 * The counter of a live event has been raised by the caller.
 */
export async function refreshLists(fromTap: boolean, args: RouteArgs, tag: string, named: ReceiverFields = {}): Promise<void> {
  const notifications = registry.put(new NotificationController());
  const { receiverId, receiverType, link } = named;
  if (fromTap && typeof receiverId === 'string' && typeof receiverType === 'string' && typeof link === 'string') {
    await notifications.setSeenStatus(receiverId, receiverType, link);
    await session().getNotSeenNotificationsNumber();
  }
  notifications.pagingController.refresh();
  const row = PER_TAG.get(tag);
  if (!row) {
    log.info('no tag selected');
    return;
  }
  if (fromTap && row.onTap) await row.onTap(args);
  row.always(args, fromTap);
}

/** Opens the screen of `tag` above the home shell, in place of everything above it. */
export function openTagScreen(tag: string, args: RouteArgs): void {
  const route = new PusherNotificationService().goToScreen(tag);
  void navigation.pushAbove(HOME_ROUTE, route, args);
}

/** A tapped item of the notification list: its screen, then the refresh of a tap. The home shell's controller stays. */
export async function tapNotificationItem(item: NotificationItem): Promise<void> {
  const args = readArguments(item.argumentsText);
  if (args === null) {
    log.warn(`the arguments of a "${item.tagName ?? ''}" notification are not a JSON object: nothing opens`);
    return;
  }
  const tag = item.tagName ?? '';
  openTagScreen(tag, args);
  await PusherNotificationService.refreshCountAndLists(true, args, tag, { receiverId: item.receiverId, receiverType: item.receiverType, link: item.link });
}

/**
 * A tapped system notification. During the start it waits for the home shell (a start
 * that ends signed out drops it: opening at once would remove the splash screen, and
 * with it the restoring of the session). Then the home shell's controller is renewed,
 * which checks again whether the account is blocked, the tag's screen opens and the
 * refresh of a tap runs.
 */
export async function handleTap(action: NotificationAction): Promise<void> {
  if (!(await startIsOver())) {
    log.info('a notification tapped during a start that ended signed out is dropped');
    return;
  }
  const home = homeEntry();
  if (home) renewHomeController(home);
  const opening = tappedScreen(action);
  if (opening) openTagScreen(opening.tag, opening.args);
  if (!home) renewHomeController(navigation.current);
  if (opening) await PusherNotificationService.refreshCountAndLists(true, opening.args, opening.tag, opening.named);
}

/** What a tap opens: nothing without a payload or a tag, for arguments that are no JSON object, or for a silent action. */
function tappedScreen(action: NotificationAction): { tag: string; args: RouteArgs; named: ReceiverFields } | null {
  const payload = action.notification.payload;
  if (Object.keys(payload).length === 0) return null;
  const args = readArguments(payload['arguments'] ?? null);
  if (args === null) {
    log.warn('the arguments of a tapped notification are not a JSON object: nothing opens');
    return null;
  }
  const tag = payload['tagName'];
  // A silent action is any but a tap on the notification itself.
  if (action.actionId !== 'tap' || typeof tag !== 'string') return null;
  return { tag, args, named: { receiverId: payload['receiverId'], receiverType: payload['receiverType'], link: payload['link'] } };
}

/**
 * The renewed controller belongs to the home shell's route; without a home shell, to
 * the route on top once the tag's screen is open. Linked to a route that the opening
 * removes, it would go at once, and the blocked-account screen would lose its message.
 */
function renewHomeController(entry: RouteEntry | undefined): void {
  const renew = () => registry.replace(new BottomBarController());
  if (entry) navigation.whileBuilding(entry, renew);
  else renew();
}

function homeEntry(): RouteEntry | undefined {
  return navigation.stack.findLast((e) => e.name === HOME_ROUTE && e.kind === 'page');
}

/** Whether the start has reached the home shell (true) or ended signed out (false); waits while it runs. */
async function startIsOver(): Promise<boolean> {
  const starting = () => navigation.stack.length === 0 || navigation.currentName === '/splashScreen';
  if (!starting()) return true;
  await when(() => homeEntry() !== undefined || SIGNED_OUT_ROUTES.includes(navigation.currentName));
  return homeEntry() !== undefined;
}
