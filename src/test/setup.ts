import '@testing-library/jest-dom/vitest';
import { setSessionLinks } from '../core/session/sessionLinks';
import { PATIENCE_MS } from './patience';

// findBy* and waitFor wait for what a parent waits for (a screen drawn, a list loaded);
// the library's own limit of 1 s would be a guess at how busy the machine is. Only the
// files that draw screens load the library; the node-environment ones are spared it.
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: PATIENCE_MS });
}

// The session's steps that features carry out, as src/app/sessionLinks.ts puts them in
// place at start. The feature modules are reached when a step runs, so that a test's
// vi.mock of one of them applies.
setSessionLinks({
  async disconnectPusher(pusherUrl, userId) {
    const { PusherNotificationService } = await import('../features/notifications/PusherNotificationService');
    await new PusherNotificationService().disconnectPusher(pusherUrl, userId);
  },
  async signOut() {
    const { LoginController } = await import('../features/auth/LoginController');
    await new LoginController().logout();
  },
});

// jsdom lacks a few browser facilities the screens use; setup files also run for
// node-environment test files, so every stub is guarded.
if (typeof window !== 'undefined') {
  if (!('matchMedia' in window)) {
    Object.defineProperty(window, 'matchMedia', {
      writable: true,
      value: (query: string) => ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }),
    });
  }
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const w = window as unknown as Record<string, unknown>;
  if (!w.IntersectionObserver) w.IntersectionObserver = NoopObserver;
  if (!w.ResizeObserver) w.ResizeObserver = NoopObserver;
}

// An unhandled rejection anywhere in a test run is a defect of the app.
process.on('unhandledRejection', (reason) => {
  throw reason instanceof Error ? reason : new Error(String(reason));
});

// What the app still writes once a file's tests and hooks are over (a retry of the
// real-time client, a request that the closed demo server cut off) belongs to no test.
// Sent on, it would reach the runner after it stopped listening to this file, which
// fails the whole run; so it is dropped.
afterAll(() => {
  // eslint-disable-next-line no-console -- the test set-up silences the console itself
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) console[method] = () => {};
});
