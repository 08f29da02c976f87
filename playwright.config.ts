import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';

export const SCHOOL_PORT = 18080;
export const APP_PORT = 4173;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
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
        // The school address must look like a real host name; map the demo school to loopback.
        '--host-resolver-rules=MAP demo.school.test 127.0.0.1',
      ],
    },
  },
  webServer: [
    {
      command: `node dev/school/main.mjs`,
      env: { PORT: String(SCHOOL_PORT) },
      url: `http://127.0.0.1:${SCHOOL_PORT}/__control/log`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: 'node dev/realtime/main.mjs',
      port: 3639,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
