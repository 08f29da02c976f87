import type { NotificationChannel } from '../../platform/localNotifications';

/** A channel as the service lists it: its key and its name, which is also its description. */
export interface ChannelDescriptor {
  channelKey: string;
  channelName: string;
}

/** The seventeen local notification channels, in the order they are registered. Names are not translated. */
export const CHANNELS_LIST: readonly ChannelDescriptor[] = [
  { channelKey: 'admin_channel', channelName: 'Admin Notifications' },
  { channelKey: 'homework_channel', channelName: 'Homework Notifications' },
  { channelKey: 'course_channel', channelName: 'Course Notifications' },
  { channelKey: 'marks_channel', channelName: 'marks Notifications' },
  { channelKey: 'average_channel', channelName: 'average Notifications' },
  { channelKey: 'notice_channel', channelName: 'notice Notifications' },
  { channelKey: 'event_channel', channelName: 'event Notifications' },
  { channelKey: 'timetable_static_channel', channelName: 'timetable static Notifications' },
  { channelKey: 'homeworkcomment_channel', channelName: 'homework comment Notifications' },
  { channelKey: 'coursecomment_channel', channelName: 'course comment Notifications' },
  { channelKey: 'pickup_channel', channelName: 'pickup Notifications' },
  { channelKey: 'backSchool_channel', channelName: 'back to school Notifications' },
  { channelKey: 'presence_channel', channelName: 'presence Notifications' },
  { channelKey: 'invoice_channel', channelName: 'invoice Notifications' },
  { channelKey: 'payement_channel', channelName: 'payement Notifications' },
  { channelKey: 'behaviour_channel', channelName: 'behaviour Notifications' },
  { channelKey: 'tracking_channel', channelName: 'tracking Notifications' },
];

const BLUE = '#2196F3';

/** Every channel is made alike: highest importance, badge, sound, blue light and colour, locked. */
export function notificationChannelOf(descriptor: ChannelDescriptor): NotificationChannel {
  return {
    key: descriptor.channelKey,
    name: descriptor.channelName,
    description: descriptor.channelName,
    importance: 5,
    showBadge: true,
    playSound: true,
    ledColor: BLUE,
    defaultColor: BLUE,
    locked: true,
  };
}

/** The four attendance tags share one channel. */
const PRESENCE_TAGS: ReadonlySet<string> = new Set(['absent', 'absent_afternoon', 'absent_morning', 'late']);

/** The key of the channel that an event of `tag` is shown on. */
export function channelKeyOfTag(tag: string): string {
  return PRESENCE_TAGS.has(tag) ? 'presence_channel' : `${tag}_channel`;
}
