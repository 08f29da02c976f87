import { SqlDb } from '../../core/database/SqlDb';
import { readCurrentSettings } from '../../core/database/settingsStatements';
import { ApiClient } from '../../core/network/ApiClient';
import { HttpFailure } from '../../core/network/HttpFailure';
import { apiKeyHeader } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { pusherPrefixFromUrl } from '../../core/session/pusherPrefix';
import { SharedDataController } from '../../core/session/SharedDataController';

/**
 * The channel prefix of the parent's live notifications, derived from the school's
 * address as it is stored: "://" and "." become "-", "/" goes, and a ":" right after
 * "https" becomes "-". A port therefore stays in the prefix ("…-test:8080"). The live
 * notifications derive theirs at start by the same rule.
 */
export function pusherUrl(address: string): string {
  return pusherPrefixFromUrl(address);
}

/** The school check and the read of the current `settings` row. Made afresh where it is used. */
export class UrlServices {
  readonly sqlDb = new SqlDb();
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  /**
   * Asks a school server whether it answers the school check. Gives the decoded body,
   * or nothing when the request failed (time-out, no connection, a failing status).
   */
  async verifyUrl(url: string): Promise<unknown> {
    try {
      const reply = await this.api.get(url, { headers: apiKeyHeader(this.session) });
      return reply.data;
    } catch (e) {
      if (e instanceof HttpFailure) return undefined;
      throw e;
    }
  }

  /** The current `settings` row (the one with the greatest id) as a map of column to value. */
  async getURL(): Promise<Record<string, unknown>> {
    const rows = await this.sqlDb.readData(readCurrentSettings());
    if (rows.length === 0) throw new Error('the settings table holds no row');
    return rows[0];
  }
}
