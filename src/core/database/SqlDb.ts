import { sqliteDriver, type SqlConnection, type SqlValue } from '../../platform/sqlite';
import { emptySettings } from './settingsStatements';

export type { SqlConnection, SqlValue } from '../../platform/sqlite';

/** A statement with its bound values; a plain string is a statement without any. */
export type Sql = string | { text: string; values?: readonly SqlValue[] };

/**
 * The local settings database. Instances hold nothing: the one connection and the order of
 * its statements belong to the process, so a `SqlDb` can be made wherever one is needed.
 *
 * Every statement, whether issued through `readData`/`insertData`/`updateData` or on the
 * connection from `db`/`intialDb`, joins one queue and runs after the ones issued before it.
 */
export class SqlDb {
  static readonly fileName = 'tavlo.db';
  static readonly version = 3;

  private static opening: Promise<SqlConnection> | null = null;
  private static tail: Promise<unknown> = Promise.resolve();
  private static readonly shared: SqlConnection = {
    query: (text, values) => SqlDb.enqueue((c) => c.query(text, values)),
    run: (text, values) => SqlDb.enqueue((c) => c.run(text, values)),
    execute: (text) => SqlDb.enqueue((c) => c.execute(text)),
  };

  /** The process-wide connection, opened on first use. */
  get db(): Promise<SqlConnection> {
    return this.intialDb();
  }

  /** Opens "tavlo.db" at version 3 once per process; later calls get the same connection. */
  async intialDb(): Promise<SqlConnection> {
    await SqlDb.connect();
    return SqlDb.shared;
  }

  async _onCreate(db: SqlConnection, _version: number): Promise<void> {
    await db.execute(
      `CREATE TABLE settings (
        id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
        url TEXT NOT NULL,
        api_key TEXT NOT NULL,
        logo TEXT NOT NULL,
        school TEXT NOT NULL,
        is_logged_in BOOLEAN NOT NULL DEFAULT 0,
        user_id INTEGER NULL DEFAULT NULL,
        data TEXT NULL DEFAULT NULL,
        attempt_sms INTEGER NOT NULL DEFAULT 2,
        time_attempt TEXT NULL DEFAULT NULL
      )`,
    );
  }

  /** Both older versions are brought up the same way: each missing column is added. */
  async _onUpgrade(db: SqlConnection, _oldVersion: number, _newVersion: number): Promise<void> {
    const columns = new Set((await db.query("PRAGMA table_info('settings')")).map((c) => c.name));
    if (!columns.has('attempt_sms')) {
      await db.execute('ALTER TABLE settings ADD COLUMN attempt_sms INTEGER NOT NULL DEFAULT 2');
    }
    if (!columns.has('time_attempt')) {
      await db.execute('ALTER TABLE settings ADD COLUMN time_attempt TEXT NULL');
    }
  }

  /** The location of "tavlo.db" in the platform's databases folder. */
  getPath(): Promise<string> {
    return sqliteDriver().path(SqlDb.fileName);
  }

  databaseExists(path: string): Promise<boolean> {
    return sqliteDriver().exists(path);
  }

  // The statement joins the queue when it is issued, before anything is awaited, so that
  // statements run in the order in which their callers issued them.

  readData(sql: Sql): Promise<Record<string, unknown>[]> {
    const { text, values } = statementOf(sql);
    return SqlDb.shared.query(text, values);
  }

  /** Runs an insert and gives the new row's id. */
  async insertData(sql: Sql): Promise<number> {
    const { text, values } = statementOf(sql);
    return (await SqlDb.shared.run(text, values)).lastId;
  }

  /** Runs an update (or delete) and gives the number of rows it changed. */
  async updateData(sql: Sql): Promise<number> {
    const { text, values } = statementOf(sql);
    return (await SqlDb.shared.run(text, values)).changes;
  }

  /** Deletes every row of `settings`; gives the number of rows deleted. */
  deleteAll(): Promise<number> {
    return this.updateData(emptySettings());
  }

  /** Forgets the process-wide connection, so that a test can open a fresh file. */
  static resetForTests(): void {
    SqlDb.opening = null;
    SqlDb.tail = Promise.resolve();
  }

  private static connect(): Promise<SqlConnection> {
    SqlDb.opening ??= SqlDb.openFile().catch((e: unknown) => {
      // A failed open is not kept: the caller gets the failure and the next use tries again.
      SqlDb.opening = null;
      throw e;
    });
    return SqlDb.opening;
  }

  private static openFile(): Promise<SqlConnection> {
    const schema = new SqlDb();
    return sqliteDriver().open(SqlDb.fileName, SqlDb.version, {
      onCreate: (db, version) => schema._onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => schema._onUpgrade(db, oldVersion, newVersion),
    });
  }

  /** Chains `work` behind every statement issued before it, whatever their outcome. */
  private static enqueue<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const result = SqlDb.tail.then(() => SqlDb.connect()).then(work);
    SqlDb.tail = result.catch(() => undefined);
    return result;
  }
}

function statementOf(sql: Sql): { text: string; values: readonly SqlValue[] } {
  return typeof sql === 'string' ? { text: sql, values: [] } : { text: sql.text, values: sql.values ?? [] };
}
