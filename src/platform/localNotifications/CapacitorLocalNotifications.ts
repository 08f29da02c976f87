/*
 * Translates the driver interface into plugin calls and plugin results back into the app's own
 * types. The map of registered channels links the methods: setChannel fills it, channelPermissions
 * answers only for keys found in it, and show takes the colour and the lock from it. A channel
 * therefore has to be registered on this instance before the others can use its settings. Taps
 * travel the other way, from one plugin subscription through fromSchema to the listener set last.
 */
import { LocalNotifications, type Channel, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type {
  ChannelPermission,
  LocalNotification,
  LocalNotificationsDriver,
  NotificationAction,
  NotificationChannel,
} from './LocalNotificationsDriver';

/**
 * Local notifications of Android and iOS through @capacitor/local-notifications.
 * Android keeps real channels, which the user may switch off one by one; iOS has
 * none, so there the channels are only remembered and share the app's permission.
 */
export class CapacitorLocalNotifications implements LocalNotificationsDriver {
  /**
   * Held in memory only, so it starts empty with each instance even when Android still has the
   * channel from an earlier run.
   */
  private readonly channels = new Map<string, NotificationChannel>();
  private listening = false;
  private listener: ((action: NotificationAction) => void) | null = null;

  constructor(private readonly platform: 'android' | 'ios') {}

  async isAllowed(): Promise<boolean> {
    // Anything but 'granted' counts as not allowed, including a permission the user has not been
    // asked for yet.
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    return (await LocalNotifications.requestPermissions()).display === 'granted' ? 'granted' : 'denied';
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    if (this.channels.has(channel.key)) return;
    if (this.platform === 'android') {
      const existing = (await LocalNotifications.listChannels()).channels.some((c) => c.id === channel.key);
      // The user's own settings of an existing channel are kept.
      if (!existing) await LocalNotifications.createChannel(toCapacitorChannel(channel));
    }
    // Recorded last: if listing or creating the channel throws, the key stays unregistered and a
    // later call tries again.
    this.channels.set(channel.key, { ...channel });
  }

  async channelPermissions(channelKey: string): Promise<ChannelPermission[]> {
    const channel = this.channels.get(channelKey);
    if (!channel || !(await this.isAllowed())) return [];
    if (this.platform === 'ios') return ['alert', 'badge', 'sound'];
    const device = (await LocalNotifications.listChannels()).channels.find((c) => c.id === channelKey);
    // Importance 0 is a channel the user switched off.
    if (!device || (device.importance ?? 3) === 0) return [];
    // The badge follows the registered channel, the rest what the device reports. Importance 2
    // with showBadge, vibration on and lights off gives alert, badge and vibration; a missing
    // importance counts as 3 and so includes sound.
    const granted: ChannelPermission[] = ['alert'];
    if (channel.showBadge) granted.push('badge');
    if ((device.importance ?? 3) >= 3) granted.push('sound');
    if (device.vibration) granted.push('vibration');
    if (device.lights) granted.push('light');
    return granted;
  }

  async show(notification: LocalNotification): Promise<void> {
    const channel = this.channels.get(notification.channelKey);
    // An unregistered channel is not refused here: the notification goes out without an icon
    // colour and is not ongoing.
    const schema: LocalNotificationSchema = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      channelId: notification.channelKey,
      extra: { ...notification.payload },
      badge: notification.badge,
      iconColor: channel?.defaultColor,
      ongoing: channel?.locked ?? false,
      autoCancel: true,
    };
    await LocalNotifications.schedule({ notifications: [schema] });
  }

  onAction(listener: (action: NotificationAction) => void): void {
    this.listener = listener;
    if (this.listening) return;
    // Set before subscribing, so a later onAction only swaps the listener; a second subscription
    // would report each tap twice.
    this.listening = true;
    // A tap that launched the application is kept by the plugin until this listener exists.
    void LocalNotifications.addListener('localNotificationActionPerformed', (performed) => {
      if (performed.actionId === 'dismiss') return;
      this.listener?.({ actionId: performed.actionId, notification: fromSchema(performed.notification) });
    });
  }
}

function toCapacitorChannel(channel: NotificationChannel): Channel {
  return {
    id: channel.key,
    name: channel.name,
    description: channel.description,
    importance: channel.importance,
    lights: true,
    lightColor: channel.ledColor,
    vibration: true,
  };
}

function fromSchema(schema: LocalNotificationSchema): LocalNotification {
  // The payload comes back untyped, so it is rebuilt: { a: 'x', b: 3 } becomes { a: 'x', b: null
  // }, and a missing or non-object value becomes an empty payload.
  const extra: unknown = schema.extra;
  const payload: Record<string, string | null> = {};
  if (extra !== null && typeof extra === 'object') {
    for (const [k, v] of Object.entries(extra)) payload[k] = typeof v === 'string' ? v : null;
  }
  return {
    id: schema.id,
    channelKey: schema.channelId ?? '',
    title: schema.title,
    body: schema.body,
    payload,
    badge: schema.badge,
  };
}
