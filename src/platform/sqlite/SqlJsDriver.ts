import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { applySchemaVersion, userVersionOf, type SchemaHandle } from './applySchemaVersion';
import type { OpenCallbacks, RunResult, SqlConnection, SqlValue, SqliteDriver } from './SqliteDriver';

let engine: Promise<SqlJsStatic> | null = null;

/**
 * Real SQLite (sql.js) for tests run by Node. Each database file is kept in memory under
 * its name for the life of the driver; a test can seed a file from bytes it built itself
 * (for example an older schema) and read a file's bytes back.
 */
export class SqlJsDriver implements SqliteDriver {
  private readonly files = new Map<string, Database>();

  private constructor(private readonly sql: SqlJsStatic) {}

  static async create(): Promise<SqlJsDriver> {
    return new SqlJsDriver(await SqlJsDriver.engine());
  }

  /** The sql.js module, loaded once; tests use it to build files of their own. */
  static engine(): Promise<SqlJsStatic> {
    engine ??= loadEngine().catch((e: unknown) => {
      engine = null;
      throw e;
    });
    return engine;
  }

  /** Puts a database file, given as its bytes, under `name`. */
  seed(name: string, bytes: Uint8Array): void {
    this.files.get(name)?.close();
    this.files.set(name, new this.sql.Database(bytes));
  }

  /** The bytes of the file `name`, or null when there is none. */
  bytes(name: string): Uint8Array | null {
    return this.files.get(name)?.export() ?? null;
  }

  async exists(location: string): Promise<boolean> {
    return this.files.has(fileNameOf(location));
  }

  async path(name: string): Promise<string> {
    return `memory:/databases/${name}`;
  }

  async open(name: string, version: number, callbacks: OpenCallbacks): Promise<SqlConnection> {
    let db = this.files.get(name);
    if (!db) {
      db = new this.sql.Database();
      this.files.set(name, db);
    }
    const connection = new SqlJsConnection(db);
    await applySchemaVersion(schemaHandle(db, connection), version, callbacks);
    return connection;
  }
}

class SqlJsConnection implements SqlConnection {
  constructor(private readonly db: Database) {}

  async query(text: string, values: readonly SqlValue[] = []): Promise<Record<string, unknown>[]> {
    const statement = this.db.prepare(text);
    try {
      statement.bind([...values]);
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async run(text: string, values: readonly SqlValue[] = []): Promise<RunResult> {
    this.db.run(text, [...values]);
    const changes = this.db.getRowsModified();
    const lastId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { changes, lastId };
  }

  async execute(text: string): Promise<void> {
    this.db.exec(text);
  }
}

function schemaHandle(db: Database, connection: SqlJsConnection): SchemaHandle {
  return {
    connection,
    userVersion: async () => userVersionOf(await connection.query('PRAGMA user_version')),
    setUserVersion: async (version) => {
      db.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
    },
    begin: async () => {
      db.exec('BEGIN');
    },
    commit: async () => {
      db.exec('COMMIT');
    },
    rollback: async () => {
      db.exec('ROLLBACK');
    },
  };
}

function fileNameOf(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

async function loadEngine(): Promise<SqlJsStatic> {
  // Under jsdom the module would take itself for a browser and fetch its wasm file;
  // handing it the bytes from the package works in every test environment.
  const [{ readFile }, { createRequire }] = await Promise.all([import('node:fs/promises'), import('node:module')]);
  const wasm = await readFile(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  return initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
}
