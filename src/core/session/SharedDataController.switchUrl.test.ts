// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { DEMO_SIGN_IN } from '../../../dev/school/seed.mjs';
import { PusherNotificationService } from '../../features/notifications/PusherNotificationService';
import { setAppInfo } from '../../platform/appInfo';
import { setAssetBundle } from '../../platform/assets';
import { FetchTransport } from '../../platform/http/FetchTransport';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { setSqliteDriver } from '../../platform/sqlite';
import { SqlJsDriver } from '../../platform/sqlite/SqlJsDriver';
import { SqlDb } from '../database/SqlDb';
import { addSchool, countSettings, signInCurrent } from '../database/settingsStatements';
import { installTranslations } from '../i18n/localeState';
import { navigation } from '../navigation/navigation';
import { ApiClient } from '../network/ApiClient';
import { apiKeyHeader } from '../network/identityHeaders';
import { registry } from '../registry/registry';
import { TOKEN_KEY } from './AuthServices';
import { SharedDataController } from './SharedDataController';

const API_KEY = 'switch-test-key';
let school: SchoolServer;
let session: SharedDataController;
let store: MemorySecureStore;
let driver: SqlJsDriver;
let disconnect: MockInstance;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: API_KEY });
});
afterAll(() => school.close());

/**
 * Finds a port with nobody listening: the system picks a free one, its number is noted, and the
 * promise resolves once the probe has closed. Resolving earlier could let a connection through to
 * the probe.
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

/** Several successful school checks, the last one signed in. */
async function seedRows(count: number): Promise<void> {
  // Rows are numbered from 1, so `seedRows(3)` leaves School 1 to School 3. Every statement is
  // awaited in turn, because the sign-in update has to find the last row already inserted.
  const db = new SqlDb();
  for (let i = 1; i <= count; i++) await db.insertData(addSchool(`https://school${i}.example`, API_KEY, '', `School ${i}`));
  await db.updateData(signInCurrent(7, '{"id":"7"}'));
}

async function rowCount(): Promise<number> {
  // The count is the first value of the single row, taken by position so that the name of the
  // column does not matter.
  const [row] = await new SqlDb().readData(countSettings());
  return Number(Object.values(row)[0]);
}

beforeEach(async () => {
  school.reset();
  registry.reset();
  navigation.reset();
  // Without transitions the stack can be checked as soon as the switch is over. `afterEach` sets
  // 300 again, since `navigation` is shared.
  navigation.transitionMs = 0;
  installTranslations('en');
  setAssetBundle({ loadText: async () => JSON.stringify({ api_key: API_KEY }) });
  setAppInfo({ version: async () => '1.0.0' });
  driver = await SqlJsDriver.create();
  setSqliteDriver(driver);
  // Must follow the change of driver: it makes the next `SqlDb` open its database through the new
  // driver instead of going on with the previous test's.
  SqlDb.resetForTests();
  store = new MemorySecureStore();
  setSecureStore(store);
  disconnect = vi.spyOn(PusherNotificationService.prototype, 'disconnectPusher').mockResolvedValue();
  registry.put(new ApiClient(new FetchTransport()));
  session = registry.put(new SharedDataController());
  // The session has no key at this point, so the key header is built from a bare object.
  const reply = await registry
    .find(ApiClient)
    .post(`${school.url}/api/auth/login`, { username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }, { headers: apiKeyHeader({ apiKey: API_KEY }) });
  const [first] = reply.data as { user_id: string; token: string }[];
  session.set({
    url: school.url, pusherUrl: 'school1', apiKey: API_KEY, logo: 'logo.png', school: 'School 1', isLoggedIn: 1,
    token: first.token, userId: 7, userData: { id: '7' }, notSeenNotif: 4,
  });
  await store.set(TOKEN_KEY, first.token);
  // A second entry beside the token, to tell a full wipe from the removal of the token alone.
  await store.set('other', 'x');
  navigation.push('/bottomBarScreen');
});
afterEach(() => {
  vi.restoreAllMocks();
  navigation.transitionMs = 300;
});

/**
 * The end state shared by the successful switches. The stack is compared whole: with the school
 * check as its one entry, there is no page of the old school to go back to.
 */
function expectSwitched(): void {
  expect(session).toMatchObject({ isLoggedIn: 0, token: '', userId: 0 });
  expect(navigation.stack.map((e) => e.name)).toEqual(['/checkURLScreen']);
}

describe('switching school', () => {
  it('asks the server to end the session, empties every settings row, the secure store and the session, and opens the school check', async () => {
    await seedRows(3);
    // `switchUrl` opens the question over the current page and changes nothing else checked here.
    // The work is done by `switchSchool`, which other tests call directly.
    session.switchUrl();
    expect(navigation.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    await session.switchSchool();
    expectSwitched();
    expect(await rowCount()).toBe(0);
    expect(store.entries.size).toBe(0);
    // The path carries 7 although the user id ends as 0, and the token was still valid on arrival.
    // The logout request must therefore be built before the session is cleared.
    const [logout] = school.log.entries({ path: '/api/auth/logout/7' });
    expect(logout).toMatchObject({ method: 'GET', status: 200 });
    expect(logout.headers).toMatchObject({ token: 'valid', 'user-id': '7' });
    // What the next school check overwrites stays until then.
    expect(session).toMatchObject({ url: school.url, pusherUrl: 'school1', apiKey: API_KEY, logo: 'logo.png', school: 'School 1', notSeenNotif: 4 });
    expect(session.userData).toEqual({ id: '7' });
  });

  it('stops the live channel of the parent it signs out, with the names it had before', async () => {
    await session.switchSchool();
    expect(disconnect).toHaveBeenCalledTimes(1);
    // Both names are those from before the switch. Reading the user id after the clearing would
    // give "0".
    expect(disconnect).toHaveBeenCalledWith('school1', '7');
  });

  it('goes on when the school server cannot be reached', async () => {
    await seedRows(2);
    // The logout request now fails at the connection, before any status exists. Local clean-up
    // must not depend on it, or a parent could not leave a school whose server is down.
    session.set({ url: `http://127.0.0.1:${await closedPort()}` });
    await session.switchSchool();
    expectSwitched();
    expect(await rowCount()).toBe(0);
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('goes on when the server refuses the logout', async () => {
    // Here the server does answer, but with an error. The outcome is the same as for an
    // unreachable one.
    school.switches.set({ path: '/api/auth/logout/7', status: 500 });
    await session.switchSchool();
    expectSwitched();
  });

  it('stops where the database fails: the question stays open and the session keeps its sign-in', async () => {
    await seedRows(1);
    session.switchUrl();
    // A spread copies own properties but not methods of the class, so `exists` and `path` are
    // forwarded by hand, called on `driver` to keep their `this`. `open` is the one that fails.
    setSqliteDriver({
      ...driver,
      exists: (p) => driver.exists(p),
      path: (n) => driver.path(n),
      open: async () => {
        throw new Error('disk full');
      },
    });
    // The rows were seeded through a working database. Without this reset that one could stay in
    // use and the failing `open` would not be reached.
    SqlDb.resetForTests();
    await expect(session.switchSchool()).rejects.toThrow('disk full');
    // The database is emptied before the secure store and the session are touched, so a failure
    // there leaves the sign-in whole: session, stored token and open question all remain, and the
    // parent can try again.
    expect(session).toMatchObject({ isLoggedIn: 1, userId: 7 });
    expect(store.entries.get(TOKEN_KEY)).toBe(session.token);
    expect(navigation.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});
