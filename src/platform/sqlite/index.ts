import { CapacitorSqliteDriver } from './CapacitorSqliteDriver';
import type { SqliteDriver } from './SqliteDriver';

export type { OpenCallbacks, RunResult, SqlConnection, SqlValue, SqliteDriver } from './SqliteDriver';

let active: SqliteDriver | null = null;

/** The SQLite of this platform; tests put sql.js in its place with `setSqliteDriver`. */
export function sqliteDriver(): SqliteDriver {
  active ??= new CapacitorSqliteDriver();
  return active;
}

export function setSqliteDriver(driver: SqliteDriver): void {
  active = driver;
}
