#!/usr/bin/env node
// Benchmark of the homework screens (not a test), in headless Chromium at phone size:
//   1. a child with 1,000 homework: the time from the tap on the hub's card to the first
//      card, the most cards in the page while the list is scrolled to its end, and the
//      frame times while scrolling (p50, p95);
//   2. a 12 MP photo sent from the camera: the time from the photo being taken to the
//      next question, which is the time its compression takes;
//   3. a 50 MB attachment downloaded: the progress updates the row shows, at the
//      loopback's full speed and at 10 MB/s.
//
//   node scripts/bench-homework.mjs [--homework 1000]
//
// It builds the app (demo mode) into a temporary folder and starts its own school
// server, real-time server (port 3639, which the app is built for) and preview server,
// so stop `npm start` first. BENCH_HOST (default 127.0.2.90, out of the way of the
// end-to-end servers) picks the loopback address they listen on; CHROME_PATH the
// browser when it is not chromium on PATH.
/* global window, document, requestAnimationFrame, MutationObserver */
import { parseArgs } from 'node:util';
import { homeworkSeed } from '../dev/school/seeds/homework.mjs';
import { benchHost, percentile, runBenchmark, startApp } from './benchApp.mjs';

const { values } = parseArgs({ options: { homework: { type: 'string', default: '1000' } } });
const HOMEWORK = Number(values.homework);
const HOST = benchHost('127.0.2.90');
const BIG_FILE = 'uploads/homework/bench-50mb.bin';
const BIG_SIZE = 50 * 1024 * 1024;

async function control(school, path, body) {
  const r = await fetch(`${school.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path} refused: ${r.status}`);
  return r.json();
}

/** Scrolls the list to its end a step per frame, noting each frame's time and the cards in the page. */
function scrollToEnd() {
  return new Promise((resolve) => {
    const scroller = document.querySelector('section[data-top="true"] [data-testid="virtuoso-scroller"]');
    const frames = [];
    let most = 0;
    let last = performance.now();
    let still = 0;
    const started = last;
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      most = Math.max(most, document.querySelectorAll('section[data-top="true"] [role="listitem"]').length);
      const before = scroller.scrollTop;
      scroller.scrollTop = before + 120;
      const atEnd = scroller.scrollTop === before;
      const ended = !document.querySelector('section[data-top="true"] [role="list"] [role="progressbar"]');
      still = atEnd ? still + 1 : 0;
      if ((atEnd && ended && still > 30) || now - started > 180_000) {
        resolve({ frames: frames.slice(1), most, ms: now - started });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Notes every value the downloading row's ring shows, with its time. */
function watchProgress() {
  const seen = [];
  Object.defineProperty(window, '__progress', { value: seen, configurable: true });
  new MutationObserver(() => {
    const ring = document.querySelector('section[data-top="true"] [role="progressbar"][aria-valuenow]');
    if (ring && seen.at(-1)?.value !== ring.getAttribute('aria-valuenow')) seen.push({ at: performance.now(), value: ring.getAttribute('aria-valuenow') });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
}

/** A 4000 x 3000 photo as JPEG bytes, drawn in the page (noise and shapes, as a photo has). */
function twelveMegapixelPhoto() {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const ctx = canvas.getContext('2d');
  const image = ctx.createImageData(4000, 3000);
  let seed = 7;
  for (let i = 0; i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const p = i / 4;
    image.data[i] = ((p % 4000) / 16 + (seed & 31)) & 255;
    image.data[i + 1] = (Math.floor(p / 4000) / 12 + ((seed >> 5) & 31)) & 255;
    image.data[i + 2] = 128 + ((seed >> 10) & 63);
    image.data[i + 3] = 255;
  }
  ctx.putImageData(image, 0, 0);
  return new Promise((resolve) =>
    canvas.toBlob(async (blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      resolve(btoa(text));
    }, 'image/jpeg', 0.92),
  );
}

async function main() {
  const { page, school, signIn } = await startApp({ host: HOST, name: 'homework', initScripts: [watchProgress] });
  const top = page.locator('section[data-top="true"]');
  await signIn();
  await page.getByRole('button', { name: 'Yasmine Benali' }).click({ timeout: 20_000 });

  // 1. The list of 1,000 homework.
  await control(school, '/__control/homework', { studentId: '101', count: HOMEWORK });
  const card = top.getByRole('button', { name: 'Homework', exact: true });
  await card.waitFor();
  school.log.clear();
  await page.evaluate(() => {
    window.__firstCard = new Promise((resolve) => {
      const started = performance.now();
      const look = () => {
        if (document.querySelector('section[data-route="/homeworksScreen"] [role="listitem"]')) resolve(performance.now() - started);
        else requestAnimationFrame(look);
      };
      document.querySelector('section[data-top="true"] [aria-label="Homework"]').click();
      look();
    });
  });
  const firstCardMs = await page.evaluate(() => window.__firstCard);
  await top.getByRole('listitem').first().waitFor();
  const scrolled = await page.evaluate(scrollToEnd);
  const pages = school.log.entries({ path: '/api/parent/homework/' }).length;
  const frames = [...scrolled.frames].sort((a, b) => a - b);

  // 2. A 12 MP photo from the camera, on a homework that takes a delivery.
  await top.getByRole('button', { name: 'back' }).click();
  await control(school, '/__control/homework', { studentId: '101', count: 0 });
  school.reset({ switches: true, log: true, data: false });
  Object.assign(school.state, { homeworks: homeworkSeed().homeworks });
  const seeded = school.state.homeworks.find((h) => h.id === '501');
  // Two names for the one file: two local copies, one downloaded at full speed, one paced.
  seeded.file_name = JSON.stringify([
    { name: 'Grand fichier.bin', file: BIG_FILE },
    { name: 'Grand fichier lent.bin', file: BIG_FILE },
  ]);
  await control(school, '/__control/homework-file', { path: BIG_FILE, size: BIG_SIZE });
  await card.click();
  await top.getByRole('button', { name: /Fractions/ }).click();
  await top.getByRole('heading', { name: /Fractions/ }).waitFor();
  const photo = Buffer.from(await page.evaluate(twelveMegapixelPhoto), 'base64');
  await top.getByRole('button', { name: 'Upload homework' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Choose upload option' }).getByRole('button', { name: 'camera' }).click();
  const taken = performance.now();
  await (await chooser).setFiles({ name: 'IMG_1200.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByRole('dialog', { name: 'Add another photo?' }).waitFor({ timeout: 60_000 });
  const compressMs = performance.now() - taken;
  await page.getByRole('dialog', { name: 'Add another photo?' }).getByRole('button', { name: 'No' }).click();
  await page.getByRole('alert').waitFor({ timeout: 60_000 });
  const [upload] = school.log.entries({ path: '/api/parent/uploadHomework/' });
  const sentBytes = upload?.files?.[0]?.size ?? NaN;
  await page.getByRole('dialog', { name: 'Choose upload option' }).getByRole('button', { name: 'close' }).click();

  // 3. The 50 MB attachment, at full speed, then paced at 10 MB/s.
  const download = async (name, pace) => {
    if (pace) school.switches.set({ path: `/${BIG_FILE}`, bodyPace: pace, times: 1 });
    await page.evaluate(() => window.__progress.splice(0));
    const started = performance.now();
    const saved = page.waitForEvent('download', { timeout: 120_000 });
    await top.getByRole('button', { name: `download ${name}` }).click();
    await saved;
    const ms = performance.now() - started;
    const updates = await page.evaluate(() => window.__progress);
    // The first value (0, the start) and the last (100, the end) are the row's own; the ones between are the reports.
    const reports = updates.slice(1, -1);
    const gaps = reports.slice(1).map((u, i) => u.at - reports[i].at).sort((a, b) => a - b);
    return { ms, updates: updates.length, reports: reports.length, minGap: gaps[0] ?? NaN, medianGap: percentile(gaps, 50) };
  };
  const fast = await download('Grand fichier.bin', null);
  await page.waitForTimeout(6000);
  const paced = await download('Grand fichier lent.bin', { chunkBytes: 1024 * 1024, everyMs: 100 });

  console.log('');
  console.log(`homework in the list:            ${HOMEWORK} (${pages} page requests, the last one empty)`);
  console.log(`tap to first card:               ${firstCardMs.toFixed(0)} ms`);
  console.log(`most cards in the page:          ${scrolled.most}`);
  console.log(`scrolling to the end:            ${(scrolled.ms / 1000).toFixed(1)} s, ${frames.length} frames`);
  console.log(`frame time p50 / p95 / worst:    ${percentile(frames, 50).toFixed(1)} / ${percentile(frames, 95).toFixed(1)} / ${(frames.at(-1) ?? NaN).toFixed(1)} ms`);
  console.log(`12 MP photo (${(photo.length / 1e6).toFixed(1)} MB) compressed:  ${compressMs.toFixed(0)} ms, sent as ${(sentBytes / 1e3).toFixed(0)} kB`);
  for (const [label, d] of [['full speed', fast], ['at 10 MB/s', paced]]) {
    // Gaps are measured on the page: a render that the busy main thread delays brings two closer there.
    // With fewer than two values drawn there is no gap between them to give.
    const gaps = Number.isNaN(d.medianGap) ? 'too few to measure a gap' : `drawn ${d.medianGap.toFixed(0)} ms apart (median), ${d.minGap.toFixed(0)} ms at the closest`;
    console.log(`50 MB download, ${label.padEnd(11)}      ${d.ms.toFixed(0)} ms; the ring showed ${d.updates} values (0, ${d.reports} reports, 100), ${gaps}`);
  }
  return true;
}

runBenchmark(main);
