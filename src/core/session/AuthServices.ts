import { secureStore } from '../../platform/secureStore';
import { runDetached } from '../detached';
import { log } from '../log';
import { ApiClient } from '../network/ApiClient';
import { ApiExceptions } from '../network/ApiExceptions';
import type { ApiResponse } from '../network/ApiResponse';
import { HttpFailure } from '../network/HttpFailure';
import { apiKeyHeader, identityHeaders } from '../network/identityHeaders';
import { navigation } from '../navigation/navigation';
import { registry } from '../registry/registry';
import { showLoginFromAnotherDeviceToast } from '../toast/toast';
import { SharedDataController } from './SharedDataController';
import { sessionLinks } from './sessionLinks';

export const TOKEN_KEY = 'accessToken';

/**
 * The access token in the device's secure store, the session calls of the school
 * server, and what happens when the server rejects the session.
 */
export class AuthServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;
  readonly store = secureStore;

  constructor() {
    this.session = registry.put(new SharedDataController());
    this.api = registry.find(ApiClient);
  }

  async storeToken(token: string): Promise<void> {
    await this.store.set(TOKEN_KEY, token);
  }

  /** The stored token, "" when none. A store that cannot be read is wiped and reads as empty. */
  async getToken(): Promise<string> {
    try {
      return (await this.store.get(TOKEN_KEY)) ?? '';
    } catch (e) {
      log.warn('the secure store could not be read; it is wiped', e instanceof Error ? e.name : '');
      runDetached(this.store.clear(), 'secure store wipe');
      return '';
    }
  }

  async deleteToken(): Promise<void> {
    await this.store.remove(TOKEN_KEY);
  }

  async login(url: string, username: string, password: string): Promise<ApiResponse> {
    const reply = await this.api.post(url, { username, password }, { headers: apiKeyHeader(this.session) });
    log.info('Status code: ' + reply.status);
    return reply;
  }

  /** The reply, or the failure's message when the request failed. */
  async verifySession(url: string, token: string, userId: number | string): Promise<ApiResponse | string> {
    try {
      return await this.api.get(url, {
        headers: { 'X-API-KEY': this.session.apiKey, Token: `Bearer ${token}`, 'user-id': String(userId) },
      });
    } catch (e) {
      if (e instanceof HttpFailure) return ApiExceptions.fromHttpError(e).message;
      throw e;
    }
  }

  /** The reply, or the failure's message when the request failed. */
  async logout(url: string): Promise<ApiResponse | string> {
    try {
      return await this.api.get(url, { headers: identityHeaders(this.session) });
    } catch (e) {
      if (e instanceof HttpFailure) return ApiExceptions.fromHttpError(e).message;
      throw e;
    }
  }

  async forgotPassword(url: string, email: string, phone: string): Promise<ApiResponse> {
    const reply = await this.api.post(url, { email, phone }, { headers: apiKeyHeader(this.session) });
    log.info('Status code: ' + reply.status);
    return reply;
  }

  async contact(url: string, name: string, phone: string): Promise<ApiResponse> {
    return this.api.post(url, { name, phone }, { headers: apiKeyHeader(this.session) });
  }

  /**
   * The server rejected the session: stop the live channel, put the sign-in screen in
   * place of the current page and say why. Dialogs and sheets open over that page close
   * with it, so that back never returns to a page of the rejected session. When several
   * requests are rejected together, the first one does this and the others find the
   * sign-in screen in place. The stored row and token stay, so the next start verifies
   * them again.
   */
  handleUnauthorizedError(pusherUrl: string, userId: string): void {
    runDetached(() => sessionLinks().disconnectPusher(pusherUrl, userId), 'disconnectPusher');
    if (navigation.topPage?.name === '/loginScreen') return;
    navigation.replacePage('/loginScreen');
    showLoginFromAnotherDeviceToast();
  }
}
