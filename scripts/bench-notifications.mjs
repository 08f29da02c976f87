#!/usr/bin/env node
// Benchmark of the live notifications (not a test): a parent signs in to the app in
// headless Chromium, then events are published one after another through the official
// `pusher` library to the demo real-time server, and each is timed from just before
// its publish to the moment the app makes its browser notification.
//
//   node scripts/bench-notifications.mjs [--events 1000] [--interval 0] [--timeout 60]
//
// --interval waits that many ms between two publishes (0: back to back, so that the
// times include the queue of events waiting in the app).
//
// It builds the app (demo mode) into a temporary folder and starts its own school
// server, real-time server (port 3639, which the app is built for) and preview server,
// so stop `npm start` first. BENCH_HOST (default 127.0.0.1) picks the loopback
// address all of them listen on; CHROME_PATH the browser when it is not chromium on PATH.
/* global window, document */
import { parseArgs } from 'node:util';
import { notificationData, parentChannel, pusherPrefixFromUrl, NOTIFICATION_EVENT } from '../dev/realtime/channelName.mjs';
import { DEMO_APP } from '../dev/realtime/demoApp.mjs';
import { createPublisher } from '../dev/realtime/publish.mjs';
import { DEMO_SIGN_IN } from '../dev/school/seed.mjs';
import { benchHost, percentile, runBenchmark, startApp } from './benchApp.mjs';

const { values } = parseArgs({
  options: { events: { type: 'string', default: '1000' }, interval: { type: 'string', default: '0' }, timeout: { type: 'string', default: '60' } },
});
const EVENTS = Number(values.events);
const INTERVAL_MS = Number(values.interval);
const TIMEOUT_MS = Number(values.timeout) * 1000;
const HOST = benchHost();

/** The page writes down each browser notification with the time it was made. */
function recordNotifications() {
  const Real = window.Notification;
  const shown = [];
  Object.defineProperty(window, '__shownNotifications', { value: shown });
  class Recorded extends Real {
    constructor(title, options) {
      shown.push({ at: performance.timeOrigin + performance.now(), args: options?.data?.payload?.arguments ?? null });
      super(title, options);
    }
  }
  window.Notification = Recorded;
}

async function main() {
  const { page, realtime, schoolUrl, signIn } = await startApp({
    host: HOST,
    name: 'notifications',
    contextOptions: { permissions: ['notifications'] },
    initScripts: [recordNotifications],
  });
  await signIn();
  const channel = parentChannel(pusherPrefixFromUrl(schoolUrl), DEMO_SIGN_IN.userId);
  await realtime.waitFor((s) => s.subscribers(channel) === 1, { timeoutMs: 20_000 });
  // the subscription is acknowledged to the app a moment after the server counts it
  await page.waitForTimeout(200);

  console.log(`publishing ${EVENTS} events to ${channel} ...`);
  const publisher = createPublisher({ ...DEMO_APP, host: HOST, port: realtime.port });
  const sentAt = new Array(EVENTS);
  const started = performance.now();
  for (let i = 0; i < EVENTS; i++) {
    if (INTERVAL_MS > 0 && i > 0) await new Promise((resolve) => setTimeout(resolve, INTERVAL_MS));
    const data = notificationData({ tag: 'homework', args: { bench_seq: i, studentId: '101' }, receiverId: String(DEMO_SIGN_IN.userId), receiverType: 'parent', link: String(i) });
    sentAt[i] = performance.timeOrigin + performance.now();
    await publisher.trigger(channel, NOTIFICATION_EVENT, data);
  }
  const publishMs = performance.now() - started;

  const deadline = Date.now() + TIMEOUT_MS;
  let shown = [];
  while (Date.now() < deadline) {
    shown = await page.evaluate(() => window.__shownNotifications ?? []);
    if (shown.length >= EVENTS) break;
    await page.waitForTimeout(100);
  }
  // a moment more, so that a notification shown twice is seen too
  await page.waitForTimeout(500);
  shown = await page.evaluate(() => window.__shownNotifications ?? []);

  const firstAt = new Map();
  let duplicates = 0;
  let foreign = 0;
  for (const n of shown) {
    const seq = n.args === null ? NaN : Number(JSON.parse(n.args).bench_seq);
    if (!Number.isInteger(seq) || seq < 0 || seq >= EVENTS) {
      foreign++;
      continue;
    }
    if (firstAt.has(seq)) duplicates++;
    else firstAt.set(seq, n.at);
  }
  const latencies = [...firstAt].map(([seq, at]) => at - sentAt[seq]).sort((a, b) => a - b);
  const lost = EVENTS - firstAt.size;
  const counter = await page.evaluate(() => document.querySelector('[data-testid="unread-badge"]') !== null);

  console.log('');
  console.log(`events published:        ${EVENTS} in ${(publishMs / 1000).toFixed(2)} s${INTERVAL_MS > 0 ? ` (${INTERVAL_MS} ms apart)` : ' (back to back)'}`);
  console.log(`notifications made:      ${shown.length}`);
  console.log(`median publish→shown:    ${percentile(latencies, 50).toFixed(1)} ms`);
  console.log(`99th percentile:         ${percentile(latencies, 99).toFixed(1)} ms`);
  console.log(`slowest:                 ${(latencies.at(-1) ?? NaN).toFixed(1)} ms`);
  console.log(`lost:                    ${lost === 0 ? 'none' : lost}`);
  console.log(`shown twice:             ${duplicates === 0 ? 'none' : duplicates}`);
  if (foreign) console.log(`not from this run:       ${foreign}`);
  console.log(`unread dot on the bell:  ${counter ? 'shown' : 'not on this screen'}`);
  return lost === 0 && duplicates === 0;
}

runBenchmark(main);
