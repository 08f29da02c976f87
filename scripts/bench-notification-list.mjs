#!/usr/bin/env node
// Benchmark of the notification list (not a test): a parent with many notifications
// signs in to the app in headless Chromium, opens the list from the bell and scrolls it
// to its last row, page after page. It prints how many pages were asked for, how many
// rows were in the page (the largest and the median over the scroll), the long tasks of
// the main thread meanwhile, and the time from the tap on the bell to the first and to
// the last row.
//
//   node scripts/bench-notification-list.mjs [--notifications 10000] [--timeout 300]
//
// It builds the app (demo mode) into a temporary folder and starts its own school
// server, real-time server (port 3639, which the app is built for) and preview server,
// so stop `npm start` first. BENCH_HOST (default 127.0.0.1) picks the loopback address
// they listen on; CHROME_PATH the browser when it is not chromium on PATH.
/* global window, document, requestAnimationFrame */
import { parseArgs } from 'node:util';
import { NOTIFICATIONS_PAGE_SIZE } from '../dev/school/routes/notices.mjs';
import { DEMO_SIGN_IN } from '../dev/school/seed.mjs';
import { benchHost, runBenchmark, startApp } from './benchApp.mjs';

const { values } = parseArgs({ options: { notifications: { type: 'string', default: '10000' }, timeout: { type: 'string', default: '300' } } });
const COUNT = Number(values.notifications);
const TIMEOUT_MS = Number(values.timeout) * 1000;
const HOST = benchHost();

/** The page writes down the main thread's long tasks from the moment the list opens. */
function watchLongTasks() {
  const tasks = [];
  Object.defineProperty(window, '__longTasks', { value: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** In the page: taps the bell, waits for the first row, then scrolls until the last row is drawn. */
async function scrollToTheEnd({ lastIndex, timeoutMs }) {
  const top = () => document.querySelector('section[data-top="true"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bell = [...document.querySelectorAll('section[data-route="/bottomBarScreen"] button[aria-label="notifications"]')].find((b) => b.offsetParent !== null);
  const openedAt = performance.now();
  bell.click();
  while (!top()?.querySelector('[role="listitem"]')) {
    if (performance.now() - openedAt > timeoutMs) throw new Error('no row came');
    await frame();
  }
  const firstRowMs = performance.now() - openedAt;
  const samples = [];
  while (!top().querySelector(`[data-index="${lastIndex}"]`)) {
    if (performance.now() - openedAt > timeoutMs) throw new Error('the last row never came');
    const scroller = top().querySelector('[data-testid="virtuoso-scroller"]');
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    samples.push(top().querySelectorAll('[role="listitem"]').length);
  }
  samples.push(top().querySelectorAll('[role="listitem"]').length);
  const lastRowMs = performance.now() - openedAt;
  const tasks = window.__longTasks.filter((t) => t.start >= openedAt).map((t) => t.duration);
  return { firstRowMs, lastRowMs, samples, tasks };
}

function median(list) {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor((sorted.length - 1) / 2)];
}

async function main() {
  const { page, school, signIn } = await startApp({ host: HOST, name: 'list', initScripts: [watchLongTasks] });
  const given = await fetch(`${school.url}/__control/notifications`, { method: 'POST', body: JSON.stringify({ userId: DEMO_SIGN_IN.userId, count: COUNT }) });
  if (!given.ok) throw new Error(`the school refused ${COUNT} notifications: ${given.status}`);
  await signIn();
  // the home screen's own requests are over
  await page.waitForTimeout(1_000);

  console.log(`scrolling ${COUNT} notifications to the end ...`);
  const result = await page.evaluate(scrollToTheEnd, { lastIndex: COUNT - 1, timeoutMs: TIMEOUT_MS });
  await page.waitForTimeout(300);
  const pages = school.log.entries({ path: '/api/parent/notices_list/' }).length;
  const over50 = result.tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0);

  console.log('');
  console.log(`notifications:           ${COUNT} (${NOTIFICATIONS_PAGE_SIZE} to a page)`);
  console.log(`pages requested:         ${pages} (expected ${Math.ceil(COUNT / NOTIFICATIONS_PAGE_SIZE) + 1}, the last one empty)`);
  console.log(`rows in the page:        largest ${Math.max(...result.samples)}, median ${median(result.samples)} (${result.samples.length} frames)`);
  console.log(`long tasks:              ${result.tasks.length}, longest ${(Math.max(0, ...result.tasks)).toFixed(0)} ms, ${over50.toFixed(0)} ms over 50 ms in all`);
  console.log(`bell to the first row:   ${result.firstRowMs.toFixed(0)} ms`);
  console.log(`bell to the last row:    ${(result.lastRowMs / 1000).toFixed(2)} s`);
  return pages === Math.ceil(COUNT / NOTIFICATIONS_PAGE_SIZE) + 1 && Math.max(...result.samples) < 60;
}

runBenchmark(main);
