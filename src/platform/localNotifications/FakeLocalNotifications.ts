import type {
  ChannelPermission,
  LocalNotification,
  LocalNotificationsDriver,
  NotificationAction,
  NotificationChannel,
} from './LocalNotificationsDriver';

/**
 * Local notifications in memory, for tests: what was registered and shown, a
 * permission answer to give, channels the user switched off, and taps on demand.
 */
export class FakeLocalNotifications implements LocalNotificationsDriver {
  allowed: boolean;
  /** What the permission request answers; it also becomes `allowed` when "granted". */
  answer: 'granted' | 'denied';
  readonly channels = new Map<string, NotificationChannel>();
  readonly switchedOff = new Set<string>();
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  /** When set, `show` fails with it. */
  showFailure: Error | null = null;
  private listener: ((action: NotificationAction) => void) | null = null;

  constructor(options: { allowed?: boolean; answer?: 'granted' | 'denied' } = {}) {
    this.allowed = options.allowed ?? true;
    this.answer = options.answer ?? 'granted';
  }

  async isAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    this.permissionRequests++;
    if (this.answer === 'granted') this.allowed = true;
    return this.answer;
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.key)) this.channels.set(channel.key, { ...channel });
  }

  async channelPermissions(channelKey: string): Promise<ChannelPermission[]> {
    if (!this.allowed || !this.channels.has(channelKey) || this.switchedOff.has(channelKey)) return [];
    return ['alert', 'badge', 'sound', 'vibration', 'light'];
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push({ ...notification, payload: { ...notification.payload } });
  }

  onAction(listener: (action: NotificationAction) => void): void {
    this.listener = listener;
  }

  /** The user taps a shown notification (or one of its buttons). */
  tap(notification: LocalNotification, actionId = 'tap'): void {
    this.listener?.({ actionId, notification });
  }
}
