// @vitest-environment node
import { setSqliteDriver, type OpenCallbacks, type SqlConnection, type SqliteDriver } from '../../platform/sqlite';
import { SqlJsDriver } from '../../platform/sqlite/SqlJsDriver';
import { readSettingsRow } from './SettingsRow';
import { SqlDb } from './SqlDb';
import {
  addSchool,
  allowTwoTextMessages,
  countSettings,
  countTextMessage,
  emptySettings,
  readCurrentSettings,
  readCurrentUrl,
  readCurrentUserId,
  signInCurrent,
  signOutCurrent,
  stampFirstTextMessage,
} from './settingsStatements';

const COLUMNS = [
  { name: 'id', type: 'INTEGER', notnull: 1, dflt_value: null, pk: 1 },
  { name: 'url', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
  { name: 'api_key', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
  { name: 'logo', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
  { name: 'school', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
  { name: 'is_logged_in', type: 'BOOLEAN', notnull: 1, dflt_value: '0', pk: 0 },
  { name: 'user_id', type: 'INTEGER', notnull: 0, dflt_value: 'NULL', pk: 0 },
  { name: 'data', type: 'TEXT', notnull: 0, dflt_value: 'NULL', pk: 0 },
  { name: 'attempt_sms', type: 'INTEGER', notnull: 1, dflt_value: '2', pk: 0 },
  { name: 'time_attempt', type: 'TEXT', notnull: 0, dflt_value: 'NULL', pk: 0 },
];

/** The columns without their default texts: an added column says no "DEFAULT NULL", which means the same. */
const COLUMN_SHAPES = COLUMNS.map(({ dflt_value: _, ...shape }) => shape);

/**
 * The table without attempt_sms and time_attempt. Extra columns are appended directly after this
 * text, so they must begin with a comma.
 */
const BASE_COLUMNS = `id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, url TEXT NOT NULL, api_key TEXT NOT NULL,
  logo TEXT NOT NULL, school TEXT NOT NULL, is_logged_in BOOLEAN NOT NULL DEFAULT 0,
  user_id INTEGER NULL DEFAULT NULL, data TEXT NULL DEFAULT NULL`;

/** A "tavlo.db" as an earlier release left it: its table, its rows and its version number. */
async function earlierFile(version: number, extraColumns: string, rows: string[]): Promise<Uint8Array> {
  // Builds the file with the bare engine instead of SqlDb, so no creation or upgrade code touches
  // it before the test does.
  const SQL = await SqlJsDriver.engine();
  const db = new SQL.Database();
  db.run(`CREATE TABLE settings (${BASE_COLUMNS}${extraColumns})`);
  for (const row of rows) db.run(row);
  db.run(`PRAGMA user_version = ${version}`);
  // The bytes have to be taken before close, which frees the database.
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * The ids are left to AUTOINCREMENT, which gives 1 and 2. The first school is signed out and the
 * second signed in with user 7, so a test can tell whether each row kept its own values.
 */
const TWO_SCHOOLS = [
  "INSERT INTO settings (url, api_key, logo, school, is_logged_in, user_id, data) VALUES ('https://a.school', 'k1', 'a.png', 'A', 0, NULL, NULL)",
  "INSERT INTO settings (url, api_key, logo, school, is_logged_in, user_id, data) VALUES ('https://b.school', 'k2', 'b.png', 'B', 1, 7, '{\"id\":7}')",
];

let driver: SqlJsDriver;

// The connection is shared between SqlDb instances, so a new driver alone is not enough: without
// the reset, a test would go on using the connection opened by the test before it.
beforeEach(async () => {
  driver = await SqlJsDriver.create();
  setSqliteDriver(driver);
  SqlDb.resetForTests();
});

async function columnsOf(db: SqlDb): Promise<Record<string, unknown>[]> {
  // table_info also gives each column's position as cid; it is dropped here because the order of
  // the rows already shows it.
  return (await db.readData("PRAGMA table_info('settings')")).map(({ name, type, notnull, dflt_value, pk }) => ({
    name,
    type,
    notnull,
    dflt_value,
    pk,
  }));
}

async function userVersion(db: SqlDb): Promise<unknown> {
  return (await db.readData('PRAGMA user_version'))[0].user_version;
}

async function count(db: SqlDb): Promise<unknown> {
  // Takes the first value of the first row, so the helper does not depend on the result column
  // being called COUNT(*).
  return Object.values((await (await db.intialDb()).query(countSettings().text))[0])[0];
}

describe('opening tavlo.db', () => {
  it('creates the file on first open with an empty settings table, its columns in order', async () => {
    const db = new SqlDb();
    // Asking for the path and checking for the file must not create it; only opening does.
    expect(await db.databaseExists(await db.getPath())).toBe(false);
    await db.intialDb();
    expect(await db.databaseExists(await db.getPath())).toBe(true);
    expect(await db.getPath()).toMatch(/\/tavlo\.db$/);
    expect(await columnsOf(db)).toEqual(COLUMNS);
    expect(await userVersion(db)).toBe(3);
    expect(await count(db)).toBe(0);
  });

  it('gives a new row the defaults of the columns it does not set', async () => {
    const db = new SqlDb();
    // insertData answers with the new row's id, which the expected row below reuses.
    const id = await db.insertData(addSchool('https://a.school', 'key', 'logo.png', 'A'));
    expect((await db.readData(readCurrentSettings()))[0]).toEqual({
      id,
      url: 'https://a.school',
      api_key: 'key',
      logo: 'logo.png',
      school: 'A',
      is_logged_in: 0,
      user_id: null,
      data: null,
      attempt_sms: 2,
      time_attempt: null,
    });
  });

  // SQLite refuses to add a column that already exists, so the version number alone cannot decide
  // what to add: the third case is at version 2 and already has attempt_sms.
  it.each([
    { file: 'a version-1 file without either column', version: 1, extra: '' },
    { file: 'a version-2 file without either column', version: 2, extra: '' },
    { file: 'an older file that already has attempt_sms', version: 2, extra: ', attempt_sms INTEGER NOT NULL DEFAULT 2' },
  ])('upgrades $file: existing rows read the defaults of the added columns', async ({ version, extra }) => {
    // The file must be in place before the first statement, since that is what opens and upgrades
    // it.
    driver.seed('tavlo.db', await earlierFile(version, extra, TWO_SCHOOLS));
    const db = new SqlDb();
    expect((await columnsOf(db)).map(({ dflt_value: _, ...shape }) => shape)).toEqual(COLUMN_SHAPES);
    expect(await userVersion(db)).toBe(3);
    expect(await db.readData('SELECT id, url, user_id, data, attempt_sms, time_attempt FROM settings ORDER BY id')).toEqual([
      { id: 1, url: 'https://a.school', user_id: null, data: null, attempt_sms: 2, time_attempt: null },
      { id: 2, url: 'https://b.school', user_id: 7, data: '{"id":7}', attempt_sms: 2, time_attempt: null },
    ]);
  });

  it('keeps the text-message counts of an older file that already has attempt_sms, adding only time_attempt', async () => {
    // Zero differs from the default of 2, so a column that was recreated or reset by the upgrade
    // would show up as 2.
    const rows = [...TWO_SCHOOLS, 'UPDATE settings SET attempt_sms = 0'];
    driver.seed('tavlo.db', await earlierFile(2, ', attempt_sms INTEGER NOT NULL DEFAULT 2', rows));
    const db = new SqlDb();
    expect(await db.readData('SELECT attempt_sms, time_attempt FROM settings')).toEqual([
      { attempt_sms: 0, time_attempt: null },
      { attempt_sms: 0, time_attempt: null },
    ]);
  });

  it('opens a file of version 4 as it is: same columns, same rows, same version', async () => {
    // The future column is unknown to the app's statements, and its one value must survive the
    // open.
    const rows = [...TWO_SCHOOLS, "UPDATE settings SET future = 'x' WHERE id = 2"];
    driver.seed('tavlo.db', await earlierFile(4, ', future TEXT NULL', rows));
    // Reads the seeded bytes through a separate engine copy before SqlDb opens the file, giving a
    // picture of the rows that SqlDb had no part in.
    const before = await (async () => {
      const SQL = await SqlJsDriver.engine();
      const copy = new SQL.Database(driver.bytes('tavlo.db')!);
      const all = copy.exec('SELECT * FROM settings ORDER BY id')[0];
      copy.close();
      return all;
    })();
    const db = new SqlDb();
    expect(await userVersion(db)).toBe(4);
    expect((await columnsOf(db)).map((c) => c.name)).toEqual(['id', 'url', 'api_key', 'logo', 'school', 'is_logged_in', 'user_id', 'data', 'future']);
    const after = await db.readData('SELECT * FROM settings ORDER BY id');
    // The engine gives rows as arrays and SqlDb gives them as maps, so the maps are reduced to
    // their values in column order before comparing.
    expect(after.map((r) => Object.values(r))).toEqual(before.values);
  });
});

describe('the statements on settings', () => {
  it('after two school checks every reader sees the second row', async () => {
    const db = new SqlDb();
    expect(await db.insertData(addSchool('https://a.school', 'k1', 'a.png', 'A'))).toBe(1);
    expect(await db.insertData(addSchool('https://b.school', 'k2', 'b.png', 'B'))).toBe(2);
    // The current row is the one added last: the sign-in reports one changed row, id 2, and the
    // check at the end finds row 1 still signed out.
    expect(await db.updateData(signInCurrent(42, '{"name":"P"}'))).toBe(1);

    expect(await count(db)).toBe(2);
    expect((await db.readData(readCurrentSettings())).map(readSettingsRow)).toEqual([
      expect.objectContaining({ id: 2, url: 'https://b.school', school: 'B', is_logged_in: 1, user_id: 42 }),
    ]);
    expect(await db.readData(readCurrentUrl())).toEqual([{ url: 'https://b.school' }]);
    expect(await db.readData(readCurrentUserId())).toEqual([{ user_id: 42 }]);
    expect(await db.readData('SELECT is_logged_in, user_id FROM settings WHERE id = 1')).toEqual([{ is_logged_in: 0, user_id: null }]);
  });

  it('the current-row readers give no row on an empty table', async () => {
    const db = new SqlDb();
    for (const statement of [readCurrentSettings(), readCurrentUrl(), readCurrentUserId()]) {
      expect(await db.readData(statement)).toEqual([]);
    }
  });

  it('signing out on an empty table changes no row', async () => {
    expect(await new SqlDb().updateData(signOutCurrent())).toBe(0);
  });

  it('signing out clears the user id and keeps the parent record', async () => {
    const db = new SqlDb();
    await db.insertData(addSchool('https://a.school', 'k', 'l', 'A'));
    await db.updateData(signInCurrent(5, '{"id":5}'));
    expect(await db.updateData(signOutCurrent())).toBe(1);
    expect(await db.readData('SELECT is_logged_in, user_id, data FROM settings')).toEqual([{ is_logged_in: 0, user_id: null, data: '{"id":5}' }]);
  });

  // Both values would break a statement that had them pasted into its text, where the apostrophe
  // ends the string. They come back unchanged only when passed as bound values.
  it.each([
    { what: 'a parent record with apostrophes', field: 'data', value: `{"name":"O'Brien","note":"it's ok"}` },
    { what: 'a school name that looks like SQL', field: 'school', value: "x'); DROP TABLE settings; --" },
  ])('stores $what and reads it back unchanged', async ({ field, value }) => {
    const db = new SqlDb();
    await db.insertData(addSchool('https://a.school', 'k', 'l', field === 'school' ? value : 'A'));
    await db.updateData(signInCurrent(1, field === 'data' ? value : '{}'));
    expect((await db.readData(readCurrentSettings()))[0][field]).toBe(value);
    // A count of 1 shows that the table still exists and that no second row was made.
    expect(await count(db)).toBe(1);
  });

  it('the text-message statements write every row', async () => {
    const db = new SqlDb();
    await db.insertData(addSchool('https://a.school', 'k', 'l', 'A'));
    await db.insertData(addSchool('https://b.school', 'k', 'l', 'B'));
    // Unlike the sign-in, these updates are not limited to the current row: with two schools
    // stored, both rows take the time and both take the count.
    await db.updateData(stampFirstTextMessage('2024-05-01 10:20:30.123456'));
    await db.updateData(countTextMessage(0));
    expect(await db.readData('SELECT attempt_sms, time_attempt FROM settings')).toEqual([
      { attempt_sms: 0, time_attempt: '2024-05-01 10:20:30.123456' },
      { attempt_sms: 0, time_attempt: '2024-05-01 10:20:30.123456' },
    ]);
    await db.updateData(allowTwoTextMessages());
    expect(await db.readData('SELECT attempt_sms FROM settings')).toEqual([{ attempt_sms: 2 }, { attempt_sms: 2 }]);
  });

  it('emptying the table deletes every row and tells how many', async () => {
    const db = new SqlDb();
    await db.insertData(addSchool('https://a.school', 'k', 'l', 'A'));
    await db.insertData(addSchool('https://b.school', 'k', 'l', 'B'));
    await db.insertData(addSchool('https://c.school', 'k', 'l', 'C'));
    expect(await db.deleteAll()).toBe(3);
    expect(await count(db)).toBe(0);
    // The answer is the number of rows deleted, so emptying a table that is already empty gives 0
    // and no error.
    expect(await db.updateData(emptySettings())).toBe(0);
  });

  it('a row of the wrong shape is refused when read as a settings row', () => {
    // Columns are read in order: id 1 passes, then the number 5 in url throws before the missing
    // api_key is reached.
    expect(() => readSettingsRow({ id: 1, url: 5 })).toThrow(/settings\.url/);
  });
});

/** Wraps a driver; each statement waits before it runs, the first ones longest. */
function slowDriver(inner: SqliteDriver, log: string[]): SqliteDriver & { opens: number } {
  // Each statement first takes 10 off this, so the waits are 30, 20, 10, 0 and then 0 ms.
  // Statements started side by side would therefore finish out of order, which makes a missing
  // queue visible.
  let delay = 40;
  const wrapper = {
    opens: 0,
    exists: (l: string) => inner.exists(l),
    path: (n: string) => inner.path(n),
    async open(name: string, version: number, callbacks: OpenCallbacks): Promise<SqlConnection> {
      wrapper.opens += 1;
      // Keeps the open pending for a while, so that other callers arrive before it is done.
      await new Promise((r) => setTimeout(r, 20));
      // The callbacks go straight to the inner driver, so statements run while creating or
      // upgrading the table are neither delayed nor logged.
      const c = await inner.open(name, version, callbacks);
      const later = async <T>(label: string, work: () => Promise<T>): Promise<T> => {
        delay = Math.max(0, delay - 10);
        await new Promise((r) => setTimeout(r, delay));
        // Logged after the wait, just before the work starts, so the log shows the order of
        // running and not the order of the calls.
        log.push(label);
        return work();
      };
      return {
        query: (t, v) => later(`query ${v ?? ''}`.trim(), () => c.query(t, v)),
        run: (t, v) => later(`run ${v ?? ''}`.trim(), () => c.run(t, v)),
        execute: (t) => later('execute', () => c.execute(t)),
      };
    },
  };
  return wrapper;
}

describe('one connection, one statement at a time', () => {
  it('runs statements issued without waiting in the order they were issued', async () => {
    const order: string[] = [];
    setSqliteDriver(slowDriver(driver, order));
    const db = new SqlDb();
    const results = await Promise.all([
      db.insertData(addSchool('https://a.school', 'k', 'l', 'A')),
      db.updateData(countTextMessage(1)),
      db.readData('SELECT attempt_sms FROM settings'),
      db.updateData(countTextMessage(0)),
      db.readData('SELECT attempt_sms FROM settings'),
    ]);
    // The insert gives row id 1 and each update gives one changed row. Each read sees the update
    // issued just before it: 1, then 0.
    expect(results).toEqual([1, 1, [{ attempt_sms: 1 }], 1, [{ attempt_sms: 0 }]]);
    expect(order).toEqual(['run https://a.school,k,l,A', 'run 1', 'query', 'run 0', 'query']);
  });

  it('runs the statements on the intialDb connection in the same queue', async () => {
    const order: string[] = [];
    setSqliteDriver(slowDriver(driver, order));
    const db = new SqlDb();
    const connection = await db.intialDb();
    const first = db.insertData(addSchool('https://a.school', 'k', 'l', 'A'));
    // Issued on the connection itself, not through SqlDb, yet it must wait for the insert: it
    // deletes that one row, and the count after it is 0.
    const emptied = connection.run(emptySettings().text);
    const counted = db.readData(countSettings());
    expect([await first, (await emptied).changes, Object.values((await counted)[0])[0]]).toEqual([1, 1, 0]);
  });

  it('a failing statement fails alone; the ones after it still run', async () => {
    const db = new SqlDb();
    // Not awaited yet, so the insert is already issued behind it when this one fails.
    const bad = db.readData('SELECT a FROM nowhere');
    const good = db.insertData(addSchool('https://a.school', 'k', 'l', 'A'));
    await expect(bad).rejects.toThrow(/nowhere/);
    expect(await good).toBe(1);
  });

  it('opens the file once even when first used from several places at the same time', async () => {
    const counting = slowDriver(driver, []);
    setSqliteDriver(counting);
    const a = new SqlDb();
    const b = new SqlDb();
    // Two instances and three ways in, all started while the single open is still pending; they
    // must end up with the same connection object.
    const [c1, c2, rows, c3] = await Promise.all([a.intialDb(), b.intialDb(), a.readData(countSettings()), b.db]);
    expect(counting.opens).toBe(1);
    expect(c2).toBe(c1);
    expect(c3).toBe(c1);
    expect(rows).toEqual([{ 'COUNT(*)': 0 }]);
    // An instance made after the open also gets the existing connection.
    expect(await new SqlDb().intialDb()).toBe(c1);
    expect(counting.opens).toBe(1);
  });

  it('does not keep a failed open: the next use opens again', async () => {
    let failures = 1;
    const flaky: SqliteDriver = {
      exists: (l) => driver.exists(l),
      path: (n) => driver.path(n),
      // The counter starts at 1, so the first open is refused and lowers it to 0; the second finds
      // 0 and reaches the real driver.
      open: (n, v, c) => (failures-- > 0 ? Promise.reject(new Error('disk busy')) : driver.open(n, v, c)),
    };
    setSqliteDriver(flaky);
    const db = new SqlDb();
    await expect(db.intialDb()).rejects.toThrow('disk busy');
    // If the rejected open were remembered, this insert would fail with "disk busy" as well.
    expect(await db.insertData(addSchool('https://a.school', 'k', 'l', 'A'))).toBe(1);
  });
});
