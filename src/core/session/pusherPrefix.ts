/**
 * The channel prefix of a school's live notifications, derived from the address of
 * its server as stored: every "://" becomes "-", every "." becomes "-", every "/" is
 * removed, and a ":" right after "https" (an address written "https:/…") becomes "-".
 * A port's colon stays: "http://a.b:8080" gives "http-a-b:8080".
 */
export function pusherPrefixFromUrl(url: string): string {
  return url.replaceAll('://', '-').replaceAll('.', '-').replaceAll('/', '').replace(/(?<=https):/g, '-');
}

/** The parent's own live channel: the prefix, "parent" and the user id joined by "-". */
export function parentChannelName(pusherUrl: string, userId: string): string {
  return `${pusherUrl}-parent-${userId}`;
}
