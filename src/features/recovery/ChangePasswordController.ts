import { action, makeObservable, observable, override } from 'mobx';
import { tr } from '../../core/i18n/localeState';
import { NewPasswordController } from './NewPasswordController';

/** The current password, a new one and its confirmation, checked on the device only. */
export class ChangePasswordController extends NewPasswordController {
  currentPassword = '';
  currentPasswordError = '';

  constructor() {
    super();
    makeObservable(this, {
      currentPassword: observable,
      currentPasswordError: observable,
      setCurrentPassword: action,
      valid: override,
    });
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text.trim();
    this.currentPasswordError = '';
  }

  /** The current password is checked first; the new password and confirmation are checked whatever it gave. */
  override valid(): boolean {
    let outcome = true;
    this.newPasswordError = '';
    if (this.currentPassword === '') {
      this.currentPasswordError = tr('pleaseenteravalidpassword');
      outcome = false;
    } else if ([...this.currentPassword].length < 6) {
      this.currentPasswordError = tr('thepasswordmustcontainatleastsixcharacter');
      outcome = false;
    }
    if (!this.checkNewPassword()) outcome = false;
    return outcome;
  }
}
