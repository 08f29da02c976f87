import { AppSettings } from '../../core/config/AppSettings';
import { action, makeObservable, observable } from 'mobx';
import { readSettingsRow } from '../../core/database/SettingsRow';
import { SqlDb } from '../../core/database/SqlDb';
import { countSettings } from '../../core/database/settingsStatements';
import { describe, runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { navigation } from '../../core/navigation/navigation';
import type { ApiResponse } from '../../core/network/ApiResponse';
import type { Lifecycle } from '../../core/registry/registry';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { showTimeoutToast } from '../../core/toast/toast';
import { storeVersion } from '../../platform/storeVersion';
import { PusherNotificationService } from '../notifications/PusherNotificationService';
import { pusherUrl, UrlServices } from '../auth/UrlServices';

/** The two verification answers that do not lead home. */
const CONNECTION_TIMEOUT = 'Connection timeout with API server';
const UNAUTHORIZED = 'Unauthorized';

/** The store check of the splash and the restore of the saved session. */
export class SplashController implements Lifecycle {
  readonly pusherService = new PusherNotificationService();
  readonly authServices = new AuthServices();
  canUpdate = false;
  storeUrl = '';
  private closed = false;

  constructor() {
    makeObservable(this, {
      canUpdate: observable,
      storeUrl: observable,
      applyStoreAnswer: action,
    });
  }

  onInit(): void {
    runDetached(this.checkVersion(), 'store version check');
  }

  onClose(): void {
    this.closed = true;
  }

  async checkVersion(): Promise<void> {
    const answer = await storeVersion.check(AppSettings.appStoreId);
    // Once the splash has gone, a late answer changes nothing that is shown.
    if (!this.closed) this.applyStoreAnswer(answer.canUpdate, answer.storeUrl);
  }

  applyStoreAnswer(canUpdate: boolean, storeUrl: string | null): void {
    this.canUpdate = canUpdate;
    if (storeUrl !== null) this.storeUrl = storeUrl;
  }

  /** Restores the session of the newest `settings` row and leaves the splash for the matching screen. */
  async checkDB(): Promise<void> {
    if (this.canUpdate) return;
    const session = registry.find(SharedDataController);
    const sqlDb = new SqlDb();
    let signedIn: boolean;
    try {
      if (!(await sqlDb.databaseExists(await sqlDb.getPath()))) {
        navigation.replace('/checkURLScreen');
        return;
      }
      const db = await sqlDb.intialDb();
      const [count] = await db.query(countSettings().text);
      if (Number(Object.values(count ?? {})[0] ?? 0) === 0) {
        navigation.replace('/checkURLScreen');
        return;
      }
      const row = readSettingsRow(await new UrlServices().getURL());
      session.set({
        url: row.url,
        apiKey: row.api_key,
        logo: row.logo,
        school: row.school,
        isLoggedIn: row.is_logged_in,
        pusherUrl: pusherUrl(row.url),
        userId: row.user_id ?? 0,
        userData: parseRecord(row.data),
      });
      signedIn = row.is_logged_in === 1;
    } catch (e) {
      // Without a readable session the parent starts again from the school check.
      log.error('the saved session could not be read:', describe(e));
      navigation.replace('/checkURLScreen');
      return;
    }

    const token = await this.authServices.getToken();
    if (!signedIn) {
      runDetached(this.pusherService.disconnectPusher(session.pusherUrl, String(session.userId)), 'disconnectPusher');
      navigation.replace('/loginScreen');
      return;
    }

    const outcome = await this.verify(session, token);
    if (outcome === CONNECTION_TIMEOUT) {
      navigation.replace('/loginScreen');
      showTimeoutToast();
    } else if (outcome === UNAUTHORIZED) {
      this.authServices.handleUnauthorizedError(session.pusherUrl, String(session.userId));
    } else {
      // Any other answer leads home: the screens there meet the server's answers themselves.
      session.set({ token });
      navigation.replace('/bottomBarScreen');
    }
  }

  private async verify(session: SharedDataController, token: string): Promise<ApiResponse | string> {
    try {
      return await this.authServices.verifySession(session.url + '/api/auth/verify_session', token, session.userId);
    } catch (e) {
      log.warn('session verification failed:', describe(e));
      return describe(e);
    }
  }
}

/** The parent's record kept in the row; empty when there is none or it is not a JSON object. */
function parseRecord(data: string | null): Record<string, unknown> {
  if (data === null) return {};
  try {
    const value: unknown = JSON.parse(data);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // fall through
  }
  log.warn('the saved parent record is not a JSON object; it is left empty');
  return {};
}
