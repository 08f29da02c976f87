import { asObject, asText } from '../../core/utils/json';

/** One notification of the parent's list, as the school keeps it. */
export class NotificationItem {
  constructor(
    /** null: a notification without a tag, which the list does not show. */
    readonly tagName: string | null,
    /** "1" read, "0" unread; any other value is not read either. */
    readonly notificationStatus: string | null,
    readonly createdAt: string,
    /** A JSON text of the arguments of the tag's screen, or null. */
    readonly argumentsText: string | null,
    readonly receiverId: string | null,
    readonly receiverType: string | null,
    readonly link: string | null,
  ) {}

  get isUnread(): boolean {
    return this.notificationStatus === '0';
  }

  get isRead(): boolean {
    return this.notificationStatus === '1';
  }

  /** Reads one element of "notices_list"; a value of another kind than stated throws. */
  static fromJson(value: unknown): NotificationItem {
    const map = asObject(value, 'a notification');
    const text = (key: string) => asText(map, key) ?? null;
    return new NotificationItem(text('tag_name'), text('notification_status'), asText(map, 'created_at') ?? '', text('arguments'), text('receiver_user_id'), text('receiver_user_type'), text('link'));
  }
}
