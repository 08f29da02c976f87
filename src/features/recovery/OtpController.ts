import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { toast } from '../../core/toast/toast';

/** The code typed on the one-time-code screen. Nothing is sent to the server. */
export class OtpController {
  otp = '';

  constructor() {
    makeObservable(this, { otp: observable, setOtp: action });
  }

  setOtp(code: string): void {
    this.otp = code;
  }

  /** A code of 1 to 4 characters opens the reset-password screen. */
  onEnterOtp(): void {
    const length = [...this.otp].length;
    if (length >= 1 && length <= 4) {
      void navigation.push('/resetPasswordScreen');
      return;
    }
    toast(tr('enterotp'));
  }
}
