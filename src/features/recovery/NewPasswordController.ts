import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';

/** A new password and its confirmation, checked on the device only; the reset and change screens build on it. */
export class NewPasswordController {
  newPassword = '';
  newPasswordError = '';
  confirmPassword = '';
  confirmPasswordError = '';

  constructor() {
    makeObservable(this, {
      newPassword: observable,
      newPasswordError: observable,
      confirmPassword: observable,
      confirmPasswordError: observable,
      setNewPassword: action,
      setConfirmPassword: action,
      valid: action,
    });
  }

  setNewPassword(text: string): void {
    this.newPassword = text.trim();
    this.newPasswordError = '';
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text.trim();
    this.confirmPasswordError = '';
  }

  /** At most one error is written per check. */
  valid(): boolean {
    this.newPasswordError = '';
    return this.checkNewPassword();
  }

  /** Nothing is sent or stored: a valid form leads to the sign-in screen alone. */
  onResetPassword(): void {
    if (this.valid()) void navigation.replaceAll('/loginScreen');
  }

  /** The new password and its confirmation: the first case that applies writes its error. */
  protected checkNewPassword(): boolean {
    if (this.newPassword === '') {
      this.newPasswordError = tr('pleaseenteravalidpassword');
      return false;
    }
    if (this.confirmPassword === '') {
      this.confirmPasswordError = tr('pleaseEnterValidConfirmPassword');
      return false;
    }
    if (this.newPassword === this.confirmPassword) return true;
    this.confirmPasswordError = tr('passworddoesnotmatch');
    return false;
  }
}
