import { action, makeObservable, observable, runInAction } from 'mobx';
import { readSettingsRow } from '../../core/database/SettingsRow';
import { SqlDb } from '../../core/database/SqlDb';
import { allowTwoTextMessages, countTextMessage, stampFirstTextMessage } from '../../core/database/settingsStatements';
import { describe } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation } from '../../core/navigation/navigation';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { SharedDataController } from '../../core/session/SharedDataController';
import { failureToast, successToast } from '../../core/toast/toast';
import { Helper } from '../../core/utils/Helper';
import { UrlServices } from '../auth/UrlServices';
import { formatAttemptTime, microsOf, parseAttemptTime, windowHasRunOut } from './attemptTime';
import { showSmsLimitDialog } from './SmsLimitDialog';

/**
 * Password recovery by e-mail or text message, with the device's limit of two
 * text-message requests in 24 h, and the contact request of the contact dialog.
 */
export class ForgotPasswordController {
  email = '';
  name = '';
  contactPhone = '';
  phone = '';
  emailError = '';
  phoneError = '';
  contactPhoneError = '';
  nameError = '';
  emailChosen = false;
  smsChosen = false;
  readonly session: SharedDataController;
  readonly sqlDb = new SqlDb();

  constructor() {
    this.session = registry.find(SharedDataController);
    makeObservable(this, {
      email: observable,
      name: observable,
      contactPhone: observable,
      phone: observable,
      emailError: observable,
      phoneError: observable,
      contactPhoneError: observable,
      nameError: observable,
      emailChosen: observable,
      smsChosen: observable,
      chooseEmail: action,
      chooseSms: action,
      setEmail: action,
      setPhone: action,
      setName: action,
      setContactPhone: action,
      clearRecoveryErrors: action,
      clearContactErrors: action,
      valid: action,
      validForm: action,
    });
  }

  chooseEmail(): void {
    this.emailChosen = true;
    this.smsChosen = false;
    this.phoneError = '';
  }

  chooseSms(): void {
    this.emailChosen = false;
    this.smsChosen = true;
    this.emailError = '';
  }

  setEmail(text: string): void {
    this.email = text;
    this.emailError = '';
  }

  setPhone(text: string): void {
    this.phone = text;
    this.phoneError = '';
  }

  setName(text: string): void {
    this.name = text;
    this.nameError = '';
  }

  setContactPhone(text: string): void {
    this.contactPhone = text;
    this.contactPhoneError = '';
  }

  /** A change of language redraws the error lines in no language: they are cleared. */
  clearRecoveryErrors(): void {
    this.phoneError = '';
    this.emailError = '';
  }

  /** The contact dialog was closed: its error lines go, its values stay. */
  clearContactErrors(): void {
    this.nameError = '';
    this.contactPhoneError = '';
  }

  /** Checks the chosen method's field as typed. With no method chosen nothing is checked. */
  valid(): boolean {
    let result = true;
    if (this.emailChosen) {
      this.emailError = '';
      if (this.email === '' || !Helper.isEmail(this.email)) {
        this.emailError = tr('pleaseenteravalidemailaddress');
        result = false;
      }
    }
    if (this.smsChosen) {
      this.phoneError = '';
      if (this.phone === '') {
        this.phoneError = tr('phonenotfound');
        result = false;
      } else if (!Helper.isPhoneNumber(this.phone)) {
        this.phoneError = tr('pleaseenteravalidephonenumber');
        result = false;
      }
    }
    return result;
  }

  async forgotPassword(): Promise<void> {
    try {
      await this._forgotPassword();
    } catch (e) {
      // The database or a reply that is not a JSON object: the request ends quietly.
      log.warn('password recovery stopped:', describe(e));
    }
  }

  private async _forgotPassword(): Promise<void> {
    const checked = this.valid();
    if (!checked || (!this.emailChosen && !this.smsChosen)) {
      failureToast(tr('pleasechooseamethod'), tr('error'));
      return;
    }
    runInAction(() => {
      this.email = this.email.toLowerCase().replaceAll(' ', '');
      this.phone = this.phone.replaceAll(' ', '');
    });
    // Only the chosen method's value is sent, and only a text-message request counts.
    const bySms = this.smsChosen;
    if (bySms && !(await this._useTextMessage())) return;

    let body: unknown;
    try {
      const reply = await new AuthServices().forgotPassword(
        this.session.url + '/api/auth/reset_password',
        bySms ? '' : this.email,
        bySms ? this.phone : '',
      );
      body = reply.data;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      failureToast(tr(ApiExceptions.fromHttpError(e).message), tr('error'));
      return;
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('the recovery reply is not a JSON object');
    const status = (body as Record<string, unknown>)['status'];
    successToast(tr(status === 'sms_sent' ? 'smssent' : 'emailsent'), tr('success !'));
    navigation.replace('/loginScreen');
  }

  /**
   * Counts one text-message request against the window of the current row; false
   * (after showing the limit dialog) when none is left. The counts are written into
   * every row.
   */
  async _useTextMessage(): Promise<boolean> {
    const row = readSettingsRow(await new UrlServices().getURL());
    const now = new Date();
    let left = row.attempt_sms;
    if (row.time_attempt !== null) {
      const start = parseAttemptTime(row.time_attempt);
      // A stamp that cannot be read would block text messages for good: it counts as run out.
      if (start === null) log.warn('the start of the text-message window cannot be read; a new window starts');
      if (start === null || windowHasRunOut(start, microsOf(now))) {
        await this.sqlDb.updateData(allowTwoTextMessages());
        left = 2;
      }
    }
    if (left <= 0) {
      showSmsLimitDialog();
      return false;
    }
    if (left === 2) await this.sqlDb.updateData(stampFirstTextMessage(formatAttemptTime(now)));
    await this.sqlDb.updateData(countTextMessage(left - 1));
    return true;
  }

  /** Both contact fields are always checked. */
  validForm(): boolean {
    let result = true;
    this.nameError = '';
    if (this.name === '' || !Helper.isName(this.name)) {
      this.nameError = tr('pleaseenteravalidename');
      result = false;
    }
    this.contactPhoneError = '';
    if (this.contactPhone === '') {
      this.contactPhoneError = tr('phonenotfound');
      result = false;
    } else if (!Helper.isPhoneNumber(this.contactPhone)) {
      this.contactPhoneError = tr('pleaseenteravalidephonenumber');
      result = false;
    }
    return result;
  }

  async contactAdministration(): Promise<void> {
    if (!this.validForm()) return;
    runInAction(() => {
      this.contactPhone = this.contactPhone.replaceAll(' ', '');
    });
    try {
      await new AuthServices().contact(this.session.url + '/api/auth/contact', this.name, this.contactPhone);
    } catch (e) {
      if (e instanceof HttpFailure) {
        failureToast(tr(ApiExceptions.fromHttpError(e).message), tr('error'));
      } else {
        log.warn('contact request stopped:', describe(e));
      }
      return;
    }
    successToast(tr('yourrequesthasbeensent'), tr('success !'));
    // The dialog is the route on top: it gives way to a new sign-in screen.
    navigation.replace('/loginScreen');
  }
}
