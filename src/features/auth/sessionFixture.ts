// What the sign-in tests share: a fresh registry, route stack and banner queue, SQLite
// through sql.js, a secure store in memory, and an `ApiClient` that reaches the demo
// school server under a host name the school-address pattern accepts.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { SqlDb } from '../../core/database/SqlDb';
import { addSchool } from '../../core/database/settingsStatements';
import { installTranslations } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/network/ApiClient';
import { registry } from '../../core/registry/registry';
import { pusherPrefixFromUrl } from '../../core/session/pusherPrefix';
import { SharedDataController } from '../../core/session/SharedDataController';
import { banners } from '../../core/toast/banners';
import { setAppInfo as installAppInfo } from '../../platform/appInfo';
import { setAssetBundle as installAssetBundle } from '../../platform/assets';
import { FetchTransport } from '../../platform/http/FetchTransport';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import { setSecureStore as installSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { setSqliteDriver as installSqliteDriver } from '../../platform/sqlite';
import { SqlJsDriver } from '../../platform/sqlite/SqlJsDriver';

/** The name the tests type for the demo school; requests to it go to the server on loopback. */
export const SCHOOL_HOST = 'demo.school.test';

export interface SessionFixture {
  driver: SqlJsDriver;
  store: MemorySecureStore;
  session: SharedDataController;
  db: SqlDb;
  /** The address of the demo school as a parent types it. */
  schoolUrl: string;
  /** What the app's client sends through; a test of a time-out puts a client of its own over it (`shortTimeoutClient`). */
  transport: HttpTransport;
}

/** fetch, with the demo school's test host name sent to the server on loopback. */
const schoolTransport = new FetchTransport((url, init) => fetch(url.replace(`//${SCHOOL_HOST}:`, '//127.0.0.1:'), init));

/**
 * Starts every test from a first run: no database file, an empty secure store, the
 * session with the configured API key. `port` is the demo server's. The client keeps
 * the app's own time-outs, which no reply of a busy test machine comes near.
 */
export async function freshStart(port: number, apiKey: string): Promise<SessionFixture> {
  registry.reset();
  navigation.reset();
  banners.reset();
  installTranslations('en');
  SqlDb.resetForTests();
  const driver = await SqlJsDriver.create();
  installSqliteDriver(driver);
  const store = new MemorySecureStore();
  installSecureStore(store);
  installAssetBundle({ loadText: async () => JSON.stringify({ api_key: apiKey }) });
  installAppInfo({ version: async () => '1.0.0' });
  registry.put(new ApiClient(schoolTransport));
  const session = registry.put(new SharedDataController());
  await session.loadConfig();
  return { driver, store, session, db: new SqlDb(), schoolUrl: `http://${SCHOOL_HOST}:${port}`, transport: schoolTransport };
}

/** The demo school server of a test file and the first-run state of the test under way. */
export interface DemoSchool {
  /** Started once for the file. */
  readonly school: SchoolServer;
  /** Made again before each test. */
  readonly f: SessionFixture;
}

/**
 * Starts the demo school server for the file's tests and closes it after them; before
 * each test it clears the server's switches, log and data and starts from a first run
 * (`freshStart`). Called at the top of a test file, before the file's own hooks, which
 * then run after these.
 */
export function withDemoSchool(apiKey: string): DemoSchool {
  const demo = {} as { school: SchoolServer; f: SessionFixture };
  beforeAll(async () => {
    demo.school = await createSchoolServer({ port: 0, apiKey });
  });
  afterAll(() => demo.school.close());
  beforeEach(async () => {
    demo.school.reset();
    demo.f = await freshStart(demo.school.port, apiKey);
  });
  return demo;
}

/** The state a successful school check leaves: one signed-out row and the session pointing at the school. */
export async function checkedSchool(f: SessionFixture, apiKey: string): Promise<void> {
  await f.db.insertData(addSchool(f.schoolUrl, apiKey, `${f.schoolUrl}/uploads/school/logo.png`, 'Ecole Les Oliviers'));
  f.session.set({ url: f.schoolUrl, pusherUrl: pusherPrefixFromUrl(f.schoolUrl), logo: `${f.schoolUrl}/uploads/school/logo.png`, school: 'Ecole Les Oliviers' });
}

/**
 * Puts a driver over the fixture's whose writes fail with "disk full"; reads and schema
 * statements still reach the file. `setSqliteDriver(f.driver)` puts the real one back.
 */
export function failWrites(f: SessionFixture): void {
  const real = f.driver;
  installSqliteDriver({
    exists: (location) => real.exists(location),
    path: (name) => real.path(name),
    async open(name, version, callbacks) {
      const conn = await real.open(name, version, callbacks);
      return { query: conn.query.bind(conn), execute: conn.execute.bind(conn), run: async () => Promise.reject(new Error('disk full')) };
    },
  });
}

/** Lets the work started without waiting run (several turns of the event loop). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
