#!/usr/bin/env node
// Benchmark of the online courses (not a test), in headless Chromium at phone size:
//
// 1. A list of 2,000 courses scrolled from top to bottom: the most rows in the page at
//    any moment, the longest main-thread task and the longest frame while scrolling,
//    and the pages asked for.
// 2. Rounds of an audio course: open its details, open the lessons, play one, close the
//    sheet and the details. After round 1 and the last round the heap is measured
//    (after a garbage collection), and the media elements and the controllers still
//    alive are counted.
//
//   node scripts/bench-courses.mjs [--courses 2000] [--rounds 20]
//
// It builds the app (demo mode, unminified so that the heap names its classes) into a
// temporary folder and starts its own school server, real-time server (port 3639, which
// the app is built for) and preview server, so stop `npm start` first. BENCH_HOST
// (default 127.0.0.1) picks the loopback address they listen on; CHROME_PATH the
// browser when it is not chromium on PATH.
/* global window, document, requestAnimationFrame */
import { parseArgs } from 'node:util';
import { createSeed } from '../dev/school/seed.mjs';
import { courseSeed, dayFrom } from '../dev/school/seeds/courses.mjs';
import { benchHost, runBenchmark, startApp } from './benchApp.mjs';

const { values } = parseArgs({ options: { courses: { type: 'string', default: '2000' }, rounds: { type: 'string', default: '20' } } });
const COURSES = Number(values.courses);
const ROUNDS = Number(values.rounds);
const HOST = benchHost();
const AUDIO_TITLE = 'Dictée audio n°3';

/** The demo school, with Yasmine's class holding `count` courses: the audio course first, then files. */
function benchSeed(count) {
  const base = createSeed();
  const { courses } = courseSeed();
  const audio = { ...courses.find((c) => c.title === AUDIO_TITLE), date: dayFrom(0) };
  const file = courses.find((c) => c.unit_type === 'file');
  const many = [audio];
  for (let i = 1; i < count; i++) {
    const id = String(10_000 + i);
    many.push({ ...file, id, academic_syllabus_code: `syl-${id}`, title: `Cours ${i}`, summary: `Résumé du cours ${i}`, lab_id: String(10 + (i % 6)), file_name: '', seenBy: [] });
  }
  return { ...base, courses: many };
}

/** In the page, from the start: the long tasks and the gaps between frames while `window.__measuring` is set. */
function watchMainThread() {
  const seen = { longestTask: 0, longestFrame: 0 };
  Object.defineProperty(window, '__mainThread', { value: seen });
  try {
    new PerformanceObserver((list) => {
      if (!window.__measuring) return;
      for (const e of list.getEntries()) seen.longestTask = Math.max(seen.longestTask, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    // no long-task entries in this browser
  }
  let last = 0;
  const frame = (t) => {
    if (window.__measuring && last > 0) seen.longestFrame = Math.max(seen.longestFrame, t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Counts, in a heap snapshot taken after a collection, the objects whose constructor has
 * one of these names; media elements are counted whether or not they are in the page.
 */
async function countInHeap(cdp, names) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt] = [fields.indexOf('type'), fields.indexOf('name')];
  const counts = Object.fromEntries([...names, 'HTMLAudioElement'].map((n) => [n, 0]));
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    if (type === 'object' && name in counts) counts[name] += 1;
  }
  return counts;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const { page, school, cdp, signIn } = await startApp({
    host: HOST,
    name: 'courses',
    seed: () => benchSeed(COURSES),
    minify: false,
    contextOptions: { reducedMotion: 'reduce' },
    initScripts: [watchMainThread],
  });
  page.setDefaultTimeout(30_000);
  await signIn();
  await page.getByRole('button', { name: 'Yasmine Benali' }).click();
  const hub = page.locator('section[data-route="/exploreDetailScreen"]');
  school.log.clear();
  await hub.getByRole('button', { name: 'Courses' }).click();
  const list = page.locator('section[data-route="/onlineclassScreen"]');
  await list.getByRole('button', { name: AUDIO_TITLE }).waitFor();

  console.log(`scrolling through ${COURSES} courses ...`);
  const scroller = list.locator('[data-virtuoso-scroller="true"]');
  await page.evaluate(() => (window.__measuring = true));
  let mostRows = 0;
  const started = performance.now();
  const last = list.getByRole('button', { name: `Cours ${COURSES - 1}`, exact: true });
  while ((await last.count()) === 0 || (await list.getByRole('progressbar').count()) > 0) {
    await scroller.evaluate((el) => el.scrollBy(0, 1600));
    await page.waitForTimeout(16);
    mostRows = Math.max(mostRows, await list.getByRole('listitem').count());
    if (performance.now() - started > 600_000) throw new Error('the end of the list never came');
  }
  const scrollMs = performance.now() - started;
  await page.evaluate(() => (window.__measuring = false));
  const thread = await page.evaluate(() => window.__mainThread);
  const pages = school.log.entries({ path: '/api/parent/courses/' }).length;

  console.log(`opening the audio course ${ROUNDS} times ...`);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const details = page.locator('section[data-route="/onlineclassdetailsScreen"]');
  const measures = {};
  for (let round = 1; round <= ROUNDS; round++) {
    await list.getByRole('button', { name: AUDIO_TITLE }).click();
    await details.getByRole('button', { name: "Let's start" }).click();
    const sheet = page.getByRole('dialog', { name: 'Audio course list' });
    const first = sheet.getByTestId('audio-widget').first();
    await first.and(page.locator('[data-ready="true"]')).waitFor();
    await first.getByTestId('play_pause_button').click();
    await first.getByRole('button', { name: 'pause' }).waitFor();
    await page.waitForTimeout(300);
    await sheet.getByRole('button', { name: 'close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await details.getByRole('button', { name: 'back' }).click();
    await details.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: AUDIO_TITLE }).waitFor();
    if (round === 1 || round === ROUNDS) {
      await page.waitForTimeout(400);
      const heap = await heapUsed(cdp);
      const inPage = await page.evaluate(() => document.querySelectorAll('audio').length);
      const objects = await countInHeap(cdp, ['OnlineClassDetailsController', 'AudioWidgetState', 'HtmlAudioPlayer', 'CommentThread']);
      measures[round] = { heap, inPage, objects };
    }
  }

  const end = measures[ROUNDS];
  console.log('');
  console.log(`course list of ${COURSES}`);
  console.log(`  most rows in the page:      ${mostRows}`);
  console.log(`  longest task while scrolling: ${thread.longestTask > 0 ? `${thread.longestTask.toFixed(0)} ms` : 'none of 50 ms or more'}`);
  console.log(`  longest frame while scrolling: ${thread.longestFrame.toFixed(0)} ms`);
  console.log(`  pages asked for:            ${pages} (to the end in ${(scrollMs / 1000).toFixed(1)} s)`);
  console.log(`audio course, ${ROUNDS} rounds of open, play and close`);
  console.log(`  heap after round 1:         ${mb(measures[1].heap)}`);
  console.log(`  heap after round ${ROUNDS}:        ${mb(end.heap)}`);
  console.log(`  media elements left:        ${end.objects.HTMLAudioElement} alive (${measures[1].objects.HTMLAudioElement} after round 1), ${end.inPage} in the page`);
  console.log(`  controllers left:           ${end.objects.OnlineClassDetailsController} details controllers, ${end.objects.AudioWidgetState} audio bars, ${end.objects.HtmlAudioPlayer} players, ${end.objects.CommentThread} comment threads`);
  return true;
}

runBenchmark(main);
