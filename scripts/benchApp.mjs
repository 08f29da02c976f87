// What the benchmarks that drive the app in Chromium share: the app built in demo mode
// and served from a temporary folder, a phone-sized browser that reaches the demo school
// under its host name, and the first start up to the home shell.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { DEMO_SIGN_IN } from '../dev/school/seed.mjs';
import { chromiumPath } from './chromiumPath.mjs';

/** What a benchmark started, to be stopped at its end, the last started first. */
export function createClosers() {
  const closers = [];
  closers.closeAll = async () => {
    for (const close of closers.reverse()) {
      try {
        await close();
      } catch {
        // keep closing the rest
      }
    }
  };
  return closers;
}

/** The name the parent types for the demo school, mapped to the benchmark's host. */
export const SCHOOL_NAME = 'demo.school.test';

/**
 * Builds the app into a temporary folder `name` and serves it on `host`; `closers` gets
 * what stops it. `minify: false` keeps the class names, for counting objects in the heap.
 */
export async function serveApp({ host, name, closers, minify = true }) {
  const outDir = join(tmpdir(), name);
  await build({ mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } });
  const server = await preview({ mode: 'demo', logLevel: 'warn', build: { outDir }, preview: { host, port: 0, strictPort: false } });
  closers.push(() => new Promise((resolve) => server.httpServer.close(resolve)));
  return `http://${host}:${server.httpServer.address().port}/`;
}

/** A phone-sized page in Debian's chromium; `contextOptions` add to the phone's. */
export async function phonePage({ host, closers, contextOptions = {} }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--host-resolver-rules=MAP ${SCHOOL_NAME} ${host}`],
  });
  closers.push(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'en-US', ...contextOptions });
  return { browser, context };
}

/** The first start of the demo parent, from the school check to the home shell. */
export async function signInDemo(page, appUrl, schoolPort) {
  await page.goto(appUrl);
  await page.getByPlaceholder('URL').fill(`http://${SCHOOL_NAME}:${schoolPort}`, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Username').fill(DEMO_SIGN_IN.username);
  await page.getByPlaceholder('Password').fill(DEMO_SIGN_IN.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Home' }).click({ timeout: 30_000 });
}
