import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { log } from '../log';
import { applySchemaVersion, type SchemaHandle } from './applySchemaVersion';
import type { OpenCallbacks, RunResult, SqlConnection, SqlValue, SqliteDriver } from './SqliteDriver';

/** Where the browser build serves the sql.js wasm file that jeep-sqlite loads ("/assets" at the root). */
const WASM_FOLDER = `${(import.meta.env.BASE_URL ?? '/').replace(/\/$/, '')}/assets`;

/**
 * The browser store is started once for the page and shared by every driver. Each
 * `defineCustomElements` bootstraps jeep-sqlite anew, and a bootstrap that finds the
 * `jeep-sqlite` tag defined already has no element of its own to connect: it leaves a
 * timer behind that announces the load on the window 30 ms later, whatever has become of
 * the page by then. The plugin's web side is one object for the page too, and each
 * `initWebStore` adds its listeners to the element again. A start that failed is
 * forgotten, so that the next open tries again.
 */
let webStoreStart: Promise<void> | null = null;

function startWebStore(): Promise<void> {
  webStoreStart ??= openWebStore().catch((e: unknown) => {
    webStoreStart = null;
    throw e;
  });
  return webStoreStart;
}

/** The browser has no SQLite: jeep-sqlite runs sql.js and keeps each file in IndexedDB. */
async function openWebStore(): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  // The element goes on the page first, so that the bootstrap that defines the tag
  // connects it at once and its first render announces the load.
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', WASM_FOLDER);
    document.body.appendChild(element);
  }
  // The tag is defined only while it is not (a retry after a failed `initWebStore` finds
  // it defined): a bootstrap that finds it defined is the one that leaves the late timer.
  // The loader is declared as returning nothing, but it is async: waiting for it lets a
  // failed bootstrap reach the caller.
  if (!customElements.get('jeep-sqlite')) await defineCustomElements(window);
  await customElements.whenDefined('jeep-sqlite');
  await CapacitorSQLite.initWebStore();
}

/**
 * SQLite on devices and in the browser through @capacitor-community/sqlite.
 *
 * The plugin takes a database name without ".db" and keeps the file as
 * "<name>SQLite.db" in the platform's databases folder (in IndexedDB on the web), so
 * "tavlo.db" becomes the plugin database "tavlo". Schema versions are kept in
 * `PRAGMA user_version` by this driver; the plugin's own upgrade statements are not used,
 * so the plugin never touches the version itself.
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly web = Capacitor.getPlatform() === 'web';

  async exists(location: string): Promise<boolean> {
    await this.prepare();
    if (!this.web && location.startsWith('/')) {
      return (await this.sqlite.isNCDatabase(location)).result === true;
    }
    return (await this.sqlite.isDatabase(pluginNameOf(location))).result === true;
  }

  async path(name: string): Promise<string> {
    const fileName = `${pluginNameOf(name)}SQLite.db`;
    if (this.web) return fileName; // the key of the file in the browser's store
    await this.prepare();
    return (await this.sqlite.getNCDatabasePath('default', fileName)).path ?? fileName;
  }

  async open(name: string, version: number, callbacks: OpenCallbacks): Promise<SqlConnection> {
    await this.prepare();
    const database = pluginNameOf(name);
    if (!this.web) await this.adoptUnsuffixedFile(database);
    // After a reload of the web view the native side may still hold a connection that this
    // page does not know; the consistency check closes such strays so that one can be made.
    await this.sqlite.checkConnectionsConsistency();
    const db = (await this.sqlite.isConnection(database, false)).result
      ? await this.sqlite.retrieveConnection(database, false)
      : await this.sqlite.createConnection(database, false, 'no-encryption', version, false);
    if (!(await db.isDBOpen()).result) await db.open();

    const inSetup = new PluginConnection(db, true, async () => {});
    await applySchemaVersion(schemaHandle(db, inSetup), version, callbacks);
    if (this.web) await this.sqlite.saveToStore(database);

    return new PluginConnection(db, false, this.web ? () => this.sqlite.saveToStore(database) : async () => {});
  }

  private prepare(): Promise<void> {
    return this.web ? startWebStore() : Promise.resolve();
  }

  /**
   * A file kept under the plain name ("tavlo.db", the name other SQLite libraries use) in
   * the default databases folder is copied once to the plugin's name, so the rows of an
   * earlier installation are found. The original is left in place.
   */
  private async adoptUnsuffixedFile(database: string): Promise<void> {
    const plain = `${database}.db`;
    try {
      if ((await this.sqlite.isDatabase(database)).result) return;
      const files = (await this.sqlite.getMigratableDbList('default')).values ?? [];
      if (!files.includes(plain)) return;
      await this.sqlite.addSQLiteSuffix('default', [plain]);
      log.info(`database ${plain} taken over from an earlier installation`);
    } catch (e) {
      log.warn('database: an earlier file could not be taken over', e instanceof Error ? e.message : String(e));
    }
  }
}

class PluginConnection implements SqlConnection {
  constructor(
    private readonly db: SQLiteDBConnection,
    /** True while the version step holds its own transaction open. */
    private readonly inTransaction: boolean,
    private readonly persist: () => Promise<void>,
  ) {}

  async query(text: string, values: readonly SqlValue[] = []): Promise<Record<string, unknown>[]> {
    const result = await this.db.query(text, [...values]);
    return (result.values ?? []) as Record<string, unknown>[];
  }

  async run(text: string, values: readonly SqlValue[] = []): Promise<RunResult> {
    const result = await this.db.run(text, [...values], !this.inTransaction);
    await this.persist();
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async execute(text: string): Promise<void> {
    await this.db.execute(text, !this.inTransaction);
    await this.persist();
  }
}

function schemaHandle(db: SQLiteDBConnection, connection: PluginConnection): SchemaHandle {
  return {
    connection,
    userVersion: async () => (await db.getVersion()).version ?? 0,
    setUserVersion: async (version) => {
      await db.execute(`PRAGMA user_version = ${Math.trunc(version)};`, false);
    },
    begin: async () => {
      await db.beginTransaction();
    },
    commit: async () => {
      await db.commitTransaction();
    },
    rollback: async () => {
      await db.rollbackTransaction();
    },
  };
}

/** "tavlo.db", "tavloSQLite.db" or a path ending in either gives the plugin name "tavlo". */
function pluginNameOf(location: string): string {
  const file = location.slice(location.lastIndexOf('/') + 1);
  if (file.endsWith('SQLite.db')) return file.slice(0, -'SQLite.db'.length);
  if (file.endsWith('.db')) return file.slice(0, -'.db'.length);
  return file;
}
