/*
 * Checks the mapping from tags to channels against the list of registered channels, in both
 * directions. A table pairs tags with the keys expected for them: each computed key must match and
 * must also be in the registered set. The reverse check collects the keys that no tag reaches.
 */
import { describe, expect, it } from 'vitest';
import { CHANNELS_LIST, channelKeyOfTag } from './notificationChannels';

// The tags the school server sends, each with the channel its notifications belong on.
const TAGS: [string, string][] = [
  ['homework', 'homework_channel'],
  ['marks', 'marks_channel'],
  ['average', 'average_channel'],
  ['course', 'course_channel'],
  ['notice', 'notice_channel'],
  ['event', 'event_channel'],
  ['timetable_static', 'timetable_static_channel'],
  ['homeworkcomment', 'homeworkcomment_channel'],
  ['coursecomment', 'coursecomment_channel'],
  ['pickup', 'pickup_channel'],
  ['backSchool', 'backSchool_channel'],
  ['absent', 'presence_channel'],
  ['absent_afternoon', 'presence_channel'],
  ['absent_morning', 'presence_channel'],
  ['late', 'presence_channel'],
  ['invoice', 'invoice_channel'],
  ['payement', 'payement_channel'],
  ['behaviour', 'behaviour_channel'],
  ['tracking', 'tracking_channel'],
];

describe('the channel of a tag', () => {
  const registered = new Set(CHANNELS_LIST.map((c) => c.channelKey));

  it.each(TAGS)('"%s" goes on %s, a registered channel', (tag, channel) => {
    expect(channelKeyOfTag(tag)).toBe(channel);
    expect(registered.has(channel)).toBe(true);
  });

  it('leaves only the admin channel without a tag, and registers every channel once', () => {
    const used = new Set(TAGS.map(([, c]) => c));
    // The 19 tags reach 16 channels, because the four attendance tags share one; with the admin
    // channel that makes the 17 listed.
    expect([...registered].filter((c) => !used.has(c))).toEqual(['admin_channel']);
    // A Set drops duplicates, so equal sizes mean no key is listed twice.
    expect(registered.size).toBe(CHANNELS_LIST.length);
    expect(CHANNELS_LIST).toHaveLength(17);
  });

  it('puts any other tag on a channel named after it', () => {
    expect(channelKeyOfTag('admin')).toBe('admin_channel');
    // The mapping does not look at the list, so an unknown tag gets a key that is not registered.
    expect(channelKeyOfTag('foo')).toBe('foo_channel');
  });
});
