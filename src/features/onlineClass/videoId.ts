import { AppSettings } from '../../core/config/AppSettings';

const ID = /^[A-Za-z0-9_-]{11}$/;
const SITE = /^(?:www\.|m\.|music\.)?youtube(?:-nocookie)?\.com$/i;
const SHORT_LINK = /^youtu\.be$/i;

/**
 * The id of a video of the video service: an 11-character text that is not an address
 * is the id itself; otherwise the id inside a watch page, shorts, embed or short-link
 * address. Null for anything else, and for an id that is not 11 of A-Z, a-z, 0-9, "_" or "-".
 */
export function videoIdOf(address: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return ID.test(address) ? address : null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const segments = url.pathname.split('/').filter(Boolean);
  let id: string | null | undefined = null;
  if (SHORT_LINK.test(url.hostname)) id = segments.length === 1 ? segments[0] : null;
  else if (SITE.test(url.hostname)) {
    if (segments.length === 1 && segments[0] === 'watch') id = url.searchParams.get('v');
    else if (segments.length === 2 && (segments[0] === 'shorts' || segments[0] === 'embed')) id = segments[1];
  }
  return id && ID.test(id) ? id : null;
}

/** The address of the embedded player of a video id. */
export function embedAddress(id: string): string {
  return `${AppSettings.videoEmbedHost}/embed/${id}`;
}
