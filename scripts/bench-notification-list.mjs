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
// server and preview server. BENCH_HOST (default 127.0.0.1) picks the loopback address
// they listen on; CHROME_PATH the browser.
/* global window, document, requestAnimationFrame */
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { NOTIFICATIONS_PAGE_SIZE } from '../dev/school/routes/notices.mjs';
import { DEMO_SIGN_IN } from '../dev/school/seed.mjs';
import { createSchoolServer } from '../dev/school/server.mjs';
import { chromiumPath } from './chromiumPath.mjs';

const { values } = parseArgs({ options: { notifications: { type: 'string', default: '10000' }, timeout: { type: 'string', default: '300' } } });
const COUNT = Number(values.notifications);
const TIMEOUT_MS = Number(values.timeout) * 1000;
const HOST = process.env.BENCH_HOST ?? '127.0.0.1';
const SCHOOL_NAME = 'demo.school.test';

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

const closers = [];
async function closeAll() {
  for (const close of closers.reverse()) {
    try {
      await close();
    } catch {
      // keep closing the rest
    }
  }
}

async function main() {
  const apiKey = JSON.parse(readFileSync('public/config.json', 'utf8')).api_key;
  const school = await createSchoolServer({ port: 0, host: HOST, apiKey });
  closers.push(() => school.close());

  console.log('building the app (demo mode) ...');
  const outDir = join(tmpdir(), 'tavlo-bench-list-dist');
  await build({ mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ mode: 'demo', logLevel: 'warn', build: { outDir }, preview: { host: HOST, port: 0, strictPort: false } });
  closers.push(() => new Promise((resolve) => server.httpServer.close(resolve)));
  const appUrl = `http://${HOST}:${server.httpServer.address().port}/`;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--host-resolver-rules=MAP ${SCHOOL_NAME} ${HOST}`],
  });
  closers.push(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'en-US' });
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();

  const given = await fetch(`${school.url}/__control/notifications`, { method: 'POST', body: JSON.stringify({ userId: DEMO_SIGN_IN.userId, count: COUNT }) });
  if (!given.ok) throw new Error(`the school refused ${COUNT} notifications: ${given.status}`);

  console.log('signing in ...');
  await page.goto(appUrl);
  await page.getByPlaceholder('URL').fill(`http://${SCHOOL_NAME}:${school.port}`, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Username').fill(DEMO_SIGN_IN.username);
  await page.getByPlaceholder('Password').fill(DEMO_SIGN_IN.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Home' }).click({ timeout: 20_000 });
  await page.locator('section[data-route="/bottomBarScreen"][data-top="true"]').waitFor({ timeout: 20_000 });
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

main()
  .then(async (ok) => {
    await closeAll();
    process.exit(ok ? 0 : 1);
  })
  .catch(async (e) => {
    console.error(e instanceof Error ? e.message : e);
    await closeAll();
    process.exit(2);
  });
