import { action, makeObservable, observable, runInAction } from 'mobx';
import { SqlDb } from '../../core/database/SqlDb';
import { signInCurrent, signOutCurrent } from '../../core/database/settingsStatements';
import { describe, runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { FAILURE_STYLE, toast } from '../../core/toast/toast';
import { PusherNotificationService } from '../notifications/PusherNotificationService';
import { readSignInReply } from './signInReply';

/** Sign-in at the school of the current `settings` row, and sign-out. */
export class LoginController {
  username = '';
  usernameError = '';
  password = '';
  passwordError = '';
  obscurePassword = true;
  isLoading = false;
  readonly pusherService = new PusherNotificationService();
  readonly sharedDataController: SharedDataController;
  readonly sqlDb = new SqlDb();

  constructor() {
    this.sharedDataController = registry.find(SharedDataController);
    makeObservable(this, {
      username: observable,
      usernameError: observable,
      password: observable,
      passwordError: observable,
      obscurePassword: observable,
      isLoading: observable,
      setUsername: action,
      setPassword: action,
      toggleObscurePassword: action,
      valid: action,
    });
  }

  setUsername(text: string): void {
    this.username = text;
    this.usernameError = '';
  }

  setPassword(text: string): void {
    this.password = text;
    this.passwordError = '';
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** Both fields must be filled; there is no rule on length or characters. */
  valid(): boolean {
    this.usernameError = '';
    if (this.username === '') this.usernameError = tr('pleaseenteravalidusername');
    if (this.password === '') this.passwordError = tr('pleaseenteravalidpassword');
    return this.username !== '' && this.password !== '';
  }

  async login(): Promise<void> {
    if (this.isLoading) return;
    if (!this.valid()) return;
    const session = this.sharedDataController;
    // Sent without spaces; the field keeps showing what was typed.
    const username = this.username.replaceAll(' ', '');
    runInAction(() => {
      this.isLoading = true;
    });
    const auth = new AuthServices();
    try {
      const reply = await auth.login(session.url + '/api/auth/login', username, this.password);
      const signIn = readSignInReply(reply.data);

      // The token goes first: when the row cannot be written, the token is taken back,
      // so a failed sign-in leaves nothing stored.
      await auth.storeToken(signIn.token);
      let changed: number;
      try {
        changed = await this.sqlDb.updateData(signInCurrent(signIn.userId, JSON.stringify(signIn.data)));
      } catch (e) {
        await auth.deleteToken().catch((undo: unknown) => log.error('sign-in: the token could not be taken back:', describe(undo)));
        throw e;
      }

      runInAction(() => {
        if (changed === 1) session.isLoggedIn = 1;
      });
      runDetached(async () => {
        await this.pusherService.initializeServices(session.pusherUrl, signIn.userIdText);
      }, 'live notifications');
      session.set({ token: signIn.token, userId: signIn.userId, userData: signIn.data });

      if (signIn.data['terms_status'] === '1') {
        runInAction(() => {
          this.isLoading = false;
        });
        navigation.replace('/sucess');
      } else {
        // The loader stays until the terms screen has taken over the route.
        navigation.replace('/termsConditionScreen');
      }
    } catch (e) {
      log.warn('sign-in failed:', describe(e));
      runInAction(() => {
        this.isLoading = false;
      });
      toast(tr('Invalid email or password'), { title: 'erreur !', ...FAILURE_STYLE });
    }
  }

  /**
   * Signs out on the server and on the device, then opens the sign-in screen alone.
   * The server's answer does not matter; on the device every step is tried, so that
   * the token is deleted and the session cleared even when the row cannot be written.
   */
  async logout(): Promise<void> {
    const session = this.sharedDataController;
    const auth = new AuthServices();
    try {
      await auth.logout(session.url + '/api/auth/logout/' + String(session.userId));
    } catch (e) {
      log.warn('sign-out: the server logout failed:', describe(e));
    }

    let changed = 0;
    try {
      changed = await this.sqlDb.updateData(signOutCurrent());
    } catch (e) {
      log.error('sign-out: the settings row could not be signed out:', describe(e));
    }
    runDetached(this.pusherService.disconnectPusher(session.pusherUrl, String(session.userId)), 'disconnectPusher');
    runInAction(() => {
      if (changed === 1) session.isLoggedIn = 0;
    });

    try {
      await auth.deleteToken();
    } catch (e) {
      log.error('sign-out: the token could not be deleted:', describe(e));
    }
    session.set({ token: '', userId: 0 });
    navigation.replaceAll('/loginScreen');
  }
}
