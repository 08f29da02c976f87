import { Capacitor } from '@capacitor/core';
import { runDetached } from '../detached';
import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import type {
  ChannelPermission,
  LocalNotification,
  LocalNotificationsDriver,
  NotificationAction,
  NotificationChannel,
} from './LocalNotificationsDriver';
import { WebLocalNotifications } from './WebLocalNotifications';

export type {
  ChannelPermission,
  LocalNotification,
  LocalNotificationsDriver,
  NotificationAction,
  NotificationChannel,
} from './LocalNotificationsDriver';
export { FakeLocalNotifications } from './FakeLocalNotifications';

/** What the application does when a notification has been made and when one is tapped. */
export interface NotificationListeners {
  onNotificationCreated?(notification: LocalNotification): Promise<void>;
  onActionReceived?(action: NotificationAction): Promise<void>;
}

let active: LocalNotificationsDriver | null = null;
let listeners: NotificationListeners = {};
let tapsBound = false;

function driver(): LocalNotificationsDriver {
  if (!active) {
    const platform = Capacitor.getPlatform();
    active = platform === 'android' || platform === 'ios' ? new CapacitorLocalNotifications(platform) : new WebLocalNotifications();
  }
  return active;
}

function bindTaps(): void {
  if (tapsBound) return;
  tapsBound = true;
  driver().onAction((action) => {
    const handler = listeners.onActionReceived;
    if (handler) runDetached(() => handler(action), 'notification action');
  });
}

/** The local notifications of this platform. */
export const localNotifications = {
  isAllowed: (): Promise<boolean> => driver().isAllowed(),
  requestPermission: (): Promise<'granted' | 'denied'> => driver().requestPermission(),
  setChannel: (channel: NotificationChannel): Promise<void> => driver().setChannel(channel),
  channelPermissions: (channelKey: string): Promise<ChannelPermission[]> => driver().channelPermissions(channelKey),

  /**
   * Shows the notification; once it exists the created listener runs (not awaited
   * here). A notification that could not be shown reaches no listener.
   */
  async show(notification: LocalNotification): Promise<void> {
    await driver().show(notification);
    const handler = listeners.onNotificationCreated;
    if (handler) runDetached(() => handler(notification), 'notification created');
  },

  /** Puts these listeners in place of any set before: each notification reaches one of each. */
  setListeners(next: NotificationListeners): void {
    listeners = { ...next };
    bindTaps();
  },
};

/** Puts a test implementation in place of the platform's; listeners set before are kept. */
export function setLocalNotificationsDriver(next: LocalNotificationsDriver): void {
  active = next;
  tapsBound = false;
  if (listeners.onActionReceived || listeners.onNotificationCreated) bindTaps();
}

/** Forgets the listeners; for tests. */
export function resetNotificationListeners(): void {
  listeners = {};
}
