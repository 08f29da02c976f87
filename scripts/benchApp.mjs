// What the benchmarks that drive the app in Chromium share: the demo school (in this
// process) and the demo real-time server on one loopback address, the app built in demo
// mode into a temporary folder and served from there, a phone-sized Chromium that reaches
// both servers under the demo host names, the first sign-in up to the home shell, the CPU
// throttling, and the stopping of all of it at the end, whatever happened.
//
// The real-time server listens at the port the demo build connects to (3639), so a
// benchmark cannot run beside `npm start` or the end-to-end tests on the same address:
// BENCH_HOST moves a run to another loopback address.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { DEFAULT_PORT, DEMO_APP } from '../dev/realtime/demoApp.mjs';
import { createRealtimeServer } from '../dev/realtime/server.mjs';
import { DEMO_SIGN_IN } from '../dev/school/seed.mjs';
import { createSchoolServer } from '../dev/school/server.mjs';
import { chromiumPath } from './chromiumPath.mjs';

/** The name the parent types for the demo school, mapped to the benchmark's host. */
export const SCHOOL_NAME = 'demo.school.test';
/** The real-time host the demo build connects to (.env.demo), mapped to the benchmark's host. */
export const REALTIME_NAME = 'realtime.demo.test';

/** The loopback address every server of the run listens on: BENCH_HOST, else the benchmark's default. */
export function benchHost(fallback = '127.0.0.1') {
  return process.env.BENCH_HOST ?? fallback;
}

/** What the run started, stopped at its end, the last started first. */
const closers = [];

async function closeAll() {
  for (const close of closers.splice(0).reverse()) {
    try {
      await close();
    } catch {
      // keep closing the rest
    }
  }
}

/**
 * Runs a benchmark's `main` and then stops everything the harness started. The exit code
 * is 0, or 1 when `main` answers false (a figure out of its bounds), or 2 when it failed.
 */
export function runBenchmark(main) {
  main().then(
    async (ok) => {
      await closeAll();
      process.exit(ok === false ? 1 : 0);
    },
    async (e) => {
      console.error(e instanceof Error ? e.message : e);
      await closeAll();
      process.exit(2);
    },
  );
}

/**
 * Builds the app in demo mode into the temporary folder of `name` and answers the folder.
 * `minify: false` keeps the class names, for counting objects in the heap; `env` sets
 * VITE_* settings over those of .env.demo.
 */
export async function buildApp({ name, minify = true, env = {} }) {
  console.log(`building the app (demo mode${minify ? '' : ', unminified'}) ...`);
  Object.assign(process.env, env);
  const outDir = join(tmpdir(), `tavlo-bench-${name}-dist`);
  await build({ mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } });
  return outDir;
}

async function startSchool(host, seed) {
  const apiKey = JSON.parse(readFileSync('public/config.json', 'utf8')).api_key;
  const school = await createSchoolServer({ port: 0, host, apiKey, ...(seed ? { seed } : {}) });
  closers.push(() => school.close());
  return school;
}

async function startRealtime(host) {
  let realtime;
  try {
    realtime = await createRealtimeServer({ port: DEFAULT_PORT, host, ...DEMO_APP });
  } catch (e) {
    throw new Error(`the real-time server could not listen on ${host}:${DEFAULT_PORT} (${e.code ?? e.message}); stop \`npm start\` or the end-to-end tests first, or pick another BENCH_HOST`);
  }
  closers.push(() => realtime.close());
  return realtime;
}

async function previewApp(host, outDir) {
  const server = await preview({ mode: 'demo', logLevel: 'warn', build: { outDir }, preview: { host, port: 0, strictPort: false } });
  closers.push(() => new Promise((resolve) => server.httpServer.close(resolve)));
  return `http://${host}:${server.httpServer.address().port}/`;
}

/** A phone-sized context in Debian's chromium, which reaches the demo servers under their host names. */
async function phoneContext(host, contextOptions) {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no chromium on PATH: install Debian\'s chromium or set CHROME_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      `--host-resolver-rules=MAP ${SCHOOL_NAME} ${host}, MAP ${REALTIME_NAME} ${host}`,
    ],
  });
  closers.push(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'en-US', ...contextOptions });
  return { browser, context };
}

/**
 * Starts, on `host`, the demo school (`seed` makes its data; the demo seed otherwise) and
 * the real-time server, then builds the app (see buildApp: `name`, `minify`) with its
 * video stand-in on that school, serves it, and opens a phone-sized page, blank until
 * signIn. `contextOptions` add to the phone's (permissions, reduced motion); `initScripts`
 * run in every document before the app's own.
 *
 * Answers the servers, the app's address and build folder (outDir), the browser, context
 * and page, and:
 *   signIn()        the first start of the demo parent, up to the home shell;
 *   cdp             the page's DevTools session;
 *   throttleCpu(r)  the CPU slowed down r times from then on.
 */
export async function startApp({ host, name, seed, minify = true, contextOptions = {}, initScripts = [] }) {
  const school = await startSchool(host, seed);
  const schoolUrl = `http://${SCHOOL_NAME}:${school.port}`;
  const realtime = await startRealtime(host);
  const outDir = await buildApp({ name, minify, env: { VITE_VIDEO_EMBED_HOST: schoolUrl } });
  const appUrl = await previewApp(host, outDir);
  const { browser, context } = await phoneContext(host, contextOptions);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    school,
    schoolUrl,
    realtime,
    appUrl,
    outDir,
    browser,
    context,
    page,
    cdp,
    async throttleCpu(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    async signIn() {
      console.log('signing in ...');
      await page.goto(appUrl);
      await page.getByPlaceholder('URL').fill(schoolUrl, { timeout: 20_000 });
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByPlaceholder('Username').fill(DEMO_SIGN_IN.username);
      await page.getByPlaceholder('Password').fill(DEMO_SIGN_IN.password);
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByRole('button', { name: 'Home' }).click({ timeout: 30_000 });
      await page.locator('section[data-route="/bottomBarScreen"][data-top="true"]').waitFor({ timeout: 20_000 });
    },
  };
}

/** The value at percentile `p` of an ascending list (the nearest rank); NaN for an empty one. */
export function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}
