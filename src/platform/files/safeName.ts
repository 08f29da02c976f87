// The one rule for naming a file that came from a school server on the device. The
// name is the server's, so it may hold a path ("../../x.pdf"), characters a file
// system refuses, or be far too long; the local copy must stay in its folder.

const MAX_BYTES = 255;
// Control characters and the characters file systems reserve.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f\\/:*?"<>|]/g;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** `text` cut to at most `max` bytes of UTF-8, never inside a character. */
function cutToBytes(text: string, max: number): string {
  let out = '';
  let bytes = 0;
  for (const ch of text) {
    const size = utf8Length(ch);
    if (bytes + size > max) break;
    out += ch;
    bytes += size;
  }
  return out;
}

/**
 * The name under which a downloaded or stored file is checked, written and opened:
 * the last segment of the name (after any "/" or "\"), with control characters and
 * \ / : * ? " < > | replaced by "_", never "." or "..", at most 255 bytes (the
 * extension is kept when the name is cut). The name shown to the parent stays the
 * server's own.
 */
export function safeFileName(name: string): string {
  const segments = name.split(/[\\/]/).filter((s) => s !== '');
  let safe = (segments[segments.length - 1] ?? '').replace(FORBIDDEN, '_');
  if (safe === '') safe = '_';
  if (safe === '.' || safe === '..') safe = `_${safe}`;
  if (utf8Length(safe) <= MAX_BYTES) return safe;
  const dot = safe.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(safe.slice(dot)) <= 32 ? safe.slice(dot) : '';
  const base = extension ? safe.slice(0, dot) : safe;
  return cutToBytes(base, MAX_BYTES - utf8Length(extension)) + extension;
}
