/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;

export interface RunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row on this connection. */
  lastId: number;
}

export interface SqlConnection {
  /** Runs a statement that returns rows; each row maps column name to value. */
  query(text: string, values?: readonly SqlValue[]): Promise<Record<string, unknown>[]>;
  /** Runs one insert, update or delete. */
  run(text: string, values?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs schema statements (CREATE, ALTER), which take no bound values. */
  execute(text: string): Promise<void>;
}

export interface OpenCallbacks {
  /** Builds the schema of a file that has none yet. */
  onCreate(db: SqlConnection, version: number): Promise<void>;
  /** Brings the schema of an older file to `newVersion`. */
  onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
}

export interface SqliteDriver {
  /** True when a database exists at `location` (a value from `path`, or a bare file name). */
  exists(location: string): Promise<boolean>;
  /** Where the database file `name` lives on this platform. */
  path(name: string): Promise<string>;
  /**
   * Opens (creating when missing) the database file `name` at schema `version`.
   * The schema version is the file's `PRAGMA user_version`: 0 runs `onCreate`, a smaller
   * one runs `onUpgrade`, and an equal or greater one opens the file as it is.
   */
  open(name: string, version: number, callbacks: OpenCallbacks): Promise<SqlConnection>;
}
