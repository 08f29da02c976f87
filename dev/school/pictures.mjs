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

/** An RGBA PNG of `size` x `size` whose pixels come from `paint(x, y)` -> [r, g, b, a]. */
export function pngWithAlpha(size, paint) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) raw.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes on a unit square (coordinates 0 to 1, y downwards): whether a point is inside.
const SHAPES = {
  disc: (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.42 ** 2,
  ring: (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    return d <= 0.44 && d >= 0.3;
  },
  square: (x, y) => Math.abs(x - 0.5) <= 0.38 && Math.abs(y - 0.5) <= 0.38,
  triangle: (x, y) => y >= 0.12 && y <= 0.86 && Math.abs(x - 0.5) <= ((y - 0.12) / 0.74) * 0.44,
  diamond: (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) <= 0.44,
  cross: (x, y) => (Math.abs(x - 0.5) <= 0.13 && Math.abs(y - 0.5) <= 0.42) || (Math.abs(y - 0.5) <= 0.13 && Math.abs(x - 0.5) <= 0.42),
  star: (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.52;
    const r = Math.hypot(dx, dy);
    const a = Math.atan2(dy, dx) + Math.PI / 2;
    const spike = 0.5 + 0.5 * Math.cos(5 * a);
    return r <= 0.2 + 0.24 * spike ** 2;
  },
  heart: (x, y) => {
    const u = (x - 0.5) * 2.6;
    const v = (0.45 - y) * 2.6;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  },
  drop: (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.62);
    return d <= 0.28 || (y >= 0.1 && y <= 0.62 && Math.abs(x - 0.5) <= ((y - 0.1) / 0.52) * 0.28);
  },
  moon: (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.4 ** 2 && (x - 0.66) ** 2 + (y - 0.4) ** 2 > 0.3 ** 2,
};

export const SHAPE_NAMES = Object.keys(SHAPES);

/**
 * One shape in `colour` ([r, g, b]) on a transparent square, its edge smoothed by
 * sampling each pixel four times.
 */
export function shapePicture(shape, colour, size = 96) {
  const inside = SHAPES[shape];
  if (!inside) throw new TypeError(`no shape "${shape}"`);
  const samples = [0.25, 0.75];
  return pngWithAlpha(size, (px, py) => {
    let hits = 0;
    for (const sx of samples) for (const sy of samples) if (inside((px + sx) / size, (py + sy) / size)) hits += 1;
    return [...colour, Math.round((hits / 4) * 255)];
  });
}
