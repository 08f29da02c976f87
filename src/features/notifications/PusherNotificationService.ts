import { AppSettings } from '../../core/config/AppSettings';
import { SqlDb } from '../../core/database/SqlDb';
import { readCurrentUrl, readCurrentUserId } from '../../core/database/settingsStatements';
import { describe, runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { registry } from '../../core/registry/registry';
import { CounterServices } from '../../core/session/CounterServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { parentChannelName, pusherPrefixFromUrl } from '../../core/session/pusherPrefix';
import {
  localNotifications,
  type LocalNotification,
  type NotificationAction,
  type NotificationChannel,
} from '../../platform/localNotifications';
import { CHANNELS_LIST, channelKeyOfTag, notificationChannelOf } from './notificationChannels';
import { readNotificationEvent } from './NotificationEvent';
import { realtimeClient, type RealtimeChannel, type RealtimeClient, type RealtimeOptions } from './RealtimeClient';
import { DEFAULT_ROUTE, tagToRoute } from './tagToRoute';

/** The one event the school server pushes on a parent's channel. */
export const NOTIFICATION_EVENT = 'notification-tavlo';

/** The options of the real-time client; the host and the key are settings of the installation. */
export function realtimeOptions(): RealtimeOptions {
  return {
    host: AppSettings.pusherHost,
    wsPort: AppSettings.pusherPort,
    wssPort: AppSettings.pusherPort,
    encrypted: AppSettings.pusherForceTLS,
    activityTimeoutMs: 120_000,
    pongTimeoutMs: 30_000,
    maxReconnectionAttempts: 6,
    maxReconnectionGapMs: 30_000,
    logging: true,
  };
}

const INT32_MAX = 2 ** 31 - 1;
// Ids of the run follow one another from a random start, so that the notifications
// of an earlier run still in the tray are not replaced by this run's first ones.
let nextId = 1 + Math.floor(Math.random() * (INT32_MAX - 1));
// Notifications handed to the device whose creation has not been counted yet, so
// that the badge of an event arriving right behind another counts them both.
let uncounted = 0;

/**
 * The live notifications: the parent's channel on the real-time server, the local
 * notification channels, and each event turned into a local notification.
 *
 * A plain object: many exist at once, each taking the one real-time client of the
 * process on its first use. Making one opens nothing and reads nothing.
 */
export class PusherNotificationService {
  private pusher: RealtimeClient | null = null;
  readonly sqlDb = new SqlDb();
  readonly sharedDataController: SharedDataController = registry.put(new SharedDataController());
  /** The channels this object subscribed, by name; kept after a disconnect. */
  readonly channels = new Map<string, RealtimeChannel>();
  readonly options: RealtimeOptions = realtimeOptions();
  readonly notificationChannels: NotificationChannel[] = [];
  readonly apiClient: ApiClient = registry.find(ApiClient);
  readonly channelsList = CHANNELS_LIST;

  /** The screen a tapped notification opens, by tag. */
  static readonly tagToRoute = tagToRoute;

  /**
   * Starts the live notifications for the parent `userId` of the school whose channel
   * prefix is `pusherUrl`. Returns at once; nothing is reported back, success or failure.
   */
  initializeServices(pusherUrl: string, userId: string): void {
    runDetached(this.start(pusherUrl, userId), 'live notifications');
  }

  private async start(pusherUrl: string, userId: string): Promise<void> {
    if (!(await localNotifications.isAllowed())) {
      const answer = await localNotifications.requestPermission();
      if (answer !== 'granted') {
        log.info('*'.repeat(32));
        log.info('permission denied');
        log.info('*'.repeat(32));
        return;
      }
    }
    await this.initializeLocalNotifications();
    await this.initPusher(pusherUrl, userId);
    this.startListeningNotificationEvents();
  }

  /** Registers the seventeen local notification channels. */
  async initializeLocalNotifications(): Promise<void> {
    for (const descriptor of this.channelsList) this.notificationChannels.push(notificationChannelOf(descriptor));
    for (const channel of this.notificationChannels) await localNotifications.setChannel(channel);
  }

  /** Connects the client and subscribes the parent's channel once for this object. */
  async initPusher(pusherUrl: string, userId: string): Promise<void> {
    const client = this.client();
    await client.connect();
    const name = parentChannelName(pusherUrl, userId);
    log.info('Pusher connected');
    log.info(name);
    log.info('-'.repeat(32));
    if (this.channels.has(name)) {
      log.info('Already subscribed to channel: ' + name);
      return;
    }
    const channel = client.subscribe(name);
    this.channels.set(name, channel);
    channel.bind(NOTIFICATION_EVENT, (data) => runDetached(this.onEvent(data), 'notification event'));
    log.info('Subscribed to channel: ' + name);
  }

  startListeningNotificationEvents(): void {
    localNotifications.setListeners({
      onActionReceived: PusherNotificationService.onActionReceivedMethod,
      onNotificationCreated: PusherNotificationService.onNotificationCreatedMethod,
    });
  }

  /** Unsubscribes the parent's channel and disconnects the client. Never fails. */
  async disconnectPusher(pusherUrl: string, userId: string): Promise<void> {
    try {
      const client = this.client();
      const name = parentChannelName(pusherUrl, userId);
      client.unsubscribe(name);
      log.info('='.repeat(32));
      log.info(name);
      log.info('='.repeat(32));
      await client.disconnect();
    } catch (e) {
      log.warn('Error disconnecting from Pusher: ' + describe(e));
    }
  }

  /** How many notifications the parent has not read: the reply's body holds "not_seen_notif". */
  countNotSeenNotifications(): Promise<ApiResponse> {
    return new CounterServices().countNotSeenNotifications();
  }

  /** The channel prefix of the school of the current `settings` row; undefined without a row. */
  async getPusherUrl(): Promise<string | undefined> {
    const rows = await this.sqlDb.readData(readCurrentUrl());
    const url = rows[0]?.url;
    return typeof url === 'string' ? pusherPrefixFromUrl(url) : undefined;
  }

  /** The user id of the current `settings` row as decimal text; undefined without a row or after a sign-out. */
  async getUserId(): Promise<string | undefined> {
    const rows = await this.sqlDb.readData(readCurrentUserId());
    const id = rows[0]?.user_id;
    if (id === null || id === undefined) return undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('settings.user_id is not an integer');
    return String(id);
  }

  /** A notification id not given before in this run: a positive 32-bit integer. */
  createUniqueId(): number {
    const id = nextId;
    nextId = nextId >= INT32_MAX ? 1 : nextId + 1;
    return id;
  }

  /** The route of `tag`; "/defaultScreen" for a tag outside the table. The route never comes from a payload. */
  goToScreen(tag: string): string {
    return tagToRoute.get(tag) ?? DEFAULT_ROUTE;
  }

  /** The one client of the process; the first use by this object initialises it anew and connects it. */
  private client(): RealtimeClient {
    if (!this.pusher) {
      const client = realtimeClient();
      client.init(AppSettings.pusherKey, this.options);
      runDetached(client.connect(), 'real-time connect');
      this.pusher = client;
    }
    return this.pusher;
  }

  /** One event of the parent's channel becomes a local notification, when its channel lets it through. */
  private async onEvent(data: unknown): Promise<void> {
    const event = readNotificationEvent(data);
    if (!event) {
      log.warn('a notification event without a tag or of another shape was dropped');
      return;
    }
    const tag = event.tag_name;
    // Texts and badge are those of the moment the event arrives.
    const title = tr(tag + '_notifTitle');
    const body = tr(tag + '_notifDesc');
    const badge = this.sharedDataController.notSeenNotif + uncounted + 1;
    // Held from now, so that an event right behind this one badges one more.
    uncounted++;
    let shown: Promise<void> | null = null;
    try {
      const channelKey = channelKeyOfTag(tag);
      const granted = await localNotifications.channelPermissions(channelKey);
      if (granted.length === 0) {
        log.info(`no notification for "${tag}": its channel ${channelKey} lets nothing through`);
        return;
      }
      const notification: LocalNotification = {
        id: this.createUniqueId(),
        channelKey,
        title,
        body,
        badge,
        payload: {
          tagName: tag,
          arguments: event.arguments,
          receiverId: event.receiver_user_id,
          receiverType: event.receiver_user_type,
          link: event.link,
        },
      };
      shown = localNotifications.show(notification);
    } finally {
      if (!shown) release();
    }
    runDetached(
      shown.catch((e: unknown) => {
        release();
        throw e;
      }),
      'show notification',
    );
  }

  /** A notification was made: the unread counter rises by one and what the event concerns is refreshed. */
  static async onNotificationCreatedMethod(notification: LocalNotification): Promise<void> {
    release();
    const payload = notification.payload;
    const tag = payload.tagName;
    if (tag === null || tag === undefined) return;
    const args = readArguments(payload.arguments ?? null);
    if (args === null) {
      // The notification exists and counts; only the refresh that needs its arguments is skipped.
      log.warn(`the arguments of a "${tag}" notification are not a JSON object`);
      countOne(registry.find(SharedDataController));
      return;
    }
    await PusherNotificationService.refreshCountAndLists(false, args, tag);
  }

  /**
   * A notification was tapped: the home shell's controller is renewed, the tag's screen
   * opens above the home shell and the refresh of a tap runs.
   */
  static async onActionReceivedMethod(action: NotificationAction): Promise<void> {
    const { handleTap } = await import('./notificationRefresh');
    await handleTap(action);
  }

  /**
   * After a live event (`fromTap` false) the unread counter rises by one. Then, with a tap
   * naming its receiver and link, the notification is marked read and the count read
   * again; the notification list and what the tag concerns are refreshed.
   */
  static async refreshCountAndLists(
    fromTap: boolean,
    args: Record<string, unknown>,
    tag: string,
    named: { link?: string | null; receiverId?: string | null; receiverType?: string | null } = {},
  ): Promise<void> {
    const session = registry.find(SharedDataController);
    if (!fromTap) countOne(session);
    const { refreshLists } = await import('./notificationRefresh');
    await refreshLists(fromTap, args, tag, named);
  }
}

function release(): void {
  uncounted = Math.max(0, uncounted - 1);
}

function countOne(session: SharedDataController): void {
  session.set({ notSeenNotif: session.notSeenNotif + 1 });
}

/** The "arguments" text as a map: absent is empty; null when it is not a JSON object. */
export function readArguments(text: string | null): Record<string, unknown> | null {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** For tests: the unread count not yet counted goes back to 0. */
export function resetUncountedForTests(): void {
  uncounted = 0;
}
