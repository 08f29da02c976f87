/** What a notification channel lets through, as the device reports it. */
export type ChannelPermission = 'alert' | 'badge' | 'sound' | 'vibration' | 'light';

/** A channel (a category the user can switch on and off) that notifications are shown on. */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  /** 1 (least) to 5 (highest: sound and heads-up display). */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  playSound: boolean;
  /** "#RRGGBB". */
  ledColor: string;
  /** The accent colour of the notification, "#RRGGBB". */
  defaultColor: string;
  /** Notifications on a locked channel cannot be swiped away; a tap still removes them. */
  locked: boolean;
}

/** A notification to show now. */
export interface LocalNotification {
  /** A 32-bit integer; a notification with the id of one still shown replaces it. */
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** Texts carried with the notification and handed back when it is tapped. */
  payload: Record<string, string | null>;
  /** The number shown on the application's icon, where the device has one. */
  badge?: number;
}

/** The user acted on a notification. */
export interface NotificationAction {
  /** "tap" for a tap on the notification itself; otherwise the id of the action button. */
  actionId: string;
  notification: LocalNotification;
}

/** One platform's local notifications. */
export interface LocalNotificationsDriver {
  /** Whether the user allows this application's notifications. */
  isAllowed(): Promise<boolean>;
  /** Asks the user for the permission; "granted" or "denied". */
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Registers a channel; an existing channel of that key is left as it is. */
  setChannel(channel: NotificationChannel): Promise<void>;
  /** What the channel lets through now; nothing for a channel that was never registered. */
  channelPermissions(channelKey: string): Promise<ChannelPermission[]>;
  /** Shows the notification; resolves once it exists. */
  show(notification: LocalNotification): Promise<void>;
  /** Calls `listener` for each action on a notification of this application. */
  onAction(listener: (action: NotificationAction) => void): void;
}
