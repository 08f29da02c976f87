#!/usr/bin/env node
// Benchmark of a child's record screens (not a test). It builds the app (demo mode)
// into a temporary folder, signs in in headless Chromium at 4x CPU throttling and
// prints, section by section, what each measurement found.
//
//   node scripts/bench-records.mjs [--reports 1000] [--swipes 24] [--throttle 4]
//
// A measurement is a section: an object { title, browser?, run(ctx) } added to SECTIONS
// below; `run` prints its own lines with ctx.line(label, value). Sections with
// `browser: true` get a signed-in page on the home screen in ctx.page.
//
// It starts its own school server, real-time server (port 3639, which the app is built
// for) and preview server, so stop `npm start` first. BENCH_HOST (default 127.0.0.1)
// picks the loopback address they listen on; CHROME_PATH the browser.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { DEFAULT_PORT, DEMO_APP } from '../dev/realtime/demoApp.mjs';
import { createRealtimeServer } from '../dev/realtime/server.mjs';
import { DEMO_SIGN_IN } from '../dev/school/seed.mjs';
import { createSchoolServer } from '../dev/school/server.mjs';
import { followupSections } from './benchFollowup.mjs';
import { chromiumPath } from './chromiumPath.mjs';

const { values } = parseArgs({
  options: {
    reports: { type: 'string', default: '1000' },
    swipes: { type: 'string', default: '24' },
    throttle: { type: 'string', default: '4' },
  },
});
const THROTTLE = Number(values.throttle);
const HOST = process.env.BENCH_HOST ?? '127.0.0.1';
const SCHOOL_NAME = 'demo.school.test';
const REALTIME_NAME = 'realtime.demo.test';

const SECTIONS = [...followupSections({ reports: Number(values.reports), swipes: Number(values.swipes), throttle: THROTTLE })];

// ---------------------------------------------------------------------------------
// The harness

function median(list) {
  if (list.length === 0) return NaN;
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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

async function signedInPage(appUrl, school) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      `--host-resolver-rules=MAP ${SCHOOL_NAME} ${HOST}, MAP ${REALTIME_NAME} ${HOST}`,
    ],
  });
  closers.push(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByPlaceholder('URL').fill(`http://${SCHOOL_NAME}:${school.port}`, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Username').fill(DEMO_SIGN_IN.username);
  await page.getByPlaceholder('Password').fill(DEMO_SIGN_IN.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Home' }).click({ timeout: 30_000 });
  await page.locator('section[data-route="/bottomBarScreen"][data-top="true"]').waitFor({ timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

async function main() {
  const apiKey = JSON.parse(readFileSync('public/config.json', 'utf8')).api_key;
  console.log('building the app (demo mode) ...');
  const outDir = join(tmpdir(), 'tavlo-bench-records-dist');
  await build({ mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const ctx = {
    line: (label, value) => console.log(`  ${`${label}:`.padEnd(34)} ${value}`),
    median,
  };

  if (SECTIONS.some((s) => s.browser)) {
    ctx.school = await createSchoolServer({ port: 0, host: HOST, apiKey });
    closers.push(() => ctx.school.close());
    try {
      const realtime = await createRealtimeServer({ port: DEFAULT_PORT, host: HOST, ...DEMO_APP });
      closers.push(() => realtime.close());
    } catch (e) {
      throw new Error(`the real-time server could not listen on ${HOST}:${DEFAULT_PORT} (${e.code ?? e.message}); stop \`npm start\` or the end-to-end tests first`);
    }
    const server = await preview({ mode: 'demo', logLevel: 'warn', build: { outDir }, preview: { host: HOST, port: 0, strictPort: false } });
    closers.push(() => new Promise((resolve) => server.httpServer.close(resolve)));
    console.log('signing in ...');
    ctx.page = await signedInPage(`http://${HOST}:${server.httpServer.address().port}/`, ctx.school);
    ctx.top = () => ctx.page.locator('section[data-top="true"]');
    ctx.openHub = async (child) => {
      await ctx.page.locator('section[data-route="/bottomBarScreen"]').getByRole('button', { name: child }).click();
      await ctx.top().getByRole('button', { name: 'Homework' }).waitFor({ timeout: 20_000 });
    };
    ctx.backTo = async (route) => {
      const top = ctx.page.locator(`section[data-route="${route}"][data-top="true"]`);
      while ((await top.count()) === 0) {
        await ctx.top().getByRole('button', { name: 'back' }).first().click();
        await ctx.page.waitForTimeout(400);
      }
    };
  }

  let ok = true;
  for (const section of SECTIONS) {
    console.log('');
    console.log(section.title);
    ok = (await section.run(ctx)) !== false && ok;
  }
  return ok;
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
