/** The data of a "notification-tavlo" event: every value a text or absent (null). */
export interface NotificationEvent {
  tag_name: string;
  receiver_user_id: string | null;
  receiver_user_type: string | null;
  link: string | null;
  /** A JSON text of the arguments of the screen the tag opens. */
  arguments: string | null;
}

const TEXT_KEYS = ['receiver_user_id', 'receiver_user_type', 'link', 'arguments'] as const;

/**
 * Reads the decoded data of an event; null for data that is not an object, has no
 * "tag_name", or holds anything but texts under the five keys.
 */
export function readNotificationEvent(data: unknown): NotificationEvent | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const tag = record.tag_name;
  if (typeof tag !== 'string') return null;
  const event: NotificationEvent = { tag_name: tag, receiver_user_id: null, receiver_user_type: null, link: null, arguments: null };
  for (const key of TEXT_KEYS) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return null;
    event[key] = value;
  }
  return event;
}
