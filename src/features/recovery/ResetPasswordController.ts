import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';

/** A new password and its confirmation, checked on the device only. */
export class ResetPasswordController {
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
    return checkNewPassword(this);
  }

  /** Nothing is sent or stored: a valid form leads to the sign-in screen alone. */
  onResetPassword(): void {
    if (this.valid()) void navigation.replaceAll('/loginScreen');
  }
}

interface NewPasswordFields {
  newPassword: string;
  newPasswordError: string;
  confirmPassword: string;
  confirmPasswordError: string;
}

/** The new password and its confirmation: the first case that applies writes its error. */
export function checkNewPassword(fields: NewPasswordFields): boolean {
  if (fields.newPassword === '') {
    fields.newPasswordError = tr('pleaseenteravalidpassword');
    return false;
  }
  if (fields.confirmPassword === '') {
    fields.confirmPasswordError = tr('pleaseEnterValidConfirmPassword');
    return false;
  }
  if (fields.newPassword === fields.confirmPassword) return true;
  fields.confirmPasswordError = tr('passworddoesnotmatch');
  return false;
}
