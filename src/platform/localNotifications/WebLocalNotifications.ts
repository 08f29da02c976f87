import type {
  ChannelPermission,
  LocalNotification,
  LocalNotificationsDriver,
  NotificationAction,
  NotificationChannel,
} from './LocalNotificationsDriver';

/** What a shown browser notification carries in its `data`. */
export interface WebNotificationData {
  id: number;
  channelKey: string;
  payload: Record<string, string | null>;
  badge?: number;
}

/**
 * The browser's notifications. The browser has no channels: they are kept here so
 * that a notification on a channel that was never registered is refused, as on a
 * device. The notification's own fields travel in its `data`.
 */
export class WebLocalNotifications implements LocalNotificationsDriver {
  private readonly channels = new Map<string, NotificationChannel>();
  // Shown notifications are kept until closed: a notification object that is
  // collected takes its click handler with it.
  private readonly shown = new Map<number, Notification>();
  private listener: ((action: NotificationAction) => void) | null = null;

  constructor(private readonly api: () => typeof Notification | undefined = () => globalThis.Notification) {}

  async isAllowed(): Promise<boolean> {
    return this.api()?.permission === 'granted';
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    const api = this.api();
    if (!api) return 'denied';
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.key)) this.channels.set(channel.key, { ...channel });
  }

  async channelPermissions(channelKey: string): Promise<ChannelPermission[]> {
    if (!this.channels.has(channelKey) || !(await this.isAllowed())) return [];
    return ['alert'];
  }

  async show(notification: LocalNotification): Promise<void> {
    const api = this.api();
    if (!api) throw new Error('this browser has no notifications');
    const data: WebNotificationData = {
      id: notification.id,
      channelKey: notification.channelKey,
      payload: { ...notification.payload },
      badge: notification.badge,
    };
    const shown = new api(notification.title, { body: notification.body, tag: String(notification.id), data });
    this.shown.get(notification.id)?.close();
    this.shown.set(notification.id, shown);
    shown.addEventListener('click', () => {
      globalThis.focus?.();
      shown.close();
      this.listener?.({ actionId: 'tap', notification: { ...notification, payload: { ...notification.payload } } });
    });
    shown.addEventListener('close', () => {
      if (this.shown.get(notification.id) === shown) this.shown.delete(notification.id);
    });
  }

  onAction(listener: (action: NotificationAction) => void): void {
    this.listener = listener;
  }
}
