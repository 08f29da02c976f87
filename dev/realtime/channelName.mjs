// The name of a parent's live channel, as the app derives it from the school's address.
// The app keeps its own copy of this rule (src/core/session/pusherPrefix.ts); the demo
// tools cannot import the app's sources, and a test holds the two to the same table.

/** The channel prefix of a school address: "https://a.b/c" gives "https-a-bc". */
export function pusherPrefixFromUrl(url) {
  return String(url)
    .replaceAll('://', '-')
    .replaceAll('.', '-')
    .replaceAll('/', '')
    .replace(/(?<=https):/g, '-');
}

/** The public channel on which a parent's notifications arrive. */
export function parentChannel(prefix, userId) {
  return `${prefix}-parent-${userId}`;
}

/** The one event name the app listens for. */
export const NOTIFICATION_EVENT = 'notification-tavlo';

/**
 * The data of a notification event: every value a text or null, "arguments" itself a
 * JSON text of the arguments of the screen the tag opens.
 */
export function notificationData({ tag, args = {}, receiverId = null, receiverType = null, link = null }) {
  return {
    tag_name: tag,
    receiver_user_id: receiverId,
    receiver_user_type: receiverType,
    link,
    arguments: typeof args === 'string' ? args : JSON.stringify(args),
  };
}
