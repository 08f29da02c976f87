// @vitest-environment node
import { createServer } from 'node:net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SIGN_IN } from '../../../dev/school/seed.mjs';
import { HELD_MS } from '../../../dev/school/server.mjs';
import { SqlDb } from '../../core/database/SqlDb';
import { addSchool, signInCurrent } from '../../core/database/settingsStatements';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { TOKEN_KEY } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { setStoreVersionLookup } from '../../platform/storeVersion';
import { setSqliteDriver } from '../../platform/sqlite';
import { expectEndedByTimeout, shortTimeoutClient } from '../../test/shortTimeouts';
import { SCHOOL_HOST, settle, withDemoSchool } from '../auth/sessionFixture';
import { SplashController } from './SplashController';

const live = { disconnectPusher: vi.fn(async () => {}) };
// vi.mock is hoisted above the imports, yet the factory can name `live`: the class field reads it
// only when an instance is made, long after `live` has its value. Every instance shares the one
// spy, so a test sees the calls whichever controller made them.
vi.mock('../notifications/PusherNotificationService', () => ({
  PusherNotificationService: class {
    disconnectPusher = live.disconnectPusher;
    initializeServices = vi.fn();
  },
}));

const API_KEY = 'splash-test-key';
/**
 * Differs from API_KEY on purpose: finding it in the session proves that the key came from the
 * row.
 */
const ROW_KEY = 'key-stored-with-the-school';
const demo = withDemoSchool(API_KEY);

beforeEach(() => {
  // Forgets the calls but keeps the async implementation. Calls left from an earlier test could
  // otherwise satisfy toHaveBeenCalledWith.
  live.disconnectPusher.mockClear();
  setStoreVersionLookup({ check: async () => ({ canUpdate: false, storeUrl: null }) });
  // checkDB leaves by replacing the current screen, so the splash has to be on the stack before it
  // runs.
  navigation.push('/splashScreen');
});

/** A school row as a check leaves it, with the API key the server expects. */
async function schoolRow(url = demo.f.schoolUrl, apiKey = API_KEY): Promise<void> {
  // Default parameters are evaluated on each call, so the address is that of the running test.
  await demo.f.db.insertData(addSchool(url, apiKey, `${url}/uploads/school/logo.png`, 'Ecole Les Oliviers'));
}

/** A signed-in row whose token the server knows. */
async function signedInRow(): Promise<string> {
  // Uses fetch directly instead of the app's client, so the tests that swap in a short time-out
  // client do not affect this sign-in.
  const reply = await fetch(`${demo.school.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'X-API-KEY': API_KEY },
    body: new URLSearchParams({ username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }),
  });
  const [{ token, data }] = (await reply.json()) as { token: string; data: object }[];
  // The row goes in before the sign-in update, which would have nothing to change in an empty
  // table.
  await schoolRow();
  await demo.f.db.updateData(signInCurrent(7, JSON.stringify(data)));
  // The token lives in the store and not in the row, so a test can spoil one and leave the other
  // intact.
  demo.f.store.entries.set(TOKEN_KEY, token);
  return token;
}

async function restore(): Promise<SplashController> {
  const c = new SplashController();
  await c.checkDB();
  // checkDB does not wait for its detached work, such as dropping the live channel. onInit is not
  // called here, so no store check runs.
  await settle();
  return c;
}

function routes(): string[] {
  return navigation.stack.map((e) => e.name);
}

describe('no saved school', () => {
  it('a first run (no database file) goes to the school check', async () => {
    // Checks the starting point: with a file present, the same route could be reached through the
    // row count instead.
    expect(await demo.f.db.databaseExists(await demo.f.db.getPath())).toBe(false);
    await restore();
    expect(routes()).toEqual(['/checkURLScreen']);
    expect(banners.current).toBeNull();
  });

  it('a database without rows goes to the school check', async () => {
    // Any read opens the database, so the file exists and checkDB gets as far as counting zero
    // rows.
    await demo.f.db.readData('SELECT 1');
    await restore();
    expect(routes()).toEqual(['/checkURLScreen']);
  });

  it('a database that cannot be read goes to the school check', async () => {
    const real = demo.f.driver;
    await schoolRow();
    // Without the reset, the database opened by schoolRow could go on being used and the failing
    // driver never be asked.
    SqlDb.resetForTests();
    // Only `open` fails. `exists` still answers from the real driver, so checkDB passes its first
    // test and ends in the catch.
    setSqliteDriver({ exists: (l) => real.exists(l), path: (n) => real.path(n), open: async () => Promise.reject(new Error('file is not a database')) });
    await restore();
    expect(routes()).toEqual(['/checkURLScreen']);
  });

  it('a row whose columns hold the wrong types goes to the school check', async () => {
    await schoolRow();
    // SQLite accepts text in a numeric column. The count is still one, so only the catch can lead
    // to the school check here.
    await demo.f.db.updateData("UPDATE settings SET is_logged_in = 'yes'");
    await restore();
    expect(routes()).toEqual(['/checkURLScreen']);
  });
});

describe('a signed-out row', () => {
  it('fills the session from the row, drops the live channel and opens sign-in without asking the server', async () => {
    await schoolRow(demo.f.schoolUrl, ROW_KEY);
    await demo.f.db.updateData(`UPDATE settings SET data = '{"id":"7","name":"K"}'`);
    await restore();
    expect(routes()).toEqual(['/loginScreen']);
    // The user id comes from its own column, so it stays 0 although the record holds the id "7".
    expect(demo.f.session).toMatchObject({
      url: demo.f.schoolUrl,
      apiKey: ROW_KEY,
      logo: `${demo.f.schoolUrl}/uploads/school/logo.png`,
      school: 'Ecole Les Oliviers',
      pusherUrl: `http-demo-school-test:${demo.school.port}`,
      isLoggedIn: 0,
      userId: 0,
      userData: { id: '7', name: 'K' },
      token: '',
    });
    expect(live.disconnectPusher).toHaveBeenCalledWith(`http-demo-school-test:${demo.school.port}`, '0');
    // The signed-out branch returns before verifySession, so the school's log stays empty.
    expect(demo.school.log.entries()).toHaveLength(0);
  });

  // The three texts take different ways through parseRecord: NULL returns at once, "[1,2]" parses
  // but is an array, and "oops" makes JSON.parse throw. The restore goes on in each case.
  it.each([
    ['NULL', null],
    ['text that is not a JSON object', '[1,2]'],
    ['text that is not JSON', 'oops'],
  ])('a data column holding %s restores an empty record', async (_, data) => {
    await schoolRow();
    await demo.f.db.updateData({ text: 'UPDATE settings SET data = ?', values: [data] });
    await restore();
    expect(demo.f.session.userData).toEqual({});
  });
});

/**
 * Listens on port 0 to be given a free port, then resolves only once the listener is closed, so
 * that a connection to it is refused.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

describe('a signed-in row is verified with the school', () => {
  it('a reply leads home with the stored token', async () => {
    const token = await signedInRow();
    await restore();
    expect(routes()).toEqual(['/bottomBarScreen']);
    expect(demo.f.session).toMatchObject({ token, userId: 7, isLoggedIn: 1, userData: { id: '7' } });
    const [request] = demo.school.log.entries({ path: '/api/auth/verify_session' });
    // The log shows "valid" where the key and the token were sent, not their values.
    expect(request.headers).toMatchObject({ 'x-api-key': 'valid', token: 'valid', 'user-id': '7' });
  });

  it('a rejected session ("Unauthorized") opens sign-in with its toast and keeps the row and the token', async () => {
    await signedInRow();
    // Replaces the stored token after the real sign-in, so the row still says signed in while the
    // school refuses the token.
    demo.f.store.entries.set(TOKEN_KEY, 'stale-token');
    await restore();
    expect(routes()).toEqual(['/loginScreen']);
    expect(banners.current).toMatchObject({ title: 'Error!', message: 'You were connected on another device !' });
    // The session receives the token only in the branch that leads home.
    expect(demo.f.session.token).toBe('');
    expect(demo.f.store.entries.get(TOKEN_KEY)).toBe('stale-token');
    const [row] = await demo.f.db.readData('SELECT is_logged_in, user_id FROM settings');
    // With the row still marked as signed in, the next start verifies the session again.
    expect(row).toEqual({ is_logged_in: 1, user_id: 7 });
    expect(live.disconnectPusher).toHaveBeenCalledWith(`http-demo-school-test:${demo.school.port}`, '7');
  });

  it('a connection time-out opens sign-in with the time-out toast', async () => {
    await signedInRow();
    // Swapped after signedInRow and before restore, so that only the verification runs under the
    // short limits.
    registry.replace(shortTimeoutClient(demo.f.transport));
    demo.school.switches.set({ path: '/api/auth/verify_session', delayHeadersMs: HELD_MS });
    const started = performance.now();
    await restore();
    expectEndedByTimeout(started);
    expect(routes()).toEqual(['/loginScreen']);
    expect(banners.current).toMatchObject({ title: 'Error!', message: 'Connection timeout with API server', bgColor: '#DA382C' });
    expect(demo.f.session.token).toBe('');
  });

  // None of these failures is described by either of the two texts checkDB compares with, so all
  // fall to its last branch. The third value marks the case that needs the short time-out client
  // to end.
  it.each([
    ['a server error (500)', { path: '/api/auth/verify_session', status: 500 }, false],
    // The body never completes: only the client's (shortened) receive time-out ends it.
    ['a reply that stalls (receive time-out)', { path: '/api/auth/verify_session', stallBodyAfterBytes: 3 }, true],
    ['a dropped connection', { path: '/api/auth/verify_session', drop: true as const }, false],
    ['a 404', { path: '/api/auth/verify_session', status: 404 }, false],
  ])('%s still leads home with the stored token', async (_, sw, timesOut) => {
    const token = await signedInRow();
    if (timesOut) registry.replace(shortTimeoutClient(demo.f.transport));
    demo.school.switches.set(sw);
    const started = performance.now();
    await restore();
    if (timesOut) expectEndedByTimeout(started);
    expect(routes()).toEqual(['/bottomBarScreen']);
    expect(demo.f.session.token).toBe(token);
    expect(banners.current).toBeNull();
  });

  it('an unreachable school (offline) leads home', async () => {
    const token = await signedInRow();
    const offline = `http://${SCHOOL_HOST}:${await closedPort()}`;
    // Only the saved address changes. checkDB reads it from the row, so the verification goes to
    // the closed port.
    await demo.f.db.updateData({ text: 'UPDATE settings SET url = ?', values: [offline] });
    await restore();
    expect(routes()).toEqual(['/bottomBarScreen']);
    expect(demo.f.session.token).toBe(token);
  });

  it('a signed-in row without a user id is verified with user id 0', async () => {
    await signedInRow();
    // The NULL becomes 0 through `row.user_id ?? 0`, and the header carries it as the text "0".
    await demo.f.db.updateData('UPDATE settings SET user_id = NULL');
    await restore();
    const [request] = demo.school.log.entries({ path: '/api/auth/verify_session' });
    expect(request.headers['user-id']).toBe('0');
    expect(demo.f.session.userId).toBe(0);
  });
});

describe('the store version', () => {
  it('a newer version known before the restore keeps the splash on the update notice', async () => {
    setStoreVersionLookup({ check: async () => ({ canUpdate: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' }) });
    await signedInRow();
    // signedInRow has itself sent a login request, which would break the check for an empty log
    // below.
    demo.school.log.clear();
    const c = new SplashController();
    c.onInit();
    // onInit starts the lookup detached, and checkDB reads canUpdate on its first line, so the
    // answer must have been applied by then.
    await settle();
    expect(c).toMatchObject({ canUpdate: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' });
    await c.checkDB();
    expect(routes()).toEqual(['/splashScreen']);
    expect(demo.school.log.entries()).toHaveLength(0);
  });

  it('a failed lookup keeps the last store address and reports no newer version', () => {
    const c = new SplashController();
    c.applyStoreAnswer(false, 'https://store/a');
    // A null address means "none given": canUpdate is overwritten, storeUrl is not.
    c.applyStoreAnswer(false, null);
    expect(c).toMatchObject({ canUpdate: false, storeUrl: 'https://store/a' });
  });

  it('an answer that arrives once the splash has gone changes nothing', async () => {
    let answer: (v: { canUpdate: boolean; storeUrl: string }) => void = () => {};
    // Hands the promise's resolver to the test, which can then answer after onClose.
    setStoreVersionLookup({ check: () => new Promise((resolve) => (answer = resolve)) });
    const c = new SplashController();
    c.onInit();
    c.onClose();
    answer({ canUpdate: true, storeUrl: 'https://late' });
    // Lets checkVersion resume after its await. Without this the check below would pass before the
    // late answer had been looked at.
    await settle();
    expect(c.canUpdate).toBe(false);
  });
});
