// Where the end-to-end servers listen. Every Playwright worker starts a demo school
// server and a real-time server of its own on a loopback address of its own (the whole
// of 127.0.0.0/8 reaches this machine), at the ports the app is built for, and its
// browser maps the demo host names there. So workers run side by side without sharing
// any server state, and E2E_LANE moves a whole run (servers and the app's preview
// port) out of the way of another run on the same machine.

/** 0 to 200: a second checkout runs its tests with E2E_LANE=1, and so on. */
export const LANE = Number(process.env.E2E_LANE ?? 0);

/** The app's preview server. */
export const APP_PORT = 4173 + LANE;

/** The preview server of a release build (scripts/preview-release.mjs), above every lane's APP_PORT. */
export const RELEASE_APP_PORT = 4374 + LANE;

/** The ports the app and the parent's typed address use; the same in every worker. */
export const SCHOOL_PORT = 18080;
export const REALTIME_PORT = 3639;

/** What the parent types: a real-looking host name, mapped to this worker's loopback address. */
export const SCHOOL_HOST_NAME = 'demo.school.test';
/** The real-time host the demo build connects to (see .env.demo). */
export const REALTIME_HOST_NAME = 'realtime.demo.test';

/** This worker's loopback address. Playwright sets TEST_PARALLEL_INDEX in each worker. */
export function workerHost(): string {
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  return `127.0.${LANE}.${2 + index}`;
}
