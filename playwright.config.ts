import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';
import { APP_PORT, REALTIME_HOST_NAME, RELEASE_APP_PORT, SCHOOL_HOST_NAME, SCHOOL_PORT, workerHost } from './e2e/hosts';

// The demo servers are started by each worker (e2e/fixtures.ts); this file is read again
// in every worker, so the host mapping below is that worker's.
const host = workerHost();

// The browser keeps node's zone: TZ, when it names one, is the zone of both (a test may
// still set its own).
function zoneOfTz(): string | undefined {
  const tz = process.env.TZ;
  if (!tz) return undefined;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
    return tz;
  } catch {
    return undefined;
  }
}
const timezoneId = zoneOfTz();

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    ...(timezoneId ? { timezoneId } : {}),
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The school address must look like a real host name; map the demo hosts to this worker's servers.
        `--host-resolver-rules=MAP ${SCHOOL_HOST_NAME} ${host}, MAP ${REALTIME_HOST_NAME} ${host}`,
      ],
    },
  },
  webServer: [
    {
      // The port is the lock: Vite's own lock on a second preview of this checkout would
      // refuse a run that starts while the previous run's preview is still shutting down.
      command: `npx vite preview --port ${APP_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // A release build, made afresh (about a second), for the journey that reads its console.
      command: `node scripts/preview-release.mjs ${RELEASE_APP_PORT} ${REALTIME_HOST_NAME} http://${SCHOOL_HOST_NAME}:${SCHOOL_PORT}`,
      url: `http://127.0.0.1:${RELEASE_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
