import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { checkNewPassword } from './ResetPasswordController';

/** The current password, a new one and its confirmation, checked on the device only. */
export class ChangePasswordController {
  currentPassword = '';
  currentPasswordError = '';
  newPassword = '';
  newPasswordError = '';
  confirmPassword = '';
  confirmPasswordError = '';

  constructor() {
    makeObservable(this, {
      currentPassword: observable,
      currentPasswordError: observable,
      newPassword: observable,
      newPasswordError: observable,
      confirmPassword: observable,
      confirmPasswordError: observable,
      setCurrentPassword: action,
      setNewPassword: action,
      setConfirmPassword: action,
      valid: action,
    });
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text.trim();
    this.currentPasswordError = '';
  }

  setNewPassword(text: string): void {
    this.newPassword = text.trim();
    this.newPasswordError = '';
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text.trim();
    this.confirmPasswordError = '';
  }

  /** The current password is checked first; the new password and confirmation are checked whatever it gave. */
  valid(): boolean {
    let outcome = true;
    this.newPasswordError = '';
    if (this.currentPassword === '') {
      this.currentPasswordError = tr('pleaseenteravalidpassword');
      outcome = false;
    } else if ([...this.currentPassword].length < 6) {
      this.currentPasswordError = tr('thepasswordmustcontainatleastsixcharacter');
      outcome = false;
    }
    if (!checkNewPassword(this)) outcome = false;
    return outcome;
  }

  onResetPassword(): void {
    if (this.valid()) void navigation.replaceAll('/loginScreen');
  }
}
