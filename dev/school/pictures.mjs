// Tiny pictures for the demo: PNGs drawn in memory (no files, no dependencies).
import { deflateSync } from 'node:zlib';

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG of `size` x `size` whose pixels come from `paint(x, y)` -> [r, g, b]. */
export function png(size, paint) {
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const [r, g, b] = paint(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round badge on white in a colour picked from the picture's address. */
export function badgeFor(path, size = 64) {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = [60 + (hash % 150), 90 + ((hash >>> 8) % 120), 60 + ((hash >>> 16) % 150)];
  const mid = (size - 1) / 2;
  return png(size, (x, y) => ((x - mid) ** 2 + (y - mid) ** 2 <= (size * 0.42) ** 2 ? colour : [255, 255, 255]));
}

/** The school's logo: an olive-green disc with a lighter leaf band. */
export function schoolLogo(size = 96) {
  const mid = (size - 1) / 2;
  return png(size, (x, y) => {
    const d = Math.hypot(x - mid, y - mid);
    if (d > size * 0.46) return [255, 255, 255];
    if (Math.abs(x - y) < size * 0.08) return [196, 214, 120];
    return [85, 107, 47];
  });
}

/**
 * A timetable: six days of eight periods under a blue heading row, the lessons in
 * pastel colours picked from the picture's address.
 */
export function timetablePicture(path, size = 240) {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const lessons = [
    [190, 220, 250],
    [250, 215, 190],
    [200, 235, 200],
    [245, 235, 180],
    [225, 205, 240],
  ];
  const columns = 7;
  const rows = 9;
  const cw = size / columns;
  const rh = size / rows;
  return png(size, (x, y) => {
    const col = Math.floor(x / cw);
    const row = Math.floor(y / rh);
    if (x % cw < 1 || y % rh < 1) return [180, 180, 180];
    if (row === 0) return [50, 129, 217];
    if (col === 0) return [236, 236, 236];
    const pick = (hash + row * 3 + col * 5) % (lessons.length + 2);
    return pick < lessons.length ? lessons[pick] : [255, 255, 255];
  });
}
