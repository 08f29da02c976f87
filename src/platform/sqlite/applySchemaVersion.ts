import type { OpenCallbacks, SqlConnection } from './SqliteDriver';

/** What a driver lends the version step: the connection, the file's version and a transaction. */
export interface SchemaHandle {
  /** The connection the callbacks work on; its statements run inside the open transaction. */
  connection: SqlConnection;
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

/**
 * Brings a freshly opened file to `version` by its `PRAGMA user_version`.
 *
 * The create or upgrade step and the new version number are written in one transaction,
 * so a step that fails half-way leaves the file as it was and the next open tries again.
 * A file of a newer version than this build knows (written by a later release) is opened
 * as it is: no step runs and its version number is kept, so none of its rows are lost.
 */
export async function applySchemaVersion(handle: SchemaHandle, version: number, callbacks: OpenCallbacks): Promise<void> {
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`schema version must be a positive integer, got ${version}`);
  const current = await handle.userVersion();
  if (current >= version) return;
  await handle.begin();
  try {
    if (current === 0) await callbacks.onCreate(handle.connection, version);
    else await callbacks.onUpgrade(handle.connection, current, version);
    await handle.setUserVersion(version);
    await handle.commit();
  } catch (e) {
    await handle.rollback().catch(() => undefined);
    throw e;
  }
}

/** Reads the integer of `PRAGMA user_version` from a query result. */
export function userVersionOf(rows: Record<string, unknown>[]): number {
  const value = rows[0]?.user_version;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('PRAGMA user_version returned no integer');
  return value;
}
