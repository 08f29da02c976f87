#!/usr/bin/env node
// Makes the demo school's audio lesson: a few seconds of a soft melody, encoded to
// Opus by the browser's own encoder (WebCodecs in headless Chromium) and written into
// a WebM file with its duration and a cue per second, so that a player can seek in it.
//
//   node scripts/make-audio-lesson.mjs [--seconds 6] [--out dev/school/fixtures/lesson.weba]
//
// The file is kept in the repository; run this again only to change it.
/* global AudioEncoder, AudioData */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromiumPath.mjs';

/**
 * Top-level code at the end runs the whole job: a loopback page encodes the melody with
 * encodeMelody, and webm packs the returned packets in Node, where the result is written out.
 * Times are in microseconds in the page and milliseconds in the container.
 */
const { values } = parseArgs({
  options: { seconds: { type: 'string', default: '6' }, out: { type: 'string', default: 'dev/school/fixtures/lesson.weba' } },
});
const SECONDS = Number(values.seconds);
const SAMPLE_RATE = 48_000;

/** Runs in the page: the melody, encoded in 20 ms Opus packets. */
async function encodeMelody({ seconds, sampleRate }) {
  const total = seconds * sampleRate;
  const pcm = new Float32Array(total);
  const notes = [523.25, 587.33, 659.25, 698.46, 783.99, 698.46, 659.25, 587.33];
  // Half a second per note, 24,000 samples at 48 kHz, so the eight notes repeat after 4 s.
  const noteLength = sampleRate / 2;
  for (let i = 0; i < total; i++) {
    const note = notes[Math.floor(i / noteLength) % notes.length];
    const t = (i % noteLength) / noteLength;
    // Rises to full over the first twentieth of a note (25 ms), then falls to zero at its end. The
    // phase below follows the global sample index, so it can jump between notes; the silence there
    // keeps that from clicking.
    const envelope = Math.min(1, t * 20) * (1 - t) ** 2;
    pcm[i] = 0.25 * envelope * Math.sin((2 * Math.PI * note * i) / sampleRate);
  }
  const packets = [];
  let description = null;
  const encoder = new AudioEncoder({
    output: (chunk, meta) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      // Bytes travel as a plain array because the result is serialised on its way out of the page;
      // webm turns them back into a Buffer.
      packets.push({ timestamp: chunk.timestamp, duration: chunk.duration, data: Array.from(data) });
      if (meta?.decoderConfig?.description && !description) description = Array.from(new Uint8Array(meta.decoderConfig.description));
    },
    error: (e) => {
      throw e;
    },
  });
  // frameDuration is in microseconds: 20,000 is 20 ms, the same length as the 960-sample slices
  // fed below.
  encoder.configure({ codec: 'opus', sampleRate, numberOfChannels: 1, bitrate: 32_000, opus: { frameDuration: 20_000 } });
  const frame = sampleRate / 50;
  for (let start = 0; start < total; start += frame) {
    const slice = pcm.slice(start, Math.min(total, start + frame));
    encoder.encode(new AudioData({ format: 'f32', sampleRate, numberOfFrames: slice.length, numberOfChannels: 1, timestamp: Math.round((start / sampleRate) * 1e6), data: slice }));
  }
  // Waits for the packets still in the encoder; closing first would drop them.
  await encoder.flush();
  encoder.close();
  return { packets, description };
}

// --- A small EBML (Matroska / WebM) writer -------------------------------------------

function vintSize(n) {
  for (let len = 1; len <= 8; len++) {
    // Each byte of length gives 7 value bits, and the all-ones value is reserved for an unknown
    // size, hence the minus 1: 126 fits in one byte (0xFE), 127 takes two (0x40 0x7F).
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff;
        // Division instead of a shift, which would cut sizes above 32 bits.
        v = Math.floor(v / 256);
      }
      out[0] |= 1 << (8 - len);
      return out;
    }
  }
  throw new RangeError('element too large');
}

/**
 * Element IDs already contain their own length marker, so they are written as they stand and never
 * go through vintSize.
 */
function idBytes(id) {
  const hex = id.toString(16);
  return Buffer.from(hex.length % 2 ? '0' + hex : hex, 'hex');
}

const el = (id, payload) => Buffer.concat([idBytes(id), vintSize(payload.length), payload]);
const master = (id, children) => el(id, Buffer.concat(children));
const str = (id, text) => el(id, Buffer.from(text, 'ascii'));
const bin = (id, bytes) => el(id, Buffer.from(bytes));
const float = (id, value) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(value);
  return el(id, b);
};
/**
 * Big-endian in the fewest whole bytes, left-padded with zeros up to `width`. The value must be a
 * non-negative integer: 1,000,000 becomes 0F 42 40, and 0 one zero byte.
 */
function uint(id, value, width = 0) {
  let hex = value.toString(16);
  if (hex.length % 2) hex = '0' + hex;
  let bytes = Buffer.from(hex, 'hex');
  if (width > bytes.length) bytes = Buffer.concat([Buffer.alloc(width - bytes.length), bytes]);
  return el(id, bytes);
}

function opusHead(channels, preSkip, rate) {
  const b = Buffer.alloc(19);
  b.write('OpusHead', 0, 'ascii');
  b[8] = 1;
  b[9] = channels;
  b.writeUInt16LE(preSkip, 10);
  b.writeUInt32LE(rate, 12);
  b.writeInt16LE(0, 16);
  b[18] = 0;
  return b;
}

function webm({ packets, description }) {
  const head = description ? Buffer.from(description) : opusHead(1, 312, SAMPLE_RATE);
  // Read back from whichever header is used, so the codec delay in the track agrees with it: 312
  // samples give 6,500,000 ns.
  const preSkip = head.readUInt16LE(10);
  const durationMs = Math.max(...packets.map((p) => (p.timestamp + (p.duration ?? 20_000)) / 1000));

  // A timestamp scale of 1,000,000 ns makes one tick a millisecond, the unit of the duration,
  // cluster times and cues.
  const info = master(0x1549a966, [uint(0x2ad7b1, 1_000_000), str(0x4d80, 'make-audio-lesson'), str(0x5741, 'make-audio-lesson'), float(0x4489, durationMs)]);
  const tracks = master(0x1654ae6b, [
    master(0xae, [
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 2),
      str(0x86, 'A_OPUS'),
      bin(0x63a2, head),
      uint(0x56aa, Math.round((preSkip / SAMPLE_RATE) * 1e9)),
      uint(0x56bb, 80_000_000),
      master(0xe1, [float(0xb5, SAMPLE_RATE), uint(0x9f, 1)]),
    ]),
  ]);

  // One cluster a second, each starting with a cue.
  const clusters = [];
  for (let second = 0; second * 1000 < durationMs; second++) {
    const inCluster = packets.filter((p) => Math.floor(p.timestamp / 1e6) === second);
    if (inCluster.length === 0) continue;
    const time = second * 1000;
    const blocks = inCluster.map((p) => {
      // Track 1 as a variable-length number, a signed 16-bit time relative to the cluster, then
      // the keyframe flag. A packet at 2,340,000 µs gets 340 in the cluster at 2000; one-second
      // clusters keep this far below the 32,767 limit.
      const header = Buffer.alloc(4);
      header[0] = 0x81;
      header.writeInt16BE(Math.round(p.timestamp / 1000) - time, 1);
      header[3] = 0x80;
      return el(0xa3, Buffer.concat([header, Buffer.from(p.data)]));
    });
    clusters.push({ time, bytes: master(0x1f43b675, [uint(0xe7, time), ...blocks]) });
  }

  // The seek head's positions are written 8 bytes wide, so its size is known before them.
  const seekEntry = (id, position) => master(0x4dbb, [bin(0x53ab, idBytes(id)), uint(0x53ac, position, 8)]);
  const seekHeadSize = master(0x114d9b74, [seekEntry(0x1549a966, 0), seekEntry(0x1654ae6b, 0), seekEntry(0x1c53bb6b, 0)]).length;
  // Positions count from the start of the segment's payload, where the seek head sits, so the info
  // begins right after its 68 bytes.
  const infoAt = seekHeadSize;
  const tracksAt = infoAt + info.length;
  let position = tracksAt + tracks.length;
  // Adds up cluster sizes while mapping, so clusters must be written in this same order.
  const cuePoints = clusters.map((c) => {
    const point = master(0xbb, [uint(0xb3, c.time), master(0xb7, [uint(0xf7, 1), uint(0xf1, position)])]);
    position += c.bytes.length;
    return point;
  });
  const cuesAt = position;
  const cues = master(0x1c53bb6b, cuePoints);
  const seekHead = master(0x114d9b74, [seekEntry(0x1549a966, infoAt), seekEntry(0x1654ae6b, tracksAt), seekEntry(0x1c53bb6b, cuesAt)]);

  const ebml = master(0x1a45dfa3, [uint(0x4286, 1), uint(0x42f7, 1), uint(0x42f2, 4), uint(0x42f3, 8), str(0x4282, 'webm'), uint(0x4287, 4), uint(0x4285, 2)]);
  // This order must match the offsets computed above. Cues come last, so their own size shifts no
  // recorded position.
  const segment = master(0x18538067, [seekHead, info, tracks, ...clusters.map((c) => c.bytes), cues]);
  return { bytes: Buffer.concat([ebml, segment]), durationMs };
}

// WebCodecs needs a secure context: the page is served from loopback.
const server = createServer((_req, res) => res.end('<!doctype html><title>encoder</title>')).listen(0, '127.0.0.1');
// The port is known only once the server listens.
await new Promise((resolve) => server.once('listening', resolve));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  // The function is sent to the page as source and cannot see this module's constants, so they go
  // in as arguments.
  const encoded = await page.evaluate(encodeMelody, { seconds: SECONDS, sampleRate: SAMPLE_RATE });
  const { bytes, durationMs } = webm(encoded);
  mkdirSync(dirname(values.out), { recursive: true });
  writeFileSync(values.out, bytes);
  console.log(`${values.out}: ${bytes.length} bytes, ${encoded.packets.length} Opus packets, ${(durationMs / 1000).toFixed(2)} s`);
} finally {
  // Runs on failure too; an open browser or server would keep the process alive.
  await browser.close();
  server.close();
}
