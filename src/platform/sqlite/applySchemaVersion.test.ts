// @vitest-environment node
import { SqlJsDriver } from './SqlJsDriver';
import type { OpenCallbacks, SqlConnection } from './SqliteDriver';

/**
 * Builds a database in memory and returns its bytes, for `seed` to put in place as an existing
 * file. The one row lets the tests prove that opening the file at another version loses no data.
 */
async function fileAtVersion(version: number): Promise<Uint8Array> {
  const SQL = await SqlJsDriver.engine();
  const db = new SQL.Database();
  db.run('CREATE TABLE t (a TEXT)');
  db.run("INSERT INTO t VALUES ('kept')");
  db.run(`PRAGMA user_version = ${version}`);
  // The bytes have to be taken before `close`, which frees the database.
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * Callbacks that note each step in `calls` before running it. The steps change the schema for
 * real: the upgrade needs a table `t` without a column `b`, so running it twice on one file would
 * fail.
 */
function recordingCallbacks(): OpenCallbacks & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onCreate: async (db, version) => {
      calls.push(`create ${version}`);
      await db.execute('CREATE TABLE t (a TEXT)');
    },
    onUpgrade: async (db, oldVersion, newVersion) => {
      calls.push(`upgrade ${oldVersion}->${newVersion}`);
      await db.execute('ALTER TABLE t ADD COLUMN b TEXT');
    },
  };
}

async function userVersion(db: SqlConnection): Promise<unknown> {
  return (await db.query('PRAGMA user_version'))[0].user_version;
}

describe('opening a file by its schema version', () => {
  it('creates a new file and stamps it with the version', async () => {
    const driver = await SqlJsDriver.create();
    const callbacks = recordingCallbacks();
    const db = await driver.open('x.db', 3, callbacks);
    expect(callbacks.calls).toEqual(['create 3']);
    expect(await userVersion(db)).toBe(3);
  });

  // The version asked for is 3 throughout. Older files get one step straight to 3, even from 1; an
  // equal or newer file gets none and keeps its number.
  it.each([
    { found: 1, calls: ['upgrade 1->3'], versionAfter: 3 },
    { found: 2, calls: ['upgrade 2->3'], versionAfter: 3 },
    { found: 3, calls: [], versionAfter: 3 },
    { found: 4, calls: [], versionAfter: 4 },
    { found: 9, calls: [], versionAfter: 9 },
  ])('a file of version $found: steps $calls, version $versionAfter afterwards', async ({ found, calls, versionAfter }) => {
    const driver = await SqlJsDriver.create();
    driver.seed('x.db', await fileAtVersion(found));
    const callbacks = recordingCallbacks();
    const db = await driver.open('x.db', 3, callbacks);
    expect(callbacks.calls).toEqual(calls);
    expect(await userVersion(db)).toBe(versionAfter);
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 'kept' }]);
  });

  it('a step that fails leaves the file as it was, and a later open runs it again', async () => {
    const driver = await SqlJsDriver.create();
    driver.seed('x.db', await fileAtVersion(1));
    const failing: OpenCallbacks = {
      onCreate: async () => {},
      // The first statement succeeds and the second names a table that does not exist, so the step
      // breaks with column `b` already added.
      onUpgrade: async (db) => {
        await db.execute('ALTER TABLE t ADD COLUMN b TEXT');
        await db.execute('ALTER TABLE missing ADD COLUMN c TEXT');
      },
    };
    await expect(driver.open('x.db', 3, failing)).rejects.toThrow(/missing/);

    const callbacks = recordingCallbacks();
    const db = await driver.open('x.db', 3, callbacks);
    expect(callbacks.calls).toEqual(['upgrade 1->3']);
    // Had the first attempt's `b` outlived the rollback, this second upgrade would have failed on
    // a duplicate column.
    expect((await db.query("PRAGMA table_info('t')")).map((c) => c.name)).toEqual(['a', 'b']);
  });

  it('refuses a version that is no positive integer', async () => {
    const driver = await SqlJsDriver.create();
    await expect(driver.open('x.db', 0, recordingCallbacks())).rejects.toThrow(RangeError);
  });
});

describe('SqlJsDriver files', () => {
  it('knows a file once it is opened or seeded, by name or by its path', async () => {
    const driver = await SqlJsDriver.create();
    // Asking for a path creates nothing.
    expect(await driver.exists(await driver.path('a.db'))).toBe(false);
    await driver.open('a.db', 1, recordingCallbacks());
    driver.seed('b.db', await fileAtVersion(1));
    expect(await driver.exists(await driver.path('a.db'))).toBe(true);
    expect(await driver.exists('b.db')).toBe(true);
    expect(await driver.exists('c.db')).toBe(false);
  });

  it('keeps what was written for the next open of the same file', async () => {
    const driver = await SqlJsDriver.create();
    const first = await driver.open('a.db', 1, recordingCallbacks());
    expect(await first.run('INSERT INTO t VALUES (?)', ["it's"])).toEqual({ changes: 1, lastId: 1 });
    // The file is already at version 1, so no step runs; a second `onCreate` would fail because
    // `t` exists.
    const again = await driver.open('a.db', 1, recordingCallbacks());
    expect(await again.query('SELECT a FROM t')).toEqual([{ a: "it's" }]);
  });
});
