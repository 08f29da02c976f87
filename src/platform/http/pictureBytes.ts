import { Capacitor, CapacitorHttp } from '@capacitor/core';

/**
 * The bytes of a picture on a school server, for a picture the app paints itself (a
 * mask in the colour of a card). The web view may not read another origin's picture
 * for a mask unless that server allows it, and school servers do not; so on a device
 * the native HTTP stack fetches it (it knows no such rule) and the picture is shown
 * from its bytes. In the browser fetch reads it. A reply other than 2xx is an error.
 */
export async function fetchPictureBytes(url: string, signal?: AbortSignal): Promise<Blob> {
  if (Capacitor.isNativePlatform()) {
    // The native call cannot be stopped; the caller drops a late result.
    const reply = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (reply.status < 200 || reply.status > 299) throw new Error(`picture not fetched: status ${reply.status}`);
    const type = Object.entries(reply.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    return new Blob([fromBase64(String(reply.data))], { type: type ?? 'application/octet-stream' });
  }
  const reply = await fetch(url, { signal });
  if (!reply.ok) throw new Error(`picture not fetched: status ${reply.status}`);
  return reply.blob();
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
