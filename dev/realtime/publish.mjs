// Publishing through the official `pusher` server library, as a school server does.
import Pusher from 'pusher';
import { notificationData, parentChannel, pusherPrefixFromUrl, NOTIFICATION_EVENT } from './channelName.mjs';

// The library's `trigger` accepts only the channel-name alphabet of hosted Pusher
// (letters, digits, "_-=@,.;"). A school address with a port gives a prefix with ":",
// which this server accepts; such names go through the library's own signed POST.
const HOSTED_ALPHABET = /^[A-Za-z0-9_\-=@,.;]+$/;

/** A `pusher` client of the given application, talking plain HTTP to host:port. */
export function createPublisher({ appId, key, secret, host = '127.0.0.1', port }) {
  const pusher = new Pusher({ appId, key, secret, host, port: String(port), useTLS: false });
  return {
    pusher,
    /** Publishes `data` (sent as its JSON text) as `event` on `channel`. */
    async trigger(channel, event, data) {
      if (HOSTED_ALPHABET.test(channel)) return pusher.trigger(channel, event, data);
      return pusher.post({ path: '/events', body: { name: event, data: JSON.stringify(data), channels: [channel] } });
    },
  };
}

/** Pushes one notification event to a parent's channel; gives the channel's name. */
export async function publishNotification(options) {
  const { channel: given, prefix, school, userId, tag, args, receiverId = null, receiverType = null, link = null } = options;
  const channel = given ?? parentChannel(prefix ?? pusherPrefixFromUrl(school), userId);
  const publisher = createPublisher(options);
  await publisher.trigger(channel, NOTIFICATION_EVENT, notificationData({ tag, args, receiverId, receiverType, link }));
  return { channel };
}
