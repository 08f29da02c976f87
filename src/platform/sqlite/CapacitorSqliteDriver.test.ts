// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defineCustomElements } from 'jeep-sqlite/loader';
import localforage from 'localforage';
import { SqlDb } from '../../core/database/SqlDb';
import { addSchool, readCurrentSettings, signInCurrent, signOutCurrent } from '../../core/database/settingsStatements';
import { CapacitorSqliteDriver } from './CapacitorSqliteDriver';
import { setSqliteDriver } from './index';
import { SqlJsDriver } from './SqlJsDriver';

// The browser build: the plugin's web side, jeep-sqlite and its sql.js, files kept in
// IndexedDB. jsdom lacks two things the page has: constructable style sheets (stubbed,
// nothing is drawn) and fetch of a relative address (resolved against a local server
// that serves the wasm file as the app's build does).

for (const proto of [ShadowRoot.prototype, Document.prototype]) {
  Object.defineProperty(proto, 'adoptedStyleSheets', {
    configurable: true,
    get(this: { sheets?: unknown[] }) {
      return this.sheets ?? [];
    },
    set(this: { sheets?: unknown[] }, sheets: unknown[]) {
      this.sheets = sheets;
    },
  });
}

// Each bootstrap of jeep-sqlite announces the load on the window once, a turn or a timer
// later: by its element's first render, or by a timer when it has no element to connect
// (it found the tag defined already). The library itself runs; its bootstraps are
// counted, so that the file can wait for every announcement before the test environment
// goes, and can tell how often the page bootstrapped it.
const library = vi.hoisted(() => ({ bootstraps: 0 }));
vi.mock('jeep-sqlite/loader', async (importOriginal) => {
  const actual = await importOriginal<typeof import('jeep-sqlite/loader')>();
  return {
    ...actual,
    defineCustomElements: vi.fn(async (win?: Window) => {
      library.bootstraps += 1;
      await actual.defineCustomElements(win);
    }),
  };
});

let announcements = 0;
let announced = () => {};
window.addEventListener('appload', () => {
  announcements += 1;
  announced();
});

/** Resolves once the window has heard one announcement for each bootstrap of the library. */
async function everyAnnouncement(): Promise<void> {
  while (announcements < library.bootstraps) await new Promise<void>((resolve) => (announced = resolve));
}

const wasm = readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
let server: Server;
const nodeFetch = globalThis.fetch;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url !== '/assets/sql-wasm.wasm') {
      res.statusCode = 404;
      return res.end();
    }
    res.setHeader('Content-Type', 'application/wasm');
    res.end(wasm);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    nodeFetch(typeof input === 'string' ? new URL(input, origin).href : input, init)) as typeof fetch;
  vi.spyOn(console, 'log').mockImplementation(() => {}); // jeep-sqlite talks a lot
});

// Waited for without a time limit of its own: on a loaded machine the first render can
// come seconds late, and an announcement after the environment is gone fails the run.
afterAll(async () => {
  await everyAnnouncement();
  globalThis.fetch = nodeFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
}, 60_000);

const store = localforage.createInstance({ name: 'jeepSqliteStore', storeName: 'databases', driver: localforage.INDEXEDDB });

/** Opens the bytes that the browser store holds for the file, with sql.js. */
async function storedRows(sql: string): Promise<unknown[][]> {
  const bytes = await store.getItem<Uint8Array>('tavloSQLite.db');
  const SQL = await SqlJsDriver.engine();
  const copy = new SQL.Database(bytes!);
  const rows = copy.exec(sql)[0]?.values ?? [];
  copy.close();
  return rows;
}

describe('SQLite in the browser build', () => {
  // First in the file, while the page has not started the browser store yet.
  it('a start of the browser store that failed is tried again by the next open', async () => {
    vi.mocked(defineCustomElements).mockImplementationOnce(() => Promise.reject(new Error('the library could not be fetched')));
    await expect(new CapacitorSqliteDriver().exists('other.db')).rejects.toThrow('the library could not be fetched');
    expect(await new CapacitorSqliteDriver().exists('other.db')).toBe(false);
    expect(library.bootstraps).toBe(1);
  });

  it('upgrades a stored version-2 tavlo.db, and keeps every write in the browser store', async () => {
    const SQL = await SqlJsDriver.engine();
    const old = new SQL.Database();
    old.run(`CREATE TABLE settings (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, url TEXT NOT NULL, api_key TEXT NOT NULL,
      logo TEXT NOT NULL, school TEXT NOT NULL, is_logged_in BOOLEAN NOT NULL DEFAULT 0, user_id INTEGER NULL DEFAULT NULL,
      data TEXT NULL DEFAULT NULL)`);
    old.run("INSERT INTO settings (url, api_key, logo, school) VALUES ('https://a.school', 'k', 'l', 'A')");
    old.run('PRAGMA user_version = 2');
    await store.setItem('tavloSQLite.db', old.export());
    old.close();

    setSqliteDriver(new CapacitorSqliteDriver());
    SqlDb.resetForTests();
    const db = new SqlDb();
    expect(await db.getPath()).toBe('tavloSQLite.db');
    expect(await db.databaseExists(await db.getPath())).toBe(true);

    expect(await db.readData('SELECT id, attempt_sms, time_attempt FROM settings')).toEqual([{ id: 1, attempt_sms: 2, time_attempt: null }]);
    expect(await db.readData('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(await storedRows('PRAGMA user_version')).toEqual([[3]]);

    expect(await db.insertData(addSchool('https://b.school', 'k2', 'b.png', 'B'))).toBe(2);
    expect(await db.updateData(signInCurrent(9, `{"name":"O'Brien"}`))).toBe(1);
    expect((await db.readData(readCurrentSettings()))[0]).toMatchObject({ id: 2, is_logged_in: 1, user_id: 9, data: `{"name":"O'Brien"}` });
    expect(await storedRows('SELECT id, school, user_id, data FROM settings ORDER BY id')).toEqual([
      [1, 'A', null, null],
      [2, 'B', 9, `{"name":"O'Brien"}`],
    ]);

    expect(await db.deleteAll()).toBe(2);
    expect(await db.updateData(signOutCurrent())).toBe(0);
    expect(await storedRows('SELECT COUNT(*) FROM settings')).toEqual([[0]]);
  });

  it('a second driver of the same page takes over the open connection', async () => {
    const schema = new SqlDb();
    await new CapacitorSqliteDriver().open('tavlo.db', 3, {
      onCreate: (c, v) => schema._onCreate(c, v),
      onUpgrade: (c, o, n) => schema._onUpgrade(c, o, n),
    });
    const again = await new CapacitorSqliteDriver().open('tavlo.db', 3, {
      onCreate: () => Promise.reject(new Error('must not run')),
      onUpgrade: () => Promise.reject(new Error('must not run')),
    });
    await again.run('DELETE FROM settings');
    expect(await again.run('INSERT INTO settings (url, api_key, logo, school) VALUES (?, ?, ?, ?)', ['u', 'k', 'l', 'C'])).toMatchObject({ changes: 1 });
    expect(await storedRows('SELECT school FROM settings')).toEqual([['C']]);
  });

  it('bootstraps the library once for the page, however many drivers open on it', async () => {
    await Promise.all([new CapacitorSqliteDriver().exists('tavlo.db'), new CapacitorSqliteDriver().exists('other.db')]);
    await new CapacitorSqliteDriver().open('tavlo.db', 3, {
      onCreate: () => Promise.reject(new Error('must not run')),
      onUpgrade: () => Promise.reject(new Error('must not run')),
    });
    expect(library.bootstraps).toBe(1);
    expect(document.querySelectorAll('jeep-sqlite')).toHaveLength(1);
  });
});
